import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { SENHA_DEMO } from '../../../server/index';
import { AlterarSenha } from './AlterarSenha';
import {
  corpos,
  montar,
  prepararSessao,
  servidorDaArea,
  type Sessao,
} from '../../../test/areaRestrita.testutil';

jest.mock('expo-secure-store', () => jest.requireActual('../../platform/secureStoreMock'));

const CAMINHO = '/appApi/conta/trocarSenha';
const ESPERA = { timeout: 5000 };

const servidor = servidorDaArea();
let sessao: Sessao;

beforeEach(async () => {
  sessao = await prepararSessao(servidor);
  servidor.control.clearLog();
  await montar({ tela: AlterarSenha, clube: sessao.clube });
});

function preencher(atual: string, nova: string, confirmacao: string) {
  fireEvent.changeText(screen.getByTestId('alterar-senha-atual'), atual);
  fireEvent.changeText(screen.getByTestId('alterar-senha-nova'), nova);
  fireEvent.changeText(screen.getByTestId('alterar-senha-confirmacao'), confirmacao);
}

const valor = (id: string) => screen.getByTestId(id).props.value;

describe('field rules', () => {
  it.each<[string, [string, string, string], Record<string, string>]>([
    [
      'all empty',
      ['', '', ''],
      {
        'alterar-senha-atual-erro': 'Campo obrigatório!',
        'alterar-senha-nova-erro': 'Campo obrigatório!',
        'alterar-senha-confirmacao-erro': 'Confirme sua nova senha!',
      },
    ],
    [
      'a confirmation one character off',
      [SENHA_DEMO, 'nova1234', 'nova1235'],
      { 'alterar-senha-confirmacao-erro': 'Confirmação de senha não confere!' },
    ],
  ])('%s: messages under the fields, nothing sent', async (_nome, campos, mensagens) => {
    preencher(...campos);
    fireEvent.press(screen.getByTestId('alterar-senha-botao'));
    for (const [id, texto] of Object.entries(mensagens)) {
      expect(await screen.findByTestId(id)).toHaveTextContent(texto);
    }
    expect(screen.queryAllByTestId(/-erro$/)).toHaveLength(Object.keys(mensagens).length);
    expect(corpos(servidor, CAMINHO)).toHaveLength(0);
  });

  describe('after a failed attempt the confirmation is checked again as either password changes', () => {
    const CONFIRMACAO = 'alterar-senha-confirmacao-erro';
    it.each<[string, [string, string], string, string, string | null]>([
      [
        '"Nova senha:" fixed to match',
        ['nova1234', 'nova1235'],
        'alterar-senha-nova',
        'nova1235',
        null,
      ],
      [
        'the confirmation fixed to match',
        ['nova1234', 'nova1235'],
        'alterar-senha-confirmacao',
        'nova1234',
        null,
      ],
      [
        '"Nova senha:" changed away from a matching confirmation',
        ['nova1234', 'nova1234'],
        'alterar-senha-nova',
        'nova12345',
        'Confirmação de senha não confere!',
      ],
    ])('%s', async (_caso, [nova, confirmacao], campo, texto, mensagem) => {
      // an empty current password makes the attempt fail whatever the two others hold
      preencher('', nova, confirmacao);
      fireEvent.press(screen.getByTestId('alterar-senha-botao'));
      await screen.findByTestId('alterar-senha-atual-erro');
      fireEvent.changeText(screen.getByTestId(campo), texto);
      if (mensagem === null) {
        await waitFor(() => expect(screen.queryByTestId(CONFIRMACAO)).toBeNull());
      } else {
        expect(await screen.findByTestId(CONFIRMACAO)).toHaveTextContent(mensagem);
      }
      expect(corpos(servidor, CAMINHO)).toHaveLength(0);
    });
  });

  it('after a failed attempt a message goes away once its field is right', async () => {
    fireEvent.press(screen.getByTestId('alterar-senha-botao'));
    // The attempt is over once all three messages are up.
    await screen.findByTestId('alterar-senha-atual-erro');
    await screen.findByTestId('alterar-senha-nova-erro');
    await screen.findByTestId('alterar-senha-confirmacao-erro');
    fireEvent.changeText(screen.getByTestId('alterar-senha-atual'), 'x');
    await waitFor(() => expect(screen.queryByTestId('alterar-senha-atual-erro')).toBeNull());
    expect(screen.getByTestId('alterar-senha-nova-erro')).toBeTruthy();
  });
});

describe('request', () => {
  it('sends the member id, the current and the new password (not the confirmation), empties the form; a second change works at once', async () => {
    preencher(SENHA_DEMO, 'nova1234', 'nova1234');
    fireEvent.press(screen.getByTestId('alterar-senha-botao'));
    expect(await screen.findByText('Senha alterada com sucesso!', {}, ESPERA)).toBeTruthy();
    await waitFor(() => expect(valor('alterar-senha-atual')).toBe(''));
    expect(valor('alterar-senha-nova')).toBe('');
    expect(valor('alterar-senha-confirmacao')).toBe('');

    const [corpo] = corpos(servidor, CAMINHO);
    expect(corpo).toEqual({
      idEmpresaRelacionamento: sessao.socio.idEmpresaRelacionamento,
      senhaAnterior: SENHA_DEMO,
      novaSenha: 'nova1234',
      timeCache: expect.any(Number),
      sistemaKorvane: false,
      idEmpresa: expect.any(Number),
    });

    preencher('nova1234', 'outra999', 'outra999');
    fireEvent.press(screen.getByTestId('alterar-senha-botao'));
    await waitFor(() => expect(corpos(servidor, CAMINHO)).toHaveLength(2), ESPERA);
    expect(corpos(servidor, CAMINHO)[1]).toMatchObject({
      senhaAnterior: 'nova1234',
      novaSenha: 'outra999',
    });
    await waitFor(() => expect(valor('alterar-senha-atual')).toBe(''), ESPERA);
  });

  it('a refusal with a message shows it as the reason and keeps the fields', async () => {
    preencher('errada', 'nova1234', 'nova1234');
    fireEvent.press(screen.getByTestId('alterar-senha-botao'));
    expect(await screen.findByText('Erro ao alterar senha!', {}, ESPERA)).toBeTruthy();
    expect(screen.getByText('Motivo: A senha atual não confere.')).toBeTruthy();
    expect(valor('alterar-senha-atual')).toBe('errada');
    expect(valor('alterar-senha-nova')).toBe('nova1234');
  });

  it('a dropped connection asks to try again; a double press sends once', async () => {
    servidor.control.fail({ path: CAMINHO, drop: true, delayMs: 200 });
    preencher(SENHA_DEMO, 'nova1234', 'nova1234');
    fireEvent.press(screen.getByTestId('alterar-senha-botao'));
    fireEvent.press(screen.getByTestId('alterar-senha-botao'));
    expect(await screen.findByText('Por favor, tente novamente!', {}, ESPERA)).toBeTruthy();
    expect(servidor.control.log({ path: CAMINHO })).toHaveLength(1);
    expect(valor('alterar-senha-atual')).toBe(SENHA_DEMO);
  });
});
