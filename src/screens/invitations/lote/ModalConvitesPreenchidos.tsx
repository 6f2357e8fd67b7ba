/*
 * Lets the user check the saved invitations, remove some, choose a payment when the batch has a
 * price, and send them all. It works on two lists: the one stored in the jotai atom, and a copy
 * taken when the sheet opens, which is what is drawn and sent. Removals and payment choices are
 * written to both so they stay in step. The sheet is driven from outside through an imperative
 * handle registered with its controller, and the opener's callbacks live in a ref that each close
 * empties. While open, it also keeps the bottom tab bar hidden.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useFocusEffect } from '@react-navigation/native';
import { useSetAtom, useStore } from 'jotai';
import { useCallback, useEffect, useImperativeHandle, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { CAMINHOS } from '../../../services/caminhos';
import { usePedido } from '../../../services/resposta';
import { useAppContext } from '../../../state/AppContext';
import { BottomTabAreaRestritaHide } from '../../../state/atoms';
import type { FormaPagamento } from '../../../state/records';
import { AlertDialog } from '../../../ui/AlertDialog';
import { ButtonWithArrow } from '../../../ui/ButtonWithArrow';
import { EmptyListMessage } from '../../../ui/EmptyListMessage';
import { Loading } from '../../../ui/Loading';
import { estilosFolha } from '../../../ui/estilosFolha';
import { Text } from '../../../ui/Text';
import { useCustomTheme } from '../../../ui/theme';
import { useCustomToast } from '../../../ui/useCustomToast';
import { toBrl } from '../../../utils/money';
import { RFValue } from '../../../utils/rfvalue';
import {
  SeletorFormaPagamento,
  type SeletorFormaPagamentoHandle,
} from '../../../components/pagamento/SeletorFormaPagamento';
import { AtomModalConvitesDados } from './atomosConvites';
import { CardConvitePreenchido } from './CardConvitePreenchido';
import { lerConvitesGerados, lerModalConvitesDados } from '../leitura';
import {
  corpoGerarConvites,
  mascararDocumento,
  mesclarKorvane,
  removerDoLote,
  totalDoLote,
} from './lote';
import {
  ModalConvitesPreenchidosController,
  type ModalConvitesPreenchidosHandle,
} from './ModalConvitesPreenchidosController';
import { linhaMotivo } from '../regras';
import type { ConviteSalvo, ConvitesGerados, modalConviteData } from '../tipos';

export { ModalConvitesPreenchidosController } from './ModalConvitesPreenchidosController';

/**
 * Callbacks lent by the opener for one opening. They are kept in a ref, so setting one causes no
 * render and a late reply reads whichever is current.
 */
type Handlers = {
  resetar: (() => void) | null;
  gerados: ((g: ConvitesGerados) => void) | null;
  fechar: (() => void) | null;
};

/**
 * Spread into a new object at each use, because the setters assign to `handlers.current` in place;
 * sharing this object would let one opening's callbacks leak into the empty value.
 */
const SEM_HANDLERS: Handlers = { resetar: null, gerados: null, fechar: null };

/** The removal question: who, which document and which type. */
function MensagemRemover({ c }: { c: ConviteSalvo }) {
  // Only `pfpj` equal to `F` is labelled CPF; other values, including a missing one, are labelled
  // CNPJ. A missing name becomes blank text instead of failing on `toUpperCase`.
  return (
    <View style={estilos.mensagem}>
      <Text style={[estilos.centro, estilos.negrito]}>Deseja mesmo remover o convite do(a):</Text>
      <Text style={estilos.centro}>{(c.nomeRazaoSocialConvidado ?? '').toUpperCase()}</Text>
      <Text style={estilos.centro}>
        <Text style={estilos.negrito}>{c.pfpj === 'F' ? 'CPF:' : 'CNPJ:'}</Text>{' '}
        {mascararDocumento(c.cpfCnpj)}
      </Text>
      <Text style={estilos.centro}>
        <Text style={estilos.negrito}>Tipo de Convite:</Text> {c.customTempTipoConviteDescricao}
      </Text>
    </View>
  );
}

/**
 * The review of the saved invitations: remove entries, choose the payment of a priced batch and
 * send the whole list in one request. What follows a success is the opener's handler's work.
 */
