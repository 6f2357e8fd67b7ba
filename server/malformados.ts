/**
 * Replies of the wrong shape, for tests: a route's normal reply with one field (a dotted path
 * into the reply body, "data.pessoa.foto") replaced by a value of another type, or removed.
 * The table `RESPOSTAS_MALFORMADAS` lists, per record, one such reply for every field of the
 * fixture record; the browser suite walks it, and each new record joins it with its route.
 */
import { CAMINHOS } from '../src/services/caminhos';
import { CONVIDADOS, TIPOS_CONVITE } from './fixtures/convites';
import { convitesIniciais } from './registroConvites';
import { LojaDebitos } from './debitos';
import { LojaReservas } from './minhasReservas';
import { clubeIpe } from './fixtures/clube';
import { passagensDe } from './fixtures/passagens';
import { criarSocios } from './fixtures/socios';
import { BASE, EstadoClube } from './estado';
import { treinosDe } from './fixtures/matriculas';
import { novaRecarga, respostaCriada, respostaDetalhe } from './recargas';
import { carteirinhaRenovacao } from './renovacao';
import { eventosIniciais, tiposIngressoIniciais } from './fixtures/eventos';
import { perfil } from './rotas';

/** One reply to answer instead of the normal one. */
export type RespostaMalformada = {
  /** The route, as the app sends it. */
  rota: string;
  /** Dotted path into the reply body; a number picks a list entry, "*" every entry. */
  campo: string;
  /** The value put there; without one the field is removed. */
  valor?: unknown;
};

type Registro = Record<string, unknown>;

const ehRegistro = (v: unknown): v is Registro =>
  v !== null && typeof v === 'object' && !Array.isArray(v);

/**
 * A copy of `corpo` with the field at `campo` replaced by `valor` (removed when `remover`).
 * A path that leads nowhere leaves the copy as it was.
 */
export function substituirCampo(
  corpo: unknown,
  campo: string,
  valor: unknown,
  remover = false,
): unknown {
  const copia: unknown = structuredClone(corpo);
  const partes = campo.split('.').filter((p) => p !== '');
  if (partes.length === 0) return remover ? undefined : structuredClone(valor);
  const trocar = (alvo: unknown, i: number) => {
    const parte = partes[i];
    const ultima = i === partes.length - 1;
    if (Array.isArray(alvo)) {
      const indices = parte === '*' ? alvo.map((_, j) => j) : [Number(parte)];
      for (const j of indices.filter((j) => Number.isInteger(j) && j >= 0 && j < alvo.length)) {
        if (!ultima) trocar(alvo[j], i + 1);
        else if (remover) alvo.splice(j, 1);
        else alvo[j] = structuredClone(valor);
      }
      return;
    }
    if (!ehRegistro(alvo)) return;
    if (!ultima) trocar(alvo[parte], i + 1);
    else if (remover) delete alvo[parte];
    else alvo[parte] = structuredClone(valor);
  };
  trocar(copia, 0);
  return copia;
}

/**
 * Every field path of a record: the fields of nested records, and for a list the list itself,
 * its first entry and that entry's fields.
 */
export function caminhosDe(registro: unknown, prefixo = ''): string[] {
  const caminhos: string[] = [];
  const visitar = (v: unknown, caminho: string) => {
    if (caminho) caminhos.push(caminho);
    const abaixo = (c: string) => (caminho ? `${caminho}.${c}` : c);
    if (Array.isArray(v)) {
      if (v.length > 0) visitar(v[0], abaixo('0'));
    } else if (ehRegistro(v)) {
      for (const [campo, valor] of Object.entries(v)) visitar(valor, abaixo(campo));
    }
  };
  visitar(registro, prefixo);
  return caminhos;
}

export function valorEm(registro: unknown, caminho: string): unknown {
  let atual = registro;
  for (const parte of caminho.split('.')) {
    if (Array.isArray(atual)) atual = atual[Number(parte)];
    else if (ehRegistro(atual)) atual = atual[parte];
    else return undefined;
  }
  return atual;
}

/** The wrong value that hurts a field of this kind most: what its readers would trip over. */
export function valorTrocado(atual: unknown): unknown {
  if (typeof atual === 'string') return { texto: atual }; // not text, and no React child either
  if (typeof atual === 'number') return `n${atual}`; // a text, and not one that reads as a number
  if (typeof atual === 'boolean') return 'sim'; // a text that is not a flag, yet truthy
  if (Array.isArray(atual)) return { 0: atual[0] };
  if (ehRegistro(atual)) return 'registro';
  return 7;
}

