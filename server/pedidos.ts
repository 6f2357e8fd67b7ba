/**
 * The club's service orders: every purchase of the app is billed through one. The store belongs to
 * the state of one running server (a reset starts it afresh); purchase routes of any feature reach
 * it with `pedidosDe(estado)` and create their orders there.
 */
import { CAMINHOS } from '../src/services/caminhos';
import { BASE, agoraLocal, type EstadoClube } from './estado';
import {
  PIX_PEDIDO,
  pedidosIniciais,
  type ConvitePedido,
  type FormaPagamentoPedido,
  type IngressoPedido,
  type ItemPedido,
  type PedidoServico,
} from './fixtures/pedidos';
import {
  CampoInvalido,
  erro,
  inteiro,
  isResposta,
  ok,
  socioVisivel,
  texto,
  type Resposta,
  type Rota,
} from './respostas';

export type { PedidoServico } from './fixtures/pedidos';

// ---- PIX charge text (the copy-and-paste payload) ----

const campo = (id: string, valor: string) =>
  `${id}${String(valor.length).padStart(2, '0')}${valor}`;

/** CRC-16/CCITT-FALSE, as the payload's last field carries it. */
export function crc16(dados: string): string {
  let crc = 0xffff;
  for (const byte of Buffer.from(dados, 'utf8')) {
    crc ^= byte << 8;
    for (let i = 0; i < 8; i++)
      crc = crc & 0x8000 ? ((crc << 1) ^ 0x1021) & 0xffff : (crc << 1) & 0xffff;
  }
  return crc.toString(16).toUpperCase().padStart(4, '0');
}

const semAcentos = (t: string) => t.normalize('NFD').replace(/[\u0300-\u036f]/g, '');

/** `prefixo` names what is charged in the payload's references: "ped" an order, "deb" a debt. */
export function codigoPix(
  idPedido: number,
  valor: number,
  recebedor: string,
  prefixo = 'ped',
): string {
  const semCrc =
    campo('00', '01') +
    campo('01', '12') +
    campo(
      '26',
      campo('00', 'br.gov.bcb.pix') +
        campo('25', `pix.clube.local/qr/v2/cobv/${prefixo}${idPedido}`),
    ) +
    campo('52', '0000') +
    campo('53', '986') +
    campo('54', valor.toFixed(2)) +
    campo('58', 'BR') +
    campo('59', semAcentos(recebedor).toUpperCase().slice(0, 25)) +
    campo('60', 'CAMPINAS') +
    campo('62', campo('05', `${prefixo.toUpperCase()}${idPedido}`)) +
    '6304';
  return semCrc + crc16(semCrc);
}

// ---- the store ----

export type NovoPedido = {
  idEmpresaRelacionamento: number;
  itens: { tipoServico: ItemPedido['tipoServico']; valor: number; quantidade: number }[];
  /** Absent for a free order. */
  contaPagamento?: FormaPagamentoPedido;
  ingressos?: Omit<IngressoPedido, 'idIngresso'>[];
  convites?: Omit<ConvitePedido, 'idConvite'>[];
  /** What the club does once the order is confirmed: at once for a free order, else when paid. */
  aoConfirmar?: () => void;
};

export class LojaPedidos {
  private readonly pedidos: PedidoServico[];
  private proximo = { pedido: 48200, item: 96300, ingresso: 91100, convite: 77100 };
  private readonly aoConfirmar = new Map<number, () => void>();

  constructor(
    /** The club's name as the PIX charges carry it. */
    private readonly recebedor: string,
    agora = Date.now(),
  ) {
    this.pedidos = pedidosIniciais(agora);
  }

  /** Every order, newest first. */
  todos(): PedidoServico[] {
    return this.pedidos;
  }

  obter(idPedidoServico: number): PedidoServico | undefined {
    return this.pedidos.find((p) => p.idPedidoServico === idPedidoServico);
  }

  doMembro(idEmpresaRelacionamento: number): PedidoServico[] {
    return this.pedidos.filter((p) => p.idEmpresaRelacionamento === idEmpresaRelacionamento);
  }

