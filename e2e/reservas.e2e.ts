import { expect, test, type APIRequestContext, type Locator, type Page } from '@playwright/test';

import { abrirLogin, club, entrarComoJuliana, fecharCarteirinha } from './club';

/**
 * Ignores letter case, as the same route is also written "/appApi/Reserva/reservar" below; the `$`
 * keeps longer paths out.
 */
const RESERVAR = /\/appapi\/reserva\/reservar$/i;
/**
 * Kept in lower case because the logged paths are lowered before they are compared with it.
 */
const TERMOS_SOCIETY = '/termos/reserva/society.html';

/** "YYYY-MM-DD" n days from today, in the browser's (the machine's) local calendar. */
function dia(n: number): string {
  const d = new Date();
  // Running past the end of the month is fine: on 30 January with n = 3, day 33 becomes 2
  // February.
  d.setDate(d.getDate() + n);
  const p = (x: number) => String(x).padStart(2, '0');
  // Built from the local getters because toISOString gives the UTC day, which can differ from the
  // local one near midnight. getMonth counts from 0, hence the + 1.
  return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())}`;
}

const painel = (page: Page) => page.getByTestId('modal-modalize-painel');

/**
 * The title check retries while one sheet gives way to the next. The locator returned is the
 * shared panel, looked up afresh at each use, so it stands for this sheet only as long as this
 * sheet is open.
 */
async function folhaCom(page: Page, titulo: string): Promise<Locator> {
  const p = painel(page);
  await expect(p.getByTestId('modal-modalize-header')).toContainText(titulo);
  return p;
}

/** Juliana logs in and opens "Reservas" from the home grid; the sector sheet opens by itself. */
async function abrirReservas(page: Page) {
  await abrirLogin(page);
  await entrarComoJuliana(page);
  await fecharCarteirinha(page);
  await page.getByTestId('atalho-Reservas').click();
  await expect(page.getByTestId('tela-Reservas')).toBeVisible();
  return folhaCom(page, 'Escolha o setor:');
}

async function concordarRegulamento(page: Page) {
  const p = await folhaCom(page, 'Regulamento:');
  const botao = p.getByTestId('regulamento-concordo');
  // Seen disabled first, so that the later enabled state can be put down to the scrolling.
  await expect(botao).toBeDisabled();
  await p.getByTestId('regulamento-rolagem').evaluate((el) => {
    // The scrolling element is the view itself or its first child, by the web build's layout.
    const alvo = el.scrollHeight > el.clientHeight ? el : (el.firstElementChild as HTMLElement);
    // Goes beyond the largest possible offset on purpose, and the browser clamps it: with 1000 px
    // of content in a 400 px view, 1000 ends up as 600, the bottom.
    alvo.scrollTop = alvo.scrollHeight;
  });
  await expect(botao).toBeEnabled();
  await botao.click();
}

async function escolherHorario(page: Page, idLocal: number, idHorario: number, diaTexto: string) {
  const p = await folhaCom(page, 'Escolha o local:');
  const corpo = p.getByTestId(`local-corpo-${idLocal}`);
  // isVisible answers at once, without waiting. A place that is already open is left as it is;
  // only a folded one is pressed.
  if (!(await corpo.isVisible())) await p.getByTestId(`local-${idLocal}`).click();
  // Slot id and day are joined without a separator, so the same slot on another day is a different
  // card.
  await p.getByTestId(`card-horario-${idHorario}${diaTexto}`).click();
  // Choosing a slot closes the sheet; the payment and terms steps are on the screen beneath it.
  await expect(page.getByTestId('modal-modalize')).toBeHidden();
}

/** Reads the terms to the end and accepts them; a page shorter than the view counts as read at once. */
async function aceitarTermos(page: Page, longo = true) {
  // Pressing the box only opens the sheet; the tick is checked at the end, once the terms have
  // been accepted.
  await page.getByTestId('termos-caixa').click();
  const p = await folhaCom(page, 'Termos');
  const aceitar = p.getByTestId('termos-aceitar');
  if (longo) await expect(aceitar).toBeDisabled();
  const quadro = page.frameLocator('[data-testid="termos-pagina"]');
  // The terms are a document of their own inside a frame, so the scroll has to run there: `window`
  // and `document` here are the frame's.
  await quadro.locator('body').evaluate(() => window.scrollTo(0, document.body.scrollHeight));
  await expect(aceitar).toBeEnabled();
  await aceitar.click();
  await expect(page.getByTestId('termos-caixa')).toHaveAttribute('aria-checked', 'true');
}

/**
 * The bodies of the booking requests since the reset. With none sent the list is empty, and a
 * caller that takes the first gets undefined and fails.
 */
async function corposReservar(request: APIRequestContext) {
  return (await club(request).log())
    .filter((r) => r.method === 'POST' && RESERVAR.test(r.path))
    .map((r) => r.body as Record<string, unknown>);
}

test.describe('reservations', () => {
  test.beforeEach(async ({ request }) => {
    const c = club(request);
    // The exact request counts further down, 1 and then 2, only hold when every test starts from a
    // clean server.
    await c.reset();
    await c.clearFailures();
  });

  test('a free slot tomorrow in a sector with regulation and terms ends on the sheet "Reserva"', async ({
    page,
    request,
  }) => {
    const setores = await abrirReservas(page);
    await setores.getByTestId('setor-1').click();
    await concordarRegulamento(page);

    const locais = await folhaCom(page, 'Escolha o local:');
    await locais.getByTestId(`faixa-dia-${dia(1)}`).click();
    await locais.getByTestId('locais-filtrar').click();
    await locais.getByTestId('locais-filter_disponiveis').click();
    // Waiting for this text makes sure the filter has been applied before place 12 is checked for
    // absence.
    await expect(locais.getByTestId('locais-filtrando')).toHaveText('Filtrando: DISPONÍVEIS (2)');
    await expect(locais.getByTestId('local-12')).toHaveCount(0);
    await escolherHorario(page, 11, 101, dia(1));

    await expect(page.getByTestId('passo-pagamento')).toHaveCount(0);
    // A free slot has no payment step, so the terms are number 5; with the paid slot of the next
    // test, payment takes 5 and the terms move to 6.
    await expect(page.getByTestId('passo-termos-rotulo')).toHaveText('5');
    await expect(page.getByTestId('concluir-reserva')).toBeDisabled();
    await aceitarTermos(page);
    await page.getByTestId('concluir-reserva').click();

    const reserva = await folhaCom(page, 'Reserva');
    // The new reservation's detail, asked of the club.
    await expect(reserva.getByTestId('modal-reserva-status')).toHaveText('CONFIRMADO');
    const [corpo] = await corposReservar(request);
    expect(corpo).toMatchObject({ idSetor: 1, idLocal: 11, idHorario: 101, dataReserva: dia(1) });
    // For a free slot the key is left out of the body altogether, not sent empty.
    expect(corpo).not.toHaveProperty('formaPagamento');
  });

  test('a paid slot: payment step 5 with PIX chosen, terms 6, and the method in the body', async ({
    page,
    request,
  }) => {
    const setores = await abrirReservas(page);
    await setores.getByTestId('setor-1').click();
    await concordarRegulamento(page);
    await escolherHorario(page, 11, 102, dia(0));

    await expect(page.getByTestId('passo-pagamento-rotulo')).toHaveText('5');
    await expect(page.getByTestId('passo-termos-rotulo')).toHaveText('6');
    await expect(
      page.getByTestId('forma-pagamento-0').getByTestId('forma-pagamento-marcada'),
    ).toBeVisible();
    await expect(page.getByTestId('forma-pagamento-0')).toContainText('PIX');
    await aceitarTermos(page);
    await page.getByTestId('concluir-reserva').click();
    await folhaCom(page, 'Reserva');
    const [corpo] = await corposReservar(request);
    // toEqual allows no other keys: the body carries just these two ids for the method that was
    // already marked, as the test never presses one.
    expect(corpo.formaPagamento).toEqual({ idContaPagamento: 3, idFormaPagamento: 14 });
  });

  test('a sector with one fixed date shows "Apenas este dia disponível!" and lists that day', async ({
    page,
  }) => {
    const setores = await abrirReservas(page);
    await setores.getByTestId('setor-3').click();
    const locais = await folhaCom(page, 'Escolha o local:');
    await expect(locais.getByText('Apenas este dia disponível!')).toBeVisible();
    // No day is pressed in this test, so the sheet must have moved to the fixed date, three days
    // ahead, by itself.
    await expect(locais.getByTestId(`card-horario-301${dia(3)}`)).toBeVisible();
  });

  test('terms that fail keep "Concluir Reserva" disabled until they load; a taken slot keeps the choice', async ({
    page,
    request,
  }) => {
    const c = club(request);
    // Registered before the sector is pressed, because choosing the sector is what asks for the
    // terms.
    await c.fail({ path: TERMOS_SOCIETY, status: 404 });
    const setores = await abrirReservas(page);
    await setores.getByTestId('setor-5').click();
    await expect(page.getByText('Erro ao buscar os termos')).toBeVisible();
    // The failed terms do not block the choice of a slot; they only hold back the final button.
    await escolherHorario(page, 51, 501, dia(0));
    await expect(page.getByTestId('passo-termos')).toBeVisible();
    await expect(page.getByTestId('concluir-reserva')).toBeDisabled();

    // The club's page is back: the box asks for it again, and it can be read and accepted.
    await c.clearFailures();
    const pedidosTermos = async () =>
      (await c.log()).filter((r) => r.path.toLowerCase() === TERMOS_SOCIETY).length;
    // One request so far, the one that failed; choosing the slot did not ask again.
    expect(await pedidosTermos()).toBe(1);
    await page.getByTestId('termos-caixa').click();
    await expect.poll(pedidosTermos).toBe(2);
    // The log can show the request before the app has dealt with its answer, and aceitarTermos
    // presses the box again straight away; the pause leaves time for the page to load.
    await page.waitForTimeout(500);
    await aceitarTermos(page, false);
    await expect(page.getByTestId('concluir-reserva')).toBeEnabled();

    // Only the booking itself is refused from here on; the terms are already accepted.
    await c.fail({
      path: '/appApi/Reserva/reservar',
      status: 409,
      body: { status: 'error', data: null, message: 'Este horário não está mais disponível.' },
    });
    await page.getByTestId('concluir-reserva').click();
    await expect(page.getByText('Erro ao fazer reserva!')).toBeVisible();
    await expect(page.getByText('Motivo: Este horário não está mais disponível.')).toBeVisible();
    await expect(page.getByTestId('card-horario-501' + dia(0))).toBeVisible();
    // A refusal clears neither the slot nor the accepted terms, so the booking can be tried again
    // at once.
    await expect(page.getByTestId('concluir-reserva')).toBeEnabled();
  });

  test('an "ok" booking reply whose data does not read: told booked, the form cleared, no second booking', async ({
    page,
    request,
  }) => {
    const setores = await abrirReservas(page);
    await setores.getByTestId('setor-1').click();
    await concordarRegulamento(page);
    await escolherHorario(page, 11, 101, dia(0));
    await aceitarTermos(page);
    // Only `data` is replaced, by a plain string, and no error status is set: unlike the 409
    // above, this reply does not refuse the booking.
    await club(request).fail({
      path: '/appApi/Reserva/reservar',
      field: 'data',
      value: 'ok',
      times: 1,
    });
    await page.getByTestId('concluir-reserva').click();
    await expect(page.getByText('Reserva realizada com sucesso!')).toBeVisible();
    // With the slot gone and the button disabled, the same booking cannot be sent twice by
    // pressing again.
    await expect(page.getByTestId(`card-horario-101${dia(0)}`)).toHaveCount(0);
    await expect(page.getByTestId('concluir-reserva')).toBeDisabled();
    expect(await corposReservar(request)).toHaveLength(1);
  });

  test('an empty terms page: "Erro ao buscar os termos" again at each press of the box', async ({
    page,
    request,
  }) => {
    const c = club(request);
    // The status says success, so the error has to come from the empty body alone.
    await c.fail({ path: TERMOS_SOCIETY, status: 200, body: '' });
    const setores = await abrirReservas(page);
    await setores.getByTestId('setor-5').click();
    await expect(page.getByText('Erro ao buscar os termos')).toBeVisible();
    await escolherHorario(page, 51, 501, dia(0));
    const pedidosTermos = async () =>
      (await c.log()).filter((r) => r.path.toLowerCase() === TERMOS_SOCIETY).length;
    // Not asked again by itself: only a press of the box asks, and is told the same.
    await page.waitForTimeout(2000);
    // A fixed wait comes first because polling for 1 would pass at once and miss a later automatic
    // request.
    expect(await pedidosTermos()).toBe(1);
    await page.getByTestId('termos-caixa').click();
    await expect.poll(pedidosTermos).toBe(2);
    // The notice from the first failure may still be on screen beside the new one, and `first`
    // avoids an error over two matches.
    await expect(page.getByText('Erro ao buscar os termos').first()).toBeVisible();
    // No terms sheet opens over an empty page, so there is nothing to accept and the final button
    // stays disabled.
    await expect(painel(page)).toBeHidden();
    await expect(page.getByTestId('concluir-reserva')).toBeDisabled();
  });
});
