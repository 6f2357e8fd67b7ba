/**
 * @jest-environment ./src/ui/calendars/fusoHorario.jest-env.js
 * @jest-environment-options {"timeZone": "America/Sao_Paulo"}
 */
import { valoresReset } from './regras';

describe('the day a reset puts into the form', () => {
  it.each<[string, string, string]>([
    // 22:30 in São Paulo is already the next day in UTC
    ['22:30 in São Paulo', '2031-03-06T01:30:00Z', '05/03/2031'],
    ['just after midnight in São Paulo', '2031-03-06T03:05:00Z', '06/03/2031'],
  ])('%s gives the local day', (_caso, instante, dia) => {
    expect(valoresReset('lote', new Date(instante)).dataConvite).toBe(dia);
    expect(valoresReset('unico', new Date(instante)).dataConvite).toBe(dia);
  });
});
