/*
 * Drives the enrolment wizard through its real screen against a test server, from choosing a
 * person to the saved enrolment. The helpers follow the wizard's own order of person, modality,
 * classes and terms, and wait for each step to unlock or each sheet to close before going on.
 * Results are read both from what is drawn and from the request bodies the server logged. Failures
 * and delays are set as rules on that same server, which the tests share, and have to be in place
 * before the press that sends the request.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';
import Toast from 'react-native-toast-message';

import { CAMINHOS } from '../../../services/caminhos';
import { DOCUMENTOS } from '../../../../server/index';
import type { socio } from '../../../state/records';
import {
  comOutraTela,
  corpos,
  montar,
  prepararSessao,
  servidorDaArea,
} from '../../../../test/areaRestrita.testutil';
import { achar, ate, dormir } from './matriculas.testutil';
import { Modalidades } from './ModalidadesTela';

// Jest hoists this call above the imports, so the screens load the mock from the start; the
// factory uses requireActual because it cannot rely on this module's own imports.
jest.mock('expo-secure-store', () => jest.requireActual('../../../platform/secureStoreMock'));

const servidor = servidorDaArea();
const RICARDO = 10421;

const dep = (id: number, nome: string): socio => ({
  idEmpresaRelacionamento: id,
  pessoa: { nomeRazaoSocial: nome, nomeAbreviado: nome.split(' ')[0] },
  tituloSocio: { dependente: true },
});
const FERNANDA = dep(10422, 'FERNANDA COSTA SANTOS');
const LUCAS = dep(10423, 'LUCAS COSTA SANTOS');

/**
 * Adds a second screen, reached with "ir-outra", for the cases that leave while a request is still
 * out.
 */
const ModalidadesComSaida = comOutraTela(Modalidades);

async function abrir(
  documento = DOCUMENTOS.ricardo,
  dependentes = [FERNANDA, LUCAS],
  comSaida = false,
) {
  // The session comes first because mounting needs the club it returns.
  const sessao = await prepararSessao(servidor, { documento, dependentes });
  const tela = comSaida ? ModalidadesComSaida : Modalidades;
  await montar({ tela, clube: sessao.clube, korvane: true });
  await achar('aba-nova-modalidade');
  return sessao;
}

/**
 * A step is locked while its "-bloqueado" element is drawn. The expectation after the wait makes a
 * step that stays locked fail here and not at a later press.
 */
async function desbloqueado(passo: string) {
  await ate(() => screen.queryByTestId(`${passo}-bloqueado`) === null);
  expect(screen.queryByTestId(`${passo}-bloqueado`)).toBeNull();
}
/**
 * The class sheet and the terms sheet share this test id, so it tells that a sheet is open but not
 * which one.
 */
const folhaAberta = () => screen.queryByTestId('modal-modalize') !== null;
async function esperarFolhaFechada() {
  await ate(() => !folhaAberta());
  expect(folhaAberta()).toBe(false);
}
/**
 * getByTestId throws for a button that is not drawn, so false means present and enabled.
 */
const desabilitado = (testID: string) =>
  screen.getByTestId(testID).props.accessibilityState?.disabled === true;

async function escolherPessoa(id: number) {
  fireEvent.press(screen.getByTestId('matricula-pessoa'));
  fireEvent.press(await achar(`matricula-pessoa-opcao-opt-${id}`));
  await desbloqueado('passo-modalidade');
}

/**
 * Once a modality is chosen it is changed through the edit button, so the same helper serves the
 * first choice and a later change.
 */
async function escolherModalidade(id: number) {
  const editar = screen.queryByTestId('modalidade-editar');
  fireEvent.press(editar ?? screen.getByTestId('modalidade-adicionar'));
  fireEvent.press(await achar(`modalidade-${id}`));
  await desbloqueado('passo-turmas');
}

