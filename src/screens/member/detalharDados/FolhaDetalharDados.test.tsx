import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { DOCUMENTOS } from '../../../../server/index';
import { corpos, prepararSessao, servidorDaArea } from '../../../../test/areaRestrita.testutil';
import {
  LUCAS,
  montarMembro,
  prepararCamera,
  RICARDO,
  salvarDados,
  semRegistroDeRequisicoes,
  trocarFoto,
} from '../../../../test/membro.testutil';
import { CAMINHO_UPLOAD_FOTO } from '../useTrocaFoto';
import { ModalDetalharDadosController as Controller } from './ModalDetalharDadosController';

jest.mock('expo-secure-store', () => jest.requireActual('../../../platform/secureStoreMock'));
jest.mock('../../../platform/camera', () => jest.requireActual('../../../platform/camera.fake'));
jest.mock(
  'react-native-modal',
  () => jest.requireActual('../../../../test/alterarDados.testutil').ModalSemAnimacao,
);

const SOCIO = '/appApi/Socio/getSocioInfo';
const servidor = servidorDaArea();
semRegistroDeRequisicoes();

function Vazia() {
  return null;
}

beforeEach(async () => {
  prepararCamera();
  const sessao = await prepararSessao(servidor, { documento: DOCUMENTOS.ricardo });
  servidor.control.clearLog();
  await montarMembro({ tela: Vazia, sessao });
});

const pedidosDoSocio = () => corpos(servidor, SOCIO);
const nome = () => screen.getByTestId('ficha-nome').props.value as string;

/** Opens the modal the way the dependents screen does, and waits for the member's sheet. */
async function abrir(id: number, aposFechar?: () => void) {
  act(() => {
    if (aposFechar) Controller.setHandleFecharModal(aposFechar);
    Controller.show(id);
  });
  await waitFor(() => expect(screen.getByTestId('ficha-nome').props.value).not.toBe(''));
}

const fechar = () => fireEvent.press(screen.getByTestId('detalhar-dados-fechar'));

describe('loading', () => {
  it('asks for the member afresh and fills the sheet with the modal labels', async () => {
    await abrir(LUCAS);
    expect(nome()).toBe('Lucas Costa Santos');
    expect(screen.getAllByText('Email').length).toBeGreaterThan(0);
    expect(pedidosDoSocio()).toEqual([
      expect.objectContaining({ idEmpresaRelacionamento: String(LUCAS), cache: 'false' }),
    ]);
  });

  it.each<[string, number, string | null]>([
    ['a failed load toasts the reason', 500, 'Motivo: Cadastro bloqueado'],
    ['a reply of status "error" says nothing', 200, null],
  ])('%s and leaves the empty sheet with its footer', async (_caso, status, motivo) => {
    servidor.control.fail({
      path: SOCIO,
      status,
      body: { status: 'error', data: null, message: 'Cadastro bloqueado' },
    });
    act(() => Controller.show(LUCAS));
    await waitFor(() => expect(pedidosDoSocio()).toHaveLength(1));
    await waitFor(() => expect(screen.getByTestId('alterar-dados')).toBeTruthy());
    if (motivo) {
      expect(await screen.findByText('Erro ao buscar dados!')).toBeTruthy();
      expect(screen.getByText(motivo)).toBeTruthy();
    } else {
      await new Promise((r) => setTimeout(r, 100));
      expect(screen.queryByText('Erro ao buscar dados!')).toBeNull();
    }
    expect(nome()).toBe('');
  });

  it('a caller without an id asks for member 0', async () => {
    act(() => Controller.show(0));
    await waitFor(() =>
      expect(pedidosDoSocio()).toEqual([expect.objectContaining({ idEmpresaRelacionamento: '0' })]),
    );
  });
});

describe('closing', () => {
  it('without a change: no action runs, and it is forgotten for the next opening', async () => {
    const aposFechar = jest.fn();
    await abrir(RICARDO, aposFechar);
    fechar();
    expect(screen.queryByTestId('modal-detalhar-dados')).toBeNull();
    await abrir(RICARDO);
    await salvarDados();
    fechar();
    expect(aposFechar).not.toHaveBeenCalled();
  });

  it('a stored photo and a saved change in one opening: the action runs once, at the close', async () => {
    const aposFechar = jest.fn();
    await abrir(RICARDO, aposFechar);
    await trocarFoto();
    // the sheet is reloaded for the same person: the change is no longer offered
    await waitFor(() => expect(screen.getByTestId('bloco-foto-contato')).toBeTruthy());
    expect(corpos(servidor, CAMINHO_UPLOAD_FOTO)).toHaveLength(1);
    await salvarDados();
    expect(await screen.findByText('Dados atualizados!')).toBeTruthy();
    await waitFor(() => expect(nome()).toBe('Ricardo Almeida Santos'));
    expect(pedidosDoSocio().map((c) => c.idEmpresaRelacionamento)).toEqual(
      Array(3).fill(String(RICARDO)),
    );
    expect(aposFechar).not.toHaveBeenCalled();
    fechar();
    expect(aposFechar).toHaveBeenCalledTimes(1);
  });

  it('a second setHandleFecharModal replaces the first', async () => {
    const primeira = jest.fn();
    const segunda = jest.fn();
    await abrir(RICARDO, primeira);
    act(() => Controller.setHandleFecharModal(segunda));
    await salvarDados();
    fechar();
    expect(primeira).not.toHaveBeenCalled();
    expect(segunda).toHaveBeenCalledTimes(1);
  });

  it('hide keeps the sheet, the change and the action; show loads anew, and the close runs it', async () => {
    const aposFechar = jest.fn();
    await abrir(RICARDO, aposFechar);
    await trocarFoto();
    await waitFor(() => expect(nome()).toBe('Ricardo Almeida Santos'));
    act(() => Controller.hide());
    expect(screen.queryByTestId('modal-detalhar-dados')).toBeNull();
    expect(aposFechar).not.toHaveBeenCalled();
    const antes = pedidosDoSocio().length;
    // The club changed the record meanwhile: only a sheet loaded anew shows it.
    servidor.control.fail({
      path: SOCIO,
      field: 'data.pessoa.nomeRazaoSocial',
      value: 'Ricardo Almeida Santos Neto',
      times: 1,
    });
    act(() => Controller.show(RICARDO));
    await waitFor(() => expect(pedidosDoSocio()).toHaveLength(antes + 1));
    await waitFor(() => expect(nome()).toBe('Ricardo Almeida Santos Neto'));
    fechar();
    expect(aposFechar).toHaveBeenCalledTimes(1);
  });
});
