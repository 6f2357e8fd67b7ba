import { GetCodCli } from '../platform/codCli';
import { origemDaPagina } from '../platform/origemDaPagina';
import { settings } from '../settings';
import { buscarEdicaoApp, urlDoServidor, type EdicaoApp } from './edicoes';

/**
 * The build's edition row and the server the app talks to for it: on a web build that asks for
 * it, the page's own. Nothing when the build's code names no row.
 */
export function edicaoDoAparelho(): { edicao: EdicaoApp; url: string } | undefined {
  const edicao = buscarEdicaoApp(GetCodCli());
  if (!edicao) return undefined;
  return {
    edicao,
    url: urlDoServidor(edicao, settings.servidorDaPagina ? origemDaPagina() : null),
  };
}
