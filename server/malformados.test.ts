/*
 * Checks the table of malformed replies against the replies a running server really gives. The
 * setup starts the server, logs in one member and calls the routes in sequence, keeping the reply
 * bodies by route in a map the test reads. The order matters: the login supplies the token, the
 * renewal list supplies the cards for the order, and the new recharge supplies the id for its
 * detail. The test then looks up each table path without a wildcard in its route's body, swaps the
 * value in, and collects the mismatches.
 */
import { CAMINHOS } from '../src/services/caminhos';
import { requisitar } from './cliente';
import { agoraLocal } from './estado';
import { DOCUMENTOS_CONVIDADOS, proximoDiaComConvites } from './fixtures/convites';
import { DOCUMENTOS, SENHA_DEMO, startClubServer, type ClubServer } from './index';
import { RESPOSTAS_MALFORMADAS, substituirCampo, valorEm } from './malformados';

let server: ClubServer;
/**
 * Keys must equal the table's `rota` exactly, letter case included. A route without a sample here
 * reads as undefined, so its entries are reported as "not in the reply".
 */
let normais: Record<string, unknown>;
beforeAll(async () => {
  // Port 0 lets the system choose a free port, so a server already running on a fixed one does not
  // clash. The sampling needs `server.url`, hence the await first.
  server = await startClubServer({ port: 0 });
  normais = await respostasNormais();
});
afterAll(() => server.close());

const COMUNS = { sistemaKorvane: false, idEmpresa: 1, cache: false, timeCache: 1 };

/**
 * Shifts now by whole days of 86,400,000 ms and keeps the first ten characters, the date part: 0
 * is today, -6 six days back.
 */
const diaLocal = (dias: number) => agoraLocal(Date.now() + dias * 86_400_000).slice(0, 10);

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
  const dia = proximoDiaComConvites();
  // `slice(1)` drops the path's leading slash because `server.url` already ends with one. `campos`
  // is spread last so that a caller can override the defaults, as the events request does with its
  // own two dates.
  const doMembro = (caminho: string, campos: Record<string, string | number> = {}) =>
    requisitar<any>(`${server.url}${caminho.slice(1)}`, {
      query: {
        ...COMUNS,
        dataInicial: dia,
        dataFinal: dia,
        idEmpresaRelacionamento: 31070,
        ...campos,
      },
      headers: { Authorization: `Bearer ${login.body.data.token}` },
    });
  const convidado = { cpfCnpj: DOCUMENTOS_CONVIDADOS.beatriz, idTipoConvite: 11 };
  const debitos = await requisitar<any>(`${server.url}appApi/financeiro/getDebitos`, {
    query: { ...COMUNS, idEmpresaRelacionamento: 31070 },
    headers: { Authorization: `Bearer ${login.body.data.token}` },
  });
  // Debt 31 with slip 831 is the same pair the table uses to build its detail entries, so the
  // sampled fields and the listed ones describe one debt.
  const detalheDebito = await requisitar<any>(`${server.url}appApi/financeiro/detalharDebito`, {
    query: { ...COMUNS, idEmpresaRelacionamento: 31070, idDebito: 31, idBoleto: 831 },
    headers: { Authorization: `Bearer ${login.body.data.token}` },
  });
  const autorizado = { Authorization: `Bearer ${login.body.data.token}` };
  const renovacao = await requisitar<any>(`${server.url}appApi/carteirinha/RenovarCarteirinha`, {
    query: { ...COMUNS, idEmpresaRelacionamento: 31070 },
    headers: autorizado,
  });
  // The order sends back the cards from the renewal reply, each marked as selected, so that
  // request must finish first. The path is spelled with a lowercase "appapi", as is its key in the
  // returned map.
  const pedido = await requisitar<any>(
    `${server.url}appapi/carteirinha/CriarPedidoRenovacaoCarteirinha`,
    {
      method: 'POST',
      body: {
        ...COMUNS,
        idEmpresaRelacionamento: 31070,
        carteirinhas: renovacao.body.data.map((c: object) => ({ ...c, isSelected: true })),
        idContaPagamento: 0,
        valorTotal: 0,
      },
      headers: autorizado,
    },
  );
  const reservas = await requisitar<any>(`${server.url}${CAMINHOS.getReservas.slice(1)}`, {
    query: { ...COMUNS, idEmpresaRelacionamento: 31070 },
    headers: autorizado,
  });
  // Runs before the guest check, the balance and the invitation list are requested in the returned
  // map, so those replies come from a server that has already received this batch.
  const gerados = await requisitar<any>(`${server.url}${CAMINHOS.criarConvite.slice(1)}`, {
    method: 'POST',
    body: {
      ...COMUNS,
      idEmpresaRelacionamento: 31070,
      convites: [
        {
          pfpj: 'F',
          idEmpresaRelacionamento: 31070,
          dataInicial: dia,
          dataFinal: dia,
          idTipoConvite: 11,
          cpfCnpj: DOCUMENTOS_CONVIDADOS.beatriz,
          nomeRazaoSocialConvidado: 'Beatriz Moura Campos',
          customTempId: 1,
        },
      ],
      pagamentos: [{}],
    },
    headers: autorizado,
  });
  const dependentes = await requisitar<any>(`${server.url}appApi/Socio/getDependentesInfo`, {
    query: { ...COMUNS, idEmpresaRelacionamento: 31070 },
    headers: { Authorization: `Bearer ${login.body.data.token}` },
  });
  // Of the table's access entries, just the one replacing the whole `data` has no wildcard, so
  // this sample serves to show that `data` is a list.
  const acessos = await requisitar<any>(`${server.url}appApi/conta/getAcessos`, {
    query: {
      ...COMUNS,
      idEmpresaRelacionamento: 31070,
      dataInicial: '2000-01-01',
      dataFinal: '2100-01-01',
    },
    headers: { Authorization: `Bearer ${login.body.data.token}` },
  });
  const recarga = await requisitar<any>(`${server.url}appApi/Conta/RecargaCredito`, {
    method: 'POST',
    body: { ...COMUNS, idEmpresaRelacionamento: 31070, valor: 250, idContaPagamento: 3 },
    headers: autorizado,
  });
  // The request id exists only once the recharge above has been created, so these two calls cannot
  // be swapped or run in parallel.
  const detalheRecarga = await requisitar<any>(
    `${server.url}appApi/Conta/DetalheSolicitacaoCreditoPrePago`,
    {
      query: {
        ...COMUNS,
        idEmpresaRelacionamento: 31070,
        idPedidoServico: recarga.body.data.idPedidoServico,
      },
      headers: autorizado,
    },
  );
  // The awaits inside this literal run one after another, in the order written. Keys taken from
  // `CAMINHOS` follow the constants the table uses; the literal ones have to be kept equal to it
  // by hand.
  return {
    [CAMINHOS.getReservas]: reservas.body,
    [CAMINHOS.criarConvite]: gerados.body,
    '/appApi/Login': login.body,
    '/appApi/Socio/getSocioInfo': socio.body,
    '/appApi/clube/getClubeInfo': clube.body,
    [CAMINHOS.tipoConvites]: (await doMembro(CAMINHOS.tipoConvites)).body,
    [CAMINHOS.verificarCPFConvidado]: (await doMembro(CAMINHOS.verificarCPFConvidado, convidado))
      .body,
    [CAMINHOS.verificarSaldo]: (await doMembro(CAMINHOS.verificarSaldo, convidado)).body,
    [CAMINHOS.convites]: (await doMembro(CAMINHOS.convites)).body,
    '/appApi/financeiro/getDebitos': debitos.body,
    '/appApi/financeiro/detalharDebito': detalheDebito.body,
    '/appApi/carteirinha/RenovarCarteirinha': renovacao.body,
    '/appapi/carteirinha/CriarPedidoRenovacaoCarteirinha': pedido.body,
    [CAMINHOS.getEventos]: (
      await doMembro(CAMINHOS.getEventos, { dataInicial: diaLocal(-6), dataFinal: diaLocal(0) })
    ).body,
    [CAMINHOS.tipoIngresso]: (
      await doMembro(CAMINHOS.tipoIngresso, { data: diaLocal(0), idEvento: 0 })
    ).body,
    [CAMINHOS.getTreinos]: (await doMembro(CAMINHOS.getTreinos)).body,
    '/appApi/Socio/getDependentesInfo': dependentes.body,
    '/appApi/conta/getAcessos': acessos.body,
    '/appApi/Conta/RecargaCredito': recarga.body,
    '/appApi/Conta/DetalheSolicitacaoCreditoPrePago': detalheRecarga.body,
  };
}

