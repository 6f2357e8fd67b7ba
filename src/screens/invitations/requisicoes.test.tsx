/*
 * Drives the invitation request hooks against a test server and checks both the fields that arrive
 * there and what the callbacks get back. A case prepares a session, mounts a small screen whose
 * render stores the hooks' results in a plain object, fires `enviar` inside `act` and waits for an
 * outcome. Failure rules go onto the shared server before the request they are meant for. Reading
 * the first received body, or expecting exactly one, needs a request record that starts empty in
 * each case.
 */
import { act, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';
import Toast from 'react-native-toast-message';

import {
  DOCUMENTOS_CONVIDADOS as G,
  proximoDiaComConvites,
} from '../../../server/fixtures/convites';
import { CAMINHOS } from '../../services/caminhos';
import { toDateString } from '../../utils/dates';
import { corpos, montar, prepararSessao, servidorDaArea } from './convites.testutil';
import { camposConvidado, camposTiposConvite, linhaMotivo, preencherDoConvidado } from './regras';
import type { RegraFalha } from '../../../server/index';
import {
  useTipoConvites,
  useTiposDoDia,
  useVerificarCPFConvidado,
  useVerificarSaldo,
  type ErroConvidado,
} from './requisicoes';
import type { DadosConvidado, SaldoConvidado, tipoConvite, ValoresConvite } from './tipos';

// Jest hoists this call above the imports, so the factory loads the replacement itself with
// `requireActual` instead of using an imported name.
jest.mock('expo-secure-store', () => jest.requireActual('../../platform/secureStoreMock'));

/**
 * Both describe blocks share this server: cases put failure rules on it and read back the bodies
 * it received.
 */
const servidor = servidorDaArea();
const JULIANA = 31070;
/**
 * Worked out once, so form and expectations use the same day. The form holds it through
 * `toDateString`, while the requests must carry `DIA` itself, which checks the conversion back
 * too.
 */
const DIA = proximoDiaComConvites();

/**
 * An absent field means that callback has not run, which is what the waits test for; failures are
 * collected in a list so that they can be counted.
 */
type Recebido = {
  tipos?: tipoConvite[];
  convidado?: DadosConvidado;
  saldo?: SaldoConvidado;
  erros: ErroConvidado[];
};

/** The three requests of a creation screen, fired with the fields the form would give. */
async function abrir() {
  const sessao = await prepararSessao(servidor);
  const recebido: Recebido = { erros: [] };
  // Filled while `Tela` renders and refilled on each render. Cases read `pedidos.x` at the moment
  // of the call, so they get the latest `enviar`.
  const pedidos: { [k: string]: (campos: Record<string, unknown>) => void } = {};
  function Tela() {
    pedidos.tipos = useTipoConvites({ onOk: (t) => (recebido.tipos = t) }).enviar;
    pedidos.convidado = useVerificarCPFConvidado({
      onOk: (d) => (recebido.convidado = d),
      onErro: (e) => recebido.erros.push(e),
    }).enviar;
    pedidos.saldo = useVerificarSaldo({ onOk: (s) => (recebido.saldo = s) }).enviar;
    return <Text>tela</Text>;
  }
  await montar({ tela: Tela, clube: sessao.clube });
  // Once the text is there `Tela` has rendered, so `pedidos` has its three functions before a case
  // uses them.
  await screen.findByText('tela');
  return { recebido, pedidos };
}

/**
 * Only part of the form is given, which `ValoresConvite` allows. The type id is a string here, as
 * the creation tab keeps it, though the server's records hold a number.
 */
const form = (cpfCnpj: string, idTipoConvite = '11'): ValoresConvite => ({
  dataConvite: toDateString(DIA),
  cpfCnpj,
  tipoConvite: { idTipoConvite, preco: 0 },
});

describe('the invitation requests', () => {
  it("the day's types, asked with the day and the member", async () => {
    const { recebido, pedidos } = await abrir();
    act(() => pedidos.tipos(camposTiposConvite(form(''), JULIANA)));
    await waitFor(() => expect(recebido.tipos).toHaveLength(3));
    // Fields arrive as text: the number 31070 is expected as '31070' and the flag as 'false'.
    // `toMatchObject` tolerates further fields in the body.
    expect(corpos(servidor, CAMINHOS.tipoConvites)[0]).toMatchObject({
      dataInicial: DIA,
      dataFinal: DIA,
      idEmpresaRelacionamento: String(JULIANA),
      sistemaKorvane: 'false',
      idEmpresa: '1',
    });
  });

  it('a guest with a stored address fills the form and opens the lists', async () => {
    const { recebido, pedidos } = await abrir();
    act(() => pedidos.convidado(camposConvidado(form(G.beatriz), JULIANA)));
    await waitFor(() => expect(recebido.convidado).toBeDefined());
    expect(corpos(servidor, CAMINHOS.verificarCPFConvidado)[0]).toMatchObject({
      cpfCnpj: G.beatriz,
      dataInicial: DIA,
      dataFinal: DIA,
      idEmpresaRelacionamento: String(JULIANA),
      idTipoConvite: '11',
    });
    // The `!` rests on the wait above. The answer goes on through `preencherDoConvidado`, so the
    // case covers the path from reply to form values.
    const { valores, endereco } = preencherDoConvidado(recebido.convidado!, false);
    expect(valores).toMatchObject({
      customTempSaldo: 2,
      convidadoTelCelular: '19996412087',
      convidadoTelResidencial: '1932891144',
    });
    expect(endereco.cepFound).toBe(true);
  });

  it('a guest check without a balance gives the guest 0', async () => {
    // This rule names a field without a value, whereas the day without types below supplies `[]`
    // as the replacement.
    servidor.control.fail({ path: CAMINHOS.verificarCPFConvidado, field: 'data.saldo' });
    const { recebido, pedidos } = await abrir();
    act(() => pedidos.convidado(camposConvidado(form(G.tiago), JULIANA)));
    await waitFor(() => expect(recebido.convidado).toBeDefined());
    const { valores, endereco } = preencherDoConvidado(recebido.convidado!, false);
    expect(valores.customTempSaldo).toBe(0);
    expect(endereco).toMatchObject({ cepAlreadySearched: false, cepFound: false });
  });

  // Both rows are failures with `falha` true; `cpfRestrito` separates a guest who may not be
  // invited from one who is merely unknown.
  it.each<[string, string, Partial<ErroConvidado>, string]>([
    [
      'a barred guest',
      G.carlos,
      { cpfRestrito: true, falha: true, status: 400 },
      'Motivo: Convidado com restrição de acesso ao clube.',
    ],
    [
      'a guest the club does not know',
      '11122233396',
      { cpfRestrito: false, falha: true, status: 404 },
      'Motivo: Convidado não encontrado.',
    ],
  ])('%s: the failure says whether the guest is barred', async (_caso, doc, esperado, linha) => {
    const { recebido, pedidos } = await abrir();
    act(() => pedidos.convidado(camposConvidado(form(doc), JULIANA)));
    await waitFor(() => expect(recebido.erros).toHaveLength(1));
    expect(recebido.erros[0]).toMatchObject(esperado);
    expect(linhaMotivo(recebido.erros[0].mensagem)).toBe(linha);
  });

  it("the guest's balance for a guest already saved", async () => {
    const { recebido, pedidos } = await abrir();
    // Type '12' replaces the default '11', and the description in the answer belongs to that type.
    // `toEqual` also rejects extra fields in the record read.
    act(() => pedidos.saldo(camposConvidado(form(G.tiago, '12'), JULIANA)));
    await waitFor(() =>
      expect(recebido.saldo).toEqual({ saldoConvidado: 1, descricao: 'Day Use com Piscina' }),
    );
  });
});

describe("the day's types as a creation tab loads them", () => {
  // Takes the spy off `Toast.show`; otherwise calls from one row would still count in the next and
  // break the rows that expect no toast.
  afterEach(() => jest.restoreAllMocks());

  // Columns: case, server rule, length of the list read, expected toast. A length of 0 means the
  // callback got an empty list; null means it was not called.
  it.each<[string, RegraFalha | null, number | null, object | null]>([
    ['the types: no word to the member', null, 3, null],
    [
      'a day without types',
      { path: CAMINHOS.tipoConvites, field: 'data.tipoConvite', value: [] },
      0,
      { type: 'error', text1: 'Nenhum Tipo de Convite disponível!' },
    ],
    [
      'a failed request, with its reason',
      {
        path: CAMINHOS.tipoConvites,
        status: 500,
        body: { status: 'error', message: 'Agenda do clube fechada' },
      },
      null,
      {
        type: 'error',
        text1: 'Erro ao conferir a data!',
        text2: 'Motivo: Agenda do clube fechada.',
      },
    ],
    [
      'a reply with status "error": nothing changes',
      { path: CAMINHOS.tipoConvites, fields: { status: 'error', message: 'Sem agenda' } },
      null,
      null,
    ],
  ])('%s', async (_caso, regra, lidos, aviso) => {
    const sessao = await prepararSessao(servidor);
    if (regra) servidor.control.fail(regra);
    const toast = jest.spyOn(Toast, 'show');
    const estado: { lidos: tipoConvite[] | null; pedido?: ReturnType<typeof useTiposDoDia> } = {
      lidos: null,
    };
    function Tela() {
      // Stored anew on each render, so the `isLoading` read below is the current one.
      estado.pedido = useTiposDoDia((t) => (estado.lidos = t));
      return <Text>tela</Text>;
    }
    await montar({ tela: Tela, clube: sessao.clube });
    act(() => estado.pedido!.enviar(camposTiposConvite(form(''), JULIANA)));
    // `isLoading` is also false before the request starts, so waiting for it alone could pass at
    // once. The request must first reach the server; only then does false mean finished. The
    // silent rows offer no callback or toast to wait for.
    await waitFor(() => expect(corpos(servidor, CAMINHOS.tipoConvites)).toHaveLength(1));
    await waitFor(() => expect(estado.pedido!.isLoading).toBe(false));
    expect(estado.lidos?.length ?? null).toBe(lidos);
    if (aviso) expect(toast).toHaveBeenCalledWith(expect.objectContaining(aviso));
    else expect(toast).not.toHaveBeenCalled();
  });
});
