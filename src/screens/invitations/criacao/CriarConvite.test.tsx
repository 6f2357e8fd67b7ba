/*
 * Drives the invitation tab through its rendered fields and buttons against a test server, then
 * checks both what the user sees and the bodies that were sent. The usual path is `abrir` to mount
 * the screen with a prepared session, `ateOTipo` to load the types of a day and pick one, `buscar`
 * to look a guest up, then the main button to create. The steps depend on that order, because a
 * later control appears or enables after the earlier one has had its answer. Each group shares one
 * server object, so its request log is emptied before the screen is mounted. The last group calls
 * the button and date rules directly, without rendering.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Pressable } from 'react-native';
import Toast from 'react-native-toast-message';

import { DOCUMENTOS_CONVIDADOS, proximoDiaComConvites } from '../../../../server/fixtures/convites';
import { cpf } from '../../../../server/fixtures/documentos';
import {
  corpos,
  montar,
  prepararSessao,
  servidorDaArea,
} from '../../../../test/areaRestrita.testutil';
import { CAMINHOS } from '../../../services/caminhos';
import { useAppContext } from '../../../state/AppContext';
import type { clube } from '../../../state/records';
import { hojeLocal, toDateString } from '../../../utils/dates';
import { botaoPrincipal, lerDiaConvite, type EstadoBotao } from './conviteUnico';
import { CriarConvite } from './CriarConvite';
import { comPedido } from '../pilhaPedido.testutil';

// Jest hoists these calls above the imports, so the screen already loads with the replacements. A
// hoisted factory can't use the imported names, which is why the replacement is fetched inside it
// with `requireActual`.
jest.mock('expo-secure-store', () => jest.requireActual('../../../platform/secureStoreMock'));
jest.mock('../../../platform/compartilhamento', () =>
  jest.requireActual('../../../platform/compartilhamento.fake'),
);

const Tela = comPedido(CriarConvite);

/**
 * `DIA` is the day as typed and shown in the field. Request bodies are compared with the
 * unconverted `proximoDiaComConvites()`, so the two forms must not be mixed.
 */
const DIA = toDateString(proximoDiaComConvites());
const digitar = (id: string, texto: string) => fireEvent.changeText(screen.getByTestId(id), texto);
const tocar = (id: string) => fireEvent.press(screen.getByTestId(id));
/**
 * Reads the state the control announces, not its `disabled` prop. A control without
 * `accessibilityState` counts as enabled.
 */
const desabilitado = (id: string) => !!screen.getByTestId(id).props.accessibilityState?.disabled;

/**
 * `mudar` alters the club record before the screen mounts, which is how a case sets the date lock
 * or the payment list. The log is cleared after the session is prepared, so the later counts hold
 * the screen's own requests.
 */
async function abrir(
  servidor: ReturnType<typeof servidorDaArea>,
  korvane: boolean,
  mudar: (c: clube) => clube = (c) => c,
) {
  const sessao = await prepararSessao(servidor, { clube: mudar });
  servidor.control.clearLog();
  await montar({ tela: Tela, clube: sessao.clube, korvane });
}

/**
 * The first press of the main button asks for the types, and the dropdown exists only once they
 * arrive, hence the `findByTestId` before opening it. The day has to be typed first, as the
 * request is made for that day.
 */
async function ateOTipo(id: number) {
  digitar('convite-data', DIA);
  tocar('convite-botao');
  await screen.findByTestId('convite-tipo');
  tocar('convite-tipo');
  tocar(`convite-tipo-opcao-${id}`);
}

/**
 * The search button stays disabled until the CPF is valid and the chosen type has a balance, so a
 * press without the wait would do nothing. The answer isn't awaited here: callers wait for the
 * form or the toast they expect.
 */
async function buscar(cpf: string) {
  digitar('convite-cpf', cpf);
  await waitFor(() => expect(desabilitado('convite-buscar')).toBe(false));
  tocar('convite-buscar');
}

