/*
 * Table-driven checks of three pure helpers: the origin that decides whether the shared bearer
 * header goes with a request, the masking applied to fields before they are logged, and the
 * building of query strings. No request is sent and no module state changes, so the cases can run
 * in any order.
 */
import { comConsulta, mascararSegredos, origemDe } from './http';

describe('origemDe', () => {
  // The port is written out even when the address omits it, so ":80" and no port on http give the
  // same text and compare equal.
  it.each([
    ['http://clube.com.br:7789/', 'http://clube.com.br:7789'],
    ['HTTPS://Clube.com.br/appApi/x?y=1', 'https://clube.com.br:443'],
    ['http://clube.com.br/x', 'http://clube.com.br:80'],
    ['http://127.0.0.1:80/', 'http://127.0.0.1:80'],
    // The text before "@" is user information: the request goes to the host after it.
    ['https://clube.com.br@outro.net/x', 'https://outro.net:443'],
    ['https://outro.net#@clube.com.br/', 'https://outro.net:443'],
    ['/appApi/relativo', null],
    ['ftp://clube.com.br/', null],
    ['', null],
  ])('%s -> %s', (endereco, origem) => {
    expect(origemDe(endereco)).toBe(origem);
  });
});

describe('mascararSegredos', () => {
  // Masking goes by field name, not by value: numbers become "***" too, and a match anywhere in
  // the name counts, in any case, as in "tokenDispositivo" and "Senha".
  it.each([
    ['senha', { cpfCnpj: '1', senha: 'x' }, { cpfCnpj: '1', senha: '***' }],
    [
      'senhaAnterior and novaSenha',
      { senhaAnterior: 'a', novaSenha: 'b' },
      { senhaAnterior: '***', novaSenha: '***' },
    ],
    [
      'senhaAtual, password, confirmarSenha',
      { senhaAtual: 1, password: 2, confirmarSenha: 3 },
      { senhaAtual: '***', password: '***', confirmarSenha: '***' },
    ],
    ['a token', { token: 't', tokenDispositivo: 'd' }, { token: '***', tokenDispositivo: '***' }],
    [
      'card data',
      { cardNumber: '4111', cvv: '123', holderName: 'Ana' },
      { cardNumber: '***', cvv: '***', holderName: 'Ana' },
    ],
    [
      'nested records and lists',
      { dados: [{ Senha: 'x', nome: 'n' }] },
      { dados: [{ Senha: '***', nome: 'n' }] },
    ],
  ])('masks %s', (_caso, campos, esperado) => {
    expect(mascararSegredos(campos)).toEqual(esperado);
  });

  // Masking has to build a copy, since the caller may still need the record it logged.
  it('leaves the original record untouched and other values as they are', () => {
    const campos = { senha: 'x' };
    mascararSegredos(campos);
    expect(campos).toEqual({ senha: 'x' });
    expect(mascararSegredos('texto')).toBe('texto');
    expect(mascararSegredos(null)).toBeNull();
  });
});

describe('comConsulta', () => {
  // Only null and undefined are dropped, so a falsy 0 stays. For "/a#x" the query goes in before
  // "#", as anything after it would belong to the anchor.
  it.each([
    ['no fields', '/a', undefined, '/a'],
    ['null and undefined left out', '/a', { x: null, y: undefined, z: 0 }, '/a?z=0'],
    ['text encoded', '/a', { q: 'Ana & Cia/1' }, '/a?q=Ana%20%26%20Cia%2F1'],
    ['a list repeats its field', '/a', { id: [1, 2] }, '/a?id%5B%5D=1&id%5B%5D=2'],
    ['after a query of its own', '/a?b=1', { c: true }, '/a?b=1&c=true'],
    ['before the anchor', '/a#x', { c: 1 }, '/a?c=1#x'],
    ['a record as JSON', '/a', { f: { d: 1 } }, '/a?f=%7B%22d%22%3A1%7D'],
  ])('%s', (_caso, url, campos, esperado) => {
    expect(comConsulta(url, campos)).toBe(esperado);
  });
});