/** Chooses classes in the class sheet by their codes, opening it with the "+". */
async function escolherTurmas(...ids: number[]) {
  // The sheet is opened once for all the ids. Reaching the modality's limit closes it by itself;
  // below the limit it stays open and the caller has to close it.
  fireEvent.press(screen.getByTestId('turma-adicionar'));
  for (const id of ids) fireEvent.press(await achar(`turma-folha-${id}`));
}

/**
 * Reads the ids in drawn order. The anchored pattern takes only ids that end in digits, such as
 * "turma-folha-3201", which gives 3201.
 */
const ordemDaFolha = () =>
  screen
    .getAllByTestId(/^turma-folha-\d+$/)
    .map((e) => Number(String(e.props.testID).replace('turma-folha-', '')));

/** A person, a modality and one class chosen, the class sheet closed with its button. */
async function ateOsTermos(pessoa: number, modalidade: number, turma: number) {
  await escolherPessoa(pessoa);
  await escolherModalidade(modalidade);
  await escolherTurmas(turma);
  // One class fills modality 31, whose sheet closes by itself, while 32 allows three and needs the
  // button.
  if (folhaAberta()) fireEvent.press(screen.getByTestId('modal-modalize-button'));
  await esperarFolhaFechada();
}

/** Opens the terms, reads them to their end and accepts them. */
async function aceitarTermos() {
  fireEvent.press(screen.getByTestId('termos-check'));
  await achar('termos-pagina');
  // The accept button stays disabled until the page reports that it was read to the end, so the
  // report has to come before the press.
  relatar(true);
  fireEvent.press(screen.getByTestId('termos-aceitar'));
  await esperarFolhaFechada();
}

/** The terms page's report, as its script posts it. */
function relatar(scrolled: boolean) {
  fireEvent(screen.getByTestId('termos-pagina'), 'message', {
    nativeEvent: { data: JSON.stringify({ scrolled }) },
  });
}

