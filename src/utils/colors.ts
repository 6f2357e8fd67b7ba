// The club sends its colours; any of them may arrive as something else, so every function here
// takes anything and answers a colour (or, for `AddTransparency`, null: "no colour").

const HEX = /^[0-9a-f]+$/i;
const COR_HEX = /^#(?:[0-9a-f]{3}|[0-9a-f]{4}|[0-9a-f]{6}|[0-9a-f]{8})$/i;
const COR_RGB =
  /^rgba?\(\s*\d{1,3}\s*,\s*\d{1,3}\s*,\s*\d{1,3}\s*(?:,\s*(?:\d+(?:\.\d*)?|\.\d+)\s*)?\)$/i;

/** A text the interface can draw as a colour: "#" and 3, 4, 6 or 8 hex digits, rgb() or rgba(). */
export function corValida(cor: unknown): cor is string {
  return typeof cor === 'string' && (COR_HEX.test(cor) || COR_RGB.test(cor));
}

/** "rgb(r, g, b)" or "rgba(r, g, b, a)" to "#rrggbb" (alpha dropped). */
export function rgbToHex(cor?: unknown): string {
  if (!cor || typeof cor !== 'string') return '#000000';
  const inicio = cor.indexOf('(');
  const fim = cor.indexOf(')', inicio + 1);
  if (inicio < 0) return '#000000';
  const partes = cor.slice(inicio + 1, fim < 0 ? undefined : fim).split(',');
  const canal = (p?: string) => {
    const n = parseInt(p ?? '', 10);
    return Number.isFinite(n) ? Math.min(255, Math.max(0, n)) : 0;
  };
  return (
    '#' +
    [partes[0], partes[1], partes[2]].map((p) => canal(p).toString(16).padStart(2, '0')).join('')
  );
}

/** An alpha the rgba() form can carry: a number from 0 to 1, else 1. */
function alphaValido(alpha: unknown): number {
  if (typeof alpha !== 'number' || !Number.isFinite(alpha)) return 1;
  return Math.min(1, Math.max(0, alpha));
}

/**
 * A colour (#rgb, #rrggbb, rgb() or rgba()) as "rgba(R, G, B, alpha)"; null when unreadable
 * (anything but a text included). No colour gives opaque black.
 */
export function AddTransparency(cor?: unknown, alpha: unknown = 1): string | null {
  if (cor === undefined || cor === null || cor === '') return 'rgba(0,0,0,1)';
  if (typeof cor !== 'string') return null;
  let hex: string;
  if (cor.includes('#')) hex = cor.slice(cor.indexOf('#') + 1);
  else if (cor.includes('(')) hex = rgbToHex(cor).slice(1);
  else return null;
  if (hex.length === 3) hex = hex.replace(/./g, '$&$&');
  if (hex.length !== 6 || !HEX.test(hex)) return null;
  const n = parseInt(hex, 16);
  return `rgba(${n >> 16}, ${(n >> 8) & 255}, ${n & 255}, ${alphaValido(alpha)})`;
}

const RGB = /^rgba?\((\d+),\s*(\d+),\s*(\d+)(?:,\s*(\d+(?:\.\d+)?))?\)$/;

/** Perceived brightness of a colour: "light" above 127.5, else "dark". */
export function lightOrDark(cor?: unknown): 'light' | 'dark' {
  if (!cor || typeof cor !== 'string') return 'light';
  let r: number;
  let g: number;
  let b: number;
  if (cor.startsWith('rgb')) {
    const m = RGB.exec(cor);
    if (!m) return 'light';
    [r, g, b] = [Number(m[1]), Number(m[2]), Number(m[3])];
  } else {
    let hex = cor.slice(1);
    if (cor.length < 5) hex = hex.replace(/./g, '$&$&');
    const n = HEX.test(hex) ? parseInt(hex, 16) : 0;
    r = Math.floor(n / 65536);
    g = (n >> 8) & 255;
    b = n & 255;
  }
  const brilho = Math.sqrt(0.299 * r * r + 0.587 * g * g + 0.114 * b * b);
  return brilho > 127.5 ? 'light' : 'dark';
}

/** Drops the alpha: #rrggbbaa to #rrggbb, rgba(r, g, b, a) to rgba(r, g, b,1). */
export function removerTransparenciaCor(cor: unknown): string {
  if (typeof cor !== 'string') return '#000000';
  if (!cor) return cor;
  if (!cor.includes('.')) {
    return cor.replace('#', '').length === 8 ? cor.slice(0, -2) : cor;
  }
  const partes = cor.replace('rgba(', '').replace(')', '').split(',');
  return `rgba(${partes.slice(0, 3).join(',')},1)`;
}
