/*
 * Exercises the reservations list of the holder and of a dependent: paying by PIX, cancelling, and
 * running out of time to pay. Tests shape the club through its control routes, ageing a
 * reservation, marking it paid or planning a refusal, then act on the page and compare cards,
 * sheet and server state. The club is reset before each test because they reuse the same
 * reservation numbers. A reservation must be aged before the list is opened, and where the browser
 * clock is controlled it is installed before the page loads.
 */
import { expect, test, type APIRequestContext, type Page } from '@playwright/test';

import { abrirLogin, club, entrarComoRicardoTitular, fecharCarteirinha } from './club';

/**
 * Matches on the end of the path and ignores case, so only requests for the list itself are
 * counted.
 */
const LISTA = /\/appApi\/reserva\/getReservas$/i;
const CANCELAR = '/appApi/Reserva/cancelarReserva';

/** Screens the drawer opened stay mounted underneath: only the one in view counts. */
const visivel = (page: Page, testId: string) => page.getByTestId(testId).filter({ visible: true });

/**
 * Counts matching requests in the club's log. Tests take the number before an action and compare
 * afterwards, so only the difference matters.
 */
async function contar(request: APIRequestContext, caminho: RegExp) {
  return (await club(request).log()).filter((r) => caminho.test(r.path)).length;
}

type ReservaServidor = { idReserva: number; status: string; motivoCancelamento: string };

/**
 * Reads the reservation from the club itself, to check that what the card shows also happened on
 * the server. The id must be one the club holds.
 */
async function reservaDoServidor(request: APIRequestContext, idReserva: number) {
  const todas = (await (await request.get('/__control/reservas')).json()) as ReservaServidor[];
  return todas.find((r) => r.idReserva === idReserva) as ReservaServidor;
}

/** Dates a reservation `minutos` back, as if it had been made then. */
async function lancarHa(request: APIRequestContext, idReserva: number, minutos: number) {
  // Minutes may be fractional, which lets a test place a reservation seconds away from its expiry.
  const r = await request.post('/__control/reserva/lancamento', { data: { idReserva, minutos } });
  expect(r.ok()).toBeTruthy();
}

/** Ricardo logs in and opens "Minhas Reservas" from the home grid. */
async function abrirMinhasReservas(page: Page) {
  await abrirLogin(page);
  await entrarComoRicardoTitular(page);
  await fecharCarteirinha(page);
  await page.getByTestId('atalho-Reservas').click();
  const tela = visivel(page, 'tela-Reservas');
  await expect(tela.getByTestId('header-title')).toHaveText('Reserva de Quadras');
  // "Nova" opens its sector sheet by itself, over the tabs.
  const folha = page.getByTestId('modal-modalize');
  await expect(folha.getByTestId('modal-modalize-header')).toContainText('Escolha o setor:');
  await folha.getByTestId('modal-modalize-close').click();
  // The payment sheet uses this same test id, so the sector sheet has to be gone before a test
  // looks for the next one.
  await expect(folha).toBeHidden();
  await tela.getByTestId('aba-minhas').click();
  // A known card in view means the list has loaded; only then is the screen handed to the test.
  await expect(tela.getByTestId('card-reserva-7003')).toBeVisible();
  return tela;
}

const card = (tela: ReturnType<typeof visivel>, id: number) =>
  tela.getByTestId(`card-reserva-${id}`);

/**
 * Answers the confirmation dialog. Pressing the button on the card is only the first half of a
 * cancel, so each cancelling test calls this next.
 */
async function confirmarCancelamento(page: Page) {
  await expect(page.getByText('Deseja mesmo cancelar essa reserva?')).toBeVisible();
  await page.getByText('Sim, cancelar').click();
}