export function ModalConvitesPreenchidos() {
  const insets = useSafeAreaInsets();
  const tema = useCustomTheme();
  const toast = useCustomToast();
  const { isSistemaKorvane } = useAppContext();
  // a stable setter: the sheet's mount effect must not rerun when the bar's state changes
  const setIsToHideBottomTabs = useSetAtom(BottomTabAreaRestritaHide);
  // Gives direct reads and writes of the atom without subscribing to it. A change made to the
  // stored list elsewhere therefore does not redraw this sheet, which shows `copia`.
  const store = useStore();
  const [visivel, setVisivel] = useState(false);
  const [pagina, setPagina] = useState(0);
  // the payment page is made at its first showing in an opening and kept until the close
  const [pagamentoCriado, setPagamentoCriado] = useState(false);
  // The list on screen, or null while closed. Rendering needs both this and `visivel`.
  const [copia, setCopia] = useState<modalConviteData | null>(null);
  const handlers = useRef<Handlers>({ ...SEM_HANDLERS });
  const seletor = useRef<SeletorFormaPagamentoHandle | null>(null);
  const handle = useRef<ModalConvitesPreenchidosHandle | null>(null);

  // the stored list as it stands at the moment of each handler, written back whole
  const lerSalva = () => lerModalConvitesDados(store.get(AtomModalConvitesDados));
  // Replaces the atom's whole value, so callers that change one field must spread a fresh
  // `lerSalva()` first or the other fields are lost.
  const escrever = (nova: modalConviteData) => store.set(AtomModalConvitesDados, nova);

  // Closes without telling the opener: the "x", the "Fechar" button and leaving the screen all
  // come here. The stored list is not touched, so the saved invitations outlive the sheet. The
  // callbacks are dropped here and must be set again for the next opening.
  const closeOnlyModal = useCallback(() => {
    setVisivel(false);
    setCopia(null);
    handlers.current = { ...SEM_HANDLERS };
    setIsToHideBottomTabs(false);
    setPagina(0);
    setPagamentoCriado(false);
  }, [setIsToHideBottomTabs]);

  // The reset callback has to run before the close, since `closeOnlyModal` empties the ref it is
  // read from. Only the handle's `hide` takes this path.
  const closeModal = useCallback(() => {
    handlers.current.resetar?.();
    closeOnlyModal();
  }, [closeOnlyModal]);

  // The handle is attached during the commit, before the effect that registers it with the
  // controller runs, and it exists even while the component renders null. That is what allows
  // `show` to work on a closed sheet.
  useImperativeHandle(
    handle,
    () => ({
      show: (dados) => {
        // The arrays are copied so that replacing the sheet's lists never alters the caller's
        // arrays; the entries inside are still shared. Missing lists become empty and a missing
        // company id becomes 0.
        setCopia({
          convites: [...(dados.convites ?? [])],
          pagamentos: [...(dados.pagamentos ?? [])],
          idEmpresaRelacionamento: dados.idEmpresaRelacionamento ?? 0,
        });
        // Each opening starts on the list page with no payment page, so a selector left from an
        // earlier opening cannot carry its state over.
        setPagina(0);
        setPagamentoCriado(false);
        setVisivel(true);
        setIsToHideBottomTabs(true);
      },
      hide: closeModal,
      setHandleResetarContagemQtdConvites: (cb) => {
        handlers.current.resetar = cb;
      },
      setHandleConvitesGerados: (cb) => {
        handlers.current.gerados = cb;
      },
      setHandleFecharModal: (cb) => {
        handlers.current.fechar = cb;
      },
    }),
    [closeModal, setIsToHideBottomTabs],
  );

  // Leaving the screen (system back, the drawer) with the sheet open closes it, so the tab bar it
  // hid comes back on the other screens. Only when open: another screen may hide the bar itself.
  const visivelRef = useRef(visivel);
  // Runs after every render, so the ref holds the latest visibility. The focus cleanup below can
  // then read it without depending on `visivel`.
  useEffect(() => {
    visivelRef.current = visivel;
  });
  // The effect does nothing on focus; its returned function is the cleanup, run on blur or
  // unmount. The cleanup would also run whenever the callback's identity changed, hence the
  // memoised callback and the ref in place of a state dependency.
  useFocusEffect(
    useCallback(
      () => () => {
        if (visivelRef.current) closeOnlyModal();
      },
      [closeOnlyModal],
    ),
  );

  useEffect(() => {
    ModalConvitesPreenchidosController.setModalRef(handle);
    // unmounting closes as "x" does, calling nothing
    return () => {
      // Emptying the callbacks means nothing that finishes after the unmount can reach an opener
      // through them. The bar is released as well, because the sheet may be unmounted while still
      // open.
      handlers.current = { ...SEM_HANDLERS };
      setIsToHideBottomTabs(false);
    };
  }, [setIsToHideBottomTabs]);

  const geracao = usePedido(CAMINHOS.criarConvite, 'POST', lerConvitesGerados, {
    onOk: (gerados) => {
      // The selector exists only once the payment page has been shown, so for a free batch this
      // call is skipped.
      seletor.current?.limparFormaPagamento();
      // Read when the reply arrives, not when the request was sent. If the sheet was closed in
      // between there is no callback, and the answer is not passed on. The sheet does not close
      // itself on success.
      const aoGerar = handlers.current.gerados;
      if (!aoGerar) return;
      // For this system the answer is merged with the invitations stored at this moment, read
      // afresh from the atom and not from the sheet's copy. Elsewhere the answer is handed over as
      // received.
      aoGerar(isSistemaKorvane ? mesclarKorvane(gerados, lerSalva().convites) : gerados);
    },
    onErro: (erro) => {
      // a reply with status "error" changes nothing; a failed request is reported
      if (!erro.falha) return;
      toast.show({
        type: 'error',
        text1: 'Erro ao Gerar Convite!',
        text2: linhaMotivo(erro.mensagem),
      });
    },
  });

  // Receives the sheet's copy, so the request carries exactly the invitations on screen and the
  // payment chosen in this opening.
  const submitGerarConvites = (dados: modalConviteData) => {
    geracao.enviar(corpoGerarConvites(dados));
  };

  // The choice becomes a one-element list that replaces any earlier one: choosing a second method
  // leaves one entry, not two.
  const handleMetodoPagamentoSelecionado = (forma: FormaPagamento) => {
    const pagamentos = [{ ...forma }];
    escrever({ ...lerSalva(), pagamentos });
    // The updater form works on the newest copy even if the selector still holds a callback from
    // an older render. If the sheet has closed meanwhile, a copy with no invitations is made but
    // stays unseen, as `visivel` is false.
    setCopia((c) => ({
      convites: c?.convites ?? [],
      pagamentos,
      idEmpresaRelacionamento: c?.idEmpresaRelacionamento ?? 0,
    }));
  };

  // The entry is identified by its `customTempId`, not by its position, so the positions of the
  // other cards do not matter.
  const remover = (alvo: ConviteSalvo) => {
    const { salva, copia: nova } = removerDoLote(
      lerSalva(),
      copia ?? { convites: [], pagamentos: [], idEmpresaRelacionamento: 0 },
      alvo.customTempId,
    );
    // Both results are stored before the callback runs, so an opener that recounts from the atom
    // already finds the shorter list.
    escrever(salva);
    setCopia(nova);
    handlers.current.resetar?.();
  };

  // Nothing is removed until the second button is pressed; "Não" carries no action of its own.
  const handleRemoveConviteLista = (alvo: ConviteSalvo) => {
    AlertDialog.alert('Atenção!', <MensagemRemover c={alvo} />, [
      { text: 'Não' },
      { text: 'Sim, remover', onPress: () => remover(alvo) },
    ]);
  };

  // Must stay below all the hooks above, since they have to run in closed renders too.
  if (!visivel || !copia) return null;

  const convites = copia.convites ?? [];
  const n = convites.length;
  // Decides the route through the sheet. With a total of 0 the first page offers "Gerar" directly;
  // with a total of 50 it offers "Pagamento", and "Gerar" appears only on the second page.
  // Removing the last priced invitation brings the total to 0 and switches the first page back to
  // "Gerar".
  const total = totalDoLote(convites);
  const cores = tema.colors.customElements;
  // Gives "Convite" for an empty list, "1 Convite" for one and "3 Convites" for three.
  const titulo = n === 0 ? 'Convite' : `${n} ${n === 1 ? 'Convite' : 'Convites'}`;

  // One element shared by the two pages, though the total places it on only one of them at a time.
  // An empty list disables it, so a batch without invitations cannot be sent.
  const botaoGerar = (
    <Pressable
      testID="convites-gerar"
      accessibilityRole="button"
      accessibilityState={{ disabled: n === 0 }}
      disabled={n === 0}
      onPress={() => submitGerarConvites(copia)}
      style={[
        estilos.gerar,
        { backgroundColor: cores.buttomBackgroundColor },
        n === 0 && estilos.gerarInerte,
      ]}
    >
      <Ionicons name="checkmark-circle" size={RFValue(20)} color={cores.buttomTextColor} />
      <Text style={[estilos.gerarTexto, { color: cores.buttomTextColor }]}>
        {n <= 1 ? 'Gerar Convite' : 'Gerar Convites'}
      </Text>
    </Pressable>
  );

  // Used on both pages of a priced batch; the page not in view is hidden by style but remains in
  // the tree.
  const linhaTotal = (
    <View style={estilos.total}>
      <Text style={estilos.totalRotulo}>Total: </Text>
      <Text testID="convites-total" style={estilos.negrito}>
        {toBrl(total)}
      </Text>
    </View>
  );

  // The first call mounts the payment page and the second brings it into view. Going back changes
  // only `pagina`, so the selector stays mounted and keeps its state.
  const paraPagamento = () => {
    setPagamentoCriado(true);
    setPagina(1);
  };

  // The payment page is drawn only while the total is above zero. Removal is offered only on the
  // first page, so the total cannot drop to zero while the second is in view and leave the sheet
  // blank. The loading overlay sits inside the sheet and follows the pending request.
  return (
    <View style={[StyleSheet.absoluteFill, estilos.camada]} testID="convites-preenchidos">
      <View style={estilos.fundo}>
        <View
          style={[estilosFolha.folha, { marginTop: insets.top + 2, paddingBottom: insets.bottom }]}
        >
          <View style={estilosFolha.cabecalho}>
            <Text testID="convites-preenchidos-titulo" style={estilos.titulo}>
              {titulo}
            </Text>
            <Pressable
              testID="convites-preenchidos-fechar"
              accessibilityRole="button"
              accessibilityLabel="Fechar"
              onPress={closeOnlyModal}
              style={estilos.fechar}
            >
              <Ionicons name="close" size={RFValue(26)} color="#333333" />
            </Pressable>
          </View>

          <View style={[estilos.pagina, pagina !== 0 && estilos.oculta]} testID="convites-pagina-0">
            {n === 0 ? (
              <EmptyListMessage message="Nenhum convite salvo!" />
            ) : (
              <ScrollView style={estilos.lista}>
                {convites.map((c, i) => (
                  <CardConvitePreenchido
                    key={c.customTempId}
                    convite={c}
                    index={i}
                    handleRemoveConviteLista={handleRemoveConviteLista}
                  />
                ))}
                {total > 0 ? linhaTotal : null}
              </ScrollView>
            )}
            <View style={estilos.rodape}>
              <ButtonWithArrow
                testID="convites-fechar"
                title="Fechar"
                iconDirection="left"
                onPress={closeOnlyModal}
              />
              {total > 0 ? (
                <ButtonWithArrow
                  testID="convites-pagamento"
                  title="Pagamento"
                  iconDirection="right"
                  bgColor={cores.buttomBackgroundColor}
                  onPress={paraPagamento}
                />
              ) : (
                botaoGerar
              )}
            </View>
          </View>

          {pagamentoCriado && total > 0 ? (
            <View
              style={[estilos.pagina, pagina !== 1 && estilos.oculta]}
              testID="convites-pagina-1"
            >
              <ScrollView style={estilos.lista} contentContainerStyle={estilos.pagamento}>
                {linhaTotal}
                <Text style={estilos.selecione}>Selecione a forma de pagamento:</Text>
                <SeletorFormaPagamento
                  ref={seletor}
                  mostrarQualFormaPagamento="PADRAO"
                  priorizarTipoPagamento="pix"
                  selecionarSeApenasUmaForma
                  handleMetodoPagamentoSelecionado={handleMetodoPagamentoSelecionado}
                />
              </ScrollView>
              <View style={estilos.rodape}>
                <ButtonWithArrow
                  testID="convites-voltar"
                  title="Voltar"
                  iconDirection="left"
                  onPress={() => setPagina(0)}
                />
                {botaoGerar}
              </View>
            </View>
          ) : null}
          <Loading isActive={geracao.isLoading} />
        </View>
      </View>
    </View>
  );
}

