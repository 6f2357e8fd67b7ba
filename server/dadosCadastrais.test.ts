import { requisitar } from './cliente';
import { DOCUMENTOS, SENHA_DEMO, startClubServer, type ClubServer } from './index';

let server: ClubServer;

beforeAll(async () => {
  server = await startClubServer({ port: 0 });
});
afterAll(() => server.close());
beforeEach(() => server.control.reset('padrao'));

const COMUNS = { sistemaKorvane: false, idEmpresa: 1 };

type Envelope<T = any> = { status: 'ok' | 'error'; data: T; message: string };

const get = (path: string, query: Record<string, string | number | boolean> = {}, token?: string) =>
  requisitar<Envelope>(`${server.url}${path}`, {
    query: { ...COMUNS, timeCache: Date.now(), ...query },
    headers: token ? { Authorization: `Bearer ${token}` } : {},
  });

const put = (path: string, body: Record<string, unknown>, token: string) =>
  requisitar<Envelope>(`${server.url}${path}`, {
    method: 'PUT',
    body: { ...COMUNS, cache: false, timeCache: Date.now(), ...body },
    headers: { Authorization: `Bearer ${token}` },
  });

async function login(cpfCnpj: string) {
  const r = await requisitar<Envelope>(`${server.url}appApi/Login`, {
    method: 'POST',
    body: { ...COMUNS, cpfCnpj, senha: SENHA_DEMO },
  });
  return r.body.data.token as string;
}

const CAMPOS = 'appApi/socio/getDadosEditaveis';
const ATUALIZAR = 'appApi/socio/atualizarDados';

async function campos(token: string, id: number) {
  const r = await get(CAMPOS, { idEmpresaRelacionamento: id, cache: false }, token);
  expect(r.body.status).toBe('ok');
  return r.body.data as { nome: string; valor: any; ativo: boolean }[];
}

/** The fields as the form sends them back untouched: the date as YYYY-MM-DD, the CPF masked. */
function comoOFormEnvia(lista: { nome: string; valor: any }[]) {
  return lista.map(({ nome, valor }) => ({
    nome,
    valor:
      nome === 'dataNascimento' && valor
        ? String(valor).slice(0, 10)
        : nome === 'cpfCnpj'
          ? String(valor).replace(/^(\d{3})(\d{3})(\d{3})(\d{2})$/, '$1.$2.$3-$4')
          : (valor ?? ''),
  }));
}

const RICARDO = 10421;
const LUCAS = 10423;

describe('editable fields', () => {
  it("follow the club's permissions in their order, each with the person's value", async () => {
    const token = await login(DOCUMENTOS.ricardo);
    const lista = await campos(token, RICARDO);
    expect(lista.map((c) => [c.nome, c.ativo])).toEqual([
      ['nomeRazaoSocial', false],
      ['cpfCnpj', false],
      ['rg', false],
      ['telefone', true],
      ['email', true],
      ['dataNascimento', false],
      ['endereco', true],
    ]);
    const valor = Object.fromEntries(lista.map((c) => [c.nome, c.valor]));
    expect(valor).toMatchObject({
      cpfCnpj: DOCUMENTOS.ricardo,
      telefone: '(19) 99812-4471',
      dataNascimento: '1982-05-14T00:00:00',
      endereco: { cep: '13025320', idBairro: 3101, bairro: 'Cambuí' },
    });
  });

  it("a dependent's phone comes as the front desk typed it; without an address, null", async () => {
    const lista = await campos(await login(DOCUMENTOS.ricardo), LUCAS);
    expect(lista.find((c) => c.nome === 'telefone')?.valor).toBe('19998761234');
    expect(lista.find((c) => c.nome === 'endereco')?.valor).toBeNull();
  });

  it('a company has no birth date and no RG to show', async () => {
    const nomes = (await campos(await login(DOCUMENTOS.empresa), 50011)).map((c) => c.nome);
    expect(nomes).toEqual(['nomeRazaoSocial', 'cpfCnpj', 'telefone', 'email', 'endereco']);
  });

  it("refuses a person outside the login's titles", async () => {
    const r = await get(
      CAMPOS,
      { idEmpresaRelacionamento: RICARDO },
      await login(DOCUMENTOS.juliana),
    );
    expect(r.status).toBe(403);
  });
});

