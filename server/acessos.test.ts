/*
 * Exercises the access-history route over real HTTP. One server on a free port serves the whole
 * suite, and its state returns to the 'padrao' scenario before each test. A test signs in for a
 * token, then asks for a period counted back from today, so the expected passages move with the
 * calendar instead of being tied to fixed dates.
 */
import { requisitar } from './cliente';
import { agoraLocal } from './estado';
import { somarDiasAoDia } from '../src/utils/dates';
import { DOCUMENTOS, SENHA_DEMO, startClubServer, type ClubServer } from './index';

let server: ClubServer;

beforeAll(async () => {
  server = await startClubServer({ port: 0 });
});
afterAll(() => server.close());
beforeEach(() => server.control.reset('padrao'));

const COMUNS = { sistemaKorvane: false, idEmpresa: 1, timeCache: Date.now() };
const RICARDO = 10421;
const PAULO = 44100;

type Passagem = {
  idAcesso: number;
  dataEntrada: string;
  dataSaida: string | null;
  descricaoTerminalEntrada?: string | null;
  descricaoTerminalSaida?: string | null;
  observacao: string | null;
};
type Envelope = { status: string; data: Passagem[]; message: string };

async function login(cpfCnpj: string): Promise<string> {
  const r = await requisitar<{ data: { token: string } }>(`${server.url}appApi/Login`, {
    method: 'POST',
    body: { ...COMUNS, cpfCnpj, senha: SENHA_DEMO },
  });
  return r.body.data.token;
}

/**
 * Uses the same local clock as the route, so the test and the server agree on which day is today.
 */
const hoje = () => agoraLocal().slice(0, 10);

async function acessos(token: string, campos: Record<string, string | number>) {
  return requisitar<Envelope>(`${server.url}appApi/conta/getAcessos`, {
    query: { ...COMUNS, ...campos },
    headers: { Authorization: `Bearer ${token}` },
  });
}

/**
 * Both ends count, hence `dias - 1`: periodo(7) runs from six days ago through today, seven days
 * in all.
 */
const periodo = (dias: number) => ({
  dataInicial: somarDiasAoDia(hoje(), -(dias - 1)),
  dataFinal: hoje(),
});

describe('getAcessos', () => {
  it("answers the person's passages whose entry falls in the period, oldest first, of every kind", async () => {
    const token = await login(DOCUMENTOS.ricardo);
    const semana = (await acessos(token, { idEmpresaRelacionamento: RICARDO, ...periodo(7) })).body;
    const quinzena = (await acessos(token, { idEmpresaRelacionamento: RICARDO, ...periodo(15) }))
      .body;
    expect(semana.status).toBe('ok');
    // Strictly fewer: the fixtures must hold passages older than the week but inside the fifteen
    // days, or a route that ignored the start would go unnoticed.
    expect(semana.data.length).toBeLessThan(quinzena.data.length);
    const entradas = quinzena.data.map((p) => p.dataEntrada);
    // The sort runs on a copy because it reorders in place; sorting `entradas` itself would
    // compare the list with itself. Plain text order is time order for these timestamps.
    expect(entradas).toEqual([...entradas].sort());
    expect(semana.data.every((p) => p.dataEntrada.slice(0, 10) >= periodo(7).dataInicial)).toBe(
      true,
    );

    const ontem = somarDiasAoDia(hoje(), -1);
    // an exit after midnight, a person still inside, blank terminals, no terminal fields, a remark
    expect(semana.data).toEqual(
      expect.arrayContaining([
        expect.objectContaining({
          dataEntrada: `${ontem}T23:50:00`,
          dataSaida: `${hoje()}T00:10:00`,
        }),
        expect.objectContaining({ dataEntrada: `${hoje()}T06:05:00`, dataSaida: null }),
        expect.objectContaining({ descricaoTerminalEntrada: null, descricaoTerminalSaida: '' }),
        expect.objectContaining({ observacao: 'Entrada liberada pela secretaria' }),
      ]),
    );
    // Tells an absent key from a null one: JSON keeps null, so both shapes reach the client and
    // both need a sample.
    expect(semana.data.some((p) => !('descricaoTerminalEntrada' in p))).toBe(true);
  });

  it("the frequent member's week holds 2,500 passages, each with its exit", async () => {
    const token = await login(DOCUMENTOS.paulo);
    const r = await acessos(token, { idEmpresaRelacionamento: PAULO, ...periodo(7) });
    expect(r.body.data).toHaveLength(2500);
    expect(r.body.data.every((p) => p.dataSaida)).toBe(true);
    // As many distinct ids as passages, so no entry was repeated to reach the number.
    expect(new Set(r.body.data.map((p) => p.idAcesso)).size).toBe(2500);
  });

  it.each([
    ['another member', { idEmpresaRelacionamento: PAULO, ...periodo(7) }, 403],
    [
      'a day out of format',
      { idEmpresaRelacionamento: RICARDO, dataInicial: '01/02/2025', dataFinal: hoje() },
      400,
    ],
    [
      'the period backwards',
      {
        idEmpresaRelacionamento: RICARDO,
        dataInicial: hoje(),
        dataFinal: somarDiasAoDia(hoje(), -3),
      },
      400,
    ],
    ['no person', { dataInicial: hoje(), dataFinal: hoje() }, 400],
  ])('refuses %s', async (_caso, campos, status) => {
    // Ricardo is signed in for each row, so only the fields vary: Paulo's well-formed request gets
    // 403, the malformed ones 400.
    const r = await acessos(await login(DOCUMENTOS.ricardo), campos);
    expect(r.status).toBe(status);
    expect(r.body.status).toBe('error');
  });
});
