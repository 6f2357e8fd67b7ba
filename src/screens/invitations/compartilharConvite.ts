/** The names and texts with which an invitation document is shared; they depend on the club only. */
import type { TextosCompartilhamento } from '../../platform/compartilhamentoTypes';
import type { clube } from '../../state/records';
import { ucWords } from '../../utils/strings';

/** The cache folder the documents are downloaded into for one share. */
export const PASTA_COMPARTILHAMENTO = 'conviteShare';

/**
 * The club's short name, else its company name. The reader gives "" for a missing name, so an
 * empty short name falls through to the company name too.
 */
export function nomeDoClube(c: clube | undefined): string {
  const p = c?.empresa?.pessoa;
  return p?.nomeAbreviado || p?.nomeRazaoSocial || '';
}

/** The file's name: "convite", the club's name in ASCII letters and digits only, and the extension. */
export function nomeArquivoConvite(c: clube | undefined, extensao: string): string {
  const palavra = nomeDoClube(c)
    .replace(/[^A-Za-z0-9 ]/g, '')
    .replace(/ /g, '');
  return `convite${palavra}.${extensao}`;
}

export function textosConvite(c: clube | undefined, cnvNome: string): TextosCompartilhamento {
  const clubeTexto = ucWords(nomeDoClube(c));
  const abertura = cnvNome ? `Olá ${cnvNome}, aqui` : 'Olá! Aqui';
  return {
    titulo: 'Compartilhar',
    assunto: `Convite(s) de acesso ${clubeTexto}`,
    mensagem:
      `${abertura} está(ão) o(s) convite(s) para você acessar o(a) ${clubeTexto}.\n\n` +
      'Basta apresentar o(s) convite(s) na secretaria.',
    tipoMime: 'application/pdf',
  };
}
