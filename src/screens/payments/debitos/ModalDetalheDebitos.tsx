import Ionicons from '@expo/vector-icons/Ionicons';
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useAtomValue } from 'jotai';
import {
  useCallback,
  useEffect,
  useRef,
  useState,
  type ComponentProps,
  type ReactNode,
} from 'react';
import {
  ActivityIndicator,
  Animated,
  LayoutAnimation,
  Modal,
  Pressable,
  ScrollView,
  StyleSheet,
  TextInput,
  TouchableOpacity,
  View,
} from 'react-native';
import QRCode from 'react-native-qrcode-svg';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import Toast from 'react-native-toast-message';

import { clubeAtom } from '../../../state/atoms';
import { useGlobalContext } from '../../../state/GlobalContext';
import { TOAST_CONFIG, WIDTH_SCREEN } from '../../../ui/constants';
import { Text } from '../../../ui/Text';
import { toDateString } from '../../../utils/dates';
import { convertFloatToMoeda } from '../../../utils/money';
import { copyText } from '../../../utils/platform';
import { RFValue } from '../../../utils/rfvalue';
import { IconBanco } from './IconBanco';
import { ModalPagamentoDebito } from './ModalPagamentoDebito';
import { contaPixDoClube, idsDoDetalhe } from './regras';
import type { AccordeonState, DetalheDebito, SecaoPagamento } from './tipos';

export type FecharModalDebito = (opcoes: { isReloadTelaDebitos?: boolean }) => void;

export type ModalDetalheDebitosProps = {
  isModalOpen: boolean;
  handleCloseModal: FecharModalDebito;
  isLoadingBuscarDebitosDetalhes: boolean;
  debitoSelecionado?: DetalheDebito;
  accordeonState: AccordeonState;
  setAccordeonState: (estado: AccordeonState) => void;
};

const DURACAO_SECAO_MS = 400;

type Copia = 'pix' | 'boleto';

/** The "Copiado!" pill over the top of its block; every pill of the modal shares one opacity. */
function BadgeCopiado({ opacidade, testID }: { opacidade: Animated.Value; testID: string }) {
  return (
    <Animated.View
      pointerEvents="none"
      testID={testID}
      style={[estilos.badge, { opacity: opacidade }]}
    >
      <Text style={estilos.badgeTexto}>Copiado!</Text>
    </Animated.View>
  );
}

function Botao({
  titulo,
  icone,
  cor,
  onPress,
  testID,
}: {
  titulo: string;
  icone: ComponentProps<typeof MaterialCommunityIcons>['name'];
  cor: string;
  onPress: () => void;
  testID: string;
}) {
  return (
    <TouchableOpacity
      testID={testID}
      accessibilityRole="button"
      onPress={onPress}
      style={[estilos.botao, { backgroundColor: cor }]}
    >
      <MaterialCommunityIcons name={icone} size={RFValue(20)} color="#FFFFFF" />
      <Text style={estilos.botaoTexto}>{titulo}</Text>
    </TouchableOpacity>
  );
}

type SecaoProps = {
  secao: SecaoPagamento;
  indice: number;
  aberta: boolean;
  onAlternar: () => void;
  children: ReactNode;
};

