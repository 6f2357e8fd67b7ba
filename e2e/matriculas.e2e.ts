/*
 * Drives the enrolment and training-plan screens in a real page and checks them against what the
 * club server received. Before each test the club goes back to its Korvane scenario and the holder
 * logs in, so tests start on the home grid. The enrolment tests then open the new-enrolment tab
 * and run the shared preparation, which stops just short of the final button, leaving each test to
 * decide how the save ends. Screens are looked up through the visible-only helper, while sheets,
 * options and alerts are looked up on the whole page.
 */
import { expect, test, type Page } from '@playwright/test';

import { CAMINHOS } from '../src/services/caminhos';
import { abrirLogin, club, entrarComoRicardoTitular, fecharCarteirinha } from './club';

// Enrolment exists only on the Korvane back office: this file runs in the project that loads the
// build of its test edition, against the club in its Korvane scenario.

const FERNANDA = 10422;

/** Screens the drawer opened stay mounted underneath: only the one on top counts. */
const visivel = (page: Page, testId: string) => page.getByTestId(testId).filter({ visible: true });

async function abrirMatriculas(page: Page) {
  await page.getByTestId('atalho-Modalidades').click();
  await expect(visivel(page, 'aba-nova-modalidade')).toBeVisible();
}

/** The holder enrols his dependent in two basketball classes and accepts the terms. */
async function prepararInscricao(page: Page) {
  const tela = visivel(page, 'tela-Modalidades');
  await tela.getByTestId('matricula-pessoa').click();
  await page.getByTestId(`matricula-pessoa-opcao-opt-${FERNANDA}`).click();
  // The steps unlock in order: a person opens the sport step, and a sport opens the classes step.
  // Waiting for each lock to go keeps the next click from landing on a step that is still closed.
  await expect(tela.getByTestId('passo-modalidade-bloqueado')).toHaveCount(0);
  await tela.getByTestId('modalidade-adicionar').click();
  await page.getByTestId('modal-modalize').getByText('Basquete').click();
  await expect(tela.getByTestId('passo-turmas-bloqueado')).toHaveCount(0);
  await tela.getByTestId('turma-adicionar').click();
  // Both classes are ticked in one opening of the sheet, and its button then confirms them
  // together.
  await page.getByTestId('turma-folha-3202').click();
  await page.getByTestId('turma-folha-3203').click();
  await page.getByTestId('modal-modalize-button').click();
  // The sport, class and terms sheets share this test id, so the class sheet must be gone before
  // the id can be used to tell that the terms sheet has closed.
  await expect(page.getByTestId('modal-modalize')).toBeHidden();
  await expect(tela.getByTestId('turma-escolhida-3202')).toBeVisible();
  await expect(tela.getByTestId('turma-escolhida-3203')).toBeVisible();

  // the terms: read to their end before they can be accepted
  await tela.getByTestId('termos-check').click();
  // Opacity tells the two states of the button apart: 0.4 while the terms are unread, 1 once their
  // end has been reached.
  const aceitar = page.getByTestId('termos-aceitar');
  await expect(aceitar).toHaveCSS('opacity', '0.4');
  // A Frame object is needed here because the scroll runs as script inside the terms page. It also
  // stays tied to that one frame, so reading the scroll position through it later shows that the
  // frame was not replaced.
  const quadro = await page.getByTestId('termos-pagina').elementHandle();
  const pagina = await quadro?.contentFrame();
  if (!pagina) throw new Error('the terms page has no frame');
  // The end marker must be in the document before scrolling. With the text half loaded,
  // scrollHeight would be too small and the scroll would stop short of the real end.
  await expect(pagina.locator('#fim-termo')).toBeAttached();
  await pagina.evaluate(() => window.scrollTo(0, document.body.scrollHeight));
  await expect(aceitar).toHaveCSS('opacity', '1');
  // the same page, still at its end: rebuilding the sheet did not load it again
  expect(await pagina.evaluate(() => window.scrollY)).toBeGreaterThan(0);
  await aceitar.click();
  await expect(page.getByTestId('modal-modalize')).toBeHidden();
  await expect(tela.getByTestId('termos-check')).toHaveAttribute('aria-checked', 'true');
}

