import { CPFValidador, EmailValidator, validateCnpj, VerificaQtdDigitos } from './validators';

describe('CPFValidador', () => {
  it.each<[string | null | undefined, boolean]>([
    [undefined, true],
    [null, true],
    ['', false],
    ['529.982.247-25', true],
    ['52998224725', true],
    ['39053344705', true],
    ['00000000191', true],
    ['529.982.247-24', false],
    ['52998224735', false],
    ['5299822472', false],
    ['529982247250', false],
    ['11111111111', false],
    ['000.000.000-00', false],
    ['999.999.999-99', false],
  ])('%p is %p', (v, esperado) => expect(CPFValidador(v)).toBe(esperado));
});

describe('validateCnpj', () => {
  it.each<[string | null | undefined, boolean]>([
    ['11.222.333/0001-81', true],
    ['11222333000181', true],
    ['45.723.174/0001-10', true],
    ['11.222.333/0001-80', false],
    ['11.222.333/0001-91', false],
    ['1122233300018', false],
    ['00000000000000', false],
    ['11111111111111', false],
    ['', false],
    [undefined, false],
  ])('%p is %p', (v, esperado) => expect(validateCnpj(v)).toBe(esperado));
});

describe('VerificaQtdDigitos', () => {
  it.each<[string | null | undefined, boolean]>([
    ['529.982.247-25', true],
    ['52998224725', true],
    ['11222333000181', false],
    ['11.222.333/0001-81', false],
    ['', true],
    [null, false],
    [undefined, false],
  ])('%p with maximum 11 is %p', (v, esperado) => expect(VerificaQtdDigitos(v, 11)).toBe(esperado));
});

describe('EmailValidator', () => {
  it.each<[string, boolean]>([
    ['socio@clube.com.br', true],
    ['nome.sobrenome+tag@sub.dominio.org', true],
    ["o'neil!#$%&*/=?^_`{|}~-@x.io", true],
    ['a@[192.168.0.1]', true],
    ['a@[001.002.003.255]', true],
    ['a@b-c.d', true],
    ['a@[256.1.1.1]', false],
    ['a@[1.1.1]', false],
    ['socio@localhost', false],
    ['.socio@clube.com', false],
    ['socio.@clube.com', false],
    ['so..cio@clube.com', false],
    ['socio@-clube.com', false],
    ['socio@clube-.com', false],
    ['josé@clube.com', false],
    ['socio@clubé.com', false],
    ['socio clube@x.com', false],
    ['socio@clube.com ', false],
    [`a@${'x'.repeat(64)}.com`, false],
    [`a@${'x'.repeat(63)}.com`, true],
    ['', false],
  ])('%p is %p', (v, esperado) => expect(EmailValidator(v)).toBe(esperado));
});
