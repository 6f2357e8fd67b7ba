/**
 * @jest-environment ./src/ui/calendars/fusoHorario.jest-env.js
 * @jest-environment-options {"timeZone": "America/Sao_Paulo"}
 */
import { lerDiaConvite } from './conviteUnico';

describe('the typed day against the phone’s today, in a Brazilian evening', () => {
  // 22:30 on the 5th in São Paulo is already the 6th in UTC
  const noite = new Date('2031-03-06T01:30:00Z');
  it.each([
    ['05/03/2031', 'ok'],
    ['04/03/2031', 'passada'],
    ['06/03/2031', 'ok'],
  ])('%s reads %s', (dia, tipo) => {
    expect(lerDiaConvite(dia, noite).tipo).toBe(tipo);
  });
});
