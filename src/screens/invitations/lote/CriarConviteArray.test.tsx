import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import Toast from 'react-native-toast-message';

import { DOCUMENTOS_CONVIDADOS, proximoDiaComConvites } from '../../../../server/fixtures/convites';
import { cpf } from '../../../../server/fixtures/documentos';
import { fastStore } from '../../../platform/fastStore';
import { CAMINHOS } from '../../../services/caminhos';
import { CHAVES_ATOMOS } from '../../../state/chaves';
import { Convites } from '../Convites';
import { corpos, montar, mostrado, prepararSessao, servidorDaArea } from '../convites.testutil';
import { ModalAvisoConvitesGeradosMescladoController } from './ModalAvisoConvitesGeradosMescladoController';
import { ModalAvisoSucessoConvitesArrayController } from './ModalAvisoSucessoConvitesArrayController';
import type { ConviteSalvo, ConvitesGerados } from '../tipos';

jest.mock('expo-secure-store', () => jest.requireActual('../../../platform/secureStoreMock'));

/**
 * The "mock" prefix is required: Jest hoists jest.mock above this line and its factory may refer
 * only to outer variables named that way.
 */
const mockNavegar = jest.fn();
// The rest of the real hook is kept; navigate alone is replaced.
jest.mock('../../../ui/useCustomNavigation', () => {
  const real = jest.requireActual('../../../ui/useCustomNavigation');
  return { useCustomNavigation: () => ({ ...real.useCustomNavigation(), navigate: mockNavegar }) };
});

const servidor = servidorDaArea();
/**
 * Used in the saved invitations and in the stored record that holds them, so the two name the same
 * member.
 */
const JULIANA = 31070;
const DIA = proximoDiaComConvites();
/**
 * Turns "2030-05-08" into "08/05/2030", the form typed into the date field.
 */
const paraCampo = (dia: string) => `${dia.slice(8, 10)}/${dia.slice(5, 7)}/${dia.slice(0, 4)}`;

/** A saved invitation the stand-in club accepts. */
function salvo(
  idTipoConvite: number,
  cpfCnpj: string,
  customTempId: number,
  valor = 0,
): ConviteSalvo {
  // The person type follows from the length, so cpfCnpj must be bare digits. customTempId must
  // differ within a list, as the removal test tells the survivors apart by it. The description
  // follows the price: 30 gives the Day Use text, 0 the courtesy one.
  return {
    pfpj: cpfCnpj.length === 11 ? 'F' : 'J',
    idEmpresaRelacionamento: JULIANA,
    dataInicial: DIA,
    dataFinal: DIA,
    idTipoConvite,
    idContaPagamento: 0,
    idFormaPagamento: 0,
    valor,
    cpfCnpj,
    nomeRazaoSocialConvidado: `Convidado ${customTempId}`,
    dataNascimentoConvidado: '1990-01-01',
    idEnderecoResidencialConvidado: 0,
    customTempId,
    customTempTipoConviteDescricao: valor > 0 ? 'Day Use com Piscina' : 'Convite Cortesia',
  };
}

/**
 * Reads the store itself, not the screen. With nothing stored the fallback text parses to null,
 * hence the optional access in the tests.
 */
const guardada = () =>
  JSON.parse(fastStore.getString(CHAVES_ATOMOS.modalConvitesDados) ?? 'null') as {
    convites: ConviteSalvo[];
  } | null;

/**
 * The list is stored before mounting so that the screen starts with it. The log is cleared last,
 * leaving the start-up requests out of later counts.
 */
async function abrir(convites: ConviteSalvo[] = []) {
  const sessao = await prepararSessao(servidor);
  fastStore.set(
    CHAVES_ATOMOS.modalConvitesDados,
    JSON.stringify({ convites, pagamentos: [], idEmpresaRelacionamento: JULIANA }),
  );
  await montar({ tela: Convites, clube: sessao.clube });
  servidor.control.clearLog();
}

/**
 * The type picker appears after the date has been submitted, so the wait for it marks the end of
 * this step.
 */
async function carregarTipos() {
  fireEvent.changeText(screen.getByTestId('convite-data'), paraCampo(DIA));
  fireEvent.press(screen.getByTestId('convite-proximo'));
  await screen.findByTestId('convite-tipo', {}, { timeout: 5000 });
}

/**
 * The option is awaited because it is not there until the picker has opened.
 */
async function escolherTipo(id: number) {
  fireEvent.press(screen.getByTestId('convite-tipo'));
  fireEvent.press(await screen.findByTestId(`convite-tipo-opcao-${id}`));
}

