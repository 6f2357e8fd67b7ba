import { settings } from '../settings';

const ehLetra = (c: string) => c.toLowerCase() !== c.toUpperCase();

/**
 * Capitalises each word (after a blank or a hyphen), lowering the rest. Accented letters
 * are raised too, so "ÁGUA CLARA" gives "Água Clara".
 */
export function ucWords(texto: string = ''): string {
  const minusculo = (texto ?? '').toLowerCase();
  let resultado = '';
  for (let i = 0; i < minusculo.length; i++) {
    const c = minusculo[i];
    const inicio = i === 0 || /\s/.test(minusculo[i - 1]) || minusculo[i - 1] === '-';
    resultado += inicio && ehLetra(c) ? c.toUpperCase() : c;
  }
  return resultado;
}

/** Kept for the drawer's name line; the name is shown whole. */
export function abreviarNome(nome: string, _tamanho?: number): string {
  return nome;
}

const escapar = (s: string) => s.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
// The regex allows "m." or "www." in front, so the setting's host is taken without them.
const semPrefixo = (host: string) => host.replace(/^(?:www\.|m\.)/i, '');

function regexVideo(curto: string, principal: string): RegExp {
  const c = escapar(semPrefixo(curto));
  const p = escapar(semPrefixo(principal));
  return new RegExp(
    `^(?:https?:\\/\\/)?(?:m\\.|www\\.)?(?:${c}\\/|${p}\\/(?:embed\\/|v\\/|watch\\?v=|watch\\?.+&v=))([\\w-]{11})(?:\\S+)?$`,
  );
}

const REGEX_VIDEO = regexVideo(settings.hostsVideo.curto, settings.hostsVideo.principal);

/** Recognises a video link; gives [whole text, 11-character id] or false. */
export function matchYoutubeUrl(url: string): [string, string] | false {
  const m = REGEX_VIDEO.exec(url ?? '');
  return m ? [m[0], m[1]] : false;
}
