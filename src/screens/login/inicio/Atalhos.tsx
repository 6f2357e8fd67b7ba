import { useNavigationState } from '@react-navigation/native';
import { useMemo, useState } from 'react';
import { FlatList, Linking, StyleSheet, TouchableOpacity, View } from 'react-native';

import { dispositivo } from '../../../platform/device';
import { useAppContext } from '../../../state/AppContext';
import { useGlobalContext } from '../../../state/GlobalContext';
import { useDependentes } from '../../../state/useDependentes';
import { WIDTH_SCREEN } from '../../../ui/constants';
import { Header } from '../../../ui/Header';
import { Icon } from '../../../ui/Icon';
import { Text } from '../../../ui/Text';
import { useCustomTheme } from '../../../ui/theme';
import { useCustomNavigation } from '../../../ui/useCustomNavigation';
import { useCustomToast } from '../../../ui/useCustomToast';
import { AddTransparency } from '../../../utils/colors';
import { RFValue } from '../../../utils/rfvalue';
import {
  ATALHOS_PADRAO,
  enderecoDoLink,
  filtrarAtalhos,
  formatData,
  montarLinks,
  ordenarExibicao,
  titularAtalhos,
  type AtalhoLink,
  type Tile,
} from './atalhosRegras';
import { EDICOES_SEM_MATRICULA } from '../navigation/rotasMenu';

export { ATALHOS_PADRAO, filtrarAtalhos, formatData } from './atalhosRegras';

const COLUNAS = 3;
const LARGURA_GRADE = dispositivo.isTablet() ? WIDTH_SCREEN * 0.75 : WIDTH_SCREEN;
const MARGEM = RFValue(8);
const LADO = LARGURA_GRADE / COLUNAS - 3 * MARGEM;

const ehEspaco = (t: Tile) => 'page' in t && t.page?.type === 'space';
const ehVazio = (t: Tile) => 'empty' in t && t.empty;

export function testIdDoTile(t: Tile, i: number): string {
  if (t.isLinkExterno) return `atalho-link-${i}`;
  if (ehEspaco(t)) return `atalho-separador-${i}`;
  if (ehVazio(t)) return `atalho-vazio-${i}`;
  return `atalho-${'page' in t && t.page ? t.page.key : i}`;
}

/** One tile of the grid: a shortcut, an external link, a blank or a separator. */
export function AtalhoItem({ item, testID }: { item: Tile; testID?: string }) {
  const tema = useCustomTheme();
  const navegacao = useCustomNavigation();
  const toast = useCustomToast();

  if (ehEspaco(item)) return <View style={estilos.separador} testID={testID} />;
  if (ehVazio(item)) return <View style={estilos.tile} testID={testID} />;

  const fundo =
    AddTransparency(tema.colors.customElements.buttomBackgroundColor, 0.1) ?? 'transparent';

  const falhaLink = (primeira: string) =>
    toast.show({
      type: 'error',
      text1: primeira,
      text2: 'Por favor, tente novamente em instantes.',
      visibilityTime: 2000,
    });

  const abrirLink = (link: AtalhoLink) => {
    if (!link.url) return;
    // Only the schemes of the club's link kinds open; any other is refused like one that cannot.
    const url = enderecoDoLink(link.url);
    if (!url) {
      falhaLink('Não foi possível abrir o link!');
      return;
    }
    Linking.canOpenURL(url)
      .then((pode) => {
        if (link.tipo === 'email' || link.tipo === 'telefone' || pode) {
          Linking.openURL(url).catch(() => undefined);
        } else {
          falhaLink('Não foi possível abrir o link!');
        }
      })
      .catch(() => falhaLink('Não foi possível abrir o link! '));
  };

  const pressionar = () => {
    if (item.isLinkExterno) {
      abrirLink(item);
      return;
    }
    if ('page' in item && item.page && item.page.type !== 'tab') navegacao.navigate(item.page.key);
  };

  return (
    <TouchableOpacity
      testID={testID}
      accessibilityRole="button"
      onPress={pressionar}
      style={[estilos.tile, estilos.tileCheio, { backgroundColor: fundo, borderColor: fundo }]}
    >
      {'icon' in item && item.icon ? (
        <Icon iconPackage={item.iconPackage} name={item.icon} size={28} color="#333333" />
      ) : null}
      <Text numberOfLines={2} style={estilos.titulo}>
        {item.title}
      </Text>
    </TouchableOpacity>
  );
}

