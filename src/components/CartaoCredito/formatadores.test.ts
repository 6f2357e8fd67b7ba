import { cardNumberFormatter, documentCPFFormatter, expirationDateFormatter } from './formatadores';

describe('formatters', () => {
  it.each([
    // [held, typed, stored]
    ['', '4', '4'],
    ['411', '4111', '4111 '],
    ['4111 1111 1111 111', '4111 1111 1111 1111', '4111 1111 1111 1111'],
    // a 17th digit cannot be typed
    ['4111 1111 1111 1111', '4111 1111 1111 11112', '4111 1111 1111 1111'],
    ['3782 8224 6310 00', '3782 8224 6310 005', '3782 8224 6310 005'],
    // a deletion is stored as typed, and the next digit brings the grouping back
    ['4111 ', '4111', '4111'],
    ['4111', '41112', '4111 2'],
    ['', '4111-1111.1111/1111', '4111 1111 1111 1111'],
  ])('card number: held "%s", typed "%s" -> "%s"', (anterior, digitado, guardado) => {
    expect(cardNumberFormatter(anterior, digitado)).toBe(guardado);
  });

  it.each([
    ['1', '12', '12/'],
    ['12/', '12/2', '12/2'],
    ['12/2', '12/25', '12/25'],
    ['12/25', '12/256', '12/25'],
    ['12/', '12', '12'],
    ['12', '123', '12/3'],
  ])('expiry: held "%s", typed "%s" -> "%s"', (anterior, digitado, guardado) => {
    expect(expirationDateFormatter(anterior, digitado)).toBe(guardado);
  });

  it.each([
    ['123456789', '1234567890', '1234567890'],
    ['1234567890', '12345678909', '123.456.789-09'],
    ['', '123.456.789-09', '123.456.789-09'],
    ['123.456.789-09', '123.456.789-0', '123.456.789-0'],
    ['12a', '12ab3', '123'],
  ])('CPF: held "%s", typed "%s" -> "%s"', (anterior, digitado, guardado) => {
    expect(documentCPFFormatter(anterior, digitado)).toBe(guardado);
  });
});
