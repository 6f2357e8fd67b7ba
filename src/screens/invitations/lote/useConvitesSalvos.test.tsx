import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Pressable, Text, View } from 'react-native';

import { fastStore } from '../../../platform/fastStore';
import { CAMINHOS } from '../../../services/caminhos';
import { CHAVES_ATOMOS } from '../../../state/chaves';
import { useAcoesGlobais } from '../../../state/GlobalContext';
import { montar, prepararSessao, servidorDaArea } from '../convites.testutil';
import { useTipoConvites } from '../requisicoes';
import { useConvitesSalvos } from './useConvitesSalvos';

jest.mock('expo-secure-store', () => jest.requireActual('../../../platform/secureStoreMock'));

const servidor = servidorDaArea();
const CHAVE = CHAVES_ATOMOS.modalConvitesDados;
const JULIANA = 31070;

function Sonda() {
  const [lista] = useConvitesSalvos();
  const { logout } = useAcoesGlobais();
  const tipos = useTipoConvites({});
  return (
    <View>
      <Text testID="salvos">{String(lista.convites.length)}</Text>
      <Pressable testID="sair" onPress={logout} />
      <Pressable
        testID="pedir"
        onPress={() =>
          tipos.enviar({
            dataInicial: '2031-03-05',
            dataFinal: '2031-03-05',
            idEmpresaRelacionamento: JULIANA,
          })
        }
      />
    </View>
  );
}

/** A saved list as an earlier session left it on the phone. */
function guardar(idEmpresaRelacionamento: number) {
  fastStore.set(
    CHAVE,
    JSON.stringify({
      convites: [{ customTempId: 1, cpfCnpj: '84236519089' }],
      pagamentos: [],
      idEmpresaRelacionamento,
    }),
  );
}

async function abrir(dono: number) {
  const sessao = await prepararSessao(servidor);
  guardar(dono);
  await montar({ tela: Sonda, clube: sessao.clube });
}

const salvos = () => screen.getByTestId('salvos').props.children as string;

describe("the batch's saved list", () => {
  it.each<[string, () => void]>([
    ['"Sair"', () => fireEvent.press(screen.getByTestId('sair'))],
    [
      'a refused token',
      () => {
        servidor.control.fail({ path: CAMINHOS.tipoConvites, status: 401 });
        fireEvent.press(screen.getByTestId('pedir'));
      },
    ],
  ])('%s ends the session and the list with it', async (_caso, sair) => {
    await abrir(JULIANA);
    expect(salvos()).toBe('1');
    sair();
    await screen.findByText('nao-selecionado');
    await waitFor(() => expect(salvos()).toBe('0'));
    expect(fastStore.getString(CHAVE)).toBeUndefined();
  });

  it.each<[string, string, number]>([
    ["the member's own", '1', JULIANA],
    ['one without an owner', '1', 0],
    ["another member's", '0', 10421],
  ])('%s list shows %s invitations', async (_caso, quantos, dono) => {
    await abrir(dono);
    expect(salvos()).toBe(quantos);
    // reading it changes nothing on the phone
    expect(fastStore.getString(CHAVE)).toContain('"customTempId":1');
  });
});