  /**
   * The order as the detail answers it. A pending order's PIX charge is generated when the order
   * is first looked at, so that first answer still has none.
   */
  consultar(idPedidoServico: number): PedidoServico | undefined {
    const p = this.obter(idPedidoServico);
    if (!p) return undefined;
    const resposta = structuredClone(p);
    if (p.statusPedido === 'A' && !p.qrcodePix) {
      p.qrcodePix = codigoPix(p.idPedidoServico, p.valorPedido, this.recebedor);
    }
    return resposta;
  }

  /** A new order: pending until paid when it costs something, confirmed at once when free. */
  criar(novo: NovoPedido, agora = Date.now()): PedidoServico {
    const valorPedido = novo.itens.reduce((soma, i) => soma + i.valor * i.quantidade, 0);
    const pedido: PedidoServico = {
      idPedidoServico: ++this.proximo.pedido,
      idEmpresaRelacionamento: novo.idEmpresaRelacionamento,
      dataPedido: agoraLocal(agora),
      valorPedido,
      statusPedido: valorPedido > 0 ? 'A' : 'F',
      ...(novo.contaPagamento ? { contaPagamento: structuredClone(novo.contaPagamento) } : {}),
      pedidoServicoItens: novo.itens.map((i) => ({
        ...structuredClone(i),
        idPedidoServicoItem: ++this.proximo.item,
      })),
      motivoCancelamento: '',
      qrcodePix: '',
      ingressos: (novo.ingressos ?? []).map((i) => ({
        ...structuredClone(i),
        idIngresso: ++this.proximo.ingresso,
      })),
      convites: (novo.convites ?? []).map((c) => ({
        ...structuredClone(c),
        idConvite: ++this.proximo.convite,
      })),
    };
    this.pedidos.unshift(pedido);
    if (novo.aoConfirmar) {
      if (pedido.statusPedido === 'F') novo.aoConfirmar();
      else this.aoConfirmar.set(pedido.idPedidoServico, novo.aoConfirmar);
    }
    return pedido;
  }

  /** The PIX charge was paid: the order is confirmed. Only a pending order can be paid. */
  pagar(idPedidoServico: number): PedidoServico | string {
    const p = this.obter(idPedidoServico);
    if (!p) return 'Pedido não encontrado.';
    if (p.statusPedido !== 'A') return 'Só um pedido pendente pode ser pago.';
    p.statusPedido = 'F';
    p.contaPagamento ??= structuredClone(PIX_PEDIDO);
    for (const i of p.ingressos) if (i.status === 'A') i.status = 'F';
    this.aoConfirmar.get(idPedidoServico)?.();
    this.aoConfirmar.delete(idPedidoServico);
    return p;
  }

  /** Cancels an order with its receivable and tickets. */
  cancelar(idPedidoServico: number, motivo = '', agora = Date.now()): PedidoServico | string {
    const p = this.obter(idPedidoServico);
    if (!p) return 'Pedido não encontrado.';
    if (p.statusPedido === 'C') return 'O pedido já está cancelado.';
    const quando = agoraLocal(agora);
    p.statusPedido = 'C';
    p.motivoCancelamento = motivo;
    this.aoConfirmar.delete(idPedidoServico);
    p.contasAReceber = {
      idContaReceber: 66000 + (p.idPedidoServico % 1000),
      dataVencimento: p.dataPedido,
      ...p.contasAReceber,
      dataCancelamento: quando,
    };
    for (const i of p.ingressos) {
      i.dataCancelamento = quando;
      i.status = 'C';
    }
    return p;
  }

  /** The invitations of those ids, each with its order; undefined when one is unknown. */
  convites(ids: number[]): { convite: ConvitePedido; pedido: PedidoServico }[] | undefined {
    const achados = ids.map((id) => {
      for (const pedido of this.pedidos) {
        const convite = pedido.convites.find((c) => c.idConvite === id);
        if (convite) return { convite, pedido };
      }
      return undefined;
    });
    return achados.every((a) => a !== undefined) ? achados : undefined;
  }
}

const lojas = new WeakMap<EstadoClube, LojaPedidos>();

/** The order store of a server state, made on first use. */
export function pedidosDe(estado: EstadoClube): LojaPedidos {
  let loja = lojas.get(estado);
  if (!loja) {
    loja = new LojaPedidos(estado.clube.empresa.pessoa.nomeAbreviado);
    lojas.set(estado, loja);
  }
  return loja;
}

/**
 * The account a purchase of `valor` is paid with: one of the club's methods for a priced purchase,
 * none (`idContaPagamento` 0) for a free one; otherwise the answer that refuses it.
 */