/**
 * The fields a browser case walks: those of the record and of its nested records, a list and its
 * first entry but not that entry's fields, a record of flags as one field. (The readers' own
 * tests walk every field.)
 */
function camposDaVolta(amostra: unknown): string[] {
  const soFlags = (v: unknown) =>
    ehRegistro(v) &&
    Object.values(v).length > 0 &&
    Object.values(v).every((x) => typeof x === 'boolean');
  return caminhosDe(amostra).filter((caminho) => {
    const partes = caminho.split('.');
    return partes.every((_, i) => {
      const acima = valorEm(amostra, partes.slice(0, i).join('.'));
      const dentroDeEntrada = i > 0 && /^\d+$/.test(partes[i - 1]);
      return i === 0 || (!soFlags(acima) && !dentroDeEntrada);
    });
  });
}

/** One reply per field of `amostra` (the reply's `data`, or the part of it at `prefixo`). */
export function respostasDoRegistro(
  rota: string,
  amostra: unknown,
  prefixo = 'data',
): RespostaMalformada[] {
  return camposDaVolta(amostra).map((caminho) => ({
    rota,
    campo: `${prefixo}.${caminho}`,
    valor: valorTrocado(valorEm(amostra, caminho)),
  }));
}

const CLUBE = '/appApi/clube/getClubeInfo';
const SOCIO = '/appApi/Socio/getSocioInfo';
const LOGIN = '/appApi/Login';

/** A fixture member by id. */
const membro = (id: number) => {
  const s = criarSocios(BASE).find((m) => m.idEmpresaRelacionamento === id);
  if (!s) throw new Error(`fixture member ${id} is missing`);
  return s;
};

/** The single-profile member the browser suite logs in with. */
const juliana = () => membro(31070);

/** The replies of only these fields of `amostra`. */
function respostasDosCampos(
  rota: string,
  amostra: unknown,
  campos: string[],
  prefixo = 'data',
): RespostaMalformada[] {
  return campos.map((caminho) => ({
    rota,
    campo: `${prefixo}.${caminho}`,
    valor: valorTrocado(valorEm(amostra, caminho)),
  }));
}

/** Shapes older or broken servers have sent, beyond one wrong value per field. */
const CLUBE_EXTRA: RespostaMalformada[] = [
  { rota: CLUBE, campo: 'data.linksExternos', valor: 'https://clube.example' },
  { rota: CLUBE, campo: 'data.linksExternos', valor: 3 },
  { rota: CLUBE, campo: 'data.linksExternos.*', valor: 'link' },
  { rota: CLUBE, campo: 'data.linksExternos.*.tipo', valor: 12 },
  { rota: CLUBE, campo: 'data.linksExternos.*.descricao', valor: { texto: 'Zap' } },
  { rota: CLUBE, campo: 'data.menu.*.tipo', valor: 12 },
  { rota: CLUBE, campo: 'data.menu.*.descricao', valor: { texto: 'Menu' } },
  { rota: CLUBE, campo: 'data.menu.1', valor: null },
  { rota: CLUBE, campo: 'data.menu', valor: 'menu' },
  { rota: CLUBE, campo: 'data.buttomBackgroundColor', valor: 123456 },
  { rota: CLUBE, campo: 'data.buttomTextColor', valor: 'azul-do-clube' },
  { rota: CLUBE, campo: 'data.empresa', valor: null },
];

/** The guest check's answer for the guest with a stored address, as the server sends it. */
const convidado = () => {
  const g = CONVIDADOS[0];
  const t = TIPOS_CONVITE[0];
  return {
    saldo: t.saldoConvidado,
    tipoConvite: { idTipoConvite: t.idTipoConvite, descricao: t.descricao },
    idEmpresaRelacionamento: g.idEmpresaRelacionamento,
    pessoa: structuredClone(g.pessoa),
  };
};

/** The club fields the invitations screen reads: title, flow and colours. */
const CLUBE_CONVITES: RespostaMalformada[] = [
  { rota: CLUBE, campo: 'data.versaoApi', valor: '12' },
  { rota: CLUBE, campo: 'data.versaoApi', valor: null },
  { rota: CLUBE, campo: 'data.funcionalidades', valor: 'todas' },
  { rota: CLUBE, campo: 'data.menu', valor: { convite: true } },
  { rota: CLUBE, campo: 'data.menu.*.descricao', valor: { texto: 'Convites' } },
  { rota: CLUBE, campo: 'data.buttomBackgroundColor', valor: '#12345678' },
  { rota: CLUBE, campo: 'data.buttomBackgroundColor', valor: 12 },
];