/** One collapsible payment section: its header shades as it opens and closes. */
function Secao({ secao, indice, aberta, onAlternar, children }: SecaoProps) {
  const [progresso] = useState(() => new Animated.Value(aberta ? 1 : 0));
  useEffect(() => {
    Animated.timing(progresso, {
      toValue: aberta ? 1 : 0,
      duration: DURACAO_SECAO_MS,
      useNativeDriver: false,
    }).start();
  }, [aberta, progresso]);
  const fundo = progresso.interpolate({
    inputRange: [0, 1],
    outputRange: [indice % 2 === 0 ? '#EFEFEF' : '#F7F7F7', '#D6D6D6'],
  });
  const icone =
    'pix' in secao.conteudoBody ? secao.conteudoBody.pix.icon : secao.conteudoBody.boleto.icon;
  return (
    <View style={estilos.secao}>
      <Pressable
        testID={`secao-${secao.tituloHeader}`}
        accessibilityRole="button"
        accessibilityState={{ expanded: aberta }}
        onPress={onAlternar}
      >
        <Animated.View style={[estilos.secaoCabecalho, { backgroundColor: fundo }]}>
          <MaterialCommunityIcons
            name={icone as ComponentProps<typeof MaterialCommunityIcons>['name']}
            size={RFValue(22)}
            color="#010101"
          />
          <Text style={estilos.secaoTitulo}>{secao.tituloHeader}</Text>
          <MaterialCommunityIcons
            name={aberta ? 'chevron-up' : 'chevron-down'}
            size={RFValue(22)}
            color="#010101"
          />
        </Animated.View>
      </Pressable>
      {aberta ? (
        <View style={estilos.secaoCorpo} testID={`secao-${secao.tituloHeader}-corpo`}>
          {children}
        </View>
      ) : null}
    </View>
  );
}

function Linha({ rotulo, valor, testID }: { rotulo: string; valor: string; testID?: string }) {
  return (
    <View style={estilos.linha}>
      <Text style={estilos.rotulo}>{rotulo}</Text>
      <Text style={estilos.valor} testID={testID}>
        {valor}
      </Text>
    </View>
  );
}

function Aviso({ texto }: { texto: string }) {
  return (
    <View style={estilos.aviso}>
      <Ionicons name="information-circle-outline" size={RFValue(48)} color="#9E9E9E" />
      <Text style={estilos.avisoTexto}>{texto}</Text>
    </View>
  );
}

/**
 * The debt on display: its amounts and due date, then its ways to pay as collapsible sections,
 * PIX first. Copies to the clipboard and hands a PIX payment over to the sheet "Pagar Débito".
 */
