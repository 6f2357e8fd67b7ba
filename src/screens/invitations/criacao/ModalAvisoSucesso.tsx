/*
 * Draws a created invitation as a full-screen sheet whose visibility follows from its data: a
 * record opens the modal, and undefined hides it and leaves its content unbuilt. The component
 * keeps no open flag, so a press on the close button just calls the parent, which has to drop the
 * record for the sheet to go away. Each field has its own fallback on the way to a label and value
 * pair, and the PDF address and guest name are also passed to the share button.
 */
import { Modal, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { estilosFolha } from '../../../ui/estilosFolha';
import { Icon } from '../../../ui/Icon';
import { Text } from '../../../ui/Text';
import { RFValue } from '../../../utils/rfvalue';
import { AnimacaoSucessoConvite } from '../AnimacaoSucessoConvite';
import { BotaoCompartilhar } from '../BotaoCompartilhar';

/** What the success sheet shows of a created invitation. */
export type ConviteCriadoDados = {
  /**
   * When missing, the share button is still mounted and gets an empty string as its address.
   */
  pdfConvite?: string;
  /**
   * A missing name shows as "--" in the list but goes to the share button as an empty string.
   * Because `??` is used, a name that is already empty stays blank instead of turning into "--".
   */
  cnvNome?: string;
  cnvDataEscolhida?: string;
  /**
   * Tested for truth, not for absence, so an empty string removes the whole row, label included.
   */
  cnvEmail?: string;
  cnvTipoDescricao?: string;
};

type Props = {
  /** Open exactly while there is a record. */
  conviteCriadoDados: ConviteCriadoDados | undefined;
  /**
   * The press does not hide anything by itself; the sheet stays until `conviteCriadoDados` becomes
   * undefined.
   */
  handleFecharAvisoSucesso: () => void;
};

/**
 * Takes a plain string, so the caller must settle the fallback for a missing field before drawing
 * the pair.
 */
function Par({ rotulo, valor }: { rotulo: string; valor: string }) {
  return (
    <View style={estilos.par}>
      <Text style={estilos.rotulo}>{rotulo}</Text>
      <Text style={estilos.valor}>{valor}</Text>
    </View>
  );
}

/** The full-screen confirmation of a free invitation; only its close button closes it. */
export function ModalAvisoSucesso({ conviteCriadoDados: d, handleFecharAvisoSucesso }: Props) {
  // The modal covers the whole screen, so the sheet keeps clear of the system bars itself: a top
  // inset of 47 gives a padding of 53, and the bottom inset is added to the footer's own spacing.
  const insets = useSafeAreaInsets();
  return (
    <Modal
      visible={!!d}
      animationType="slide"
      transparent={false}
      // the system back action leaves the sheet open
      onRequestClose={() => undefined}
    >
      {d ? (
        <View
          testID="aviso-sucesso-convite"
          style={[estilos.fundo, { paddingTop: insets.top + 6 }]}
        >
          <View style={estilosFolha.folha}>
            <Pressable
              testID="aviso-sucesso-fechar"
              accessibilityRole="button"
              accessibilityLabel="Fechar"
              onPress={handleFecharAvisoSucesso}
              style={estilos.fechar}
            >
              <Icon name="close" size={20} color="#2c2c2c" />
            </Pressable>
            <AnimacaoSucessoConvite />
            <Text style={estilos.titulo}>CONVITE CRIADO!</Text>
            <ScrollView contentContainerStyle={estilos.dados}>
              <Par rotulo="Tipo convite:" valor={d.cnvTipoDescricao ?? 'Não informado'} />
              <Par rotulo="Convidado(a):" valor={d.cnvNome ?? '--'} />
              {d.cnvEmail ? <Par rotulo="Email:" valor={d.cnvEmail} /> : null}
              <Par rotulo="Data do Convite:" valor={d.cnvDataEscolhida ?? '--'} />
            </ScrollView>
            <View style={[estilos.rodape, { paddingBottom: insets.bottom + RFValue(12) }]}>
              <BotaoCompartilhar
                urlPdf={d.pdfConvite ?? ''}
                extensaoArquivo="pdf"
                cnvNome={d.cnvNome ?? ''}
              />
            </View>
          </View>
        </View>
      ) : null}
    </Modal>
  );
}

/**
 * `fundo` and `rodape` leave out the padding that depends on the insets, because styles created
 * here are fixed at load time while insets are known at render.
 */
const estilos = StyleSheet.create({
  fundo: { flex: 1, backgroundColor: '#2c2c2c' },
  fechar: {
    alignSelf: 'flex-end',
    margin: RFValue(10),
    width: RFValue(34),
    height: RFValue(34),
    borderRadius: RFValue(6),
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#F4F4F4',
  },
  titulo: {
    textAlign: 'center',
    fontWeight: 'bold',
    fontSize: RFValue(20),
    marginVertical: RFValue(10),
  },
  dados: { alignItems: 'center', paddingHorizontal: RFValue(20), gap: RFValue(10) },
  par: { alignItems: 'center' },
  rotulo: { fontWeight: 'bold', fontSize: RFValue(15), textAlign: 'center' },
  valor: { fontSize: RFValue(15), textAlign: 'center' },
  rodape: { paddingHorizontal: RFValue(20), paddingTop: RFValue(12) },
});
