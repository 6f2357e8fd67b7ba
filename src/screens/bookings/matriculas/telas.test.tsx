/*
 * Mounts the enrolment list and the training plans against a test server and checks what they
 * draw, which requests go out and when a toast may appear. Each test prepares a session for the
 * member, mounts one screen with that session's club, and waits for an element or a logged request
 * before it asserts. Failures are armed on the server before mounting, because the screens ask for
 * their list as they open. Where a test proves that nothing happens, it first waits a fixed time,
 * so that a late request or reply would have shown itself.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Linking } from 'react-native';
import Toast from 'react-native-toast-message';

import { CAMINHOS } from '../../../services/caminhos';
import { DOCUMENTOS } from '../../../../server/index';
import type { socio } from '../../../state/records';
import {
  corpos,
  montar,
  prepararSessao,
  servidorDaArea,
} from '../../../../test/areaRestrita.testutil';
import { FichaScreen } from './FichaScreenTela';
import { achar, ate, dentro, dormir } from './matriculas.testutil';
import { Modalidades } from './ModalidadesTela';
import { MeusTreinos } from './MeusTreinosTela';

// Jest lifts this call above the imports, so the screens already load the mock instead of the
// native module. The factory calls jest.requireActual itself because a lifted factory can't use
// the imported bindings.
jest.mock('expo-secure-store', () => jest.requireActual('../../../platform/secureStoreMock'));

const servidor = servidorDaArea();
/**
 * The dependent whose plans the training tests switch to. Her id is the suffix of her option's
 * testID in the picker and the id expected in the request that follows.
 */
const FERNANDA: socio = {
  idEmpresaRelacionamento: 10422,
  pessoa: { nomeRazaoSocial: 'FERNANDA COSTA SANTOS', nomeAbreviado: 'Fernanda' },
  tituloSocio: { dependente: true },
};

describe('my enrolments', () => {
  // The order is numeric and descending: compared as text, 9, 7 and 5 would come before 12. The
  // member's own enrolments and the dependent's share the one order.
  it('lists the enrolments highest first, with their dates and folded classes', async () => {
    const sessao = await prepararSessao(servidor, { documento: DOCUMENTOS.ricardo });
    await montar({ tela: Modalidades, clube: sessao.clube, korvane: true });
    await achar('matricula-12');
    // The pattern ends in $ so that only the cards match and not their inner parts, such as
    // matricula-12-expandir.
    const cards = screen.getAllByTestId(/^matricula-\d+$/, dentro);
    // his own 7, 12 and 9 as the club lists them, and his dependent's 5
    expect(cards.map((c) => c.props.testID)).toEqual([
      'matricula-12',
      'matricula-9',
      'matricula-7',
      'matricula-5',
    ]);
    // The style is an array, so the matchers look for the grey entry among its members, whatever
    // else stands beside it.
    const cinza = expect.arrayContaining([expect.objectContaining({ backgroundColor: '#F4F4F4' })]);
    const branco = expect.not.arrayContaining([
      expect.objectContaining({ backgroundColor: '#F4F4F4' }),
    ]);
    // The stripes go by position and not by id: the cards at index 1 and 3, here 9 and 5, are
    // grey.
    expect(cards.map((c) => c.props.style)).toEqual([branco, cinza, branco, cinza]);
    // the 1st of March at midnight; none for an enrolment without a date
    expect(within(cards[2]).getByText('01/03/2027', dentro)).toBeTruthy();
    // one class shown at once, three folded under "Turmas:", none: only the first row
    expect(within(cards[2]).queryByText('Turmas:', dentro)).toBeNull();
    expect(within(cards[2]).getByText('Vôlei de praia', dentro)).toBeTruthy();
    expect(within(cards[0]).queryAllByText('Modalidade:', dentro)).toHaveLength(0);
    // The folded classes aren't rendered until the press: the count of "Modalidade:" goes from 0
    // to 3, one for each class of enrolment 12.
    fireEvent.press(within(cards[0]).getByTestId('matricula-12-expandir', dentro));
    expect(within(cards[0]).getAllByText('Modalidade:', dentro)).toHaveLength(3);
    expect(within(cards[1]).queryByText('Modalidade:', dentro)).toBeNull();

    // changing tabs asks for nothing
    const pedidos = corpos(servidor, CAMINHOS.getMatriculas).length;
    // The count was taken just before, so this compares against the requests already made. The
    // pause gives a request set off by the tab change time to reach the log.
    fireEvent.press(screen.getByTestId('aba-minhas'));
    fireEvent.press(screen.getByTestId('aba-nova'));
    await dormir(200);
    expect(corpos(servidor, CAMINHOS.getMatriculas)).toHaveLength(pedidos);
    expect(corpos(servidor, CAMINHOS.getMatriculas).at(-1)).toMatchObject({
      idEmpresaRelacionamento: '10421',
    });
  });
});

