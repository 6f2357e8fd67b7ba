import {
  useCallback,
  useEffect,
  useImperativeHandle,
  useLayoutEffect,
  useRef,
  useState,
} from 'react';
import { ActivityIndicator, BackHandler, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useSocioInfo } from '../../../services/socio';
import { BotaoFecharFolha } from '../../../ui/BotaoFecharFolha';
import { estilosFolha } from '../../../ui/estilosFolha';
import { Text } from '../../../ui/Text';
import type { CustomToastParams } from '../../../ui/useCustomToast';
import { RFValue } from '../../../utils/rfvalue';
import { ModalAlterarDadosController } from '../alterarDados/ModalAlterarDadosController';
import { DADOS_SOCIO_VAZIOS, formatarDadosSocio } from '../dadosSocio';
import { EntradaAlterarDados, FichaDadosSocio } from '../FichaDadosSocio';
import { motivoOuTenteNovamente } from '../leitoresMembro';
import { ToastAcima, type Aviso } from '../ToastAcima';
import { useTrocaFoto } from '../useTrocaFoto';
import {
  ModalDetalharDadosController,
  type ModalDetalharDadosHandle,
} from './ModalDetalharDadosController';

const AVISO_FALHA_MS = 5000;
const AVISO_ATUALIZADO_MS = 2000;

/**
 * The read-only data sheet of any member, by id: mounted once for the app's life and driven by
 * `ModalDetalharDadosController`. A stored photo or a saved data change marks the opening as
 * changed; the close button then runs the caller's after-close action, and forgets it.
 */
export function FolhaDetalharDados() {
  const insets = useSafeAreaInsets();
  const handleRef = useRef<ModalDetalharDadosHandle | null>(null);
  const [visivel, setVisivel] = useState(false);
  const [dados, setDados] = useState(DADOS_SOCIO_VAZIOS);
  const [aviso, setAviso] = useState<Aviso | null>(null);
  const alterado = useRef(false);
  const aposFechar = useRef<(() => void) | null>(null);
  // Between the close button and the next `show` no reply fills the sheet.
  const aberto = useRef(false);
  // The person on the sheet, for the photo's reload.
  const idFicha = useRef(0);
  useLayoutEffect(() => {
    idFicha.current = dados.idEmpresaRelacionamento;
  });
  const contadorAvisos = useRef(0);

  const avisar = useCallback((a: CustomToastParams) => {
    contadorAvisos.current += 1;
    setAviso({ ...a, n: contadorAvisos.current });
  }, []);

  const membro = useSocioInfo({
    onOk: (registro) => {
      if (aberto.current) setDados(formatarDadosSocio(registro));
    },
    // A reply with another status changes nothing, and says nothing.
    onFalha: (erro) => {
      if (!aberto.current) return;
      avisar({
        type: 'error',
        text1: 'Erro ao buscar dados!',
        text2: motivoOuTenteNovamente(erro.mensagem),
        visibilityTime: AVISO_FALHA_MS,
      });
    },
  });
  const buscarMembro = membro.buscar;
  const buscarDadosSocio = useCallback((id: number) => buscarMembro(id, undefined), [buscarMembro]);

  const { handleAlterarFoto, enviandoFoto } = useTrocaFoto({
    idEmpresaRelacionamento: dados.idEmpresaRelacionamento,
    aoGuardar: () => {
      alterado.current = true;
      buscarDadosSocio(idFicha.current);
    },
  });

  const handleAlterarDados = () => {
    const id = dados.idEmpresaRelacionamento || 0;
    ModalAlterarDadosController.setHandleFecharModal(() => {
      avisar({ type: 'success', text1: 'Dados atualizados!', visibilityTime: AVISO_ATUALIZADO_MS });
      buscarDadosSocio(id);
      alterado.current = true;
      setDados(DADOS_SOCIO_VAZIOS);
    });
    ModalAlterarDadosController.show(id);
  };

  const closeModal = () => {
    const acao = aposFechar.current;
    if (alterado.current && acao) acao();
    setVisivel(false);
    // clearData
    aberto.current = false;
    setDados(DADOS_SOCIO_VAZIOS);
    alterado.current = false;
    aposFechar.current = null;
  };

  useImperativeHandle(
    handleRef,
    () => ({
      show: (id: number) => {
        aberto.current = true;
        setVisivel(true);
        buscarDadosSocio(id);
      },
      hide: () => setVisivel(false),
      setHandleFecharModal: (callback: () => void) => {
        aposFechar.current = callback;
      },
    }),
    [buscarDadosSocio],
  );

  useLayoutEffect(() => {
    ModalDetalharDadosController.setModalRef(handleRef);
  }, []);

  // Only the close button closes the sheet: the back key does nothing while it shows.
  useEffect(() => {
    if (!visivel) return undefined;
    const assinatura = BackHandler.addEventListener('hardwareBackPress', () => true);
    return () => assinatura.remove();
  }, [visivel]);

  if (!visivel) return null;
  const carregando = membro.isLoading;
  return (
    // A layer of the app's own tree, not a native modal: the data-change form, the alert and the
    // camera, which are native modals, then always open above it.
    <View style={estilos.camada} testID="modal-detalhar-dados">
      <View style={[estilos.folha, { marginTop: insets.top }]}>
        <View style={estilos.cabecalho}>
          <Text style={estilos.titulo}>Dados</Text>
          <BotaoFecharFolha testID="detalhar-dados-fechar" onPress={closeModal} />
        </View>
        {carregando || enviandoFoto ? (
          <View style={estilos.centro}>
            <ActivityIndicator size="large" testID="detalhar-dados-carregando" />
          </View>
        ) : (
          <ScrollView style={estilos.corpo} testID="detalhar-dados-ficha">
            <FichaDadosSocio dados={dados} rotulos="modal" onAlterarFoto={handleAlterarFoto} />
          </ScrollView>
        )}
        {carregando ? null : (
          <View style={[estilos.rodape, { paddingBottom: insets.bottom }]}>
            <EntradaAlterarDados onAlterarDados={handleAlterarDados} />
          </View>
        )}
      </View>
      <ToastAcima aviso={aviso} />
    </View>
  );
}

export default FolhaDetalharDados;

const estilos = StyleSheet.create({
  folha: estilosFolha.folha,
  cabecalho: estilosFolha.cabecalho,
  camada: {
    ...StyleSheet.absoluteFill,
    zIndex: 9999,
    elevation: 9999,
    backgroundColor: 'rgba(0,0,0,0.5)',
  },
  titulo: { fontWeight: 'bold', fontSize: RFValue(16), color: '#333333' },
  corpo: { flex: 1 },
  centro: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  rodape: {
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: '#DDDDDD',
  },
});
