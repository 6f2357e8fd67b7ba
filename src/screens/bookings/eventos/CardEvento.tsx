/*
 * Shows one event as a pressable card with its banner, description and days, and hands the whole
 * event to the caller's handler on a tap. The banner draws nothing when its address does not
 * answer, and the card then starts with the text.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { WIDTH_SCREEN } from '../../../ui/constants';
import { Text } from '../../../ui/Text';
import { useCustomTheme } from '../../../ui/theme';
import { RFValue } from '../../../utils/rfvalue';
import { BannerEvento } from './BannerEvento';
import { DiasEvento } from './DiasEvento';
import type { evento } from './tipos';

export type CardEventoProps = {
  item: evento;
  handleEventoSelecionado: (evento: evento) => void;
};

/** One event of the list; a tap opens its detail. */
export function CardEvento({ item, handleEventoSelecionado }: CardEventoProps) {
  const { shadow } = useCustomTheme();
  return (
    <Pressable
      testID={`card-evento-${item.idEvento}`}
      accessibilityRole="button"
      onPress={() => handleEventoSelecionado(item)}
      style={[estilos.card, shadow]}
    >
      <BannerEvento
        url={item.folderImg}
        largura={WIDTH_SCREEN - RFValue(26)}
        style={estilos.banner}
        comEspera
        testID="card-evento-banner"
      />
      <View style={estilos.corpo}>
        <Text style={estilos.titulo}>{item.descricao}</Text>
        <DiasEvento item={item} />
      </View>
    </Pressable>
  );
}

/**
 * The card's side margins of RFValue(13) pair with the banner width of WIDTH_SCREEN - RFValue(26);
 * change them together or the picture stops matching the card's width.
 */
const estilos = StyleSheet.create({
  card: {
    backgroundColor: '#FFFFFF',
    borderRadius: RFValue(10),
    marginHorizontal: RFValue(13),
    marginTop: RFValue(12),
    overflow: 'hidden',
  },
  banner: { borderBottomLeftRadius: RFValue(10), borderBottomRightRadius: RFValue(10) },
  corpo: { padding: RFValue(12) },
  titulo: { fontSize: RFValue(16), fontWeight: 'bold', color: '#1C1C1C' },
});
