import { valorDoTexto, textoDoValor } from './CampoValor';
import {
  dataHora,
  lerBonificacao,
  lerListaRecargas,
  lerRecargaCriada,
  lerSolicitacao,
} from './leitura';

describe('replies of another shape read as defaults', () => {
  it.each([null, undefined, 'x', 7, [], { percentualBonificacao: 'cinco', valorBonificacao: NaN }])(
    'bonus %p',
    (data) => {
      expect(lerBonificacao(data)).toEqual({ percentualBonificacao: 0, valorBonificacao: 0 });
    },
  );

  it.each([
    [null, { idPedidoServico: 0, idEmpresaRelacionamento: 0 }],
    [
      { idPedidoServico: 'x48201', empresaRelacionamento: 3 },
      { idPedidoServico: 0, idEmpresaRelacionamento: 0 },
    ],
    [
      { idPedidoServico: 48201, empresaRelacionamento: { idEmpresaRelacionamento: 10422 } },
      { idPedidoServico: 48201, idEmpresaRelacionamento: 10422 },
    ],
  ])('recharge answer %p', (data, esperado) => {
    expect(lerRecargaCriada(data)).toEqual(esperado);
  });

  it('a poll: no record is null; wrong-typed fields are defaults; a missing balance is null, 0 stays 0', () => {
    expect(lerSolicitacao(null)).toBeNull();
    expect(lerSolicitacao([])).toBeNull();
    expect(
      lerSolicitacao({ status: 5, qrCodePix: null, valor: 'dez', empresaRelacionamento: 'x' }),
    ).toEqual({
      status: '',
      qrCodePix: '',
      novoSaldo: null,
      valor: 0,
      dataSolicitacao: '',
      empresaRelacionamento: { idEmpresaRelacionamento: 0, pessoa: { nomeRazaoSocial: '' } },
    });
    expect(lerSolicitacao({ novoSaldo: 0 })?.novoSaldo).toBe(0);
    expect(lerSolicitacao({ novoSaldo: '12' })?.novoSaldo).toBeNull();
  });

  it.each([null, undefined, {}, 'lista'])('history %p is empty', (data) => {
    expect(lerListaRecargas(data)).toEqual([]);
  });

  it('a history entry without a status, or with an empty one, carries none', () => {
    expect(
      lerListaRecargas([{ status: '' }, { status: 3 }, { status: 'Pendente' }]).map(
        (e) => e.status,
      ),
    ).toEqual([null, null, 'Pendente']);
  });
});

describe('date and time', () => {
  it.each([
    ['2025-03-04T09:05:59', '04/03/2025 09:05'],
    ['2025-12-31T23:59:00.123', '31/12/2025 23:59'],
    ['', ''],
    ['ontem', ''],
  ])('%p → %p', (texto, esperado) => {
    expect(dataHora(texto)).toBe(esperado);
  });
});

describe('money input', () => {
  it.each([
    ['R$ 0,001', '0.01'],
    ['R$ 1,505', '15.05'],
    ['R$ 150,0', '15'],
    ['R$ ', ''],
    ['-3', '0.03'],
  ])('typing into %p holds %p', (texto, valor) => {
    expect(valorDoTexto(texto)).toBe(valor);
  });

  it.each([
    ['0', 'R$ 0,00'],
    ['', ''],
    ['1234567.8', 'R$ 1.234.567,80'],
    ['abc', 'R$ 0,00'],
  ])('%p shows %p', (valor, texto) => {
    expect(textoDoValor(valor)).toBe(texto);
  });
});
