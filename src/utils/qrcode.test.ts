import { SETTINGS_PADRAO } from '../settings';
import { calcularDigito, CreateQrCode, TabelaPosicoesQr } from './qrcode';

// Undoes the scattering as a turnstile reader does.
const desembaralhar = (codigo: string) =>
  TabelaPosicoesQr.map((posicao) => codigo[posicao - 1]).join('');

describe('calcularDigito', () => {
  it.each([
    ['0001000000012340905', 7], // weighted sum 125, remainder 4
    ['0', 0], // remainder 0 -> 11 -> 0
    ['6', 0], // 12, remainder 1 -> 10 -> 0
    ['5', 1], // 10, remainder 10 -> 1
    ['1', 9], // 2 -> 9
    ['19', 1], // 9*2 + 1*3 = 21, remainder 10 -> 1
    ['0000000000000000000', 0],
  ])('%p gives %p', (digitos, esperado) => {
    expect(calcularDigito(digitos)).toBe(esperado);
  });

  it('restarts the weights at 2 on the 9th digit from the right', () => {
    // 1 in 9th place from the right has weight 2 -> 11 - 2 = 9
    expect(calcularDigito('100000000')).toBe(9);
  });
});

describe('TabelaPosicoesQr', () => {
  it('is a permutation of 1..16 taken from the settings', () => {
    expect([...TabelaPosicoesQr].sort((a, b) => a - b)).toEqual(
      Array.from({ length: 16 }, (_, i) => i + 1),
    );
    expect([...TabelaPosicoesQr]).toEqual(SETTINGS_PADRAO.tabelaPosicoesQr);
  });
});

describe('CreateQrCode', () => {
  it('scatters the plain payload by the position table (exact output)', () => {
    const codigo = CreateQrCode(1, 123, 4, '09', '05');
    expect(desembaralhar(codigo)).toBe('0000000123409057');
    // With the default table [7,13,2,10,16,4,11,1,14,6,9,3,15,8,12,5].
    expect(codigo).toBe('1000730040050290');
  });

  it.each<[number | string, number, number, string, string]>([
    [12, 987654321, 7, '23', '59'],
    ['0012', 987654321, 7, '23', '59'],
  ])('club code %p gives the same output as its padded form', (clube, id, dia, h, m) => {
    expect(CreateQrCode(clube, id, dia, h, m)).toBe(CreateQrCode(12, 987654321, 7, '23', '59'));
  });

  it('always gives 16 digits, also for member id 0 and the largest id', () => {
    for (const id of [0, 9999999999]) {
      expect(CreateQrCode('9998', id, 1, '00', '00')).toMatch(/^\d{16}$/);
    }
    expect(desembaralhar(CreateQrCode('9998', 9999999999, 1, '00', '00')).slice(0, 10)).toBe(
      '9999999999',
    );
  });

  describe('changes with the member and the minute, and repeats a week later', () => {
    // Monday 06/01/2025 14:30:05 on the phone, and the same minute of the next Monday
    const SEGUNDA = new Date(2025, 0, 6, 14, 30, 5);
    const SEMANA = 7 * 24 * 60 * 60 * 1000;
    const naHora = (agora: Date, ...args: Parameters<typeof CreateQrCode>) => {
      jest.setSystemTime(agora);
      return CreateQrCode(...args);
    };

    beforeEach(() => jest.useFakeTimers());
    afterEach(() => jest.useRealTimers());

    it('a week later, at other seconds, the same weekday, hour and minute give the same code', () => {
      const base = naHora(SEGUNDA, '0137', 555, 2, '14', '30');
      const semanaDepois = naHora(
        new Date(SEGUNDA.getTime() + SEMANA + 40_000),
        '0137',
        555,
        2,
        '14',
        '30',
      );
      expect(semanaDepois).toBe(base);
      // nothing but the inputs in it
      const corpo = '000000055521430';
      expect(desembaralhar(base)).toBe(corpo + calcularDigito('0137' + corpo));
    });

    it.each<[string, Parameters<typeof CreateQrCode>]>([
      ['another member', ['0137', 556, 2, '14', '30']],
      ['the next minute', ['0137', 555, 2, '14', '31']],
      ['the next day', ['0137', 555, 3, '14', '30']],
    ])('%s gives another code', (_caso, args) => {
      const base = naHora(SEGUNDA, '0137', 555, 2, '14', '30');
      expect(naHora(SEGUNDA, ...args)).not.toBe(base);
    });
  });

  it('binds the check digit to the club code', () => {
    const a = desembaralhar(CreateQrCode('0137', 555, 2, '14', '30'));
    const b = desembaralhar(CreateQrCode('0138', 555, 2, '14', '30'));
    expect(a.slice(0, 15)).toBe(b.slice(0, 15));
    expect(a[15]).toBe(String(calcularDigito('0137' + a.slice(0, 15))));
    expect(b[15]).toBe(String(calcularDigito('0138' + b.slice(0, 15))));
  });
});

describe('a broken position table in the settings', () => {
  it.each([
    ['too short', [1, 2, 3]],
    ['a repeated position', [1, 1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12, 13, 14, 15]],
    ['out of range', [0, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12, 13, 14, 15, 16]],
  ])('(%s) falls back to the default table', (_nome, tabela) => {
    jest.isolateModules(() => {
      jest.doMock('../settings', () => {
        const real = jest.requireActual('../settings');
        return { ...real, settings: { ...real.settings, tabelaPosicoesQr: tabela } };
      });
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      const { TabelaPosicoesQr: t } = require('./qrcode');
      expect([...t]).toEqual(SETTINGS_PADRAO.tabelaPosicoesQr);
    });
  });
});