export function ModalDetalheDebitos({
  isModalOpen,
  handleCloseModal,
  isLoadingBuscarDebitosDetalhes,
  debitoSelecionado,
  accordeonState,
  setAccordeonState,
}: ModalDetalheDebitosProps) {
  const { socio, openModalModalize, setModalModalizeData } = useGlobalContext();
  const idContaPagamento = contaPixDoClube(useAtomValue(clubeAtom));
  const { top } = useSafeAreaInsets();
  const [copiado] = useState(() => new Animated.Value(0));
  const animacao = useRef<Animated.CompositeAnimation | null>(null);

  const copiedTextAnimation = useCallback(() => {
    animacao.current?.stop();
    const passo = (toValue: number, duration: number) =>
      Animated.timing(copiado, { toValue, duration, useNativeDriver: false });
    animacao.current = Animated.sequence([passo(1, 1000), Animated.delay(1000), passo(0, 2000)]);
    animacao.current.start();
  }, [copiado]);
  useEffect(() => () => animacao.current?.stop(), []);

  const onCopy = (tipo: Copia) => {
    copyText(
      (tipo === 'boleto' ? debitoSelecionado?.linhaDigitavel : debitoSelecionado?.qrCodePix) ?? '',
    );
    copiedTextAnimation();
  };

  const setAccordeonSections = (activeSections: number[]) =>
    setAccordeonState({ ...accordeonState, activeSections });

  const alternar = (indice: number) => {
    LayoutAnimation.configureNext(
      LayoutAnimation.create(DURACAO_SECAO_MS, 'easeInEaseOut', 'opacity'),
    );
    setAccordeonSections(accordeonState.activeSections.includes(indice) ? [] : [indice]);
  };

  const AbrirModalPagamentoPIX = (registro: DetalheDebito) => {
    handleCloseModal({});
    if (idContaPagamento <= 0) return;
    setModalModalizeData({
      title: 'Pagar Débito',
      panGestureEnabled: false,
      body: (
        <ModalPagamentoDebito
          {...idsDoDetalhe(registro)}
          idContaPagamento={idContaPagamento}
          idEmpresaRelacionamento={socio?.idEmpresaRelacionamento ?? 0}
          reloadTelaDebitos={() => handleCloseModal({ isReloadTelaDebitos: true })}
        />
      ),
    });
    openModalModalize();
  };

  const corpoDaSecao = (secao: SecaoPagamento, registro: DetalheDebito) => {
    if ('pix' in secao.conteudoBody) {
      const { qrCodePix } = secao.conteudoBody.pix;
      if (!qrCodePix)
        return (
          <Botao
            testID="debito-pix-pagar"
            titulo="Realizar Pagamento via PIX"
            icone="chevron-double-right"
            cor="#1E5D9C"
            onPress={() => AbrirModalPagamentoPIX(registro)}
          />
        );
      return (
        <View style={estilos.bloco}>
          <View style={estilos.quadroQr} testID="debito-pix-qr">
            <QRCode value={qrCodePix} size={RFValue(WIDTH_SCREEN / 2.5)} color="#000000" />
          </View>
          <BadgeCopiado opacidade={copiado} testID="debito-copiado-pix" />
          <Botao
            testID="debito-pix-copiar"
            titulo="PIX Copia e Cola"
            icone="content-copy"
            cor="#1DAF3D"
            onPress={() => onCopy('pix')}
          />
        </View>
      );
    }
    const { codigoBanco } = secao.conteudoBody.boleto;
    return (
      <View style={estilos.bloco}>
        <View style={estilos.linha}>
          <Text style={estilos.rotulo}>Banco Emissor:</Text>
          <IconBanco idBanco={codigoBanco} />
        </View>
        {registro.linhaDigitavel ? (
          <>
            <BadgeCopiado opacidade={copiado} testID="debito-copiado-boleto" />
            <Text style={estilos.legenda}>Linha Digitável</Text>
            <TextInput
              testID="debito-linha-digitavel"
              value={registro.linhaDigitavel}
              // The copy button copies the record's line: what shows must be that line too.
              readOnly
              multiline
              selectTextOnFocus
              showSoftInputOnFocus={false}
              inputMode="none"
              caretHidden
              onFocus={() => onCopy('boleto')}
              onPressIn={() => onCopy('boleto')}
              style={estilos.campoLinha}
            />
            <Botao
              testID="debito-boleto-copiar"
              titulo="Copiar Código de Barras"
              icone="content-copy"
              cor="#1E5D9C"
              onPress={() => onCopy('boleto')}
            />
          </>
        ) : null}
      </View>
    );
  };

  let corpo: ReactNode;
  if (isLoadingBuscarDebitosDetalhes) {
    corpo = (
      <View style={estilos.aviso} testID="modal-debito-carregando">
        <ActivityIndicator size="large" color="#000000" />
        <Text style={estilos.avisoTexto}>Carregando dados...</Text>
      </View>
    );
  } else if (debitoSelecionado) {
    const d = debitoSelecionado;
    const { contentData, activeSections } = accordeonState;
    corpo = (
      <ScrollView contentContainerStyle={estilos.pagina} testID="modal-debito-dados">
        <Text style={estilos.rotulo}>Descrição:</Text>
        <Text style={[estilos.valor, estilos.descricao]}>{d.descricao}</Text>
        <Linha
          rotulo="Valor do Débito:"
          valor={d.valor > 0 ? convertFloatToMoeda(d.valor) : 'Não informado'}
        />
        {d.valorDesconto > 0 ? (
          <Linha rotulo="Desconto:" valor={convertFloatToMoeda(d.valorDesconto)} />
        ) : null}
        {d.valorMulta > 0 ? (
          <Linha rotulo="Multa:" valor={convertFloatToMoeda(d.valorMulta)} />
        ) : null}
        {d.valorJuros > 0 ? (
          <Linha rotulo="Juros:" valor={convertFloatToMoeda(d.valorJuros)} />
        ) : null}
        <Linha rotulo="Data de Vencimento:" valor={toDateString(d.dataVencimento)} />
        <View style={estilos.secoes}>
          {contentData.length === 0 ? (
            <Aviso texto="Forma de pagamento não disponível!" />
          ) : (
            contentData.map((secao, indice) => (
              <Secao
                key={secao.tituloHeader}
                secao={secao}
                indice={indice}
                aberta={activeSections.includes(indice)}
                onAlternar={() => alternar(indice)}
              >
                {corpoDaSecao(secao, d)}
              </Secao>
            ))
          )}
        </View>
      </ScrollView>
    );
  } else {
    corpo = <Aviso texto="Método de pagamento não disponível!" />;
  }

  return (
    <Modal
      visible={isModalOpen}
      transparent
      animationType="slide"
      statusBarTranslucent
      onRequestClose={() => handleCloseModal({})}
    >
      <View style={estilos.fundo} testID="modal-detalhe-debito">
        <View style={{ height: top }} />
        <View style={estilos.painel}>
          <View style={estilos.topo}>
            <TouchableOpacity
              testID="modal-debito-fechar"
              accessibilityRole="button"
              accessibilityLabel="Fechar"
              onPress={() => handleCloseModal({})}
              hitSlop={10}
            >
              <Ionicons name="close" size={RFValue(28)} color="#010101" />
            </TouchableOpacity>
          </View>
          {corpo}
        </View>
      </View>
      {/* Toasts shown while the modal is up (the detail's failure) show above it. */}
      <Toast config={TOAST_CONFIG} />
    </Modal>
  );
}