// The server scenario and the `korvane` flag must go together, since one decides the answers and
// the other how the screen builds its bodies and which guest form it shows.
describe.each([
  ['padrao' as const, false, 'form-convidado-gestao'],
  ['korvane' as const, true, 'form-convidado-korvane'],
])('the %s back office', (cenario, korvane, formulario) => {
  const servidor = servidorDaArea({ scenario: cenario });

  // The two creations run in one session on purpose of the comparison: a payment field left over
  // from the priced request would show up in the body of the free one.
  it('priced (to its order), then free from the same tab: each body only its own record', async () => {
    await abrir(servidor, korvane);
    await ateOTipo(12);
    // the payment shows before any lookup, PIX first and already chosen
    expect(screen.getByTestId('convite-pagamento')).toBeTruthy();
    expect(screen.getByTestId('forma-pagamento-0')).toHaveTextContent(/PIX/);
    expect(
      within(screen.getByTestId('forma-pagamento-0')).getByTestId('forma-pagamento-marcada'),
    ).toBeTruthy();
    await buscar(DOCUMENTOS_CONVIDADOS.beatriz);
    await screen.findByTestId(formulario);
    // With a priced type the guest form alone isn't enough to enable the button; a payment method
    // must be chosen too.
    await waitFor(() => expect(desabilitado('convite-botao')).toBe(false));
    tocar('convite-botao');
    const pedido = await screen.findByTestId('tela-pedido', {}, { timeout: 5000 });
    // The pattern asks for a positive id, so `pedido:0` or `pedido:undefined` fails.
    expect(pedido.props.children).toMatch(/^pedido:[1-9]\d*$/);

    // back: the tab was left, so its form is empty again
    tocar('tela-pedido');
    await screen.findByTestId('aba-CriarConvite');
    expect(screen.queryByTestId('convite-tipo')).toBeNull();
    await ateOTipo(11);
    expect(screen.queryByTestId('convite-pagamento')).toBeNull();
    await buscar(DOCUMENTOS_CONVIDADOS.beatriz);
    await screen.findByTestId(formulario);
    // No wait is needed this time: type 11 costs nothing, so the button is enabled as soon as the
    // guest form shows.
    tocar('convite-botao');
    expect(await screen.findByText('CONVITE CRIADO!', {}, { timeout: 5000 })).toBeTruthy();
    // The form stays mounted behind the sheet until it is closed, so the texts are looked up
    // inside the sheet alone.
    const folha = within(screen.getByTestId('aviso-sucesso-convite'));
    for (const t of ['Beatriz Moura Campos', 'Convite Cortesia', DIA, 'Compartilhar Convite - PDF'])
      expect(folha.getByText(t)).toBeTruthy();

    // Bodies come in the order they were sent: the priced one first, the free one second.
    const [pago, livre] = corpos(servidor, CAMINHOS.criarConvite);
    // An invitation covers one day, so `dataInicial` and `dataFinal` are the same date.
    const comum = {
      cpfCnpj: DOCUMENTOS_CONVIDADOS.beatriz,
      nomeRazaoSocialConvidado: 'Beatriz Moura Campos',
      dataNascimentoConvidado: '1991-04-12',
      sexoConvidado: 'f',
      dataInicial: proximoDiaComConvites(),
      dataFinal: proximoDiaComConvites(),
    };
    expect(pago).toMatchObject({ ...comum, idTipoConvite: 12 });
    expect(livre).toMatchObject({ ...comum, idTipoConvite: 11 });
    for (const corpo of [pago, livre])
      for (const k of ['pfpj', 'customTempId', 'customTempSaldo', 'convites', 'pagamentos'])
        expect(corpo).not.toHaveProperty(k);
    // The payment has two shapes. Korvane nests the ids under `formaPagamento` and leaves that key
    // out for a free type; the other back office sends flat ids with `valor`, and zeros for a free
    // type.
    if (korvane) {
      expect(pago.formaPagamento).toEqual({ idContaPagamento: 3, idFormaPagamento: 14 });
      expect(livre).not.toHaveProperty('formaPagamento');
      expect(pago).not.toHaveProperty('idFormaPagamento');
      expect(pago).not.toHaveProperty('numeroResidencialConvidado');
    } else {
      expect(pago).toMatchObject({ idContaPagamento: 3, idFormaPagamento: 14, valor: 30 });
      expect(livre).toMatchObject({ idContaPagamento: 0, idFormaPagamento: 0, valor: 0 });
      expect(pago).not.toHaveProperty('formaPagamento');
      expect(pago.idEnderecoResidencialConvidado).toBeGreaterThan(0);
    }

    // closing the sheet empties the form
    tocar('aviso-sucesso-fechar');
    // Closing the sheet resets the form, which puts the date back to today instead of leaving the
    // day just used.
    await waitFor(() => expect(screen.queryByTestId('convite-tipo')).toBeNull());
    expect(screen.getByTestId('convite-data').props.value).toBe(toDateString(hojeLocal()));
  });

  // The lock needs both the club flag and the back office that isn't Korvane, so with the flag on
  // the expected value is `!korvane`.
  it.each([
    [true, !korvane],
    [false, false],
  ])('bloquearDataConvite %s: the date locked %s', async (bloquear, travada) => {
    await abrir(servidor, korvane, (c) => ({ ...c, bloquearDataConvite: bloquear }));
    const campo = screen.getByTestId('convite-data');
    expect(!!campo.props.editable === false).toBe(travada);
    // a locked day loads its types by itself
    await act(async () => new Promise((r) => setTimeout(r, 300)));
    expect(corpos(servidor, CAMINHOS.tipoConvites)).toHaveLength(travada ? 1 : 0);
  });
});

