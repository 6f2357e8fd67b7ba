/** Tiny PNG encoder for the club's generated pictures (logos, backgrounds, member photos). */
import { deflateSync } from 'node:zlib';

export type Rgba = [number, number, number, number];

/**
 * Entry n is the CRC of the single byte n under the reflected polynomial 0xedb88320, so crc32 can
 * take a whole byte per lookup instead of eight shift steps.
 */
const CRC_TABLE = (() => {
  const table = new Uint32Array(256);
  for (let n = 0; n < 256; n++) {
    let c = n;
    for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
    table[n] = c >>> 0;
  }
  return table;
})();

/**
 * The register starts as all ones and is inverted at the end, as PNG requires. The closing `>>> 0`
 * makes the result unsigned; a negative number would make writeUInt32BE throw in chunk.
 */
function crc32(buf: Buffer): number {
  let c = 0xffffffff;
  for (const byte of buf) c = CRC_TABLE[(c ^ byte) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

/**
 * The length counts the data alone, while the CRC covers type and data. Empty data still gives a
 * 12-byte chunk, as for IEND.
 */
function chunk(type: string, data: Buffer): Buffer {
  const len = Buffer.alloc(4);
  len.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([len, body, crc]);
}

/**
 * Calls `pixel` row by row from the top left. Channels should be integers from 0 to 255, since a
 * Buffer wraps larger values instead of clamping them: 256 is stored as 0.
 */
export function encodePng(
  width: number,
  height: number,
  pixel: (x: number, y: number) => Rgba,
): Buffer {
  // One filter byte per row plus four bytes per pixel: a 2x2 picture takes (2 * 4 + 1) * 2 = 18
  // bytes.
  const raw = Buffer.alloc((width * 4 + 1) * height);
  let o = 0;
  for (let y = 0; y < height; y++) {
    raw[o++] = 0; // filter: none
    for (let x = 0; x < width; x++) {
      const [r, g, b, a] = pixel(x, y);
      raw[o++] = r;
      raw[o++] = g;
      raw[o++] = b;
      raw[o++] = a;
    }
  }
  // Bytes 10 to 12 stay 0 from the alloc: deflate compression, the standard filter method, no
  // interlacing.
  const ihdr = Buffer.alloc(13);
  ihdr.writeUInt32BE(width, 0);
  ihdr.writeUInt32BE(height, 4);
  ihdr[8] = 8; // bit depth
  ihdr[9] = 6; // RGBA
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', ihdr),
    chunk('IDAT', deflateSync(raw)),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

/**
 * Needs six hex digits, with or without "#": "#8fc9f0" gives [143, 201, 240, 255]. The three-digit
 * shorthand is not expanded.
 */
export function hex(cor: string): Rgba {
  const h = cor.replace('#', '');
  return [
    parseInt(h.slice(0, 2), 16),
    parseInt(h.slice(2, 4), 16),
    parseInt(h.slice(4, 6), 16),
    255,
  ];
}

function mix(a: Rgba, b: Rgba, t: number): Rgba {
  const k = Math.max(0, Math.min(1, t));
  return [0, 1, 2, 3].map((i) => Math.round(a[i] + (b[i] - a[i]) * k)) as Rgba;
}

const TRANSPARENT: Rgba = [0, 0, 0, 0];

/** Round emblem: a disc, a ring and five petals around a centre. */
export function emblema(size: number, fundo: string, destaque: string): Buffer {
  const c = size / 2;
  const bg = hex(fundo);
  const fg = hex(destaque);
  return encodePng(size, size, (x, y) => {
    const dx = x - c;
    const dy = y - c;
    // Distance as a fraction of the half size: 1 where the circle touches the sides, more in the
    // corners, which turn transparent.
    const r = Math.hypot(dx, dy) / c;
    if (r > 0.98) return TRANSPARENT;
    if (r > 0.86) return fg;
    if (r > 0.8) return bg;
    const ang = Math.atan2(dy, dx);
    // The petal edge swings between 0.32 and 0.68 five times a turn. The centre has to be tested
    // before it, or the petals would cover it.
    const petala = 0.5 + 0.18 * Math.cos(5 * ang);
    if (r < 0.16) return bg;
    if (r < petala) return fg;
    return bg;
  });
}

/** Vertical gradient with faint diagonal stripes. */
export function fundo(width: number, height: number, topo: string, base: string): Buffer {
  const a = hex(topo);
  const b = hex(base);
  return encodePng(width, height, (x, y) => {
    const cor = mix(a, b, y / height);
    // x + y is constant along a diagonal, so 6 of every 48 diagonals are lightened by 8%.
    return (x + y) % 48 < 6 ? mix(cor, [255, 255, 255, 255], 0.08) : cor;
  });
}

/** Header strip: the emblem's colours as a band with a disc at the left. */
export function faixa(width: number, height: number, fundoCor: string, destaque: string): Buffer {
  const bg = hex(fundoCor);
  const fg = hex(destaque);
  const r = height * 0.4;
  return encodePng(width, height, (x, y) => {
    if (Math.hypot(x - height / 2, y - height / 2) < r) return fg;
    if (y > height * 0.8 && x > height) return fg;
    return bg;
  });
}

/** Portrait placeholder-like avatar: a head and shoulders over a coloured ground. */
export function avatar(size: number, fundoCor: string, pessoaCor = '#f4f1ea'): Buffer {
  const bg = hex(fundoCor);
  const fg = hex(pessoaCor);
  const c = size / 2;
  return encodePng(size, size, (x, y) => {
    const cabeca = Math.hypot(x - c, y - size * 0.38) < size * 0.18;
    // At size 100 the shoulders are an ellipse centred at y 98 that starts at y 60, just under the
    // head, which ends at y 56; its lower half falls outside the picture.
    const ombros = Math.hypot((x - c) / 1.25, y - size * 0.98) < size * 0.38;
    return cabeca || ombros ? fg : bg;
  });
}

/** A landscape of the club: sky, lawn and a pool. */
export function paisagem(width: number, height: number): Buffer {
  const ceu = hex('#8fc9f0');
  const ceuBaixo = hex('#d9eefb');
  const grama = hex('#4f9a3a');
  const piscina = hex('#1f8fd1');
  return encodePng(width, height, (x, y) => {
    const horizonte = height * 0.55;
    if (y < horizonte) return mix(ceu, ceuBaixo, y / horizonte);
    const inPool = x > width * 0.2 && x < width * 0.8 && y > height * 0.68 && y < height * 0.9;
    if (inPool) return (x + y) % 20 < 3 ? mix(piscina, [255, 255, 255, 255], 0.3) : piscina;
    return grama;
  });
}
