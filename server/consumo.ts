/** The consumption routes: one day's movements of a member and the detail of one movement. */
import { CAMINHOS } from '../src/services/caminhos';
import { agoraLocal } from './estado';
import { MOVIMENTOS, type MovimentoFixture } from './fixtures/consumo';
import {
  CampoInvalido,
  erro,
  inteiro,
  isResposta,
  ok,
  socioVisivel,
  type Campos,
  type Rota,
} from './respostas';

const DIA = /^\d{4}-\d{2}-\d{2}$/;
const MS_DIA = 24 * 60 * 60 * 1000;

/** The local calendar day `dias` days before now, "YYYY-MM-DD". */
function diaAntes(dias: number, agora = Date.now()): string {
  const d = new Date(agora);
  // Starting from noon, whole days of 24 hours still land on the right date across a clock change:
  // the result slips to 11:00 or 13:00, never past midnight.
  d.setHours(12, 0, 0, 0);
  return agoraLocal(d.getTime() - dias * MS_DIA).slice(0, 10);
}

/**
 * The pattern fixes the shape and `Date.parse` turns down values such as month 13. Callers get
 * zero-padded text, so days can be compared as strings.
 */
function dia(campos: Campos, nome: string): string {
  const v = campos[nome];
  if (typeof v === 'string' && DIA.test(v) && !Number.isNaN(Date.parse(v))) return v;
  throw new CampoInvalido(`Campo ${nome} ausente ou fora do formato AAAA-MM-DD.`);
}

/**
 * Fixtures store an age in days, not a date, so the date is worked out anew on each request and
 * the movements stay recent.
 */
function doDia(m: MovimentoFixture): string {
  return diaAntes(m.diasAtras);
}

/**
 * An empty description leaves its key out of the reply. Without a return hour, the return date is
 * the year-one timestamp instead of null; with one, it falls on the movement's own day.
 */
function lancamento(m: MovimentoFixture) {
  const dia = doDia(m);
  return {
    idMovimento: m.idMovimento,
    dataMovimento: `${dia}T${m.hora}:00`,
    tipoOperacao: m.tipoOperacao,
    tipoOperacaoString: m.tipoOperacaoString,
    tipoMovimento: m.tipoMovimento,
    ...(m.descricao ? { descricao: m.descricao } : {}),
    valorMovimento: m.valorMovimento,
    devolvido: m.devolvido,
    valorDevolucao: m.valorDevolucao,
    dataDevolucaoEstorno: m.horaDevolucao ? `${dia}T${m.horaDevolucao}:00` : '0001-01-01T00:00:00',
  };
}

/** The day's net: what was spent and credited; a returned sale nets to nothing. */
function totalDoDia(movimentos: MovimentoFixture[]): number {
  // Adds whole cents so that binary fractions don't pile up: 0.1 + 0.2 becomes 10 + 20 = 30 cents,
  // then 0.3.
  const centavos = movimentos.reduce(
    (soma, m) => soma + (m.devolvido ? 0 : Math.round(m.valorMovimento * 100)),
    0,
  );
  return centavos / 100;
}

/**
 * Keys are held in lower case, so a request path has to be lowered before it is looked up here.
 */
const chave = (caminho: string) => caminho.toLowerCase();

export const ROTAS_CONSUMO: Record<string, Rota> = {
  [chave(CAMINHOS.movimentacaoFinanceira)]: {
    metodo: 'GET',
    autenticada: true,
    tratar: (ctx) => {
      const id = inteiro(ctx.campos, 'idEmpresaRelacionamento');
      const inicio = dia(ctx.campos, 'dataInicial');
      const fim = dia(ctx.campos, 'dataFinal');
      if (fim < inicio) return erro('A data final não pode ser anterior à inicial.', 400);
      const socio = socioVisivel(ctx, id);
      if (isResposta(socio)) return socio;
      // Both ends are included. With no match the reply is an empty list and a total of 0, not an
      // error.
      const doPeriodo = MOVIMENTOS.filter((m) => {
        const d = doDia(m);
        return m.idEmpresaRelacionamento === id && d >= inicio && d <= fim;
      });
      return ok({
        lancamentos: doPeriodo.map(lancamento),
        totalMovimentado: totalDoDia(doPeriodo),
      });
    },
  },

  [chave(CAMINHOS.itensVenda)]: {
    metodo: 'GET',
    autenticada: true,
    tratar: (ctx) => {
      const m = MOVIMENTOS.find((x) => x.idMovimento === inteiro(ctx.campos, 'idMovimento'));
      // Someone else's movement gets the same 404 as an unknown one, so the reply doesn't reveal
      // that the id exists.
      if (!m || isResposta(socioVisivel(ctx, m.idEmpresaRelacionamento)))
        return erro('Movimento não encontrado.', 404);
      // The copy keeps the shared fixture intact if the reply is altered afterwards.
      return ok({ itens: structuredClone(m.itens), formaPagamento: m.formaPagamento });
    },
  },
};
