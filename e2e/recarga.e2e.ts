/*
 * Walks through the three-page recharge wizard and its payment sheet, as the holder and as a
 * dependent. The holder first picks a person, while a dependent goes straight to the amount; both
 * then confirm on the last page and wait in the sheet for the payment. Payment is simulated on the
 * club's side and reaches the page through a ten-second poll, so the browser clock must be
 * installed before the recharge is confirmed in any test that waits for it. Balances start from
 * the state that the reset before each test restores.
 */
import { expect, test, type APIRequestContext, type Page } from '@playwright/test';

import {
  abrirDrawer,
  abrirLogin,
  club,
  entrar,
  entrarComoRicardoTitular,
  fecharCarteirinha,
  MEMBROS,
  visivel,
} from './club';

/**
 * The document is what she logs in with; the id is what the person list and the request body use.
 */
const FERNANDA = { documento: '402.917.386-13', id: 10422 };
const LUCAS = 10423;
const RECARGA = '/appApi/Conta/RecargaCredito';

/** The newest recharge the club holds. */
async function ultimaRecarga(request: APIRequestContext): Promise<number> {
  const r = await request.get('/__control/recharges');
  // Takes the first entry, so the club must list the newest recharge first and hold at least one.
  const [primeira] = (await r.json()) as { idPedidoServico: number }[];
  return primeira.idPedidoServico;
}

async function pagar(request: APIRequestContext, idPedidoServico: number) {
  const r = await request.post('/__control/recharge/pay', { data: { idPedidoServico } });
  expect(r.ok()).toBeTruthy();
}

/** Ricardo logs in as the holder and opens the recharge screen. */
async function abrirComoRicardo(page: Page) {
  await abrirLogin(page);
  await entrarComoRicardoTitular(page);
  await fecharCarteirinha(page);
  // Hands back the screen's locator, which the tests use to scope their searches.
  return abrirRecarga(page);
}

/** From the home grid to the recharge screen. */
async function abrirRecarga(page: Page) {
  await page.getByTestId('atalho-Recarga').click();
  const tela = visivel(page, 'tela-Recarga');
  await expect(tela.getByTestId('header-title')).toHaveText('Recarga de Créditos');
  return tela;
}

/** Picks a row of the person list that opened by itself, and waits for the list to go. */
async function escolherPessoa(page: Page, id: number) {
  await page.getByTestId(`recarga-pessoa-opcao-opt-${id}`).click();
  // Waiting for the panel to go keeps it from covering the amount buttons pressed next.
  await expect(page.getByTestId('recarga-pessoa-painel')).toBeHidden();
}

/** The balance line of the drawer, unmasked. */
async function saldoNoDrawer(page: Page) {
  await abrirDrawer(page);
  // The amount is masked until the eye is pressed. The result is a locator, not a text, so the
  // caller's check keeps retrying until the balance is up to date.
  await page.getByTestId('saldo-prepago-olho').click();
  return page.getByTestId('saldo-prepago-valor');
}

/** Pays the newest recharge on the club's side; the sheet's next poll shows it paid. */
async function pagarEsperar(page: Page, request: APIRequestContext, novoSaldo: RegExp) {
  // Expects the sheet to be open on a fresh recharge and the page clock to be installed already,
  // since both waits are jumps of that clock.
  const folha = page.getByTestId('modal-modalize');
  await expect(folha.getByTestId('recarga-status')).toHaveText('PENDENTE');
  await expect(folha.getByText('Gerando PIX')).toBeVisible();
  // Two polls are needed: the first brings the PIX code, and the second, after the payment, brings
  // the paid state.
  await page.clock.fastForward(10_000);
  await expect(folha.getByTestId('recarga-pix-qr')).toBeVisible();
  // Paid only once the code is on screen, so the sheet is seen passing through each of its states.
  await pagar(request, await ultimaRecarga(request));
  await page.clock.fastForward(10_000);
  await expect(folha.getByText('Recarga realizada com sucesso!')).toBeVisible();
  await expect(folha.getByTestId('recarga-novo-saldo')).toHaveText(novoSaldo);
  await folha.getByTestId('modal-modalize-close').click();
  await expect(folha).toBeHidden();
  // Under the sheet the wizard went back to its first page, emptied.
  const tela = visivel(page, 'tela-Recarga');
  // All the wizard's pages stay mounted, so being in the viewport is what tells which one is
  // current.
  await expect(tela.getByTestId('recarga-valor')).toBeInViewport();
  await expect(tela.getByTestId('recarga-valor')).toHaveValue(/^R\$ 0,00$/);
}

