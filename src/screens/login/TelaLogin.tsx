/** What the login and recovery screens share: the frame over the club's background, the CPF/CNPJ field, the main button. */
import { StatusBar } from 'expo-status-bar';
import { useEffect, useState, type ReactNode } from 'react';
import { Controller, type Control, type FieldValues, type Path } from 'react-hook-form';
import {
  ActivityIndicator,
  Keyboard,
  KeyboardAvoidingView,
  Platform,
  ScrollView,
  StyleSheet,
  TouchableOpacity,
  View,
  type StyleProp,
  type TextInputProps,
  type ViewStyle,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import Toast from 'react-native-toast-message';

import { useClubeGlobal } from '../../state/GlobalContext';
import { CacheImage } from '../../ui/CacheImage';
import { HEIGHT_SCREEN, Theme, TOAST_CONFIG } from '../../ui/constants';
import { Container, Input, LoginHeader } from '../../ui/LoginWidgets';
import { Text } from '../../ui/Text';
import { useCustomTheme } from '../../ui/theme';
import { AddTransparency, lightOrDark } from '../../utils/colors';
import { RFValue } from '../../utils/rfvalue';
import { Footer } from './Footer';
import { mascararCpfCnpj } from './formLogin';

/** The club's colours for the login screens; the form box is 70% opaque. */
export function useCoresLogin() {
  const { customElements } = useCustomTheme().colors;
  return {
    fundoCaixa:
      AddTransparency(customElements.backgroundColorContainerLogin, 0.7) ?? 'rgba(255,255,255,0.7)',
    corBotao: customElements.buttomBackgroundColor,
    corTextoBotao: customElements.buttomTextColor,
    corRotulo: customElements.labelLoginTextColor,
  };
}

function useTecladoVisivel(): boolean {
  const [visivel, setVisivel] = useState(false);
  useEffect(() => {
    const mostrar = Keyboard.addListener('keyboardDidShow', () => setVisivel(true));
    const esconder = Keyboard.addListener('keyboardDidHide', () => setVisivel(false));
    return () => {
      mostrar.remove();
      esconder.remove();
    };
  }, []);
  return visivel;
}

export type TelaLoginProps = {
  testID: string;
  /** The form, below the club's logo. */
  children: ReactNode;
  /** Drawn over the form and under the footer (loading veil, dialogs). */
  sobreposicoes?: ReactNode;
  /** The footer shows the app's version label. */
  mostrarVersao?: boolean;
};

/**
 * The club's blurred background, the status bar, the scrolling form under the logo, and the
 * footer, hidden while the keyboard is up; the screen brings its own toast host.
 */
export function TelaLogin({
  testID,
  children,
  sobreposicoes,
  mostrarVersao = false,
}: TelaLoginProps) {
  const { customElements } = useCustomTheme().colors;
  const clube = useClubeGlobal();
  const insets = useSafeAreaInsets();
  const tecladoVisivel = useTecladoVisivel();

  return (
    <View style={estilos.tela} testID={testID}>
      <Container
        type="background"
        source={{ uri: clube?.logoFundoLogin }}
        blurRadius={customElements.blur}
        imageStyle={{ opacity: customElements.opacityLogin }}
        resizeMode="cover"
        style={StyleSheet.absoluteFill}
      />
      {/* edge-to-edge: the bar is always translucent over the screen */}
      <StatusBar
        style={lightOrDark(customElements.buttomTextColor) === 'light' ? 'dark' : 'light'}
      />
      <KeyboardAvoidingView
        style={estilos.tela}
        behavior={Platform.OS === 'ios' ? 'padding' : undefined}
      >
        <ScrollView
          contentContainerStyle={estilos.rolagem}
          keyboardShouldPersistTaps="handled"
          showsVerticalScrollIndicator={false}
        >
          <LoginHeader>
            <CacheImage
              source={{ uri: clube?.logoApp }}
              resizeMode="contain"
              style={{ width: '80%', height: HEIGHT_SCREEN * 0.27 - insets.top }}
            />
          </LoginHeader>
          {children}
        </ScrollView>
      </KeyboardAvoidingView>
      {sobreposicoes}
      {tecladoVisivel ? null : <Footer isShowVersao={mostrarVersao} />}
      <Toast config={TOAST_CONFIG} />
    </View>
  );
}

type ComCpfCnpj = FieldValues & { cpfCnpj: string };

export type CampoCpfCnpjProps<T extends ComCpfCnpj> = Omit<
  TextInputProps,
  'value' | 'onChangeText'
> & {
  control: Control<T>;
  testID: string;
  /** Called with the masked text once the field holds it. */
  aoMudar?: (mascarado: string) => void;
};

/** The form's "cpfCnpj" field: numeric keyboard, CPF mask up to 11 digits, CNPJ mask beyond. */
export function CampoCpfCnpj<T extends ComCpfCnpj>({
  control,
  aoMudar,
  ...resto
}: CampoCpfCnpjProps<T>) {
  return (
    <Controller
      control={control}
      name={'cpfCnpj' as Path<T>}
      render={({ field: { value, onChange, ref } }) => (
        <Input
          ref={ref}
          value={value}
          onChangeText={(texto) => {
            const mascarado = mascararCpfCnpj(texto);
            onChange(mascarado);
            aoMudar?.(mascarado);
          }}
          keyboardType="numeric"
          autoCorrect={false}
          autoCapitalize="none"
          autoComplete="off"
          {...resto}
        />
      )}
    />
  );
}

export type BotaoLoginProps = {
  testID: string;
  texto: string;
  /** A request is on its way: the button is dimmed, disabled and shows a spinner. */
  enviando: boolean;
  onPress: () => void;
  style?: StyleProp<ViewStyle>;
};

/** The main button of a login screen, in the club's colours. */
export function BotaoLogin({ testID, texto, enviando, onPress, style }: BotaoLoginProps) {
  const { corBotao, corTextoBotao } = useCoresLogin();
  return (
    <TouchableOpacity
      testID={testID}
      disabled={enviando}
      onPress={onPress}
      style={[
        Theme.BTN.primary,
        style,
        { backgroundColor: corBotao },
        enviando ? estilos.desabilitado : null,
      ]}
    >
      {enviando ? (
        <ActivityIndicator size="small" color="#ffffff" />
      ) : (
        <Text style={[Theme.BTN.primaryText, estilos.textoBotao, { color: corTextoBotao }]}>
          {texto}
        </Text>
      )}
    </TouchableOpacity>
  );
}

const estilos = StyleSheet.create({
  tela: { flex: 1 },
  rolagem: { flexGrow: 1, paddingBottom: RFValue(80) },
  textoBotao: { fontSize: RFValue(18) },
  desabilitado: { opacity: 0.6 },
});
