/*
 * Draws one person's renewal card from its item and turns touches into one of two effects. With a
 * photo, a tap toggles that id in the shared atom's carteirinhas, and the new selection comes back
 * through the item prop, since the card keeps no copy. Without one, a tap opens the camera, and
 * the captured base64 goes to sendPicture with the same id. The price area tells unavailable,
 * priced and free apart, and a pulsing notice explains a missing photo.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useSetAtom } from 'jotai';
import { useEffect, useState } from 'react';
import { Animated, Pressable, StyleSheet, View } from 'react-native';

import { AtomTelaRenovacaoCarteirinhas, type CarteirinhaRenovacao } from '../../../state/atoms';
import { ImageLoading } from '../../../ui/ImageLoading';
import { Text } from '../../../ui/Text';
import { useCustomTheme } from '../../../ui/theme';
import { convertFloatToMoeda } from '../../../utils/money';
import { RFValue } from '../../../utils/rfvalue';
import { CameraModalController } from '../../../components/camera/CameraModalController';
import { alternarSelecao, rotuloTipo } from './regras';

/**
 * Gets the id of the card that opened the camera and the image in base64. It returns nothing, so
 * the card learns how an upload ended only through a new item prop.
 */
export type SendPicture = (idEmpresaRelacionamento: number, imageBase64: string) => void;

export type CardCarteirinhaProps = { item: CarteirinhaRenovacao; sendPicture: SendPicture };

export const AVISO_SEM_FOTO =
  'Adicione uma foto dessa pessoa para poder renovar a carteirinha. A foto deverá ter boa iluminação e o rosto deverá estar centralizado na moldura de captura da foto.';

const VERDE = '#29AA2E';
/**
 * Shared by the photo and the button that replaces it, so the layout holds when a photo arrives;
 * half of it as the radius makes both round.
 */
const TAMANHO_FOTO = RFValue(58);
const PULSO_MS = 2000;

/** The no-photo notice pulses between half and full opacity for as long as the card shows. */
function useTriggerUserHasNoPhotoMsgAnimation(semFoto: boolean) {
  // The lazy initialiser creates a single Animated.Value for the card's life, so the loop and the
  // view stay tied to the same one. It starts at 0.5, the value each cycle ends on, so repeats
  // join without a jump.
  const [opacidade] = useState(() => new Animated.Value(0.5));
  // Decided when the card is first shown.
  const [pulsar] = useState(semFoto);
  // pulsar keeps its first value, so a photo that arrives later does not stop the loop; it merely
  // stops the notice from being rendered.
  useEffect(() => {
    if (!pulsar) return undefined;
    const passo = (toValue: number) =>
      Animated.timing(opacidade, { toValue, duration: PULSO_MS, useNativeDriver: true });
    // One cycle is two fades of 2000 ms, up to 1 and back to 0.5, so a pulse takes 4 seconds.
    const loop = Animated.loop(Animated.sequence([passo(1), passo(0.5)]));
    loop.start();
    return () => loop.stop();
  }, [pulsar, opacidade]);
  return opacidade;
}

