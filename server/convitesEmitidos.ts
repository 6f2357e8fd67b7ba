/**
 * The invitations the members have made one at a time, as the lists show them: the single
 * creation, the list and its reprint, and the invitations' PDFs. A priced invitation is billed
 * through a service order of `pedidosDe`; its status follows that order (pending "A", paid "P",
 * cancelled "C"). The batch body of the creation path belongs to `ROTAS_CONVITES`.
 */
import { CAMINHOS } from '../src/services/caminhos';
import { ROTAS_CONVITES } from './convites';
import {
  contar,
  diaDoPedido,
  emitidosDe,
  membroQueConvida,
  registrarConvite,
  tiposDoDia,
  type ConviteEmitido,
} from './registroConvites';
import { BASE, agoraLocal, type EstadoClube } from './estado';
import { cpfValido } from './fixtures/documentos';
import { pdfSimples, pedidosDe, ROTAS_PEDIDOS } from './pedidos';
import {
  CampoInvalido,
  erro,
  inteiro,
  isResposta,
  ok,
  socioVisivel,
  texto,
  type Campos,
  type Contexto,
  type Resposta,
  type Rota,
} from './respostas';

/**
 * From the order's status letter to the one the list shows; a letter not found here leaves the
 * invitation's stored status in place.
 */
const STATUS_DO_PEDIDO: Record<string, string> = { A: 'A', F: 'P', C: 'C' };

/** The record as the list answers it, with the status of its order when it has one. */
function comoNaLista(estado: EstadoClube, c: ConviteEmitido): ConviteEmitido {
  // A free invitation has no order number, so it keeps the "G" it was stored with.
  const pedido = c.idPedidoServico ? pedidosDe(estado).obter(c.idPedidoServico) : undefined;
  const status = pedido ? (STATUS_DO_PEDIDO[pedido.statusPedido] ?? c.status) : c.status;
  // The derived status goes on a copy. The stored record stays as it was, and the order remains
  // the one source for whether the invitation is paid.
  return { ...structuredClone(c), status };
}

/**
 * `BASE` has to end in a slash for this to give a path `pdfDeEmitidos` recognises.
 */
const pdfDe = (id: number) => `${BASE}pdf/convite/${id}.pdf`;

// ---- single creation ----

function obrigatorio(campos: Campos, nome: string): unknown {
  // Tests only that the key is there: null and an empty string pass, and the caller judges the
  // value.
  if (!(nome in campos)) throw new CampoInvalido(`Campo obrigatório ausente: ${nome}.`);
  return campos[nome];
}

function numeroDe(campos: Campos, nome: string): number {
  const v = obrigatorio(campos, nome);
  // A number sent as text, such as "30", is refused rather than converted.
  if (typeof v !== 'number' || !Number.isFinite(v))
    throw new CampoInvalido(`Campo inválido: ${nome}.`);
  return v;
}

/** Fields only the batch record has, or the other back office's: a single body never carries them. */
const ESTRANHOS = {
  comum: [
    'pfpj',
    'customTempId',
    'customTempSaldo',
    'customTempTipoConviteDescricao',
    'pagamentos',
  ],
  korvane: ['idContaPagamento', 'idFormaPagamento', 'valor', 'numeroResidencialConvidado'],
  gestao: ['formaPagamento', 'enderecoResidencialConvidado'],
};

/**
 * The two ids count as a pair: `criarConviteUnico` looks for a club payment method that has both.
 */
type Pagamento = { idContaPagamento: number; idFormaPagamento: number };

