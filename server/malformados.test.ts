import { requisitar } from './cliente';
import { DOCUMENTOS, SENHA_DEMO, startClubServer, type ClubServer } from './index';
import { RESPOSTAS_MALFORMADAS, substituirCampo, valorEm } from './malformados';

let server: ClubServer;
let normais: Record<string, unknown>;
beforeAll(async () => {
  server = await startClubServer({ port: 0 });
  normais = await respostasNormais();
});
afterAll(() => server.close());

const COMUNS = { sistemaKorvane: false, idEmpresa: 1, cache: false, timeCache: 1 };

/** The normal reply of each route of the table, as the browser suite's member gets it. */
async function respostasNormais(): Promise<Record<string, unknown>> {
  const login = await requisitar<any>(`${server.url}appApi/Login`, {
    method: 'POST',
    body: { ...COMUNS, cpfCnpj: DOCUMENTOS.juliana, senha: SENHA_DEMO },
  });
  const socio = await requisitar<any>(`${server.url}appApi/Socio/getSocioInfo`, {
    query: { ...COMUNS, idEmpresaRelacionamento: 31070 },
    headers: { Authorization: `Bearer ${login.body.data.token}` },
  });
  const clube = await requisitar<any>(`${server.url}appApi/clube/getClubeInfo`, { query: COMUNS });
  return {
    '/appApi/Login': login.body,
    '/appApi/Socio/getSocioInfo': socio.body,
    '/appApi/clube/getClubeInfo': clube.body,
  };
}

describe('the malformed-reply table', () => {
  const linhas = Object.entries(RESPOSTAS_MALFORMADAS).flatMap(([registro, lista]) =>
    lista.map((r) => [registro, r.campo, r] as const),
  );

  it.each(linhas.filter(([, campo]) => !campo.includes('*')))(
    '%s %s names a field of the real reply and gives it another type',
    (_registro, campo, r) => {
      const normal = normais[r.rota];
      const atual = valorEm(normal, campo);
      expect(atual).not.toBeUndefined();
      const trocado = valorEm(substituirCampo(normal, campo, r.valor), campo);
      const tipo = (v: unknown) => (Array.isArray(v) ? 'list' : v === null ? 'null' : typeof v);
      // A few rows put a text that is no colour in a colour field: same type, wrong content.
      if (!/Color$/.test(campo)) expect(tipo(trocado)).not.toBe(tipo(atual));
    },
  );
});
