/*
 * Walks batch invitations from typing a day to generating the list, checking what is shown, what
 * the server receives and what stays in localStorage. The helpers follow the form's order: load
 * the types for a day, choose one, search a guest, save. A save adds to the stored list, which the
 * review sheet then sends in one request. The tests read that request from the server's log, which
 * is reset before each of them.
 */
import { expect, test, type Page } from '@playwright/test';

import { DOCUMENTOS_CONVIDADOS, proximoDiaComConvites } from '../server/fixtures/convites';
import { abrirLogin, club, entrarComoJuliana, fecharCarteirinha } from './club';

const CHAVE_LISTA = '@ModalConvitesDados';
/**
 * Serves both to find the request in the log and to make it fail. The log lookup uses ===, so the
 * capital C in "Convite" matters.
 */
const GERAR = '/appApi/Convite/criarConvite';

/** Screens the drawer opened stay mounted underneath: only the one on top counts. */
const visivel = (page: Page, testId: string) => page.getByTestId(testId).filter({ visible: true });

/** "YYYY-MM-DD" as the date input takes it. */
const paraCampo = (dia: string) => `${dia.slice(8, 10)}${dia.slice(5, 7)}${dia.slice(0, 4)}`;

/**
 * An absent key becomes the text 'null', which JSON.parse turns into null. Callers can therefore
 * tell a missing list from a stored empty one.
 */
const listaGuardada = async (page: Page) =>
  JSON.parse(
    (await page.evaluate((chave) => window.localStorage.getItem(chave), CHAVE_LISTA)) ?? 'null',
  ) as { convites: unknown[] } | null;

/**
 * Leaves the page on the form with no day typed, which is where carregarTipos has to begin.
 */
async function abrirCriar(page: Page) {
  await abrirLogin(page);
  await entrarComoJuliana(page);
  await fecharCarteirinha(page);
  await page.getByTestId('atalho-Convites').click();
  await expect(visivel(page, 'aba-CriarConviteArray')).toBeVisible();
}

/** A day with invitations typed in, and its types loaded. */
async function carregarTipos(page: Page) {
  // The field takes digits alone, day first: "2031-04-09" is typed as "09042031". The day comes
  // from the fixture so that the server has types to offer for it.
  await visivel(page, 'convite-data').fill(paraCampo(proximoDiaComConvites()));
  await visivel(page, 'convite-proximo').click();
  await expect(visivel(page, 'convite-tipo')).toBeVisible();
}

/**
 * The options are addressed by type id, and the selector must be opened first. In these tests 11
 * is used as the free type and 12 as the one with rules and a price.
 */
async function escolherTipo(page: Page, id: number) {
  await visivel(page, 'convite-tipo').click();
  await visivel(page, `convite-tipo-opcao-${id}`).click();
}

/**
 * Needs a type already chosen. It returns right after the click, so callers wait for the guest's
 * name before going on.
 */
async function buscar(page: Page, documento: string) {
  await visivel(page, 'convidado-documento').fill(documento);
  await visivel(page, 'convidado-buscar').click();
}

/** Beatriz, whose stored address opens the guest form complete. */
async function salvarBeatriz(page: Page, tipo: number) {
  await escolherTipo(page, tipo);
  await buscar(page, DOCUMENTOS_CONVIDADOS.beatriz);
  await expect(visivel(page, 'form-convidado-gestao')).toBeVisible();
  // Waiting for the name keeps the save from being pressed on a form the search has not filled
  // yet.
  await expect(visivel(page, 'convidado-nome')).toHaveValue('Beatriz Moura Campos');
  await visivel(page, 'convite-salvar').click();
}

