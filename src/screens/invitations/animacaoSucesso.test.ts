import documento from './animacaoSucesso.json';
import { cenaDoQuadro, type DocumentoAnimacao, type Elemento } from '../../ui/animacaoVetorial';

const doc = documento as unknown as DocumentoAnimacao;

const escala = (e: Elemento) => Number(/scale\(([-\d.e]+)/.exec(e.transformacao)?.[1]);
const discos = (q: number) => cenaDoQuadro(doc, q).filter((e) => e.tipo === 'elipse');
const visto = (q: number) => cenaDoQuadro(doc, q).find((e) => e.tipo === 'caminho');

describe('the invitation success animation, frame by frame', () => {
  it('draws the faint rings under the solid disc, the tick on top', () => {
    const cena = cenaDoQuadro(doc, 60);
    expect(cena.map((e) => [e.tipo, e.opacidade])).toEqual([
      ['elipse', 0.1],
      ['elipse', 0.2],
      ['elipse', 1],
      ['caminho', 1],
    ]);
  });

  it.each([
    // frame, scales of the discs that show (bottom first), drawn share of the tick
    [0, [0], 0],
    [9, [0.55042, 0.2416, 0], 0],
    [28, [1.10084, 0.96639, 0.78151], 0.5],
    [38, [1.10084, 0.96639, 0.78151], 1],
    [137, [1.10084, 0.96639, 0.78151], 1],
  ])('frame %d', (q, escalas, parte) => {
    const d = discos(q);
    expect(d).toHaveLength(escalas.length);
    d.forEach((e, n) => expect(escala(e)).toBeCloseTo(escalas[n], 1));
    expect(visto(q)?.visivel).toBeCloseTo(parte, 2);
  });

  it('each disc grows on its own frames: at frame 18 only the outer ring is whole', () => {
    const [fora, meio, dentro] = discos(18).map(escala);
    expect(fora).toBeCloseTo(1.10084, 4);
    expect(meio).toBeGreaterThan(0.8);
    expect(meio).toBeLessThan(0.96639);
    expect(dentro).toBeGreaterThan(0.3);
    expect(dentro).toBeLessThan(0.78151);
  });

  it('eases: slow at both ends, quick in the middle', () => {
    const s = (q: number) => escala(discos(q)[0]);
    expect(s(2) - s(0)).toBeLessThan(s(10) - s(8));
    expect(s(18) - s(16)).toBeLessThan(s(10) - s(8));
  });
});
