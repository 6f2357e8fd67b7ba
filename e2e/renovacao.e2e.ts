import { expect, test, type APIRequestContext, type Locator, type Page } from '@playwright/test';

import { abrirLogin, club, entrarComoRicardoTitular, fecharCarteirinha, MEMBROS } from './club';

/**
 * Compared with === against the logged path, so its letter case has to match the request the app
 * sends.
 */
const PEDIDO = '/appapi/carteirinha/CriarPedidoRenovacaoCarteirinha';
const LUCAS = 10423;
const { id: RICARDO } = MEMBROS.ricardo;
/** The first order the stand-in creates after a reset. */
const NOVO_PEDIDO = 48201;

/**
 * Keeps only the matches on display, so a hidden element with the same test id neither breaks
 * Playwright's one-match rule nor counts in toHaveCount(0).
 */
const visivel = (page: Page, testId: string) => page.getByTestId(testId).filter({ visible: true });
const pagina = (page: Page, n: 1 | 2 | 3) => page.getByTestId(`renovacao-pagina-${n}`);
/**
 * Scoped to one pager page, because the same card id is looked up on page 1 and again in the
 * summary on page 3.
 */
const card = (onde: Locator, id: number) => onde.getByTestId(`card-carteirinha-${id}`);

/** The pager shows that page: it sits at the screen's left edge. */
async function emVista(page: Page, n: 1 | 2 | 3) {
  // toBeVisible would not do here, since an element beyond the screen's edge still counts as
  // visible. Polling waits out the slide, rounding absorbs fractions (0.3 becomes 0), and a page
  // without a box gives -1, which never matches.
  await expect.poll(async () => Math.round((await pagina(page, n).boundingBox())?.x ?? -1)).toBe(0);
}

async function cartaoDoLucas(page: Page) {
  await page.getByTestId('tab-carteirinha').click();
  await expect(page.getByTestId('modal-modalize')).toBeVisible();
  const nome = page.getByTestId('carteirinha-nome');
  await expect(nome).toHaveText('RICARDO ALMEIDA SANTOS');
  for (const seguinte of ['FERNANDA COSTA SANTOS', 'LUCAS COSTA SANTOS']) {
    await page.getByTestId('carteirinha-proxima').click();
    // Waiting for the name after each press makes sure the next press starts from the new card:
    // two presses lead from Ricardo through Fernanda to Lucas.
    await expect(nome).toHaveText(seguinte);
  }
}

/** Ricardo opens the card sheet, reaches Lucas's overdue card and asks for its renewal. */
async function renovarCartaoDoLucas(page: Page) {
  await abrirLogin(page);
  await entrarComoRicardoTitular(page);
  await fecharCarteirinha(page);
  await cartaoDoLucas(page);
  await expect(page.getByText('Carteirinha Vencida!')).toBeVisible();
  await page.getByTestId('carteirinha-renovar').click();
  await expect(visivel(page, 'tela-RenovarCarteirinhas')).toBeVisible();
  await emVista(page, 1);
}

/**
 * Asks the server instead of the screen. An unknown id gives undefined, so the caller's
 * `?.statusPedido` fails its assertion instead of throwing.
 */
async function pedidoNoClube(request: APIRequestContext, id: number) {
  const pedidos = (await (await request.get('/__control/orders')).json()) as {
    idPedidoServico: number;
    statusPedido: string;
  }[];
  return pedidos.find((p) => p.idPedidoServico === id);
}

