import {
  DrawerContentScrollView,
  type DrawerContentComponentProps,
  type DrawerNavigationOptions,
} from '@react-navigation/drawer';
import { LinearGradient } from 'expo-linear-gradient';
import { useMemo } from 'react';
import { Image, Text as RNText, StyleSheet, TouchableOpacity, View } from 'react-native';

import { useAppContext } from '../../../state/AppContext';
import { useGlobalContext } from '../../../state/GlobalContext';
import { Icon } from '../../../ui/Icon';
import { ImageLoading } from '../../../ui/ImageLoading';
import { Text } from '../../../ui/Text';
import { useCustomTheme } from '../../../ui/theme';
import { useGetAppVersionAndCodePushVersionLabel } from '../../../ui/useGetAppVersionAndCodePushVersionLabel';
import { useLayout } from '../../../ui/useLayout';
import { AddTransparency } from '../../../utils/colors';
import { RFValue } from '../../../utils/rfvalue';
import { FOTO_PADRAO, fotoSemCache } from '../../../components/pessoa/fotoPadrao';
import { SaldoPrePago } from './SaldoPrePago';

/** The screen options of a route, with what the side panel reads. */
export type OpcoesRotaDrawer = DrawerNavigationOptions & {
  icon?: string;
  iconPackage?: string;
  showOnMenu?: boolean;
  onPress?: () => void;
};

export type DrawerMenuContentProps = DrawerContentComponentProps & { width: number };

const TAMANHO_FOTO = 80;

/** The drawer's side panel: who is logged in, the listed routes and the version label. */
export function DrawerMenuContent({ width, ...props }: DrawerMenuContentProps) {
  const { state, navigation, descriptors } = props;
  const { clube, socio } = useGlobalContext();
  const { isSistemaKorvane } = useAppContext();
  const tema = useCustomTheme();
  const { top } = useLayout();
  const { AppVersionAndCodePushVersion } = useGetAppVersionAndCodePushVersionLabel();
  const { buttomBackgroundColor, opacityLogin } = tema.colors.customElements;
  const destaque = AddTransparency(buttomBackgroundColor, 0.1) ?? 'transparent';

  const foto = socio?.pessoa?.foto;
  const uriFoto = useMemo(() => fotoSemCache(foto), [foto]);
  const nome = socio?.pessoa?.nomeAbreviado || socio?.pessoa?.nomeRazaoSocial || '';
  const alturaCabecalho = RFValue(isSistemaKorvane ? 200 : 250);

  const abrirMeusDados = () => {
    // Without a "MeusDados" route the photo leads nowhere.
    if (state.routeNames.includes('MeusDados')) navigation.navigate('MeusDados', {});
  };

  const rotaAtual = state.routes[state.index]?.key;

  return (
    <View style={estilos.tela} testID="drawer-menu-content">
      <View style={[estilos.cabecalho, { width, height: alturaCabecalho }]}>
        <LinearGradient
          colors={['rgba(128,128,128,0.5)', '#000000']}
          start={{ x: 1, y: 0 }}
          end={{ x: 0, y: 1 }}
          style={StyleSheet.absoluteFill}
        />
        <ImageLoading
          source={{ uri: clube?.logoFundoMenuLateral ?? '' }}
          style={[
            StyleSheet.absoluteFill,
            { width, height: alturaCabecalho, opacity: opacityLogin },
          ]}
          resizeMode="cover"
        />
        <View style={[estilos.centro, { marginTop: 0.6 * top }]}>
          <TouchableOpacity
            onPress={abrirMeusDados}
            testID="drawer-foto"
            accessibilityRole="button"
          >
            {uriFoto ? (
              <ImageLoading
                source={{ uri: uriFoto }}
                type="avatar"
                size={TAMANHO_FOTO}
                style={estilos.foto}
              />
            ) : (
              <Image source={FOTO_PADRAO} style={estilos.foto} testID="drawer-foto-padrao" />
            )}
          </TouchableOpacity>
          <View style={estilos.caixaNome}>
            <Text numberOfLines={1} style={estilos.nome} testID="drawer-nome">
              {nome}
            </Text>
            {isSistemaKorvane ? null : <SaldoPrePago />}
          </View>
        </View>
      </View>

      <DrawerContentScrollView {...props} contentContainerStyle={estilos.lista}>
        {state.routes.map((route) => {
          const opcoes = descriptors[route.key]?.options as OpcoesRotaDrawer | undefined;
          if (opcoes?.showOnMenu === false) return null;
          const rotulo = typeof opcoes?.drawerLabel === 'string' ? opcoes.drawerLabel : route.name;
          const acao = opcoes?.onPress;
          const focado = !acao && route.key === rotaAtual;
          const cor = '#333333';
          return (
            <TouchableOpacity
              key={route.key}
              testID={`drawer-item-${route.name}`}
              accessibilityRole="button"
              accessibilityState={{ selected: focado }}
              style={[estilos.item, { backgroundColor: focado ? destaque : 'transparent' }]}
              onPress={() => (acao ? acao() : navigation.navigate(route.name))}
            >
              <View style={estilos.icone}>
                <Icon
                  iconPackage={opcoes?.iconPackage ?? 'FontAwesome'}
                  name={opcoes?.icon ?? 'bars'}
                  color={cor}
                  size={20}
                />
              </View>
              <RNText allowFontScaling={false} style={[estilos.rotulo, { color: cor }]}>
                {rotulo}
              </RNText>
            </TouchableOpacity>
          );
        })}
      </DrawerContentScrollView>

      <View style={estilos.rodape}>
        <Text style={estilos.versao} testID="drawer-versao">
          {AppVersionAndCodePushVersion}
        </Text>
      </View>
    </View>
  );
}

const estilos = StyleSheet.create({
  tela: { flex: 1, backgroundColor: '#FFFFFF' },
  cabecalho: { overflow: 'hidden', backgroundColor: '#000000' },
  centro: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  foto: { width: TAMANHO_FOTO, height: TAMANHO_FOTO, borderRadius: TAMANHO_FOTO / 2 },
  caixaNome: {
    width: '80%',
    marginTop: RFValue(10),
    paddingVertical: RFValue(6),
    paddingHorizontal: RFValue(10),
    borderRadius: RFValue(8),
    backgroundColor: 'rgba(255,255,255,0.85)',
  },
  nome: { fontWeight: 'bold', textAlign: 'center' },
  lista: { paddingTop: RFValue(6) },
  item: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: RFValue(12),
    paddingHorizontal: RFValue(16),
    marginHorizontal: RFValue(8),
    borderRadius: RFValue(6),
  },
  icone: { width: RFValue(30), alignItems: 'center' },
  rotulo: { marginLeft: RFValue(12), fontSize: RFValue(14) },
  rodape: {
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: '#BBBBBB',
    paddingVertical: RFValue(10),
  },
  versao: { textAlign: 'center', color: '#888888', fontSize: RFValue(11) },
});

export default DrawerMenuContent;