export function contaDaCompra(
  estado: EstadoClube,
  valor: number,
  idContaPagamento: unknown,
): { conta: FormaPagamentoPedido | null } | Resposta {
  if (valor <= 0) {
    return idContaPagamento === 0
      ? { conta: null }
      : erro('Um pedido gratuito não leva forma de pagamento.', 400);
  }
  const id = idContaPagamento;
  const f =
    typeof id === 'number' && Number.isInteger(id) && id > 0
      ? estado.clube.formaPagamento.find((x) => x.idContaPagamento === id)
      : undefined;
  if (!f) return erro('Forma de pagamento inválida para este pedido.', 400);
  return {
    conta: {
      idContaPagamento: f.idContaPagamento,
      formaPagamento: {
        idFormaPagamento: f.idFormaPagamento,
        descricao: f.descricao,
        tipo: f.tipo,
      },
    },
  };
}

// ---- routes ----

function listaDeInteiros(campos: Record<string, unknown>, nome: string): number[] {
  const v = campos[nome];
  if (!Array.isArray(v) || v.length === 0 || !v.every((n) => Number.isInteger(n)))
    throw new CampoInvalido(`Campo obrigatório ausente ou inválido: ${nome}.`);
  return v as number[];
}

/** The owner's order, or the answer that refuses it. */
function pedidoDoMembro(
  loja: LojaPedidos,
  idPedido: number,
  idMembro: number,
): PedidoServico | Resposta {
  const p = loja.obter(idPedido);
  if (!p || p.idEmpresaRelacionamento !== idMembro) return erro('Pedido não encontrado.', 404);
  return p;
}

export const ROTAS_PEDIDOS: Record<string, Rota> = {
  [CAMINHOS.detalhePedido.toLowerCase()]: {
    metodo: 'GET',
    autenticada: true,
    tratar: (ctx) => {
      const idPedido = inteiro(ctx.campos, 'idPedidoServico');
      const s = socioVisivel(ctx, inteiro(ctx.campos, 'idEmpresaRelacionamento'));
      if (isResposta(s)) return s;
      const loja = pedidosDe(ctx.estado);
      const p = pedidoDoMembro(loja, idPedido, s.idEmpresaRelacionamento);
      if ('body' in p) return p;
      return ok(loja.consultar(p.idPedidoServico));
    },
  },

  [CAMINHOS.meusPedidos.toLowerCase()]: {
    metodo: 'GET',
    autenticada: true,
    tratar: (ctx) => {
      const s = socioVisivel(ctx, inteiro(ctx.campos, 'idEmpresaRelacionamento'));
      if (isResposta(s)) return s;
      const tipo = texto(ctx.campos, 'tipo');
      if (tipo !== 'listagem' && tipo !== 'ingresso')
        throw new CampoInvalido('Campo tipo deve ser "listagem" ou "ingresso".');
      const lista = pedidosDe(ctx.estado)
        .doMembro(s.idEmpresaRelacionamento)
        .filter((p) => tipo === 'listagem' || p.ingressos.length > 0);
      // The club's server answers no list at all for a member without orders.
      return ok(lista.length ? structuredClone(lista) : null);
    },
  },

  [CAMINHOS.reimprimirConvite.toLowerCase()]: {
    metodo: 'POST',
    autenticada: true,
    tratar: (ctx) => {
      const s = socioVisivel(ctx, inteiro(ctx.campos, 'idEmpresaRelacionamento'));
      if (isResposta(s)) return s;
      const idConvidado = inteiro(ctx.campos, 'idEmpresaRelacionamentoConvidado');
      const ids = listaDeInteiros(ctx.campos, 'idsConvites');
      const achados = pedidosDe(ctx.estado).convites(ids);
      const doTitular = achados?.every(
        (a) =>
          a.convite.tituloSocio.titularEmpresaRelacionamento.idEmpresaRelacionamento ===
          s.idEmpresaRelacionamento,
      );
      if (!achados || !doTitular || !ids.includes(idConvidado))
        return erro('Convite não encontrado.', 404);
      const pendente = achados.find((a) => a.pedido.statusPedido === 'A');
      if (pendente) return ok({ idPedidoServico: pendente.pedido.idPedidoServico });
      if (achados.some((a) => a.pedido.statusPedido === 'C'))
        return erro('Convite cancelado não pode ser reimpresso.', 400);
      const versao = ctx.estado.clube.versaoApi ?? 0;
      if (ctx.estado.cenario.sistemaKorvane || versao < 12)
        return ok({ pdfConvite: `${BASE}pdf/convite/${idConvidado}.pdf` });
      return ok({ pdfConvites: `${BASE}pdf/convites/${ids.join('-')}.pdf` });
    },
  },
};

