import {
  bandeiraDoCartao,
  codigoValido,
  digitosCodigo,
  nomeTitularValido,
  numeroValido,
  validadeValida,
} from './validadorCartao';

describe('card validator', () => {
  it.each([
    ['4', 'visa'],
    ['4111 1111 1111 1111', 'visa'],
    ['5', null],
    ['5555 5555 5555 4444', 'mastercard'],
    ['2221', 'mastercard'],
    ['3', null],
    ['34', 'american-express'],
    ['3782 8224 6310 005', 'american-express'],
    ['6011 1111 1111 1117', 'discover'],
    ['65', 'discover'],
    // Elo's prefixes sit inside Visa's and Discover's
    ['4011 78', 'elo'],
    ['6362 9700 0000 0005', 'elo'],
    ['6500 31', 'elo'],
    ['6062 82', 'hipercard'],
    ['9999', null],
    ['', null],
  ])('brand of "%s": %s', (numero, bandeira) => {
    expect(bandeiraDoCartao(numero)).toBe(bandeira);
  });

  it.each([
    ['4111 1111 1111 1111', true],
    ['4111 1111 1111 1112', false],
    ['3782 8224 6310 005', true],
    ['5555 5555 5555 4444', true],
    // right check digit, but no brand has 17 digits starting so
    ['4111 1111 1111 1111 0', false],
    ['3056 9309 0259 04', true],
    ['9999 9999 9999 9995', false],
    ['4111 1111 1111 111a', false],
  ])('number "%s" valid: %s', (numero, valido) => {
    expect(numeroValido(numero)).toBe(valido);
  });

  it.each([
    ['Maria da Silva', true],
    ["Joana D'Arc", true],
    ['João P. Guimarães-Neto', true],
    ['M', false],
    ['Maria 2', false],
    ['   ', false],
    ['Maria Aparecida dos Santos Oliveira', false],
  ])('holder "%s" valid: %s', (nome, valido) => {
    expect(nomeTitularValido(nome)).toBe(valido);
  });

  it.each([
    ['01/27', true],
    ['12/26', false],
    ['12/46', true],
    ['01/47', true],
    ['02/47', false],
    ['13/28', false],
    ['00/28', false],
    ['1/28', false],
    ['12/2', false],
  ])('expiry "%s" on 2027-01-20 valid: %s', (validade, valido) => {
    expect(validadeValida(validade, '2027-01-20')).toBe(valido);
  });

  it('a code has the length of its brand', () => {
    expect(digitosCodigo('3782 8224 6310 005')).toBe(4);
    expect(digitosCodigo('4111')).toBe(3);
    expect([codigoValido('123', 3), codigoValido('1234', 3), codigoValido('1234', 4)]).toEqual([
      true,
      false,
      true,
    ]);
    expect([codigoValido('12a', 3), codigoValido('12345', 5)]).toEqual([false, false]);
  });
});
