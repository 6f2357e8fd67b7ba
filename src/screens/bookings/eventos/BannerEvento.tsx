import { useEffect, useState } from 'react';
import {
  ActivityIndicator,
  Image,
  StyleSheet,
  View,
  type StyleProp,
  type ImageStyle,
} from 'react-native';

import { CheckIfImageExists } from '../../../utils/platform';
import { RFValue } from '../../../utils/rfvalue';
import { urlSemCache } from './regras';

type Props = {
  url: string;
  largura: number;
  style?: StyleProp<ImageStyle>;
  /** Show a grey spinner while the picture is checked. */
  comEspera?: boolean;
  testID?: string;
};

/** The event's banner, once its address has answered; nothing when it does not. */
export function BannerEvento({ url, largura, style, comEspera = false, testID }: Props) {
  // The check of one address; a new address is being checked until its own answer comes.
  const [checado, setChecado] = useState<{ url: string; existe: boolean; endereco: string }>();
  const existe = checado?.url === url ? checado.existe : undefined;
  const endereco = checado?.endereco ?? '';

  useEffect(() => {
    if (!url) return;
    let vivo = true;
    CheckIfImageExists(url).then((ok) => {
      if (vivo) setChecado({ url, existe: ok, endereco: urlSemCache(url) });
    });
    return () => {
      vivo = false;
    };
  }, [url]);

  if (!url || existe === false) return null;
  if (existe === undefined) {
    return comEspera ? (
      <View style={[estilos.espera, { width: largura }]}>
        <ActivityIndicator color="#9E9E9E" />
      </View>
    ) : null;
  }
  return (
    <Image
      testID={testID}
      source={{ uri: endereco }}
      style={[{ width: largura, height: RFValue(150) }, style]}
      resizeMode="cover"
    />
  );
}

const estilos = StyleSheet.create({
  espera: { height: RFValue(150), alignItems: 'center', justifyContent: 'center' },
});
