/** The consumption routes: one day's movements of a member and the detail of one movement. */
import { CAMINHOS } from '../src/services/caminhos';
import { agoraLocal, type EstadoClube, type Sessao } from './estado';
import { MOVIMENTOS, type MovimentoFixture } from './fixtures/consumo';
import type { Campos, Contexto, Resposta } from './rotas';

type Envelopes = {
  ok: <T>(data: T, message?: string, status?: number) => Resposta;
  erro: (message: string, status?: number, data?: unknown) => Resposta;
};

type RotaConsumo = {
  metodo: 'GET';
  autenticada: true;
  tratar: (ctx: Contexto) => Resposta;
};

const DIA = /^\d{4}-\d{2}-\d{2}$/;
const MS_DIA = 24 * 60 * 60 * 1000;

/** The local calendar day `dias` days before now, "YYYY-MM-DD". */
function diaAntes(dias: number, agora = Date.now()): string {
  const d = new Date(agora);
  d.setHours(12, 0, 0, 0);
  return agoraLocal(d.getTime() - dias * MS_DIA).slice(0, 10);
}

function inteiroDe(campos: Campos, nome: string): number | null {
  const v = campos[nome];
  const n =
    typeof v === 'number' ? v : typeof v === 'string' && /^-?\d+$/.test(v) ? Number(v) : NaN;
  return Number.isInteger(n) ? n : null;
}

function diaDe(campos: Campos, nome: string): string | null {
  const v = campos[nome];
  return typeof v === 'string' && DIA.test(v) && !Number.isNaN(Date.parse(v)) ? v : null;
}

function doDia(m: MovimentoFixture): string {
  return diaAntes(m.diasAtras);
}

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
  const centavos = movimentos.reduce(
    (soma, m) => soma + (m.devolvido ? 0 : Math.round(m.valorMovimento * 100)),
    0,
  );
  return centavos / 100;
}

function sessaoDe(ctx: Contexto): Sessao {
  // The dispatcher answers 401 before an authenticated route runs; this only narrows the type.
  if (!ctx.sessao) throw new Error('route needs a session');
  return ctx.sessao;
}

function visivel(estado: EstadoClube, sessao: Sessao, id: number): boolean {
  return !!estado.socio(id) && estado.podeVer(sessao, id);
}

const chave = (caminho: string) => caminho.toLowerCase();

/** The routes, built over the dispatcher's own envelopes. */
export function rotasConsumo({ ok, erro }: Envelopes): Record<string, RotaConsumo> {
  return {
    [chave(CAMINHOS.movimentacaoFinanceira)]: {
      metodo: 'GET',
      autenticada: true,
      tratar: (ctx) => {
        const sessao = sessaoDe(ctx);
        const id = inteiroDe(ctx.campos, 'idEmpresaRelacionamento');
        const inicio = diaDe(ctx.campos, 'dataInicial');
        const fim = diaDe(ctx.campos, 'dataFinal');
        if (id === null)
          return erro('Campo obrigatório ausente ou inválido: idEmpresaRelacionamento.', 400);
        if (!inicio || !fim)
          return erro('Informe dataInicial e dataFinal no formato AAAA-MM-DD.', 400);
        if (fim < inicio) return erro('A data final não pode ser anterior à inicial.', 400);
        if (!visivel(ctx.estado, sessao, id)) return erro('Acesso negado a este sócio.', 403);
        const doPeriodo = MOVIMENTOS.filter((m) => {
          const dia = doDia(m);
          return m.idEmpresaRelacionamento === id && dia >= inicio && dia <= fim;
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
        const sessao = sessaoDe(ctx);
        const idMovimento = inteiroDe(ctx.campos, 'idMovimento');
        if (idMovimento === null)
          return erro('Campo obrigatório ausente ou inválido: idMovimento.', 400);
        const m = MOVIMENTOS.find((x) => x.idMovimento === idMovimento);
        if (!m || !visivel(ctx.estado, sessao, m.idEmpresaRelacionamento))
          return erro('Movimento não encontrado.', 404);
        return ok({ itens: structuredClone(m.itens), formaPagamento: m.formaPagamento });
      },
    },
  };
}