test.describe('prepaid credit', () => {
  test.beforeEach(async ({ request }) => {
    const c = club(request);
    await c.reset();
    await c.clearFailures();
  });

  test('the holder recharges a dependent with the bonus; paid, the sheet says so and his own balance stays', async ({
    page,
    request,
  }) => {
    const tela = await abrirComoRicardo(page);

    // The club's notice sits in a frame that runs nothing.
    const aviso = tela.getByTestId('recarga-informacoes-pagina');
    await expect(aviso).toHaveAttribute('sandbox', '');
    await expect(
      page.frameLocator('[data-testid="recarga-informacoes-pagina"]').getByText('10 minutos'),
    ).toBeVisible();

    await escolherPessoa(page, FERNANDA.id);
    await expect(tela.getByTestId('recarga-pessoa')).toContainText('Fernanda Costa Santos');
    await tela.getByTestId('preset-150').click();
    await tela.getByTestId('preset-250').click();
    // Presets add up instead of replacing each other: 150 and 250 give 400.
    await expect(tela.getByTestId('recarga-valor')).toHaveValue(/^R\$ 400,00$/);
    await tela.getByTestId('recarga-proximo-0').click();

    const rodape = tela.getByTestId('rodape-bonificacao');
    await expect(rodape).toBeInViewport();
    await expect(rodape.getByText('Bonificação 5%:')).toBeVisible();
    await expect(rodape.getByText('Total:')).toBeVisible();
    // Five per cent of 400 is 20, which makes the total 420.
    await expect(tela.getByTestId('rodape-bonificacao-total')).toHaveText(/^R\$\s420,00$/);
    await tela.getByTestId('recarga-proximo-1').click();
    await expect(tela.getByTestId('recarga-confirme')).toBeInViewport();
    // The sheet's 10 s poll runs on a clock of the test's own.
    await page.clock.install();
    // The poll begins with the sheet this click opens, so the clock had to be in place first.
    await tela.getByTestId('recarga-confirmar').click();

    const folha = page.getByTestId('modal-modalize');
    await expect(folha.getByTestId('modal-modalize-header')).toContainText('Recarga');
    await expect(folha.getByText('Fernanda Costa Santos')).toBeVisible();
    // The bonus is credited too: 38,90 held before plus 420 makes 458,90.
    await pagarEsperar(page, request, /^Novo saldo: R\$\s458,90$/);
    // The drawer shows the holder's own balance, which must not move when the credit went to a
    // dependent.
    await expect(await saldoNoDrawer(page)).toHaveText(/^R\$\s152,40$/);
  });

  test('a dependent has no person step, recharges her own credit and sees her new balance in the drawer', async ({
    page,
    request,
  }) => {
    await abrirLogin(page);
    await entrar(page, FERNANDA.documento);
    await expect(page.getByTestId('tela-Atalhos')).toBeVisible({ timeout: 15_000 });
    await fecharCarteirinha(page);
    const tela = await abrirRecarga(page);
    await expect(tela.getByTestId('recarga-passo-pessoa')).toHaveCount(0);

    await tela.getByTestId('preset-150').click();
    await tela.getByTestId('recarga-proximo-0').click();
    await expect(tela.getByTestId('recarga-proximo-1')).toBeEnabled();
    // An amount of 150 earns no bonus, so the footer is absent altogether, not shown with a zero.
    await expect(tela.getByTestId('rodape-bonificacao')).toHaveCount(0);
    await tela.getByTestId('recarga-proximo-1').click();
    await page.clock.install();
    await tela.getByTestId('recarga-confirmar').click();

    // The same starting balance of 38,90 plus 150 without bonus gives 188,90.
    await pagarEsperar(page, request, /^Novo saldo: R\$\s188,90$/);
    await expect(await saldoNoDrawer(page)).toHaveText(/^R\$\s188,90$/);
    const enviados = (await club(request).log()).filter((r) => r.path === RECARGA);
    // Comparing the whole array also proves that only one recharge was sent; the other fields of
    // the body are left open.
    expect(enviados.map((r) => r.body)).toEqual([
      expect.objectContaining({ idEmpresaRelacionamento: FERNANDA.id, valor: 150 }),
    ]);
  });

  test('Tab from the first page never reaches the pages out of view, "Confirmar" included', async ({
    page,
  }) => {
    await abrirLogin(page);
    await entrar(page, FERNANDA.documento);
    await expect(page.getByTestId('tela-Atalhos')).toBeVisible({ timeout: 15_000 });
    await fecharCarteirinha(page);
    const tela = await abrirRecarga(page);
    await tela.getByTestId('preset-150').click();
    await tela.getByTestId('preset-150').focus();
    // Collects each stop that falls in a hidden page instead of failing at the first, so a failure
    // lists all the elements reached.
    const alcancados: string[] = [];
    for (let i = 0; i < 30; i++) {
      await page.keyboard.press('Tab');
      // Gives null while the focus is on the first page or anywhere outside the wizard, and
      // otherwise the name of the hidden page and of the element in it.
      const fora = await page.evaluate(() => {
        const a = document.activeElement;
        const pagina = a?.closest(
          '[data-testid="recarga-pagina-1"],[data-testid="recarga-pagina-2"]',
        );
        return pagina
          ? `${pagina.getAttribute('data-testid')} ${a?.getAttribute('data-testid') ?? a?.tagName}`
          : null;
      });
      if (fora) alcancados.push(fora);
    }
    expect(alcancados).toEqual([]);
    // Once in view, the last page is reachable again.
    await tela.getByTestId('recarga-proximo-0').click();
    await tela.getByTestId('recarga-proximo-1').click();
    await tela.getByTestId('recarga-confirmar').focus();
    // An element that cannot take focus would leave activeElement elsewhere, so this comparison
    // proves that the button is reachable again.
    expect(await page.evaluate(() => document.activeElement?.getAttribute('data-testid'))).toBe(
      'recarga-confirmar',
    );
  });

  test('a refused recharge tells why on the last page with the data kept; "Confirmar" then goes through', async ({
    page,
    request,
  }) => {
    const tela = await abrirComoRicardo(page);
    await escolherPessoa(page, LUCAS);
    await tela.getByTestId('preset-500').click();
    await tela.getByTestId('recarga-proximo-0').click();
    await expect(tela.getByTestId('rodape-bonificacao')).toBeVisible();
    await tela.getByTestId('recarga-proximo-1').click();

    // Planned only now, right before the first confirmation, and used up by it.
    await club(request).fail({
      path: RECARGA,
      status: 500,
      body: { status: 'error', data: null, message: 'Limite diário de recargas atingido' },
      times: 1,
    });
    await tela.getByTestId('recarga-confirmar').click();
    await expect(page.getByText('Erro ao concluir a recarga!')).toBeVisible();
    await expect(page.getByText('Motivo: Limite diário de recargas atingido.')).toBeVisible();
    const pagina = tela.getByTestId('recarga-pagina-2');
    await expect(tela.getByTestId('recarga-confirme')).toBeInViewport();
    // 500 plus five per cent is 525, so the total with its bonus is still on the page after the
    // refusal.
    await expect(pagina.getByText(/^R\$\s525,00$/)).toBeVisible();
    await expect(pagina.getByText('PIX', { exact: true })).toBeVisible();

    await tela.getByTestId('recarga-confirmar').click();
    const folha = page.getByTestId('modal-modalize');
    await expect(folha.getByTestId('recarga-status')).toHaveText('PENDENTE');
    await expect(folha.getByText('Lucas Costa Santos')).toBeVisible();
    const enviados = (await club(request).log()).filter((r) => r.path === RECARGA);
    // The log keeps the refused request as well, so two equal bodies are expected. Each carries
    // the chosen 500 and not the 525 with the bonus.
    expect(enviados.map((r) => r.body)).toEqual([
      expect.objectContaining({ idEmpresaRelacionamento: LUCAS, valor: 500 }),
      expect.objectContaining({ idEmpresaRelacionamento: LUCAS, valor: 500 }),
    ]);
    // Ties the id used here to the shared member data: it must be one of the holder's dependents.
    expect(MEMBROS.ricardo.dependentes).toContain(LUCAS);
  });
});
