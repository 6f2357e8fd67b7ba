/**
 * A player for the small vector animation documents the app ships (the JSON form of shape
 * layers with key frames): what each frame draws. It reads only what those documents use:
 * shape layers with a position, anchor, scale, rotation and opacity; groups of ellipses and
 * straight-segment paths with a fill or a stroke; a trim of the paths' length. Key frames ease
 * along their cubic curves; a value before the first key frame is the first one's.
 */

type Valor = number | number[];
type Quadro = {
  t: number;
  s: number[];
  i?: { x: number[]; y: number[] };
  o?: { x: number[]; y: number[] };
};
type Propriedade = { a: 0 | 1; k: Valor | Quadro[] };

type Forma =
  | { ty: 'gr'; it: Forma[] }
  | { ty: 'el'; p: Propriedade; s: Propriedade }
  | { ty: 'sh'; ks: { a: 0; k: { v: number[][]; c: boolean } } }
  | { ty: 'fl'; c: Propriedade; o: Propriedade }
  | { ty: 'st'; c: Propriedade; o: Propriedade; w: Propriedade; lc?: number; lj?: number }
  | { ty: 'tm'; s: Propriedade; e: Propriedade; o: Propriedade }
  | { ty: 'tr'; p: Propriedade; a: Propriedade; s: Propriedade; r: Propriedade; o: Propriedade };

type Camada = {
  ty: number;
  nm?: string;
  ip: number;
  op: number;
  ks: { o: Propriedade; r: Propriedade; p: Propriedade; a: Propriedade; s: Propriedade };
  shapes: Forma[];
};

export type DocumentoAnimacao = {
  fr: number;
  ip: number;
  op: number;
  w: number;
  h: number;
  layers: Camada[];
};

/** One thing to draw, in the canvas's units, with the transform of its layer and group. */
export type Elemento =
  | {
      tipo: 'elipse';
      cx: number;
      cy: number;
      rx: number;
      ry: number;
      transformacao: string;
      opacidade: number;
      preenchimento: string;
    }
  | {
      tipo: 'caminho';
      d: string;
      comprimento: number;
      /** The drawn part of the length, 0 to 1, from the first point. */
      visivel: number;
      transformacao: string;
      opacidade: number;
      traco: string;
      espessura: number;
      pontaRedonda: boolean;
    };

/** The eased share of the way between two key frames (the cubic curve through o and i). */
function suavizar(x: number, o: { x: number; y: number }, i: { x: number; y: number }): number {
  const bez = (t: number, a: number, b: number) =>
    3 * (1 - t) * (1 - t) * t * a + 3 * (1 - t) * t * t * b + t * t * t;
  let lo = 0;
  let hi = 1;
  for (let n = 0; n < 40; n++) {
    const meio = (lo + hi) / 2;
    if (bez(meio, o.x, i.x) < x) lo = meio;
    else hi = meio;
  }
  return bez((lo + hi) / 2, o.y, i.y);
}

function valor(p: Propriedade, quadro: number): number[] {
  if (p.a === 0) return Array.isArray(p.k) ? (p.k as number[]) : [p.k as number];
  const qs = p.k as Quadro[];
  if (quadro <= qs[0].t) return qs[0].s;
  for (let n = 0; n < qs.length - 1; n++) {
    const a = qs[n];
    const b = qs[n + 1];
    if (quadro < b.t) {
      const x = (quadro - a.t) / (b.t - a.t);
      return a.s.map((v, d) => {
        const o = { x: a.o?.x[d] ?? a.o?.x[0] ?? 0, y: a.o?.y[d] ?? a.o?.y[0] ?? 0 };
        const i = { x: a.i?.x[d] ?? a.i?.x[0] ?? 1, y: a.i?.y[d] ?? a.i?.y[0] ?? 1 };
        return v + (b.s[d] - v) * suavizar(x, o, i);
      });
    }
  }
  return qs[qs.length - 1].s;
}

const um = (p: Propriedade, quadro: number) => valor(p, quadro)[0];

function cor(c: number[]): string {
  const canal = (v: number) => Math.round(Math.min(1, Math.max(0, v)) * 255);
  return `rgb(${canal(c[0])},${canal(c[1])},${canal(c[2])})`;
}

function transformacao(
  t: { p: Propriedade; a: Propriedade; s: Propriedade; r: Propriedade },
  quadro: number,
): string {
  const [px, py] = valor(t.p, quadro);
  const [ax, ay] = valor(t.a, quadro);
  const [sx, sy] = valor(t.s, quadro);
  const r = um(t.r, quadro);
  return `translate(${px} ${py}) rotate(${r}) scale(${sx / 100} ${sy / 100}) translate(${-ax} ${-ay})`;
}

function comprimentoDe(v: number[][], fechado: boolean): number {
  const pontos = fechado ? [...v, v[0]] : v;
  let total = 0;
  for (let n = 1; n < pontos.length; n++)
    total += Math.hypot(pontos[n][0] - pontos[n - 1][0], pontos[n][1] - pontos[n - 1][1]);
  return total;
}

/** What the document draws at a frame, bottom layer first. */
export function cenaDoQuadro(doc: DocumentoAnimacao, quadro: number): Elemento[] {
  const elementos: Elemento[] = [];
  for (const camada of [...doc.layers].reverse()) {
    if (camada.ty !== 4 || quadro < camada.ip || quadro >= camada.op) continue;
    const base = transformacao(camada.ks, quadro);
    const opacidadeCamada = um(camada.ks.o, quadro) / 100;
    const corte = camada.shapes.find((f) => f.ty === 'tm');
    const visivel = corte ? Math.max(0, (um(corte.e, quadro) - um(corte.s, quadro)) / 100) : 1;
    for (const grupo of camada.shapes) {
      if (grupo.ty !== 'gr') continue;
      const tr = grupo.it.find((f) => f.ty === 'tr');
      const transf = tr ? `${base} ${transformacao(tr, quadro)}` : base;
      const opacidade = opacidadeCamada * (tr ? um(tr.o, quadro) / 100 : 1);
      const fill = grupo.it.find((f) => f.ty === 'fl');
      const stroke = grupo.it.find((f) => f.ty === 'st');
      for (const f of grupo.it) {
        if (f.ty === 'el' && fill) {
          const [cx, cy] = valor(f.p, quadro);
          const [w, h] = valor(f.s, quadro);
          elementos.push({
            tipo: 'elipse',
            cx,
            cy,
            rx: w / 2,
            ry: h / 2,
            transformacao: transf,
            opacidade: opacidade * (um(fill.o, quadro) / 100),
            preenchimento: cor(valor(fill.c, quadro)),
          });
        } else if (f.ty === 'sh' && stroke) {
          const { v, c } = f.ks.k;
          elementos.push({
            tipo: 'caminho',
            d: `M${v.map((p) => `${p[0]} ${p[1]}`).join(' L')}${c ? ' Z' : ''}`,
            comprimento: comprimentoDe(v, c),
            visivel,
            transformacao: transf,
            opacidade: opacidade * (um(stroke.o, quadro) / 100),
            traco: cor(valor(stroke.c, quadro)),
            espessura: um(stroke.w, quadro),
            pontaRedonda: stroke.lc === 2,
          });
        }
      }
    }
  }
  return elementos;
}