/** Juliana's invitation list as the server sends it. */
export const listaConvitesDaJuliana = () =>
  convitesIniciais().filter((c) => c.idEmpresaRelacionamento === 31070);

/** The debts list of that member, and the detail of the debt she opens. */
const debitosDaJuliana = () => {
  const loja = new LojaDebitos(new EstadoClube('padrao'));
  const debito = loja.encontrar(31, 831);
  if (!debito) throw new Error('fixture debt 31 is missing');
  return { lista: loja.doMembro(31070), detalhe: loja.detalhe(debito) };
};
/** The events Juliana sees, and the day tickets of the tickets screen opened from the drawer. */
const eventosDaJuliana = () =>
  eventosIniciais(BASE, Date.now())
    .filter((e) => !e.somentePara)
    .map(({ somentePara: _s, ...e }) => e);
const tiposDoDia = () => tiposIngressoIniciais()[0];
/** Her reservations, as "Minhas Reservas" lists them. */
const reservasDaJuliana = () => new LojaReservas(new EstadoClube('padrao')).daPessoa(31070);
const RENOVACAO = CAMINHOS.renovarCarteirinha;
const PEDIDO_RENOVACAO = CAMINHOS.criarPedidoRenovacaoCarteirinha;
const ACESSOS = CAMINHOS.acessos;
const DEPENDENTES = CAMINHOS.dependentesInfo;

/** A passage with every field the history reads (entry, exit, both terminals, a remark). */
const passagem = () => {
  const p = passagensDe(31070, '2025-03-10').find((x) => x.dataSaida && x.observacao);
  if (!p) throw new Error('fixture passage with exit and remark is missing');
  return p;
};

/** Her recharge of R$ 250,00 by PIX: the request created and its first poll. */
const recargaDaJuliana = () => {
  const pix = clubeIpe(BASE).formaPagamentoRecarga[0];
  const r = novaRecarga(48201, 31070, pix, 250, '2027-01-01T10:00:00');
  return {
    criada: respostaCriada(r),
    detalhe: respostaDetalhe(r, juliana().pessoa.nomeRazaoSocial),
  };
};

