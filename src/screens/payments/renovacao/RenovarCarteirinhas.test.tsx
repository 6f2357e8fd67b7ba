/*
 * Drives the whole wizard against a test server, from opening through the page changes to the
 * order it sends. Tests act through presses and then check two sides: what the page in view shows,
 * and which bodies the server logged for the list, upload and order paths. Before each test the
 * fake camera is reset and registered, a session is made and the log cleared, so request counts
 * start from zero. List rules and dropped photos must be set before the screen opens, because
 * opening requests the list. The last group renders the card alone.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { direto } from '../../../../test/direto.testutil';

import type { RegraFalha } from '../../../../server/index';
import { avatar } from '../../../../server/png';
import { aguardarComAct } from '../../../../test/clubeTeste.testutil';
import type { CarteirinhaRenovacao } from '../../../state/atoms';
import { convertFloatToMoeda } from '../../../utils/money';
import { corpos, servidorDaArea, type Sessao } from '../../../../test/areaRestrita.testutil';
import {
  CameraModalController,
  type CameraModalHandle,
  type OnPicture,
} from '../../../components/camera/CameraModalController';
import { montarPedido, sessaoDoRicardo } from '../../../../test/pedidos.testutil';
import { CardCarteirinha } from './CardCarteirinha';
import { RenovarCarteirinhas } from './RenovarCarteirinhasTela';

// Jest lifts this call above the imports, so the factory loads its module with requireActual
// instead of using an imported name.
jest.mock('expo-secure-store', () => jest.requireActual('../../../platform/secureStoreMock'));

/**
 * These paths serve twice: to script an answer with control.fail and to read the logged bodies.
 */
const LISTA = '/appApi/carteirinha/RenovarCarteirinha';
const PEDIDO = '/appapi/carteirinha/CriarPedidoRenovacaoCarteirinha';
const UPLOAD = '/appApi/foto/uploadFotoCarteirinha';
/**
 * Cards in the order of the list answer: Ricardo is data.0 and free, Fernanda data.1 at 80, Lucas
 * data.2 at 120. The totals expected below rest on these prices.
 */
const RICARDO = 10421;
const FERNANDA = 10422;
const LUCAS = 10423;
const PIX = 3;
const PNG = avatar(16, '#7a5c3e').toString('base64');

const PAGINA_1 = 'Selecione a(s) que deseja renovar:';
const PAGINA_2 = 'Selecione a forma de pagamento:';
const PAGINA_3 = 'CONFIRME OS DADOS:';

const servidor = servidorDaArea();
let sessao: Sessao;

/** The app-wide camera, as far as the wizard drives it. */
const camera = { aberta: false, enviando: false, onPicture: null as OnPicture | null };
/**
 * Each state change mutates the one camera object, so a test sees the wizard's calls by reading
 * its fields. Both open and close set enviando back to false.
 */
const handle: CameraModalHandle = {
  open: (onPicture) => Object.assign(camera, { aberta: true, enviando: false, onPicture }),
  close: () => Object.assign(camera, { aberta: false, enviando: false, onPicture: null }),
  setIsLoading: (v) => Object.assign(camera, { enviando: v }),
  cleanCapturedPhoto: () => undefined,
};

beforeEach(async () => {
  Object.assign(camera, { aberta: false, enviando: false, onPicture: null });
  CameraModalController.setComponentRef({ current: handle });
  sessao = await sessaoDoRicardo(servidor);
  servidor.control.clearLog();
});

/**
 * With the default 0 no person matches, so no card is preselected.
 */
const abrir = (idSelecionado = 0) =>
  montarPedido({
    tela: RenovarCarteirinhas,
    nome: 'RenovarCarteirinhas',
    params: { idTitular: RICARDO, idSelecionado },
    sessao,
    destinos: ['DetalharPedido'],
  });

/**
 * Changes the server's data, not the screen: it must run before the list request that should see
 * it.
 */
const tirarFotoDe = (id: number) =>
  direto.post(`${servidor.url}__control/photo/drop`, { idEmpresaRelacionamento: id });

/** Only the page in view is reachable: the others are hidden from accessibility. */
const naPagina = async (titulo: string) => expect(await screen.findByText(titulo)).toBeTruthy();
const card = (id: number) => screen.getByTestId(`card-carteirinha-${id}`);
/**
 * The digits-only pattern leaves out inner ids such as card-carteirinha-foto. The checked state is
 * read from either prop, as the element may carry it in one or the other. The id is the last part,
 * so card-carteirinha-10423 gives 10423.
 */