/** The guest and address fields of the back office, checked; the payment the body carries. */
function lerCorpoUnico(ctx: Contexto, preco: number): Pagamento | undefined {
  const c = ctx.campos;
  const korvane = ctx.estado.cenario.sistemaKorvane;
  // Runs before the guest and address checks, so a body meant for the other back office is refused
  // by the name of its foreign field and not by one it lacks. Presence alone is enough, whatever
  // the value.
  for (const nome of [...ESTRANHOS.comum, ...(korvane ? ESTRANHOS.korvane : ESTRANHOS.gestao)])
    if (nome in c) throw new CampoInvalido(`Campo não esperado neste convite: ${nome}.`);
  // Called for its check; `criarConviteUnico` reads the name again when it builds the record.
  texto(c, 'nomeRazaoSocialConvidado');
  const sexo = texto(c, 'sexoConvidado');
  if (sexo !== 'm' && sexo !== 'f') throw new CampoInvalido('Sexo do convidado deve ser m ou f.');
  // Null stands for no birth date and is accepted, but the key itself may not be left out.
  const nascimento = obrigatorio(c, 'dataNascimentoConvidado');
  if (
    nascimento !== null &&
    !(typeof nascimento === 'string' && /^\d{4}-\d{2}-\d{2}$/.test(nascimento))
  )
    throw new CampoInvalido('Data de nascimento fora do formato AAAA-MM-DD.');
  if (!/^\d{8}$/.test(texto(c, 'cepConvidado')))
    throw new CampoInvalido('CEP do convidado inválido.');
  inteiro(c, 'idEmpresaRelacionamentoConvidado');
  // Read with `obrigatorio` because these three may be empty strings.
  for (const n of ['telefoneResidencialConvidado', 'telefoneCelularConvidado', 'emailConvidado'])
    if (typeof obrigatorio(c, n) !== 'string') throw new CampoInvalido(`Campo inválido: ${n}.`);

  if (korvane) {
    texto(c, 'enderecoResidencialConvidado');
    texto(c, 'cidadeResidencialConvidado');
    if (!/^[A-Z]{2}$/.test(texto(c, 'estadoResidencialConvidado')))
      throw new CampoInvalido('Estado do convidado: a sigla de duas letras.');
    const forma = c.formaPagamento;
    // A free type has to leave `formaPagamento` out altogether; even null is refused, as only
    // undefined passes.
    if (preco <= 0) {
      if (forma !== undefined)
        throw new CampoInvalido('Convite gratuito não leva forma de pagamento.');
      return undefined;
    }
    // The empty object gives `inteiro` something to read when a priced invitation arrives without
    // its payment.
    const f = (forma ?? {}) as Campos;
    return {
      idContaPagamento: inteiro(f, 'idContaPagamento'),
      idFormaPagamento: inteiro(f, 'idFormaPagamento'),
    };
  }

  for (const n of ['idEstadoResidencialConvidado', 'idCidadeResidencialConvidado'])
    if (inteiro(c, n) <= 0) throw new CampoInvalido(`Campo inválido: ${n}.`);
  for (const n of [
    'ufResidencialConvidado',
    'cidadeResidencialConvidado',
    'logradouroResidencialConvidado',
    'bairroResidencialConvidado',
    'numeroResidencialConvidado',
  ])
    texto(c, n);
  // Only has to be an integer, unlike the state and city ids above: a stored address may carry the
  // id 0, as the company in the guest check does.
  inteiro(c, 'idEnderecoResidencialConvidado');
  const pagamento = {
    idContaPagamento: inteiro(c, 'idContaPagamento'),
    idFormaPagamento: inteiro(c, 'idFormaPagamento'),
  };
  // The price comes from the day's type and the body must repeat it exactly: for a type at 30, a
  // `valor` of 10 is refused. A free type expects 0.
  if (numeroDe(c, 'valor') !== Math.max(0, preco))
    throw new CampoInvalido('Valor do convite diferente do preço do tipo.');
  // Off Korvane the payment ids are present even when nothing is due, so free is expressed by both
  // being 0. Returning undefined is what later steers creation away from making an order.
  if (preco <= 0) {
    if (pagamento.idContaPagamento || pagamento.idFormaPagamento)
      throw new CampoInvalido('Convite gratuito não leva forma de pagamento.');
    return undefined;
  }
  return pagamento;
}

/**
 * Every refusal comes before `registrarConvite`, so a rejected request uses up no balance and
 * leaves neither a listed invitation nor an order. A new check belongs above that call.
 */
