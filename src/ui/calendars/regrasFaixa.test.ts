/**
 * @jest-environment ./src/ui/calendars/fusoHorario.jest-env.js
 * @jest-environment-options {"timeZone": "America/Sao_Paulo"}
 */
import {
  diaHabilitadoNaFaixa,
  limitesDaFaixa,
  paraDia,
  rotuloMes,
  segundaDaSemana,
  semanasEntre,
  textoRodape,
} from './regrasFaixa';

describe('limitesDaFaixa', () => {
  // Wherever a list is given, the limits come from it alone: the third row ignores its minimum of
  // 2027-01-01 and starts at 2027-03-05. The last row ends at the 14th, the range's end, and not
  // at its start on the 10th.
  it.each`
    caso                              | min             | max             | lista                                                                                       | primeiro        | ultimo
    ${'min and max without a list'}   | ${'2027-01-10'} | ${'2027-02-01'} | ${undefined}                                                                                | ${'2027-01-10'} | ${'2027-02-01'}
    ${'an empty list is no list'}     | ${'2027-01-10'} | ${undefined}    | ${[]}                                                                                       | ${'2027-01-10'} | ${undefined}
    ${'fixed single days, in order'}  | ${'2027-01-01'} | ${undefined}    | ${[{ start: '2027-03-05', end: '2027-03-05' }, { start: '2027-03-12', end: '2027-03-12' }]} | ${'2027-03-05'} | ${'2027-03-12'}
    ${'list out of order'}            | ${undefined}    | ${undefined}    | ${[{ start: '2027-03-12', end: '2027-03-12' }, { start: '2027-03-05', end: '2027-03-05' }]} | ${'2027-03-05'} | ${'2027-03-12'}
    ${'last range longer than a day'} | ${undefined}    | ${undefined}    | ${[{ start: '2027-03-05', end: '2027-03-05' }, { start: '2027-03-10', end: '2027-03-14' }]} | ${'2027-03-05'} | ${'2027-03-14'}
  `('$caso', ({ min, max, lista, primeiro, ultimo }) => {
    const limites = limitesDaFaixa(min, max, lista);
    expect(limites.primeiro).toBe(primeiro);
    expect(limites.ultimo).toBe(ultimo);
  });

  it('offers only the listed days between the limits', () => {
    // The limits become the 5th and the 14th. The 4th and the 15th fall outside them, while the
    // 6th lies between them but in no listed range, so only the check against the list refuses it.
    const limites = limitesDaFaixa(undefined, undefined, [
      { start: '2027-03-05', end: '2027-03-05' },
      { start: '2027-03-10', end: '2027-03-14' },
    ]);
    const habilitados = [
      '2027-03-04',
      '2027-03-05',
      '2027-03-06',
      '2027-03-10',
      '2027-03-14',
      '2027-03-15',
    ].filter((d) => diaHabilitadoNaFaixa(d, limites));
    expect(habilitados).toEqual(['2027-03-05', '2027-03-10', '2027-03-14']);
  });

  it('takes the local day of Date limits', () => {
    // 22:00 on the 10th in Brazil is already the 11th in UTC.
    const noite = new Date(2027, 0, 10, 22, 0);
    // Confirms that the zone set at the top is in force. At three hours behind UTC, 22:00 becomes
    // 01:00 on the next day; in a UTC run the two checks below would prove nothing.
    expect(noite.toISOString()).toBe('2027-01-11T01:00:00.000Z');
    expect(paraDia(noite)).toBe('2027-01-10');
    expect(limitesDaFaixa(undefined, noite).ultimo).toBe('2027-01-10');
  });
});

describe('weeks of the strip begin on Monday', () => {
  // The step back is (weekday + 6) % 7 with Sunday as 0. Monday the 11th gives 0, Sunday the 17th
  // gives 6, and Friday 2027-01-01 gives 4, which crosses into December.
  it.each`
    dia             | segunda
    ${'2027-01-11'} | ${'2027-01-11'}
    ${'2027-01-17'} | ${'2027-01-11'}
    ${'2027-01-01'} | ${'2026-12-28'}
  `('$dia lies in the week of $segunda', ({ dia, segunda }) => {
    expect(segundaDaSemana(dia)).toBe(segunda);
  });

  it('lists the Mondays from one week to another', () => {
    // Both ends are first moved to their Mondays, 2026-12-28 and 2027-01-18. They lie 21 days
    // apart, so 21 / 7 + 1 gives four weeks.
    expect(semanasEntre('2027-01-01', '2027-01-18')).toEqual([
      '2026-12-28',
      '2027-01-04',
      '2027-01-11',
      '2027-01-18',
    ]);
  });
});

describe('texts', () => {
  // The day has no leading zero. Parsing "2027-01-10" as UTC midnight would show Saturday the 9th
  // in this zone, so these rows also guard the local parsing.
  it.each`
    dia             | rodape
    ${'2027-01-10'} | ${'10 de Janeiro, 2027 • Domingo'}
    ${'2027-03-01'} | ${'1 de Março, 2027 • Segunda-feira'}
    ${'2026-12-26'} | ${'26 de Dezembro, 2026 • Sábado'}
  `('footer of $dia', ({ dia, rodape }) => {
    expect(textoRodape(dia)).toBe(rodape);
  });

  it('month label', () => {
    // The day plays no part in the label; the 31st checks that the last day of a month still gives
    // its own month.
    expect(rotuloMes('2027-12-05')).toBe('Dezembro, 2027');
    expect(rotuloMes('2027-03-31')).toBe('Março, 2027');
  });
});