describe('enrolment wizard', () => {
  // Modality 32 allows three classes: after two the sheet is still open for another, and the third
  // closes it. A modality without a limit behaves as if the limit were one.
  it.each<[string, number, string, string, number[], boolean]>([
    // modality, step text, sheet text, classes pressed, sheet still open after them
    [
      'no limit given: one class',
      31,
      'Selecione uma turma:',
      'Selecione até uma turma:',
      [3102],
      false,
    ],
    [
      'limit 3, two chosen',
      32,
      'Selecione até 3 turmas:',
      'Selecione até 3 turmas:',
      [3201, 3202],
      true,
    ],
    [
      'limit 3, three chosen',
      32,
      'Selecione até 3 turmas:',
      'Selecione até 3 turmas:',
      [3201, 3202, 3203],
      false,
    ],
  ])('class limit, %s', async (_caso, modalidade, passo, folha, ids, aberta) => {
    await abrir();
    await escolherPessoa(RICARDO);
    await escolherModalidade(modalidade);
    expect(within(screen.getByTestId('passo-turmas')).getByText(passo)).toBeTruthy();
    await escolherTurmas(...ids);
    if (aberta) {
      expect(screen.getByTestId('modal-modalize-info')).toHaveTextContent(folha);
    } else {
      // With the limit reached the "+" is gone as well, so no further class can be added from the
      // step.
      await esperarFolhaFechada();
      expect(screen.queryByTestId('turma-adicionar')).toBeNull();
    }
    for (const id of ids) expect(screen.getByTestId(`turma-escolhida-${id}`)).toBeTruthy();
  });

  it('a modality that allows no class offers no "+" and cannot be concluded', async () => {
    await abrir();
    await escolherPessoa(RICARDO);
    await escolherModalidade(33);
    // The terms step is not drawn either, so the missing class alone is enough to keep the
    // conclude button disabled.
    expect(screen.queryByTestId('turma-adicionar')).toBeNull();
    expect(screen.queryByTestId('passo-termos')).toBeNull();
    expect(desabilitado('concluir-inscricao')).toBe(true);
  });

  it('orders classes by start time, chosen first, and removes a chosen one at once', async () => {
    await abrir();
    await escolherPessoa(RICARDO);
    await escolherModalidade(32);
    fireEvent.press(screen.getByTestId('turma-adicionar'));
    // Class 3201 starts at 18:00, 3202 at 07:30 and 3203 at 9:15. Compared as plain text, "9:15"
    // would come after "18:00", so the expected order holds only when the hours are compared as
    // times.
    await achar('turma-folha-3201');
    // 18:00, 07:30 and 9:15 as the club lists them
    expect(ordemDaFolha()).toEqual([3202, 3203, 3201]);
    // Choosing 3201 lifts it above the earlier classes although it starts last; a second press on
    // it removes it and returns it to its place by time.
    fireEvent.press(screen.getByTestId('turma-folha-3201'));
    expect(ordemDaFolha()).toEqual([3201, 3202, 3203]);
    expect(screen.getByTestId('turma-folha-3201').props.accessibilityState.selected).toBe(true);
    fireEvent.press(screen.getByTestId('turma-folha-3201'));
    expect(ordemDaFolha()).toEqual([3202, 3203, 3201]);
    expect(screen.getByTestId('turma-folha-3201').props.accessibilityState.selected).toBe(false);
  });

  it('enrols a dependent: classes asked for with the holder id, the rest with the dependent', async () => {
    await abrir();
    await escolherPessoa(FERNANDA.idEmpresaRelacionamento!);
    expect(desabilitado('concluir-inscricao')).toBe(true);
    await escolherModalidade(32);
    expect(desabilitado('concluir-inscricao')).toBe(true);
    await escolherTurmas(3201);
    fireEvent.press(screen.getByTestId('modal-modalize-button'));
    await esperarFolhaFechada();
    // the terms step is there and not yet accepted
    expect(desabilitado('concluir-inscricao')).toBe(true);
    fireEvent.press(screen.getByTestId('termos-check'));
    await achar('termos-pagina');
    expect(desabilitado('termos-aceitar')).toBe(true);
    // Keeps the element itself, so that the later toBe proves the page was not mounted anew when
    // the button became enabled; a new page would start again from the top.
    const pagina = screen.getByTestId('termos-pagina');
    relatar(true);
    // rebuilt with its button enabled, over the same page
    expect(desabilitado('termos-aceitar')).toBe(false);
    expect(screen.getByTestId('termos-pagina')).toBe(pagina);
    fireEvent.press(screen.getByTestId('termos-aceitar'));
    await esperarFolhaFechada();
    expect(desabilitado('concluir-inscricao')).toBe(false);

    fireEvent.press(screen.getByTestId('concluir-inscricao'));
    expect(await achar('alert-dialog-title')).toHaveTextContent('Sucesso');
    expect(screen.getByTestId('alert-dialog-message')).toHaveTextContent(
      'Matrícula realizada! Apresente-se ao professor na primeira aula.',
    );
    // The newest request of each kind is compared. Modalities go by the dependent's id, 10422, but
    // classes by the holder's, 10421, and both travel as text.
    expect(corpos(servidor, CAMINHOS.getModalidades).at(-1)).toMatchObject({
      idEmpresaRelacionamento: '10422',
    });
    expect(corpos(servidor, CAMINHOS.getTurmas).at(-1)).toMatchObject({
      idEmpresaRelacionamento: String(RICARDO),
      idModalidade: '32',
    });
    // The save carries the dependent's id as a number, along with the whole modality and class
    // records; `diaSexta` is still the text "true", as it was received.
    const salvo = corpos(servidor, CAMINHOS.salvarMatricula).at(-1);
    expect(salvo).toMatchObject({
      idEmpresaRelacionamento: 10422,
      cache: false,
      modalidade: { idModalidade: 32, descricao: 'Basquete', maxTurmaPermitido: 3, idPlano: 8 },
      turmas: [expect.objectContaining({ idModalidadeTurma: 3201, diaSexta: 'true' })],
    });
    // the form is emptied and the list tab comes to the front
    expect(screen.getByTestId('aba-minhas').props.accessibilityState.selected).toBe(true);
    // The wizard's tab is now behind the list's, and queries skip hidden elements unless told
    // otherwise.
    expect(
      screen.getByTestId('matricula-pessoa', { includeHiddenElements: true }),
    ).toHaveTextContent('Selecione:');
  });

  it('a new terms text after a modality change opens with its button disabled again', async () => {
    await abrir();
    await ateOsTermos(RICARDO, 32, 3201);
    // The first terms are accepted beforehand, so the test shows that this acceptance does not
    // carry over to the next modality's text.
    await aceitarTermos();

    // another modality with terms of its own: requested at once, the sheet opens by itself
    const antes = servidor.control.log({ path: '/termos/volei.html' }).length;
    // Counted against the earlier total because the log may already hold requests for this page;
    // exactly one more is allowed.
    await escolherModalidade(31);
    await achar('termos-pagina');
    expect(servidor.control.log({ path: '/termos/volei.html' }).length).toBe(antes + 1);
    expect(desabilitado('termos-aceitar')).toBe(true);
  });

  it('a terms answer that is no page is a failed request: no sheet, no acceptance', async () => {
    await abrir();
    await ateOsTermos(RICARDO, 32, 3201);
    // The status is 200, so only the body, JSON in place of a page, can make this answer a
    // failure.
    servidor.control.fail({ path: '/termos/basquete.html', status: 200, body: { status: 'ok' } });
    fireEvent.press(screen.getByTestId('termos-check'));
    // The first pause gives the loading sign time to appear, or the wait for its absence could
    // pass at once. The second gives a sheet time to open before its absence is checked.
    await dormir(100);
    await ate(() => screen.queryByTestId('loading') === null);
    await dormir(100);
    expect(screen.queryByTestId('termos-pagina')).toBeNull();
    expect(desabilitado('concluir-inscricao')).toBe(true);
  });

  it('a dependent logged in: no person step, steps from 1, modalities for the own id', async () => {
    await abrir(DOCUMENTOS.fernanda, []);
    // The step unlocks without a person being chosen, because the dependent's own id is used.
    await desbloqueado('passo-modalidade');
    expect(screen.queryByTestId('matricula-pessoa')).toBeNull();
    expect(screen.getByTestId('passo-modalidade-numero')).toHaveTextContent('1');
    expect(screen.getByTestId('passo-turmas-numero')).toHaveTextContent('2');
    expect(corpos(servidor, CAMINHOS.getModalidades).at(-1)).toMatchObject({
      idEmpresaRelacionamento: '10422',
    });
    fireEvent.press(screen.getByTestId('modalidade-adicionar'));
    await achar('modalidade-32');
    // The pattern needs exactly one text in each row, the modality's name. By character code the
    // lower-case "natação" would come after "Vôlei", so the order expected here ignores case.
    const nomes = screen
      .getAllByTestId(/^modalidade-\d+$/)
      .map((e) => within(e).getByText(/./).props.children);
    expect(nomes).toEqual(['Basquete', 'natação', 'Vôlei']);
  });

  it('a failed save keeps every choice, with the reason in the alert', async () => {
    await abrir();
    await ateOsTermos(RICARDO, 31, 3101);
    await aceitarTermos();
    fireEvent.press(screen.getByTestId('concluir-inscricao'));
    expect(await achar('alert-dialog-title')).toHaveTextContent('Houve um erro!');
    expect(screen.getByTestId('alert-dialog-message')).toHaveTextContent(
      'Motivo: A turma "Vôlei de quadra misto" está lotada.',
    );
    expect(screen.getByTestId('turma-escolhida-3101')).toBeTruthy();
    // The acceptance of the terms survives as well, so the member can try again without reading
    // them a second time.
    expect(desabilitado('concluir-inscricao')).toBe(false);
  });

  describe('terms that answer late', () => {
    let toast: jest.SpyInstance;
    beforeEach(() => {
      // The spy is created and restored around each case, so a toast from one case is not counted
      // in the next.
      toast = jest.spyOn(Toast, 'show');
    });
    afterEach(() => toast.mockRestore());

    const modalidadeSemTermos = () => escolherModalidade(33);
    const sair = async () => {
      fireEvent.press(screen.getByTestId('ir-outra'));
      await achar('tela-outra');
    };
    // Both kinds of late answer are crossed with both ways of making it outdated. An empty rule
    // leaves the real page to arrive late, and status 404 turns it into a late failure.
    it.each([
      ['a page', 'after a modality without terms was chosen', {}, modalidadeSemTermos],
      [
        'a failure',
        'after a modality without terms was chosen',
        { status: 404 },
        modalidadeSemTermos,
      ],
      ['a page', 'after the screen was left', {}, sair],
      ['a failure', 'after the screen was left', { status: 404 }, sair],
    ])('%s %s opens no sheet and no toast', async (_o, _quando, regra, depois) => {
      await abrir(DOCUMENTOS.ricardo, [FERNANDA, LUCAS], true);
      await ateOsTermos(RICARDO, 32, 3201);
      servidor.control.fail({ path: '/termos/basquete.html', delayMs: 800, times: 1, ...regra });
      fireEvent.press(screen.getByTestId('termos-check'));
      // The test moves on only after the server has logged the request; otherwise the choice could
      // change before there was an answer to wait for.
      await ate(() => servidor.control.log({ path: '/termos/basquete.html' }).length === 1);
      await depois();
      // 1200 ms outlasts the 800 ms delay, so the answer has had time to arrive and do its work
      // before the checks.
      await dormir(1200);
      expect(screen.queryByTestId('termos-pagina')).toBeNull();
      expect(folhaAberta()).toBe(false);
      expect(toast).not.toHaveBeenCalled();
    });
  });
});