/** A day from today to the end of this month other than `exceto`; today when there is none. */
function outroDiaDoMes(exceto: string): string {
  const hoje = hojeLocal();
  const [a, m, d] = hoje.split('-').map(Number);
  // `m` counts from 1 while `Date` counts months from 0, so day 0 of index `m` is the last day of
  // the current month: for 2030-02 it is `new Date(2030, 2, 0)`, the 28th of February.
  const ultimo = new Date(a, m, 0).getDate();
  for (let n = d + 1; n <= ultimo; n++) {
    const dia = `${hoje.slice(0, 8)}${String(n).padStart(2, '0')}`;
    if (dia !== exceto) return dia;
  }
  // Reached on the last day of the month, or when the only day left is `exceto`: on 2030-01-30
  // with `exceto` 2030-01-31, the 31st is skipped and the 30th is returned.
  return hoje;
}

describe('the guest lookup', () => {
  const servidor = servidorDaArea();

  it('a day picked in the calendar empties the whole form first', async () => {
    await abrir(servidor, false);
    await ateOTipo(11);
    await buscar(DOCUMENTOS_CONVIDADOS.beatriz);
    await screen.findByTestId('form-convidado-gestao');
    tocar('convite-data-calendario');
    // a day of the month shown other than the typed (marked) one
    const alvo = outroDiaDoMes(proximoDiaComConvites());
    tocar(`calendario-dia-${alvo}`);
    await waitFor(() => expect(screen.queryByTestId('convite-calendario')).toBeNull());
    expect(screen.queryByTestId('convite-tipo')).toBeNull();
    expect(screen.queryByTestId('form-convidado-gestao')).toBeNull();
    // The picked day must outlive the emptying. If the reset ran after the date was set, the field
    // would show today.
    expect(screen.getByTestId('convite-data').props.value).toBe(toDateString(alvo));
  });

  it.each([
    ['a known guest: the form filled', DOCUMENTOS_CONVIDADOS.beatriz, true, undefined],
    ['a barred guest: no form', DOCUMENTOS_CONVIDADOS.carlos, false, 'CPF com Restrições!'],
    [
      'an unknown guest: the empty form to fill',
      cpf('123456789'),
      true,
      'Erro ao buscar dados do convidado!',
    ],
  ])('%s', async (_caso, documento, comFormulario, aviso) => {
    await abrir(servidor, false);
    await ateOTipo(11);
    await buscar(documento);
    if (aviso) expect(await screen.findByText(aviso)).toBeTruthy();
    if (comFormulario) await screen.findByTestId('form-convidado-gestao');
    else await waitFor(() => expect(desabilitado('convite-buscar')).toBe(false));
    // Absence is checked after the notice has appeared and the search button is enabled again, so
    // the form isn't merely late.
    expect(screen.queryByTestId('form-convidado-gestao') !== null).toBe(comFormulario);
    // An unknown guest gets blank fields, so the name is expected filled only when no notice was
    // due.
    if (comFormulario)
      expect(screen.getByTestId('convidado-nome').props.value).toBe(
        aviso ? '' : 'Beatriz Moura Campos',
      );
    // one digit changed: the form hides until the next lookup
    digitar('convite-cpf', documento.slice(0, 10));
    expect(screen.queryByTestId('form-convidado-gestao')).toBeNull();
  });
});

