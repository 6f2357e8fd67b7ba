/*
 * Hosts the modal that shows an event's banner, days and description page. It takes no props: it
 * registers a handle with `ModalDetalhesEventoController`, and a screen opens it by calling that
 * controller. `show` stores the event together with the way to its tickets, and the render derives
 * everything else from that pair. Closing through a button or the back key goes through `fechar`,
 * which clears the pair and runs the registered callback once.
 */
import AntDesign from '@expo/vector-icons/AntDesign';
import { useCallback, useEffect, useImperativeHandle, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import Modal from 'react-native-modal';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useClubeGlobal } from '../../../state/GlobalContext';
import { WIDTH_SCREEN } from '../../../ui/constants';
import { estilosFolha } from '../../../ui/estilosFolha';
import { Text } from '../../../ui/Text';
import { RFValue } from '../../../utils/rfvalue';
import { BannerEvento } from './BannerEvento';
import { DiasEvento } from './DiasEvento';
import {
  ModalDetalhesEventoController,
  type IrParaIngressos,
  type ModalDetalhesEventoHandle,
} from './ModalDetalhesEventoController';
import { alturaDoBloco } from './pagina';
import { PaginaDescricao } from './PaginaDescricao';
import { DESCRICAO_ROLA_SOZINHA, ROTULO_INFORMACOES } from './plataforma';
import { vendeIngressos } from './regras';
import type { evento } from './tipos';

/**
 * The event and its route callback are kept in one value so they are replaced and cleared
 * together; a callback from an earlier opening cannot be paired with a later event.
 */
type Aberto = { evento: evento; irParaIngressos?: IrParaIngressos };

