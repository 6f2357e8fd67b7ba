/*
 * Checks the pure functions behind the places sheet: the day it opens on, the props of its day
 * strip, and the filtering and ordering of its list. Today and now are passed in as arguments, so
 * no result hangs on the clock. The last test builds its places with `lerLocal`, so the free count
 * that `locaisListados` filters on is checked along with the list.
 */
import { lerLocal } from '../../../services/novaReserva';
import { diaDeAbertura, locaisListados, propsDaFaixa } from './locais';

describe('the places sheet', () => {
  it.each([
    {
      caso: 'fixed dates win',
      fixas: ['2027-03-05T00:00:00', '2027-03-07'],
      escolhido: '2027-02-01',
      dia: '2027-03-05T00:00:00',
    },
    { caso: 'then the chosen day', fixas: [], escolhido: '2027-02-01', dia: '2027-02-01' },
    { caso: 'then today', fixas: [], escolhido: '', dia: '2027-01-10' },
  ])('opening day: $caso', ({ fixas, escolhido, dia }) => {
    // A fixed date comes back untouched, time part included, unlike the strip's dates, which are
    // cut to ten characters.
    expect(diaDeAbertura(fixas, escolhido, '2027-01-10')).toBe(dia);
  });

  const agora = new Date(2027, 0, 10, 23, 30);
  it.each([
    {
      caso: 'no fixed date',
      datasFixas: [],
      esperado: { ocultarFaixaDias: false, showCalendarIcon: true, minDate: agora },
    },
    {
      caso: 'one fixed date',
      datasFixas: ['2027-03-05T00:00:00'],
      esperado: {
        datesWhitelist: [{ start: '2027-03-05', end: '2027-03-05' }],
        ocultarFaixaDias: true,
        showCalendarIcon: false,
        minDate: '2027-03-05',
      },
    },
    {
      caso: 'three fixed dates',
      datasFixas: ['2027-03-05', '2027-03-09T00:00:00', '2027-03-07'],
      esperado: {
        datesWhitelist: [
          { start: '2027-03-05', end: '2027-03-05' },
          { start: '2027-03-09', end: '2027-03-09' },
          { start: '2027-03-07', end: '2027-03-07' },
        ],
        ocultarFaixaDias: false,
        showCalendarIcon: false,
        minDate: '2027-03-05',
      },
    },
  ])('day strip: $caso', ({ datasFixas, esperado }) => {
    // `toEqual` treats an absent key and an undefined one alike, so the first case accepts either
    // for `datesWhitelist`.
    expect(propsDaFaixa({ datasFixas }, agora)).toEqual(esperado);
  });

  it('free places count the places of free slots; "Disponíveis" keeps the places with one', () => {
    const horario = (idHorario: number, situacao: string, vagas: number) => ({
      idHorario,
      situacao,
      vagas,
    });
    const locais = [
      lerLocal({
        idLocal: 1,
        descricao: 'Quadra B',
        horarios: [horario(1, 'livre', 2), horario(2, 'ocupado', 5)],
      }),
      lerLocal({ idLocal: 2, descricao: 'Quadra A', horarios: [horario(3, 'ocupado', 3)] }),
      lerLocal({ idLocal: 3, descricao: 'Quadra C', horarios: [] }, '2027-01-10'),
    ];
    // The occupied slot's 5 places don't count, leaving 2; a place with no slots sums from 0.
    expect(locais.map((l) => l.qtdVagasLivres)).toEqual([2, 0, 0]);
    // Input ids run 1, 2, 3 while the names sort A, B, C, so an unsorted list would fail here.
    expect(locaisListados(locais, 'filter_todos').map((l) => l.idLocal)).toEqual([2, 1, 3]);
    expect(locaisListados(locais, 'filter_disponiveis').map((l) => l.idLocal)).toEqual([1]);
  });
});
