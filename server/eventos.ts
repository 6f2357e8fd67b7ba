/**
 * Events and tickets: the events of a period, the ticket types of an event or of a day, and the
 * ticket order, billed through the service-order store. Stocks (`limite`) belong to the state of
 * one running server: an order lowers them, a reset starts afresh.
 */
import { CAMINHOS } from '../src/services/caminhos';
import { BASE, agoraLocal, type EstadoClube } from './estado';
import {
  DIAS_VENDA_DAY_USE,
  eventosIniciais,
  tiposIngressoIniciais,
  type EventoFixture,
  type TipoIngressoFixture,
} from './fixtures/eventos';
import type { IngressoPedido } from './fixtures/pedidos';
import { NAO_SETADA } from './fixtures/socios';
import { contaDaCompra, pedidosDe } from './pedidos';
import {
  CampoInvalido,
  erro,
  inteiro,
  isResposta,
  ok,
  socioVisivel,
  texto,
  type Campos,
  type Rota,
} from './respostas';

type Catalogo = { eventos: EventoFixture[]; tipos: Record<number, TipoIngressoFixture[]> };

const catalogos = new WeakMap<EstadoClube, Catalogo>();

/** The events and ticket stocks of a server state, made on first use. */
export function catalogoDe(estado: EstadoClube): Catalogo {
  let c = catalogos.get(estado);
  if (!c) {
    c = { eventos: eventosIniciais(BASE, Date.now()), tipos: tiposIngressoIniciais() };
    catalogos.set(estado, c);
  }
  return c;
}

const DIA = /^\d{4}-\d{2}-\d{2}$/;

function dia(campos: Campos, nome: string): string {
  const v = texto(campos, nome);
  if (!DIA.test(v)) throw new CampoInvalido(`Campo ${nome} deve ser uma data AAAA-MM-DD.`);
  return v;
}

const diaDe = (dataHora: string | null) => (dataHora ? dataHora.slice(0, 10) : null);

/** Days from `de` to `ate`, both "YYYY-MM-DD". */
function diasEntre(de: string, ate: string): number {
  return Math.round((Date.parse(`${ate}T00:00:00Z`) - Date.parse(`${de}T00:00:00Z`)) / 86_400_000);
}

/** An event belongs to a period when its days meet it; one without a first day always does. */
function noPeriodo(e: EventoFixture, inicio: string, fim: string): boolean {
  const primeiro = diaDe(e.periodoEventoInicio);
  if (!primeiro) return true;
  const ultimo = diaDe(e.periodoEventoFim) ?? primeiro;
  return primeiro <= fim && ultimo >= inicio;
}

function semRestricao(e: EventoFixture) {
  const { somentePara: _s, ...publico } = e;
  return publico;
}

/** The types on sale for a request: the event's, or the day tickets of days still to come. */
function tiposDoPedido(c: Catalogo, idEvento: number, data: string): TipoIngressoFixture[] {
  if (idEvento > 0) return c.tipos[idEvento] ?? [];
  const distancia = diasEntre(agoraLocal().slice(0, 10), data);
  return distancia >= 0 && distancia <= DIAS_VENDA_DAY_USE ? c.tipos[0] : [];
}

const CENTAVO = 0.005;

/** The code read at the entrance. */
const numeroDoIngresso = (idTipo: number, i: number) =>
  `IGR${idTipo}${String(Date.now() + i).slice(-7)}`;