const marcados = () =>
  screen
    .queryAllByTestId(/^card-carteirinha-\d+$/)
    .filter((c) => (c.props['aria-checked'] ?? c.props.accessibilityState?.checked) === true)
    .map((c) => Number(c.props.testID.split('-').pop()));
const dinheiro = (v: number) => convertFloatToMoeda(v);
/** A wizard button's title (its arrow is a glyph of its own). */
const tituloDe = (testID: string) =>
  within(screen.getByTestId(testID))
    .getAllByText(/\S/)
    .map((t) => t.props.children as unknown)
    .find((t) => typeof t === 'string' && /\p{L}/u.test(t));
const pedidos = () => corpos(servidor, PEDIDO);

async function carregado() {
  await screen.findByTestId(`card-carteirinha-${RICARDO}`);
}

async function tocar(ids: number[]) {
  for (const id of ids) fireEvent.press(card(id));
}

/** The priced road to page 3 (page 2's automatic PIX kept), or the free one. */
async function irAoResumo(priced: boolean) {
  fireEvent.press(screen.getByTestId('renovacao-pagina1-avancar'));
  // priced must agree with the selection's total: a free one skips page 2, and waiting for that
  // page's title would time out.
  if (priced) {
    await naPagina(PAGINA_2);
    fireEvent.press(screen.getByTestId('renovacao-pagina2-avancar'));
  }
  await naPagina(PAGINA_3);
}

describe('opening the wizard', () => {
  // Lucas can be chosen only while he has a photo; without one the wish to preselect him is
  // ignored and, with nothing selected, the button stays locked.
  it.each<[string, number | null, number[], boolean]>([
    ['whose card has a photo', null, [LUCAS], false],
    ['whose photo was dropped', LUCAS, [], true],
  ])(
    'for a person %s preselects only that card when it can be chosen',
    async (_caso, semFoto, esperados, bloqueado) => {
      if (semFoto) await tirarFotoDe(semFoto);
      await abrir(LUCAS);
      await carregado();
      expect(marcados()).toEqual(esperados);
      const botao = screen.getByTestId('renovacao-pagina1-avancar');
      expect(botao.props.accessibilityState.disabled).toBe(bloqueado);
      expect(screen.getByTestId('abas-ocultas')).toHaveTextContent('sim');
      expect(screen.getByTestId('header-title')).toHaveTextContent('Renovação Carteirinha');
      // Exactly one list request. Its values arrive as text ('false', the id as a string), unlike
      // the order body below, which carries a boolean and numbers.
      expect(corpos(servidor, LISTA)).toEqual([
        expect.objectContaining({ cache: 'false', idEmpresaRelacionamento: String(RICARDO) }),
      ]);
    },
  );

  it('the server offering no card shows the message, no footer and a disabled button', async () => {
    // fail also scripts ordinary answers: here a 200 with an empty list.
    servidor.control.fail({
      path: LISTA,
      status: 200,
      body: { status: 'ok', data: [], message: '' },
    });
    await abrir(LUCAS);
    expect(await screen.findByText('Nenhuma carteirinha encontrada!')).toBeTruthy();
    expect(screen.queryByTestId('renovacao-rodape')).toBeNull();
    expect(screen.getByTestId('renovacao-pagina1-avancar')).toBeDisabled();
  });

  it('a failed list request empties the list and says why', async () => {
    servidor.control.fail({
      path: LISTA,
      status: 500,
      body: { status: 'error', data: null, message: 'Cadastro indisponível' },
    });
    await abrir(LUCAS);
    expect(await screen.findByText('Erro ao buscar Carteirinhas!')).toBeTruthy();
    // The screen adds the final full stop to the server's message; the upload notice on page 1
    // does not.
    expect(screen.getByText('Motivo: Cadastro indisponível.')).toBeTruthy();
    expect(screen.getByText('Nenhuma carteirinha encontrada!')).toBeTruthy();
  });
});

