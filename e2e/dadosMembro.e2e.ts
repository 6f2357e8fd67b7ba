/*
 * Covers a member's own data and those of his dependents, with Ricardo logged in throughout.
 * Besides what the screens show, the tests count requests in the server's log to prove when data
 * is loaded again: after a message on his topic, or after a change saved in a sheet. Counts are
 * taken just before the action and compared after it, so loads made while opening the screen do
 * not disturb them.
 */
import { expect, test, type APIRequestContext, type Page } from '@playwright/test';

import {
  abrirLogin,
  club,
  entrarComoRicardoTitular,
  fecharCarteirinha,
  MEMBROS,
  subscribed,
} from './club';
import { confirmar, fotografar } from './foto';

const SOCIO = '/appApi/Socio/getSocioInfo';
const DEPENDENTES = '/appApi/Socio/getDependentesInfo';
const UPLOAD = '/appApi/foto/uploadFotoCarteirinha';
/**
 * The ids appear in the test ids of the cards and, for Lucas, in the replaced answer, so they have
 * to match the server's fixtures.
 */
const LUCAS = 10423;
const FERNANDA = 10422;

/** Screens the drawer opened stay mounted underneath: only the one in view counts. */
const visivel = (page: Page, testId: string) => page.getByTestId(testId).filter({ visible: true });

/**
 * Paths are compared without regard to case, so a request counts however the app spells its
 * capitals.
 */
async function pedidos(request: APIRequestContext, caminho: string) {
  return (await club(request).log()).filter((r) => r.path.toLowerCase() === caminho.toLowerCase());
}

/**
 * One route name finds both the tile and the screen: "Dependentes" gives atalho-Dependentes and
 * tela-Dependentes. The locator returned is resolved at each use, so it follows the screen through
 * reloads.
 */
async function abrirComoRicardo(page: Page, rota: string) {
  await abrirLogin(page);
  // MQTT connects at launch once the club's address is stored: the first load stored it.
  await page.reload();
  await expect(page.getByTestId('login-cpfCnpj')).toBeVisible();
  await entrarComoRicardoTitular(page);
  await fecharCarteirinha(page);
  await page.getByTestId(`atalho-${rota}`).click();
  return visivel(page, `tela-${rota}`);
}

test.describe('my data', () => {
  test.beforeEach(async ({ request }) => {
    await club(request).reset();
    await club(request).clearFailures();
  });

  test('Ricardo changes his photo once and then sees the red contact text', async ({
    page,
    request,
  }) => {
    const tela = await abrirComoRicardo(page, 'MeusDados');
    await expect(tela.getByTestId('header-title')).toHaveText('Meus Dados');
    await expect(tela.getByTestId('ficha-nome')).toHaveValue('Ricardo Almeida Santos');
    await tela.getByTestId('bloco-foto-alterar').click();
    await page.getByText('Sim, alterar').click();
    await fotografar(page);
    await confirmar(page);

    // The success message comes first, and the contact text must then take the place of the change
    // button without the screen being reopened.
    await expect(page.getByText('Foto alterada com Sucesso!')).toBeVisible();
    await expect(
      tela.getByText('Entre em contato com a secretaria caso queira alterar sua foto.'),
    ).toBeVisible();
    await expect(tela.getByTestId('bloco-foto-alterar')).toHaveCount(0);
    // Exactly one upload: a confirmation that sent the photo twice would look the same on screen.
    expect(await pedidos(request, UPLOAD)).toHaveLength(1);
  });

  test('a message on his topic reloads the screen; away from it, only the restricted area asks', async ({
    page,
    request,
  }) => {
    const topico = `mqtt_getsocioinfo_${MEMBROS.ricardo.id}`;
    const tela = await abrirComoRicardo(page, 'MeusDados');
    await expect(tela.getByTestId('ficha-nome')).toHaveValue('Ricardo Almeida Santos');
    // Publishing waits for the subscription, because a message sent earlier would reach nobody and
    // the count below would not move.
    await expect.poll(() => subscribed(request, topico), { timeout: 15_000 }).toBe(true);

    const antes = (await pedidos(request, SOCIO)).length;
    await club(request).publish(topico, {});
    // the screen's own subscription and the restricted area's
    await expect.poll(async () => (await pedidos(request, SOCIO)).length).toBe(antes + 2);
    await expect(tela.getByTestId('ficha-nome')).toHaveValue('Ricardo Almeida Santos');

    await page.getByTestId('tab-inicial').click();
    await expect(visivel(page, 'tela-Atalhos')).toBeVisible();
    // Counted again after leaving, so the two reloads from the first message are already part of
    // the baseline.
    const fora = (await pedidos(request, SOCIO)).length;
    await club(request).publish(topico, {});
    await expect.poll(async () => (await pedidos(request, SOCIO)).length).toBe(fora + 1);
    // The poll stops as soon as one request arrives. The pause leaves room for a second, so a
    // screen still listening in the background would be caught by the exact count that follows.
    await page.waitForTimeout(500);
    expect((await pedidos(request, SOCIO)).length).toBe(fora + 1);
  });
});

