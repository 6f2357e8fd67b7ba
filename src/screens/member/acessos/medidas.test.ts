import type { ItemAcesso } from './agrupar';
import { MEDIDAS, medidaDaLinha, posicoesDasSecoes } from './medidas';

const item = (observacao = '', terminal: string | null = 'Portaria'): ItemAcesso => ({
  idAcesso: 1,
  dataEntrada: '2025-03-09T08:00:00',
  dataSaida: '',
  descricaoTerminalEntrada: terminal,
  descricaoTerminalSaida: terminal,
  observacao,
  customIsEntrada: true,
});

describe('row heights', () => {
  it('a remark and a long terminal name take lines of their own, never more than three', () => {
    const simples = medidaDaLinha('Portaria', '');
    const comNota = medidaDaLinha('Portaria', 'Cartão esquecido');
    const longa = medidaDaLinha('Portaria ' + 'muito longa '.repeat(30), 'nota '.repeat(200));
    expect(simples).toMatchObject({ terminal: 1, observacao: 0 });
    expect(comNota.observacao).toBe(1);
    expect(comNota.altura).toBeGreaterThan(simples.altura);
    expect(longa).toMatchObject({ terminal: 3, observacao: 3 });
    expect(medidaDaLinha(null, '')).toEqual(simples);
  });

  // Where the text cannot be laid out ahead (a phone), capitals count as the wider letters they are.
  it.each<[string, string, number]>([
    [
      'a remark in capitals',
      'ENTRADA LIBERADA PELA SECRETARIA SOCIAL COM APRESENTACAO DA CARTEIRINHA',
      2,
    ],
    [
      'the same in small letters',
      'Entrada liberada pela secretaria social com apresentacao da carteirinha',
      1,
    ],
  ])('%s takes the lines it needs', (_caso, texto, esperado) => {
    expect(medidaDaLinha('Portaria', texto).observacao).toBe(esperado);
  });

  it('places each band, row and empty footer right after the one before', () => {
    const secoes = [
      { title: '2025-03-09', data: [item(), item('Cartão esquecido')] },
      { title: '2025-03-08', data: [item()] },
    ];
    const posicoes = posicoesDasSecoes(secoes);
    // per day: the band, its rows, the footer
    expect(posicoes.map((p) => p.length)).toEqual([
      MEDIDAS.cabecalho,
      medidaDaLinha('Portaria', '').altura,
      medidaDaLinha('Portaria', 'Cartão esquecido').altura,
      0,
      MEDIDAS.cabecalho,
      medidaDaLinha('Portaria', '').altura,
      0,
    ]);
    posicoes.forEach((p, i) => {
      expect(p.index).toBe(i);
      if (i > 0) expect(p.offset).toBe(posicoes[i - 1].offset + posicoes[i - 1].length);
    });
  });
});
