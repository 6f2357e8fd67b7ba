/** Rules of the home shortcut grid: its own filter, titles, fill-up and display order. */
import { FLAG_POR_TIPO, FUNCIONALIDADES } from '../../../funcionalidades';
import { lerNumero, lerRegistro, lerTexto } from '../../../state/records';
import { ESQUEMAS_LINKS } from '../../../utils/esquemasLinks';
import {
  ehListaNaoVazia,
  lerMenuAntigo,
  tipoDaEntrada,
  versaoMinima,
  type ClubeMenu,
  type EntradaMenuApp,
  type RotaFeature,
  type SocioMenu,
} from '../navigation/rotasMenu';

export type PaginaAtalho = { key: string; type: 'stack' | 'drawer' | 'tab' | 'space' };

export type AtalhoLinha = {
  title: string;
  page: PaginaAtalho & { key: RotaFeature };
  icon: string;
  iconPackage: string;
  tipo: string;
  isLinkExterno: false;
};

/** One external link as the club sends it; the grid reads any shape (see `montarLinks`). */
export type LinkExterno = {
  descricao?: unknown;
  tipo?: unknown;
  url?: unknown;
  ordem?: unknown;
  ativo?: unknown;
};

export type AtalhoLink = {
  title: string;
  tipo: string;
  url: string;
  ordem: number;
  ativo: boolean;
  isLinkExterno: true;
  icon?: string;
  iconPackage?: string;
};

export type AtalhoVazio = { empty: true; title: string; isLinkExterno: false; page?: PaginaAtalho };

export type Tile = AtalhoLinha | AtalhoLink | AtalhoVazio;

export type ClubeAtalhos = ClubeMenu & { linksExternos?: unknown };

const linha = (
  title: string,
  key: RotaFeature,
  type: 'stack' | 'drawer',
  icon: string,
  iconPackage: string,
  tipo: string,
): AtalhoLinha => ({ title, page: { key, type }, icon, iconPackage, tipo, isLinkExterno: false });

/** The fifteen shortcut rows, in the registry's shortcut order. */
export const ATALHOS_PADRAO: readonly AtalhoLinha[] = [...FUNCIONALIDADES]
  .sort((a, b) => a.atalho.posicao - b.atalho.posicao)
  .map((f) => linha(f.label, f.rota, f.atalho.pagina, f.icone.icon, f.icone.iconPackage, f.tipo));

export const ICONES_LINKS_EXTERNOS: Readonly<
  Record<string, { icon: string; iconPackage: string }>
> = {
  WHATSAPP: { icon: 'whatsapp', iconPackage: 'FontAwesome6' },
  INSTAGRAM: { icon: 'instagram', iconPackage: 'FontAwesome6' },
  FACEBOOK: { icon: 'facebook-f', iconPackage: 'FontAwesome6' },
  TELEGRAM: { icon: 'telegram-plane', iconPackage: 'FontAwesome5' },
  LINKEDIN: { icon: 'linkedin-in', iconPackage: 'FontAwesome6' },
  DISCORD: { icon: 'discord', iconPackage: 'FontAwesome6' },
  YOUTUBE: { icon: 'youtube', iconPackage: 'FontAwesome6' },
  TWITTER: { icon: 'x', iconPackage: 'CustomIcons' },
  THREADS: { icon: 'threads', iconPackage: 'FontAwesome6' },
  BLUESKY: { icon: 'bluesky', iconPackage: 'CustomIcons' },
  TIKTOK: { icon: 'tiktok', iconPackage: 'FontAwesome6' },
  TELEFONE: { icon: 'phone', iconPackage: 'FontAwesome6' },
  EMAIL: { icon: 'envelope', iconPackage: 'FontAwesome6' },
  OUTRO: { icon: 'link', iconPackage: 'FontAwesome6' },
};

/** Passes unless the club sends a menu list lacking an entry of this type, or one switched off. */
export function passaMenu(menu: ClubeMenu['menu'], tipo: string): boolean {
  if (!ehListaNaoVazia<EntradaMenuApp | null>(menu)) return true;
  const alvo = tipo.toUpperCase();
  const entradas = menu.filter((m) => tipoDaEntrada(m).toUpperCase() === alvo);
  return entradas.length > 0 && !entradas.some((m) => m?.ativo === false);
}