describe('total, buttons and the order sent', () => {
  type Caso = {
    regra?: Omit<RegraFalha, 'path'>;
    toques: number[];
    total: number;
    botao: string;
    confirmar: string;
    conta: number;
  };
  // In the two-free case the rule sets data.1.preco to 0, so Fernanda joins Ricardo at total 0 and
  // the confirm title turns plural. The toques are written in list order, because the cards in the
  // order body are compared with them unsorted.
  it.each<[string, Caso]>([
    [
      '120 + 80',
      {
        toques: [FERNANDA, LUCAS],
        total: 200,
        botao: 'Escolher Pagamento',
        confirmar: 'Concluir Compra',
        conta: PIX,
      },
    ],
    [
      'one free card',
      { toques: [RICARDO], total: 0, botao: 'Próximo', confirmar: 'Renovar Carteirinha', conta: 0 },
    ],
    [
      'two free cards',
      {
        regra: { field: 'data.1.preco', value: 0 },
        toques: [RICARDO, FERNANDA],
        total: 0,
        botao: 'Próximo',
        confirmar: 'Renovar Carteirinhas',
        conta: 0,
      },
    ],
  ])('%s', async (_caso, c) => {
    if (c.regra) servidor.control.fail({ path: LISTA, ...c.regra });
    await abrir();
    await carregado();
    await tocar(c.toques);
    expect(screen.getByTestId('renovacao-rodape-total')).toHaveTextContent(dinheiro(c.total));
    expect(tituloDe('renovacao-pagina1-avancar')).toBe(c.botao);

    await irAoResumo(c.total > 0);
    expect(marcados().sort()).toEqual([...c.toques].sort());
    expect(screen.getByTestId('renovacao-rodape-total')).toHaveTextContent(dinheiro(c.total));
    // The method row belongs to priced orders; a free one must not show it even if a method is
    // held.
    expect(screen.queryByTestId('renovacao-rodape-forma') !== null).toBe(c.total > 0);
    const confirmar = screen.getByTestId('renovacao-pagina3-confirmar');
    expect(tituloDe('renovacao-pagina3-confirmar')).toBe(c.confirmar);
    expect(confirmar).toBeEnabled();

    fireEvent.press(confirmar);
    await aguardarComAct(() => pedidos().length === 1);
    const [corpo] = pedidos();
    // A free order sends account 0, though PIX may already be held from the automatic choice.
    expect(corpo).toMatchObject({
      cache: false,
      idEmpresaRelacionamento: RICARDO,
      idContaPagamento: c.conta,
      valorTotal: c.total,
    });
    // The records as held: every field of the list answer, the fresh photo address, chosen.
    const cartoes = corpo.carteirinhas as Record<string, unknown>[];
    expect(cartoes.map((x) => x.idEmpresaRelacionamento)).toEqual(c.toques);
    for (const x of cartoes) {
      expect(x).toMatchObject({ isSelected: true, dataValidadeCarteirinha: expect.any(String) });
      expect(x.foto).toMatch(/\/img\/fotos\/\d+\.png\?t=\d+$/);
    }
  });

  it('a priced order lands on its detail, and the wizard is empty afterwards', async () => {
    await abrir(LUCAS);
    await carregado();
    await irAoResumo(true);
    expect(screen.getByTestId('renovacao-rodape-forma')).toHaveTextContent('PIX');
    fireEvent.press(screen.getByTestId('renovacao-pagina3-confirmar'));
    // The destination prints its route name and params; the anchored pattern proves that the order
    // id is the only param.
    expect(await screen.findByTestId('destino')).toHaveTextContent(
      /^DetalharPedido \{"idPedidoServico":48201\}$/,
    );
  });

  it.each<[string, number, string]>([
    ['with a total goes back to the payment page', LUCAS, PAGINA_2],
    ['when free goes back to the cards', RICARDO, PAGINA_1],
  ])('back from the summary %s', async (_caso, id, destino) => {
    await abrir(id);
    await carregado();
    // Lucas costs 120, so his route passes page 2; Ricardo is free and skips it. Going back must
    // retrace the same way.
    await irAoResumo(id === LUCAS);
    fireEvent.press(screen.getByTestId('renovacao-pagina3-voltar'));
    await naPagina(destino);
  });

  it('deselecting the last card on the summary leaves it empty and unconfirmable', async () => {
    await abrir(RICARDO);
    await carregado();
    await irAoResumo(false);
    fireEvent.press(card(RICARDO));
    expect(await screen.findByText('Nenhuma carteirinha selecionada!')).toBeTruthy();
    expect(screen.getByTestId('renovacao-pagina3-confirmar')).toBeDisabled();
  });

  it('after a free selection, a priced card added later finds no marked tile but the held method', async () => {
    await abrir(RICARDO);
    await carregado();
    fireEvent.press(screen.getByTestId('renovacao-pagina1-avancar'));
    await naPagina(PAGINA_3);
    fireEvent.press(screen.getByTestId('renovacao-pagina3-voltar'));
    await naPagina(PAGINA_1);
    fireEvent.press(card(LUCAS));
    fireEvent.press(screen.getByTestId('renovacao-pagina1-avancar'));
    await naPagina(PAGINA_2);
    // The selector shows no mark but the atom still holds PIX, so the next press works and the
    // summary names it.
    expect(screen.queryByTestId('forma-pagamento-marcada')).toBeNull();
    fireEvent.press(screen.getByTestId('renovacao-pagina2-avancar'));
    await naPagina(PAGINA_3);
    expect(screen.getByTestId('renovacao-rodape-forma')).toHaveTextContent('PIX');
    expect(tituloDe('renovacao-pagina3-confirmar')).toBe('Concluir Compra');
  });

  it('a failed order says why and keeps the summary, its cards and method, for another try', async () => {
    // times 1 spends the rule on the first attempt, so the second press gets the normal answer.
    servidor.control.fail({
      path: PEDIDO,
      status: 500,
      body: { status: 'error', data: null, message: 'Falha no banco' },
      times: 1,
    });
    await abrir(LUCAS);
    await carregado();
    await irAoResumo(true);
    fireEvent.press(screen.getByTestId('renovacao-pagina3-confirmar'));
    expect(await screen.findByText('Erro ao Concluir Renovação Carteirinha(s)!')).toBeTruthy();
    expect(screen.getByText('Motivo: Falha no banco.')).toBeTruthy();
    expect(screen.getByText(PAGINA_3)).toBeTruthy();
    expect(marcados()).toEqual([LUCAS]);
    fireEvent.press(screen.getByTestId('renovacao-pagina3-confirmar'));
    expect(await screen.findByTestId('destino')).toHaveTextContent(/"idPedidoServico":48201/);
  });
});

