import { LinearGradient } from 'expo-linear-gradient';
import { Linking, StyleSheet, TouchableOpacity } from 'react-native';

import { settings } from '../../settings';
import { Text } from '../../ui/Text';
import { useGetAppVersionAndCodePushVersionLabel } from '../../ui/useGetAppVersionAndCodePushVersionLabel';
import { RFValue } from '../../utils/rfvalue';

export type FooterProps = {
  /** Show the app's version label after the maker's line. */
  isShowVersao?: boolean;
};

/** The strip at the foot of the login screens with the maker's line. */
export function Footer({ isShowVersao = false }: FooterProps) {
  const { AppVersionAndCodePushVersion } = useGetAppVersionAndCodePushVersionLabel();

  const abrirSite = () => {
    // a device without a browser just ignores the tap
    Linking.openURL(settings.siteDesenvolvedorUrl).catch(() => undefined);
  };

  return (
    <LinearGradient
      colors={['#ffffff00', '#ffffffb9']}
      start={{ x: 0, y: 0 }}
      end={{ x: 0, y: 1 }}
      style={styles.faixa}
      testID="login-footer"
    >
      <TouchableOpacity onPress={abrirSite} testID="login-footer-site">
        <Text style={styles.texto}>
          {'Desenvolvido por Korvane Systems '}
          {isShowVersao ? `• ${AppVersionAndCodePushVersion}` : ''}
        </Text>
      </TouchableOpacity>
    </LinearGradient>
  );
}

export default Footer;

const styles = StyleSheet.create({
  faixa: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: RFValue(60),
    alignItems: 'center',
    justifyContent: 'center',
  },
  texto: { color: '#000000', fontSize: RFValue(10) },
});