export type EntradaFiltro = {
  socio?: SocioMenu | null;
  dependentes?: readonly unknown[] | null;
  isSistemaKorvane: boolean;
  clube?: ClubeMenu | null;
  edicoesSemMatricula: readonly string[];
};

function ficaPorBackOffice(row: AtalhoLinha, e: EntradaFiltro): boolean {
  const clube = e.clube;
  const K = e.isSistemaKorvane;
  const rota = row.page.key;
  const v = clube?.versaoApi;
  const codigoPermitido = !e.edicoesSemMatricula.includes(String(clube?.codCli ?? ''));

  if (clube?.funcionalidades) {
    const valor = clube.funcionalidades[FLAG_POR_TIPO[row.tipo]];
    const flag = !!valor;
    const menu = passaMenu(clube.menu, row.tipo);
    switch (rota) {
      case 'MeusDados':
      case 'Dependentes':
      case 'TrocarSenha':
      case 'Debitos':
      case 'Reservas':
        return flag && menu;
      case 'Institucional':
        return versaoMinima(v, 2) && flag && menu;
      case 'MeusTreinos':
        return (K || versaoMinima(v, 4)) && flag && menu;
      case 'Convites':
        return (K || versaoMinima(v, 3)) && flag && menu;
      case 'Modalidades':
        return K && flag && codigoPermitido && menu;
      case 'Acessos':
        return !K && versaoMinima(v, 6) && flag && menu;
      case 'Eventos':
        return !K && versaoMinima(v, 7) && flag && menu;
      case 'MeusPedidos':
        return !K && flag && menu;
      case 'Consumo':
      case 'Recarga':
      case 'Ingressos':
        return !K && valor !== false && (valor === true ? menu : true);
    }
  }

  const antigo = lerMenuAntigo(clube?.menu);
  if (antigo) {
    const naoFalso = (x: unknown) => x !== false;
    switch (rota) {
      case 'MeusDados':
      case 'Dependentes':
      case 'TrocarSenha':
        return true;
      case 'Institucional':
      case 'Acessos':
      case 'Eventos':
        return false;
      case 'Debitos':
        return K ? naoFalso(antigo.boleto) : !!antigo.boleto;
      case 'Reservas':
        return K ? naoFalso(antigo.reserva) : !!antigo.reserva;
      case 'MeusTreinos':
        return K && naoFalso(antigo.treino);
      case 'Convites':
        return K && naoFalso(antigo.convite);
      case 'Modalidades':
        return K && naoFalso(antigo.matricula) && codigoPermitido;
      case 'MeusPedidos':
        return !K;
      case 'Consumo':
        return !K && !!antigo.consumo;
      case 'Recarga':
        return !K && !!antigo.recarga;
      case 'Ingressos':
        return !K && !!antigo.ingresso;
    }
  }

  // Neither flags nor an old menu object.
  if (K)
    return !['Consumo', 'Recarga', 'Ingressos', 'MeusPedidos', 'Acessos', 'Eventos'].includes(rota);
  return rota !== 'Modalidades';
}

/** The rows that remain, in table order. */
export function filtrarAtalhos(rows: readonly AtalhoLinha[], e: EntradaFiltro): AtalhoLinha[] {
  const dependente = !!e.socio?.tituloSocio?.dependente;
  const convidado = !!e.socio?.convidado;
  const temDependentes = (e.dependentes?.length ?? 0) > 0;
  return rows.filter((row) => {
    const rota = row.page.key;
    if (rota === 'Dependentes' && (dependente || !temDependentes)) return false;
    if (convidado && (rota === 'Modalidades' || rota === 'Convites')) return false;
    return ficaPorBackOffice(row, e);
  });
}