/** The full-screen detail of one event, mounted once at the root. */
export function DetalhesEvento() {
  const insets = useSafeAreaInsets();
  const clube = useClubeGlobal();
  // Kept apart from `aberto` because `hide` lowers only this flag, while `fechar` resets both.
  const [visivel, setVisivel] = useState(false);
  const [aberto, setAberto] = useState<Aberto | null>(null);
  // The body height that the description page reports; 0 until the first report of each opening.
  const [alturaPagina, setAlturaPagina] = useState(0);
  // Each opening loads the page again.
  const [abertura, setAbertura] = useState(0);
  // A ref, since storing the callback must not cause a render. It holds one callback at most, so
  // registering another before the closing replaces the first.
  const aoFechar = useRef<(() => void) | null>(null);

  const handle = useRef<ModalDetalhesEventoHandle | null>(null);
  // The empty dependency list is enough because the handle touches only state setters and a ref,
  // which stay the same for the life of the component. Code added here that reads props or state
  // directly would see the values of the first render.
  useImperativeHandle(
    handle,
    () => ({
      show: (e, irParaIngressos) => {
        // Drops the height measured for the previous event, so the new page does not start in a
        // block sized for the old one.
        setAlturaPagina(0);
        setAberto({ evento: e, irParaIngressos });
        // The updater form is needed because this closure is created once and would otherwise keep
        // reading 0. The number is the key of `PaginaDescricao`: opening the same event twice goes
        // from 1 to 2 and mounts a new page, even though the content is equal.
        setAbertura((n) => n + 1);
        setVisivel(true);
      },
      // Does not go through `fechar`, so the registered callback is not run here.
      hide: () => setVisivel(false),
      setHandleFecharModal: (callback) => {
        aoFechar.current = callback;
      },
    }),
    [],
  );
  // Registers the ref itself, not its current value. React fills imperative handles before it runs
  // effects like this one, so the handle is ready by the time the controller gets it.
  useEffect(() => ModalDetalhesEventoController.setModalRef(handle), []);

  const fechar = useCallback(() => {
    // The callback is taken out and the ref emptied before the call. A second closing then finds
    // nothing to run, and a callback that registers a new one while running does not have it wiped
    // afterwards.
    const callback = aoFechar.current;
    aoFechar.current = null;
    setVisivel(false);
    setAberto(null);
    callback?.();
  }, []);

  const verIngressos = () => {
    if (!aberto?.irParaIngressos) return;
    const { evento: e, irParaIngressos } = aberto;
    // Closes before navigating: the modal lives outside the navigation and would stay on top of
    // the tickets screen. It also means the close callback runs before the route changes.
    fechar();
    irParaIngressos(e.idEvento);
  };

  // Undefined before the first opening and after `fechar`; the scrolling content is then not
  // rendered, and the footer has only its close button.
  const e = aberto?.evento;
  // Only where the tickets screen exists: on the Korvane back office there is none to open.
  const comIngressos = !!e && !!aberto?.irParaIngressos && vendeIngressos(e, clube?.versaoApi);

  // The description has two layouts. When `DESCRICAO_ROLA_SOZINHA` is true, the block fills the
  // remaining space and the page scrolls inside it; otherwise the block takes a height computed
  // from the reported one and scrolls along with the rest. The back key uses `fechar`, so it
  // clears the event and runs the callback just as the buttons do.
  return (
    <Modal
      isVisible={visivel}
      onBackButtonPress={fechar}
      animationIn="slideInUp"
      animationOut="slideOutDown"
      statusBarTranslucent
      backdropOpacity={0.6}
      style={estilosFolha.modal}
    >
      <View testID="modal-detalhes-evento" style={[estilosFolha.folha, { marginTop: insets.top }]}>
        <View style={estilosFolha.cabecalho}>
          <Text style={estilos.cabecalhoTitulo}>Evento</Text>
          <Pressable
            testID="evento-fechar-x"
            accessibilityRole="button"
            accessibilityLabel="Fechar"
            onPress={fechar}
            style={estilos.x}
            hitSlop={10}
          >
            <AntDesign name="close" size={RFValue(22)} color="#333333" />
          </Pressable>
        </View>
        {e ? (
          <ScrollView
            style={estilos.rolagem}
            contentContainerStyle={DESCRICAO_ROLA_SOZINHA ? estilos.rolagemCheia : null}
          >
            <Text style={estilos.titulo} testID="evento-titulo">
              {e.descricao}
            </Text>
            <BannerEvento
              url={e.folderImg}
              largura={WIDTH_SCREEN - RFValue(22)}
              style={estilos.banner}
              testID="evento-banner"
            />
            <DiasEvento item={e} />
            <Text style={estilos.informacoes}>{`${ROTULO_INFORMACOES} `}</Text>
            <View
              style={
                DESCRICAO_ROLA_SOZINHA
                  ? estilos.blocoCheio
                  : { height: alturaDoBloco(alturaPagina) }
              }
            >
              <PaginaDescricao
                key={abertura}
                conteudo={e.conteudo}
                aoMedir={setAlturaPagina}
                rolavel={DESCRICAO_ROLA_SOZINHA}
              />
            </View>
          </ScrollView>
        ) : null}
        <View style={[estilos.rodape, { paddingBottom: insets.bottom + RFValue(10) }]}>
          <Pressable
            testID="evento-fechar"
            accessibilityRole="button"
            onPress={fechar}
            style={[estilos.botao, estilos.fechar, comIngressos ? estilos.quatro : estilos.todo]}
          >
            <AntDesign name="close" size={RFValue(18)} color="#FFFFFF" />
            <Text style={estilos.botaoTexto}>FECHAR</Text>
          </Pressable>
          {comIngressos ? (
            <Pressable
              testID="evento-ver-ingressos"
              accessibilityRole="button"
              onPress={verIngressos}
              style={[estilos.botao, estilos.ver]}
            >
              <Text style={estilos.botaoTexto}>VER INGRESSOS</Text>
              <AntDesign name="arrow-right" size={RFValue(18)} color="#FFFFFF" />
            </Pressable>
          ) : null}
        </View>
      </View>
    </Modal>
  );
}

const estilos = StyleSheet.create({
  cabecalhoTitulo: { fontSize: RFValue(18), fontWeight: 'bold', color: '#1C1C1C' },
  x: { position: 'absolute', right: RFValue(14) },
  rolagem: { flex: 1, paddingHorizontal: RFValue(11) },
  rolagemCheia: { flexGrow: 1 },
  titulo: {
    fontSize: RFValue(18),
    fontWeight: 'bold',
    color: '#1C1C1C',
    marginVertical: RFValue(10),
  },
  banner: { borderRadius: RFValue(10) },
  informacoes: { marginTop: RFValue(14), fontSize: RFValue(14), fontWeight: 'bold' },
  blocoCheio: { flex: 1, minHeight: RFValue(200) },
  rodape: {
    flexDirection: 'row',
    gap: RFValue(10),
    paddingHorizontal: RFValue(11),
    paddingTop: RFValue(10),
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: '#DDDDDD',
  },
  botao: {
    height: RFValue(46),
    borderRadius: RFValue(8),
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: RFValue(8),
  },
  fechar: { backgroundColor: '#7A7A7A' },
  quatro: { flex: 4 },
  todo: { flex: 1 },
  ver: { flex: 6, backgroundColor: '#1DAF3D' },
  botaoTexto: { color: '#FFFFFF', fontWeight: 'bold', fontSize: RFValue(15) },
});