export const ROTAS_EVENTOS: Record<string, Rota> = {
  [CAMINHOS.getEventos.toLowerCase()]: {
    metodo: 'GET',
    autenticada: true,
    tratar: (ctx) => {
      const s = socioVisivel(ctx, inteiro(ctx.campos, 'idEmpresaRelacionamento'));
      if (isResposta(s)) return s;
      const inicio = dia(ctx.campos, 'dataInicial');
      const fim = dia(ctx.campos, 'dataFinal');
      if (inicio > fim) return erro('A data inicial deve ser anterior à final.', 400);
      const lista = catalogoDe(ctx.estado)
        .eventos.filter((e) => !e.somentePara || e.somentePara.includes(s.idEmpresaRelacionamento))
        .filter((e) => noPeriodo(e, inicio, fim))
        .map(semRestricao);
      return ok(structuredClone(lista));
    },
  },

  [CAMINHOS.tipoIngresso.toLowerCase()]: {
    metodo: 'GET',
    autenticada: true,
    tratar: (ctx) => {
      const s = socioVisivel(ctx, inteiro(ctx.campos, 'idEmpresaRelacionamento'));
      if (isResposta(s)) return s;
      const data = dia(ctx.campos, 'data');
      const idEvento = inteiro(ctx.campos, 'idEvento');
      const c = catalogoDe(ctx.estado);
      if (idEvento > 0 && !c.eventos.some((e) => e.idEvento === idEvento))
        return erro('Evento não encontrado.', 404);
      return ok(structuredClone(tiposDoPedido(c, idEvento, data)));
    },
  },

  [CAMINHOS.criarPedidoIngresso.toLowerCase()]: {
    metodo: 'POST',
    autenticada: true,
    tratar: (ctx) => {
      const { campos, estado } = ctx;
      const s = socioVisivel(ctx, inteiro(campos, 'idEmpresaRelacionamento'));
      if (isResposta(s)) return s;
      const data = dia(campos, 'data');
      const enviados = campos.ingressosSelecionados;
      if (!Array.isArray(enviados) || enviados.length === 0)
        throw new CampoInvalido('Campo obrigatório ausente ou inválido: ingressosSelecionados.');
      const valorTotal = campos.valorTotal;
      if (typeof valorTotal !== 'number' || !Number.isFinite(valorTotal))
        throw new CampoInvalido('Campo obrigatório ausente ou inválido: valorTotal.');

      const c = catalogoDe(estado);
      const escolhas: { tipo: TipoIngressoFixture; quantidade: number; idEvento: number }[] = [];
      for (const e of enviados as unknown[]) {
        const r = (e ?? {}) as Record<string, unknown>;
        const quantidade = r.quantidade;
        if (typeof quantidade !== 'number' || !Number.isInteger(quantidade) || quantidade < 1)
          throw new CampoInvalido('Cada ingresso deve trazer uma quantidade de 1 ou mais.');
        const achado = Object.entries(c.tipos)
          .flatMap(([id, tipos]) => tipos.map((tipo) => ({ tipo, idEvento: Number(id) })))
          .find((t) => t.tipo.idTipoIngresso === r.idTipoIngresso);
        if (!achado) return erro('Tipo de ingresso não encontrado.', 404);
        if (escolhas.some((x) => x.tipo === achado.tipo))
          return erro('Tipo de ingresso repetido no pedido.', 400);
        if (!achado.tipo.vendaAtiva) return erro(`${achado.tipo.descricao}: venda encerrada.`, 400);
        const limite = achado.tipo.limite;
        if (typeof limite !== 'number' || quantidade > limite)
          return erro(`${achado.tipo.descricao}: quantidade indisponível.`, 400);
        escolhas.push({ ...achado, quantidade });
      }
      const soma = escolhas.reduce((t, x) => t + x.tipo.preco * x.quantidade, 0);
      if (Math.abs(soma - valorTotal) > CENTAVO)
        return erro('O valor total não confere com o preço dos ingressos.', 400);

      const pagamento = contaDaCompra(estado, soma, campos.idContaPagamento);
      if ('body' in pagamento) return pagamento;
      const { conta } = pagamento;

      const status = soma > 0 ? 'A' : 'F';
      const ingressos: Omit<IngressoPedido, 'idIngresso'>[] = escolhas.flatMap((x) => {
        const evento = c.eventos.find((e) => e.idEvento === x.idEvento);
        const inicio = evento?.periodoEventoInicio ?? `${data}T00:00:00`;
        const fim = evento?.periodoEventoFim ?? `${data}T23:59:00`;
        return Array.from({ length: x.quantidade }, (_, i) => ({
          numero: numeroDoIngresso(x.tipo.idTipoIngresso, i),
          status,
          tipoIngresso: {
            idTipoIngresso: x.tipo.idTipoIngresso,
            descricao: x.tipo.descricao,
            preco: x.tipo.preco,
          },
          valor: x.tipo.preco,
          dataInicio: inicio,
          dataFim: fim,
          dataCancelamento: NAO_SETADA,
          dataUtilizacao: NAO_SETADA,
        }));
      });
      for (const x of escolhas) x.tipo.limite = (x.tipo.limite ?? 0) - x.quantidade;

      const pedido = pedidosDe(estado).criar({
        idEmpresaRelacionamento: s.idEmpresaRelacionamento,
        itens: escolhas.map((x) => ({
          tipoServico: { tipoServico: 'IN', descricao: x.tipo.descricao },
          valor: x.tipo.preco,
          quantidade: x.quantidade,
        })),
        ...(conta ? { contaPagamento: conta } : {}),
        // Paying the order confirms its pending tickets (the store does it).
        ingressos,
      });
      return ok({ idPedidoServico: pedido.idPedidoServico }, 'Pedido de ingressos criado.');
    },
  },
};
