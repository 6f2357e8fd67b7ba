import AntDesign from '@expo/vector-icons/AntDesign';
import Ionicons from '@expo/vector-icons/Ionicons';
import { StatusBar } from 'expo-status-bar';
import { Platform, StyleSheet, TouchableOpacity, View } from 'react-native';
import Appbar from 'react-native-paper/lib/module/components/Appbar';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useClubeGlobal } from '../state/GlobalContext';
import { RFValue } from '../utils/rfvalue';
import { ImageLoading } from './ImageLoading';
import { Text } from './Text';
import { useCustomTheme } from './theme';
import { useCustomNavigation } from './useCustomNavigation';

export type HeaderProps = { title?: string };

const TAMANHO_LOGO = RFValue(32);

/** App bar of the feature screens: back arrow or drawer button, title, club logo. */
export function Header({ title }: HeaderProps) {
  const tema = useCustomTheme();
  const navegacao = useCustomNavigation();
  // The club alone: a change of the member record does not draw the bar again.
  const clube = useClubeGlobal();
  const logo = clube?.logoCabecalho || clube?.logoApp || '';
  const voltar = navegacao.canGoBack();
  const alvo = RFValue(8);
  // The status bar is translucent (and the window edge to edge on Android): the bar starts
  // under it, so its content is pushed below the status bar and the notch.
  const { top } = useSafeAreaInsets();

  return (
    <>
      <StatusBar style="dark" />
      <Appbar.Header
        theme={tema}
        statusBarHeight={top}
        style={[estilos.barra, { height: RFValue(50) }]}
      >
        {voltar ? (
          <TouchableOpacity
            testID="header-back"
            accessibilityRole="button"
            accessibilityLabel="Voltar"
            hitSlop={{ top: alvo, bottom: alvo, left: alvo, right: alvo }}
            onPress={() => navegacao.goBack()}
            style={estilos.esquerda}
          >
            <Ionicons
              name="arrow-back"
              size={Platform.OS === 'ios' ? RFValue(19) : RFValue(22)}
              color="#000000"
            />
          </TouchableOpacity>
        ) : (
          <TouchableOpacity
            testID="header-drawer"
            accessibilityRole="button"
            accessibilityLabel="Abrir menu"
            onPress={() => navegacao.openDrawer()}
            style={[estilos.esquerda, tema.shadow]}
          >
            <AntDesign name="menu-unfold" size={RFValue(24)} color="#000000" />
          </TouchableOpacity>
        )}
        <Text
          numberOfLines={1}
          style={[estilos.titulo, { color: tema.colors.titleColor }]}
          testID="header-title"
        >
          {title}
        </Text>
        <View style={[estilos.anel, tema.shadow]}>
          <ImageLoading
            source={{ uri: logo }}
            type="avatar"
            size={TAMANHO_LOGO}
            style={estilos.logo}
          />
        </View>
      </Appbar.Header>
    </>
  );
}

const estilos = StyleSheet.create({
  barra: { elevation: 3, alignItems: 'center', paddingHorizontal: RFValue(10) },
  esquerda: { paddingRight: RFValue(10), justifyContent: 'center' },
  titulo: { flex: 1, fontSize: RFValue(17.5) },
  anel: {
    borderWidth: 1,
    borderColor: '#DDDDDD',
    borderRadius: TAMANHO_LOGO,
    padding: 1,
    backgroundColor: '#FFFFFF',
  },
  logo: { width: TAMANHO_LOGO, height: TAMANHO_LOGO },
});

export default Header;
