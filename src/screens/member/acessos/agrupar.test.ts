/**
 * @jest-environment ./src/ui/calendars/fusoHorario.jest-env.js
 * @jest-environment-options {"timeZone": "America/Sao_Paulo"}
 */
import type { Acesso } from '../../../services/acessos';
import { groupByDate, periodoPadrao } from './agrupar';

const acesso = (id: number, dataEntrada: string, dataSaida = ''): Acesso => ({
  idAcesso: id,
  dataEntrada,
  dataSaida,
  descricaoTerminalEntrada: 'Portaria',
  descricaoTerminalSaida: 'Portaria',
  observacao: '',
});

/** Each day and its rows as "id:E|S@HH:mm". */
function resumo(lista: Acesso[]) {
  return groupByDate(lista).map((s) => [
    s.title,
    s.data.map(
      (i) =>
        `${i.idAcesso}:${i.customIsEntrada ? 'E' : 'S'}@${(i.customIsEntrada ? i.dataEntrada : i.dataSaida).slice(11, 16)}`,
    ),
  ]);
}

describe('groupByDate', () => {
  it.each<[string, Acesso[], ReturnType<typeof resumo>]>([
    [
      'an exit after midnight stays in the entry day, after it',
      [acesso(1, '2025-03-09T23:50:00', '2025-03-10T00:10:00')],
      [['2025-03-09', ['1:E@23:50', '1:S@00:10']]],
    ],
    [
      'a passage without exit gives only its entry',
      [acesso(1, '2025-03-09T08:00:00'), acesso(2, '2025-03-09T09:00:00', '2025-03-09T10:00:00')],
      [['2025-03-09', ['1:E@08:00', '2:E@09:00', '2:S@10:00']]],
    ],
    [
      'an oldest-first answer comes out newest day first',
      [
        acesso(1, '2025-03-07T10:00:00', '2025-03-07T11:00:00'),
        acesso(2, '2025-03-08T10:00:00'),
        acesso(3, '2025-03-09T10:00:00'),
      ],
      [
        ['2025-03-09', ['3:E@10:00']],
        ['2025-03-08', ['2:E@10:00']],
        ['2025-03-07', ['1:E@10:00', '1:S@11:00']],
      ],
    ],
    [
      'a passage without its entry gives no row',
      [acesso(1, '', '2025-03-09T10:00:00'), acesso(2, '2025-03-09T08:00:00')],
      [['2025-03-09', ['2:E@08:00']]],
    ],
    [
      "a day's rows go by each row's own time, whatever order the answer had",
      [
        acesso(1, '2025-03-09T18:00:00', '2025-03-09T19:00:00'),
        acesso(2, '2025-03-09T07:00:00', '2025-03-09T18:30:00'),
        acesso(3, '2025-03-09T12:00:00'),
      ],
      [['2025-03-09', ['2:E@07:00', '3:E@12:00', '1:E@18:00', '2:S@18:30', '1:S@19:00']]],
    ],
  ])('%s', (_caso, lista, esperado) => {
    expect(resumo(lista)).toEqual(esperado);
  });
});

describe('periodoPadrao', () => {
  it('at 22:00 in São Paulo (already the next day in UTC) is the last seven local days', () => {
    // 2025-03-10T01:00Z is 2025-03-09 22:00 at UTC-3
    expect(periodoPadrao(new Date('2025-03-10T01:00:00Z'))).toEqual({
      dataInicio: '2025-03-03',
      dataFim: '2025-03-09',
    });
  });

  it('crosses a month end on the calendar', () => {
    expect(periodoPadrao(new Date('2025-03-03T15:00:00Z'))).toEqual({
      dataInicio: '2025-02-25',
      dataFim: '2025-03-03',
    });
  });
});