/** Tiago, of whom the club keeps no address: the CEP is looked up and the number typed. */
async function salvarTiago(page: Page, tipo: number | null) {
  // Null means the type is already chosen. The caller does that when rules had to be accepted
  // between choosing the type and searching the guest.
  if (tipo !== null) await escolherTipo(page, tipo);
  await buscar(page, DOCUMENTOS_CONVIDADOS.tiago);
  await expect(visivel(page, 'convidado-nome')).toHaveValue('Tiago Henrique Lopes');
  await visivel(page, 'convidado-cep').fill('13084200');
  await visivel(page, 'convidado-consultar').click();
  // The number field is awaited after the address lookup, since typing has to wait for the lookup
  // to bring it up.
  await expect(visivel(page, 'convidado-numero')).toBeVisible();
  await visivel(page, 'convidado-numero').fill('77');
  await visivel(page, 'convite-salvar').click();
}

/** The rules modal is open: its frame scrolled to the end, then "Li e aceito". */
async function lerEAceitar(page: Page) {
  const modal = page.getByTestId('regulamento-modal');
  const corpo = page.frameLocator('[data-testid="regulamento-pagina"]').locator('body');
  // The text must be there before scrolling. On a page still loading, scrollHeight would be too
  // small and the scroll would stop short of the real end.
  await expect(corpo).toContainText('Disposições gerais');
  // The callback runs inside the frame, so window and document here are the rules page's own, not
  // the app's.
  await corpo.evaluate(() => window.scrollTo(0, document.body.scrollHeight));
  await modal.getByTestId('regulamento-aceitar').click();
  await expect(modal).toBeHidden();
}

