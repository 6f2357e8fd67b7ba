import type { Lancamento } from './leitores';
import {
  dataHoraCurta,
  dataPorExtenso,
  folhaDoMovimento,
  horaDoMovimento,
  rotuloSaldo,
  textoSaldo,
} from './regras';

const mov = (campos: Partial<Lancamento>): Lancamento => ({
  idMovimento: 1,
  dataMovimento: '2027-01-05T14:30:00',
  tipoOperacao: 'V',
  tipoOperacaoString: 'Venda',
  tipoMovimento: '',
  descricao: '',
  valorMovimento: -10,
  devolvido: false,
  valorDevolucao: 0,
  dataDevolucaoEstorno: '',
  ...campos,
});

describe('the sheet a movement opens', () => {
  it.each([
    ['V', false, 'PR', 'CONSUMO:', 'V'],
    ['V', true, 'PR', 'DEVOLUÇÃO DE VENDA:', 'VD'],
    ['C', false, 'PR', 'CRÉDITO PRÉ-PAGO:', 'C'],
    ['C', false, 'PP', 'CRÉDITO PÓS-PAGO:', 'C'],
    ['C', false, '', 'CRÉDITO PÓS-PAGO:', 'C'],
    // a credit's sheet does not care whether it was returned
    ['C', true, 'PR', 'CRÉDITO PRÉ-PAGO:', 'C'],
    ['E', false, 'PR', 'ESTORNO DE CRÉDITO:', 'E'],
    ['E', true, 'PP', 'ESTORNO DE CRÉDITO:', 'E'],
  ])(
    '%s, devolvido %s, tipoMovimento "%s": "%s" with body %s',
    (tipo, devolvido, tm, titulo, corpo) => {
      expect(folhaDoMovimento(mov({ tipoOperacao: tipo, devolvido, tipoMovimento: tm }))).toEqual({
        titulo,
        tipoCorpo: corpo,
      });
    },
  );

  it.each(['T', 'v', '', 'VD'])('operation code "%s" opens no sheet', (tipo) => {
    expect(folhaDoMovimento(mov({ tipoOperacao: tipo }))).toBeNull();
  });
});

describe('the bottom bar', () => {
  it.each([
    ['2027-01-05', '2027-01-05', 'Saldo atual:'],
    ['2027-01-04', '2027-01-05', 'Saldo até 04/01/2027:'],
    ['2026-12-31', '2027-01-05', 'Saldo até 31/12/2026:'],
  ])('day %s, today %s: "%s"', (dia, hoje, rotulo) => {
    expect(rotuloSaldo(dia, hoje)).toBe(rotulo);
  });

  it.each([
    [0, '0,00'],
    [26.5, 'R$\u00a026,50'],
    [-1204.5, '-R$\u00a01.204,50'],
  ])('amount %d reads "%s"', (valor, texto) => {
    expect(textoSaldo(valor)).toBe(texto);
  });
});

describe('dates of a movement', () => {
  it.each([
    ['2027-01-05T14:30:00', '14:30', '5 de Janeiro, 2027 • 14:30', '05/01/2027 14:30'],
    ['2026-12-31T07:05:59.123', '07:05', '31 de Dezembro, 2026 • 07:05', '31/12/2026 07:05'],
    ['', '', '', ''],
    ['ontem', '', '', ''],
    ['0001-01-01T00:00:00', '', '', ''],
  ])('"%s"', (texto, hora, extenso, curta) => {
    expect([horaDoMovimento(texto), dataPorExtenso(texto), dataHoraCurta(texto)]).toEqual([
      hora,
      extenso,
      curta,
    ]);
  });
});
