/*
 * Shows a panel at the bottom of the screen after a batch that ended with both finished
 * invitations and ones awaiting payment. The controller holds the batch: the hook reads it from
 * there, and the component draws nothing until there is one. From it come the two counts and the
 * props of the share button. Pressing "x" calls the hook's esconder, and the panel has no other
 * closing control of its own.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Blink } from '../../../ui/Blink';
import { HEIGHT_SCREEN } from '../../../ui/constants';
import { Text } from '../../../ui/Text';
import { RFValue } from '../../../utils/rfvalue';
import { contagemMista, propsCompartilhar, useAvisoDoLote } from './avisoLote';
import { BotaoCompartilhar } from '../BotaoCompartilhar';
import { ModalAvisoConvitesGeradosMescladoController } from './ModalAvisoConvitesGeradosMescladoController';

export { ModalAvisoConvitesGeradosMescladoController } from './ModalAvisoConvitesGeradosMescladoController';

/** The panel's height: a third of the screen over the bottom inset, never below 260 points. */
export function alturaPainelMisto(insetInferior: number, alturaTela = HEIGHT_SCREEN): number {
  // On a screen of 900 with an inset of 34 the first value is 300 + 34 = 334, which is used unless
  // RFValue(260) is larger. On a screen of 600 with no inset it is 200, and the scaled minimum is
  // what keeps the header, both counts and the share button from being squeezed. The screen height
  // is a parameter so another one can be passed in.
  return Math.max(alturaTela / 3 + insetInferior, RFValue(260));
}

/**
 * The notice of a batch mixing free and priced invitations: a panel over the bottom strip of the
 * app that stays through navigation (normally over the order being paid) until its "x".
 */
export function ModalAvisoConvitesGeradosMesclado() {
  // Both hooks must stay above the early return, because React needs the same hooks in the same
  // order on every render, with or without a batch.
  const insets = useSafeAreaInsets();
  const { gerados, esconder } = useAvisoDoLote(ModalAvisoConvitesGeradosMescladoController);

  if (!gerados) return null;
  // The count is renamed to prontos because gerados already names the whole batch here, and the
  // share button below still needs that batch.
  const { pendentes, gerados: prontos } = contagemMista(gerados);
  // The inset is in the height and again in the bottom padding, so it cancels out for the content:
  // 334 high with 34 of padding leaves 300. The wording below uses the singular for 0 as well as
  // 1.
  return (
    <View
      testID="aviso-convites-mesclado"
      style={[
        estilos.painel,
        { height: alturaPainelMisto(insets.bottom), paddingBottom: insets.bottom },
      ]}
    >
      <View style={estilos.cabecalho}>
        <Text style={estilos.titulo}>Aviso Convites</Text>
        <Pressable
          testID="aviso-mesclado-fechar"
          accessibilityRole="button"
          accessibilityLabel="Fechar"
          onPress={esconder}
          style={estilos.fechar}
        >
          <Ionicons name="close" size={RFValue(24)} color="#333333" />
        </Pressable>
      </View>
      <View style={estilos.corpo}>
        <View style={estilos.linha} testID="aviso-mesclado-pendentes">
          <Blink duration={800} minOpacity={0.1}>
            <View style={estilos.ponto} />
          </Blink>
          <Text style={estilos.numero}>{pendentes}</Text>
          <Text style={estilos.texto}>
            {pendentes <= 1
              ? 'Convite com pagamento pendente!'
              : 'Convites com pagamento pendente!'}
          </Text>
        </View>
        <View style={estilos.linha} testID="aviso-mesclado-gerados">
          <Ionicons name="checkmark-circle" size={RFValue(18)} color="#1DAF3D" />
          <Text style={estilos.numero}>{prontos}</Text>
          <Text style={estilos.texto}>
            {prontos <= 1 ? 'Convite gerado:' : 'Convites gerados:'}
          </Text>
        </View>
        <Text style={estilos.nota}>
          Todos os convites gerados são acessíveis também pela tela &quot;Meus Convites&quot;.
        </Text>
      </View>
      <View style={estilos.rodape}>
        <BotaoCompartilhar {...propsCompartilhar(gerados)} />
      </View>
    </View>
  );
}

/**
 * The panel is pinned to the left, right and bottom edges, and its height comes from the inline
 * style. zIndex places it over its siblings, while elevation does so on Android and the shadow
 * fields draw the upper edge on iOS. In ponto the radius is half the side, which makes the
 * blinking mark a circle.
 */
const estilos = StyleSheet.create({
  painel: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: '#FFFFFF',
    zIndex: 2000,
    elevation: 24,
    shadowColor: '#000000',
    shadowOffset: { width: 0, height: -3 },
    shadowOpacity: 0.2,
    shadowRadius: 6,
  },
  cabecalho: {
    height: RFValue(44),
    alignItems: 'center',
    justifyContent: 'center',
    borderBottomWidth: 1,
    borderBottomColor: '#E0E0E0',
  },
  titulo: { fontWeight: 'bold', fontSize: RFValue(16), color: '#222222' },
  fechar: { position: 'absolute', right: RFValue(10), padding: RFValue(6) },
  corpo: { flex: 1, padding: RFValue(12), gap: RFValue(10) },
  linha: { flexDirection: 'row', alignItems: 'center', gap: RFValue(8) },
  ponto: {
    width: RFValue(14),
    height: RFValue(14),
    borderRadius: RFValue(7),
    backgroundColor: '#e2b215',
  },
  numero: { fontWeight: 'bold', fontSize: RFValue(16), color: '#222222' },
  texto: { fontSize: RFValue(14), color: '#333333' },
  nota: { fontSize: RFValue(12), color: '#777777' },
  rodape: { paddingHorizontal: RFValue(12), paddingBottom: RFValue(8) },
});

/**
 * The same component is available by name and as the default; the controller is exported again
 * above, so one import path can serve both showing and drawing the panel.
 */
export default ModalAvisoConvitesGeradosMesclado;