/**
 * `camada` sets `elevation` beside `zIndex` because Android also uses elevation to order
 * overlapping views. `oculta` uses `display: 'none'`, which removes a page from the layout without
 * unmounting it.
 */
const estilos = StyleSheet.create({
  camada: { zIndex: 1000, elevation: 1000 },
  fundo: { flex: 1, backgroundColor: 'rgba(0,0,0,0.5)' },
  titulo: { fontSize: RFValue(17), fontWeight: 'bold', color: '#222222' },
  fechar: { position: 'absolute', right: RFValue(10), padding: RFValue(6) },
  pagina: { flex: 1 },
  oculta: { display: 'none' },
  lista: { flex: 1 },
  pagamento: { padding: RFValue(12) },
  total: {
    flexDirection: 'row',
    justifyContent: 'flex-end',
    alignItems: 'center',
    padding: RFValue(12),
  },
  totalRotulo: { fontSize: RFValue(15), color: '#333333' },
  negrito: { fontWeight: 'bold' },
  selecione: { fontSize: RFValue(15), marginVertical: RFValue(10), color: '#333333' },
  rodape: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    gap: RFValue(8),
    padding: RFValue(12),
  },
  gerar: {
    flex: 0.98,
    flexDirection: 'row',
    height: RFValue(50),
    borderRadius: RFValue(8),
    alignItems: 'center',
    justifyContent: 'center',
    gap: RFValue(6),
  },
  gerarInerte: { opacity: 0.6 },
  gerarTexto: { fontWeight: 'bold', fontSize: RFValue(16) },
  mensagem: { gap: RFValue(4), marginVertical: RFValue(8) },
  centro: { textAlign: 'center', fontSize: RFValue(14), color: '#333333' },
});

export default ModalConvitesPreenchidos;
