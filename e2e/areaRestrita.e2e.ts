import { expect, test, type Page } from '@playwright/test';

import {
  abrirDrawer,
  abrirLogin,
  club,
  clubState,
  entrar,
  entrarComoJuliana,
  entrarComoRicardoTitular,
  fecharCarteirinha,
  MEMBROS,
  SENHA_DEMO,
  subscribed,
  type LoggedRequest,
  visivel,
} from './club';

/** Route names from the testIDs that start with `prefixo`, in page order. */
async function rotasPorTestId(page: Page, prefixo: string): Promise<string[]> {
  return page
    .locator(`[data-testid^="${prefixo}"]`)
    .evaluateAll(
      (els, p) => els.map((e) => (e.getAttribute('data-testid') ?? '').slice(p.length)),
      prefixo,
    );
}

/** MQTT connects only when a base URL was already stored at start: the first load stores it. */
async function abrirLoginComMqtt(page: Page) {
  await abrirLogin(page);
  await page.reload();
  await expect(page.getByTestId('login-cpfCnpj')).toBeVisible();
}

/** After a logout, a reload must land on the login again: nothing of the session was kept. */
async function recarregarFora(page: Page) {
  await page.reload();
  await expect(page.getByTestId('login-cpfCnpj')).toBeVisible();
  await expect(page.getByTestId('tela-Atalhos')).toHaveCount(0);
}

const pedidos = (log: LoggedRequest[], caminho: RegExp) => log.filter((r) => caminho.test(r.path));

const SET_TOKEN = /\/appApi\/token\/setToken$/i;
const TROCAR_SENHA = /\/appApi\/conta\/trocarSenha$/i;
const SOCIO_INFO = /\/appApi\/Socio\/getSocioInfo$/i;

// The features of the stand-in club's record (all flags on, versaoApi 12, a full menu list, not
// on the Korvane back office): enrolment is Korvane-only, "Dependentes" needs dependents.
const TODAS_MENOS_DEPENDENTES = [
  'Acessos',
  'Consumo',
  'Convites',
  'Debitos',
  'Eventos',
  'Ingressos',
  'Institucional',
  'MeusDados',
  'MeusPedidos',
  'MeusTreinos',
  'Recarga',
  'Reservas',
  'TrocarSenha',
];