/**
 * A value computed from the values of the render in which one of `gatilhos` changed (compared
 * with Object.is), and kept through renders in which none did.
 */
function useCalculadoQuando<T>(gatilhos: readonly unknown[], calcular: (anterior?: T) => T): T {
  const [visto, setVisto] = useState(() => ({ gatilhos, valor: calcular() }));
  const mudou =
    gatilhos.length !== visto.gatilhos.length ||
    gatilhos.some((g, i) => !Object.is(g, visto.gatilhos[i]));
  if (!mudou) return visto.valor;
  const valor = calcular(visto.valor);
  setVisto({ gatilhos, valor });
  return valor;
}

/** The home screen: a grid of the member's shortcuts, then the club's external links. */
export function Atalhos() {
  const { socio, clube } = useGlobalContext();
  const { isSistemaKorvane } = useAppContext();
  const [dependentes] = useDependentes();
  // The routes the drawer registered: a tile only shows when its route exists.
  const rotasRegistradas = useNavigationState((s) => s?.routeNames);

  // The filter follows the member, the dependents and the back office, not the club record alone.
  const filtrados = useCalculadoQuando([socio, dependentes, isSistemaKorvane], () =>
    filtrarAtalhos(ATALHOS_PADRAO, {
      socio,
      dependentes,
      isSistemaKorvane,
      clube,
      edicoesSemMatricula: EDICOES_SEM_MATRICULA,
    }),
  );
  const menu = clube?.menu;
  const tiles = useMemo(() => {
    const registrados = filtrados.filter(
      (row) => !rotasRegistradas || rotasRegistradas.includes(row.page.key),
    );
    return formatData(titularAtalhos(registrados, menu), COLUNAS);
  }, [filtrados, menu, rotasRegistradas]);

  // A club record that offers no link list leaves the links shown as they are.
  const links = useCalculadoQuando<AtalhoLink[]>(
    [socio, clube, dependentes, isSistemaKorvane],
    (anteriores = []) => montarLinks(clube, isSistemaKorvane) ?? anteriores,
  );

  const exibidos = useMemo(() => ordenarExibicao(tiles, links), [tiles, links]);

  return (
    <View style={estilos.tela} testID="tela-Atalhos">
      <Header title="Acesso Rápido" />
      <FlatList
        data={exibidos}
        numColumns={COLUNAS}
        keyExtractor={(t, i) => testIdDoTile(t, i)}
        contentContainerStyle={[estilos.grade, { width: LARGURA_GRADE }]}
        renderItem={({ item, index }) => (
          <AtalhoItem item={item} testID={testIdDoTile(item, index)} />
        )}
      />
    </View>
  );
}

const estilos = StyleSheet.create({
  tela: { flex: 1, backgroundColor: '#FFFFFF' },
  grade: { alignSelf: 'center', paddingVertical: MARGEM, paddingHorizontal: MARGEM / 2 },
  tile: { width: LADO, height: LADO, margin: MARGEM },
  tileCheio: {
    borderWidth: 1,
    borderRadius: RFValue(10),
    alignItems: 'center',
    justifyContent: 'center',
    padding: RFValue(6),
  },
  titulo: { textAlign: 'center', marginTop: RFValue(6), fontSize: RFValue(12) },
  separador: {
    width: LADO,
    height: 2,
    marginHorizontal: MARGEM,
    marginVertical: MARGEM,
    backgroundColor: '#E0E0E0',
  },
});

export default Atalhos;
