import { lerItensVenda, lerMovimentacoes } from './leitores';

describe('statement readers', () => {
  it.each([null, 'texto', 42, [], { lancamentos: 'x', totalMovimentado: 'doze' }])(
    'a payload of the wrong shape (%p) reads as an empty day',
    (dados) => {
      expect(lerMovimentacoes(dados)).toEqual({ lancamentos: [], totalMovimentado: 0 });
    },
  );

  it('wrong-typed fields take their defaults; entries that are no records are dropped', () => {
    const lido = lerMovimentacoes({
      totalMovimentado: 26.5,
      lancamentos: [
        null,
        'V',
        {
          idMovimento: 'sete',
          dataMovimento: 20270105,
          tipoOperacao: 'V',
          valorMovimento: 'menos dez',
          devolvido: 'true',
          descricao: null,
        },
      ],
    });
    expect(lido.totalMovimentado).toBe(26.5);
    expect(lido.lancamentos).toEqual([
      {
        idMovimento: 0,
        dataMovimento: '',
        tipoOperacao: 'V',
        tipoOperacaoString: '',
        tipoMovimento: '',
        descricao: '',
        valorMovimento: 0,
        devolvido: false,
        valorDevolucao: 0,
        dataDevolucaoEstorno: '',
      },
    ]);
  });

  it('a detail without items or method reads as an empty detail', () => {
    expect(lerItensVenda(null)).toEqual({ itens: [], formaPagamento: '' });
    expect(
      lerItensVenda({ itens: [{ quantidade: NaN, descricao: 'Água' }], formaPagamento: 3 }),
    ).toEqual({
      itens: [
        {
          idMovimentoItem: 0,
          quantidade: 0,
          unidade: '',
          descricao: 'Água',
          valorItem: 0,
          totalItem: 0,
        },
      ],
      formaPagamento: '',
    });
  });
});
