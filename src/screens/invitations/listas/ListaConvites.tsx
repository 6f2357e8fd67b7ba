/*
 * Loads a member's invitations, shows them as cards and reprints the one that is tapped. The hook
 * owns the list, the failure flag and both requests, while the component below just draws what it
 * is given, so a screen calls the hook and passes its results on. Nothing loads by itself: the
 * owner has to call `carregar`. A successful reprint leads either to a PDF address or to an order
 * screen, and failures of both requests end in a toast.
 */
import { useCallback, useState } from 'react';
import { FlatList, Linking, StyleSheet, View } from 'react-native';

import { CAMINHOS } from '../../../services/caminhos';
import { motivoLido, usePedido } from '../../../services/resposta';
import { useAppContext } from '../../../state/AppContext';
import { useSocioGlobal } from '../../../state/GlobalContext';
import { ListaVaziaOuFalha } from '../../../ui/EmptyListMessage';
import { Loading } from '../../../ui/Loading';
import { useCustomNavigation } from '../../../ui/useCustomNavigation';
import { useCustomToast } from '../../../ui/useCustomToast';
import { useCustomTheme } from '../../../ui/theme';
import { RFValue } from '../../../utils/rfvalue';
import { FormataStringData } from '../../../utils/dates';
import { ConviteItem } from './ConviteItem';
import { lerConvites } from '../leitura';
import { lerReimpressao, prepararLista } from './listaConvites';
import type { convite } from '../tipos';

/**
 * Keeps a reply that is no list apart from an empty list: the first reads as undefined, the second
 * as [].
 */
const lerListaConvites = (d: unknown) => (Array.isArray(d) ? lerConvites(d) : undefined);

/** Which of the two lists: they differ in the reprint body and in the address they open. */
export type VersaoLista = 'unico' | 'lote';

/** The list, its two requests and the reprint; the version's owner decides when it loads. */
export function useListaConvites(versao: VersaoLista) {
  const { socio } = useSocioGlobal();
  // 0 stands for a member not yet known, and `carregar` sends nothing while it holds.
  const idMembro = socio?.idEmpresaRelacionamento ?? 0;
  const toast = useCustomToast();
  const navegacao = useCustomNavigation();
  const [lista, setLista] = useState<convite[]>([]);
  // Cleared by a successful load, not by starting one or by `esvaziar`, so the notice remains
  // during a retry.
  const [falhou, setFalhou] = useState(false);

  const listaReq = usePedido(CAMINHOS.convites, 'GET', lerListaConvites, {
    onOk: (l) => {
      setFalhou(false);
      setLista(prepararLista(l));
    },
    // The cards of an earlier load are kept, so a failure can leave a filled list with
    // pull-to-retry switched on.
    onFalha: (e) => {
      setFalhou(true);
      toast.show({
        type: 'error',
        text1: 'Erro ao carregar convites!',
        text2: motivoLido(e, 'Tente novamente!'),
      });
    },
  });

  // The answer is tried in order: a PDF address is opened, otherwise a non-zero order id leads to
  // its details, and with neither nothing happens. A batch reprint prefers `pdfConvites` and falls
  // back to `pdfConvite` when the first is empty.
  const reimpressao = usePedido(CAMINHOS.reimprimirConvite, 'POST', lerReimpressao, {
    onOk: (r) => {
      // the Korvane back office fills only the single address, at every level
      const pdf = versao === 'unico' ? r.pdfConvite : r.pdfConvites || r.pdfConvite;
      // A rejected opening is swallowed, so the user gets no message for it.
      if (pdf) Linking.openURL(pdf).catch(() => undefined);
      else if (r.idPedidoServico)
        navegacao.navigate('DetalharPedido', { idPedidoServico: r.idPedidoServico });
    },
    onFalha: (e) =>
      toast.show({
        type: 'error',
        text1: 'Erro ao reimprimir convite!',
        text2: motivoLido(e, 'Tente novamente!'),
      }),
  });

  // Taken out so that `carregar` depends on this function and not on the whole request object.
  // `carregar` also changes with the member id, so an effect that depends on it runs again once
  // the member is known.
  const enviarLista = listaReq.enviar;
  // nothing to ask before the member is known
  const carregar = useCallback(
    () => (idMembro ? enviarLista({ idEmpresaRelacionamento: idMembro }) : undefined),
    [enviarLista, idMembro],
  );
  // Stable across renders, so it can be an effect dependency without making the effect repeat.
  const esvaziar = useCallback(() => setLista([]), []);

  const reimprimir = (c: convite) => {
    const dataInicial = FormataStringData(c.dataVencimentoInicial);
    // The single version sends the id as a plain field, while the batch version sends it as a list
    // of one.
    reimpressao.enviar(
      versao === 'unico'
        ? {
            idEmpresaRelacionamento: idMembro,
            idEmpresaRelacionamentoConvidado: c.idConvite,
            dataInicial,
          }
        : {
            idEmpresaRelacionamento: idMembro,
            dataInicial,
            idsConvites: [c.idConvite],
            isDetalharConvite: true,
          },
    );
  };

  // `carregando` covers the list request alone; a running reprint does not raise it.
  return { lista, falhou, carregando: listaReq.isLoading, carregar, esvaziar, reimprimir };
}

type Props = {
  testID: string;
  /**
   * Card keys join the id and the position, so two entries with id 7 become "7-0" and "7-1" and do
   * not clash.
   */
  lista: convite[];
  /** The last request failed: the notice, and a pull retries. */
  falhou: boolean;
  carregando: boolean;
  /**
   * Offered as the pull action just after a failure. The pull spinner is held off, and the
   * `Loading` overlay shows progress instead.
   */
  carregar: () => void;
  reimprimir: (c: convite) => void;
};

/** The cards, newest validity first; "Nenhum convite encontrado!" when there are none. */
export function ListaConvites({ testID, lista, falhou, carregando, carregar, reimprimir }: Props) {
  // On Korvane the cards are drawn without their status row.
  const { isSistemaKorvane } = useAppContext();
  const tema = useCustomTheme();
  return (
    <View testID={testID} style={estilos.aba}>
      <FlatList
        testID="lista-convites"
        data={lista}
        keyExtractor={(c, i) => `${c.idConvite}-${i}`}
        contentContainerStyle={estilos.lista}
        ItemSeparatorComponent={Separador}
        ListEmptyComponent={
          <ListaVaziaOuFalha
            falhou={falhou}
            oQue="os convites"
            vazia="Nenhum convite encontrado!"
          />
        }
        refreshing={false}
        onRefresh={falhou ? carregar : undefined}
        renderItem={({ item, index }) => (
          <ConviteItem
            item={item}
            indice={index}
            semStatus={isSistemaKorvane}
            corDestaque={tema.colors.customElements.buttomBackgroundColor}
            aoTocar={reimprimir}
          />
        )}
      />
      <Loading isActive={carregando} />
    </View>
  );
}

/**
 * Declared outside the component so that its identity stays the same between renders; an inline
 * function would make the list remount its separators.
 */
function Separador() {
  return <View style={estilos.separador} />;
}

/**
 * `aba` fills the space it is given, which lets the list scroll inside it, and the extra bottom
 * padding lets the last card scroll clear of the edge.
 */
const estilos = StyleSheet.create({
  aba: { flex: 1 },
  lista: { paddingTop: RFValue(12), paddingBottom: RFValue(30) },
  separador: { height: RFValue(5) },
});
