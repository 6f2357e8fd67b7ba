import { lerListaPedidos, lerPedido } from './leitura';
import { badgeDoStatus, textoTipoServico } from './tipos';

describe('badge of an order status', () => {
  it.each([
    ['A', 'PENDENTE', '#e2b215'],
    ['F', 'CONFIRMADO', '#1DAF3D'],
    ['C', 'CANCELADO', '#EE7070'],
    ['X', 'CONFIRMADO', undefined],
    ['a', 'CONFIRMADO', undefined],
    ['', 'CONFIRMADO', undefined],
  ])('%p reads %p', (status, texto, cor) => {
    expect(badgeDoStatus(status)).toEqual({ texto, ...(cor ? { cor } : {}) });
  });
});

describe('service text of an order line', () => {
  it.each<[string, string | null, string]>([
    ['RE', null, 'RESERVA'],
    ['CPR', null, 'CRÉDITO PRÉ-PAGO'],
    ['IN', null, 'INGRESSO'],
    ['BO', null, 'BOLETO'],
    ['CV', null, 'CONVITE'],
    ['DEB', null, 'DÉBITO'],
    ['CARTE', null, 'CARTEIRINHA'],
    ['OUTRO', 'Aluguel de armário', 'Aluguel de armário'],
    ['OUTRO', null, 'Outro'],
    ['OUTRO', '', ''],
    ['', 'Algo', 'Não informado'],
    ['re', null, 'Não informado'],
    ['XYZ', null, 'Não informado'],
    ['toString', null, 'Não informado'],
  ])('%p with description %p shows %p', (tipoServico, descricao, texto) => {
    expect(textoTipoServico({ tipoServico, descricao })).toBe(texto);
  });
});

describe('readers', () => {
  it('an order of wrong-typed fields reads with the defaults, without throwing', () => {
    const p = lerPedido({
      idPedidoServico: 'doze',
      valorPedido: 'dez',
      statusPedido: 5,
      contaPagamento: { formaPagamento: 'PIX' },
      pedidoServicoItens: [null, { tipoServico: 'IN', valor: 3, quantidade: 1 }, 7],
      contasAReceber: [],
      ingressos: { idIngresso: 1 },
      convites: [{ idConvite: 4, tituloSocio: null }],
      qrcodePix: null,
    });
    expect(p).toEqual({
      idPedidoServico: 0,
      dataPedido: '',
      valorPedido: 0,
      statusPedido: '',
      contaPagamento: null,
      pedidoServicoItens: [
        {
          idPedidoServicoItem: 0,
          tipoServico: { tipoServico: '', descricao: null },
          valor: 3,
          quantidade: 1,
        },
      ],
      contasAReceber: { dataCancelamento: '' },
      motivoCancelamento: '',
      qrcodePix: '',
      ingressos: [],
      convites: [
        {
          idConvite: 4,
          tituloSocio: { titularEmpresaRelacionamento: { idEmpresaRelacionamento: 0 } },
        },
      ],
    });
  });

  it.each<[string, unknown, unknown]>([
    ['null: no orders', null, null],
    ['absent: an empty list', undefined, []],
    ['another type: an empty list', { pedidos: [] }, []],
    [
      'entries that are no records are skipped',
      [3, { idPedidoServico: 9 }],
      [expect.objectContaining({ idPedidoServico: 9 })],
    ],
  ])('order list, %s', (_caso, data, esperado) => {
    expect(lerListaPedidos(data)).toEqual(esperado);
  });
});
