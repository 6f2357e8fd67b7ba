/*
 * Checks in a browser the frame around the invitations screen: its title, its two tabs, and the
 * list kept in localStorage between logins. Both tests start from a reset server, go through login
 * and the membership card, and then enter by the home tile. One alters the club menu before the
 * app opens, and the other plants a saved list by hand so that logging out has something to
 * remove.
 */
import { expect, test, type Page } from '@playwright/test';

import { BASE } from '../server/estado';
import { clubeIpe, PALETAS } from '../server/fixtures/clube';
import {
  abrirLogin,
  club,
  entrarComoJuliana,
  entrarComoRicardoTitular,
  fecharCarteirinha,
  MEMBROS,
} from './club';

const CHAVE_LISTA = '@ModalConvitesDados';

/** Screens the drawer opened stay mounted underneath: only the one on top counts. */
const visivel = (page: Page, testId: string) => page.getByTestId(testId).filter({ visible: true });

const listaGuardada = (page: Page) =>
  page.evaluate((chave) => window.localStorage.getItem(chave), CHAVE_LISTA);

test.describe('invitations', () => {
  test.beforeEach(async ({ request }) => {
    const c = club(request);
    await c.reset();
    await c.clearFailures();
  });
  test.afterEach(async ({ request }) => club(request).clearFailures());

  test('the screen: the club menu title, tabs in the club colour, back on "Criar" after leaving', async ({
    page,
    request,
  }) => {
    // the club names the feature its own way
    const indice = (clubeIpe(BASE).menu as { tipo: string }[]).findIndex(
      (m) => m.tipo === 'convite',
    );
    // The menu is addressed by position, so the index is looked up in the fixture rather than
    // fixed here. The override comes before the app opens, because a title loaded earlier would
    // keep the fixture's wording.
    await club(request).fail({
      path: '/appApi/clube/getClubeInfo',
      field: `data.menu.${indice}.descricao`,
      value: 'Convites do Clube',
    });
    await abrirLogin(page);
    await entrarComoJuliana(page);
    await fecharCarteirinha(page);

    await page.getByTestId('atalho-Convites').click();
    const tela = visivel(page, 'tela-Convites');
    await expect(tela.getByTestId('header-title')).toHaveText('Convites do Clube');
    // Computed CSS colours come back as rgb(), so the hex digits are cut in pairs after the "#":
    // "#124d83" would give 18, 77 and 131.
    const [r, g, b] = [1, 3, 5].map((i) => parseInt(PALETAS.ipe.primaria.slice(i, i + 2), 16));
    await expect(tela.getByTestId('abas-barra')).toHaveCSS(
      'background-color',
      `rgb(${r}, ${g}, ${b})`,
    );
    for (const aba of ['aba-first', 'aba-second'])
      await expect(tela.getByTestId(aba)).toContainText(
        aba === 'aba-first' ? 'Criar' : 'Meus Convites',
      );
    await expect(tela.getByTestId('aba-corpo-first')).toBeVisible();
    await expect(tela.getByTestId('aba-corpo-second')).toBeHidden();

    await tela.getByTestId('aba-second').click();
    await expect(tela.getByTestId('aba-corpo-second')).toBeVisible();
    await expect(tela.getByTestId('aba-corpo-first')).toBeHidden();

    // to the home grid and back
    await tela.getByTestId('header-back').click();
    await expect(visivel(page, 'tela-Atalhos')).toBeVisible();
    await page.getByTestId('atalho-Convites').click();
    // The locator is resolved again at this point, so it finds whichever invitations screen is
    // visible after the return, not the earlier element.
    await expect(tela.getByTestId('aba-corpo-first')).toBeVisible();
    await expect(tela.getByTestId('aba-corpo-second')).toBeHidden();
  });

  test('a saved list on the phone is gone after "Sair" and stays gone for the next member', async ({
    page,
  }) => {
    await abrirLogin(page);
    await entrarComoJuliana(page);
    await fecharCarteirinha(page);
    // what the batch tab keeps for the member while invitations are being prepared
    await page.evaluate(
      ([chave, id]) =>
        window.localStorage.setItem(
          chave as string,
          JSON.stringify({
            convites: [{ customTempId: 1, cpfCnpj: '84236519089', idEmpresaRelacionamento: id }],
            pagamentos: [],
            idEmpresaRelacionamento: id,
          }),
        ),
      [CHAVE_LISTA, MEMBROS.juliana.id] as const,
    );

    await visivel(page, 'header-drawer').click();
    await page.getByTestId('drawer-item-Logout').click();
    await page.getByTestId('alert-dialog').getByText('Sim', { exact: true }).click();
    await expect(page.getByTestId('login-cpfCnpj')).toBeVisible();
    // getItem gives null only for an absent key, so a stored but empty list would fail here.
    expect(await listaGuardada(page)).toBeNull();

    await entrarComoRicardoTitular(page);
    await fecharCarteirinha(page);
    await page.getByTestId('atalho-Convites').click();
    await expect(visivel(page, 'tela-Convites')).toBeVisible();
    // Checked again once the next member has the screen open, in case opening it writes the old
    // list back.
    expect(await listaGuardada(page)).toBeNull();
  });
});
