/**
 * The access history's rows have heights known before they draw, so that the list can place any
 * of thousands of rows at once (scrolling straight to the oldest day) while mounting only those
 * near the screen. A text gets the lines its layout needs, up to three, and no more.
 */
import { linhasDoTexto } from '../../../platform/medirTexto';
import { WIDTH_SCREEN } from '../../../ui/constants';
import { RFValue } from '../../../utils/rfvalue';
import type { ItemAcesso, SecaoAcessos } from './agrupar';

export const MEDIDAS = {
  cabecalho: RFValue(36),
  margemVertical: RFValue(8),
  margemLateral: RFValue(14),
  coluna: RFValue(58),
  espaco: RFValue(10),
  selo: RFValue(84),
  linhaSelo: RFValue(24),
  fonteTerminal: RFValue(14),
  linhaTerminal: RFValue(18),
  fonteObservacao: RFValue(12),
  linhaObservacao: RFValue(16),
  antesObservacao: RFValue(4),
};

const M = MEDIDAS;
const LARGURA_TERMINAL = WIDTH_SCREEN - 2 * M.margemLateral - M.coluna - M.selo - 2 * M.espaco;
const LARGURA_OBSERVACAO = WIDTH_SCREEN - 2 * M.margemLateral - M.coluna - M.espaco;

// Share of the font size a character takes, for the estimate where the text cannot be laid out
// ahead: capitals are much wider than small letters.
function larguraDaLetra(c: string): number {
  if (c === ' ') return 0.28;
  if (/[0-9]/.test(c)) return 0.56;
  if (c !== c.toLowerCase()) return 0.7;
  return 0.52;
}

/** Lines a text needs, word by word, by the estimate. */
function linhasEstimadas(texto: string, largura: number, fonte: number): number {
  const espaco = larguraDaLetra(' ') * fonte;
  let linhas = 1;
  let ocupado = 0;
  for (const palavra of texto.split(/\s+/).filter(Boolean)) {
    const w = [...palavra].reduce((t, c) => t + larguraDaLetra(c) * fonte, 0);
    const comEspaco = ocupado === 0 ? w : ocupado + espaco + w;
    if (comEspaco <= largura) ocupado = comEspaco;
    else {
      // A word wider than the column breaks across lines of its own.
      linhas += ocupado === 0 ? Math.ceil(w / largura) - 1 : Math.ceil(w / largura);
      ocupado = w % largura || largura;
    }
  }
  return linhas;
}

/**
 * Lines (1 to 3; 0 for no text) a text takes in a column of that width: as the platform lays
 * it out where it can say so ahead (the browser), else by the estimate.
 */
function linhas(texto: string, largura: number, fonte: number, alturaLinha: number): number {
  if (!texto) return 0;
  const medidas = linhasDoTexto(texto, largura, fonte, alturaLinha);
  return Math.min(3, medidas ?? linhasEstimadas(texto, largura, fonte));
}

export type MedidaLinha = { terminal: number; observacao: number; altura: number };

/** The terminal's and the remark's lines of a row, and its height. */
export function medidaDaLinha(nomeTerminal: string | null | undefined, observacao: string) {
  const terminal = Math.max(
    1,
    linhas(nomeTerminal ?? '', LARGURA_TERMINAL, M.fonteTerminal, M.linhaTerminal),
  );
  const obs = linhas(observacao, LARGURA_OBSERVACAO, M.fonteObservacao, M.linhaObservacao);
  const principal = Math.max(terminal * M.linhaTerminal, M.linhaSelo);
  const altura =
    2 * M.margemVertical + principal + (obs ? M.antesObservacao + obs * M.linhaObservacao : 0);
  return { terminal, observacao: obs, altura };
}

/** The terminal a row shows: the entry's for an entry row, the exit's for an exit row. */
export function terminalDoItem(item: ItemAcesso): string | null | undefined {
  return item.customIsEntrada ? item.descricaoTerminalEntrada : item.descricaoTerminalSaida;
}

export type Posicao = { length: number; offset: number; index: number };

/**
 * The place of every entry of the list as the section list counts them: per day its band, its
 * rows and an empty footer. One pass, done when the days change.
 */
export function posicoesDasSecoes(secoes: readonly SecaoAcessos[]): Posicao[] {
  const posicoes: Posicao[] = [];
  let offset = 0;
  const somar = (length: number) => {
    posicoes.push({ length, offset, index: posicoes.length });
    offset += length;
  };
  for (const secao of secoes) {
    somar(M.cabecalho);
    for (const item of secao.data)
      somar(medidaDaLinha(terminalDoItem(item), item.observacao).altura);
    somar(0);
  }
  return posicoes;
}
