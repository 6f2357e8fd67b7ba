import { fireEvent, render, screen, within } from '@testing-library/react-native';
import QRCode from 'react-native-qrcode-svg';

import { GlobalContext, type GlobalContextValue } from '../../../state/GlobalContext';
import {
  AbaMeuPedido,
  CardMeuPedido,
  handleAbrirModalPedido,
  ModalMeuIngressoContent,
} from './AbaMeuPedido';
import { lerPedido } from './leitura';
import type { ingresso } from './tipos';

const SEM_DATA = '0001-01-01T00:00:00';
const ingressoDe = (extra: Partial<ingresso> = {}): ingresso => ({
  idIngresso: 7,
  numero: 'IGR7',
  tipoIngresso: { descricao: 'Temporada de Piscina', preco: 0 },
  valor: 0,
  dataInicio: '2027-06-10T08:00:00',
  dataFim: '2027-06-10T23:00:00',
  dataCancelamento: SEM_DATA,
  dataUtilizacao: SEM_DATA,
  ...extra,
});

type Esperado = { abre: boolean; badge: string; cor?: string; qr: boolean; esmaecido: boolean };

describe('CardMeuPedido', () => {
  it.each<[string, Partial<ingresso>, string, Esperado]>([
    [
      'a free ticket of a confirmed order',
      {},
      'F',
      { abre: true, badge: 'CONFIRMADO', cor: '#1DAF3D', qr: true, esmaecido: false },
    ],
    [
      'a ticket whose type has a price, though its own value is 0',
      { tipoIngresso: { descricao: 'Show', preco: 50 } },
      'F',
      { abre: true, badge: 'CONFIRMADO', cor: '#1DAF3D', qr: true, esmaecido: false },
    ],
    [
      'empty date texts count as no date',
      { dataCancelamento: '', dataUtilizacao: '' },
      'F',
      { abre: true, badge: 'CONFIRMADO', cor: '#1DAF3D', qr: true, esmaecido: false },
    ],
    [
      'a used ticket',
      { dataUtilizacao: '2027-06-10T14:00:00' },
      'F',
      { abre: false, badge: 'JÁ UTILIZADO', cor: '#EE7070', qr: false, esmaecido: true },
    ],
    [
      'a cancelled ticket, used too',
      { dataCancelamento: '2027-06-09T10:00:00', dataUtilizacao: '2027-06-10T14:00:00' },
      'F',
      { abre: false, badge: 'CANCELADO', cor: '#EE7070', qr: false, esmaecido: true },
    ],
    [
      'a ticket of a pending order',
      {},
      'A',
      { abre: false, badge: 'PENDENTE', cor: '#e2b215', qr: true, esmaecido: false },
    ],
    [
      'a ticket of a cancelled order',
      {},
      'C',
      { abre: false, badge: 'CANCELADO', cor: '#EE7070', qr: false, esmaecido: false },
    ],
    [
      'an order of an unknown status',
      {},
      'X',
      { abre: true, badge: 'CONFIRMADO', qr: true, esmaecido: false },
    ],
  ])('%s', (_caso, extra, status, esperado) => {
    const item = ingressoDe(extra);
    const acao = jest.fn();
    render(<CardMeuPedido item={item} status={status} handleSelectAction={acao} />);
    const card = screen.getByTestId('card-ingresso-7');
    fireEvent.press(card);
    expect(acao.mock.calls).toEqual(esperado.abre ? [[item]] : []);
    const badge = screen.getByTestId('card-ingresso-badge');
    expect(badge).toHaveTextContent(esperado.badge);
    expect(badge).toHaveStyle({ backgroundColor: esperado.cor });
    expect(screen.queryByTestId('card-ingresso-qr') !== null).toBe(esperado.qr);
    expect(card).toHaveStyle({ opacity: esperado.esmaecido ? 0.5 : 1 });
  });

  it.each<[string, Partial<ingresso>, string[]]>([
    ['one day, whatever the hours', {}, ['Para o dia:', '10/06/2027', 'GRÁTIS']],
    [
      'from one day to another, with its price',
      { dataFim: '2027-06-30T08:00:00', valor: 47.5 },
      ['Período Válido:', '10/06/2027', '30/06/2027', 'R$\u00a047,50'],
    ],
  ])('validity and value: %s', (_caso, extra, textos) => {
    render(<CardMeuPedido item={ingressoDe(extra)} status="F" handleSelectAction={jest.fn()} />);
    for (const t of textos) expect(screen.getByText(t)).toBeTruthy();
  });
});

