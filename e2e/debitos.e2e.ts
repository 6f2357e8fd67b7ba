/*
 * Exercises the debts list, the detail modal and the payment sheet, mostly as Ricardo. Cards are
 * found by a pair of ids, debt then boleto, with 0 where one is missing, so "11-811" is debt 11
 * with boleto 811. Control requests settle or read debts on the server, and its log shows how
 * often the app asked for lists and charges. The PIX test also replaces the browser's clock so
 * that polling can be driven by hand.
 */
import { expect, test, type APIRequestContext, type Page } from '@playwright/test';

import {
  abrirLogin,
  club,
  entrarComoJuliana,
  entrarComoRicardoTitular,
  fecharCarteirinha,
} from './club';

/**
 * Both patterns ignore case and are tied to the end of the path, so a longer path with the same
 * beginning is not counted.
 */
const DETALHE = /\/appApi\/financeiro\/detalharDebito$/i;
const LISTA = /\/appApi\/financeiro\/getDebitos$/i;

/** Screens the drawer opened stay mounted underneath: only the one in view counts. */
const visivel = (page: Page, testId: string) => page.getByTestId(testId).filter({ visible: true });

/**
 * Without pix, every matching request counts. With true, only those with gerarPix=true count; with
 * false, the rest do, including requests that lack the parameter.
 */
async function contar(request: APIRequestContext, caminho: RegExp, pix?: boolean) {
  return (await club(request).log()).filter(
    (r) => caminho.test(r.path) && (pix === undefined || (r.query.gerarPix === 'true') === pix),
  ).length;
}

type DebitoServidor = {
  idDebito: number;
  idBoleto: number;
  linhaDigitavel: string;
  cobranca: { qrCodePix: string } | null;
};

async function debitoDoServidor(request: APIRequestContext, idDebito: number) {
  const todos = (await (await request.get('/__control/debts')).json()) as DebitoServidor[];
  // The cast hides the undefined that find gives for an unknown id, so callers must pass a debt
  // the fixtures contain.
  return todos.find((d) => d.idDebito === idDebito) as DebitoServidor;
}

/** Ricardo logs in and opens the debts from the home grid. */
async function abrirDebitos(page: Page) {
  await abrirLogin(page);
  await entrarComoRicardoTitular(page);
  await fecharCarteirinha(page);
  await page.getByTestId('atalho-Debitos').click();
  const tela = visivel(page, 'tela-Debitos');
  await expect(tela.getByTestId('header-title')).toHaveText('Mensalidades e Débitos');
  // Waits for a card and not just the title, so callers receive a screen whose list has loaded.
  await expect(tela.getByTestId('card-debito-0-77')).toBeVisible();
  return tela;
}

/**
 * The status is looked up inside its own card, since the same test id repeats across the list.
 */
const status = (tela: ReturnType<typeof visivel>, id: string) =>
  tela.getByTestId(`card-debito-${id}`).getByTestId('card-debito-status');