describe('the date lock', () => {
  const servidor = servidorDaArea();

  /** The tab beside a control that hands the app a new club record of the same content. */
  function ComClube() {
    const { globalStorage, setGlobalStorage } = useAppContext();
    // The copy has equal content but a new identity, and identity is what the screen's effect
    // compares.
    const c = globalStorage?.clube;
    return (
      <>
        <Pressable
          testID="novo-clube"
          onPress={() => void setGlobalStorage?.({ clube: c && { ...c } })}
        />
        <Tela />
      </>
    );
  }

  it('a new club record with the date still locked loads the types again', async () => {
    const sessao = await prepararSessao(servidor, {
      clube: (c) => ({ ...c, bloquearDataConvite: true }),
    });
    servidor.control.clearLog();
    await montar({ tela: ComClube, clube: sessao.clube, korvane: false });
    // The first load has to be finished before the record is replaced, so that the second request
    // can be put down to the new record.
    await waitFor(() => expect(corpos(servidor, CAMINHOS.tipoConvites)).toHaveLength(1));
    await screen.findByTestId('convite-tipo');
    tocar('novo-clube');
    await waitFor(() => expect(corpos(servidor, CAMINHOS.tipoConvites)).toHaveLength(2));
  });
});

describe('the payment', () => {
  const servidor = servidorDaArea();

  it('PIX is put first and chosen at once, whatever the club lists first', async () => {
    // Spreading first makes a copy, since `reverse` would otherwise reorder the list held by the
    // club record itself.
    await abrir(servidor, false, (c) => ({
      ...c,
      formaPagamento: [...(c.formaPagamento ?? [])].reverse(),
    }));
    await ateOTipo(12);
    const primeiro = screen.getByTestId('forma-pagamento-0');
    expect(primeiro).toHaveTextContent(/PIX/);
    expect(within(primeiro).getByTestId('forma-pagamento-marcada')).toBeTruthy();
    await buscar(DOCUMENTOS_CONVIDADOS.beatriz);
    await screen.findByTestId('form-convidado-gestao');
    await waitFor(() => expect(desabilitado('convite-botao')).toBe(false));
    tocar('convite-botao');
    await screen.findByTestId('tela-pedido', {}, { timeout: 5000 });
    expect(corpos(servidor, CAMINHOS.criarConvite)[0]).toMatchObject({
      idContaPagamento: 3,
      idFormaPagamento: 14,
    });
  });
});

