import { buscarEdicaoApp, EdicoesApp, edicaoEhKorvane, urlDoServidor } from './edicoes';

describe('EdicoesApp', () => {
  const linhas = EdicoesApp.appParticular;

  it('has unique 4-digit text codes and urls of the form scheme://host:port/', () => {
    const codigos = linhas.map((l) => l.codCli);
    expect(new Set(codigos).size).toBe(codigos.length);
    for (const l of linhas) {
      expect(l.codCli).toMatch(/^\d{4}$/);
      expect(l.url).toMatch(/^https?:\/\/[^/:]+:\d+\/$/);
    }
  });

  it.each([
    ['9998', 'http://localhost:7789/', false, 1],
    ['9997', 'http://localhost:7789/', true, 1],
  ])('test edition %p', (cod, url, korvane, idEmpresa) => {
    const e = buscarEdicaoApp(cod);
    expect(e).toMatchObject({ url, idEmpresa });
    expect(e && edicaoEhKorvane(e)).toBe(korvane);
  });

  it('keeps the leading zero of a code', () => {
    expect(buscarEdicaoApp('0137')?.codCli).toBe('0137');
    expect(buscarEdicaoApp('137')).toBeUndefined();
  });

  it('reads a row without the flag as Korvane, with no company id', () => {
    const semFlag = linhas.find((l) => l.sistemaKorvane === undefined);
    expect(semFlag).toBeDefined();
    expect(semFlag && edicaoEhKorvane(semFlag)).toBe(true);
    expect(semFlag?.idEmpresa).toBeUndefined();
  });

  it.each([null, undefined, '0000'])('finds no row for %p', (cod) => {
    expect(buscarEdicaoApp(cod)).toBeUndefined();
  });

  it.each([
    [null, 'http://localhost:7789/'],
    ['http://127.0.0.1:41234', 'http://127.0.0.1:41234/'],
    ['http://127.0.0.1:41234/', 'http://127.0.0.1:41234/'],
  ])('a build served from %p talks to %p', (origem, esperado) => {
    const e = buscarEdicaoApp('9998');
    expect(e && urlDoServidor(e, origem)).toBe(esperado);
  });
});