/** One card of the renewal lists: a tap chooses it, or, without a photo, opens the camera. */
export function CardCarteirinha({ item, sendPicture }: CardCarteirinhaProps) {
  const setEstado = useSetAtom(AtomTelaRenovacaoCarteirinhas);
  const tema = useCustomTheme();
  const { buttomBackgroundColor, buttomTextColor } = tema.colors.customElements;
  const id = item.idEmpresaRelacionamento;
  // Strict comparison, so an absent or null hasPhoto counts as no photo and a tap cannot choose
  // the card.
  const temFoto = item.hasPhoto === true;
  const selecionado = item.isSelected === true;
  const opacidadeAviso = useTriggerUserHasNoPhotoMsgAnimation(!temFoto);

  // The id is bound into the callback, because the camera is shared between cards and hands back
  // only the image.
  const abrirCamera = () => CameraModalController.Open((base64) => sendPicture(id, base64));

  // The updater works on the newest state, so quick taps on several cards do not overwrite each
  // other, and the spread keeps other fields such as formaPagamento. alternarSelecao has the last
  // word: the tests show a card with an unreadable price staying unselected after a tap.
  const ToggleSelectCarteirinha = () =>
    setEstado((e) => ({ ...e, carteirinhas: alternarSelecao(e.carteirinhas ?? [], id) }));

  const aoTocar = () => (temFoto ? ToggleSelectCarteirinha() : abrirCamera());

  // The no-photo button sits inside the outer Pressable; the innermost one takes the touch, so the
  // camera opens once. The photo needs both a non-empty foto and temFoto, so an item with hasPhoto
  // but no address shows the camera button while the rest of the card still toggles. In the price
  // area null is tested first, because null > 0 is false and would otherwise read GRÁTIS. For
  // example, 89.9 is shown as money, while 0 and -5 read GRÁTIS.
  return (
    <Pressable
      testID={`card-carteirinha-${id}`}
      accessibilityRole="checkbox"
      aria-checked={selecionado}
      onPress={aoTocar}
      style={[estilos.card, selecionado ? estilos.cardSelecionado : null]}
    >
      <View
        testID="card-carteirinha-check"
        style={[estilos.check, { backgroundColor: selecionado ? VERDE : '#d5d5d5' }]}
      >
        <Ionicons name="checkmark" size={RFValue(14)} color={selecionado ? '#FFFFFF' : '#f4f4f4'} />
      </View>
      <View style={estilos.linha}>
        {item.foto && temFoto ? (
          <ImageLoading
            testID="card-carteirinha-foto"
            source={{ uri: item.foto }}
            type="avatar"
            size={TAMANHO_FOTO}
            style={estilos.foto}
          />
        ) : (
          <Pressable
            testID="card-carteirinha-sem-foto"
            accessibilityRole="button"
            accessibilityLabel="Tirar foto"
            onPress={abrirCamera}
            style={estilos.semFoto}
          >
            <MaterialCommunityIcons name="image-off-outline" size={RFValue(26)} color="#8a8a8a" />
            <View style={estilos.camera}>
              <Ionicons name="camera" size={RFValue(12)} color="#FFFFFF" />
            </View>
          </Pressable>
        )}
        <View style={[estilos.dados, temFoto ? null : estilos.apagado]}>
          <Text numberOfLines={1} style={estilos.nome} testID="card-carteirinha-nome">
            {item.nomeRazaoSocial}
          </Text>
          <View style={estilos.badges}>
            <View style={[estilos.badge, estilos.badgeTipo]}>
              <Text style={estilos.badgeTexto} testID="card-carteirinha-tipo">
                {rotuloTipo(item.tipo).toUpperCase()}
              </Text>
            </View>
            {item.categoria ? (
              <View style={[estilos.badge, { backgroundColor: buttomBackgroundColor }]}>
                <Text
                  numberOfLines={1}
                  style={[estilos.badgeTexto, { color: buttomTextColor }]}
                  testID="card-carteirinha-categoria"
                >
                  {item.categoria.toUpperCase()}
                </Text>
              </View>
            ) : null}
          </View>
        </View>
        <View style={temFoto ? null : estilos.apagado}>
          {item.preco === null ? (
            <Text style={[estilos.preco, estilos.indisponivel]} testID="card-carteirinha-preco">
              Indisponível
            </Text>
          ) : item.preco > 0 ? (
            <Text style={estilos.preco} testID="card-carteirinha-preco">
              {convertFloatToMoeda(item.preco)}
            </Text>
          ) : (
            <Text style={[estilos.preco, estilos.gratis]} testID="card-carteirinha-preco">
              GRÁTIS
            </Text>
          )}
        </View>
      </View>
      {temFoto ? null : (
        <Animated.View
          testID="card-carteirinha-aviso"
          style={[estilos.aviso, { opacity: opacidadeAviso }]}
        >
          <Ionicons name="information-circle" size={RFValue(20)} color="#FFFFFF" />
          <Text numberOfLines={4} adjustsFontSizeToFit style={estilos.avisoTexto}>
            {AVISO_SEM_FOTO}
          </Text>
        </Animated.View>
      )}
    </Pressable>
  );
}

/**
 * overflow hidden on the card clips the corner check and the red notice to its rounded border. The
 * check is positioned absolutely with a zIndex, so it lies over the row and takes no width from
 * it.
 */
const estilos = StyleSheet.create({
  card: {
    marginHorizontal: RFValue(14),
    marginVertical: RFValue(7),
    borderRadius: RFValue(10),
    borderWidth: 1,
    borderColor: '#E7E7E7',
    backgroundColor: '#FFFFFF',
    overflow: 'hidden',
  },
  cardSelecionado: { borderWidth: 2, borderColor: VERDE },
  check: {
    position: 'absolute',
    top: 0,
    right: 0,
    zIndex: 1,
    width: RFValue(24),
    height: RFValue(24),
    borderBottomLeftRadius: RFValue(10),
    alignItems: 'center',
    justifyContent: 'center',
  },
  linha: { flexDirection: 'row', alignItems: 'center', padding: RFValue(10) },
  foto: { width: TAMANHO_FOTO, height: TAMANHO_FOTO, borderRadius: TAMANHO_FOTO / 2 },
  semFoto: {
    width: TAMANHO_FOTO,
    height: TAMANHO_FOTO,
    borderRadius: TAMANHO_FOTO / 2,
    backgroundColor: '#D9D9D9',
    alignItems: 'center',
    justifyContent: 'center',
  },
  camera: {
    position: 'absolute',
    right: 0,
    bottom: 0,
    width: RFValue(20),
    height: RFValue(20),
    borderRadius: RFValue(10),
    backgroundColor: '#555555',
    alignItems: 'center',
    justifyContent: 'center',
  },
  dados: { flex: 1, marginHorizontal: RFValue(10) },
  apagado: { opacity: 0.6 },
  nome: { fontSize: RFValue(15), fontWeight: 'bold', color: '#222222' },
  badges: { flexDirection: 'row', flexWrap: 'wrap', marginTop: RFValue(4) },
  badge: {
    borderRadius: RFValue(4),
    paddingHorizontal: RFValue(6),
    paddingVertical: RFValue(2),
    marginRight: RFValue(4),
    marginTop: RFValue(2),
  },
  badgeTipo: { backgroundColor: '#5E5E5E' },
  badgeTexto: { fontSize: RFValue(10), fontWeight: 'bold', color: '#FFFFFF' },
  preco: { fontSize: RFValue(15), fontWeight: 'bold', color: '#222222', marginRight: RFValue(6) },
  gratis: { color: '#0E7B12' },
  indisponivel: { color: '#8a8a8a' },
  aviso: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#FF5353',
    paddingHorizontal: RFValue(10),
    paddingVertical: RFValue(6),
  },
  avisoTexto: {
    flex: 1,
    marginLeft: RFValue(6),
    color: '#FFFFFF',
    fontWeight: 'bold',
    fontSize: RFValue(11),
  },
});

export default CardCarteirinha;