describe('a reply with status "error"', () => {
  // The HTTP status is a success and the refusal is in the body alone, unlike the 404 cases above.
  const recusa = { status: 200, body: { status: 'error', data: null, message: 'Em manutenção' } };

  it.each<[string, string]>([
    ['modalities', CAMINHOS.getModalidades],
    ['classes', CAMINHOS.getTurmas],
  ])('to the %s request: no toast', async (_caso, caminho) => {
    const toast = jest.spyOn(Toast, 'show');
    // Set before the screen opens, so that the first request to this path already meets the
    // refusal.
    servidor.control.fail({ path: caminho, ...recusa });
    await abrir();
    // Pressed directly because `escolherPessoa` also waits for the modality step to unlock, which
    // cannot be counted on when the modalities are refused.
    fireEvent.press(screen.getByTestId('matricula-pessoa'));
    fireEvent.press(await achar(`matricula-pessoa-opcao-opt-${RICARDO}`));
    if (caminho === CAMINHOS.getTurmas) {
      await desbloqueado('passo-modalidade');
      fireEvent.press(screen.getByTestId('modalidade-adicionar'));
      fireEvent.press(await achar('modalidade-32'));
    }
    // An absent toast proves something only after the request has gone out and its answer has had
    // time to be handled, hence the wait and then the pause.
    await ate(() => corpos(servidor, caminho).length > 0);
    await dormir(300);
    expect(toast).not.toHaveBeenCalled();
    toast.mockRestore();
  });

  it('to the save: no alert, everything chosen stays', async () => {
    await abrir();
    await ateOsTermos(RICARDO, 32, 3201);
    await aceitarTermos();
    // Set last, so that every earlier step runs normally and only the save is refused.
    servidor.control.fail({ path: CAMINHOS.salvarMatricula, ...recusa });
    fireEvent.press(screen.getByTestId('concluir-inscricao'));
    await ate(() => corpos(servidor, CAMINHOS.salvarMatricula).length > 0);
    await dormir(300);
    expect(screen.queryByTestId('alert-dialog-title')).toBeNull();
    // The button is enabled only with a class chosen and the terms accepted, so this one check
    // covers both.
    expect(desabilitado('concluir-inscricao')).toBe(false);
  });
});