test.describe('debts', () => {
  test.beforeEach(async ({ request }) => {
    const c = club(request);
    await c.reset();
    await c.clearFailures();
  });

  test('a menu entry with an empty description leaves the screen its own title', async ({
    page,
    request,
  }) => {
    // Resets again, on top of beforeEach, to a named scenario. It must come before the app opens
    // and reads the menu.
    await club(request).reset('menu-sem-descricao');
    await abrirLogin(page);
    await entrarComoRicardoTitular(page);
    await fecharCarteirinha(page);
    await page.getByTestId('atalho-Debitos').click();
    await expect(visivel(page, 'tela-Debitos').getByTestId('header-title')).toHaveText(
      'Meus Débitos',
    );
  });

  test('the person strip and the photo pill in it are two blues, the pill the darker', async ({
    page,
  }) => {
    const tela = await abrirDebitos(page);
    const faixa = tela.getByTestId('faixa-selecionar-socio');
    // The strip's colour is on the first box of the trigger that has one.
    const corDaFaixa = await faixa.evaluate((e) => {
      for (const n of [e, ...Array.from(e.querySelectorAll('*'))]) {
        const c = getComputedStyle(n).backgroundColor;
        // A background that was never set computes to transparent black, so this value means "keep
        // looking further in".
        if (c !== 'rgba(0, 0, 0, 0)') return c;
      }
      return '';
    });
    const corDaPill = await faixa
      .getByTestId('user-selection-pill')
      .evaluate((e) => getComputedStyle(e).backgroundColor);
    // Comparing both colours at once makes a failure show the pair, and two equal blues cannot
    // pass.
    expect([corDaFaixa, corDaPill]).toEqual(['rgb(18, 77, 131)', 'rgb(9, 70, 126)']);
  });

  test('the holder’s debts show paid, overdue and due; the strip switches to a dependant', async ({
    page,
  }) => {
    const tela = await abrirDebitos(page);
    await expect(status(tela, '10-810')).toHaveText('PAGO');
    await expect(status(tela, '11-811')).toHaveText('VENCIDO');
    await expect(status(tela, '12-0')).toHaveText('A VENCER');
    await expect(tela.getByTestId('debitos-cabecalho')).toContainText('Data / Valor');
    // Each word reads whole along its stripe: nothing of it is cut off.
    for (const id of ['10-810', '11-811', '12-0']) {
      // Text wider than its box gives a scrollWidth above clientWidth, even when the overflow is
      // hidden from view.
      const cabe = await status(tela, id).evaluate((e) => e.scrollWidth <= e.clientWidth);
      expect(cabe).toBe(true);
    }
    // Saves a picture for looking at by eye; nothing is compared with it.
    await tela
      .getByTestId('card-debito-11-811')
      .screenshot({ path: 'test-results/faixa-debito.png' });

    await tela.getByTestId('faixa-selecionar-socio').click();
    // The option carries the dependant's own id, 10422, which is Fernanda's.
    await page.getByTestId('faixa-selecionar-socio-opcao-opt-10422').click();
    await expect(tela.getByTestId('faixa-selecionar-socio-nome')).toHaveText('Fernanda Santos');
    await expect(tela.getByTestId('card-debito-22-822')).toBeVisible();
    // The holder's card must be gone too: switching replaces the list and does not add to it.
    await expect(tela.getByTestId('card-debito-11-811')).toHaveCount(0);
  });

  test('a PIX payment: "Pagar Débito" pending, then its QR; settled as "concluido" it ends, the list shows the debt paid and the poll stops', async ({
    page,
    request,
  }) => {
    // Installed before the app loads, so the timers it creates are under the test's control.
    // Installed later, a poll already started would run on real time.
    await page.clock.install();
    const tela = await abrirDebitos(page);
    await tela.getByTestId('card-debito-11-811').click();
    const modal = page.getByTestId('modal-detalhe-debito');
    await modal.getByTestId('debito-pix-pagar').click();
    await expect(modal).toBeHidden();

    const folha = page.getByTestId('modal-modalize');
    await expect(folha.getByTestId('modal-modalize-header')).toContainText('Pagar Débito');
    await expect(folha.getByTestId('pagamento-debito-status')).toHaveText('PENDENTE');
    await expect(folha.getByText('Gerando PIX')).toBeVisible();
    // The QR is not in the first answer, so ten seconds are skipped to let the next poll fetch it.
    await page.clock.fastForward(10000);
    await expect(folha.getByTestId('pagamento-debito-qr').locator('svg')).toBeVisible();

    // Changes the debt on the server alone. The page learns of it at the next poll, which the
    // fastForward below sets off.
    const settle = await request.post('/__control/debt/settle', {
      data: { idDebito: 11, status: 'concluido' },
    });
    expect(settle.ok()).toBeTruthy();
    // Taken before the clock moves, because the settled poll is what makes the list reload. The
    // later check for one more then excludes both a missing and a doubled reload.
    const listas = await contar(request, LISTA);
    await page.clock.fastForward(10000);
    await expect(folha.getByText('Pagamento realizado com sucesso!')).toBeVisible();
    await expect(folha.getByTestId('pagamento-debito-status')).toHaveText('CONCLUÍDO');
    await expect.poll(() => contar(request, LISTA)).toBe(listas + 1);

    // Counted after the payment has ended. Thirty skipped seconds would hold about three
    // ten-second polls, so an unchanged count means the polling stopped.
    const cobrancas = await contar(request, DETALHE, true);
    await page.clock.fastForward(30000);
    // This pause runs on real time, not on the page's replaced clock, and lets a stray request
    // reach the log before it is counted.
    await page.waitForTimeout(300);
    expect(await contar(request, DETALHE, true)).toBe(cobrancas);

    await folha.getByTestId('modal-modalize-close').click();
    await expect(folha).toBeHidden();
    // Read from the card behind the sheet, which shows that the reloaded list was drawn and not
    // merely fetched.
    await expect(status(tela, '11-811')).toHaveText('PAGO');
  });

  test('a debt known only by a boleto without a PIX code is charged by PIX with its boleto id', async ({
    page,
    request,
  }) => {
    await abrirLogin(page);
    await entrarComoJuliana(page);
    await fecharCarteirinha(page);
    await page.getByTestId('atalho-Debitos').click();
    const tela = visivel(page, 'tela-Debitos');
    // The card's first id is 0, so the debt has no id of its own and the boleto id 832 is the only
    // one to go by.
    await tela.getByTestId('card-debito-0-832').click();
    const modal = page.getByTestId('modal-detalhe-debito');
    await modal.getByTestId('debito-pix-pagar').click();
    const folha = page.getByTestId('modal-modalize');
    await expect(folha.getByTestId('pagamento-debito-status')).toHaveText('PENDENTE');
    const cobranca = (await club(request).log()).find(
      (r) => DETALHE.test(r.path) && r.query.gerarPix === 'true',
    );
    // The boleto id must fill both parameters; sending the card's 0 as idDebito would fail this
    // check.
    expect(cobranca?.query).toMatchObject({ idDebito: '832', idBoleto: '832' });
  });

  test('the boleto’s "Copiar Código de Barras" fills the clipboard', async ({
    page,
    request,
    context,
  }) => {
    // The browser needs leave both for the app to write to the clipboard and for the test to read
    // it back below.
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
    const tela = await abrirDebitos(page);
    await tela.getByTestId('card-debito-11-811').click();
    const modal = page.getByTestId('modal-detalhe-debito');
    await modal.getByTestId('secao-Boleto').click();
    await expect(modal.getByTestId('icone-banco-1')).toBeVisible();
    await expect(modal.getByTestId('debito-linha-digitavel')).not.toBeEditable();
    await modal.getByTestId('debito-boleto-copiar').click();
    await expect(modal.getByTestId('debito-copiado-boleto')).toHaveCSS('opacity', '1', {
      timeout: 3000,
    });
    // The expected code is read from the server rather than written here, so the test follows the
    // fixture. The pattern after it makes sure a real line came back before the two are compared.
    const { linhaDigitavel } = await debitoDoServidor(request, 11);
    expect(linhaDigitavel).toMatch(/^00190\./);
    // Writing to the clipboard is asynchronous, so it is read repeatedly until the code appears.
    await expect
      .poll(() => page.evaluate(() => navigator.clipboard.readText()))
      .toBe(linhaDigitavel);
  });

  test('a debt carried by an order opens the order', async ({ page }) => {
    const tela = await abrirDebitos(page);
    // The boleto part is 0 here. A debt that belongs to an order leads to that order's screen
    // instead of the detail modal.
    await tela.getByTestId('card-debito-14-0').click();
    await expect(visivel(page, 'tela-DetalharPedido').getByTestId('header-title')).toHaveText(
      'Pedido nº 48108',
    );
  });

  test('a detail answering 500 toasts its message; the modal has no way to pay and the list stays', async ({
    page,
    request,
  }) => {
    const tela = await abrirDebitos(page);
    // Set once the list is on screen and for one request, so the detail opened next is the one
    // that receives the error.
    await club(request).fail({
      path: '/appApi/financeiro/detalharDebito',
      status: 500,
      body: { status: 'error', data: null, message: 'Boleto em processamento no banco' },
      times: 1,
    });
    await tela.getByTestId('card-debito-13-813').click();
    const modal = page.getByTestId('modal-detalhe-debito');
    await expect(modal.getByText('Método de pagamento não disponível!')).toBeVisible();
    await expect(page.getByText('Erro ao buscar detalhes desse débito!')).toBeVisible();
    await expect(page.getByText('Boleto em processamento no banco')).toBeVisible();
    await modal.getByTestId('modal-debito-fechar').click();
    await expect(modal).toBeHidden();
    // A failed detail must leave the list as it was, with the card still there to be opened again.
    await expect(tela.getByTestId('card-debito-13-813')).toBeVisible();
  });
});
