/*
 * Checks the rules behind the range picker as plain calls: the months on offer, the rows a month
 * needs, how a day is drawn in a range, and what a tap does. The year, dates and limits are passed
 * in as arguments, so no clock is faked here. A tap yields a tagged result, "iniciar", "terminar"
 * or "aviso", that carries the days it concerns.
 */
import { aplicarToque, getMonths, semanasDoMes, tipoDoDia } from './regrasIntervalo';

describe('getMonths', () => {
  it('offers January two years back to December of the current year, and no month of next year', () => {
    // The years 2025, 2026 and 2027 give 3 × 12 = 36 months, and the 1 passed as second argument
    // adds none from 2028. Months count from 1 here, unlike in Date, so index 8 is September.
    const meses = getMonths(2, 1, 2027);
    expect(meses).toHaveLength(36);
    expect(meses[0]).toEqual({ id: '2025-01', year: 2025, month: 1 });
    expect(meses[35]).toEqual({ id: '2027-12', year: 2027, month: 12 });
    expect(meses.map((m) => m.id)).not.toContain('2028-01');
    expect(meses[8].id).toBe('2025-09');
  });
});

describe('semanasDoMes', () => {
  // Weeks start on Sunday, and the empty cells before day 1 count. January 2027 starts on a
  // Friday: 5 + 31 = 36 cells, one more than five rows hold, hence six.
  it.each`
    caso                               | ano     | mes  | semanas
    ${'28-day February from a Sunday'} | ${2026} | ${2} | ${4}
    ${'31-day month from a Friday'}    | ${2027} | ${1} | ${6}
    ${'31-day month from a Saturday'}  | ${2026} | ${8} | ${6}
    ${'30-day month from a Saturday'}  | ${2024} | ${6} | ${6}
    ${'30-day month from a Friday'}    | ${2027} | ${4} | ${5}
    ${'leap February from a Thursday'} | ${2024} | ${2} | ${5}
  `('$caso has $semanas rows', ({ ano, mes, semanas }) => {
    expect(semanasDoMes(ano, mes)).toBe(semanas);
  });
});

describe('tipoDoDia', () => {
  // A start without an end is "single", the same as a range whose two ends are equal. While the
  // end is null, later days have no type, as the last row shows.
  it.each`
    dia             | s               | e               | tipo
    ${'2027-01-05'} | ${'2027-01-05'} | ${null}         | ${'single'}
    ${'2027-01-05'} | ${'2027-01-05'} | ${'2027-01-05'} | ${'single'}
    ${'2027-01-05'} | ${'2027-01-05'} | ${'2027-01-11'} | ${'start'}
    ${'2027-01-11'} | ${'2027-01-05'} | ${'2027-01-11'} | ${'end'}
    ${'2027-01-08'} | ${'2027-01-05'} | ${'2027-01-11'} | ${'between'}
    ${'2027-01-12'} | ${'2027-01-05'} | ${'2027-01-11'} | ${null}
    ${'2027-01-04'} | ${'2027-01-05'} | ${'2027-01-11'} | ${null}
    ${'2027-01-08'} | ${'2027-01-05'} | ${null}         | ${null}
  `('$dia in $s..$e is $tipo', ({ dia, s, e, tipo }) => {
    expect(tipoDoDia(dia, s, e)).toBe(tipo);
  });
});

describe('aplicarToque', () => {
  // The limit includes the start, so the last day allowed is the start plus limit minus one:
  // 2027-01-20 plus 29 days is 2027-02-18. A warning carries that day as "ate", not the day
  // tapped.
  it.each`
    caso                               | inicio          | fim             | dia             | limite | resultado
    ${'first tap starts'}              | ${null}         | ${null}         | ${'2027-01-05'} | ${7}   | ${{ tipo: 'iniciar', dia: '2027-01-05' }}
    ${'tap after a finished range'}    | ${'2027-01-05'} | ${'2027-01-11'} | ${'2027-01-09'} | ${7}   | ${{ tipo: 'iniciar', dia: '2027-01-09' }}
    ${'tap before the start moves it'} | ${'2027-01-10'} | ${null}         | ${'2027-01-05'} | ${7}   | ${{ tipo: 'iniciar', dia: '2027-01-05' }}
    ${'same day twice'}                | ${'2027-01-10'} | ${null}         | ${'2027-01-10'} | ${7}   | ${{ tipo: 'terminar', inicio: '2027-01-10', fim: '2027-01-10' }}
    ${'last day within 7'}             | ${'2027-01-01'} | ${null}         | ${'2027-01-07'} | ${7}   | ${{ tipo: 'terminar', inicio: '2027-01-01', fim: '2027-01-07' }}
    ${'one past 7 warns'}              | ${'2027-01-01'} | ${null}         | ${'2027-01-08'} | ${7}   | ${{ tipo: 'aviso', de: '2027-01-01', ate: '2027-01-07' }}
    ${'30 across a month end'}         | ${'2027-01-20'} | ${null}         | ${'2027-02-18'} | ${30}  | ${{ tipo: 'terminar', inicio: '2027-01-20', fim: '2027-02-18' }}
    ${'31 across a month end warns'}   | ${'2027-01-20'} | ${null}         | ${'2027-02-19'} | ${30}  | ${{ tipo: 'aviso', de: '2027-01-20', ate: '2027-02-18' }}
    ${'15 across the year end'}        | ${'2026-12-25'} | ${null}         | ${'2027-01-08'} | ${15}  | ${{ tipo: 'terminar', inicio: '2026-12-25', fim: '2027-01-08' }}
  `('$caso', ({ inicio, fim, dia, limite, resultado }) => {
    expect(aplicarToque(inicio, fim, dia, limite)).toEqual(resultado);
  });
});
