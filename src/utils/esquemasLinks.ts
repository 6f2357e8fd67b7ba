/**
 * URL schemes the home grid's external links may open, by link type (the types of the link
 * icon table): the web, telephone, e-mail and the apps' own schemes. The phone builds declare
 * them all (iOS LSApplicationQueriesSchemes, Android <queries>), so the phone answers whether it
 * can open them. The list is JSON because app.config.ts reads it at prebuild, outside the bundler.
 */
import esquemasPorTipo from './esquemasLinks.json';

export const ESQUEMAS_POR_TIPO: Readonly<Record<string, readonly string[]>> = esquemasPorTipo;

/** Every scheme above, once each, in lower case. */
export const ESQUEMAS_LINKS: readonly string[] = [
  ...new Set(Object.values(ESQUEMAS_POR_TIPO).flat()),
];
