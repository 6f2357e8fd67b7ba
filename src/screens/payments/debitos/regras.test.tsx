import { render, screen } from '@testing-library/react-native';

import type { clube } from '../../../state/records';
import { IconBanco } from './IconBanco';
import { lerDetalheDebito, lerListaDebitos, lerPagamentoPixDebito } from './leitura';
import { bannerDaCobranca, cobrancaConcluida, contaPixDoClube, montarSecoes } from './regras';
import type { DetalheDebito } from './tipos';

const detalhe = (campos: Partial<DetalheDebito>) => lerDetalheDebito(campos) as DetalheDebito;

describe('payment sections of a debt', () => {
  const CODIGO = '00020101021226...6304ABCD';
  const LINHA = '34191.79001 01043.510047 91020.150008 1 96610000038500';
  it.each<[boolean, number, string, string, string[]]>([
    [false, 9, '', '', ['PIX']],
    [false, 9, '', LINHA, ['PIX', 'Boleto']],
    [false, 9, CODIGO, LINHA, ['PIX', 'Boleto']],
    [false, 0, '', LINHA, ['Boleto']],
    [false, 0, CODIGO, '', ['PIX']],
    [false, 0, '', '', []],
    [true, 9, '', LINHA, ['Boleto']],
    [true, 9, CODIGO, '', ['PIX']],
    [true, 0, CODIGO, LINHA, ['PIX', 'Boleto']],
    [true, 9, '', '', []],
  ])(
    'Korvane %s, PIX account %s, code "%s", line "%s": %j',
    (isSistemaKorvane, idContaPagamento, qrCodePix, linhaDigitavel, titulos) => {
      const secoes = montarSecoes(detalhe({ qrCodePix, linhaDigitavel, codigoBanco: '341' }), {
        isSistemaKorvane,
        idContaPagamento,
      });
      expect(secoes.map((s) => s.tituloHeader)).toEqual(titulos);
      const pix = secoes.find((s) => s.tituloHeader === 'PIX');
      if (pix) expect(pix.conteudoBody).toEqual({ pix: { icon: 'qrcode', qrCodePix } });
      const boleto = secoes.find((s) => s.tituloHeader === 'Boleto');
      if (boleto)
        expect(boleto.conteudoBody).toEqual({
          boleto: { icon: 'barcode', linhaDigitavel, codigoBanco: '341' },
        });
    },
  );

  it.each<[string, unknown, number]>([
    [
      'the number 6',
      [
        { tipo: 2, idContaPagamento: 4 },
        { tipo: 6, idContaPagamento: 9 },
      ],
      9,
    ],
    ['the text "6"', [{ tipo: '6', idContaPagamento: 9 }], 9],
    [
      'the first of two',
      [
        { tipo: 6, idContaPagamento: 9 },
        { tipo: '6', idContaPagamento: 3 },
      ],
      9,
    ],
    ['none of kind 6', [{ tipo: 2, idContaPagamento: 4 }], 0],
    ['no list', undefined, 0],
    ['a list of another shape', 'pix', 0],
  ])('the club’s PIX account with %s', (_caso, formaPagamento, conta) => {
    expect(contaPixDoClube({ formaPagamento } as clube)).toBe(conta);
  });
});

describe('PIX charge status words', () => {
  it.each<[string, boolean, string, string | undefined]>([
    ['PENDENTE', false, 'PENDENTE', '#e2b215'],
    ['concluido', true, 'CONCLUÍDO', '#1DAF3D'],
    ['CONCLUIDO', true, 'CONCLUÍDO', '#1DAF3D'],
    ['Concluida', true, 'CONCLUÍDA', '#1DAF3D'],
    ['concluida', true, 'CONCLUÍDA', '#1DAF3D'],
    ['cancelado', false, 'CANCELADO', '#EE7070'],
    ['estornado', false, 'ESTORNADO', undefined],
    ['', false, '', undefined],
  ])('"%s": completed %s, banner %s', (status, concluida, texto, cor) => {
    expect(cobrancaConcluida(status)).toBe(concluida);
    expect(bannerDaCobranca(status)).toEqual(cor ? { texto, cor } : { texto });
  });
});

describe('bank marks', () => {
  it.each<[string, unknown, string]>([
    ['"341"', '341', 'icone-banco-341'],
    ['"1"', '1', 'icone-banco-1'],
    ['"756"', '756', 'icone-banco-756'],
    ['"001", not the code as sent', '001', 'icone-banco-sem-logo'],
    ['the number 341', 341, 'icone-banco-sem-logo'],
    ['an unknown bank', '999', 'icone-banco-sem-logo'],
    ['none', undefined, 'icone-banco-sem-logo'],
  ])('%s', (_caso, codigoBanco, testID) => {
    render(<IconBanco idBanco={detalhe({ codigoBanco } as Partial<DetalheDebito>).codigoBanco} />);
    expect(screen.getByTestId(testID)).toBeTruthy();
  });
});

describe('readers of the debt replies', () => {
  it('read a list of any shape without throwing; only an explicit false is paid', () => {
    expect(lerListaDebitos({ idDebito: 1 })).toEqual([]);
    expect(
      lerListaDebitos([
        null,
        'x',
        { idDebito: 'x12', idBoleto: 77, valor: 'dez', emAberto: 'false', dataVencimento: 5 },
        { idDebito: 3, emAberto: false },
      ]),
    ).toEqual([
      {
        idDebito: 0,
        idBoleto: 77,
        idPedidoServico: 0,
        dataVencimento: '',
        valor: 0,
        descricao: '',
        emAberto: true,
      },
      {
        idDebito: 3,
        idBoleto: 0,
        idPedidoServico: 0,
        dataVencimento: '',
        valor: 0,
        descricao: '',
        emAberto: false,
      },
    ]);
  });

  it('refuse a payload that is no record', () => {
    expect(lerDetalheDebito([])).toBeUndefined();
    expect(lerPagamentoPixDebito(null)).toBeUndefined();
    expect(lerPagamentoPixDebito({ status: 7, qrCodePix: null })).toEqual({
      status: '',
      emAberto: true,
      qrCodePix: '',
      descricao: '',
      dataVencimento: '',
      valor: 0,
    });
  });
});
