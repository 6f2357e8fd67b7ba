/*
 * Draws a person as a card with a round photo, a name, an optional title number and a right-hand
 * icon, plus an optional row of extra buttons and a loading veil. The main area is one touchable;
 * the extra buttons sit outside it, so disabling the card leaves them active. Each card keeps its
 * own opacity value and photo stamp across renders, which lets it redraw without fading in or
 * fetching the photo again.
 */
import { memo, useEffect, useState, type ReactNode } from 'react';
import { ActivityIndicator, Animated, StyleSheet, TouchableOpacity, View } from 'react-native';

import type { socio } from '../state/records';
import { Theme } from '../ui/constants';
import { Icon } from '../ui/Icon';
import { ImageLoading } from '../ui/ImageLoading';
import { Text } from '../ui/Text';
import { useCustomTheme } from '../ui/theme';
import { RFValue } from '../utils/rfvalue';

/** One button of the row under a card; a missing record or `isMostrar` false leaves an empty place. */
export type ProfileCardExtraButton = {
  /**
   * Checked before anything else: when false, the other fields are ignored.
   */
  isMostrar: boolean;
  onPress?: () => void;
  text?: string;
  icon?: ReactNode;
  /**
   * Anything but 'left', absent included, puts the icon on the right.
   */
  iconPosition?: 'left' | 'right';
  textColor?: string;
  firstBackgroundColor?: string;
  secondBackgroundColor?: string;
  testID?: string;
};

export type ProfileCardProps = {
  /** A login profile or a member record. */
  item: socio;
  /** Position in its list; sets the fade-in time. */
  index: number;
  onPress?: () => void;
  /**
   * Shown by default; a member without a title number gets an empty line, not a missing one.
   */
  showTitulo?: boolean;
  /** Right-hand icon; the arrow in the club's colour when absent. */
  icon?: ReactNode;
  /**
   * Lays a translucent veil with a spinner over the whole card, extra buttons included.
   */
  showLoading?: boolean;
  /**
   * Blocks the main touch area and also removes the right-hand icon, even one passed in.
   */
  isDisabled?: boolean;
  /** Height follows the content instead of the fixed card height. */
  variableHeight?: boolean;
  /**
   * The position in this array is the React key, so passing null for an absent button keeps the
   * later ones at their keys.
   */
  extraButtons?: (ProfileCardExtraButton | null | undefined)[];
  /**
   * Also the stem of the inner ids, which add -botao, -foto and -carregando.
   */
  testID?: string;
  /**
   * The photo's "?t=" stamp. A list that reloads its people passes a new one with each load, so
   * that a photo changed under the same address is fetched again; without it, one per card.
   */
  carimboFoto?: number;
};

/**
 * Scaled once, when the module loads.
 */
const ALTURA_CARTAO = RFValue(110);
/**
 * Unscaled: each use passes it through RFValue, so scaling it here would apply the factor twice.
 */
const TAMANHO_AVATAR = 60;

/** The photo address with a fresh time stamp, so a changed photo never comes from a cache. */
function enderecoFoto(foto: string | undefined, agora: number): string {
  // The empty string is falsy, so the card draws the bare frame and no image for a person without
  // a photo.
  if (!foto) return '';
  // With stamp 5, "a.jpg" becomes "a.jpg?t=5" and "a.jpg?v=2" becomes "a.jpg?v=2&t=5".
  return `${foto}${foto.includes('?') ? '&' : '?'}t=${agora}`;
}

function BotaoExtra({ botao }: { botao: ProfileCardExtraButton | null | undefined }) {
  // The placeholder has no width, so the visible buttons share the row through flex: 1, but it is
  // still a child of the row and the gap beside it counts.
  if (!botao || !botao.isMostrar) return <View style={estilos.lugarVazio} />;
  // These defaults replace only undefined; a null would pass through to the styles.
  const {
    onPress,
    text,
    icon,
    iconPosition,
    textColor = '#ffffff',
    firstBackgroundColor = '#386fad',
    secondBackgroundColor = '#2649727f',
    testID,
  } = botao;
  const aEsquerda = iconPosition === 'left';
  // Built once and placed before or after the text below. The corner style rounds only the outer
  // side, matching the button's edge.
  const caixaIcone = (
    <View
      style={[
        estilos.caixaIcone,
        { backgroundColor: secondBackgroundColor },
        aEsquerda ? estilos.caixaIconeEsquerda : estilos.caixaIconeDireita,
      ]}
    >
      {icon}
    </View>
  );
  return (
    <TouchableOpacity
      testID={testID}
      onPress={onPress}
      hitSlop={8}
      style={[estilos.botaoExtra, { backgroundColor: firstBackgroundColor }]}
    >
      {aEsquerda ? caixaIcone : null}
      <Text style={[estilos.textoBotaoExtra, { color: textColor }]}>{text}</Text>
      {aEsquerda ? null : caixaIcone}
    </TouchableOpacity>
  );
}

/**
 * Wrapped in memo below, which compares props shallowly: a record changed in place does not redraw
 * the card, while a new onPress function, icon element or extraButtons array on each parent render
 * does.
 */