describe('ModalMeuIngressoContent', () => {
  it.each<[string, Partial<ingresso>, string, string]>([
    ['a one-day free ticket', {}, '10/06/2027', 'GRÁTIS'],
    [
      'a ticket of several days',
      { dataFim: '2027-06-30T08:00:00', valor: 12 },
      '10/06/2027 até 30/06/2027',
      'R$\u00a012,00',
    ],
  ])('%s', (_caso, extra, validade, valor) => {
    render(<ModalMeuIngressoContent item={ingressoDe(extra)} />);
    expect(screen.getByText('Temporada de Piscina')).toBeTruthy();
    expect(screen.getByText('7')).toBeTruthy();
    expect(screen.getByText(validade)).toBeTruthy();
    expect(screen.getByText(valor)).toBeTruthy();
    expect(screen.UNSAFE_getByType(QRCode).props.value).toBe('IGR7');
  });

  it('a ticket without code shows that its QR code is unavailable', () => {
    render(<ModalMeuIngressoContent item={ingressoDe({ numero: '' })} />);
    expect(screen.getByText('QR Code indisponível!')).toBeTruthy();
    expect(screen.UNSAFE_queryByType(QRCode)).toBeNull();
  });
});

function folhaFalsa() {
  return {
    setModalModalizeData: jest.fn(),
    openModalModalize: jest.fn(),
    closeModalModalize: jest.fn(),
  };
}

describe('the "Ingresso" sheet', () => {
  it('fills the app-wide sheet with the ticket, a closing button, dragging and a scrolling body, then opens it', () => {
    const folha = folhaFalsa();
    const item = ingressoDe();
    handleAbrirModalPedido(folha, item);
    const [[dados]] = folha.setModalModalizeData.mock.calls;
    expect(dados).toMatchObject({
      title: 'Ingresso',
      buttonText: 'Fechar',
      buttonTextFunc: folha.closeModalModalize,
      panGestureEnabled: true,
      isBodyScrollView: true,
    });
    expect(dados.body.type).toBe(ModalMeuIngressoContent);
    expect(dados.body.props.item).toBe(item);
    expect(folha.openModalModalize).toHaveBeenCalledTimes(1);
  });
});

describe('AbaMeuPedido', () => {
  const montar = (retorno: Parameters<typeof AbaMeuPedido>[0]['retornoAPIDetalhar']) => {
    const folha = folhaFalsa();
    const buscar = jest.fn();
    render(
      <GlobalContext.Provider value={folha as unknown as GlobalContextValue}>
        <AbaMeuPedido
          retornoAPIDetalhar={retorno}
          handleBuscarDetalhesPedido={buscar}
          isLoadingBuscarDetalhes={false}
        />
      </GlobalContext.Provider>,
    );
    return { folha, buscar };
  };
  const pedido = (statusPedido: string, ingressos: ingresso[]) =>
    lerPedido({ idPedidoServico: 1, statusPedido, ingressos });

  it('shows nothing before the first answer, and a retry while unavailable', () => {
    montar(null);
    expect(screen.toJSON()).toBeNull();
    const { buscar } = montar(undefined);
    fireEvent.press(screen.getByText('Tentar novamente'));
    expect(buscar).toHaveBeenCalledTimes(1);
  });

  it('a confirmed order lists its tickets in order; a press opens the ticket’s sheet', () => {
    const outro = ingressoDe({ idIngresso: 8 });
    const { folha } = montar(pedido('F', [ingressoDe(), outro]));
    expect(screen.getAllByTestId(/^card-ingresso-\d+$/).map((c) => c.props.testID)).toEqual([
      'card-ingresso-7',
      'card-ingresso-8',
    ]);
    expect(screen.queryByText('PEDIDO COM PAGAMENTO PENDENTE')).toBeNull();
    fireEvent.press(screen.getByTestId('card-ingresso-8'));
    expect(folha.setModalModalizeData.mock.calls[0][0].body.props.item).toEqual(outro);
    expect(folha.openModalModalize).toHaveBeenCalled();
  });

  it('a pending order shows its banner; an order without tickets says so', () => {
    montar(pedido('A', [ingressoDe()]));
    const faixa = screen.getByText('PEDIDO COM PAGAMENTO PENDENTE');
    expect(faixa).toBeTruthy();
    expect(within(screen.getByTestId('aba-meu-pedido')).getByTestId('ponto-piscante')).toBeTruthy();
    montar(pedido('F', []));
    expect(screen.getByText('Nenhum ingresso disponível nesse pedido!')).toBeTruthy();
  });
});