it('leaving resets the list and the page; coming back loads it again, the method still held', async () => {
  await abrir(LUCAS);
  await carregado();
  fireEvent.press(card(FERNANDA));
  await irAoResumo(true);

  fireEvent.press(screen.getAllByTestId('ir-outra')[0]);
  await aguardarComAct(() => screen.queryAllByText('nao').length > 0);
  fireEvent.press(screen.getByTestId('voltar'));
  await naPagina(PAGINA_1);
  await carregado();
  // One request from the opening and one from the return.
  expect(corpos(servidor, LISTA)).toHaveLength(2);
  // Fernanda, added by hand before leaving, is gone, and Lucas is preselected again from the same
  // route params.
  expect(marcados()).toEqual([LUCAS]);
  expect(screen.getAllByTestId('abas-ocultas')[0]).toHaveTextContent('sim');
  fireEvent.press(screen.getByTestId('renovacao-pagina1-avancar'));
  await naPagina(PAGINA_2);
  // Enabled without touching a tile, because the payment method is not part of the reset.
  expect(screen.getByTestId('renovacao-pagina2-avancar')).toBeEnabled();
});

describe('a card without photo', () => {
  /** Lucas without a photo, his card tapped and a picture confirmed in the camera. */
  async function fotografarLucas() {
    await tirarFotoDe(LUCAS);
    await abrir();
    await carregado();
    fireEvent.press(card(LUCAS));
    expect(marcados()).toEqual([]);
    expect(camera.aberta).toBe(true);
    // Forgets the opening list request: a stored photo must then log exactly 1 list request and a
    // failed upload 0.
    servidor.control.clearLog();
    // open has just reset this to false; setting it to true lets the tests see that closing clears
    // it.
    camera.enviando = true;
    // The callback is called outside fireEvent, so act has to flush the state updates it causes.
    act(() => camera.onPicture?.(PNG));
  }

  it('sends the picture for that person; once stored the reloaded card can be chosen', async () => {
    await fotografarLucas();
    expect(await screen.findByText('Foto Salva com Sucesso!')).toBeTruthy();
    expect(camera.aberta).toBe(false);
    expect(corpos(servidor, UPLOAD)).toEqual([
      expect.objectContaining({
        idEmpresa: 1,
        sistemaKorvane: false,
        idEmpresaRelacionamento: LUCAS,
        imageBase64: PNG,
      }),
    ]);
    // The notice vanishes only when the reloaded list brings the photo; a press before that would
    // open the camera again.
    await aguardarComAct(() => screen.queryByTestId('card-carteirinha-aviso') === null);
    expect(corpos(servidor, LISTA)).toHaveLength(1);
    fireEvent.press(card(LUCAS));
    expect(marcados()).toEqual([LUCAS]);
  });

  // The third column is the second line of the toast. A 200 whose status is pendente counts as
  // refused too, and null marks the logout case, where the toast is not checked.
  it.each<[string, Omit<RegraFalha, 'path'>, string | null]>([
    [
      'refused with status "error"',
      { status: 200, body: { status: 'error', data: null, message: 'Foto recusada' } },
      'Motivo: Foto recusada',
    ],
    [
      'answered with another status',
      { status: 200, body: { status: 'pendente', data: null, message: 'Em análise' } },
      'Motivo: Em análise',
    ],
    [
      'failed with a message',
      { status: 500, body: { status: 'error', data: null, message: 'Servidor indisponível' } },
      'Motivo: Servidor indisponível',
    ],
    ['failed without a body', { status: 502, body: '' }, 'Tente novamente!'],
    ['ended by HTTP 401 (the member is logged out)', { status: 401 }, null],
  ])('an upload %s closes the camera', async (_caso, regra, motivo) => {
    // Set first; clearing the log inside fotografarLucas leaves the rule in force.
    servidor.control.fail({ path: UPLOAD, ...regra });
    await fotografarLucas();
    await aguardarComAct(() => !camera.aberta);
    expect(camera.enviando).toBe(false);
    // After a 401 the test waits for the text nao-selecionado and stops, as the toast and card
    // checks apply only to the other cases.
    if (motivo === null) {
      await screen.findByText('nao-selecionado');
      return;
    }
    expect(await screen.findByText('Algo deu errado!')).toBeTruthy();
    expect(screen.getByText(motivo)).toBeTruthy();
    expect(corpos(servidor, LISTA)).toHaveLength(0);
    expect(screen.getByTestId('card-carteirinha-aviso')).toBeTruthy();
  });
});

