import {
  enderecoBase,
  enderecoRequisicao,
  limparEndereco,
  montarDocumento,
} from './institucionalUrl';

describe('institutional page addresses', () => {
  it.each([
    ['https://club.example/inst', 'https://club.example/inst?cache=123'],
    [' https://club.example/ in st\n', 'https://club.example/inst?cache=123'],
    ['https://club.example/p?lang=pt', 'https://club.example/p?lang=pt&cache=123'],
    ['https://club.example/p?', 'https://club.example/p?cache=123'],
    ['https://club.example/p?a=1&', 'https://club.example/p?a=1&cache=123'],
    ['https://club.example/p#topo', 'https://club.example/p?cache=123#topo'],
    ['http://10.0.0.5:8080/inst', 'http://10.0.0.5:8080/inst?cache=123'],
  ])('request address of %p', (url, esperado) => {
    expect(enderecoRequisicao(url, 123)).toBe(esperado);
  });

  it.each([
    ['https://club.example/inst/pagina.html?x=1#a', 'https://club.example/inst/pagina.html'],
    ['http://10.0.0.5:8080/inst', 'http://10.0.0.5:8080/inst'],
    ['HTTPS://club.example', 'https://club.example/'],
    ['https://user:pw@club.example:444/a', 'https://club.example:444/a'],
    ['club.example/inst', null],
    ['', null],
  ])('base address of %p', (url, esperado) => {
    expect(enderecoBase(url)).toBe(esperado);
  });

  it('removes every blank character', () => {
    expect(limparEndereco(' a\tb\nc d ')).toBe('abcd');
    expect(limparEndereco(undefined)).toBe('');
  });

  it('wraps the page text unchanged under one viewport declaration', () => {
    const doc = montarDocumento('<p>Olá <img src="a.png"></p>');
    expect(doc).toContain('<body><p>Olá <img src="a.png"></p></body>');
    expect(doc.match(/<meta /g)).toHaveLength(1);
    expect(doc).toContain('content="width=device-width, initial-scale=1.0, maximum-scale=1.0"');
    expect(montarDocumento('x', 'https://c/a"b')).toContain('<base href="https://c/a&quot;b">');
  });
});