test.describe('dependents', () => {
  test.beforeEach(async ({ request }) => {
    await club(request).reset();
    await club(request).clearFailures();
  });

  test('Lucas\'s card opens the card sheet on him, and "Dados" opens his data', async ({
    page,
  }) => {
    const tela = await abrirComoRicardo(page, 'Dependentes');
    await expect(tela.getByTestId('header-title')).toHaveText('Meus Dependentes');
    // The list shows the short name in capitals, while the card sheet shows the full one. The
    // differing texts tell the two apart.
    await expect(tela.getByText('LUCAS SANTOS')).toBeVisible();
    await expect(tela.getByText('FERNANDA SANTOS')).toBeVisible();

    await tela.getByTestId(`dependente-carteirinha-${LUCAS}`).click();
    const folha = page.getByTestId('modal-modalize');
    await expect(folha).toBeVisible();
    await expect(folha.getByText('LUCAS COSTA SANTOS')).toBeVisible();
    await page.getByTestId('modal-modalize-close').click();
    // The card sheet has to be gone before "Dados" is pressed, or it could cover the button.
    await expect(folha).toBeHidden();

    await tela.getByTestId(`dependente-dados-${LUCAS}`).click();
    const dados = page.getByTestId('modal-detalhar-dados');
    await expect(dados.getByText('Dados', { exact: true })).toBeVisible();
    await expect(dados.getByTestId('ficha-nome')).toHaveValue('Lucas Costa Santos');
  });

  test('a change saved in the data sheet reloads the list when it closes', async ({
    page,
    request,
  }) => {
    const tela = await abrirComoRicardo(page, 'Dependentes');
    await tela.getByTestId(`dependente-dados-${LUCAS}`).click();
    const dados = page.getByTestId('modal-detalhar-dados');
    await expect(dados.getByTestId('ficha-nome')).toHaveValue('Lucas Costa Santos');

    await dados.getByTestId('alterar-dados').click();
    // Typed as bare digits; the data sheet later shows the same number formatted, 19998761299 as
    // (19) 99876-1299.
    await page.getByTestId('alterar-dados-campo-telefone').fill('19998761299');
    await page.getByTestId('alterar-dados-campo-email').fill('lucas.santos@exemplo.com.br');
    await page.getByTestId('alterar-dados-alterar').click();
    await expect(page.getByText('Dados atualizados!')).toBeVisible();
    await expect(page.getByTestId('modal-alterar-dados')).toBeHidden();
    await expect(dados.getByTestId('ficha-telefoneCelular')).toHaveValue('(19) 99876-1299');

    // From here the title lists Lucas alone: the list on screen follows the new answer.
    const antes = (await pedidos(request, DEPENDENTES)).length;
    // Status 200 with a full body replaces the answer instead of breaking it. Without Fernanda in
    // it, a list that was fetched but not redrawn can be told from one that was.
    await club(request).fail({
      path: DEPENDENTES,
      status: 200,
      body: {
        status: 'ok',
        data: [
          {
            idEmpresaRelacionamento: LUCAS,
            pessoa: { nomeAbreviado: 'Lucas Santos' },
            tituloSocio: { dependente: true },
          },
        ],
        message: '',
      },
    });
    // Closing is what triggers the reload. The baseline was taken after the save, so a request
    // made by the save itself would not count.
    await dados.getByTestId('detalhar-dados-fechar').click();
    await expect(dados).toBeHidden();
    await expect.poll(async () => (await pedidos(request, DEPENDENTES)).length).toBe(antes + 1);
    const [ultimo] = (await pedidos(request, DEPENDENTES)).slice(-1);
    // Query values are logged as text, hence String(). The reload must ask with the holder's id,
    // not with that of Lucas, whose sheet was open.
    expect(ultimo.query).toMatchObject({ idEmpresaRelacionamento: String(MEMBROS.ricardo.id) });
    await expect(tela.getByTestId(`profile-card-${FERNANDA}`)).toHaveCount(0);
    await expect(tela.getByText('LUCAS SANTOS')).toBeVisible();
  });
});