test.describe('batch invitations', () => {
  test.beforeEach(async ({ request }) => {
    const c = club(request);
    await c.reset();
    await c.clearFailures();
  });
  test.afterEach(async ({ request }) => club(request).clearFailures());

  test('two free invitations: reviewed, generated, shown with their PDF; the list is empty after a reload', async ({
    page,
    request,
  }) => {
    await abrirCriar(page);
    await carregarTipos(page);
    await salvarBeatriz(page, 11);
    // The label is singular for one saved invitation and plural from two on, so it also shows that
    // the save was counted.
    await expect(visivel(page, 'convite-conferir')).toContainText('Conferir Convite Salvo');
    // A save closes the guest form, so the second invitation starts again from the day.
    await carregarTipos(page);
    await salvarTiago(page, 11);
    await expect(visivel(page, 'convite-conferir')).toContainText('Conferir Convites Salvos');

    await visivel(page, 'convite-conferir').click();
    const folha = page.getByTestId('convites-preenchidos');
    await expect(folha.getByTestId('convites-preenchidos-titulo')).toHaveText('2 Convites');
    // With nothing to pay, the sheet shows no total at all rather than a zero.
    await expect(folha.getByTestId('convites-total')).toHaveCount(0);
    await folha.getByTestId('convites-gerar').click();

    const aviso = page.getByTestId('aviso-sucesso-convites');
    await expect(aviso.getByTestId('aviso-sucesso-titulo')).toHaveText('CONVITES CRIADOS!');
    await expect(aviso.getByTestId(/^card-sucesso-/)).toHaveCount(2);
    await expect(folha).toBeHidden();

    // find returns the first match, which is this test's own request because the log was reset
    // beforehand.
    const corpo = (await club(request).log()).find((r) => r.path === GERAR)?.body as {
      convites: { cpfCnpj: string }[];
      pagamentos: unknown[];
    };
    // The comparison includes order: guests are sent in the order they were saved.
    expect(corpo.convites.map((c) => c.cpfCnpj)).toEqual([
      DOCUMENTOS_CONVIDADOS.beatriz,
      DOCUMENTOS_CONVIDADOS.tiago,
    ]);
    // A batch without a price still carries one payment entry, an empty object, not an empty
    // array.
    expect(corpo.pagamentos).toEqual([{}]);

    // The wait starts before the click and is awaited after it; started later, it could miss a
    // quick download.
    const baixado = page.waitForEvent('download');
    await aviso.getByTestId('botao-compartilhar').click();
    expect((await baixado).suggestedFilename()).toMatch(/\.pdf$/);

    await aviso.getByTestId('aviso-sucesso-fechar').click();
    await expect(aviso).toBeHidden();
    await page.reload();
    await expect(page.getByTestId('tela-Atalhos')).toBeVisible({ timeout: 15_000 });
    // Accepts either a missing key or an empty list, since both mean that nothing is left to send.
    expect((await listaGuardada(page))?.convites ?? []).toEqual([]);
  });

  test('a type with rules: "Li e aceito" works only once the frame is scrolled to the end, and accepting frees the save', async ({
    page,
  }) => {
    await abrirCriar(page);
    await carregarTipos(page);
    await escolherTipo(page, 12);
    const modal = page.getByTestId('regulamento-modal');
    await expect(modal).toBeVisible();
    const aceitar = modal.getByTestId('regulamento-aceitar');
    await expect(aceitar).toBeDisabled();

    const quadro = modal.locator('iframe');
    await expect(quadro).toBeVisible();
    const corpo = page.frameLocator('[data-testid="regulamento-pagina"]').locator('body');
    await expect(corpo).toContainText('Disposições gerais');
    // the frame's own page scrolls: a little way down is not the end
    await corpo.evaluate(() => window.scrollTo(0, 100));
    // The button is disabled already, so the next check would pass at once. The pause gives a
    // wrong reaction to the partial scroll time to show.
    await page.waitForTimeout(300);
    await expect(aceitar).toBeDisabled();
    await corpo.evaluate(() => window.scrollTo(0, document.body.scrollHeight));
    await expect(aceitar).toBeEnabled();
    await aceitar.click();
    await expect(modal).toBeHidden();
    // Accepting must also remove the notice about the rules from the form, not just close the
    // modal.
    await expect(visivel(page, 'convite-aviso-regulamento')).toHaveCount(0);

    await buscar(page, DOCUMENTOS_CONVIDADOS.beatriz);
    await expect(visivel(page, 'convidado-nome')).toHaveValue('Beatriz Moura Campos');
    await expect(visivel(page, 'convite-salvar')).toBeEnabled();
  });

  test('one free and one priced: paid by PIX, then the mixed notice over the order until its "x"', async ({
    page,
    request,
  }) => {
    await abrirCriar(page);
    await carregarTipos(page);
    await salvarBeatriz(page, 11);
    await carregarTipos(page);
    await escolherTipo(page, 12);
    // The rules open as soon as type 12 is chosen, so they are accepted before the guest search.
    // That is why salvarTiago gets null and leaves the type alone.
    await lerEAceitar(page);
    await salvarTiago(page, null);

    await visivel(page, 'convite-conferir').click();
    const folha = page.getByTestId('convites-preenchidos');
    // Beatriz's invitation adds nothing and Tiago's adds 30,00. The \s also matches the
    // non-breaking space that currency formatting puts after "R$".
    await expect(folha.getByTestId('convites-total').first()).toHaveText(/R\$\s30,00/);
    await folha.getByTestId('convites-pagamento').click();
    await expect(folha.getByTestId('convites-pagina-1')).toBeVisible();
    await expect(folha.getByText('Selecione a forma de pagamento:')).toBeVisible();
    // Scoped to the payment page, so the button pressed is the one below the payment choice.
    await folha.getByTestId('convites-pagina-1').getByTestId('convites-gerar').click();

    const aviso = page.getByTestId('aviso-convites-mesclado');
    await expect(aviso).toBeVisible();
    // The count and the label are separate pieces of text with no space between them, hence
    // "1Convite".
    await expect(aviso.getByTestId('aviso-mesclado-pendentes')).toContainText(
      '1Convite com pagamento pendente!',
    );
    await expect(aviso.getByTestId('aviso-mesclado-gerados')).toContainText('1Convite gerado:');
    await expect(visivel(page, 'tela-DetalharPedido')).toBeVisible();
    const corpo = (await club(request).log()).find((r) => r.path === GERAR)?.body as {
      pagamentos: { tipo: number; valor: number }[];
    };
    expect(corpo.pagamentos).toEqual([expect.objectContaining({ tipo: 6, valor: 30 })]);

    await aviso.getByTestId('aviso-mesclado-fechar').click();
    await expect(aviso).toBeHidden();
    // Closing the notice must uncover the order that was already open beneath it, not leave that
    // screen.
    await expect(visivel(page, 'tela-DetalharPedido')).toBeVisible();
  });

  test('the same guest again: the form comes from the saved record after a balance request only; the list survives a reload', async ({
    page,
    request,
  }) => {
    await abrirCriar(page);
    await carregarTipos(page);
    await salvarTiago(page, 11);
    await page.reload();
    await expect(page.getByTestId('tela-Atalhos')).toBeVisible({ timeout: 15_000 });
    await page.getByTestId('atalho-Convites').click();
    await expect(visivel(page, 'convite-conferir')).toContainText('Conferir Convite Salvo');

    await carregarTipos(page);
    await escolherTipo(page, 11);
    // Marks the end of the log so far. Slicing from here leaves out the first search for Tiago,
    // which did look him up.
    const antes = (await club(request).log()).length;
    await buscar(page, DOCUMENTOS_CONVIDADOS.tiago);
    await expect(visivel(page, 'convidado-nome')).toHaveValue('Tiago Henrique Lopes');
    // The club keeps no address for Tiago, so 77 can only come from the invitation saved before
    // the reload.
    await expect(visivel(page, 'convidado-numero')).toHaveValue('77');
    const caminhos = (await club(request).log()).slice(antes).map((r) => r.path);
    expect(caminhos).toContain('/appApi/convite/verificarSaldo');
    expect(caminhos).not.toContain('/appApi/convite/verificarCPFConvidado');
    await visivel(page, 'convite-salvar').click();
    await expect(visivel(page, 'convite-conferir')).toContainText('Conferir Convites Salvos');
    // The same guest on the same day and type is added as a second entry and does not replace the
    // first.
    expect((await listaGuardada(page))?.convites).toHaveLength(2);
  });

  test('a generation that fails with a message: the toast, sheet, page and list unchanged; a retry works', async ({
    page,
  }) => {
    await abrirCriar(page);
    await carregarTipos(page);
    await salvarBeatriz(page, 11);
    // times: 1 uses the failure up on the first attempt, so the second click below reaches the
    // normal answer without any clean-up.
    await club(page.request).fail({
      path: GERAR,
      status: 500,
      body: { status: 'error', message: 'Sistema de convites em manutenção', data: null },
      times: 1,
    });
    await visivel(page, 'convite-conferir').click();
    const folha = page.getByTestId('convites-preenchidos');
    await folha.getByTestId('convites-gerar').click();
    await expect(page.getByText('Erro ao Gerar Convite!')).toBeVisible();
    await expect(page.getByText('Motivo: Sistema de convites em manutenção.')).toBeVisible();
    await expect(folha.getByTestId('card-convite-0')).toBeVisible();
    await expect(folha.getByTestId('convites-preenchidos-titulo')).toHaveText('1 Convite');
    // The stored list must outlive the error, or the retry would have nothing to send.
    expect((await listaGuardada(page))?.convites).toHaveLength(1);

    await folha.getByTestId('convites-gerar').click();
    const aviso = page.getByTestId('aviso-sucesso-convites');
    await expect(aviso.getByTestId('aviso-sucesso-titulo')).toHaveText('CONVITE CRIADO!');
    await expect(aviso.getByTestId('sucesso-convidado')).toContainText('Beatriz Moura Campos');
    // Stricter than a check for nothing left: the key must still be there, holding an empty list.
    expect((await listaGuardada(page))?.convites).toEqual([]);
  });
});
