import { dateToStringFormat_yyyy_mm_dd, FormataStringData, hojeLocal, toDateString } from './dates';

describe('hojeLocal', () => {
  it('gives the phone-clock date, padded', () => {
    expect(hojeLocal(new Date(2024, 0, 5, 23, 59))).toBe('2024-01-05');
    expect(hojeLocal(new Date(2024, 11, 31, 0, 0))).toBe('2024-12-31');
  });

  it('stays on the local day at 22:30 in Brazil, when UTC is already the next day', () => {
    const noite = new Date('2024-05-07T01:30:00Z'); // 22:30 on the 6th at UTC-3
    jest.spyOn(noite, 'getTimezoneOffset').mockReturnValue(180);
    expect(noite.toISOString().slice(0, 10)).toBe('2024-05-07');
    expect(hojeLocal(noite)).toBe('2024-05-06');
  });

  it('is the same day just after local midnight', () => {
    const madrugada = new Date('2024-05-07T03:05:00Z'); // 00:05 on the 7th at UTC-3
    jest.spyOn(madrugada, 'getTimezoneOffset').mockReturnValue(180);
    expect(hojeLocal(madrugada)).toBe('2024-05-07');
  });
});

describe('toDateString', () => {
  it.each<[string | Date | null | undefined, boolean, string]>([
    ['2024-05-06', false, '06/05/2024'],
    ['2024-05-06', true, '06/05/2024'],
    ['2024-05-06T14:30:00', false, '06/05/2024'],
    ['2024-05-06T14:30:00', true, '06/05/2024 14:30:00'],
    ['2024-5-6', false, '6/5/2024'],
    ['', true, ''],
    [null, false, ''],
    [undefined, false, ''],
    [new Date(Date.UTC(2024, 4, 7, 1, 0, 0)), false, '07/05/2024'],
    // An invalid date has no day to show.
    [new Date('amanhã'), true, ''],
    [new Date(NaN), false, ''],
  ])('toDateString(%p, %p) = %p', (v, comHora, esperado) => {
    expect(toDateString(v, comHora)).toBe(esperado);
  });
});

describe('FormataStringData', () => {
  it.each<[string | null | undefined, string | null]>([
    ['06/05/2024', '2024-05-06'],
    ['6/5/2024', '2024-05-06'],
    ['31/12/1999', '1999-12-31'],
    ['', null],
    [null, null],
    ['06-05-2024', null],
    ['06/05', null],
    ['aa/05/2024', null],
  ])('%p gives %p', (v, esperado) => {
    expect(FormataStringData(v)).toBe(esperado);
  });

  it('round-trips with toDateString', () => {
    expect(toDateString(FormataStringData('09/11/2023'))).toBe('09/11/2023');
  });
});

describe('dateToStringFormat_yyyy_mm_dd', () => {
  it('gives the UTC day of a calendar day held at UTC midnight', () => {
    expect(dateToStringFormat_yyyy_mm_dd(new Date(Date.UTC(2024, 1, 29)))).toBe('2024-02-29');
  });

  it.each<[string, unknown]>([
    ['an invalid date', new Date('31/02/2024')],
    ['no date at all', undefined],
  ])('gives no text for %s instead of throwing', (_caso, valor) => {
    expect(dateToStringFormat_yyyy_mm_dd(valor as Date)).toBe('');
  });
});
