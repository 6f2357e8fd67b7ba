import type { FormaPagamento } from '../state/records';
import { codigoTipoFormaPagamento, GetPermission, PriorizarFormaPagamentoPeloTipo } from './club';

describe('GetPermission', () => {
  const lista = [
    { nome: 'telefone', ativo: true },
    { nome: 'email', ativo: false },
    { nome: 'email', ativo: true },
    { nome: 'rg', ativo: false },
  ];
  it.each<[string, typeof lista | null | undefined, boolean]>([
    ['telefone', lista, true],
    ['email', lista, true],
    ['rg', lista, false],
    ['Telefone', lista, false],
    ['endereco', lista, false],
    ['telefone', [], false],
    ['telefone', undefined, false],
  ])('%p is %p', (nome, permissoes, esperado) => {
    expect(GetPermission(nome, permissoes)).toBe(esperado);
  });
});

describe('codigoTipoFormaPagamento', () => {
  it.each([
    ['pix', 6],
    ['cartaoCredito', 2],
    ['dinheiro', 1],
    ['posPago', -99],
    ['prePago', -98],
    ['tipo52', 52],
    ['boleto', 0],
    ['toString', 0],
  ])('%p is %p', (nome, codigo) => expect(codigoTipoFormaPagamento(nome)).toBe(codigo));
});

describe('PriorizarFormaPagamentoPeloTipo', () => {
  const formas: FormaPagamento[] = [
    { descricao: 'Cartão', tipo: 2 },
    { descricao: 'PIX texto', tipo: '6' },
    { descricao: 'Dinheiro', tipo: 1 },
    { descricao: 'PIX', tipo: 6 },
  ];

  it('puts the chosen kind first, keeping each group in order, without touching the input', () => {
    const copia = [...formas];
    const r = PriorizarFormaPagamentoPeloTipo(formas, 'pix');
    expect(r.map((f) => f.descricao)).toEqual(['PIX texto', 'PIX', 'Cartão', 'Dinheiro']);
    expect(formas).toEqual(copia);
    expect(r).not.toBe(formas);
  });

  it('reads negative and missing codes (missing counts as 0)', () => {
    const lista: FormaPagamento[] = [
      { descricao: 'A', tipo: 6 },
      { descricao: 'B' },
      { descricao: 'C', tipo: '-99' },
    ];
    expect(PriorizarFormaPagamentoPeloTipo(lista, 'posPago').map((f) => f.descricao)).toEqual([
      'C',
      'A',
      'B',
    ]);
    expect(PriorizarFormaPagamentoPeloTipo(lista, 'outro').map((f) => f.descricao)).toEqual([
      'B',
      'A',
      'C',
    ]);
  });

  it('gives an empty list for no list', () => {
    expect(PriorizarFormaPagamentoPeloTipo(undefined, 'pix')).toEqual([]);
  });
});