describe('a price that cannot be read', () => {
  // A rule without a value removes the field; with one it replaces it. data.2 is Lucas.
  it.each<[string, Record<string, unknown>]>([
    ['missing', { field: 'data.2.preco' }],
    ['a text that is no number', { field: 'data.2.preco', value: 'a combinar' }],
  ])(
    '(%s) makes the card unavailable, never free; the priced card beside it is paid for',
    async (_caso, regra) => {
      servidor.control.fail({ path: LISTA, ...regra });
      await abrir();
      await carregado();
      expect(within(card(LUCAS)).getByTestId('card-carteirinha-preco')).toHaveTextContent(
        'Indisponível',
      );
      // Both are pressed, but an unavailable card refuses the selection, leaving Fernanda's 80 as
      // the total.
      await tocar([FERNANDA, LUCAS]);
      expect(marcados()).toEqual([FERNANDA]);
      expect(screen.getByTestId('renovacao-rodape-total')).toHaveTextContent(dinheiro(80));
    },
  );
});

describe('CardCarteirinha', () => {
  // Everything but kind and price is fixed; hasPhoto true keeps the notice and the camera button
  // away.
  const item = (tipo: string, preco: number | null): CarteirinhaRenovacao => ({
    idEmpresaRelacionamento: RICARDO,
    nomeRazaoSocial: 'Ricardo Almeida Santos',
    foto: 'http://clube.example/foto.png',
    hasPhoto: true,
    tipo,
    categoria: 'Patrimonial Familiar',
    preco,
    isSelected: false,
  });

  // Covers the edges of the price choice: null is unavailable, 0 and even -5 read as free, and
  // positive values are formatted. Kind EC and the empty text share the label CLIENTE.
  it.each<[string, number | null, string, string]>([
    ['ST', 0, 'TITULAR', 'GRÁTIS'],
    ['SD', null, 'DEPENDENTE', 'Indisponível'],
    ['SD', 89.9, 'DEPENDENTE', dinheiro(89.9)],
    ['EF', -5, 'FUNCIONÁRIO', 'GRÁTIS'],
    ['SC', 10, 'CONVIDADO', dinheiro(10)],
    ['EC', 10, 'CLIENTE', dinheiro(10)],
    ['', 10, 'CLIENTE', dinheiro(10)],
  ])('kind %p priced %p reads %p and %p', (tipo, preco, rotulo, valor) => {
    render(<CardCarteirinha item={item(tipo, preco)} sendPicture={jest.fn()} />);
    expect(screen.getByTestId('card-carteirinha-tipo')).toHaveTextContent(rotulo);
    expect(screen.getByTestId('card-carteirinha-preco')).toHaveTextContent(valor);
  });
});
