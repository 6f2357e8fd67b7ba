import { expect, test, type APIRequestContext, type Page } from '@playwright/test';

import { club, entrarComoRicardoTitular, fecharCarteirinha, MEMBROS, SENHA_DEMO } from './club';

type Ganchos = {
  ModalAlterarDadosController: {
    setHandleFecharModal: (cb: () => void) => void;
    show: (id?: number) => void;
  };
};

const ATUALIZAR = '/appApi/socio/atualizarDados';

async function entrarComoRicardo(page: Page) {
  await page.addInitScript(() => {
    (globalThis as Record<string, unknown>).__zelmoraE2E = true;
  });
  await page.goto('/');
  await entrarComoRicardoTitular(page);
  // the member card opens by itself after the login; out of the way first
  await fecharCarteirinha(page);
}

/** Opens Ricardo's form the way the data screens do; each successful save counts in `__salvos`. */
async function abrirForm(page: Page) {
  await page.evaluate((id) => {
    const w = globalThis as unknown as Record<string, unknown> & { __zelmoraTeste: Ganchos };
    w.__salvos = 0;
    w.__zelmoraTeste.ModalAlterarDadosController.setHandleFecharModal(() => {
      w.__salvos = (w.__salvos as number) + 1;
    });
    w.__zelmoraTeste.ModalAlterarDadosController.show(id);
  }, MEMBROS.ricardo.id);
  await expect(page.getByTestId('alterar-dados-campo-email')).toBeVisible();
}

const salvos = (page: Page) =>
  page.evaluate(() => (globalThis as Record<string, unknown>).__salvos as number);

async function salvar(page: Page) {
  await page.getByTestId('alterar-dados-alterar').click();
  await expect(page.getByTestId('modal-alterar-dados')).toBeHidden();
  expect(await salvos(page)).toBe(1);
}

/** What the server now holds for Ricardo, read as the form would read it. */
async function registroDoServidor(request: APIRequestContext) {
  const comuns = { sistemaKorvane: false, idEmpresa: 0 };
  const login = await request.post('/appApi/Login', {
    data: { ...comuns, cpfCnpj: MEMBROS.ricardo.documento.replace(/\D/g, ''), senha: SENHA_DEMO },
  });
  const token = (await login.json()).data.token as string;
  const r = await request.get('/appApi/socio/getDadosEditaveis', {
    params: { ...comuns, idEmpresaRelacionamento: MEMBROS.ricardo.id, cache: false },
    headers: { Authorization: `Bearer ${token}` },
  });
  const campos = (await r.json()).data as { nome: string; valor: unknown }[];
  return Object.fromEntries(campos.map((c) => [c.nome, c.valor])) as Record<string, any>;
}

test.describe('data-change form', () => {
  test.beforeEach(async ({ request }) => club(request).reset());

  test('Ricardo changes e-mail and phone, looks up a CEP, picks its second neighbourhood and saves', async ({
    page,
    request,
  }) => {
    await entrarComoRicardo(page);
    await abrirForm(page);
    await expect(page.getByTestId('alterar-dados-campo-email')).toHaveValue(
      'ricardo.asantos@gmail.com',
    );
    await expect(page.getByTestId('alterar-dados-campo-cpfCnpj')).toHaveValue(
      MEMBROS.ricardo.documento,
    );
    await expect(page.getByTestId('alterar-dados-cep')).toHaveValue('13025-320');

    await page.getByTestId('alterar-dados-campo-email').fill('ricardo.santos@novo.com.br');
    await page.getByTestId('alterar-dados-campo-telefone').fill('19988887777');
    await expect(page.getByTestId('alterar-dados-campo-telefone')).toHaveValue('(19) 98888-7777');
    await page.getByTestId('alterar-dados-cep').fill('13084200');
    await page.getByTestId('alterar-dados-consultar').click();
    await page.getByTestId('alterar-dados-bairro').click();
    await page.getByTestId('alterar-dados-bairro-opcao-3151').click();
    await page.getByTestId('alterar-dados-numero').fill('120');
    await salvar(page);

    const registro = await registroDoServidor(request);
    expect(registro.email).toBe('ricardo.santos@novo.com.br');
    expect(registro.telefone).toBe('(19) 98888-7777');
    expect(registro.endereco).toMatchObject({
      cep: '13084200',
      idEndereco: 41002,
      idBairro: 3151,
      bairro: 'Cidade Universitária',
      idLogradouro: 51101,
      logradouro: 'Albino José Barbosa de Oliveira',
      numero: '120',
    });
  });

  test('an unknown CEP: the toast, then SP, "Outra" with a typed city, and the street typed in', async ({
    page,
    request,
  }) => {
    await entrarComoRicardo(page);
    await abrirForm(page);
    await page.getByTestId('alterar-dados-cep').fill('13999000');
    await page.getByTestId('alterar-dados-consultar').click();
    await expect(page.getByText('Erro ao buscar o CEP informado!')).toBeVisible();
    await expect(page.getByText('Por favor, digite o endereço abaixo.')).toBeVisible();

    await page.getByTestId('alterar-dados-uf').click();
    await page.getByTestId('alterar-dados-uf-opcao-26').click();
    await page.getByTestId('alterar-dados-cidade').click();
    await page.getByTestId('alterar-dados-cidade-opcao--1').click();
    await page.getByTestId('alterar-dados-cidade-texto').fill('Vila Nova do Sul');
    await page.getByTestId('alterar-dados-bairro-texto').fill('Centro');
    await page.getByTestId('alterar-dados-logradouro-texto').fill('das Flores');
    await page.getByTestId('alterar-dados-numero').fill('7');
    await salvar(page);

    expect((await registroDoServidor(request)).endereco).toMatchObject({
      cep: '13999000',
      idEndereco: 0,
      idEstado: 26,
      idCidade: -1,
      cidade: 'Vila Nova do Sul',
      bairro: 'Centro',
      logradouro: 'das Flores',
      numero: '7',
    });
  });

  test('an update answering 500 says why, keeps the typed values, and a second ALTERAR goes through', async ({
    page,
    request,
  }) => {
    const c = club(request);
    await c.fail({
      path: ATUALIZAR,
      status: 500,
      body: { status: 'error', data: null, message: 'Cadastro em manutenção' },
      times: 1,
    });
    await entrarComoRicardo(page);
    await abrirForm(page);
    await page.getByTestId('alterar-dados-campo-email').fill('ricardo@outro.com.br');
    await page.getByTestId('alterar-dados-alterar').click();
    await expect(page.getByText('Erro ao atualizar dados!')).toBeVisible();
    await expect(page.getByText('Motivo: Cadastro em manutenção')).toBeVisible();
    await expect(page.getByTestId('alterar-dados-campo-email')).toHaveValue('ricardo@outro.com.br');
    expect(await salvos(page)).toBe(0);

    await salvar(page);
    expect((await registroDoServidor(request)).email).toBe('ricardo@outro.com.br');
    const puts = (await c.log()).filter((r) => r.path.toLowerCase() === ATUALIZAR.toLowerCase());
    expect(puts).toHaveLength(2);
    expect(puts[1].body).toEqual({ ...(puts[0].body as object), timeCache: expect.any(Number) });
  });
});
