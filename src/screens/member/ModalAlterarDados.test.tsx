import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { createStore, Provider } from 'jotai';

import { DOCUMENTOS } from '../../../server/index';
import { AtomInicioConcluido } from '../../app/inicio';
import {
  aguardarComAct,
  corpos,
  criarWrapper,
  limparArmazenamento,
  pausa,
  prepararSessao,
  servidorDeTeste,
} from '../../../test/clubeTeste.testutil';
import { RICARDO } from '../../../test/alterarDados.testutil';
import { ModalAlterarDados } from './ModalAlterarDados';
import { ModalAlterarDadosController as Controller } from './alterarDados/ModalAlterarDadosController';

jest.mock('expo-secure-store', () => jest.requireActual('../../platform/secureStoreMock'));
jest.mock(
  'react-native-modal',
  () => jest.requireActual('../../../test/alterarDados.testutil').ModalSemAnimacao,
);

const servidor = servidorDeTeste();

beforeEach(async () => {
  servidor.control.reset('padrao');
  await limparArmazenamento();
  await prepararSessao(servidor, DOCUMENTOS.ricardo);
});

/** The host as `App` mounts it, before the first screen is up. */
function montarHost() {
  const store = createStore();
  const Wrapper = criarWrapper();
  const arvore = render(
    <Provider store={store}>
      <Wrapper>
        <ModalAlterarDados />
      </Wrapper>
    </Provider>,
  );
  return { ...arvore, primeiraTela: () => act(() => store.set(AtomInicioConcluido, true)) };
}

describe('ModalAlterarDados host', () => {
  it('loads the sheet after the first screen; what callers asked before that happens then, in order', async () => {
    const host = montarHost();
    const depois = jest.fn();
    act(() => {
      Controller.setHandleFecharModal(depois);
      Controller.show(RICARDO);
    });
    expect(screen.queryByTestId('modal-alterar-dados')).toBeNull();
    host.primeiraTela();
    // the sheet's code is read on first use, slow on a cold transform cache
    const email = await screen.findByTestId('alterar-dados-campo-email', {}, { timeout: 15000 });
    expect(email).toHaveProp('value', 'ricardo.asantos@gmail.com');
    expect(corpos(servidor, '/appApi/socio/getDadosEditaveis')).toHaveLength(1);
    // the person shown is the one the save is for, and the caller's action runs after it
    fireEvent.press(screen.getByTestId('alterar-dados-alterar'));
    await waitFor(() => expect(depois).toHaveBeenCalledTimes(1));
    expect(corpos(servidor, '/appApi/socio/atualizarDados')).toEqual([
      expect.objectContaining({ idEmpresaRelacionamento: RICARDO }),
    ]);
  });

  it('once its host is gone, calls do nothing and are not kept for a later sheet', async () => {
    montarHost().unmount();
    act(() => Controller.show(RICARDO));
    montarHost().primeiraTela();
    await aguardarComAct(() => Boolean(Controller.modalRef?.current));
    await pausa(300);
    expect(screen.queryByTestId('alterar-dados-lista')).toBeNull();
    expect(corpos(servidor, '/appApi/socio/getDadosEditaveis')).toHaveLength(0);
  });
});
