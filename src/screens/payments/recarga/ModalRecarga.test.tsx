/*
 * Checks the recharge sheet against a test server, counting the polls it sends and reading what it
 * shows. A typical case creates a recharge or fixes the server's reply, mounts the sheet with
 * route params, then advances the poll clock in steps of ten seconds. The server is shared by the
 * cases, while the session is renewed before each one. A probe on the mounted screen exposes the
 * member's balance, so the cases can tell whether an answer changed it.
 */
import { useRoute } from '@react-navigation/native';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { direto } from '../../../../test/direto.testutil';
import * as Clipboard from 'expo-clipboard';
import { Pressable, StyleSheet } from 'react-native';

import { aguardarComAct } from '../../../../test/clubeTeste.testutil';
import { useGlobalContext } from '../../../state/GlobalContext';
import { dormir, servidorDaArea, type Sessao } from '../../../../test/areaRestrita.testutil';
import {
  esperarNoRelogio as ver,
  passarPoll as passar,
  usarRelogioDoPoll,
} from '../../../../test/pedidos.testutil';
import { COR_CANCELADO, COR_CONFIRMADO, COR_PENDENTE } from '../pedidos/tipos';
import { ModalRecarga } from './ModalRecarga';
import {
  acaoNaRecarga,
  CAMINHO_DETALHE,
  criarRecarga,
  FERNANDA,
  montarTela,
  RICARDO,
  SONDA,
  sessaoRecarga,
} from '../../../../test/recarga.testutil';

// Jest lifts these calls above the imports, so the factory loads its module itself instead of
// using an imported name.
jest.mock('expo-secure-store', () => jest.requireActual('../../../platform/secureStoreMock'));
// Resolves without a device clipboard and records its argument, which lets a test compare the
// copied text with the charge.
jest.mock('expo-clipboard', () => ({ setStringAsync: jest.fn(() => Promise.resolve(true)) }));

const servidor = servidorDaArea();
let sessao: Sessao;

beforeEach(async () => {
  sessao = await sessaoRecarga(servidor, 'ricardo');
});

usarRelogioDoPoll();

type Props = { idPedidoServico: number; idEmpresaRelacionamento: number };

/**
 * Hands the route's params to the sheet as props, so `montarFolha` can choose the recharge for
 * each case.
 */
function Folha() {
  const { params } = useRoute();
  return <ModalRecarga {...(params as Props)} />;
}

/**
 * The log is emptied just before mounting, so the counts from `polls()` start with the sheet's own
 * first request. `tela` can be replaced by a screen that opens the sheet later.
 */
async function montarFolha(props: Props, tela = Folha) {
  servidor.control.clearLog();
  await montarTela(tela, sessao, 'Folha', props);
}

const polls = () => servidor.control.log({ path: CAMINHO_DETALHE });
/**
 * Gives null while the banner is missing, as `ver` needs in order to wait for it; `sonda` throws
 * instead, since the probe should already be there.
 */
const faixa = () => screen.queryByTestId('recarga-status');
const sonda = () => screen.getByTestId('sonda');

/** An "ok" answer the server gives to every poll, in place of its own. */
function responder(dados: Record<string, unknown>) {
  // With no `times`, the reply holds for the whole case. `dados` is spread last, so it can
  // override a default, and it has to supply `status`, which has none.
  servidor.control.fail({
    path: CAMINHO_DETALHE,
    status: 200,
    body: {
      status: 'ok',
      message: '',
      data: {
        qrCodePix: '',
        valor: 50,
        dataSolicitacao: '2025-03-04T09:05:00',
        empresaRelacionamento: {
          idEmpresaRelacionamento: RICARDO,
          pessoa: { nomeRazaoSocial: 'Ricardo Almeida Santos' },
        },
        ...dados,
      },
    },
  });
}