test.describe('member-card renewal', () => {
  test.beforeEach(async ({ request }) => {
    const c = club(request);
    // NOVO_PEDIDO holds only because of this reset: without it, orders from an earlier test would
    // move the number on.
    await c.reset();
    await c.clearFailures();
  });

  test("Lucas's card, paid by PIX: the pending order, then once paid his card shows its QR again", async ({
    page,
    request,
  }) => {
    await renovarCartaoDoLucas(page);
    const p1 = pagina(page, 1);
    // Lucas arrives already chosen because the renewal was asked from his card; the R$ 120,00
    // below is therefore the price of his card alone.
    await expect(card(p1, LUCAS)).toHaveAttribute('aria-checked', 'true');
    await expect(card(p1, RICARDO)).toHaveAttribute('aria-checked', 'false');
    await expect(p1.getByTestId('renovacao-rodape-total')).toHaveText('R$\u00a0120,00');
    // This label belongs to a total that has to be paid; with a total of zero the button reads
    // "Próximo", as the free case below shows.
    await p1.getByText('Escolher Pagamento').click();

    await emVista(page, 2);
    const marcada = pagina(page, 2).getByTestId('forma-pagamento-0');
    await expect(marcada).toContainText('PIX');
    await expect(marcada.getByTestId('forma-pagamento-marcada')).toBeVisible();
    await pagina(page, 2).getByTestId('renovacao-pagina2-avancar').click();

    await emVista(page, 3);
    const p3 = pagina(page, 3);
    await expect(p3.getByTestId('renovacao-rodape-forma')).toHaveText('PIX');
    await p3.getByText('Concluir Compra').click();

    const detalhe = visivel(page, 'tela-DetalharPedido');
    await expect(detalhe.getByTestId('header-title')).toHaveText(`Pedido nº ${NOVO_PEDIDO}`);
    await expect(detalhe.getByTestId('pedido-status')).toHaveText('PENDENTE');
    // The charge is generated once the order is first looked at: the next poll brings it.
    await expect(detalhe.getByTestId('pedido-pix-qr')).toBeVisible({ timeout: 15_000 });

    // Paid directly at the server, without the page being told: the open detail screen has to find
    // the new status by asking again.
    const pago = await request.post('/__control/order/pay', {
      data: { idPedidoServico: NOVO_PEDIDO },
    });
    // A refused payment stops the test here, instead of showing up as a 15-second wait for
    // "CONFIRMADO".
    expect(pago.ok()).toBeTruthy();
    await expect(detalhe.getByTestId('pedido-status')).toHaveText('CONFIRMADO', {
      timeout: 15_000,
    });

    // A fresh start: the card sheet asks the club again for each card's validity.
    await page.reload();
    await fecharCarteirinha(page);
    await cartaoDoLucas(page);
    await expect(page.getByTestId('carteirinha-qrcode')).toBeVisible();
    // Checked after the QR is on display; on a sheet still loading, the missing notice would prove
    // nothing.
    await expect(page.getByText('Carteirinha Vencida!')).toHaveCount(0);
  });

  test("only the holder's free card: straight to the summary, and the order lands confirmed", async ({
    page,
    request,
  }) => {
    await renovarCartaoDoLucas(page);
    const p1 = pagina(page, 1);
    // Each press toggles one card: Lucas's takes the 120,00 off, and Ricardo's then adds a card
    // that costs 0,00.
    await card(p1, LUCAS).click();
    await card(p1, RICARDO).click();
    await expect(p1.getByTestId('renovacao-rodape-total')).toHaveText('R$\u00a00,00');
    await expect(card(p1, RICARDO)).toContainText('GRÁTIS');
    await p1.getByText('Próximo').click();

    // Page 2 is skipped: with nothing to pay, there is no method to choose.
    await emVista(page, 3);
    const p3 = pagina(page, 3);
    await expect(p3.getByTestId('renovacao-rodape-forma')).toHaveCount(0);
    await p3.getByTestId('renovacao-pagina3-confirmar').click();

    const detalhe = visivel(page, 'tela-DetalharPedido');
    await expect(detalhe.getByTestId('header-title')).toHaveText(`Pedido nº ${NOVO_PEDIDO}`);
    await expect(detalhe.getByTestId('pedido-status')).toHaveText('CONFIRMADO');
    // The server's code for the status the screen words as "CONFIRMADO".
    expect((await pedidoNoClube(request, NOVO_PEDIDO))?.statusPedido).toBe('F');
    const enviado = (await club(request).log()).find((r) => r.path === PEDIDO)?.body;
    expect(enviado).toMatchObject({ idContaPagamento: 0, valorTotal: 0 });
  });

  test('with his photo dropped, Lucas is photographed from his card, which can then be chosen', async ({
    page,
    request,
  }) => {
    // Done before the login, so the renewal list is first loaded without his photo.
    const r = await request.post('/__control/photo/drop', {
      data: { idEmpresaRelacionamento: LUCAS },
    });
    expect(r.ok()).toBeTruthy();
    await renovarCartaoDoLucas(page);
    const p1 = pagina(page, 1);
    const lucas = card(p1, LUCAS);
    await expect(lucas).toHaveAttribute('aria-checked', 'false');
    await expect(lucas.getByTestId('card-carteirinha-aviso')).toBeVisible();
    await expect(p1.getByTestId('renovacao-pagina1-avancar')).toHaveAttribute(
      'aria-disabled',
      'true',
    );
    // While the card carries the photo notice, a press opens the camera instead of choosing it.
    await lucas.click();

    const video = page.getByTestId('camera-modal').locator('video');
    await expect(video).toBeVisible();
    // A visible video element can still be blank; readyState of 2 or more with a width above zero
    // means there is a frame to capture.
    await expect
      .poll(() => video.evaluate((v: HTMLVideoElement) => v.readyState >= 2 && v.videoWidth > 0))
      .toBe(true);
    await page.getByTestId('camera-disparo').click();
    await page.getByText('Usar essa foto').click();
    await page.getByText('Confirmar', { exact: true }).click();

    await expect(page.getByText('Foto Salva com Sucesso!')).toBeVisible();
    await expect(page.getByTestId('camera-modal')).toHaveCount(0);
    // The reloaded list has his photo, so his card is chosen again as the one renewed.
    await expect(lucas.getByTestId('card-carteirinha-aviso')).toHaveCount(0);
    await expect(lucas.getByTestId('card-carteirinha-foto')).toBeVisible();
    await expect(lucas).toHaveAttribute('aria-checked', 'true');
    // The same press that opened the camera earlier now toggles the card, which shows that it has
    // become an ordinary choice.
    await lucas.click();
    await expect(lucas).toHaveAttribute('aria-checked', 'false');
  });

  test('an order the club fails with a message is told, and the summary keeps the card and method', async ({
    page,
    request,
  }) => {
    await club(request).fail({
      path: PEDIDO,
      status: 500,
      body: { status: 'error', data: null, message: 'Falha no banco' },
    });
    await renovarCartaoDoLucas(page);
    await pagina(page, 1).getByText('Escolher Pagamento').click();
    await emVista(page, 2);
    await pagina(page, 2).getByTestId('renovacao-pagina2-avancar').click();
    await emVista(page, 3);
    const p3 = pagina(page, 3);
    await p3.getByText('Concluir Compra').click();

    await expect(page.getByText('Erro ao Concluir Renovação Carteirinha(s)!')).toBeVisible();
    // The app wraps the server's message: "Falha no banco" gains the "Motivo: " in front and the
    // full stop.
    await expect(page.getByText('Motivo: Falha no banco.')).toBeVisible();
    await emVista(page, 3);
    await expect(card(p3, LUCAS)).toHaveAttribute('aria-checked', 'true');
    await expect(p3.getByTestId('renovacao-rodape-forma')).toHaveText('PIX');
    // The button stays usable after the failure, so the order can be sent again without going back
    // through the pages.
    await expect(p3.getByTestId('renovacao-pagina3-confirmar')).not.toHaveAttribute(
      'aria-disabled',
      'true',
    );
    await expect(visivel(page, 'tela-DetalharPedido')).toHaveCount(0);
  });
});
