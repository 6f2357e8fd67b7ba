import { useState } from 'react';
import {
  Animated,
  Modal,
  StyleSheet,
  TouchableOpacity,
  useWindowDimensions,
  View,
} from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import type { socio } from '../../state/records';
import { Icon } from '../../ui/Icon';
import { Text } from '../../ui/Text';
import { useCustomTheme } from '../../ui/theme';
import { AddTransparency } from '../../utils/colors';
import { RFValue } from '../../utils/rfvalue';
import { AccordeonTitulos } from './AccordeonTitulos';
import type { TituloUsuarios } from './titulos';

export type ModalTitulosProps = {
  isModalTitulosOpen: boolean;
  modalDadosUsuarios: TituloUsuarios[];
  handleSelectSocio: (perfil: socio) => void;
  isLoadingProfileChoosed?: number;
  isLoadingBuscarSocio: boolean;
  handleCloseModalTitulos: () => void;
};

const ALTURA_AVISO = RFValue(80);

// Only the on-screen back button closes the chooser.
const ignorar = () => undefined;

/** Full-screen chooser of a profile among several, grouped by membership title. */
export function ModalTitulos({
  isModalTitulosOpen,
  modalDadosUsuarios,
  handleSelectSocio,
  isLoadingProfileChoosed,
  isLoadingBuscarSocio,
  handleCloseModalTitulos,
}: ModalTitulosProps) {
  const { customElements } = useCustomTheme().colors;
  const { width } = useWindowDimensions();
  const [rolagem] = useState(() => new Animated.Value(0));

  const opacidadeAviso = rolagem.interpolate({
    inputRange: [0, 75],
    outputRange: [1, 0],
    extrapolate: 'clamp',
  });
  const deslocamentoAviso = rolagem.interpolate({
    inputRange: [0, 350],
    outputRange: [0, -80],
    extrapolate: 'clamp',
  });
  const corBotao = AddTransparency(customElements.buttomBackgroundColor, 1) || '#1C3F62';

  return (
    <Modal
      visible={isModalTitulosOpen}
      animationType="slide"
      transparent
      onRequestClose={ignorar}
      testID="modal-titulos"
    >
      <SafeAreaView style={estilos.fundo}>
        <Animated.ScrollView
          style={{ width }}
          contentContainerStyle={estilos.conteudoRolagem}
          bounces={false}
          showsVerticalScrollIndicator={false}
          scrollEventThrottle={16}
          onScroll={Animated.event([{ nativeEvent: { contentOffset: { y: rolagem } } }], {
            useNativeDriver: true,
          })}
          testID="modal-titulos-rolagem"
        >
          <Animated.View
            testID="modal-titulos-aviso"
            style={[
              estilos.aviso,
              { opacity: opacidadeAviso, transform: [{ translateY: deslocamentoAviso }] },
            ]}
          >
            <Icon name="alert-circle-outline" color="#000000" size={40} />
            <View style={estilos.textosAviso}>
              <Text style={estilos.avisoNegrito}>Detectamos mais de um perfil</Text>
              <Text style={estilos.avisoNegrito}>para o mesmo CPF</Text>
              <Text style={estilos.avisoTexto}>Selecione o perfil desejado</Text>
            </View>
          </Animated.View>
          <View style={[estilos.caixaAcordeao, { width: width * 0.9 }]}>
            <AccordeonTitulos
              itens={modalDadosUsuarios}
              handleSelectSocio={handleSelectSocio}
              isLoadingProfileChoosed={isLoadingProfileChoosed}
              isLoadingBuscarSocio={isLoadingBuscarSocio}
            />
          </View>
        </Animated.ScrollView>
        <TouchableOpacity
          testID="titulos-voltar"
          accessibilityLabel="Voltar"
          onPress={handleCloseModalTitulos}
          style={[estilos.voltar, { backgroundColor: corBotao }]}
        >
          <Icon name="arrow-left" color={customElements.buttomTextColor} size={28} />
        </TouchableOpacity>
      </SafeAreaView>
    </Modal>
  );
}

export default ModalTitulos;

const estilos = StyleSheet.create({
  fundo: { flex: 1, backgroundColor: 'rgba(255, 255, 255, 0.95)' },
  conteudoRolagem: { alignItems: 'center', paddingBottom: RFValue(100) },
  aviso: {
    width: '100%',
    height: ALTURA_AVISO,
    backgroundColor: '#c7ca05',
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: RFValue(15),
    marginBottom: RFValue(15),
  },
  textosAviso: { flex: 1, alignItems: 'center' },
  avisoNegrito: { color: '#000000', fontWeight: 'bold', fontSize: RFValue(15) },
  avisoTexto: { color: '#000000', fontSize: RFValue(14) },
  caixaAcordeao: { alignSelf: 'center' },
  voltar: {
    position: 'absolute',
    left: RFValue(20),
    bottom: RFValue(30),
    zIndex: 9999,
    elevation: 10,
    width: RFValue(60),
    height: RFValue(60),
    borderRadius: RFValue(30),
    alignItems: 'center',
    justifyContent: 'center',
  },
});
