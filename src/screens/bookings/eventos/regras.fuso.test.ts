/**
 * @jest-environment ./src/ui/calendars/fusoHorario.jest-env.js
 * @jest-environment-options {"timeZone": "America/Sao_Paulo"}
 */
import { diaInicialIngressos, faixaInicial } from './regras';

// The instants end in Z, so the zone set for this run decides which local day they fall on.
describe('today of the events and tickets is the phone’s local day', () => {
  it.each<[string, string, string]>([
    // 22:30 in São Paulo is already the next day in UTC
    ['22:30 in São Paulo', '2031-03-06T01:30:00Z', '2031-03-05'],
    ['just after midnight in São Paulo', '2031-03-06T03:05:00Z', '2031-03-06'],
  ])('%s', (_caso, instante, hoje) => {
    const agora = new Date(instante);
    expect(diaInicialIngressos(agora)).toBe(hoje);
    const faixa = faixaInicial(agora);
    expect(faixa.dataFim).toBe(hoje);
    // Six days apart makes a seven-day period with today in it: 2031-03-05 starts on 2031-02-27.
    // Noon UTC on both ends gives whole days.
    expect(
      new Date(`${faixa.dataFim}T12:00:00Z`).getTime() -
        new Date(`${faixa.dataInicio}T12:00:00Z`).getTime(),
    ).toBe(6 * 86_400_000);
  });
});