describe('poll', () => {
  it('asks at once and every 10 s, without cache; the PIX charge shows once generated, with its copy button', async () => {
    const id = await criarRecarga(servidor, sessao, RICARDO, 400);
    await montarFolha({ idPedidoServico: id, idEmpresaRelacionamento: RICARDO });
    // The clock has not been moved yet, so this text and the single logged request prove that the
    // first poll does not wait for a period.
    await ver(() => screen.queryByText('Gerando PIX'));
    expect(screen.getByText('Aguarde...')).toBeTruthy();
    expect(screen.queryByTestId('recarga-pix-copiar')).toBeNull();
    expect(within(faixa()!).getByText('PENDENTE')).toBeTruthy();
    expect(screen.getByTestId('recarga-ponto')).toBeTruthy();
    expect(polls().map((r) => r.query)).toEqual([
      expect.objectContaining({
        idEmpresaRelacionamento: String(RICARDO),
        idPedidoServico: String(id),
      }),
    ]);
    expect(polls()[0].query).not.toHaveProperty('cache');

    await passar(10000);
    await ver(() => screen.queryByTestId('recarga-pix-qr'));
    expect(polls()).toHaveLength(2);
    fireEvent.press(screen.getByTestId('recarga-pix-copiar'));
    // The expected code is read from the server's own list of recharges, so the copied text is
    // compared with the source and not with the screen.
    const [{ qrCodePix }] = (
      (await direto.get(`${servidor.url}__control/recharges`)).data as {
        idPedidoServico: number;
        qrCodePix: string;
      }[]
    ).filter((r) => r.idPedidoServico === id);
    expect(Clipboard.setStringAsync).toHaveBeenCalledWith(qrCodePix);
    expect(await ver(() => screen.queryByText('Código PIX copiado!'))).toBeTruthy();
  });

  it('on a link slower than its period every poll still lands, up to the payment', async () => {
    const id = await criarRecarga(servidor, sessao, RICARDO, 400);
    // With a tick about every 150 ms and answers 500 ms late, roughly three newer polls are
    // already out when one lands. A sheet that accepted only the newest poll's answer would stay
    // empty.
    servidor.control.fail({ path: CAMINHO_DETALHE, delayMs: 500 });
    await montarFolha({ idPedidoServico: id, idEmpresaRelacionamento: RICARDO });
    // A tick every 150 ms of real time, each answer 500 ms late: always a newer one out.
    const tiques = async (n: number) => {
      for (let i = 0; i < n; i++) await passar(10000);
    };
    // Six ticks take about 900 ms, longer than the 500 ms delay, so the earliest answers have
    // arrived by then.
    await tiques(6);
    expect(screen.getByTestId('recarga-pix-qr')).toBeTruthy();
    await acaoNaRecarga(servidor, 'pay', id);
    await tiques(6);
    expect(screen.getByText('Recarga realizada com sucesso!')).toBeTruthy();
    // The late answers still out would meet the next test's server with a stale token.
    await dormir(600);
  });

  it('sends nothing for a request id of 0 and keeps waiting', async () => {
    await montarFolha({ idPedidoServico: 0, idEmpresaRelacionamento: RICARDO });
    // Two full periods pass, so this covers both the first request and the repeated ones.
    await passar(20000);
    expect(polls()).toEqual([]);
    expect(screen.getByTestId('recarga-carregando')).toBeTruthy();
  });

  // The columns are the status sent, the text shown, the banner colour, whether polling goes on,
  // and the one box expected. The mixed letter case checks that status words are matched
  // regardless of case. The unknown "Estornado" is shown in capitals, with no colour or box, and
  // does not stop the poll.
  it.each([
    ['PeNdEnTe', 'PENDENTE', COR_PENDENTE, true, 'recarga-pix'],
    ['CONCLUIDO', 'CONCLUÍDO', COR_CONFIRMADO, false, 'recarga-concluida'],
    ['Cancelado', 'CANCELADO', COR_CANCELADO, true, 'recarga-cancelada'],
    ['Estornado', 'ESTORNADO', undefined, true, null],
  ])(
    '"%s" shows "%s" in %s and its box; polls on: %s',
    async (status, texto, cor, segue, caixa) => {
      responder({ status });
      await montarFolha({ idPedidoServico: 900, idEmpresaRelacionamento: RICARDO });
      const banner = await ver(faixa);
      expect(within(banner).getByText(texto)).toBeTruthy();
      expect(StyleSheet.flatten(banner.props.style).backgroundColor).toBe(cor);
      expect(!!screen.queryByTestId('recarga-ponto')).toBe(texto === 'PENDENTE');
      // With null as the expected box no name matches, so all three have to be absent.
      for (const c of ['recarga-pix', 'recarga-concluida', 'recarga-cancelada'])
        expect(!!screen.queryByTestId(c)).toBe(c === caixa);
      expect(screen.getByText('04/03/2025 09:05')).toBeTruthy();
      expect(screen.getByText(/^R\$\s50,00$/)).toBeTruthy();

      await passar(10000);
      await passar(10000);
      // One poll at mounting plus one for each of the two steps makes 3; a concluded recharge
      // stays at 1.
      expect(polls()).toHaveLength(segue ? 3 : 1);
    },
  );

  it.each([
    ['"error"', { status: 'error', data: null, message: 'Em manutenção' }],
    ['another status', { status: 'aviso', data: null, message: 'Em manutenção' }],
    ['no status', { data: null }],
  ])('an answer with %s only ends the wait; the next "ok" fills the sheet', async (_c, body) => {
    const id = await criarRecarga(servidor, sessao, RICARDO, 100);
    // `times: 1` spoils only the first answer, so the second poll gets the server's real one.
    servidor.control.fail({ path: CAMINHO_DETALHE, status: 200, body, times: 1 });
    await montarFolha({ idPedidoServico: id, idEmpresaRelacionamento: RICARDO });
    await ver(() => screen.queryByTestId('recarga-sem-dados'));
    // The request itself succeeded with status 200, so no error toast is expected, unlike in the
    // 503 case below.
    expect(screen.queryByText('Erro ao pagar a recarga!')).toBeNull();
    await passar(10000);
    expect(within(await ver(faixa)).getByText('PENDENTE')).toBeTruthy();
  });

  it('a failed poll tells why and leaves the sheet empty; the next answer fills it; a later failure keeps it', async () => {
    const id = await criarRecarga(servidor, sessao, RICARDO, 100);
    servidor.control.fail({
      path: CAMINHO_DETALHE,
      status: 503,
      body: { status: 'error', data: null, message: 'PIX fora do ar' },
      times: 1,
    });
    await montarFolha({ idPedidoServico: id, idEmpresaRelacionamento: RICARDO });
    await ver(() => screen.queryByText('Erro ao pagar a recarga!'));
    expect(screen.getByText('Motivo: PIX fora do ar.')).toBeTruthy();
    expect(screen.getByTestId('recarga-sem-dados')).toBeTruthy();

    await passar(10000);
    await ver(faixa);
    // A dropped connection carries no server message, so the toast falls back to its general text.
    servidor.control.fail({ path: CAMINHO_DETALHE, drop: true, times: 1 });
    await passar(10000);
    await ver(() => screen.queryByText('Tente novamente!'));
    expect(within(faixa()!).getByText('PENDENTE')).toBeTruthy();
    await passar(10000);
    // The four are the 503, the good answer, the dropped one and the poll after it: neither
    // failure ended the polling.
    expect(polls()).toHaveLength(4);
  });
});