/** Rows retitled by the club's menu wording (the first entry of the type with a non-empty text). */
export function titularAtalhos(
  rows: readonly AtalhoLinha[],
  menu: ClubeMenu['menu'],
): AtalhoLinha[] {
  if (!ehListaNaoVazia<EntradaMenuApp | null>(menu)) return [...rows];
  return rows.map((row) => {
    const entrada = menu.find((m) => tipoDaEntrada(m).toUpperCase() === row.tipo.toUpperCase());
    const descricao = lerTexto(entrada?.descricao);
    return descricao ? { ...row, title: descricao } : row;
  });
}

const BLANK: AtalhoVazio = { empty: true, title: '', isLinkExterno: false };

/** A copy of the list filled with blank tiles up to a multiple of the column count. */
export function formatData<T>(lista: readonly T[], colunas: number): (T | AtalhoVazio)[] {
  const resultado: (T | AtalhoVazio)[] = [...lista];
  while (resultado.length % colunas !== 0) resultado.push({ ...BLANK });
  return resultado;
}

export const SEPARADORES: readonly AtalhoVazio[] = (['space1', 'space2', 'space3'] as const).map(
  (key) => ({
    empty: true,
    title: 'space',
    page: { key, type: 'space' },
    isLinkExterno: false,
  }),
);

/**
 * Active link tiles, in the order of the club record; null when the club has no link list to
 * offer (then the grid keeps the links it has). Entries that are no record are skipped.
 */
export function montarLinks(
  clube: ClubeAtalhos | null | undefined,
  isSistemaKorvane: boolean,
): AtalhoLink[] | null {
  const lista = clube?.linksExternos;
  if (isSistemaKorvane || !versaoMinima(clube?.versaoApi, 8) || !Array.isArray(lista)) return null;
  const links: AtalhoLink[] = [];
  for (const item of lista as unknown[]) {
    const l = lerRegistro(item) as LinkExterno | null;
    if (!l?.ativo) continue;
    const tipo = lerTexto(l.tipo);
    const icone = ICONES_LINKS_EXTERNOS[tipo.toUpperCase()];
    links.push({
      title: lerTexto(l.descricao) || 'Link externo',
      tipo,
      url: lerTexto(l.url),
      ordem: lerNumero(l.ordem),
      ativo: true,
      isLinkExterno: true,
      ...(icone ? { icon: icone.icon, iconPackage: icone.iconPackage } : {}),
    });
  }
  return links;
}

const chaveOrdem = (t: Tile) => (t.title ? t.title : 'zz');

/** Display order: tiles by title (blank ones last), then the separator row and the links by `ordem`. */
export function ordenarExibicao(tiles: readonly Tile[], links: readonly AtalhoLink[]): Tile[] {
  const ordenados = [...tiles].sort((a, b) => chaveOrdem(a).localeCompare(chaveOrdem(b)));
  if (links.length === 0) return ordenados;
  // Array.prototype.sort is stable: equal `ordem` keeps the club's order.
  const linksOrdenados = [...links].sort((a, b) => a.ordem - b.ordem);
  return [...ordenados, ...SEPARADORES, ...linksOrdenados];
}

/**
 * Schemes a link tile may open: the web, e-mail, telephone and the apps of the club's link
 * types, the ones the phone builds declare. Anything else, a script or a local file among
 * them, is never handed over.
 */
export const ESQUEMAS_PERMITIDOS: readonly string[] = ESQUEMAS_LINKS;

// Browsers and phones drop control characters (and blanks at the ends) before they read an
// address, so "java\tscript:" is read as "javascript:": the check reads what they would.
const CONTROLE = /[\u0000-\u001F\u007F]/g;
const ESQUEMA = /^([a-z][a-z0-9+.-]*):/i;

/** The address a link tile may open, cleaned as the phone would read it; null when refused. */
export function enderecoDoLink(url: unknown): string | null {
  if (typeof url !== 'string') return null;
  const limpo = url.replace(CONTROLE, '').trim();
  const esquema = ESQUEMA.exec(limpo)?.[1].toLowerCase();
  return esquema && ESQUEMAS_PERMITIDOS.includes(esquema) ? limpo : null;
}

export function linkPermitido(url: unknown): boolean {
  return enderecoDoLink(url) !== null;
}