function criarConviteUnico(ctx: Contexto): Resposta {
  const membro = membroQueConvida(ctx);
  if (isResposta(membro)) return membro;
  const data = diaDoPedido(ctx.campos);
  if (data < agoraLocal().slice(0, 10))
    return erro('Não é possível convidar para uma data passada.', 400);
  const tipo = tiposDoDia(data).find(
    (t) => t.idTipoConvite === inteiro(ctx.campos, 'idTipoConvite'),
  );
  if (!tipo) return erro('Tipo de convite indisponível nesta data.', 400);
  const cpf = texto(ctx.campos, 'cpfCnpj');
  // Only a CPF will do here, although the guest check also takes a CNPJ.
  if (!/^\d{11}$/.test(cpf) || !cpfValido(cpf)) return erro('CPF do convidado inválido.', 400);
  const pagamento = lerCorpoUnico(ctx, tipo.preco);

  const id = membro.idEmpresaRelacionamento;
  const doTipo = (c: { idTipoConvite: number; data: string }) =>
    c.idTipoConvite === tipo.idTipoConvite && c.data === data;
  // The current request is not counted yet, hence `>=`: with a balance of 3, counts of 0, 1 and 2
  // pass and the fourth request is refused. A type with balance 0 refuses the first.
  if (contar(ctx.estado, (c) => doTipo(c) && c.idEmpresaRelacionamento === id) >= tipo.saldo)
    return erro('Você não possui saldo para esse tipo de convite.', 400);
  // The guest's limit covers invitations from all members, so a guest can be full while this
  // member still has balance.
  if (contar(ctx.estado, (c) => doTipo(c) && c.cpfCnpj === cpf) >= tipo.saldoConvidado)
    return erro('O convidado(a) não possui saldo para esse tipo de convite nesta data.', 400);

  let forma;
  if (pagamento) {
    // Both ids must match the same entry, so mixing the account of one method with the form of
    // another is refused.
    forma = ctx.estado.clube.formaPagamento.find(
      (f) =>
        f.idFormaPagamento === pagamento.idFormaPagamento &&
        f.idContaPagamento === pagamento.idContaPagamento,
    );
    if (!forma) return erro('Forma de pagamento não aceita pelo clube.', 400);
  }

  // Feeds the counts the balances are made from, while `loja.lista` below feeds the list, the
  // reprint and the PDF. An invitation needs both entries.
  registrarConvite(ctx.estado, {
    idEmpresaRelacionamento: id,
    cpfCnpj: cpf,
    idTipoConvite: tipo.idTipoConvite,
    data,
  });
  const loja = emitidosDe(ctx.estado);
  const nome = texto(ctx.campos, 'nomeRazaoSocialConvidado');
  const base = {
    idEmpresaRelacionamento: id,
    tipoConvite: { idTipoConvite: tipo.idTipoConvite, descricao: tipo.descricao },
    convidado: { pessoa: { nomeRazaoSocial: nome, cpfCnpj: cpf } },
    valor: tipo.preco,
    dataCriacaoConvite: agoraLocal(),
    dataVencimentoInicial: data,
    dataVencimentoFinal: data,
  };
  // No `forma` can only mean a free type here, since a payment that matched nothing has already
  // returned. The PDF is available at once and the id comes from the store itself.
  if (!forma) {
    const idConvite = loja.novoId();
    loja.lista.push({ ...base, idConvite, status: 'G' });
    return ok({ pdfConvite: pdfDe(idConvite) });
  }
  // A priced invitation becomes an order with one item, quantity 1, at the type's price, and the
  // caller receives the order number instead of a PDF.
  const pedido = pedidosDe(ctx.estado).criar({
    idEmpresaRelacionamento: id,
    itens: [
      {
        tipoServico: { tipoServico: 'CV', descricao: tipo.descricao },
        valor: tipo.preco,
        quantidade: 1,
      },
    ],
    contaPagamento: {
      idContaPagamento: forma.idContaPagamento,
      formaPagamento: {
        idFormaPagamento: forma.idFormaPagamento,
        descricao: forma.descricao ?? '',
        tipo: Number(forma.tipo) || 0,
      },
    },
    convites: [
      {
        nomeConvidado: nome,
        cpfConvidado: cpf,
        dataConvite: data,
        tituloSocio: {
          titulo: { numero: 0 },
          titularEmpresaRelacionamento: { idEmpresaRelacionamento: id },
        },
      },
    ],
  });
  // the order's invitation and the listed one are the same
  const idConvite = pedido.convites[0].idConvite;
  // `idPedidoServico` is the link `comoNaLista` follows; the stored "A" shows only if the order
  // cannot be found or has an unmapped status.
  loja.lista.push({ ...base, idConvite, status: 'A', idPedidoServico: pedido.idPedidoServico });
  return ok({ idPedidoServico: pedido.idPedidoServico });
}

// ---- list and reprint ----

function listar(ctx: Contexto): Resposta {
  // Filtering uses the id of the member `socioVisivel` returned, after its refusal has been passed
  // on.
  const s = socioVisivel(ctx, inteiro(ctx.campos, 'idEmpresaRelacionamento'));
  if (isResposta(s)) return s;
  return ok(
    emitidosDe(ctx.estado)
      .lista.filter((c) => c.idEmpresaRelacionamento === s.idEmpresaRelacionamento)
      .map((c) => comoNaLista(ctx.estado, c)),
  );
}