describe('the malformed-reply table', () => {
  // `typeof` says "object" for lists and null too, so both get names of their own. Without that, a
  // list replaced by `{ 0: first }` would count as the same type.
  const tipo = (v: unknown) => (Array.isArray(v) ? 'list' : v === null ? 'null' : typeof v);

  it('names fields of the real replies and gives each another type', () => {
    const falhas: string[] = [];
    for (const [registro, lista] of Object.entries(RESPOSTAS_MALFORMADAS)) {
      // `valorEm` follows a single path and cannot expand "*": on a list it would read index NaN
      // and get undefined, reporting a field that exists as missing.
      for (const r of lista.filter((l) => !l.campo.includes('*'))) {
        const normal = normais[r.rota];
        const atual = valorEm(normal, r.campo);
        // The swap is made on a clone, so `normais` stays intact for the next entry. A number such
        // as 31 becomes "n31", and number against string passes.
        const trocado = valorEm(substituirCampo(normal, r.campo, r.valor), r.campo);
        // Only undefined counts as absent; a field the server sends as null is present and goes on
        // to the type comparison.
        if (atual === undefined) falhas.push(`${registro} ${r.campo}: not in the reply`);
        // A text that is no colour, in a colour field, is wrong by content, not by type.
        else if (tipo(trocado) === tipo(atual) && !/Color$/.test(r.campo))
          falhas.push(`${registro} ${r.campo}: same type`);
      }
    }
    // Comparing the collected list, instead of asserting inside the loop, shows all the mismatches
    // in one run.
    expect(falhas).toEqual([]);
    // An empty table would pass the loop unnoticed. The club's hand-written extras number 12, so
    // passing 30 requires at least 19 entries generated from the fixture record.
    expect(RESPOSTAS_MALFORMADAS.clube.length).toBeGreaterThan(30);
  });
});