describe('balance', () => {
  // The probe expects the signed-in member's balance, whoever was recharged: Fernanda's payment
  // shows her new balance of 458,90 but leaves his at 152.4. The empty pattern in the cancelled
  // row is not read, because only "pay" checks that text.
  it.each<[string, 'pay' | 'cancel', number, RegExp, string | number]>([
    ['own recharge paid', 'pay', RICARDO, /^Novo saldo: R\$\s572,40$/, 572.4],
    ["a dependent's recharge paid", 'pay', FERNANDA, /^Novo saldo: R\$\s458,90$/, 152.4],
    ['own recharge cancelled', 'cancel', RICARDO, /^$/, 152.4],
  ])('%s', async (_caso, acao, pessoa, novoSaldo, saldo) => {
    const id = await criarRecarga(servidor, sessao, pessoa, 400);
    await montarFolha({ idPedidoServico: id, idEmpresaRelacionamento: pessoa });
    // Waits for the first answer before paying or cancelling, so the change has to be picked up by
    // the next poll.
    await ver(faixa);
    await acaoNaRecarga(servidor, acao, id);
    await passar(10000);
    if (acao === 'pay')
      expect(await ver(() => screen.queryByTestId('recarga-novo-saldo'))).toHaveTextContent(
        novoSaldo,
      );
    else await ver(() => screen.queryByTestId('recarga-cancelada'));
    expect(sonda()).toHaveTextContent(SONDA(RICARDO, saldo));
  });

  // Zero is falsy yet a real balance, so it must be written, while a missing one must not. In the
  // last row the reply still names Ricardo and only the prop names Fernanda, so the prop has to
  // decide whose balance it is.
  it.each<[string, Record<string, unknown>, number, string | number]>([
    ['a new balance of 0 is written', { novoSaldo: 0 }, RICARDO, 0],
    ['an answer without one leaves it', {}, RICARDO, 152.4],
    ["a dependent's balance is not the member's", { novoSaldo: 999 }, FERNANDA, 152.4],
  ])('%s', async (_caso, extra, pessoa, saldo) => {
    responder({ status: 'concluido', ...extra });
    await montarFolha({ idPedidoServico: 900, idEmpresaRelacionamento: pessoa });
    await ver(() => screen.queryByTestId('recarga-novo-saldo'));
    // Two rows expect no change, so a mistaken write is given time to show before the probe is
    // read.
    await act(() => dormir(100));
    expect(sonda()).toHaveTextContent(SONDA(RICARDO, saldo));
  });
});

describe('in the bottom sheet', () => {
  // Opens the sheet through the global context, as the wizard does, so that closing it unmounts
  // the real bottom sheet's content.
  function AbreFolha() {
    const { setModalModalizeData, openModalModalize } = useGlobalContext();
    const { params } = useRoute();
    return (
      <Pressable
        testID="abrir-folha"
        onPress={() => {
          setModalModalizeData({
            title: 'Recarga',
            panGestureEnabled: false,
            body: <ModalRecarga {...(params as Props)} />,
          });
          openModalModalize();
        }}
      />
    );
  }

  it('closing the sheet while pending stops the poll', async () => {
    const id = await criarRecarga(servidor, sessao, RICARDO, 60);
    await montarFolha({ idPedidoServico: id, idEmpresaRelacionamento: RICARDO }, AbreFolha);
    fireEvent.press(await ver(() => screen.queryByTestId('abrir-folha')));
    await ver(faixa);
    await passar(10000);
    expect(polls()).toHaveLength(2);
    fireEvent.press(screen.getByTestId('modal-modalize-close'));
    // The sheet has to be gone before the clock moves on, or a poll sent while it was closing
    // could be counted.
    await aguardarComAct(() => screen.queryByTestId('modal-modalize') === null);
    await passar(10000);
    await passar(10000);
    // Still the first poll and the one after ten seconds: twenty more seconds added none.
    expect(polls()).toHaveLength(2);
  });
});