test.describe('restricted area', () => {
  test.beforeEach(async ({ request }) => {
    const c = club(request);
    await c.reset();
    await c.clearFailures();
  });

  const casosMenu = [
    {
      caso: 'single-profile member without dependents',
      cenario: 'padrao' as const,
      entrar: entrarComoJuliana,
      rotas: TODAS_MENOS_DEPENDENTES,
    },
    {
      caso: 'title holder with dependents',
      cenario: 'padrao' as const,
      entrar: entrarComoRicardoTitular,
      rotas: [...TODAS_MENOS_DEPENDENTES, 'Dependentes'].sort(),
    },
    {
      caso: 'older server with a flags menu (versaoApi 5)',
      cenario: 'menu-flags' as const,
      entrar: entrarComoRicardoTitular,
      rotas: [
        'Consumo',
        'Debitos',
        'Dependentes',
        'Ingressos',
        'MeusDados',
        'MeusPedidos',
        'Recarga',
        'Reservas',
        'TrocarSenha',
      ],
    },
  ];
  for (const c of casosMenu) {
    test(`home grid and drawer list the same features: ${c.caso}`, async ({ page, request }) => {
      await club(request).reset(c.cenario);
      await abrirLogin(page);
      await c.entrar(page);
      await fecharCarteirinha(page);

      const tiles = (await rotasPorTestId(page, 'atalho-')).filter(
        (r) => !/^(vazio|separador|link)-\d+$/.test(r),
      );
      await abrirDrawer(page);
      const itens = (await rotasPorTestId(page, 'drawer-item-')).filter(
        (r) => r !== 'Atalhos' && r !== 'Logout',
      );
      expect([...tiles].sort()).toEqual(c.rotas);
      expect([...itens].sort()).toEqual(c.rotas);
    });
  }

  test('a prepaid-balance message updates the balance in the drawer', async ({ page, request }) => {
    await abrirLoginComMqtt(page);
    await entrarComoJuliana(page);
    const topico = `mqtt_saldoprepago_${MEMBROS.juliana.id}`;
    await expect.poll(() => subscribed(request, topico), { timeout: 15_000 }).toBe(true);
    await fecharCarteirinha(page);
    await abrirDrawer(page);

    const valor = page.getByTestId('saldo-prepago-valor');
    await expect(valor).toHaveText('R$ * * * *');
    await page.getByTestId('saldo-prepago-olho').click();
    await expect(valor).toHaveText(/^R\$\s74,50$/);

    await club(request).publish(topico, { saldo: 1250.75 });
    await expect(valor).toHaveText(/^R\$\s1\.250,75$/);
    // A message without a readable balance leaves it alone; a later good one still applies.
    await club(request).publish(topico, { outro: 1 });
    await club(request).publish(topico, { saldo: '9.5' });
    await expect(valor).toHaveText(/^R\$\s9,50$/);
  });

  test('"Sair" asks first, withdraws the device registration and returns to the login', async ({
    page,
    request,
  }) => {
    await abrirLogin(page);
    await entrarComoJuliana(page);
    await fecharCarteirinha(page);

    await abrirDrawer(page);
    await page.getByTestId('drawer-item-Logout').click();
    const alerta = page.getByTestId('alert-dialog');
    await expect(alerta).toContainText('Sair do APP');
    await expect(alerta).toContainText('Deseja mesmo sair do aplicativo?');
    await alerta.getByText('Não', { exact: true }).click();
    await expect(alerta).toBeHidden();
    await expect(page.getByTestId('login-cpfCnpj')).toHaveCount(0);
    expect(pedidos(await club(request).log(), SET_TOKEN)).toEqual([]);

    await page.getByTestId('drawer-item-Logout').click();
    await alerta.getByText('Sim', { exact: true }).click();
    await expect(page.getByTestId('login-cpfCnpj')).toBeVisible();

    // A browser never registers a push token (no "add" is sent), yet the withdrawal goes out,
    // once, with no device id and the member's bearer token.
    await expect.poll(async () => pedidos(await club(request).log(), SET_TOKEN).length).toBe(1);
    const [retirada] = pedidos(await club(request).log(), SET_TOKEN);
    expect(retirada.method).toBe('POST');
    expect(retirada.body).toMatchObject({
      action: 'remove',
      idEmpresaRelacionamento: MEMBROS.juliana.id,
      deviceId: null,
      idEmpresa: 1,
    });
    expect(retirada.headers.authorization).toMatch(/^Bearer \S+$/);

    // The login is gone for good: a reload stays on the login screen.
    await recarregarFora(page);
  });

  test('changing the password: refused cases, then success, then only the new one logs in', async ({
    page,
    request,
  }) => {
    await abrirLogin(page);
    await entrarComoJuliana(page);
    await fecharCarteirinha(page);
    await abrirDrawer(page);
    await page.getByTestId('drawer-item-TrocarSenha').click();
    await expect(visivel(page, 'tela-alterar-senha')).toBeVisible();

    const preencher = async (atual: string, nova: string, confirmacao: string) => {
      await page.getByTestId('alterar-senha-atual').fill(atual);
      await page.getByTestId('alterar-senha-nova').fill(nova);
      await page.getByTestId('alterar-senha-confirmacao').fill(confirmacao);
      await page.getByTestId('alterar-senha-botao').click();
    };

    // A confirmation that differs never reaches the server.
    await preencher(SENHA_DEMO, 'nova4567', 'nova4568');
    await expect(page.getByTestId('alterar-senha-confirmacao-erro')).toHaveText(
      'Confirmação de senha não confere!',
    );
    expect(pedidos(await club(request).log(), TROCAR_SENHA)).toEqual([]);

    // A wrong current password is refused by the server, whose reason is shown.
    await preencher('errada00', 'nova4567', 'nova4567');
    await expect(page.getByText('Erro ao alterar senha!')).toBeVisible();
    await expect(page.getByText('Motivo: A senha atual não confere.')).toBeVisible();

    await preencher(SENHA_DEMO, 'nova4567', 'nova4567');
    await expect(page.getByText('Senha alterada com sucesso!')).toBeVisible();
    await expect(page.getByTestId('alterar-senha-atual')).toHaveValue('');

    const trocas = pedidos(await club(request).log(), TROCAR_SENHA);
    expect(trocas.map((r) => r.body)).toEqual([
      expect.objectContaining({
        idEmpresaRelacionamento: MEMBROS.juliana.id,
        senhaAnterior: 'errada00',
        novaSenha: 'nova4567',
      }),
      expect.objectContaining({
        idEmpresaRelacionamento: MEMBROS.juliana.id,
        senhaAnterior: SENHA_DEMO,
        novaSenha: 'nova4567',
      }),
    ]);
    expect((await clubState(request)).senhasAlteradas).toEqual([
      expect.objectContaining({ documento: '61538429098', origem: 'trocarSenha' }),
    ]);

    // Out, then in again: the old password no longer works, the new one does.
    await abrirDrawer(page);
    await page.getByTestId('drawer-item-Logout').click();
    await page.getByTestId('alert-dialog').getByText('Sim', { exact: true }).click();
    await expect(page.getByTestId('login-cpfCnpj')).toBeVisible();
    await entrar(page, MEMBROS.juliana.documento, SENHA_DEMO);
    await expect(page.getByText('CPF/CNPJ ou senha inválidos.')).toBeVisible();
    await entrarComoJuliana(page, 'nova4567');
  });

  const casos401 = [
    {
      caso: 'the server forgot the session and a pushed refresh asks for the member',
      provocar: async (page: Page, c: ReturnType<typeof club>) => {
        await c.reset(); // drops every session
        await c.publish(`mqtt_getsocioinfo_${MEMBROS.juliana.id}`, '1');
      },
    },
    {
      caso: 'the member request answers 401 when the app starts again',
      provocar: async (page: Page, c: ReturnType<typeof club>) => {
        await c.fail({ path: '/appApi/Socio/getSocioInfo', status: 401 });
        await page.reload();
      },
    },
  ];
  for (const c of casos401) {
    test(`a 401 ends the login: ${c.caso}`, async ({ page, request }) => {
      const controle = club(request);
      await abrirLoginComMqtt(page);
      await entrarComoJuliana(page);
      await expect
        .poll(() => subscribed(request, `mqtt_getsocioinfo_${MEMBROS.juliana.id}`), {
          timeout: 15_000,
        })
        .toBe(true);
      expect(pedidos(await controle.log(), SOCIO_INFO).length).toBeGreaterThan(0);
      const desde = new Date().toISOString();

      await c.provocar(page, controle);
      await expect(page.getByTestId('login-cpfCnpj')).toBeVisible({ timeout: 15_000 });
      await expect(page.getByTestId('tela-Atalhos')).toHaveCount(0);
      // A request refused with 401 did carry the member's token. Which request meets the forgotten
      // session first (the member refresh, the access record...) is a matter of timing.
      const comToken = (await controle.log()).filter(
        (r) => r.time >= desde && /^Bearer \S+$/.test(r.headers.authorization ?? ''),
      );
      expect(comToken.length).toBeGreaterThan(0);

      // The stored login is gone too.
      await controle.clearFailures();
      await recarregarFora(page);
    });
  }

  test("every feature of the drawer opens its screen under the club's title", async ({
    page,
    request,
  }) => {
    await abrirLogin(page);
    await entrarComoRicardoTitular(page);
    await fecharCarteirinha(page);
    await abrirDrawer(page);

    const tela: Record<string, string> = {
      Consumo: 'tela-Cosumo',
      TrocarSenha: 'tela-alterar-senha',
    };
    const rotas = (await rotasPorTestId(page, 'drawer-item-')).filter((r) => r !== 'Logout');
    expect(rotas.length).toBeGreaterThan(10);
    for (const [i, rota] of [...rotas.slice(1), rotas[0]].entries()) {
      if (i > 0) await abrirDrawer(page);
      const item = page.getByTestId(`drawer-item-${rota}`);
      // The label, not the icon font's glyph before it.
      const rotulo = ((await item.locator('[dir="auto"]').last().textContent()) ?? '').trim();
      await item.click();
      const alvo = visivel(page, tela[rota] ?? `tela-${rota}`);
      await expect(alvo, rota).toBeVisible();
      const titulo = alvo.getByTestId('header-title');
      if (rota === 'Atalhos') await expect(titulo).toHaveText('Acesso Rápido');
      else await expect(titulo, rota).toHaveText(rotulo);
      // The recharge screen's person list and the reservations' sector sheet open by themselves.
      if (rota === 'Recarga') await page.getByTestId('recarga-pessoa-fechar').click();
      if (rota === 'Reservas') {
        await page.getByTestId('modal-modalize-painel').waitFor();
        await page.getByTestId('modal-modalize-close').click();
        await page.getByTestId('modal-modalize-painel').waitFor({ state: 'hidden' });
      }
    }
    // Opening screens logs nobody out.
    expect((await clubState(request)).sessoesAtivas).toBe(1);
  });
});