/** The member's shown balance: the balance input, or the no-balance message. */
const saldoMostrado = () =>
  screen.queryByTestId('convite-sem-saldo') ? 'sem saldo' : mostrado('convite-saldo');

/**
 * Removal has to be confirmed. The index is the card's current position in the sheet, which shifts
 * after each removal.
 */
async function removerNaFolha(indice: number) {
  fireEvent.press(screen.getByTestId(`card-convite-remover-${indice}`));
  fireEvent.press(await screen.findByText('Sim, remover'));
}

// The mock and the store are shared by the whole file; a list left by one test would change the
// balances in the next.
beforeEach(() => {
  mockNavegar.mockClear();
  fastStore.remove(CHAVES_ATOMOS.modalConvitesDados);
});

describe('balances and rules of the chosen type', () => {
  const B = DOCUMENTOS_CONVIDADOS.beatriz;
  // The expected balance is what the type allows less what is already saved of it: 3 - 1 = 2 for
  // type 11 and 2 - 1 = 1 for type 12. With none saved, type 12 shows its full 2 and asks for its
  // rules.
  it.each([
    ['saldo 3 with one saved of it', 11, [salvo(11, B, 1)], '2', false],
    ['rules already accepted with one saved of the type', 12, [salvo(12, B, 1, 30)], '1', false],
    ['rules asked when none of the type is saved', 12, [], '2', true],
    ['balance 0', 13, [], 'sem saldo', false],
  ])('%s', async (_, tipo, convites, saldo, regulamento) => {
    await abrir(convites);
    await carregarTipos();
    await escolherTipo(tipo);
    await waitFor(() => expect(saldoMostrado()).toBe(saldo));
    expect(screen.queryByTestId('regulamento-modal') !== null).toBe(regulamento);
    // The guest step is offered only while there is balance left, whether or not the rules were
    // asked.
    expect(screen.queryByTestId('identificacao-convidado') !== null).toBe(saldo !== 'sem saldo');
    // refusing the rules keeps the notice up; accepted or not asked, there is none
    if (regulamento) fireEvent.press(screen.getByTestId('regulamento-fechar'));
    expect(screen.queryByTestId('convite-aviso-regulamento') !== null).toBe(regulamento);
  });

  it('removals recompute the balance from what stays saved: never more than the type allows', async () => {
    const B2 = DOCUMENTOS_CONVIDADOS.tiago;
    // "Convite Cortesia" allows 3; all 3 are saved, and one "Day Use" besides
    await abrir([salvo(11, B, 1), salvo(11, B2, 2), salvo(11, B, 3), salvo(12, B2, 4, 30)]);
    // With three of type 11 saved the balance is 3 - 3 = 0. Removing the Day Use at index 3 leaves
    // it at 0; removing index 0 leaves two, so 3 - 2 = 1.
    await carregarTipos();
    await escolherTipo(11);
    expect(saldoMostrado()).toBe('sem saldo');

    fireEvent.press(screen.getByTestId('convite-conferir'));
    // the other type's invitation goes: still none of this type left
    await removerNaFolha(3);
    // The removal must have reached the sheet before the next one, because the cards are addressed
    // by position.
    await waitFor(() => expect(screen.queryByTestId('card-convite-3')).toBeNull());
    expect(saldoMostrado()).toBe('sem saldo');
    await removerNaFolha(0);
    await waitFor(() => expect(saldoMostrado()).toBe('1'));
    expect(screen.getByTestId('identificacao-convidado')).toBeTruthy();
    // Ids 4 and 1 are gone, and the others keep their ids and order.
    expect(guardada()?.convites.map((c) => c.customTempId)).toEqual([2, 3]);
  });
});

