/*
 * Follows service orders from the home grid to their detail screen: the PIX charge, the tickets,
 * the invitation PDF and recovery from a failed request. The detail screen polls the club every
 * five seconds while payment is pending, and two tests drive that poll with an installed browser
 * clock. Changes on the club's side go through its control routes, and its request log shows
 * whether the page is still asking. The reset before each test matters because two of them start
 * from the same pending order.
 */
import { expect, test, type APIRequestContext, type Page } from '@playwright/test';

import { abrirLogin, club, entrarComoRicardoTitular, fecharCarteirinha, visivel } from './club';

const DETALHE = /\/appapi\/pedido\/detalhe$/i;
const PENDENTE = 48108;

/**
 * Counts the detail requests the club has received, which is how a test can tell a running poll
 * from a stopped one.
 */
async function pedidosDeDetalhe(request: APIRequestContext): Promise<number> {
  return (await club(request).log()).filter((r) => DETALHE.test(r.path)).length;
}

async function controlePedido(request: APIRequestContext, acao: 'pay' | 'cancel', id: number) {
  const r = await request.post(`/__control/order/${acao}`, { data: { idPedidoServico: id } });
  // Fails at once if the club refuses the change, instead of later on a screen that never updates.
  expect(r.ok()).toBeTruthy();
}

/** Ricardo logs in, opens "Meus Pedidos" from the home grid and taps one order. */
async function abrirPedido(page: Page, idPedidoServico: number) {
  await abrirLogin(page);
  await entrarComoRicardoTitular(page);
  await fecharCarteirinha(page);
  await page.getByTestId('atalho-MeusPedidos').click();
  await expect(visivel(page, 'tela-MeusPedidos')).toBeVisible();
  await page.getByTestId(`card-pedido-${idPedidoServico}`).click();
  const tela = visivel(page, 'tela-DetalharPedido');
  // The number in the title proves that the tapped order opened, not another one from the list.
  await expect(tela.getByTestId('header-title')).toHaveText(`Pedido nº ${idPedidoServico}`);
  return tela;
}

