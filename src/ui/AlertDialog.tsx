import {
  isValidElement,
  useCallback,
  useEffect,
  useImperativeHandle,
  useLayoutEffect,
  useRef,
  useState,
  type ReactElement,
  type RefObject,
} from 'react';
import {
  StyleSheet,
  Text as RNText,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { CamadaTopo } from '../platform/CamadaTopo';
import { RFValue } from '../utils/rfvalue';
import { WIDTH_SCREEN } from './constants';
import { criarControlador } from './controlador';
import { Button } from './LoginWidgets';
import { Text } from './Text';

export type AlertDialogButton = {
  text: string;
  onPress?: () => void;
  /** Laid beneath the dialog's own button style: it can only add properties. */
  buttonStyle?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
};

export type AlertDialogContent = string | ReactElement | null | undefined;

export type AlertDialogHandle = {
  alert: (
    title?: AlertDialogContent,
    message?: AlertDialogContent,
    buttons?: AlertDialogButton[],
  ) => void;
};

const TITULO_PADRAO = 'Atenção';
const BOTOES_PADRAO: AlertDialogButton[] = [{ text: 'OK' }];
const BOTAO_LISTA_VAZIA: AlertDialogButton = { text: 'Fechar Aviso' };
const ATRASO_LIMPEZA_MS = 200;

const controle = criarControlador<AlertDialogHandle>(['alert']);

/** Controller of the one alert dialog mounted at the root. */
export class AlertDialog {
  static get componentRef(): RefObject<AlertDialogHandle | null> | null {
    return controle.ref;
  }

  static set componentRef(ref: RefObject<AlertDialogHandle | null> | null) {
    controle.ref = ref;
  }

  static setComponentRef(ref: RefObject<AlertDialogHandle | null>): void {
    controle.registrar(ref);
  }

  /** Shows the alert; does nothing while no host is mounted. */
  static alert(
    title?: AlertDialogContent,
    message?: AlertDialogContent,
    buttons?: AlertDialogButton[],
  ): void {
    controle.chamar('alert', title, message, buttons);
  }
}

type Estado = {
  title: AlertDialogContent;
  message: AlertDialogContent;
  buttons: AlertDialogButton[];
  visible: boolean;
};

const ESTADO_INICIAL: Estado = {
  title: undefined,
  message: undefined,
  buttons: BOTOES_PADRAO,
  visible: false,
};

function Bloco({ conteudo, tipo }: { conteudo: AlertDialogContent; tipo: 'titulo' | 'mensagem' }) {
  const valor = conteudo ?? TITULO_PADRAO;
  if (isValidElement(valor)) return valor;
  if (typeof valor !== 'string' || valor === '') return null;
  return tipo === 'titulo' ? (
    <RNText allowFontScaling={false} style={estilos.titulo} testID="alert-dialog-title">
      {valor}
    </RNText>
  ) : (
    <Text style={estilos.mensagem} testID="alert-dialog-message">
      {valor}
    </Text>
  );
}

/** Host of the app-wide alert dialog; mount once at the root. */
export function AlertDialogHost() {
  const handleRef = useRef<AlertDialogHandle | null>(null);
  const [estado, setEstado] = useState<Estado>(ESTADO_INICIAL);
  const geracao = useRef(0);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);

  // Registered before the first paint, once; never withdrawn.
  useLayoutEffect(() => {
    AlertDialog.setComponentRef(handleRef);
  }, []);

  useImperativeHandle(
    handleRef,
    () => ({
      alert: (title, message, buttons) => {
        geracao.current += 1;
        setEstado({ title, message, buttons: buttons ?? BOTOES_PADRAO, visible: true });
      },
    }),
    [],
  );

  const fechar = useCallback(() => {
    const minha = geracao.current;
    setEstado((e) => ({ ...e, visible: false }));
    if (timer.current) clearTimeout(timer.current);
    timer.current = setTimeout(() => {
      timer.current = null;
      if (geracao.current === minha) setEstado(ESTADO_INICIAL);
    }, ATRASO_LIMPEZA_MS);
  }, []);

  useEffect(
    () => () => {
      if (timer.current) clearTimeout(timer.current);
    },
    [],
  );

  if (!estado.visible) return null;

  const botoes = estado.buttons.length === 0 ? [BOTAO_LISTA_VAZIA] : estado.buttons;
  const empilhado = botoes.length >= 3;

  // Its own top layer, not the tree's: confirmations are asked from inside overlays that are
  // native modals, which cover the whole tree.
  return (
    <CamadaTopo onRequestClose={fechar}>
      <View style={estilos.camada} testID="alert-dialog">
        <View style={estilos.caixa}>
          <View style={estilos.textos}>
            <Bloco conteudo={estado.title} tipo="titulo" />
            <Bloco conteudo={estado.message} tipo="mensagem" />
          </View>
          <View
            style={empilhado ? estilos.coluna : estilos.linha}
            testID={empilhado ? 'alert-dialog-column' : 'alert-dialog-row'}
          >
            {botoes.map((botao, i) => (
              <Button
                key={`${i}-${botao.text}`}
                accessibilityRole="button"
                accessibilityLabel={botao.text}
                onPress={() => {
                  botao.onPress?.();
                  fechar();
                }}
                style={[
                  botao.buttonStyle,
                  empilhado ? estilos.botaoEmpilhado : estilos.botaoLinha,
                  !empilhado && i > 0 ? estilos.separadorVertical : null,
                ]}
              >
                <RNText
                  numberOfLines={2}
                  adjustsFontSizeToFit
                  allowFontScaling={false}
                  style={[botao.textStyle, estilos.botaoTexto]}
                >
                  {botao.text}
                </RNText>
              </Button>
            ))}
          </View>
        </View>
      </View>
    </CamadaTopo>
  );
}

const LINHA = '#C8C8C8';

const estilos = StyleSheet.create({
  camada: {
    ...StyleSheet.absoluteFill,
    zIndex: 9999,
    elevation: 9999,
    backgroundColor: 'transparent',
    alignItems: 'center',
    justifyContent: 'center',
  },
  caixa: {
    width: WIDTH_SCREEN * 0.75,
    borderRadius: RFValue(10),
    backgroundColor: '#EEEEEE',
    overflow: 'hidden',
    shadowColor: '#000000',
    shadowOffset: { width: 0, height: 3 },
    shadowOpacity: 0.22,
    shadowRadius: 2.22,
  },
  textos: {
    paddingHorizontal: RFValue(16),
    paddingTop: RFValue(18),
    paddingBottom: RFValue(14),
    gap: RFValue(8),
  },
  titulo: { fontWeight: 'bold', fontSize: RFValue(14), textAlign: 'center', color: '#000000' },
  mensagem: { textAlign: 'center', color: '#222222' },
  linha: {
    flexDirection: 'row',
    height: 70,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: LINHA,
  },
  coluna: { flexDirection: 'column' },
  botaoLinha: {
    flex: 1,
    height: 70,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: RFValue(6),
  },
  separadorVertical: { borderLeftWidth: StyleSheet.hairlineWidth, borderLeftColor: LINHA },
  botaoEmpilhado: {
    width: '100%',
    height: 50,
    alignItems: 'center',
    justifyContent: 'center',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: LINHA,
    paddingHorizontal: RFValue(6),
  },
  botaoTexto: { color: '#1E6FD9', fontSize: RFValue(14), textAlign: 'center' },
});

export default AlertDialog;