/** The malformed replies of each record the app reads, by record. */
export const RESPOSTAS_MALFORMADAS = {
  clube: [...respostasDoRegistro(CLUBE, clubeIpe(BASE)), ...CLUBE_EXTRA],
  socio: respostasDoRegistro(SOCIO, juliana()),
  login: [
    ...respostasDoRegistro(LOGIN, { token: 'token', usuarios: [perfil(juliana())] }),
    ...respostasDoRegistro(LOGIN, perfil(juliana()), 'data.usuarios.0'),
  ],
  clubeConvites: CLUBE_CONVITES,
  tipoConvite: [
    ...respostasDoRegistro(CAMINHOS.tipoConvites, {
      tipoConvite: TIPOS_CONVITE.map(({ saldoConvidado: _s, ...t }) => t),
    }),
    ...respostasDoRegistro(
      CAMINHOS.tipoConvites,
      (({ saldoConvidado: _s, ...t }) => t)(TIPOS_CONVITE[1]),
      'data.tipoConvite.0',
    ),
  ],
  convidado: [
    ...respostasDoRegistro(CAMINHOS.verificarCPFConvidado, convidado()),
    ...respostasDoRegistro(
      CAMINHOS.verificarCPFConvidado,
      convidado().pessoa.endereco,
      'data.pessoa.endereco',
    ),
  ],
  saldoConvidado: respostasDoRegistro(CAMINHOS.verificarSaldo, {
    saldoConvidado: TIPOS_CONVITE[0].saldoConvidado,
    descricao: TIPOS_CONVITE[0].descricao,
  }),
  /** A few for the browser loop; the readers' tests walk every field. */
  listaConvites: [
    { rota: CAMINHOS.convites, campo: 'data', valor: { 0: listaConvitesDaJuliana()[0] } },
    { rota: CAMINHOS.convites, campo: 'data.0.tipoConvite', valor: 'registro' },
    { rota: CAMINHOS.convites, campo: 'data.0.dataVencimentoInicial', valor: { texto: '2030' } },
  ],
  debitos: [
    { rota: CAMINHOS.debitos, campo: 'data', valor: valorTrocado(debitosDaJuliana().lista) },
    ...respostasDoRegistro(CAMINHOS.debitos, debitosDaJuliana().lista),
    ...respostasDoRegistro(CAMINHOS.debitos, debitosDaJuliana().lista[0], 'data.0'),
  ],
  detalheDebito: respostasDoRegistro(CAMINHOS.detalharDebito, debitosDaJuliana().detalhe),
  // A few fields only: the readers' own tests walk the rest.
  recarga: [
    {
      rota: CAMINHOS.recargaCredito,
      campo: 'data',
      valor: valorTrocado(recargaDaJuliana().criada),
    },
  ],
  detalheRecarga: respostasDoRegistro(CAMINHOS.detalheRecarga, recargaDaJuliana().detalhe).filter(
    (r) => r.campo === 'data.status' || r.campo === 'data.empresaRelacionamento',
  ),
  /** Juliana's own card, the one her title may renew. */
  carteirinhasRenovacao: [
    { rota: RENOVACAO, campo: 'data', valor: 'lista' },
    ...respostasDoRegistro(RENOVACAO, [carteirinhaRenovacao(juliana())]),
    ...respostasDoRegistro(RENOVACAO, carteirinhaRenovacao(juliana()), 'data.0'),
  ],
  pedidoRenovacao: respostasDoRegistro(PEDIDO_RENOVACAO, { idPedidoServico: 48201 }),
  eventos: [
    { rota: CAMINHOS.getEventos, campo: 'data', valor: 'lista' },
    ...respostasDoRegistro(CAMINHOS.getEventos, eventosDaJuliana()[0], 'data.0'),
  ],
  tiposIngresso: [
    { rota: CAMINHOS.tipoIngresso, campo: 'data', valor: 'lista' },
    ...respostasDoRegistro(CAMINHOS.tipoIngresso, tiposDoDia()[0], 'data.0'),
  ],
  /** The batch creation's answer: the notice reads its invitations and its PDF. */
  convitesGerados: [
    { rota: CAMINHOS.criarConvite, campo: 'data.convites', valor: { convite: 1 } },
    { rota: CAMINHOS.criarConvite, campo: 'data.convites.0.convidado', valor: 'Beatriz' },
  ] as RespostaMalformada[],
  /** Juliana's plan of the day, the first of her plans. */
  treinos: [
    { rota: CAMINHOS.getTreinos, campo: 'data', valor: { treinos: [] } },
    ...respostasDoRegistro(CAMINHOS.getTreinos, treinosDe(BASE)[31070][0], 'data.0'),
  ],
  /** The member record as the my-data screen shows it, a few fields. */
  socioMeusDados: respostasDosCampos(SOCIO, juliana(), [
    'pessoa',
    'pessoa.foto',
    'pessoa.contato',
    'pessoa.cpfCnpj',
    'pessoa.pfpj',
    'permissaoAlterarFoto',
    'tituloSocio',
    'dataValidadeCarteirinha',
  ]),
  /** Every passage of the access history with one field of the wrong type, and other shapes. */
  acessos: [
    ...respostasDoRegistro(ACESSOS, passagem(), 'data.*'),
    { rota: ACESSOS, campo: 'data.*.descricaoTerminalSaida' },
    { rota: ACESSOS, campo: 'data.*', valor: 'passagem' },
    { rota: ACESSOS, campo: 'data', valor: 'lista' },
  ],
  /** The dependants as the restricted area stores them for the dependents screen. */
  dependentes: [
    ...respostasDosCampos(
      DEPENDENTES,
      perfil(membro(10423)),
      [
        'idEmpresaRelacionamento',
        'pessoa',
        'pessoa.nomeAbreviado',
        'pessoa.foto',
        'tipoRelacionamento',
        'tituloSocio.categoriaTitulo',
      ],
      'data.*',
    ),
    { rota: DEPENDENTES, campo: 'data', valor: 'lista' },
  ],
  /** A few fields only: the readers' own tests walk the rest. */
  minhasReservas: [
    { rota: CAMINHOS.getReservas, campo: 'data', valor: valorTrocado(reservasDaJuliana()) },
    { rota: CAMINHOS.getReservas, campo: 'data.0.local', valor: 'registro' },
    { rota: CAMINHOS.getReservas, campo: 'data.0.status', valor: { texto: 'confirmado' } },
  ],
  /** A few fields of the sectors and of the places; the readers' tests walk the others. */
  setoresReserva: [
    { rota: CAMINHOS.getSetores, campo: 'data.*.descricao', valor: { texto: 'Quadra' } },
    { rota: CAMINHOS.getSetores, campo: 'data.*.datasFixas', valor: 'lista' },
  ],
  locaisReserva: [{ rota: CAMINHOS.getLocais, campo: 'data.*.horarios.*.situacao', valor: 7 }],
} satisfies Record<string, RespostaMalformada[]>;