function ProfileCardBase({
  item,
  index,
  onPress,
  showTitulo = true,
  icon,
  showLoading = false,
  isDisabled = false,
  variableHeight = false,
  extraButtons,
  testID,
  carimboFoto,
}: ProfileCardProps) {
  const { customElements } = useCustomTheme().colors;
  // The initialiser form creates the animated value once; a new one per render would restart the
  // card at opacity 0.
  const [opacidade] = useState(() => new Animated.Value(0));

  useEffect(() => {
    // Cards mounted together start together but finish in list order: index 0 takes 250 ms, index
    // 3 takes 1000 ms.
    Animated.timing(opacidade, {
      toValue: 1,
      duration: 250 * (index + 1),
      useNativeDriver: true,
    }).start();
    // The effect also depends on index, so a card that changes position returns to 0 and fades in
    // again.
    return () => opacidade.setValue(0);
  }, [opacidade, index]);

  const foto = item.pessoa?.foto;
  // one stamp per card, not per drawing: a new stamp each render would reload the image
  const [carimboProprio] = useState(() => Date.now());
  // The list's stamp wins; only null or undefined falls back to the card's own, so a stamp of 0 is
  // still used.
  const uri = enderecoFoto(foto, carimboFoto ?? carimboProprio);
  // Falls back to the relationship id and then to the position, so cards lacking both a testID and
  // that id are told apart only by index.
  const id = testID ?? `profile-card-${item.idEmpresaRelacionamento ?? index}`;

  // A null icon also gets the arrow, because ?? treats it as absent. The column keeps its share of
  // the width when disabled, so the name does not shift.
  const iconeDireita = isDisabled
    ? null
    : (icon ?? <Icon name="arrow-right" color={customElements.buttomBackgroundColor} size={24} />);

  return (
    <Animated.View
      testID={id}
      style={[
        estilos.cartao,
        Theme.shadow,
        variableHeight ? null : { height: ALTURA_CARTAO },
        { opacity: opacidade },
      ]}
    >
      <TouchableOpacity
        testID={`${id}-botao`}
        disabled={isDisabled}
        onPress={onPress}
        style={estilos.linha}
        accessibilityState={{ disabled: isDisabled }}
      >
        <View style={estilos.colunaAvatar}>
          <View style={estilos.moldura}>
            {uri ? (
              <ImageLoading
                type="avatar"
                size={RFValue(TAMANHO_AVATAR)}
                source={{ uri }}
                style={estilos.avatar}
                testID={`${id}-foto`}
              />
            ) : null}
          </View>
        </View>
        <View style={estilos.colunaNome}>
          <Text style={estilos.nome}>{(item.pessoa?.nomeAbreviado ?? '').toUpperCase()}</Text>
          {showTitulo ? (
            <Text style={estilos.titulo}>{item.tituloSocio?.titulo?.numero ?? ''}</Text>
          ) : null}
        </View>
        <View style={estilos.colunaIcone}>{iconeDireita}</View>
      </TouchableOpacity>
      {extraButtons && extraButtons.length > 0 ? (
        <View style={estilos.linhaExtras}>
          {extraButtons.map((botao, i) => (
            <BotaoExtra key={i} botao={botao} />
          ))}
        </View>
      ) : null}
      {showLoading ? (
        <View style={estilos.carregando} testID={`${id}-carregando`}>
          <ActivityIndicator size="large" color="#808080" />
        </View>
      ) : null}
    </Animated.View>
  );
}

/** The person card of the login profile chooser and of the dependents list. */
export const ProfileCard = memo(ProfileCardBase);
export default ProfileCard;

/**
 * The column shares 0.3, 0.52 and 0.18 add up to 1; changing one means adjusting the others. The
 * photo frame's radius is half its scaled side, and overflow hidden clips the square photo to that
 * circle.
 */
const estilos = StyleSheet.create({
  cartao: {
    width: '100%',
    backgroundColor: '#ffffff',
    borderRadius: RFValue(10),
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: '#c4c4c4',
    marginVertical: RFValue(6),
    justifyContent: 'center',
  },
  linha: { flexDirection: 'row', alignItems: 'center', paddingVertical: RFValue(10) },
  colunaAvatar: { flex: 0.3, alignItems: 'center', justifyContent: 'center' },
  moldura: {
    width: RFValue(TAMANHO_AVATAR),
    height: RFValue(TAMANHO_AVATAR),
    borderRadius: RFValue(TAMANHO_AVATAR) / 2,
    borderWidth: 1,
    borderColor: '#c4c4c4',
    overflow: 'hidden',
  },
  avatar: { width: RFValue(TAMANHO_AVATAR), height: RFValue(TAMANHO_AVATAR) },
  colunaNome: { flex: 0.52, justifyContent: 'center' },
  nome: { fontWeight: 'bold', fontSize: RFValue(14) },
  titulo: { fontSize: RFValue(14) },
  colunaIcone: { flex: 0.18, alignItems: 'center', justifyContent: 'center' },
  carregando: {
    ...StyleSheet.absoluteFill,
    backgroundColor: 'rgba(255, 255, 255, 0.7)',
    borderRadius: RFValue(10),
    alignItems: 'center',
    justifyContent: 'center',
  },
  linhaExtras: {
    flexDirection: 'row',
    paddingHorizontal: RFValue(10),
    paddingBottom: RFValue(10),
    gap: RFValue(8),
  },
  lugarVazio: { width: 0, height: 0 },
  botaoExtra: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: RFValue(8),
    minHeight: RFValue(36),
    overflow: 'hidden',
  },
  caixaIcone: {
    alignSelf: 'stretch',
    width: RFValue(36),
    alignItems: 'center',
    justifyContent: 'center',
  },
  caixaIconeEsquerda: { borderTopLeftRadius: RFValue(8), borderBottomLeftRadius: RFValue(8) },
  caixaIconeDireita: { borderTopRightRadius: RFValue(8), borderBottomRightRadius: RFValue(8) },
  textoBotaoExtra: { flex: 1, textAlign: 'center', fontSize: RFValue(13) },
});
