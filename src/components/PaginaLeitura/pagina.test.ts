/*
 * Runs the injected end-of-text script against fake window and document objects and checks which
 * reports it posts, then checks the page builder and the report reader. The script text is
 * evaluated with the fakes as its parameters, while its setTimeout is still the global one, so the
 * fake timers set before each test decide when a page counts as settled. Measures are plain
 * mutable objects: a test changes them and then fires the matching event, as a browser would after
 * a new layout.
 */
import {
  ESPERA_LAYOUT_MS,
  lerAvisoLeitura,
  montarPaginaLeitura,
  SCRIPT_FIM_LEITURA,
} from './pagina';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

type Corpo = { scrollHeight: number; clientHeight: number; scrollTop: number };

/** Runs the page's script against a body of the given measures; returns its reports and a scroll. */
function rodarScript(corpo: Corpo, pronto = 'complete', rolante?: Corpo) {
  // Reports are parsed back from JSON on arrival, so the expectations compare objects and not
  // strings.
  const avisos: unknown[] = [];
  // A type nobody has registered for stays undefined, while one whose listeners were all removed
  // is an empty array; the tests tell the two apart.
  const ouvintes: Record<string, (() => void)[]> = {};
  const janela = {
    ReactNativeWebView: { postMessage: (t: string) => avisos.push(JSON.parse(t)) },
    addEventListener: (tipo: string, f: () => void) => (ouvintes[tipo] ??= []).push(f),
    removeEventListener: (tipo: string, f: () => void) => {
      // filter builds a new array, so a listener may remove itself while forEach is still walking
      // the old one.
      ouvintes[tipo] = (ouvintes[tipo] ?? []).filter((g) => g !== f);
    },
  };
  // Without rolante, scrollingElement is undefined and the script falls back to the body.
  const documento = { readyState: pronto, body: corpo, scrollingElement: rolante };
  new Function('window', 'document', SCRIPT_FIM_LEITURA)(janela, documento);
  // a page that fits is measured again once its layout has settled
  jest.advanceTimersByTime(ESPERA_LAYOUT_MS);
  const disparar = (tipo: string) => {
    (ouvintes[tipo] ?? []).forEach((f) => f());
    // Loading can start the settling wait too, so the clock moves on after each event as well.
    jest.advanceTimersByTime(ESPERA_LAYOUT_MS);
  };
  return {
    avisos,
    ouvintes,
    carregar: () => disparar('load'),
    rolarPara: (y: number) => {
      (rolante ?? corpo).scrollTop = y;
      disparar('scroll');
    },
  };
}