test.describe('my reservations', () => {
  test.beforeEach(async ({ request }) => {
    const c = club(request);
    await c.reset();
    await c.clearFailures();
  });

  test('"Pagar" on a pending one: the sheet with the PIX QR, its copy, and the entry QR once paid', async ({
    page,
    request,
    context,
  }) => {
    // The test reads the clipboard back after the copy, which the browser refuses without this
    // permission.
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
    // Time enough in its window for the whole test.
    await lancarHa(request, 7001, 5);
    // Installed before the app loads, so the countdown and the poll run on a clock the test can
    // push forward.
    await page.clock.install();
    const tela = await abrirMinhasReservas(page);
    await expect(card(tela, 7001).getByTestId('reserva-selo')).toHaveText(/PAGAMENTO\s*PENDENTE/);
    // The one of over an hour expires at its first tick, closing whatever sheet is open.
    await page.clock.fastForward(1000);
    await expect(card(tela, 7002).getByText('EXPIRADO!')).toBeVisible();
    // The exact match keeps out longer texts that merely contain the word.
    await card(tela, 7001).getByText('Pagar', { exact: true }).click();

    const folha = page.getByTestId('modal-modalize');
    await expect(folha.getByTestId('modal-modalize-header')).toContainText('Reserva #7001');
    await expect(folha.getByTestId('modal-reserva-status')).toContainText('PENDENTE');
    // The club issues the charge on the first asking: the code comes with the next poll.
    await page.clock.fastForward(10000);
    // One ten-second jump is enough to set off the next poll, and its answer brings the code.
    await expect(folha.getByTestId('modal-reserva-qr-pix').locator('svg')).toBeVisible();
    await folha.getByText('PIX Copia e Cola').click();
    await expect(page.getByText('Código PIX copiado!')).toBeVisible();
    await expect.poll(() => page.evaluate(() => navigator.clipboard.readText())).toMatch(/^000201/);

    // Marks the reservation paid at the club, behind the page's back; the sheet can learn of it
    // only from its next poll.
    expect((await request.post('/__control/reserva/pay', { data: { idReserva: 7001 } })).ok()).toBe(
      true,
    );
    await page.clock.fastForward(10000);
    await expect(folha.getByTestId('modal-reserva-status')).toHaveText('CONFIRMADO');
    await expect(folha.getByTestId('modal-reserva-qr-entrada').locator('svg')).toBeVisible();
    // Once paid, the entry QR takes the place of the whole PIX block, so there is nothing left to
    // pay with.
    await expect(folha.getByTestId('modal-reserva-pix')).toHaveCount(0);
  });

  test('cancelling a confirmed one: the dialog, the toast, and the card cancelled with its reason from the club', async ({
    page,
    request,
  }) => {
    const tela = await abrirMinhasReservas(page);
    await card(tela, 7003).getByText('Cancelar Reserva').click();
    await confirmarCancelamento(page);
    await expect(page.getByText('Reserva cancelada com sucesso!')).toBeVisible();
    await expect(card(tela, 7003).getByTestId('reserva-selo')).toHaveText('CANCELADO');
    const noServidor = await reservaDoServidor(request, 7003);
    expect(noServidor.status).toBe('cancelado');
    // The expected reason is read from the club instead of being written here, which proves the
    // card shows the server's own text.
    await expect(card(tela, 7003)).toContainText(noServidor.motivoCancelamento);
    await expect(card(tela, 7003).getByText('Cancelar Reserva')).toHaveCount(0);
  });

  test('a dependent chosen: her list; after a cancel she stays chosen', async ({ page }) => {
    const tela = await abrirMinhasReservas(page);
    await tela.getByTestId('minhas-reservas-pessoa').click();
    await page.getByTestId('minhas-reservas-pessoa-opcao-opt-10422').click();
    await expect(card(tela, 7101)).toBeVisible();
    // This card belongs to the holder's list; its absence shows that the dependent's list replaced
    // it and was not merely added below.
    await expect(card(tela, 7003)).toHaveCount(0);

    await card(tela, 7101).getByText('Cancelar Reserva').click();
    await confirmarCancelamento(page);
    await expect(card(tela, 7101).getByTestId('reserva-selo')).toHaveText('CANCELADO');
    // Her other reservation is still listed after the cancel, so the list did not fall back to the
    // holder's.
    await expect(card(tela, 7102)).toBeVisible();
    await expect(tela.getByTestId('minhas-reservas-pessoa')).toContainText('Fernanda Costa Santos');
  });

  test('a pending one 30 min 55 s old counts down to "EXPIRADO!" and the list is asked again', async ({
    page,
    request,
  }) => {
    // 55 / 60 adds 55 seconds to the 30 minutes. The payment window closes at about 31 minutes,
    // which leaves some five seconds, and the test lets them pass in real time.
    await lancarHa(request, 7001, 30 + 55 / 60);
    const tela = await abrirMinhasReservas(page);
    // Counted after the list has loaded and before the countdown ends, so the one extra request
    // expected below is the one expiry causes.
    const listas = await contar(request, LISTA);
    await expect(card(tela, 7001).getByTestId('reserva-contagem')).toHaveText(/^00:0\d$/);
    await expect(card(tela, 7001).getByText('EXPIRADO!')).toBeVisible({ timeout: 10_000 });
    await expect(card(tela, 7001).getByTestId('reserva-selo')).toHaveText(/PAGAMENTO\s*EXPIRADO/);
    await expect(card(tela, 7001).getByText('Pagar', { exact: true })).toHaveCount(0);
    // The request goes out around the moment the label changes, so the count is polled instead of
    // being read once.
    await expect.poll(() => contar(request, LISTA)).toBe(listas + 1);
  });

  test('a cancel refused with a message: "Erro ao cancelar reserva!" with the reason; the list stays', async ({
    page,
    request,
  }) => {
    const tela = await abrirMinhasReservas(page);
    await club(request).fail({
      path: CANCELAR,
      status: 400,
      body: { status: 'error', data: null, message: 'Prazo de cancelamento encerrado' },
      times: 1,
    });
    // Taken just before the cancel, so that the count further down can show that a refusal does
    // not reload the list.
    const listas = await contar(request, LISTA);
    await card(tela, 7003).getByText('Cancelar Reserva').click();
    await confirmarCancelamento(page);
    await expect(page.getByText('Erro ao cancelar reserva!')).toBeVisible();
    // The club sends the message without a full stop and the screen shows it with one.
    await expect(page.getByText('Motivo: Prazo de cancelamento encerrado.')).toBeVisible();
    await expect(card(tela, 7003).getByTestId('reserva-selo')).toHaveText('CONFIRMADO');
    // A request that should not happen cannot be waited for, so a wrong reload gets half a second
    // to appear in the log.
    await page.waitForTimeout(500);
    expect(await contar(request, LISTA)).toBe(listas);
    expect((await reservaDoServidor(request, 7003)).status).toBe('confirmado');
  });

  test('paid inside its window: the sheet keeps the entry QR past the window end, the card turns confirmed', async ({
    page,
    request,
  }) => {
    // About twenty seconds of its window left once the list shows.
    await lancarHa(request, 7001, 30.6);
    // 30.6 minutes is 30 minutes 36 seconds, about 24 seconds before the window closes at 31; the
    // login uses up part of that.
    await page.clock.install();
    const tela = await abrirMinhasReservas(page);
    // The one of over an hour expires at its first tick, closing whatever sheet is open.
    await page.clock.fastForward(1000);
    await expect(card(tela, 7002).getByText('EXPIRADO!')).toBeVisible();
    // Paid while the list still shows it pending: the sheet sees it paid and the list follows.
    expect((await request.post('/__control/reserva/pay', { data: { idReserva: 7001 } })).ok()).toBe(
      true,
    );
    // The button is still there because the list has not been asked again since the payment.
    await card(tela, 7001).getByText('Pagar', { exact: true }).click();
    const folha = page.getByTestId('modal-modalize');
    await expect(folha.getByTestId('modal-reserva-qr-entrada').locator('svg')).toBeVisible();
    await expect(card(tela, 7001).getByTestId('reserva-selo')).toHaveText('CONFIRMADO');
    // Past the window's end in two steps, as the poll goes on.
    for (let i = 0; i < 2; i++) {
      await page.clock.fastForward(10000);
      await expect(folha.getByTestId('modal-reserva-qr-entrada').locator('svg')).toBeVisible();
    }
    // The countdown's end must not overwrite a paid card, so the badge is checked again after the
    // jumps.
    await expect(card(tela, 7001).getByTestId('reserva-selo')).toHaveText('CONFIRMADO');
    await expect(card(tela, 7001).getByText('EXPIRADO!')).toHaveCount(0);
  });
});