const estilos = StyleSheet.create({
  fundo: { flex: 1, backgroundColor: 'rgba(0,0,0,0.5)' },
  painel: {
    flex: 1,
    backgroundColor: '#FFFFFF',
    borderTopLeftRadius: RFValue(18),
    borderTopRightRadius: RFValue(18),
    overflow: 'hidden',
  },
  topo: { alignItems: 'flex-end', padding: RFValue(12) },
  pagina: { paddingHorizontal: RFValue(16), paddingBottom: RFValue(40) },
  linha: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap', marginTop: RFValue(8) },
  rotulo: { fontWeight: 'bold', fontSize: RFValue(15), color: '#010101', marginRight: RFValue(6) },
  valor: { fontSize: RFValue(15), color: '#333333', flexShrink: 1 },
  descricao: { marginTop: RFValue(2) },
  secoes: { marginTop: RFValue(18) },
  secao: { marginBottom: RFValue(8), borderRadius: RFValue(8), overflow: 'hidden' },
  secaoCabecalho: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: RFValue(12),
    paddingHorizontal: RFValue(12),
  },
  secaoTitulo: { flex: 1, marginLeft: RFValue(10), fontWeight: 'bold', fontSize: RFValue(16) },
  secaoCorpo: { padding: RFValue(12), backgroundColor: '#FAFAFA' },
  bloco: { alignItems: 'center' },
  quadroQr: { backgroundColor: '#FFFFFF', padding: RFValue(12), borderRadius: RFValue(8) },
  badge: {
    position: 'absolute',
    top: 0,
    alignSelf: 'center',
    backgroundColor: '#FFD60A',
    borderRadius: RFValue(14),
    paddingHorizontal: RFValue(14),
    paddingVertical: RFValue(4),
    zIndex: 1,
  },
  badgeTexto: { fontWeight: 'bold', fontSize: RFValue(13), color: '#010101' },
  legenda: { marginTop: RFValue(12), fontWeight: 'bold', fontSize: RFValue(14) },
  campoLinha: {
    alignSelf: 'stretch',
    marginTop: RFValue(6),
    padding: RFValue(10),
    borderRadius: RFValue(6),
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: '#BBBBBB',
    backgroundColor: '#FFFFFF',
    textAlign: 'center',
    fontSize: RFValue(15),
    color: '#010101',
  },
  botao: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    alignSelf: 'stretch',
    minHeight: RFValue(46),
    marginTop: RFValue(14),
    borderRadius: RFValue(8),
    paddingHorizontal: RFValue(14),
  },
  botaoTexto: {
    marginLeft: RFValue(6),
    fontWeight: 'bold',
    fontSize: RFValue(15),
    color: '#FFFFFF',
  },
  aviso: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: RFValue(24) },
  avisoTexto: {
    marginTop: RFValue(10),
    fontSize: RFValue(16),
    textAlign: 'center',
    color: '#5E5E5E',
  },
});