describe('a guest already in the saved list', () => {
  // The expected fragment is the document as masked in the message; the CNPJ one stops before its
  // final two digits.
  it.each([
    ['CPF', DOCUMENTOS_CONVIDADOS.beatriz, 'CPF: 705.318.264-90'],
    ['CNPJ', DOCUMENTOS_CONVIDADOS.buffet, 'CNPJ: 31.864.527/0001-'],
  ])(
    'is asked only for the balance, and one left already saved gives the limit alert (%s)',
    async (modo, doc, trecho) => {
      await abrir([salvo(12, doc, 1, 30)]);
      await carregarTipos();
      await escolherTipo(12);
      // The guest form starts on CPF, so that row needs no press.
      if (modo === 'CNPJ') fireEvent.press(screen.getByTestId('convidado-tipo-CNPJ'));
      fireEvent.changeText(screen.getByTestId('convidado-documento'), doc);
      fireEvent.press(screen.getByTestId('convidado-buscar'));
      const mensagem = await screen.findByTestId('alert-dialog-message', {}, { timeout: 5000 });
      expect(screen.getByTestId('alert-dialog-title').props.children).toBe('Aviso!');
      expect(mensagem.props.children).toContain(
        'Limite de convites do tipo "Day Use com Piscina" esgotado para o convidado(a) com o ',
      );
      expect(mensagem.props.children).toContain(trecho);
      expect(screen.getByText('OK, entendi')).toBeTruthy();
      // One balance request and no guest check: the limit is reached first, so the guest is not
      // looked up and no form opens.
      expect(corpos(servidor, CAMINHOS.verificarSaldo)).toHaveLength(1);
      expect(corpos(servidor, CAMINHOS.verificarCPFConvidado)).toHaveLength(0);
      expect(screen.queryByTestId('form-convidado-gestao')).toBeNull();
    },
  );
});

describe('a failed guest check', () => {
  // Undoes the Toast spy even when an expectation fails midway.
  afterEach(() => jest.restoreAllMocks());

  it.each([
    ['a barred guest: an error, no form', DOCUMENTOS_CONVIDADOS.carlos, 'error', false],
    ['a guest the club does not know: news, the empty form', cpf('123456789'), 'info', true],
  ])('%s', async (_caso, doc, tipo, comFormulario) => {
    // The spy records the calls and still lets the real toast run.
    const toast = jest.spyOn(Toast, 'show');
    await abrir();
    await carregarTipos();
    await escolherTipo(11);
    fireEvent.changeText(screen.getByTestId('convidado-documento'), doc);
    fireEvent.press(screen.getByTestId('convidado-buscar'));
    await waitFor(() => expect(toast).toHaveBeenCalled(), { timeout: 5000 });
    // Both cases carry a reason and stay for 6 seconds; the type and the title tell a barred guest
    // from an unknown one.
    expect(toast).toHaveBeenCalledWith(
      expect.objectContaining({
        type: tipo,
        text1: comFormulario ? 'Erro ao buscar dados do convidado!' : 'CPF com Restrições!',
        text2: expect.stringMatching(/^Motivo: /),
        visibilityTime: 6000,
      }),
    );
    // The form may arrive after the toast, so it is awaited before the check below compares its
    // presence.
    if (comFormulario) await screen.findByTestId('form-convidado-gestao');
    expect(screen.queryByTestId('form-convidado-gestao') !== null).toBe(comFormulario);
  });
});

