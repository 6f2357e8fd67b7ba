/*
 * Lets the member choose CPF or CNPJ, type the guest's document and start the lookup. Its values
 * live in the surrounding react-hook-form context, while the lookup and its progress come in as
 * props. Any change of mode or document first tells the parent to drop the current guest, so the
 * form on screen cannot belong to another document. The search button opens up when the document
 * is valid for the chosen mode and the balance is above 0.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useFormContext, useWatch } from 'react-hook-form';
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';
import TextInput from 'react-native-paper/lib/module/components/TextInput/TextInput';

import { Text } from '../../../ui/Text';
import { useCustomTheme } from '../../../ui/theme';
import { cnpjMask, cpfMask } from '../../../utils/masks';
import { RFValue } from '../../../utils/rfvalue';
import { CPFValidador, validateCnpj } from '../../../utils/validators';
import { CampoConvidado, OBRIGATORIO } from '../convidado/campos';
import { inputStyleTheme, styles } from '../estilos';
import type { FormularioConvite } from '../tipos';

type Props = {
  /** Hides the guest form and forgets the address state: the guest is to be looked up again. */
  aoMudarConvidado: () => void;
  /**
   * Starts the lookup. It takes no argument, so the document has to be read from the form.
   */
  buscar: () => void;
  /**
   * While true, the search button is disabled, so a second lookup cannot be started from it.
   */
  verificandoConvidado: boolean;
  /**
   * Draws the spinner and the busy state; disabling the button depends on verificandoConvidado
   * instead.
   */
  buscando: boolean;
};

/**
 * Drops everything but digits and then cuts, in that order, so mask characters do not use up the
 * limit: '12.3-45' with a maximum of 4 gives '1234'.
 */
const digitos = (t: string, maximo: number) => t.replace(/\D/g, '').slice(0, maximo);

/** Whether a shown balance allows another invitation: a number above 0. */
export function saldoPermite(saldo: string | undefined): boolean {
  // '3' allows an invitation; '0', an empty text and undefined do not, since the last two parse to
  // NaN.
  const n = parseInt(saldo ?? '', 10);
  return !Number.isNaN(n) && n > 0;
}

/** The guest's identification: the member's balance, CPF or CNPJ, the document and "Buscar". */
export function IdentificacaoConvidado({
  aoMudarConvidado,
  buscar,
  verificandoConvidado,
  buscando,
}: Props) {
  const { control, setValue } = useFormContext<FormularioConvite>();
  const tema = useCustomTheme();
  // Anything but an explicit false counts as CPF, including a field not yet set.
  const isCPF = useWatch({ control, name: 'isCPF' }) !== false;
  const saldo = useWatch({ control, name: 'saldo' });
  const doc = useWatch({ control, name: 'cpfCnpj' }) ?? '';
  // An empty document is refused before a validator is called.
  const valido = doc !== '' && (isCPF ? CPFValidador(doc) : validateCnpj(doc));
  const podeBuscar = !verificandoConvidado && valido && saldoPermite(saldo);
  const cores = tema.colors.customElements;

  // Pressing the mode already active also hides the guest form. The document itself is not
  // rewritten here; it is simply judged by the other validator on the next render, so a valid CPF
  // does not keep the search enabled under CNPJ.
  const trocar = (cpf: boolean) => {
    aoMudarConvidado();
    setValue('isCPF', cpf);
  };

  // ativo says whether this mode is the current one, and cpf is the value a press stores. Both
  // switches are drawn from one isCPF, so exactly one of them is active.
  const chave = (rotulo: string, ativo: boolean, cpf: boolean) => (
    <Pressable
      testID={`convidado-tipo-${rotulo}`}
      accessibilityRole="button"
      accessibilityState={{ selected: ativo }}
      onPress={() => trocar(cpf)}
      style={[estilos.chave, ativo ? estilos.chaveAtiva : estilos.chaveInativa]}
    >
      {ativo ? <Ionicons name="checkmark-circle" size={RFValue(16)} color="#FFFFFF" /> : null}
      <Text style={ativo ? estilos.chaveTextoAtivo : estilos.chaveTexto}>{rotulo}</Text>
    </Pressable>
  );

  // The balance is display only. The document field shows a masked text but stores bare digits, up
  // to 11 for CPF and 14 for CNPJ.
  return (
    <View testID="identificacao-convidado">
      <TextInput
        testID="convite-saldo"
        label="Saldo Convites:"
        mode="flat"
        theme={inputStyleTheme}
        style={styles.inputCustomStyle}
        value={saldo ?? ''}
        editable={false}
        keyboardType="numeric"
      />
      <View style={estilos.chaves}>
        {chave('CPF', isCPF, true)}
        {chave('CNPJ', !isCPF, false)}
      </View>
      <View style={styles.boxFormGroupRow}>
        <CampoConvidado
          // a new label and mask for each mode
          key={isCPF ? 'cpf' : 'cnpj'}
          name="cpfCnpj"
          label={isCPF ? 'CPF Convidado(a):' : 'CNPJ Convidado(a):'}
          testID="convidado-documento"
          rules={OBRIGATORIO}
          mascara={isCPF ? cpfMask : cnpjMask}
          guardar={(t) => digitos(t, isCPF ? 11 : 14)}
          teclado="numeric"
          aoMudar={aoMudarConvidado}
        />
        <Pressable
          testID="convidado-buscar"
          accessibilityRole="button"
          accessibilityState={{ disabled: !podeBuscar, busy: buscando }}
          disabled={!podeBuscar}
          onPress={buscar}
          style={[
            estilos.buscar,
            { backgroundColor: cores.buttomBackgroundColor },
            !podeBuscar && estilos.inerte,
          ]}
        >
          {buscando ? (
            <ActivityIndicator size="small" color="#FFFFFF" />
          ) : (
            <Text style={[estilos.buscarTexto, { color: cores.buttomTextColor }]}>Buscar</Text>
          )}
        </Pressable>
      </View>
    </View>
  );
}

/**
 * The lower opacity of chaveInativa marks the mode not chosen; that switch can still be pressed.
 */
const estilos = StyleSheet.create({
  chaves: { flexDirection: 'row', marginBottom: RFValue(10) },
  chave: {
    flex: 1,
    flexDirection: 'row',
    gap: RFValue(6),
    height: RFValue(40),
    alignItems: 'center',
    justifyContent: 'center',
  },
  chaveAtiva: { backgroundColor: '#444444' },
  chaveInativa: { backgroundColor: '#EEEEEE', opacity: 0.7 },
  chaveTextoAtivo: { color: '#FFFFFF', fontWeight: 'bold' },
  chaveTexto: { color: '#000000' },
  buscar: {
    width: RFValue(90),
    height: RFValue(60),
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: RFValue(5),
  },
  inerte: { opacity: 0.6 },
  buscarTexto: { fontWeight: 'bold', fontSize: RFValue(15) },
});