// ---- invitation PDFs ----

/** A one-page PDF with a line of text per entry (Helvetica, Latin-1). */
export function pdfSimples(linhas: string[]): Buffer {
  const escapar = (t: string) => t.replace(/[\\()]/g, (c) => `\\${c}`);
  const conteudo =
    'BT /F1 16 Tf 56 780 Td 22 TL ' + linhas.map((l) => `(${escapar(l)}) '`).join(' ') + ' ET';
  const objetos = [
    '<< /Type /Catalog /Pages 2 0 R >>',
    '<< /Type /Pages /Kids [3 0 R] /Count 1 >>',
    '<< /Type /Page /Parent 2 0 R /MediaBox [0 0 595 842] /Resources << /Font << /F1 4 0 R >> >> /Contents 5 0 R >>',
    '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica /Encoding /WinAnsiEncoding >>',
    `<< /Length ${Buffer.byteLength(conteudo, 'latin1')} >>\nstream\n${conteudo}\nendstream`,
  ];
  let pdf = '%PDF-1.4\n';
  const posicoes: number[] = [];
  objetos.forEach((o, i) => {
    posicoes.push(Buffer.byteLength(pdf, 'latin1'));
    pdf += `${i + 1} 0 obj\n${o}\nendobj\n`;
  });
  const xref = Buffer.byteLength(pdf, 'latin1');
  pdf +=
    `xref\n0 ${objetos.length + 1}\n0000000000 65535 f \n` +
    posicoes.map((p) => `${String(p).padStart(10, '0')} 00000 n \n`).join('') +
    `trailer\n<< /Size ${objetos.length + 1} /Root 1 0 R >>\nstartxref\n${xref}\n%%EOF\n`;
  return Buffer.from(pdf, 'latin1');
}

/** The PDF of "/pdf/convite/<id>.pdf" or "/pdf/convites/<id>-<id>....pdf"; nothing for others. */
export function pdfDeConvites(estado: EstadoClube, caminho: string): Buffer | undefined {
  const m = /^\/pdf\/convites?\/(\d+(?:-\d+)*)\.pdf$/i.exec(caminho);
  if (!m) return undefined;
  const achados = pedidosDe(estado).convites(m[1].split('-').map(Number));
  if (!achados) return undefined;
  const clube = estado.clube.empresa.pessoa.nomeRazaoSocial;
  return pdfSimples([
    clube,
    '',
    ...achados.flatMap(({ convite }) => [
      `Convite nº ${convite.idConvite}`,
      `Convidado: ${convite.nomeConvidado}`,
      `Válido para ${convite.dataConvite.slice(8, 10)}/${convite.dataConvite.slice(5, 7)}/${convite.dataConvite.slice(0, 4)}`,
      '',
    ]),
  ]);
}

// ---- control interface ----

/**
 * The control actions on orders: GET "orders" lists them, POST "order/pay" and "order/cancel"
 * ({idPedidoServico, motivo?}) play the club's side of a payment. Undefined for other actions.
 */
export function controlePedidos(
  estado: EstadoClube,
  metodo: string | undefined,
  acao: string,
  corpo: Record<string, unknown>,
): { status: number; body: unknown } | undefined {
  const loja = pedidosDe(estado);
  if (acao === 'orders' && metodo === 'GET') return { status: 200, body: loja.todos() };
  if ((acao === 'order/pay' || acao === 'order/cancel') && metodo === 'POST') {
    const id = Number(corpo.idPedidoServico);
    const motivo = typeof corpo.motivo === 'string' ? corpo.motivo : '';
    const r = acao === 'order/pay' ? loja.pagar(id) : loja.cancelar(id, motivo);
    return typeof r === 'string'
      ? { status: 400, body: { ok: false, error: r } }
      : { status: 200, body: { ok: true, pedido: r } };
  }
  return undefined;
}