const Pilha = createNativeStackNavigator();
/**
 * Puts the two training screens in a real stack, since pressing a plan must navigate from one to
 * the other. The route name FichaScreen has to stay the one MeusTreinos navigates to.
 */
function Treinos() {
  return (
    <Pilha.Navigator screenOptions={{ headerShown: false }}>
      <Pilha.Screen name="MeusTreinos" component={MeusTreinos} />
      <Pilha.Screen name="FichaScreen" component={FichaScreen} />
    </Pilha.Navigator>
  );
}

describe('training plans', () => {
  it('shows the plan of the day in full and the others as mini cards side by side', async () => {
    const sessao = await prepararSessao(servidor, {
      documento: DOCUMENTOS.ricardo,
      dependentes: [FERNANDA],
    });
    await montar({ tela: Treinos, clube: sessao.clube, korvane: true });
    await achar('treino-do-dia');
    expect(within(screen.getByTestId('treino-do-dia')).getByText('Treino de pernas')).toBeTruthy();
    const fichas = screen.getByTestId('suas-fichas-lista');
    expect(fichas.props.horizontal).toBe(true);
    expect(within(fichas).getByText('Hipertrofia A')).toBeTruthy();
    // a plan without an instructor has no "Por:" line
    expect(within(screen.getByTestId('treino-403')).queryByText(/^Por:/)).toBeNull();
    expect(within(screen.getByTestId('treino-403')).getByText(/0 atividades/)).toBeTruthy();

    // the dependent, chosen on the strip: her plans, and only a plan of the day
    fireEvent.press(screen.getByTestId('faixa-selecionar-socio'));
    // Choosing her sends a second request. The wait for "Funcional" below makes sure her reply is
    // on screen before the last logged request and the lists are checked.
    fireEvent.press(await achar('faixa-selecionar-socio-opcao-opt-10422'));
    await ate(() => screen.queryByText('Funcional') !== null);
    expect(corpos(servidor, CAMINHOS.getTreinos).at(-1)).toMatchObject({
      idEmpresaRelacionamento: '10422',
    });
    // Her single plan is the plan of the day, so the list of the others is empty. The empty
    // message therefore stands beside a plan that is shown, and the section of mini cards is left
    // out.
    expect(screen.getByText('Nenhum Treino encontrado!')).toBeTruthy();
    expect(screen.queryByTestId('suas-fichas')).toBeNull();
  });

  it("a late failure for the person before toasts nothing over the chosen person's plans", async () => {
    const toast = jest.spyOn(Toast, 'show');
    const sessao = await prepararSessao(servidor, {
      documento: DOCUMENTOS.ricardo,
      dependentes: [FERNANDA],
    });
    // Ricardo's plans fail late; meanwhile Fernanda is chosen.
    servidor.control.fail({ path: CAMINHOS.getTreinos, delayMs: 800, status: 500, times: 1 });
    await montar({ tela: Treinos, clube: sessao.clube, korvane: true });
    // The first request must be out before the person changes. Otherwise the failure, armed for
    // one request only, would fall on Fernanda's list instead of Ricardo's.
    await ate(() => corpos(servidor, CAMINHOS.getTreinos).length === 1);
    fireEvent.press(screen.getByTestId('faixa-selecionar-socio'));
    fireEvent.press(await achar('faixa-selecionar-socio-opcao-opt-10422'));
    await ate(() => screen.queryByText('Funcional') !== null);
    // The failure is held back 800 ms, so after 1000 ms it has arrived and had its chance to toast
    // or to replace her plans.
    await dormir(1000);
    expect(screen.getByText('Funcional')).toBeTruthy();
    expect(toast).not.toHaveBeenCalled();
    toast.mockRestore();
  });

  it('opens a plan: the picture checked, "SEM"/"IMAGEM" for a broken one, the right link icons', async () => {
    // Replaced by a resolved promise, so that pressing the link opens nothing and the address can
    // be read from the call.
    const abrir = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    const sessao = await prepararSessao(servidor, { documento: DOCUMENTOS.ricardo });
    await montar({ tela: Treinos, clube: sessao.clube, korvane: true });
    fireEvent.press(await achar('treino-401'));
    await achar('tela-FichaScreen');
    expect(screen.getByTestId('header-title')).toHaveTextContent('Hipertrofia A');
    await achar('atividade-1-imagem');
    // Time for the picture checks of activities 2 and 3 to end, since the "no picture" boxes are
    // asserted without a wait of their own.
    await dormir(300);
    expect(screen.getByTestId('atividade-2-sem-imagem')).toBeTruthy();
    expect(screen.getByTestId('atividade-3-sem-imagem')).toBeTruthy();
    expect(screen.getByTestId('atividade-1-video')).toBeTruthy();
    expect(screen.getByTestId('atividade-2-externo')).toBeTruthy();
    expect(screen.queryByTestId('atividade-3-link')).toBeNull();
    fireEvent.press(screen.getByTestId('atividade-2-link'));
    expect(abrir).toHaveBeenCalledWith('https://exercicios.exemplo.com.br/leg-press');
    abrir.mockRestore();
  });
});