describe('the end-of-text rule of the page', () => {
  // Set up by hand because rodarScript lets the wait run out before it returns, leaving no moment
  // to shrink the frame. At first 1500 fits in 2000 + 10; at the second measure it exceeds 610, so
  // the script reports not read and starts watching scrolls.
  it('a frame that fits only while it is being laid out does not count as read', () => {
    const corpo = { scrollHeight: 1500, clientHeight: 2000, scrollTop: 0 };
    const avisos: unknown[] = [];
    const ouvintes: Record<string, (() => void)[]> = {};
    const janela = {
      ReactNativeWebView: { postMessage: (t: string) => avisos.push(JSON.parse(t)) },
      addEventListener: (tipo: string, f: () => void) => (ouvintes[tipo] ??= []).push(f),
      removeEventListener: () => undefined,
    };
    new Function('window', 'document', SCRIPT_FIM_LEITURA)(janela, {
      readyState: 'complete',
      body: corpo,
    });
    // the sheet settles at its real height before the page is measured again
    corpo.clientHeight = 600;
    jest.advanceTimersByTime(ESPERA_LAYOUT_MS);
    expect(avisos).toEqual([
      { scrolled: false, scrollTop: 0, scrollHeight: 1500, clientHeight: 600 },
    ]);
    expect(ouvintes.scroll).toHaveLength(1);
  });

  it.each([
    ['shorter than the view', 300],
    ['longer by exactly the margin', 610],
  ])('a text %s counts as read once, without watching scrolls', (_, altura) => {
    // With a view of 600 the limit is 610, inclusive. The single report comes after the wait, from
    // the second measure.
    const r = rodarScript({ scrollHeight: altura, clientHeight: 600, scrollTop: 0 });
    expect(r.avisos).toEqual([{ scrolled: true }]);
    expect(r.ouvintes.scroll).toBeUndefined();
  });

  // What remains is 2000 less the whole part of the offset, and it must lie from 590 to 610: 1390
  // leaves 610, 1411 leaves 589. The report itself carries the offset with its fraction.
  it.each([
    // scrollHeight 2000, clientHeight 600: the end lies at offset 1400, give or take 10
    [1390, true],
    [1410, true],
    [1389, false],
    [1411, false],
    [1389.9, false], // the fraction is dropped: 1389
    [1410.7, true], // whole part 1410
  ])('a long text scrolled to %s reports scrolled %s', (y, lido) => {
    const r = rodarScript({ scrollHeight: 2000, clientHeight: 600, scrollTop: 0 });
    expect(r.avisos).toEqual([]);
    r.rolarPara(y);
    expect(r.avisos).toEqual([
      lido
        ? { scrolled: true }
        : { scrolled: false, scrollTop: y, scrollHeight: 2000, clientHeight: 600 },
    ]);
  });

  // Unfloored, 812.6 would leave 589.4 and miss the band; rounding to 813 would miss it as well.
  it.each([
    // scrollHeight 1402, clientHeight 600: 1402 - 812 = 590, the lower edge of the band
    [812.6, true],
    [813, false],
  ])('the offset %s is read by its whole part: scrolled %s', (y, lido) => {
    const r = rodarScript({ scrollHeight: 1402, clientHeight: 600, scrollTop: 0 });
    r.rolarPara(y);
    expect((r.avisos[0] as { scrolled: boolean }).scrolled).toBe(lido);
  });

  it('measures the element that scrolls: in a standards-mode frame the root, not the body', () => {
    // the body grows with its text there, so measuring it would call every text read at once
    const corpo = { scrollHeight: 2000, clientHeight: 2000, scrollTop: 0 };
    const raiz = { scrollHeight: 2000, clientHeight: 600, scrollTop: 0 };
    const r = rodarScript(corpo, 'complete', raiz);
    expect(r.avisos).toEqual([]);
    r.rolarPara(1400);
    expect(r.avisos).toEqual([{ scrolled: true }]);
  });

  it('a frame loaded while hidden is measured once it is shown, not called read at load', () => {
    const raiz = { scrollHeight: 0, clientHeight: 0, scrollTop: 0 };
    const r = rodarScript(raiz, 'complete', raiz);
    expect(r.avisos).toEqual([]);
    Object.assign(raiz, { scrollHeight: 2000, clientHeight: 600 });
    // The listener removes itself before measuring again. As 2000 exceeds 610, only scrolls are
    // watched afterwards and no resize listener is left.
    (r.ouvintes.resize ?? []).forEach((f) => f());
    expect(r.avisos).toEqual([]);
    expect(r.ouvintes.resize).toEqual([]);
    r.rolarPara(1400);
    expect(r.avisos).toEqual([{ scrolled: true }]);
  });

  it('a text that fitted at load but no longer does after a resize is watched from then on', () => {
    const raiz = { scrollHeight: 700, clientHeight: 700, scrollTop: 0 };
    const r = rodarScript(raiz, 'complete', raiz);
    expect(r.avisos).toEqual([{ scrolled: true }]);
    // 2000 now exceeds 700 + 10, so the resize sends a not-read report at once, without waiting
    // for a scroll. Offset 1300 then leaves 700, the view's own height.
    raiz.scrollHeight = 2000;
    (r.ouvintes.resize ?? []).forEach((f) => f());
    expect(r.avisos[1]).toEqual({
      scrolled: false,
      scrollTop: 0,
      scrollHeight: 2000,
      clientHeight: 700,
    });
    r.rolarPara(1300);
    expect(r.avisos[2]).toEqual({ scrolled: true });
  });

  it('scrolling back up after the end reports not read again', () => {
    const r = rodarScript({ scrollHeight: 2000, clientHeight: 600, scrollTop: 0 });
    r.rolarPara(1400);
    // Offset 900 leaves 1100, well above 610; the app has to accept that true can be followed by
    // false.
    r.rolarPara(900);
    expect(r.avisos.map((a) => (a as { scrolled: boolean }).scrolled)).toEqual([true, false]);
  });

  it('waits for the page to load before measuring', () => {
    // While the state is 'loading' the script only registers for load, so the time advanced here
    // triggers nothing.
    const r = rodarScript({ scrollHeight: 100, clientHeight: 600, scrollTop: 0 }, 'loading');
    expect(r.avisos).toEqual([]);
    r.carregar();
    expect(r.avisos).toEqual([{ scrolled: true }]);
  });
});

describe('the page', () => {
  it('holds the text unchanged as its body, without a doctype', () => {
    const texto = '<p>Art. 1º <b>Proibido</b> animais</p>';
    // The script is left out by default, which is why the closing tag follows the text directly.
    const pagina = montarPaginaLeitura(texto);
    expect(pagina).toContain(`<body>${texto}</body>`);
    expect(pagina).toContain('width=device-width, initial-scale=1.0');
    expect(pagina.toLowerCase()).not.toContain('<!doctype');
  });

  it.each([null, undefined, ''])('%p gives an empty body', (texto) => {
    expect(montarPaginaLeitura(texto)).toContain('<body></body>');
  });
});

describe('reading a report', () => {
  it.each([
    ['{"scrolled":true}', true],
    ['{"scrolled":false,"scrollTop":1,"scrollHeight":2,"clientHeight":3}', false],
    ['{"scrolled":"true"}', null],
    ['{"outro":1}', null],
    ['null', null],
    ['não é json', null],
    [{ scrolled: true }, null],
    [42, null],
  ])('%p reads as %p', (dados, esperado) => {
    // null means "not a report" and must stay distinct from false, a valid report. A ready-made
    // object is refused even with a boolean scrolled, since only strings are parsed, and the
    // string "true" does not pass for a boolean.
    expect(lerAvisoLeitura(dados)).toBe(esperado);
  });
});
