/** What both batch notices hand the share button, from the generation's answer. */
import type { PropsBotaoCompartilhar } from '../BotaoCompartilhar';
import { conviteGratis } from './lote';
import type { ConvitesGerados } from '../tipos';

export function propsCompartilhar(g: ConvitesGerados): PropsBotaoCompartilhar {
  const n = g.convites.length;
  return {
    urlPdf: g.pdfConvites ?? '',
    extensaoArquivo: 'pdf',
    isPlural: n >= 2,
    ...(n === 1 ? { cnvNome: g.convites[0].convidado?.pessoa?.nomeRazaoSocial ?? '' } : {}),
  };
}

/** How many of the answer's invitations wait for payment and how many came out free. */
export function contagemMista(g: ConvitesGerados): { pendentes: number; gerados: number } {
  const gerados = g.convites.filter(conviteGratis).length;
  return { pendentes: g.convites.length - gerados, gerados };
}