describe('generating the batch', () => {
  let sucesso: jest.SpyInstance;
  let misto: jest.SpyInstance;
  // Both spies let the real notices open; they are there to count calls and to give access to the
  // result handed over.
  beforeEach(() => {
    sucesso = jest.spyOn(ModalAvisoSucessoConvitesArrayController, 'show');
    misto = jest.spyOn(ModalAvisoConvitesGeradosMescladoController, 'show');
  });
  afterEach(() => {
    sucesso.mockRestore();
    misto.mockRestore();
  });

  const B = DOCUMENTOS_CONVIDADOS.beatriz;
  const T = DOCUMENTOS_CONVIDADOS.tiago;
  // The last column names the outcome: the success notice alone, the order alone, or the mixed
  // notice together with the order.
  it.each([
    ['all free: the success notice only', [salvo(11, B, 1), salvo(11, T, 2)], 'sucesso'],
    ['all priced: the order only', [salvo(12, B, 1, 30), salvo(12, T, 2, 30)], 'pedido'],
    ['mixed: the mixed notice and the order', [salvo(11, B, 1), salvo(12, T, 2, 30)], 'misto'],
  ])('%s; the saved list is emptied and the sheet closed', async (_, convites, desfecho) => {
    await abrir(convites);
    fireEvent.press(screen.getByTestId('convite-conferir'));
    // A free batch is generated straight from the review sheet; one with a price has to go through
    // the payment page first.
    if (desfecho !== 'sucesso') {
      fireEvent.press(screen.getByTestId('convites-pagamento'));
      await screen.findByTestId('convites-pagina-1');
    }
    // More than one generate button can be mounted at once, so the last one is pressed.
    fireEvent.press(screen.getAllByTestId('convites-gerar').at(-1)!);
    // The sheet closing is the sign that generation has finished; the checks below depend on it.
    await waitFor(() => expect(screen.queryByTestId('convites-preenchidos')).toBeNull(), {
      timeout: 5000,
    });

    const [corpo] = corpos(servidor, CAMINHOS.criarConvite);
    // Gives 0 for the free batch, 60 for the priced one and 30 for the mixed one.
    const total = convites.reduce((s, c) => s + ((c as { valor: number }).valor ?? 0), 0);
    // A free batch still sends one entry, an empty object, and not an empty array.
    expect(corpo.pagamentos).toEqual(
      total > 0 ? [expect.objectContaining({ idFormaPagamento: 14, valor: total })] : [{}],
    );
    expect(guardada()?.convites).toEqual([]);
    // Whichever notice was shown received the result as its first argument. The all-priced batch
    // shows neither, so this is undefined and the length check further down is skipped.
    const gerados = (sucesso.mock.calls[0] ?? misto.mock.calls[0])?.[0] as ConvitesGerados;
    expect(sucesso).toHaveBeenCalledTimes(desfecho === 'sucesso' ? 1 : 0);
    expect(misto).toHaveBeenCalledTimes(desfecho === 'misto' ? 1 : 0);
    // A free batch has no order to open, so the screen must stay where it is.
    if (desfecho === 'sucesso') expect(mockNavegar).not.toHaveBeenCalled();
    else
      expect(mockNavegar).toHaveBeenCalledWith('DetalharPedido', {
        idPedidoServico: expect.any(Number),
      });
    if (gerados) expect(gerados.convites).toHaveLength(2);
    // Lets updates still pending settle inside act before the test ends.
    await act(async () => undefined);
  });

  it('a failure with a message: the toast, and sheet, page and list unchanged', async () => {
    const convites = [salvo(11, B, 1)];
    await abrir(convites);
    servidor.control.fail({
      path: CAMINHOS.criarConvite,
      status: 500,
      body: { status: 'error', message: 'Sistema de convites indisponível' },
    });
    fireEvent.press(screen.getByTestId('convite-conferir'));
    fireEvent.press(screen.getByTestId('convites-gerar'));
    expect(await screen.findByText('Erro ao Gerar Convite!', {}, { timeout: 5000 })).toBeTruthy();
    // This toast adds a full stop to the server's message, unlike the one for a failed invitation
    // list.
    expect(screen.getByText('Motivo: Sistema de convites indisponível.')).toBeTruthy();
    expect(screen.getByTestId('convites-preenchidos')).toBeTruthy();
    // The saved list is emptied on success alone, so after a failure the member can try again with
    // the same guests.
    expect(guardada()?.convites).toEqual(convites);
    expect(sucesso).not.toHaveBeenCalled();
  });
});

describe('on the Korvane back office, the address of a guest', () => {
  const korvane = servidorDaArea({ scenario: 'korvane' });

  // Starts without a saved list, the store having been cleared before each test. It walks through
  // date, type and document up to the form specific to this back office.
  async function ateOConvidado(doc: string) {
    const sessao = await prepararSessao(korvane);
    await montar({ tela: Convites, clube: sessao.clube, korvane: true });
    await carregarTipos();
    await escolherTipo(11);
    fireEvent.changeText(screen.getByTestId('convidado-documento'), doc);
    fireEvent.press(screen.getByTestId('convidado-buscar'));
    await screen.findByTestId('form-convidado-korvane', {}, { timeout: 5000 });
  }

  // A null CEP means the field is left untouched; the last column says whether the guest must end
  // up saved.
  it.each<[string, string | null, boolean]>([
    ['none on file and none typed: saved', null, true],
    ['a CEP typed without a UF: refused', '13560-000', false],
  ])('%s', async (_caso, cep, guarda) => {
    const toast = jest.spyOn(Toast, 'show');
    await ateOConvidado(DOCUMENTOS_CONVIDADOS.tiago);
    if (cep) fireEvent.changeText(screen.getByTestId('convidado-cep'), cep);
    await act(async () => fireEvent.press(screen.getByTestId('convite-salvar')));
    // One case saves and the other refuses, so there is no common sign to wait for; 200 ms lets
    // either outcome happen.
    await act(() => new Promise((r) => setTimeout(r, 200)));
    // Looks for this one title among all the toasts, since others may be shown along the way.
    const cepAntes = toast.mock.calls.some(([t]) => t.text1 === 'Consulte o CEP antes!');
    expect(cepAntes).toBe(!guarda);
    // Nothing may have been stored when saving is refused, so a null record counts as an empty
    // list.
    const salvos = guardada()?.convites ?? [];
    expect(salvos.some((c) => c.cpfCnpj === DOCUMENTOS_CONVIDADOS.tiago)).toBe(guarda);
    toast.mockRestore();
  });
});
