/**
 * A slow mobile link: the club's answers come seconds late, so requests overlap. Every poll
 * still lands, and an answer or failure of a request already superseded changes nothing.
 */
import { expect, test, type APIRequestContext, type Page } from '@playwright/test';

import {
  abrirLogin,
  club,
  entrarComoJuliana,
  entrarComoRicardoTitular,
  fecharCarteirinha,
  visivel,
} from './club';

/** Slower than every poll period (5 s and 10 s), well within the 30 s time-out. */
const ATRASO = 12_000;

async function controle(request: APIRequestContext, acao: string, data: object) {
  const r = await request.post(`/__control/${acao}`, { data });
  expect(r.ok()).toBeTruthy();
}

/** Ricardo, holder, logged in on the home grid with the card sheet closed. */
async function entrarRicardo(page: Page) {
  await abrirLogin(page);
  await entrarComoRicardoTitular(page);
  await fecharCarteirinha(page);
}

/** "YYYY-MM-DD" n days from today, in the browser's (the machine's) local calendar. */
function dia(n: number): string {
  const d = new Date();
  d.setDate(d.getDate() + n);
  const p = (x: number) => String(x).padStart(2, '0');
  return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())}`;
}

test.describe('on a slow link', () => {
  test.beforeEach(async ({ request }) => {
    const c = club(request);
    await c.reset();
    await c.clearFailures();
  });

  test('the order detail polled every 5 s shows the order, its PIX code, then its confirmation', async ({
    page,
    request,
  }) => {
    test.setTimeout(120_000);
    const PENDENTE = 48108;
    await entrarRicardo(page);
    await club(request).fail({ path: '/appapi/pedido/detalhe', delayMs: ATRASO });
    await page.getByTestId('atalho-MeusPedidos').click();
    await page.getByTestId(`card-pedido-${PENDENTE}`).click();
    const tela = visivel(page, 'tela-DetalharPedido');
    await expect(tela.getByTestId('header-title')).toHaveText(`Pedido nº ${PENDENTE}`);

    await expect(tela.getByTestId('pedido-status')).toHaveText('PENDENTE', { timeout: 20_000 });
    await expect(tela.getByTestId('pedido-pix-qr')).toBeVisible({ timeout: 20_000 });
    await controle(request, 'order/pay', { idPedidoServico: PENDENTE });
    await expect(tela.getByTestId('pedido-status')).toHaveText('CONFIRMADO', { timeout: 30_000 });
    await expect(tela.getByText('Dados indisponíveis no momento!')).toHaveCount(0);
  });

  test('the debt detail and its PIX sheet polled every 10 s show the code, then the payment done', async ({
    page,
    request,
  }) => {
    test.setTimeout(150_000);
    await entrarRicardo(page);
    await page.getByTestId('atalho-Debitos').click();
    const tela = visivel(page, 'tela-Debitos');
    await expect(tela.getByTestId('card-debito-11-811')).toBeVisible();
    await club(request).fail({ path: '/appApi/financeiro/detalharDebito', delayMs: ATRASO });

    await tela.getByTestId('card-debito-11-811').click();
    const modal = page.getByTestId('modal-detalhe-debito');
    await expect(modal.getByTestId('modal-debito-carregando')).toBeVisible();
    await expect(modal.getByText('Método de pagamento não disponível!')).toHaveCount(0);
    await modal.getByTestId('debito-pix-pagar').click({ timeout: 20_000 });

    const folha = page.getByTestId('modal-modalize');
    await expect(folha.getByTestId('pagamento-debito-aguardando')).toBeVisible();
    await expect(folha.getByTestId('pagamento-debito-status')).toHaveText('PENDENTE', {
      timeout: 20_000,
    });
    await expect(folha.getByTestId('pagamento-debito-qr').locator('svg')).toBeVisible({
      timeout: 20_000,
    });
    await controle(request, 'debt/settle', { idDebito: 11, status: 'concluido' });
    await expect(folha.getByText('Pagamento realizado com sucesso!')).toBeVisible({
      timeout: 30_000,
    });
    await expect(folha.getByTestId('pagamento-debito-status')).toHaveText('CONCLUÍDO');
  });

  test("the places sheet keeps day B's list when day A's request fails late", async ({
    page,
    request,
  }) => {
    await abrirLogin(page);
    await entrarComoJuliana(page);
    await fecharCarteirinha(page);
    await page.getByTestId('atalho-Reservas').click();
    const painel = page.getByTestId('modal-modalize-painel');
    await expect(painel.getByTestId('modal-modalize-header')).toContainText('Escolha o setor:');
    // The pool: no regulation, so the places sheet opens at once, on today.
    await painel.getByTestId('setor-4').click();
    await expect(painel.getByTestId('local-41')).toBeVisible();
    const locais = async () =>
      (await club(request).log()).filter((r) => /\/getLocais$/i.test(r.path)).length;
    // The opening's requests have all gone out and answered.
    let antes = -1;
    await expect
      .poll(async () => {
        const agora = await locais();
        const parado = agora === antes;
        antes = agora;
        return parado;
      })
      .toBe(true);

    // Day A, whose answer fails late; then day B, which answers at once.
    await club(request).fail({
      path: '/appApi/Reserva/getLocais',
      delayMs: 4000,
      status: 500,
      times: 1,
    });
    await painel.getByTestId(`faixa-dia-${dia(2)}`).click();
    await expect.poll(locais).toBe(antes + 1);
    // The wait overlay covers the strip: the tap is sent to the day itself, so that the two
    // days' requests overlap.
    await painel.getByTestId(`faixa-dia-${dia(1)}`).dispatchEvent('click');
    await expect.poll(locais).toBe(antes + 2);
    await painel.getByTestId('local-41').click();
    const horario = painel.getByTestId(`card-horario-401${dia(1)}`);
    await expect(horario).toBeVisible();
    await page.waitForTimeout(4500);
    await expect(horario).toBeVisible();
    await expect(painel.getByText('Nenhum horário disponível!')).toHaveCount(0);
  });

  test("the card carousel keeps its skeleton until that card's own check answers", async ({
    page,
    request,
  }) => {
    test.setTimeout(60_000);
    await entrarRicardo(page);
    await page.getByTestId('tab-carteirinha').click();
    await expect(page.getByTestId('carteirinha-nome')).toHaveText('RICARDO ALMEIDA SANTOS');

    // Fernanda's check answers after 3 s; Lucas's (an expired card) after 7 s.
    const c = club(request);
    await c.fail({ path: '/appApi/conta/verificarCarteirinhaValida', delayMs: 3000, times: 1 });
    await c.fail({ path: '/appApi/conta/verificarCarteirinhaValida', delayMs: 7000, times: 1 });
    // From here on, any card drawn is noted.
    await page.evaluate(() => {
      const w = window as unknown as { desenhados: string[] };
      w.desenhados = [];
      new MutationObserver(() => {
        const nome = document.querySelector('[data-testid="carteirinha-nome"]');
        const qr = document.querySelector('[data-testid="carteirinha-qrcode"]');
        if (nome) w.desenhados.push(`${nome.textContent}${qr ? ' com QR' : ''}`);
      }).observe(document.body, { subtree: true, childList: true, characterData: true });
    });
    await page.getByTestId('carteirinha-proxima').click();
    // While Fernanda's check is out, the member swipes on to Lucas.
    const carrossel = page.getByTestId('carteirinha-carrossel');
    await expect
      .poll(() => carrossel.evaluate((el) => el.scrollLeft === el.clientWidth))
      .toBe(true);
    await carrossel.hover();
    await page.mouse.wheel(await carrossel.evaluate((el) => el.clientWidth), 0);
    await expect(page.getByText('Carteirinha Vencida!')).toBeVisible({ timeout: 15_000 });
    await expect(page.getByTestId('carteirinha-nome')).toHaveText('LUCAS COSTA SANTOS');
    await expect(page.getByTestId('carteirinha-qrcode')).toHaveCount(0);
    const desenhados = await page.evaluate(
      () => (window as unknown as { desenhados: string[] }).desenhados,
    );
    // Ricardo's own card was on screen before; no other card ever showed a QR.
    expect(desenhados.filter((d) => !d.startsWith('RICARDO') && d.endsWith('com QR'))).toEqual([]);
  });
});