test.describe('enrolment (Korvane back office)', () => {
  test.beforeEach(async ({ page, request }) => {
    const c = club(request);
    await c.reset('korvane');
    await c.clearFailures();
    await abrirLogin(page);
    await entrarComoRicardoTitular(page);
    await fecharCarteirinha(page);
  });
  // A planned failure that a test did not use up would otherwise stay on this worker's server and
  // hit a later test.
  test.afterEach(async ({ request }) => club(request).clearFailures());

  test('a holder enrols a dependent; the list shows it after leaving and coming back', async ({
    page,
    request,
  }) => {
    await abrirMatriculas(page);
    await prepararInscricao(page);
    await visivel(page, 'concluir-inscricao').click();
    await expect(page.getByTestId('alert-dialog-title')).toHaveText('Sucesso');
    await page.getByRole('button', { name: 'OK' }).click();
    // A locator searches again at each use, so this one still works after the screen is left and
    // reopened below.
    const tela = visivel(page, 'tela-Modalidades');
    await expect(tela.getByTestId('aba-minhas')).toHaveAttribute('aria-selected', 'true');

    // A length of one shows that a single press sent a single save.
    const salvos = (await club(request).log()).filter((r) => r.path === CAMINHOS.salvarMatricula);
    expect(salvos).toHaveLength(1);
    // Other fields in the body are tolerated, but the array must hold exactly these two classes in
    // this order.
    expect(salvos[0].body).toMatchObject({
      idEmpresaRelacionamento: FERNANDA,
      turmas: [{ idModalidadeTurma: 3202 }, { idModalidadeTurma: 3203 }],
    });

    // away and back: on "Nova", and the new enrolment heads the list
    await tela.getByTestId('header-back').click();
    await expect(visivel(page, 'tela-Atalhos')).toBeVisible();
    await page.getByTestId('atalho-Modalidades').click();
    await expect(tela.getByTestId('aba-nova')).toHaveAttribute('aria-selected', 'true');
    await expect(tela.getByTestId('matricula-pessoa')).toHaveText('Selecione:');
    await tela.getByTestId('aba-minhas').click();
    // The digits-only pattern keeps out ids such as matricula-pessoa, so first() is the top
    // enrolment of the list.
    await expect(tela.getByTestId(/^matricula-\d+$/).first()).toHaveAttribute(
      'data-testid',
      'matricula-20',
    );
  });

  test('a refused save shows the reason, keeps every choice, and a retry works', async ({
    page,
    request,
  }) => {
    // With times set to 1, the first save meets the 409 and the second reaches the club normally.
    await club(request).fail({
      path: CAMINHOS.salvarMatricula,
      status: 409,
      body: { status: 'error', data: null, message: 'Vagas esgotadas nesta turma.' },
      times: 1,
    });
    await abrirMatriculas(page);
    await prepararInscricao(page);
    const concluir = visivel(page, 'concluir-inscricao');
    await concluir.click();
    await expect(page.getByTestId('alert-dialog-title')).toHaveText('Houve um erro!');
    await expect(page.getByTestId('alert-dialog-message')).toHaveText(
      'Motivo: Vagas esgotadas nesta turma.',
    );
    await page.getByRole('button', { name: 'OK' }).click();
    const tela = visivel(page, 'tela-Modalidades');
    await expect(tela.getByTestId('modalidade-escolhida')).toContainText('Basquete');
    await expect(tela.getByTestId('turma-escolhida-3202')).toBeVisible();
    await expect(tela.getByTestId('termos-check')).toHaveAttribute('aria-checked', 'true');
    // Pressed again without touching a step, so success here depends on the choices having
    // survived the refusal.
    await concluir.click();
    await expect(page.getByTestId('alert-dialog-title')).toHaveText('Sucesso');
  });

  test('training plans: the plan of the day, and a plan opened with its activities', async ({
    page,
  }) => {
    await page.getByTestId('atalho-MeusTreinos').click();
    const tela = visivel(page, 'tela-MeusTreinos');
    await expect(tela.getByTestId('treino-do-dia')).toContainText('Treino de pernas');
    await expect(tela.getByTestId('suas-fichas')).toContainText('Hipertrofia A');
    await tela.getByTestId('treino-401').click();
    const ficha = visivel(page, 'tela-FichaScreen');
    await expect(ficha.getByTestId('header-title')).toHaveText('Hipertrofia A');
    await expect(ficha.getByTestId('atividade-1-imagem')).toBeVisible();
    // The pattern accepts a line break, or nothing at all, between the two words.
    await expect(ficha.getByTestId('atividade-2-sem-imagem')).toHaveText(/SEM\s*IMAGEM/);
    await expect(ficha.getByTestId('atividade-1-video')).toBeVisible();
    await expect(ficha.getByTestId('atividade-2-externo')).toBeVisible();
  });
});