test.describe('service orders', () => {
  test.beforeEach(async ({ request }) => {
    const c = club(request);
    await c.reset();
    await c.clearFailures();
  });

  test('a pending order shows its PIX charge once generated, and turns confirmed when paid, ending the poll', async ({
    page,
    request,
    context,
  }) => {
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
    // Must come before the order is opened, or the poll's timer would run on the real clock and
    // the jumps below would not move it.
    await page.clock.install();
    const tela = await abrirPedido(page, PENDENTE);
    await expect(tela.getByText('Gerando PIX.')).toBeVisible();
    await expect(tela.getByText('Aguarde.')).toBeVisible();
    // No copy button may show while there is no code to copy.
    await expect(tela.getByTestId('pedido-pix-copiar')).toHaveCount(0);

    await page.clock.fastForward(5000);
    await expect(tela.getByTestId('pedido-pix-qr')).toBeVisible();
    await tela.getByTestId('pedido-pix-copiar').click();
    await expect(page.getByText('Código PIX copiado!')).toBeVisible();
    // The code is taken from the club so that the clipboard can be compared with the whole of it,
    // not just its first digits.
    const pedidos = (await (await request.get('/__control/orders')).json()) as {
      idPedidoServico: number;
      qrcodePix: string;
    }[];
    const codigo = pedidos.find((p) => p.idPedidoServico === PENDENTE)?.qrcodePix;
    expect(codigo).toMatch(/^000201/);
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(codigo);

    await controlePedido(request, 'pay', PENDENTE);
    await page.clock.fastForward(5000);
    await expect(tela.getByTestId('pedido-status')).toHaveText('CONFIRMADO');
    await expect(tela.getByTestId('pedido-pix')).toHaveCount(0);
    await expect(tela.getByTestId('aba-ingressos')).toBeVisible();

    // The baseline is taken once the order shows as confirmed. A five-second poll still alive
    // would fire during the twenty-second jump and raise the count.
    const depoisDeConfirmado = await pedidosDeDetalhe(request);
    await page.clock.fastForward(20000);
    await expect(tela.getByTestId('pedido-status')).toHaveText('CONFIRMADO');
    expect(await pedidosDeDetalhe(request)).toBe(depoisDeConfirmado);
  });

  test('a confirmed order opens its tickets, and both the free and the priced one show their QR code', async ({
    page,
  }) => {
    const tela = await abrirPedido(page, 48107);
    await tela.getByText('Acessar meu(s) Ingresso(s)', { exact: true }).click();
    await expect(tela.getByTestId('aba-meu-pedido')).toBeVisible();

    const folha = page.getByTestId('modal-modalize');
    // Each pair is a ticket number and the price its sheet must show. The \s in the pattern also
    // matches the non-breaking space that currency formatting can put after the symbol.
    for (const [id, valor] of [
      [91011, 'GRÁTIS'],
      [91012, /^R\$\s47,50$/],
    ] as const) {
      await tela.getByTestId(`card-ingresso-${id}`).click();
      await expect(folha).toBeVisible();
      await expect(folha.getByTestId('modal-modalize-header')).toContainText('Ingresso');
      await expect(folha.getByText(String(id), { exact: true })).toBeVisible();
      await expect(folha.getByText(valor)).toBeVisible();
      await expect(folha.getByTestId('ingresso-qr').locator('svg')).toBeVisible();
      await folha.getByTestId('modal-modalize-button').click();
      // One sheet serves all the tickets, so it must close before the next card is tapped.
      await expect(folha).toBeHidden();
    }
    // A used ticket is spent: no sheet.
    await tela.getByTestId('card-ingresso-91013').click({ force: true });
    // The forced click skips Playwright's checks that the card can take it, so it is sent even if
    // the card is disabled, and still no sheet may open.
    await expect(folha).toBeHidden();
  });

  test('an order with invitations only opens the PDF of all its invitations', async ({ page }) => {
    const tela = await abrirPedido(page, 48106);
    // Starts listening before the click and is awaited after it; otherwise the new tab could open
    // before anyone was waiting for it.
    const aberta = page.context().waitForEvent('page');
    await tela.getByText('Abrir documento do Convite', { exact: true }).click();
    const pdf = await aberta;
    // A new tab can report a blank address at first, hence the poll. The expected file name joins
    // the numbers of both invitations.
    await expect.poll(() => pdf.url()).toMatch(/\/pdf\/convites\/77031-77032\.pdf$/);
    await pdf.close();
  });

  test('a poll that fails shows the reason and the order unavailable; "Tentar novamente" brings it back', async ({
    page,
    request,
  }) => {
    await page.clock.install();
    const tela = await abrirPedido(page, PENDENTE);
    // The first answer must have arrived before the failure is planned, because its single use is
    // meant for the poll and not for the opening request.
    await expect(tela.getByText('Gerando PIX.')).toBeVisible();
    await club(request).fail({
      path: '/appapi/pedido/detalhe',
      status: 500,
      body: { status: 'error', data: null, message: 'Serviço de pedidos fora do ar' },
      times: 1,
    });
    await page.clock.fastForward(5000);
    await expect(page.getByText('Erro ao buscar os dados do pedido!')).toBeVisible();
    await expect(page.getByText('Motivo: Serviço de pedidos fora do ar.')).toBeVisible();
    await expect(tela.getByText('Dados indisponíveis no momento!')).toBeVisible();

    await tela.getByTestId('pedido-tentar-novamente').click();
    await expect(tela.getByTestId('pedido-status')).toHaveText('PENDENTE');
    // No clock jump is needed here: the retry sends its own request, and its answer already
    // carries the charge.
    await expect(tela.getByTestId('pedido-pix-qr')).toBeVisible();
  });
});