// A reply with status "error" is no failure: it changes nothing and shows no toast.
describe('a reply with status "error"', () => {
  const servidor = servidorDaArea();
  // The HTTP status is 200 and the refusal sits in the body, which sets this case apart from a
  // failed request.
  const recusa = { status: 200, body: { status: 'error', data: null, message: 'Em manutenção' } };

  it.each<[string, string]>([
    ['to the types', CAMINHOS.tipoConvites],
    ['to the guest lookup', CAMINHOS.verificarCPFConvidado],
    ['to the creation', CAMINHOS.criarConvite],
  ])('%s', async (_caso, caminho) => {
    await abrir(servidor, false);
    const toast = jest.spyOn(Toast, 'show');
    // Only the path under test is refused; the steps leading to it get their normal answers.
    servidor.control.fail({ path: caminho, ...recusa });
    digitar('convite-data', DIA);
    tocar('convite-botao');
    // With the types refused there is no dropdown to use, so that case ends at the first press.
    if (caminho !== CAMINHOS.tipoConvites) {
      await screen.findByTestId('convite-tipo');
      tocar('convite-tipo');
      tocar('convite-tipo-opcao-11');
      digitar('convite-cpf', DOCUMENTOS_CONVIDADOS.beatriz);
      await waitFor(() => expect(desabilitado('convite-buscar')).toBe(false));
      tocar('convite-buscar');
    }
    if (caminho === CAMINHOS.criarConvite) {
      await screen.findByTestId('form-convidado-gestao');
      tocar('convite-botao');
    }
    // What follows checks that nothing happened, so the request must first be seen to leave and
    // its answer given time to arrive.
    await waitFor(() => expect(corpos(servidor, caminho).length).toBeGreaterThan(0));
    await act(() => new Promise((r) => setTimeout(r, 300)));
    expect(toast).not.toHaveBeenCalled();
    if (caminho === CAMINHOS.tipoConvites) expect(screen.queryByTestId('convite-tipo')).toBeNull();
    if (caminho === CAMINHOS.verificarCPFConvidado)
      expect(screen.queryByTestId('form-convidado-gestao')).toBeNull();
    // The typed data stays, so the user can press again without a new lookup.
    if (caminho === CAMINHOS.criarConvite)
      expect(screen.getByTestId('convidado-nome').props.value).toBe('Beatriz Moura Campos');
    toast.mockRestore();
  });
});

describe('the main button', () => {
  const base: EstadoBotao = {
    dataConvite: '10/10/2030',
    carregandoTipos: false,
    criando: false,
    preco: 0,
    formaEscolhida: false,
    haTipos: false,
    convidadoVisivel: false,
  };
  // Each row changes only what differs from `base`. An `undefined` text is the state in which the
  // screen draws a spinner. The action turns to `criar` with the guest form, not with the types:
  // types without a guest keep `tipos` and disable the button.
  it.each<[string, Partial<EstadoBotao>, string | undefined, boolean, 'tipos' | 'criar']>([
    ['at the start', {}, 'Próximo', false, 'tipos'],
    [
      'an empty date still presses (and is refused)',
      { dataConvite: '' },
      'Próximo',
      false,
      'tipos',
    ],
    ['a date of 9 characters', { dataConvite: '10/10/203' }, 'Próximo', true, 'tipos'],
    ['types loading', { carregandoTipos: true }, undefined, true, 'tipos'],
    ['types loaded, no guest form', { haTipos: true }, 'Gerar Convite', true, 'tipos'],
    [
      'guest form shown',
      { haTipos: true, convidadoVisivel: true },
      'Gerar Convite',
      false,
      'criar',
    ],
    [
      'priced without a method',
      { haTipos: true, convidadoVisivel: true, preco: 30 },
      'Gerar Convite',
      true,
      'criar',
    ],
    [
      'priced with a method',
      { haTipos: true, convidadoVisivel: true, preco: 30, formaEscolhida: true },
      'Gerar Convite',
      false,
      'criar',
    ],
    [
      'creating',
      { haTipos: true, convidadoVisivel: true, criando: true },
      'Gerando Convite...',
      true,
      'criar',
    ],
  ])('%s', (_caso, mudar, texto, desab, acao) => {
    expect(botaoPrincipal({ ...base, ...mudar })).toEqual({ texto, desabilitado: desab, acao });
  });

  it.each([
    ['', 'invalida'],
    ['31/02/2030', 'invalida'],
    ['1/1/2030', 'invalida'],
    ['31/12/2029', 'passada'],
    ['01/01/2030', 'ok'],
  ])('the day %s reads %s (today the 1st of January 2030, local)', (texto, tipo) => {
    // The clock is set to 22:30 to show that the hour doesn't count: the 1st of January begins
    // before that moment and still reads `ok`. The 31st of February isn't rolled over into March,
    // and one-digit days and months are refused.
    expect(lerDiaConvite(texto, new Date(2030, 0, 1, 22, 30)).tipo).toBe(tipo);
  });
});
