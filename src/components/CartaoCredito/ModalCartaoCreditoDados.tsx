import Ionicons from '@expo/vector-icons/Ionicons';
import { LinearGradient } from 'expo-linear-gradient';
import { useAtomValue, useSetAtom } from 'jotai';
import { useCallback, useEffect, useState } from 'react';
import { Keyboard, Modal, StyleSheet, TouchableOpacity, View } from 'react-native';
import { FormProvider, useForm } from 'react-hook-form';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Text } from '../../ui/Text';
import { AtomIsOpenModalCartaoCredito, AtomModalCartaoCreditoDefaultValues } from './atomosCartao';
import { RFValue } from '../../utils/rfvalue';
import { MarcaAnimada } from './CardIcon';
import { INPUT_COLORS, MODELO_VAZIO, TRANSLATIONS, type FormModelRNCreditCard } from './contexto';
import { CreditCardForm } from './CreditCardForm';

const FUNDO_CARTAO = (
  <LinearGradient
    colors={['#1C3F62', '#000000']}
    start={{ x: 1, y: 0 }}
    end={{ x: 0, y: 1.2 }}
    style={StyleSheet.absoluteFill}
  />
);

const OVERRIDES = {
  labelText: { color: '#C9D3DD' },
  outline: { borderColor: '#f4d01a' },
};

const FONTES = { regular: undefined, bold: undefined };

type ContentProps = {
  /** Receives the five values of each successful save. */
  handleGetModalButtonAction: (dados: FormModelRNCreditCard) => void;
};

/**
 * The form's panel. The values live only in this form state while it is shown: nothing is
 * stored, sent or logged, and closing drops them.
 */
export function ModalCartaoCreditoContent({ handleGetModalButtonAction }: ContentProps) {
  const setAberto = useSetAtom(AtomIsOpenModalCartaoCredito);
  const preset = useAtomValue(AtomModalCartaoCreditoDefaultValues);
  const form = useForm<FormModelRNCreditCard>({
    mode: 'onBlur',
    reValidateMode: 'onBlur',
    defaultValues: MODELO_VAZIO,
  });
  const insets = useSafeAreaInsets();
  const [teclado, setTeclado] = useState<number | null>(null);

  useEffect(() => {
    const mostrou = Keyboard.addListener('keyboardDidShow', (e) =>
      setTeclado(e.endCoordinates.height),
    );
    const escondeu = Keyboard.addListener('keyboardDidHide', () => setTeclado(null));
    return () => {
      mostrou.remove();
      escondeu.remove();
    };
  }, []);

  const salvar = form.handleSubmit((dados) => {
    handleGetModalButtonAction({ ...dados });
    setAberto(false);
  });

  return (
    <View style={estilos.fundo}>
      <View
        style={[estilos.painel, { marginTop: insets.top, marginBottom: teclado ?? 0 }]}
        testID="cartao-modal"
      >
        <View style={estilos.cabecalho}>
          <View style={estilos.titulos}>
            <Text style={estilos.titulo}>Dados do Cartão</Text>
            <Text style={estilos.subtitulo}>DADOS SALVOS LOCALMENTE E TEMPORARIAMENTE</Text>
          </View>
          <TouchableOpacity
            testID="cartao-fechar"
            accessibilityRole="button"
            accessibilityLabel="Fechar"
            hitSlop={RFValue(8)}
            onPress={() => setAberto(false)}
          >
            <Ionicons name="close" size={RFValue(24)} color="#000000" />
          </TouchableOpacity>
        </View>
        <FormProvider {...form}>
          <CreditCardForm
            defaultValues={preset}
            translations={TRANSLATIONS}
            inputColors={INPUT_COLORS}
            backgroundImage={FUNDO_CARTAO}
            overrides={OVERRIDES}
            PlayerMarca={MarcaAnimada}
            fonts={FONTES}
          />
        </FormProvider>
        {teclado === null ? (
          <TouchableOpacity
            testID="cartao-salvar"
            accessibilityRole="button"
            style={estilos.botao}
            onPress={() => void salvar()}
          >
            <Text style={estilos.botaoTexto}>SALVAR DADOS</Text>
          </TouchableOpacity>
        ) : null}
      </View>
    </View>
  );
}

/**
 * The app-wide credit-card form, shown while its atom is true. No flow of the app opens it yet,
 * and what a save hands over is dropped here.
 */
export function ModalCartaoCreditoDados() {
  const aberto = useAtomValue(AtomIsOpenModalCartaoCredito);
  const descartar = useCallback(() => undefined, []);
  if (!aberto) return null;
  return (
    // Only the cross and a successful save close it.
    <Modal
      visible
      transparent
      animationType="slide"
      statusBarTranslucent
      onRequestClose={() => undefined}
    >
      <ModalCartaoCreditoContent handleGetModalButtonAction={descartar} />
    </Modal>
  );
}

export default ModalCartaoCreditoDados;

const estilos = StyleSheet.create({
  fundo: { flex: 1, backgroundColor: 'rgba(0, 0, 0, 0.5)' },
  painel: {
    flex: 1,
    backgroundColor: '#FFFFFF',
    borderTopLeftRadius: RFValue(12),
    borderTopRightRadius: RFValue(12),
    overflow: 'hidden',
  },
  cabecalho: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: RFValue(16),
    paddingVertical: RFValue(12),
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#DDDDDD',
  },
  titulos: { flex: 1 },
  titulo: { fontSize: RFValue(17), fontWeight: 'bold', color: '#010101' },
  subtitulo: { fontSize: RFValue(10), color: '#656565', marginTop: RFValue(2) },
  botao: {
    margin: RFValue(16),
    paddingVertical: RFValue(14),
    borderRadius: RFValue(8),
    alignItems: 'center',
    backgroundColor: '#1C3F62',
  },
  botaoTexto: { fontSize: RFValue(15), fontWeight: 'bold', color: '#FFFFFF' },
});
