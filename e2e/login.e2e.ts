import { expect, test, type Page } from '@playwright/test';

import {
  abrirLogin,
  club,
  clubState,
  entrar,
  entrarComoJuliana,
  MEMBROS,
  SENHA_DEMO,
} from './club';

const digitos = (t: string) => t.replace(/\D/g, '');

async function localStorageJson(page: Page, chave: string): Promise<unknown> {
  const texto = await page.evaluate((k) => window.localStorage.getItem(k), chave);
  return texto === null ? null : (JSON.parse(texto) as unknown);
}

test.describe('login', () => {
  test.beforeEach(async ({ request }) => {
    const c = club(request);
    await c.reset();
    await c.clearFailures();
  });

  test('a member with one profile reaches the restricted area, then the card sheet opens by itself and closes', async ({
    page,
    request,
  }) => {
    await abrirLogin(page);
    await entrarComoJuliana(page);
    const naArea = Date.now();

    const log = await club(request).log();
    const login = log.find((r) => r.method === 'POST' && /\/appApi\/Login$/i.test(r.path));
    expect(login?.body).toMatchObject({
      cpfCnpj: digitos(MEMBROS.juliana.documento),
      senha: SENHA_DEMO,
      idEmpresa: 1,
    });
    // The member request goes out after the login, carrying the token it gave.
    const membro = log.find((r) => /\/appApi\/Socio\/getSocioInfo$/i.test(r.path));
    expect(membro?.query.idEmpresaRelacionamento).toBe(String(MEMBROS.juliana.id));
    expect(membro?.headers.authorization).toMatch(/^Bearer \S+$/);

    const folha = page.getByTestId('modal-modalize');
    await expect(folha).toBeHidden();
    await expect(folha).toBeVisible({ timeout: 8_000 });
    // About 3 s after the member was selected, which came a little before the grid showed.
    expect(Date.now() - naArea).toBeGreaterThan(1_500);
    await expect(folha.getByText('Carteirinha Digital', { exact: true })).toBeVisible();
    await page.getByTestId('modal-modalize-close').click();
    await expect(folha).toBeHidden();
    await expect(page.getByTestId('tela-Atalhos')).toBeVisible();
  });

  test('a member with two titles chooses a profile and "@Dependentes" holds that title\'s dependents', async ({
    page,
    request,
  }) => {
    await abrirLogin(page);
    await entrar(page, MEMBROS.ricardo.documento);

    await expect(page.getByText('Detectamos mais de um perfil')).toBeVisible();
    await expect(page.getByTestId('titulo-grupo-0')).toContainText('1042');
    await expect(page.getByTestId('titulo-grupo-1')).toContainText('2318');
    await page.getByTestId('titulo-grupo-0').click();
    await page.getByTestId(`profile-card-${MEMBROS.ricardo.id}-botao`).click();

    await expect(page.getByTestId('tela-Atalhos')).toBeVisible({ timeout: 15_000 });
    const membro = (await club(request).log()).filter((r) =>
      /\/appApi\/Socio\/getSocioInfo$/i.test(r.path),
    );
    expect(membro[0]?.query.idEmpresaRelacionamento).toBe(String(MEMBROS.ricardo.id));

    await expect
      .poll(async () => {
        const lista = await localStorageJson(page, '@Dependentes');
        return Array.isArray(lista)
          ? (lista as { idEmpresaRelacionamento: number }[])
              .map((d) => d.idEmpresaRelacionamento)
              .sort()
          : lista;
      })
      .toEqual([...MEMBROS.ricardo.dependentes]);
  });

  test("a wrong password shows the server's message and stays on the login", async ({
    page,
    request,
  }) => {
    await abrirLogin(page);
    await entrar(page, MEMBROS.juliana.documento, 'errada1');
    await expect(page.getByText('Erro ao fazer login!')).toBeVisible();
    await expect(page.getByText('CPF/CNPJ ou senha inválidos.')).toBeVisible();
    await expect(page.getByTestId('login-cpfCnpj')).toBeVisible();
    const log = await club(request).log();
    expect(log.some((r) => /getSocioInfo$/i.test(r.path))).toBe(false);
    expect((await clubState(request)).sessoesAtivas).toBe(0);
  });

  test('recovery sends a new password, returns to the login with the CPF filled, and the new password works', async ({
    page,
    request,
  }) => {
    await abrirLogin(page);
    await page.getByTestId('login-cpfCnpj').fill(MEMBROS.juliana.documento);
    await page.getByTestId('login-recuperar').click();

    await expect(page.getByTestId('recuperar-cpfCnpj')).toHaveValue(MEMBROS.juliana.documento);
    await page.getByTestId('recuperar-principal').click();
    await expect(page.getByTestId('recuperar-email-dica')).toBeVisible();
    await page.getByTestId('recuperar-email').fill('juliana.plima@outlook.com');
    await page.getByTestId('recuperar-dataNascimento').fill('30071990');
    await expect(page.getByTestId('recuperar-dataNascimento')).toHaveValue('30/07/1990');
    await page.getByTestId('recuperar-principal').click();

    await expect(page.getByText('Sucesso!')).toBeVisible();
    await expect(
      page.getByText('Nova senha enviada para: juliana.plima@outlook.com'),
    ).toBeVisible();
    // A new login screen is pushed over the first one and the recovery screen: the visible one counts.
    const novoLogin = (id: string) => page.getByTestId(id).filter({ visible: true });
    await expect(novoLogin('login-cpfCnpj')).toHaveValue(MEMBROS.juliana.documento);
    await expect(page.getByTestId('recuperar-tela')).toBeAttached();

    const log = await club(request).log();
    const verificar = log.find((r) => /\/appApi\/Login\/verificarCpf$/i.test(r.path));
    expect(verificar?.body).toMatchObject({ cpfCnpj: digitos(MEMBROS.juliana.documento) });
    const resetar = log.find((r) => /\/appApi\/Login\/resetarSenha$/i.test(r.path));
    expect(resetar?.body).toMatchObject({
      cpfCnpj: MEMBROS.juliana.documento,
      email: 'juliana.plima@outlook.com',
      dataNascimento: '1990-07-30',
    });

    const { emails } = await clubState(request);
    expect(emails).toHaveLength(1);
    const nova = /é: (\d+)/.exec(emails[0].texto)?.[1];
    expect(nova).toBeTruthy();
    await novoLogin('login-senha').fill(nova ?? '');
    await novoLogin('login-entrar').click();
    await expect(page.getByTestId('tela-Atalhos')).toBeVisible({ timeout: 15_000 });
  });

  test('recovery: a CPF check the server failed goes out again on each press and goes through once the server recovers', async ({
    page,
    request,
  }) => {
    const c = club(request);
    const VERIFICAR = '/appApi/Login/verificarCpf';
    const verificacoes = async () =>
      (await c.log()).filter((r) => r.path.toLowerCase() === VERIFICAR.toLowerCase()).length;
    await c.fail({
      path: VERIFICAR,
      status: 503,
      body: { status: 'error', message: 'Serviço temporariamente indisponível.' },
    });

    await abrirLogin(page);
    await page.getByTestId('login-cpfCnpj').fill(MEMBROS.juliana.documento);
    await page.getByTestId('login-recuperar').click();
    await expect(page.getByTestId('recuperar-cpfCnpj')).toHaveValue(MEMBROS.juliana.documento);

    const proximo = page.getByTestId('recuperar-principal');
    for (const vez of [1, 2]) {
      await proximo.click();
      await expect.poll(verificacoes).toBe(vez);
      await expect(page.getByText('Erro ao confirmar CPF/CNPJ!')).toBeVisible();
      await expect(page.getByText('Motivo: Serviço temporariamente indisponível.')).toBeVisible();
      await expect(proximo).toHaveText('Próximo');
    }

    await c.clearFailures();
    await proximo.click();
    await expect(page.getByTestId('recuperar-email-dica')).toBeVisible();
    await expect(proximo).toHaveText('Enviar');
    expect(await verificacoes()).toBe(3);
  });

  test('the password reaches the server in the login body only, and never the console', async ({
    page,
    request,
  }) => {
    const consola: string[] = [];
    page.on('console', (m) => consola.push(m.text()));
    const errada = 'Kw93errada';

    await abrirLogin(page);
    await entrar(page, MEMBROS.juliana.documento, errada);
    await expect(page.getByText('CPF/CNPJ ou senha inválidos.')).toBeVisible();
    await entrarComoJuliana(page);
    // The restricted area's own requests: member, dependents, ping; then the logout's withdrawal.
    await expect(page.getByTestId('modal-modalize')).toBeVisible({ timeout: 8_000 });
    await page.getByTestId('modal-modalize-close').click();
    await page.getByTestId('header-drawer').click();
    await page.getByTestId('drawer-item-Logout').click();
    await page.getByText('Sim', { exact: true }).click();
    await expect(page.getByTestId('login-cpfCnpj')).toBeVisible();
    await expect
      .poll(async () => (await club(request).log()).some((r) => /token\/setToken$/i.test(r.path)))
      .toBe(true);

    const log = await club(request).log();
    const logins = log.filter((r) => r.method === 'POST' && /\/appApi\/Login$/i.test(r.path));
    expect(logins.map((r) => (r.body as { senha?: string }).senha)).toEqual([errada, SENHA_DEMO]);
    expect(log.length).toBeGreaterThan(logins.length + 2);

    const vazamentos = log.flatMap((r) => {
      const partes: [string, unknown][] = [
        ['query', r.query],
        ['headers', r.headers],
        ['body', logins.includes(r) ? null : r.body],
      ];
      return partes
        .filter(([, v]) => {
          const texto = JSON.stringify(v ?? null);
          return [SENHA_DEMO, errada].some((s) => texto.includes(s));
        })
        .map(([onde]) => `${r.method} ${r.path} ${onde}`);
    });
    expect(vazamentos).toEqual([]);
    expect(consola.filter((t) => t.includes(SENHA_DEMO) || t.includes(errada))).toEqual([]);
  });
});