/** The reprint of a listed invitation; undefined for the order screen's body, which is not. */
function reimprimirDaLista(ctx: Contexto): Resposta | undefined {
  const c = ctx.campos;
  // Two bodies are handled here: with `isDetalharConvite` the id is the single entry of
  // `idsConvites`, otherwise it is in `idEmpresaRelacionamentoConvidado`. A body with
  // `idsConvites` but no flag is left to the orders' route.
  const daListaNova = c.isDetalharConvite === true;
  if (!daListaNova && 'idsConvites' in c) return undefined;
  const s = socioVisivel(ctx, inteiro(c, 'idEmpresaRelacionamento'));
  if (isResposta(s)) return s;
  let id: number;
  if (daListaNova) {
    const ids = c.idsConvites;
    if (!Array.isArray(ids) || ids.length !== 1 || !Number.isInteger(ids[0]))
      throw new CampoInvalido('Campo idsConvites: uma lista com o convite.');
    id = ids[0] as number;
  } else id = inteiro(c, 'idEmpresaRelacionamentoConvidado');
  const achado = emitidosDe(ctx.estado).obter(id);
  // Another member's invitation gets the same 404 as an id that does not exist.
  if (!achado || achado.idEmpresaRelacionamento !== s.idEmpresaRelacionamento)
    return erro('Convite não encontrado.', 404);
  const dataInicial = c.dataInicial;
  // Null skips the comparison, but a missing field does not: undefined differs from the stored day
  // and is refused.
  if (dataInicial !== null && dataInicial !== achado.dataVencimentoInicial)
    throw new CampoInvalido('Campo dataInicial: o início da validade do convite (AAAA-MM-DD).');
  // The status is derived afresh, so an order paid since creation now gives the PDF. While it is
  // pending the order number is returned, and a cancelled one is refused.
  const atual = comoNaLista(ctx.estado, achado);
  if (atual.status === 'C') return erro('Convite cancelado não pode ser reimpresso.', 400);
  if (atual.status === 'A') return ok({ idPedidoServico: achado.idPedidoServico });
  // The plural field and path are used only for the flagged body off Korvane; `pdfDeEmitidos`
  // accepts either path.
  if (!daListaNova || ctx.estado.cenario.sistemaKorvane) return ok({ pdfConvite: pdfDe(id) });
  return ok({ pdfConvites: `${BASE}pdf/convites/${id}.pdf` });
}

const chave = (caminho: string) => caminho.toLowerCase();
const CRIAR = chave(CAMINHOS.criarConvite);
const REIMPRIMIR = chave(CAMINHOS.reimprimirConvite);

export const ROTAS_CONVITES_EMITIDOS: Record<string, Rota> = {
  [CRIAR]: {
    metodo: 'POST',
    autenticada: true,
    tratar: (ctx) => {
      // Single and batch creation share one path, and an array in `convites` is what marks a
      // batch.
      if (!Array.isArray(ctx.campos.convites)) return criarConviteUnico(ctx);
      const lote = ROTAS_CONVITES[CRIAR];
      return lote ? lote.tratar(ctx) : erro('Lote de convites não atendido.', 400);
    },
  },
  [chave(CAMINHOS.convites)]: { metodo: 'GET', autenticada: true, tratar: listar },
  [REIMPRIMIR]: {
    metodo: 'POST',
    autenticada: true,
    // Only undefined passes the request on; a refusal from `reimprimirDaLista` is a response and
    // ends it here.
    tratar: (ctx) => reimprimirDaLista(ctx) ?? ROTAS_PEDIDOS[REIMPRIMIR].tratar(ctx),
  },
};

/** The PDF of a listed invitation ("/pdf/convite/<id>.pdf" or "/pdf/convites/<id>.pdf"). */
export function pdfDeEmitidos(estado: EstadoClube, caminho: string): Buffer | undefined {
  const m = /^\/pdf\/convites?\/(\d+)\.pdf$/i.exec(caminho);
  if (!m) return undefined;
  const c = emitidosDe(estado).obter(Number(m[1]));
  // The same status rule as the reprint, so asking for the path directly yields no PDF while the
  // order is unpaid or once it is cancelled.
  if (!c || comoNaLista(estado, c).status === 'C' || comoNaLista(estado, c).status === 'A')
    return undefined;
  // Splitting the text avoids a `Date` and any time zone shift: "2030-12-31" prints as
  // "31/12/2030".
  const [a, mes, d] = c.dataVencimentoInicial.split('-');
  return pdfSimples([
    estado.clube.empresa.pessoa.nomeRazaoSocial,
    '',
    `Convite nº ${c.idConvite} - ${c.tipoConvite.descricao}`,
    `Convidado: ${c.convidado.pessoa.nomeRazaoSocial}`,
    `Válido para ${d}/${mes}/${a}`,
  ]);
}
