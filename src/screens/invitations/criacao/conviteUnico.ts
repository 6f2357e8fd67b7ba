/** The rules of the single-invitation tab that do not depend on drawing: the day, the main button, the body. */
import { FormataStringData, hojeLocal } from '../../../utils/dates';

export type DiaLido = { tipo: 'invalida' } | { tipo: 'passada' } | { tipo: 'ok'; dia: string };

/** The typed day: 10 characters of a real "DD/MM/YYYY", not before the phone's today. */
export function lerDiaConvite(texto: string, agora: Date = new Date()): DiaLido {
  const dia = texto.length === 10 ? FormataStringData(texto) : null;
  if (!dia || !/^\d{4}-\d{2}-\d{2}$/.test(dia)) return { tipo: 'invalida' };
  const [a, m, d] = dia.split('-').map(Number);
  const data = new Date(Date.UTC(a, m - 1, d));
  if (data.getUTCFullYear() !== a || data.getUTCMonth() !== m - 1 || data.getUTCDate() !== d)
    return { tipo: 'invalida' };
  if (dia < hojeLocal(agora)) return { tipo: 'passada' };
  return { tipo: 'ok', dia };
}

export type EstadoBotao = {
  dataConvite: string;
  carregandoTipos: boolean;
  criando: boolean;
  /** The chosen type's price. */
  preco: number;
  /** The payment selector reported a method since the start or the last reset. */
  formaEscolhida: boolean;
  haTipos: boolean;
  convidadoVisivel: boolean;
};

export type Botao = {
  /** undefined: the spinner. */
  texto: 'Próximo' | 'Gerar Convite' | 'Gerando Convite...' | undefined;
  desabilitado: boolean;
  acao: 'tipos' | 'criar';
};

/** The tab's main button: its text, whether it can be pressed, and what a press does. */
export function botaoPrincipal(e: EstadoBotao): Botao {
  const texto = e.carregandoTipos
    ? undefined
    : e.haTipos
      ? e.criando
        ? 'Gerando Convite...'
        : 'Gerar Convite'
      : 'Próximo';
  const desabilitado =
    (e.dataConvite !== '' && e.dataConvite.length <= 9) ||
    e.carregandoTipos ||
    e.criando ||
    (e.preco > 0 && !e.formaEscolhida) ||
    (e.haTipos && !e.convidadoVisivel);
  return { texto, desabilitado, acao: e.convidadoVisivel ? 'criar' : 'tipos' };
}

/**
 * The request channel merges each body into the one before; a field the earlier invitation had
 * and this one lacks is sent as absent, so that each request carries only its own record.
 */
export function apenasEste(
  anteriores: readonly string[],
  corpo: Record<string, unknown>,
): Record<string, unknown> {
  const fora = Object.fromEntries(
    anteriores.filter((k) => !(k in corpo)).map((k) => [k, undefined]),
  );
  return { ...fora, ...corpo };
}
