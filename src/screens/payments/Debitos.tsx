import { useFocusEffect } from '@react-navigation/native';
import { useAtomValue } from 'jotai';
import { useCallback, useLayoutEffect, useRef, useState } from 'react';
import { ActivityIndicator, FlatList, RefreshControl, StyleSheet, View } from 'react-native';

import { useAppContext } from '../../state/AppContext';
import { clubeAtom } from '../../state/atoms';
import { useGlobalContext } from '../../state/GlobalContext';
import { ListaVaziaOuFalha } from '../../ui/EmptyListMessage';
import { Header } from '../../ui/Header';
import { MENU_TIPOS } from '../../app/menuTipos';
import { Text } from '../../ui/Text';
import { useCustomTheme, useTituloTela } from '../../ui/theme';
import { useCustomNavigation } from '../../ui/useCustomNavigation';
import { useCustomToast } from '../../ui/useCustomToast';
import { removerTransparenciaCor } from '../../utils/colors';
import { RFValue } from '../../utils/rfvalue';
import {
  FaixaPessoaSelecionada,
  usePessoaSelecionada,
} from '../../components/pessoa/FaixaSelecionarSocio';
import { CardDebito } from './debitos/CardDebito';
import { ModalDetalheDebitos, type FecharModalDebito } from './debitos/ModalDetalheDebitos';
import { ACCORDEON_INICIAL, contaPixDoClube, idsDoDetalhe, montarSecoes } from './debitos/regras';
import { useDetalheDebito, useListaDebitos } from './debitos/requisicoes';
import type { AccordeonState, debito, DetalheDebito } from './debitos/tipos';

/** The captions over the list's columns. */
function ListHeaderComp() {
  const { buttomBackgroundColor } = useCustomTheme().colors.customElements;
  return (
    <View
      testID="debitos-cabecalho"
      style={[
        estilos.cabecalho,
        { backgroundColor: removerTransparenciaCor(buttomBackgroundColor) },
      ]}
    >
      <Text style={[estilos.cabecalhoTexto, estilos.colunaData]}>Data / Valor</Text>
      <Text style={estilos.cabecalhoTexto}>Descrição</Text>
    </View>
  );
}

/**
 * The drawer route "Debitos": the debts of the person chosen in the strip. A debt carried by a
 * service order opens that order; any other opens its detail and ways to pay.
 */
