import { useFocusEffect, useIsFocused } from '@react-navigation/native';
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { MENU_TIPOS } from '../../app/menuTipos';
import { PuxarParaAtualizar } from '../../platform/PuxarParaAtualizar';
import { MQTT } from '../../services/mqtt';
import { useSocioInfo } from '../../services/socio';
import { useMqttConectado } from '../../services/useMqttConectado';
import { useAcoesGlobais, useSocioGlobal } from '../../state/GlobalContext';
import { Header } from '../../ui/Header';
import { useTituloTela } from '../../ui/theme';
import { useCustomToast } from '../../ui/useCustomToast';
import { ModalAlterarDadosController } from './alterarDados/ModalAlterarDadosController';
import { DADOS_SOCIO_VAZIOS, formatarDadosSocio, type DadosSocioForm } from './dadosSocio';
import { EntradaAlterarDados, FichaDadosSocio } from './FichaDadosSocio';
import { motivoOuTenteNovamente } from './leitoresMembro';
import { ScreenSkeleton } from './ScreenSkeleton';
import { ToastAcima, type Aviso } from './ToastAcima';
import { useTrocaFoto } from './useTrocaFoto';

const AVISO_FALHA_MS = 5000;
const AVISO_ATUALIZADO_MS = 2000;

/**
 * The drawer route "MeusDados": the logged-in member's own data sheet, reloaded on every focus
 * and whenever the club announces a change on the member's topic; each record it loads becomes
 * the logged-in member. It only ever asks for the logged-in member's own id.
 */
export function MeusDados() {
  const titulo = useTituloTela(MENU_TIPOS.meusDados, 'Meus Dados');
  const { socio } = useSocioGlobal();
  const { setGlobalStateContext } = useAcoesGlobais();
  const toast = useCustomToast();
  const focado = useIsFocused();
  const conectado = useMqttConectado();
  const [carregando, setCarregando] = useState(true);
  const [dados, setDados] = useState<DadosSocioForm>(DADOS_SOCIO_VAZIOS);
  const [aviso, setAviso] = useState<Aviso | null>(null);

  const idLogado = socio?.idEmpresaRelacionamento ?? 0;
  const idRef = useRef(idLogado);
  useLayoutEffect(() => {
    idRef.current = idLogado;
  });

  const membro = useSocioInfo({
    onOk: (registro) => {
      setGlobalStateContext({ socio: { ...registro } });
      setDados(formatarDadosSocio(registro));
      setCarregando(false);
    },
    // A failed request, or a reply of status "error": the sheet shows what it holds.
    onErro: (erro) => {
      setCarregando(false);
      toast.show({
        type: 'error',
        text1: 'Erro buscar seus dados!',
        text2: motivoOuTenteNovamente(erro.mensagem),
        visibilityTime: AVISO_FALHA_MS,
      });
    },
  });
  const buscarMembro = membro.buscar;
  const BuscarDadosSocio = useCallback(
    (id: number) => buscarMembro(id, undefined),
    [buscarMembro],
  );

  // Any other end of the request (no envelope, an "ok" without a member) leaves the skeleton too.
  const pedidoEmCurso = useRef(false);
  useEffect(() => {
    if (pedidoEmCurso.current && !membro.isLoading) setCarregando(false);
    pedidoEmCurso.current = membro.isLoading;
  }, [membro.isLoading]);

  useFocusEffect(
    useCallback(() => {
      setCarregando(true);
      BuscarDadosSocio(idRef.current);
      return () => {
        setCarregando(false);
        setDados(DADOS_SOCIO_VAZIOS);
      };
    }, [BuscarDadosSocio]),
  );

  // The club announces changes of the member on its topic while the screen is in view.
  const buscarRef = useRef(BuscarDadosSocio);
  useLayoutEffect(() => {
    buscarRef.current = BuscarDadosSocio;
  });
  useEffect(() => {
    if (!focado || !(idLogado > 0) || !conectado) return undefined;
    const assinatura = MQTT.Subscribe(`mqtt_getsocioinfo_${idLogado}`, () =>
      buscarRef.current(idLogado),
    );
    return () => MQTT.Unsubscribe(assinatura);
  }, [focado, idLogado, conectado]);

  const { handleAlterarFoto } = useTrocaFoto({
    idEmpresaRelacionamento: idLogado,
    // The reply may name another person (a dependant's card): the session stays the member's own.
    aoGuardar: () => {
      setCarregando(true);
      BuscarDadosSocio(idRef.current);
    },
  });

  const contadorAvisos = useRef(0);
  const handleAlterarDados = () => {
    ModalAlterarDadosController.setHandleFecharModal(() => {
      contadorAvisos.current += 1;
      setAviso({
        type: 'success',
        text1: 'Dados atualizados!',
        visibilityTime: AVISO_ATUALIZADO_MS,
        n: contadorAvisos.current,
      });
      setDados(DADOS_SOCIO_VAZIOS);
      BuscarDadosSocio(idRef.current);
    });
    ModalAlterarDadosController.show(idLogado || 0);
  };

  // The toast host of the data-change form is still up while the form slides away: the screen's
  // own host carries that one toast, for its time.
  useEffect(() => {
    if (!aviso) return undefined;
    const id = setTimeout(() => setAviso(null), (aviso.visibilityTime ?? 0) + 1000);
    return () => clearTimeout(id);
  }, [aviso]);

  const esperando = carregando || membro.isLoading;
  // The photo block and the title rows follow the logged-in member, not the sheet.
  const ficha: DadosSocioForm = {
    ...dados,
    foto: socio?.pessoa?.foto ?? '',
    permissaoAlterarFoto: socio?.permissaoAlterarFoto === true,
    tituloSocio: socio?.tituloSocio ? { ...socio.tituloSocio } : null,
  };

  return (
    <View style={estilos.tela} testID="tela-MeusDados">
      <Header title={titulo} />
      <ScrollView
        testID="meus-dados-rolagem"
        style={estilos.rolagem}
        refreshControl={
          <PuxarParaAtualizar
            refreshing={false}
            onRefresh={() => BuscarDadosSocio(idRef.current)}
          />
        }
      >
        {esperando ? (
          <ScreenSkeleton />
        ) : (
          <>
            <FichaDadosSocio dados={ficha} rotulos="meusDados" onAlterarFoto={handleAlterarFoto} />
            <EntradaAlterarDados onAlterarDados={handleAlterarDados} />
          </>
        )}
      </ScrollView>
      {aviso && focado ? <ToastAcima aviso={aviso} /> : null}
    </View>
  );
}

const estilos = StyleSheet.create({
  tela: { flex: 1, backgroundColor: '#FFFFFF' },
  rolagem: { flex: 1 },
});

export default MeusDados;
