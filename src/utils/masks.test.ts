import { cnpjMask, cpfMask, DateMask, MascaraTelefone } from './masks';

const digitado = (todos: string) =>
  Array.from({ length: todos.length }, (_, i) => todos.slice(0, i + 1));

describe('cpfMask', () => {
  it('masks progressively as each digit is typed, and cuts past 11', () => {
    expect(digitado('123456789012').map(cpfMask)).toEqual([
      '1',
      '12',
      '123',
      '123.4',
      '123.45',
      '123.456',
      '123.456.7',
      '123.456.78',
      '123.456.789',
      '123.456.789-0',
      '123.456.789-01',
      '123.456.789-01',
    ]);
  });

  it.each<[string | null | undefined, string]>([
    ['', ''],
    [undefined, ''],
    ['123.456.789-01', '123.456.789-01'],
    ['abc12d3 4', '123.4'],
  ])('%p gives %p', (v, esperado) => expect(cpfMask(v)).toBe(esperado));
});

describe('cnpjMask', () => {
  it.each<[string | null | undefined, string]>([
    ['123', '12.3'],
    ['12345', '12.345'],
    ['123456789', '12.345.678/9'],
    ['123456789012', '12.345.678/9012'],
    ['1234567890123', '12.345.678/9012-3'],
    ['11222333000181', '11.222.333/0001-81'],
    ['1122233300018199', '11.222.333/0001-81'],
    ['11.222.333/0001-81', '11.222.333/0001-81'],
    ['', ''],
    [null, ''],
  ])('%p gives %p', (v, esperado) => expect(cnpjMask(v)).toBe(esperado));
});

describe('MascaraTelefone', () => {
  it.each<[string, string | undefined, string]>([
    ['11987654321', undefined, '(11) 98765-4321'],
    ['11987654321', 'C', '(11) 98765-4321'],
    ['(11) 98765-4321', 'C', '(11) 98765-4321'],
    ['1133334444', 'F', '(11) 3333-4444'],
    ['1', 'C', '(1'],
    ['119', 'C', '(11) 9'],
    ['1198765', 'C', '(11) 98765'],
    ['11987654', 'C', '(11) 98765-4'],
    ['119876543210', 'C', '(11) 98765-43210'],
    ['1133334444', 'X', '1133334444'],
    ['', 'C', ''],
  ])('%p kind %p gives %p', (v, tipo, esperado) => {
    expect(MascaraTelefone(v, tipo)).toBe(esperado);
  });
});

describe('DateMask', () => {
  it.each([
    ['1', '1'],
    ['12', '12'],
    ['123', '12/3'],
    ['1234', '12/34'],
    ['12345', '12/34/5'],
    ['06052024', '06/05/2024'],
    ['06/05/2024', '06/05/2024'],
    ['060520241234', '06/05/202412'],
    ['', ''],
  ])('%p gives %p', (v, esperado) => expect(DateMask(v)).toBe(esperado));
});