describe('update', () => {
  async function enviar(muda: (dados: { nome: string; valor: any }[]) => void) {
    const token = await login(DOCUMENTOS.ricardo);
    const dados = comoOFormEnvia(await campos(token, RICARDO));
    muda(dados);
    const r = await put(ATUALIZAR, { idEmpresaRelacionamento: RICARDO, dados }, token);
    return { r, token };
  }
  const trocar = (nome: string, valor: unknown) => (dados: { nome: string; valor: any }[]) => {
    const d = dados.find((x) => x.nome === nome);
    if (d) d.valor = typeof valor === 'function' ? valor(d.valor) : valor;
  };

  it('writes the editable values into the member record', async () => {
    const { r, token } = await enviar((dados) => {
      trocar('email', 'ricardo@novo.com.br')(dados);
      trocar('telefone', '(19) 98888-7777')(dados);
      trocar('endereco', (e: Record<string, unknown>) => ({
        ...e,
        cep: '13084200',
        idEndereco: 41002,
        bairro: 'Cidade Universitária',
        idBairro: 3151,
        logradouro: 'Roxo Moreira',
        idLogradouro: 51102,
        tipoLogradouro: 'Rua',
        idTipoLogradouro: 1,
        numero: '12',
        complemento: '',
      }))(dados);
    });
    expect(r.body).toMatchObject({ status: 'ok' });
    const info = (
      await get('appApi/Socio/getSocioInfo', { idEmpresaRelacionamento: RICARDO }, token)
    ).body.data;
    expect(info.pessoa.contato).toEqual(
      expect.arrayContaining([
        { tipoContato: 'email', informacao: 'ricardo@novo.com.br' },
        { tipoContato: 'tcl', informacao: '(19) 98888-7777' },
      ]),
    );
    expect(info.pessoa.endereco).toMatchObject({ cep: '13084200', idBairro: 3151, numero: '12' });
  });

  it.each<[string, (dados: { nome: string; valor: any }[]) => void, RegExp]>([
    ['a read-only CPF changed', trocar('cpfCnpj', '402.917.386-13'), /CPF\/CNPJ não pode/],
    ['an invalid e-mail', trocar('email', 'ricardo@'), /E-mail inválido/],
    ['a phone of 9 digits', trocar('telefone', '(19) 9881-447'), /Telefone inválido/],
    [
      "a neighbourhood's id with another one's name",
      trocar('endereco', (e: Record<string, unknown>) => ({ ...e, idBairro: 3150 })),
      /bairro não confere/,
    ],
    [
      'a new CEP with the old address',
      trocar('endereco', (e: Record<string, unknown>) => ({ ...e, cep: '13084200' })),
      /endereço não confere/,
    ],
    [
      'a city of another state',
      trocar('endereco', (e: Record<string, unknown>) => ({ ...e, idEndereco: 0, idCidade: 7043 })),
      /Informe a cidade/,
    ],
  ])('refuses %s and writes nothing', async (_caso, muda, mensagem) => {
    const { r, token } = await enviar((dados) => {
      trocar('email', 'escrito@antes.com')(dados);
      muda(dados);
    });
    expect(r.status).toBe(400);
    expect(r.body.message).toMatch(mensagem);
    const lista = await campos(token, RICARDO);
    expect(lista.find((c) => c.nome === 'email')?.valor).toBe('ricardo.asantos@gmail.com');
  });

  it('takes an address typed by hand with a city of its own, and "" as no address', async () => {
    const manual = {
      cep: '13999000',
      numero: '7',
      complemento: '',
      idEndereco: 0,
      estado: '',
      idEstado: 26,
      uf: '',
      cidade: 'Vila Nova do Sul',
      idCidade: -1,
      bairro: 'Centro',
      idBairro: 0,
      logradouro: 'das Flores',
      idLogradouro: 0,
      tipoLogradouro: '',
      idTipoLogradouro: 1,
    };
    const token = await login(DOCUMENTOS.ricardo);
    for (const valor of [manual, '']) {
      const dados = comoOFormEnvia(await campos(token, RICARDO)).map((d) =>
        d.nome === 'endereco' ? { nome: d.nome, valor } : d,
      );
      const r = await put(ATUALIZAR, { idEmpresaRelacionamento: RICARDO, dados }, token);
      expect(r.body.status).toBe('ok');
      const lista = await campos(token, RICARDO);
      expect(lista.find((c) => c.nome === 'endereco')?.valor).toEqual(valor === '' ? null : valor);
    }
  });
});

describe('address tables', () => {
  it('answers states and street types without a login, cities with the id-0 row the app drops', async () => {
    expect((await get('appApi/localidade/estados')).body.data.map((e: any) => e.uf)).toEqual([
      'SP',
      'RJ',
      'MG',
      'PR',
    ]);
    expect((await get('appApi/localidade/tiposLogradouro')).body.data[0]).toEqual({
      idTipoLogradouro: 1,
      descricao: 'Rua',
      tipo: 'R',
    });
    const cidades = (await get('appApi/localidade/cidades', { idEstado: 26 })).body.data;
    expect(cidades.some((c: any) => c.idCidade === 0)).toBe(true);
  });

  it.each([
    ['13084200', 'ok', 2],
    ['13870000', 'ok', 0],
    ['01310100', 'ok', 1],
    ['99999999', 'error', null],
  ])('CEP %s answers %s', async (cep, status, bairros) => {
    const token = await login(DOCUMENTOS.ricardo);
    const r = await get('appApi/localidade/cep', { cep, idEmpresaRelacionamento: RICARDO }, token);
    expect(r.body.status).toBe(status);
    if (bairros !== null) expect(r.body.data.bairro).toHaveLength(bairros);
    expect((await get('appApi/localidade/cep', { cep, idEmpresaRelacionamento: 0 })).status).toBe(
      401,
    );
  });
});