export function Debitos() {
  const titulo = useTituloTela(MENU_TIPOS.debito, 'Meus Débitos');
  const { socio } = useGlobalContext();
  const { isSistemaKorvane } = useAppContext();
  const idContaPagamento = contaPixDoClube(useAtomValue(clubeAtom));
  const navegacao = useCustomNavigation();
  const toast = useCustomToast();
  const pessoa = usePessoaSelecionada();
  const { socioSelected } = pessoa;

  const [debitos, setDebitos] = useState<debito[]>([]);
  // The last answer was a failure or a refusal: an empty list then says so, not "no debts".
  const [falhou, setFalhou] = useState(false);
  const [isModalOpen, setIsModalOpen] = useState(false);
  const [debitoSelecionado, setDebitoSelecionado] = useState<DetalheDebito | undefined>();
  const [accordeonState, setAccordeonState] = useState<AccordeonState>(ACCORDEON_INICIAL);
  // From the press until the detail request is on its way.
  const [detalhePedido, setDetalhePedido] = useState(false);
  // Answers that arrive after the screen was left, or the modal closed, belong to no one.
  const focado = useRef(false);
  const modalAberto = useRef(false);

  const idPessoa =
    (socioSelected?.idEmpresaRelacionamento ?? 0) > 0
      ? (socioSelected?.idEmpresaRelacionamento ?? 0)
      : (socio?.idEmpresaRelacionamento ?? 0);

  const lista = useListaDebitos({
    onOk: (recebidos) => {
      if (!focado.current) return;
      setDebitos(recebidos);
      setFalhou(false);
    },
    // A reply of status "error" leaves the list as it was; a failed request empties it.
    onErro: (erro) => {
      if (!focado.current) return;
      if (erro.falha) setDebitos([]);
      setFalhou(true);
    },
  });

  const secoesDe = (d: DetalheDebito) => montarSecoes(d, { isSistemaKorvane, idContaPagamento });
  const detalhe = useDetalheDebito({
    onOk: (d) => {
      if (!modalAberto.current) return;
      setDebitoSelecionado(d);
      setAccordeonState((atual) => ({ ...atual, contentData: secoesDe(d) }));
    },
    onErro: (erro) => {
      if (!modalAberto.current || !erro.falha || !erro.recusada) return;
      toast.show({
        type: 'error',
        text1: 'Erro ao buscar detalhes desse débito!',
        text2: erro.mensagem || 'Tente novamente!',
      });
    },
  });
  if (detalhePedido && detalhe.isLoading) setDetalhePedido(false);

  // A change of the club's PIX account rebuilds the sections of the debt on display.
  const [contaAnterior, setContaAnterior] = useState(idContaPagamento);
  if (contaAnterior !== idContaPagamento) {
    setContaAnterior(idContaPagamento);
    if (debitoSelecionado)
      setAccordeonState({ ...accordeonState, contentData: secoesDe(debitoSelecionado) });
  }

  const { buscar } = lista;
  const buscarDebitos = useCallback(() => {
    if (idPessoa > 0) buscar(idPessoa);
  }, [buscar, idPessoa]);
  const buscarRef = useRef(buscarDebitos);
  useLayoutEffect(() => {
    buscarRef.current = buscarDebitos;
  });

  useFocusEffect(
    useCallback(() => {
      focado.current = true;
      setDebitos([]);
      setFalhou(false);
      buscarDebitos();
      return () => {
        focado.current = false;
        setDebitos([]);
      };
    }, [buscarDebitos, setDebitos, setFalhou]),
  );

  const handleBuscarDetalhesDebito = (item: debito) => {
    if (item.idPedidoServico > 0) {
      navegacao.navigate('DetalharPedido', { idPedidoServico: item.idPedidoServico });
      return;
    }
    detalhe.buscar({
      idEmpresaRelacionamento: socio?.idEmpresaRelacionamento,
      ...idsDoDetalhe(item),
    });
    modalAberto.current = true;
    setDetalhePedido(true);
    setIsModalOpen(true);
  };

  // Stable: the payment sheet keeps it for as long as it is open.
  const handleCloseModal = useCallback<FecharModalDebito>(
    ({ isReloadTelaDebitos }) => {
      modalAberto.current = false;
      setDebitoSelecionado(undefined);
      setIsModalOpen(false);
      setDetalhePedido(false);
      setAccordeonState(ACCORDEON_INICIAL);
      if (isReloadTelaDebitos && focado.current) buscarRef.current();
    },
    [setDebitoSelecionado, setIsModalOpen, setDetalhePedido, setAccordeonState],
  );

  return (
    <View style={estilos.tela} testID="tela-Debitos">
      <Header title={titulo} />
      <FaixaPessoaSelecionada pessoa={pessoa} />
      {lista.isLoading ? (
        <View style={estilos.centro} testID="debitos-carregando">
          <ActivityIndicator size="large" color="#000000" />
        </View>
      ) : (
        <>
          <FlatList
            testID="debitos-lista"
            data={debitos}
            keyExtractor={(d, i) => `${d.idDebito}-${d.idBoleto}-${i}`}
            ListHeaderComponent={debitos.length > 0 ? <ListHeaderComp /> : null}
            ListEmptyComponent={
              <ListaVaziaOuFalha
                falhou={falhou}
                oQue="os débitos"
                vazia="Nenhum débito encontrado!"
              />
            }
            ItemSeparatorComponent={Separador}
            contentContainerStyle={estilos.lista}
            refreshControl={<RefreshControl refreshing={false} onRefresh={buscarDebitos} />}
            renderItem={({ item }) => (
              <CardDebito item={item} handleBuscarDetalhesDebito={handleBuscarDetalhesDebito} />
            )}
          />
          <ModalDetalheDebitos
            isModalOpen={isModalOpen}
            handleCloseModal={handleCloseModal}
            isLoadingBuscarDebitosDetalhes={detalhePedido || detalhe.isLoading}
            debitoSelecionado={debitoSelecionado}
            accordeonState={accordeonState}
            setAccordeonState={setAccordeonState}
          />
        </>
      )}
    </View>
  );
}

function Separador() {
  return <View style={estilos.separador} />;
}

const estilos = StyleSheet.create({
  tela: { flex: 1, backgroundColor: '#FFFFFF' },
  centro: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  lista: { padding: RFValue(12), flexGrow: 1 },
  separador: { height: RFValue(10) },
  cabecalho: {
    flexDirection: 'row',
    borderRadius: RFValue(6),
    paddingVertical: RFValue(8),
    paddingLeft: RFValue(36),
    marginBottom: RFValue(10),
  },
  colunaData: { width: RFValue(96) },
  cabecalhoTexto: { color: '#FFFFFF', fontWeight: 'bold', fontSize: RFValue(14) },
});

export default Debitos;
