/*
 * Shows the success notice of a generated batch in a slide-up modal. The batch comes from
 * `useAvisoDoLote`, bound to this notice's controller, which also supplies the function the close
 * button runs; with no batch, nothing is rendered. The number of invitations picks the layout:
 * exactly one is spelled out as label and value pairs, while other counts go through a list of
 * cards. Both layouts share the frame, the title and the share button, whose props are derived
 * from the same batch.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Modal, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Text } from '../../../ui/Text';
import { toDateString } from '../../../utils/dates';
import { RFValue } from '../../../utils/rfvalue';
import { AnimacaoSucessoConvite } from '../AnimacaoSucessoConvite';
import { propsCompartilhar, useAvisoDoLote } from './avisoLote';
import { BotaoCompartilhar } from '../BotaoCompartilhar';
import { CardConviteSucesso } from './CardConviteSucesso';
import { ModalAvisoSucessoConvitesArrayController } from './ModalAvisoSucessoConvitesArrayController';
import type { convite } from '../tipos';

export { ModalAvisoSucessoConvitesArrayController } from './ModalAvisoSucessoConvitesArrayController';

/**
 * `testID` sits on the wrapping view, so a lookup by it reaches the label and the value together.
 */
function Par({ rotulo, valor, testID }: { rotulo: string; valor: string; testID: string }) {
  return (
    <View style={estilos.par} testID={testID}>
      <Text style={estilos.parRotulo}>{rotulo}</Text>
      <Text style={estilos.parValor}>{valor}</Text>
    </View>
  );
}

/** The one invitation of the answer, as label and value pairs. */
function UmConvite({ c }: { c: convite }) {
  // The first contact whose type is exactly `email` is used, and later ones are ignored. With no
  // such contact the whole row is left out, while a contact with empty text keeps the row and
  // shows `--`. The optional chaining lets a missing guest, person or contact list end up as "no
  // email" instead of throwing.
  const email = c.convidado?.pessoa?.contato?.find((k) => k.tipoContato === 'email');
  return (
    <>
      <Par
        rotulo="Tipo convite:"
        valor={c.tipoConvite?.descricao || 'Não informado'}
        testID="sucesso-tipo"
      />
      <Par
        rotulo="Convidado(a):"
        valor={c.convidado?.pessoa?.nomeRazaoSocial || '--'}
        testID="sucesso-convidado"
      />
      {email ? (
        <Par rotulo="Email:" valor={email.informacao || '--'} testID="sucesso-email" />
      ) : null}
      <Par
        rotulo="Data do Convite:"
        valor={toDateString(c.dataVencimentoInicial) || '--'}
        testID="sucesso-data"
      />
    </>
  );
}

/**
 * The notice of a batch whose invitations are all free: the invitations and the button that
 * shares their PDF. Only its "x" closes it; the system back action does not.
 */
export function ModalAvisoSucessoConvitesArray() {
  // Both hooks must stay above the early return, because React needs the same hooks to run on each
  // render, with or without a batch.
  const insets = useSafeAreaInsets();
  const { gerados, esconder } = useAvisoDoLote(ModalAvisoSucessoConvitesArrayController);

  if (!gerados) return null;
  // One invitation gives the singular title and the centred pairs; three give the plural title and
  // three cards. An empty list also takes the plural branch and leaves the scroll area blank. When
  // this is false, the container style below becomes `false`, which React Native ignores.
  const unico = gerados.convites.length === 1;
  // The card key joins the id with the position, so two entries with the same or a missing id
  // still get distinct keys: id 7 at positions 0 and 1 gives `7-0` and `7-1`.
  return (
    <Modal
      visible
      transparent
      animationType="slide"
      statusBarTranslucent
      onRequestClose={() => undefined}
    >
      <View style={[estilos.fundo, { paddingTop: insets.top + 6 }]}>
        <View
          testID="aviso-sucesso-convites"
          style={[estilos.painel, { paddingBottom: insets.bottom }]}
        >
          <Pressable
            testID="aviso-sucesso-fechar"
            accessibilityRole="button"
            accessibilityLabel="Fechar"
            onPress={esconder}
            style={estilos.fechar}
          >
            <Ionicons name="close" size={RFValue(26)} color="#333333" />
          </Pressable>
          <AnimacaoSucessoConvite divisorAltura={1.7} />
          <Text testID="aviso-sucesso-titulo" style={estilos.titulo}>
            {unico ? 'CONVITE CRIADO!' : 'CONVITES CRIADOS!'}
          </Text>
          <View style={estilos.divisor} />
          <ScrollView style={estilos.lista} contentContainerStyle={unico && estilos.pares}>
            {unico ? (
              <UmConvite c={gerados.convites[0]} />
            ) : (
              gerados.convites.map((c, i) => (
                <CardConviteSucesso key={`${c.idConvite}-${i}`} convite={c} index={i} />
              ))
            )}
          </ScrollView>
          <View style={estilos.divisor} />
          <View style={estilos.rodape}>
            <BotaoCompartilhar {...propsCompartilhar(gerados)} />
          </View>
        </View>
      </View>
    </Modal>
  );
}

/**
 * `fechar` is positioned absolutely and raised with `zIndex`, so the button stays above the
 * animation that is drawn after it. `lista` takes the remaining height, which keeps the footer at
 * the bottom however long the list is.
 */
const estilos = StyleSheet.create({
  fundo: { flex: 1, backgroundColor: 'rgba(0,0,0,0.5)' },
  painel: {
    flex: 1,
    backgroundColor: '#FFFFFF',
    borderTopLeftRadius: 18,
    borderTopRightRadius: 18,
    overflow: 'hidden',
  },
  fechar: {
    position: 'absolute',
    top: RFValue(8),
    right: RFValue(10),
    padding: RFValue(6),
    zIndex: 2,
  },
  titulo: {
    textAlign: 'center',
    fontSize: RFValue(20),
    fontWeight: 'bold',
    color: '#1DAF3D',
    marginVertical: RFValue(8),
  },
  divisor: { height: 1, backgroundColor: '#E0E0E0' },
  lista: { flex: 1 },
  pares: { alignItems: 'center', paddingVertical: RFValue(12), gap: RFValue(10) },
  par: { alignItems: 'center' },
  parRotulo: { fontWeight: 'bold', fontSize: RFValue(14), color: '#333333' },
  parValor: { fontSize: RFValue(14), color: '#333333' },
  rodape: { padding: RFValue(12) },
});

export default ModalAvisoSucessoConvitesArray;
