import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useFocusEffect } from '@react-navigation/native';
import { createContext, useCallback, useRef, useState, type ReactNode } from 'react';
import { FormProvider, useForm } from 'react-hook-form';
import {
  ActivityIndicator,
  FlatList,
  RefreshControl,
  StyleSheet,
  TouchableOpacity,
  View,
} from 'react-native';

import { MENU_TIPOS } from '../../app/menuTipos';
import { motivoLido } from '../../services/resposta';
import { useGlobalContext } from '../../state/GlobalContext';
import { ListaVaziaOuFalha } from '../../ui/EmptyListMessage';
import { Header } from '../../ui/Header';
import { Loading } from '../../ui/Loading';
import { Text } from '../../ui/Text';
import { useTituloTela } from '../../ui/theme';
import { useCustomNavigation } from '../../ui/useCustomNavigation';
import { useCustomToast } from '../../ui/useCustomToast';
import { toDateString } from '../../utils/dates';
import { RFValue } from '../../utils/rfvalue';
import { textoValor } from './pedidos/ingressos';
import { useMeusPedidos } from './pedidos/requisicoes';
import { badgeDoStatus, COR_CONFIRMADO, type pedido } from './pedidos/tipos';
import { BadgeStatus, estilosPedido } from './pedidos/widgets';

export const MeusPedidosContext = createContext<Record<string, never>>({});
const VAZIO: Record<string, never> = {};

/** Wraps the screen with a form state and a context of its own. */
export function MeusPedidosProvider({ children }: { children?: ReactNode }) {
  const form = useForm();
  return (
    <FormProvider {...form}>
      <MeusPedidosContext.Provider value={VAZIO}>{children}</MeusPedidosContext.Provider>
    </FormProvider>
  );
}

/** One order of the list; a press opens its detail, except for a cancelled one. */
export function CardPedido({ item }: { item: pedido }) {
  const navegacao = useCustomNavigation();
  const cancelado = item.statusPedido === 'C';
  const handleAbrirPedido = () =>
    navegacao.navigate('DetalharPedido', { idPedidoServico: item.idPedidoServico });
  return (
    <TouchableOpacity
      testID={`card-pedido-${item.idPedidoServico}`}
      accessibilityRole="button"
      accessibilityState={{ disabled: cancelado }}
      disabled={cancelado}
      onPress={handleAbrirPedido}
      style={[estilosPedido.card, cancelado ? estilosPedido.esmaecido : null]}
    >
      <View style={estilosPedido.cardCorpo}>
        <View style={estilos.fileira}>
          <Text style={estilos.texto}>
            <Text style={estilos.negrito}>Pedido Nº: </Text>
            {item.idPedidoServico}
          </Text>
          <Text style={[estilos.texto, estilos.negrito]}>{toDateString(item.dataPedido)}</Text>
        </View>
        <View style={[estilos.fileira, estilos.fileiraBaixo]}>
          <BadgeStatus badge={badgeDoStatus(item.statusPedido)} testID="card-pedido-status" />
          <Text style={[estilos.texto, item.valorPedido > 0 ? null : estilos.gratis]}>
            {textoValor(item.valorPedido)}
          </Text>
        </View>
      </View>
      {cancelado ? null : (
        <View style={estilos.info} testID="card-pedido-info">
          <MaterialCommunityIcons name="information-outline" size={RFValue(24)} color="#555555" />
        </View>
      )}
    </TouchableOpacity>
  );
}

function ListaMeusPedidos() {
  const titulo = useTituloTela(MENU_TIPOS.meusPedidos, 'Meus Pedidos');
  const { socio } = useGlobalContext();
  const toast = useCustomToast();
  const [dadosRetornoAPI, setDadosRetornoAPI] = useState<pedido[] | undefined>(undefined);
  const [atualizando, setAtualizando] = useState(false);
  // The last request failed: the empty list says so, and pulling it retries.
  const [falhou, setFalhou] = useState(false);
  const focado = useRef(false);
  const { buscar, isLoading } = useMeusPedidos({
    onOk: ({ lista }) => {
      if (!focado.current) return;
      setDadosRetornoAPI(lista ?? undefined);
      setFalhou(false);
    },
    onErro: (erro) => {
      // A reply of status "error" leaves the list as it was.
      if (!erro.falha || !focado.current) return;
      setDadosRetornoAPI(undefined);
      setFalhou(true);
      toast.show({
        type: 'error',
        text1: 'Erro ao buscar pedidos!',
        text2: motivoLido(erro, 'Tente novamente'),
      });
    },
  });

  // Whatever the answer (or failure), the pull-to-refresh ends with the request.
  const [carregava, setCarregava] = useState(isLoading);
  if (carregava !== isLoading) {
    setCarregava(isLoading);
    if (!isLoading) setAtualizando(false);
  }

  const idMembro = socio?.idEmpresaRelacionamento;
  useFocusEffect(
    useCallback(() => {
      focado.current = true;
      buscar(idMembro, 'listagem');
      return () => {
        focado.current = false;
        setDadosRetornoAPI(undefined);
        setFalhou(false);
        setAtualizando(false);
      };
    }, [buscar, idMembro]),
  );

  const atualizar = () => {
    setAtualizando(true);
    buscar(idMembro, 'listagem');
  };

  let corpo: ReactNode;
  if (isLoading) {
    corpo = (
      <View style={estilos.centro} testID="meus-pedidos-carregando">
        <ActivityIndicator size="large" color="#000000" />
      </View>
    );
  } else {
    corpo = (
      <FlatList
        testID="meus-pedidos-lista"
        data={dadosRetornoAPI ?? []}
        keyExtractor={(p, i) => `${p.idPedidoServico}-${i}`}
        contentContainerStyle={[estilosPedido.lista, estilos.listaCheia]}
        ListEmptyComponent={
          <ListaVaziaOuFalha falhou={falhou} oQue="os pedidos" vazia="Nenhum pedido encontrado!" />
        }
        refreshControl={<RefreshControl refreshing={atualizando} onRefresh={atualizar} />}
        renderItem={({ item }) => <CardPedido item={item} />}
      />
    );
  }

  return (
    <View style={estilos.tela} testID="tela-MeusPedidos">
      <Header title={titulo} />
      {corpo}
      <Loading isActive={isLoading && !dadosRetornoAPI} />
    </View>
  );
}

/** The drawer route "MeusPedidos": every service order of the logged member. */
export function MeusPedidos() {
  return (
    <MeusPedidosProvider>
      <ListaMeusPedidos />
    </MeusPedidosProvider>
  );
}

const estilos = StyleSheet.create({
  // The empty and failure notices sit in the middle of the screen and can be pulled.
  listaCheia: { flexGrow: 1 },
  tela: { flex: 1, backgroundColor: '#FFFFFF' },
  centro: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  fileira: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  fileiraBaixo: { marginTop: RFValue(10) },
  texto: { fontSize: RFValue(15), color: '#333333' },
  negrito: { fontWeight: 'bold', color: '#010101' },
  gratis: { color: COR_CONFIRMADO, fontWeight: 'bold' },
  info: { marginLeft: RFValue(10) },
});

export default MeusPedidos;