// A reply with status "error" is no failure: these screens then change nothing and say nothing.
describe('a reply with status "error"', () => {
  it.each<[string, string]>([
    ['my enrolments', CAMINHOS.getMatriculas],
    ['training plans', CAMINHOS.getTreinos],
  ])('%s: no toast', async (caso, caminho) => {
    const toast = jest.spyOn(Toast, 'show');
    // The HTTP status is 200 and only the envelope's status says "error". That sets this case
    // apart from the 500 used for a failed list.
    servidor.control.fail({
      path: caminho,
      status: 200,
      body: { status: 'error', data: null, message: 'Em manutenção' },
    });
    const sessao = await prepararSessao(servidor, { documento: DOCUMENTOS.ricardo });
    await montar({
      tela: caso === 'training plans' ? Treinos : Modalidades,
      clube: sessao.clube,
      korvane: true,
    });
    // Waiting for the request alone isn't enough: the pause after it leaves time for the reply to
    // be read, and only then does the absence of a toast mean something.
    await ate(() => corpos(servidor, caminho).length > 0);
    await dormir(300);
    expect(toast).not.toHaveBeenCalled();
    toast.mockRestore();
  });
});

describe('a failed list', () => {
  it.each<[string, string, string, string]>([
    ['my enrolments', CAMINHOS.getMatriculas, 'matriculas-falha', 'matricula-12'],
    ['training plans', CAMINHOS.getTreinos, 'treinos-falha', 'treino-401'],
  ])('%s: the failure notice, and a pull asks again', async (caso, caminho, falha, item) => {
    // With times: 1 only the opening request fails, and the pull gets the real list.
    servidor.control.fail({ path: caminho, status: 500, times: 1 });
    const sessao = await prepararSessao(servidor, { documento: DOCUMENTOS.ricardo });
    await montar({
      tela: caso === 'training plans' ? Treinos : Modalidades,
      clube: sessao.clube,
      korvane: true,
    });
    const aviso = await achar(falha);
    // A failed list must not also claim to be empty, so no text starting with "Nenhum" may stand
    // beside the notice.
    expect(screen.queryByText(/^Nenhum/, dentro)).toBeNull();
    // The pull is made by calling the control's onRefresh directly. The async act lets the state
    // updates it causes settle.
    await act(async () => aviso.props.refreshControl.props.onRefresh());
    await achar(item);
    // Exactly two requests: the one that failed and the one from the pull. A third would mean the
    // screen also retried by itself.
    expect(corpos(servidor, caminho)).toHaveLength(2);
  });
});
