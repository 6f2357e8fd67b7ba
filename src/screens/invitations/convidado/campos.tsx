/** The pieces both guest forms are made of: the frame, text inputs and drop-downs bound to the form. */
import type { ReactNode, RefObject } from 'react';
import { StyleSheet, View, type KeyboardTypeOptions } from 'react-native';
import TextInput from 'react-native-paper/lib/module/components/TextInput/TextInput';
import {
  get,
  useController,
  useFormContext,
  useFormState,
  useWatch,
  type FieldPath,
  type RegisterOptions,
} from 'react-hook-form';

import { Seletor, type Opcao } from '../../../components/Seletor';
import { Text } from '../../../ui/Text';
import { DateMask } from '../../../utils/masks';
import { RFValue } from '../../../utils/rfvalue';
import {
  COR_ERRO_DROPDOWN,
  COR_MOLDURA_DROPDOWN,
  COR_PLACEHOLDER_DROPDOWN,
  COR_TRAVADO_DROPDOWN,
  inputStyleTheme,
  styles,
} from '../estilos';
import type { FlagDropdown, FormularioConviteGestao, FormularioConviteKorvane } from '../tipos';
import { mascaraCelular, mascaraFixo } from './mascaras';

/** A field of either guest form. */
export type NomeCampo = FieldPath<FormularioConviteGestao> | FieldPath<FormularioConviteKorvane>;

/** The creation screen's scroll container. */
export type ConteinerRolavel = RefObject<{
  scrollTo: (destino: { x?: number; y?: number; animated?: boolean }) => void;
} | null>;

type Regras = Pick<RegisterOptions, 'validate'>;

/** Required: neither empty text nor absent; 0 counts as a value. */
export const OBRIGATORIO: Regras = {
  validate: (v: unknown) => v !== undefined && v !== null && v !== '',
};

export const OPCOES_SEXO: Opcao<string>[] = [
  { label: 'Sexo:', value: '' },
  { label: 'Masculino', value: 'm' },
  { label: 'Feminino', value: 'f' },
];

const digitos = (t: string, maximo: number) => t.replace(/\D/g, '').slice(0, maximo);

/** Masks and what the form keeps of a phone typed into them. */
export const guardarTelefone = (t: string) => digitos(t, 11);
export const guardarCep = (t: string) => digitos(t, 8);

/** The frame titled "Convidado(a)"; each layout scrolls the host so that the frame's end shows. */
export function MolduraConvidado({
  refScrollViewConviteContainer,
  testID,
  children,
}: {
  refScrollViewConviteContainer: ConteinerRolavel;
  testID: string;
  children: ReactNode;
}) {
  return (
    <View
      testID={testID}
      style={estilos.moldura}
      onLayout={(e) =>
        refScrollViewConviteContainer.current?.scrollTo({
          y: e.nativeEvent.layout.height - RFValue(50),
          animated: true,
        })
      }
    >
      <View style={estilos.legenda}>
        <Text style={estilos.legendaTexto}>Convidado(a)</Text>
      </View>
      {children}
    </View>
  );
}

/** Whether the form holds an error for `nome` or, with `sob`, for anything under `sob`. */
function useEmErro(nome: NomeCampo, sob?: NomeCampo): boolean {
  const { control } = useFormContext();
  const { errors } = useFormState({ control, name: sob ?? nome });
  return get(errors, nome) !== undefined || (sob !== undefined && get(errors, sob) !== undefined);
}

type PropsCampo = {
  name: NomeCampo;
  label: string;
  testID: string;
  rules?: Regras;
  /** How the kept value shows on screen. */
  mascara?: (guardado: string) => string;
  /** What the form keeps of what was typed. */
  guardar?: (digitado: string) => string;
  teclado?: KeyboardTypeOptions;
  /** Marked also for an error anywhere under this field. */
  erroSob?: NomeCampo;
  autoFocus?: boolean;
  maxLength?: number;
  flex?: number;
  /** Runs after each change the member types. */
  aoMudar?: () => void;
};

/** A labelled text input bound to a form field; it starts from "" when the form holds nothing. */
export function CampoConvidado({
  name,
  label,
  testID,
  rules,
  mascara,
  guardar,
  teclado = 'default',
  erroSob,
  autoFocus,
  maxLength,
  flex = 1,
  aoMudar,
}: PropsCampo) {
  const { control } = useFormContext();
  const { field } = useController({ control, name, rules });
  const emErro = useEmErro(name, erroSob);
  const valor = typeof field.value === 'string' ? field.value : '';
  return (
    <View style={[estilos.campo, { flex }]}>
      <TextInput
        testID={testID}
        label={label}
        mode="flat"
        theme={inputStyleTheme}
        style={styles.inputCustomStyle}
        value={mascara ? mascara(valor) : valor}
        onChangeText={(t) => {
          field.onChange(guardar ? guardar(t) : t);
          aoMudar?.();
        }}
        onBlur={field.onBlur}
        error={emErro}
        keyboardType={teclado}
        autoFocus={autoFocus}
        maxLength={maxLength}
      />
    </View>
  );
}

type PropsDropdown<T extends string | number> = {
  name: NomeCampo;
  /** This drop-down's open flag. */
  flag: FlagDropdown;
  /** Every open flag of the screen: opening one closes the others. */
  flags: readonly FlagDropdown[];
  label: string;
  testID: string;
  opcoes: Opcao<T>[];
  rules?: Regras;
  erroSob?: NomeCampo;
  desabilitado?: boolean;
  /** Locked to what a found CEP gave: drawn in grey. */
  travado?: boolean;
  /** Searchable lists open full screen with this hint. */
  dicaBusca?: string;
  zIndex: number;
  flex?: number;
  /** Takes the choice in place of writing the field. */
  aoEscolher?: (valor: T) => void;
};

/** A drop-down bound to a form field and its open flag; the placeholder is its label. */
export function DropdownConvidado<T extends string | number>({
  name,
  flag,
  flags,
  label,
  testID,
  opcoes,
  rules,
  erroSob,
  desabilitado = false,
  travado = false,
  dicaBusca,
  zIndex,
  flex = 1,
  aoEscolher,
}: PropsDropdown<T>) {
  const { control, setValue } = useFormContext();
  const { field } = useController({ control, name, rules });
  const aberto = useWatch({ control, name: flag }) === true;
  const emErro = useEmErro(name, erroSob);
  const valor = opcoes.some((o) => o.value === field.value) ? (field.value as T) : null;
  const cor = emErro ? COR_ERRO_DROPDOWN : COR_MOLDURA_DROPDOWN;

  const abrir = (abrirEste: boolean) => {
    for (const f of flags) setValue(f, f === flag ? abrirEste : false);
  };

  return (
    <View style={{ flex, zIndex }}>
      <Seletor<T>
        testID={testID}
        rotulo={label}
        comRotulo={false}
        opcoes={opcoes}
        valor={valor}
        aberto={aberto}
        aoAbrir={abrir}
        aoEscolher={(v) => (aoEscolher ? aoEscolher(v) : field.onChange(v))}
        desabilitado={desabilitado}
        dicaBusca={dicaBusca}
        zIndex={zIndex}
        aparencia={{
          linha: estilos.semMargem,
          campo: [styles.dropdownCustomStyle, { borderColor: cor }, aberto && estilos.aberto],
          texto: [styles.dropdownTexto, travado ? estilos.textoTravado : estilos.textoLivre],
          placeholder: { color: emErro ? COR_ERRO_DROPDOWN : COR_PLACEHOLDER_DROPDOWN },
          desabilitado: estilos.desabilitado,
          lista: styles.dropDownContainerStyle,
        }}
      />
    </View>
  );
}

/** "Nome:" (focused when the form shows), then "Dt Nascimento:" beside "Sexo:" when it is asked. */
export function CamposPessoa({
  flags,
  comSexo,
}: {
  flags: readonly FlagDropdown[];
  comSexo: boolean;
}) {
  return (
    <>
      <CampoConvidado
        name="convidado.pessoa.nomeRazaoSocial"
        label="Nome:"
        testID="convidado-nome"
        rules={OBRIGATORIO}
        autoFocus
      />
      <View style={[styles.boxFormGroupRow, estilos.acima]}>
        <CampoConvidado
          name="convidado.pessoa.dataNascimento"
          label="Dt Nascimento:"
          testID="convidado-nascimento"
          rules={OBRIGATORIO}
          guardar={DateMask}
          teclado="numeric"
        />
        {comSexo ? (
          <DropdownConvidado
            name="convidado.pessoa.sexo"
            flag="isOpenDdSexo"
            flags={flags}
            label="Sexo:"
            testID="convidado-sexo"
            opcoes={OPCOES_SEXO}
            rules={OBRIGATORIO}
            zIndex={40}
          />
        ) : null}
      </View>
    </>
  );
}

/** Both phones, kept as digits; "Tel. Fixo:" takes the mobile mask at its 11th digit. */
export function LinhaTelefones({ celularObrigatorio }: { celularObrigatorio: boolean }) {
  return (
    <View style={styles.boxFormGroupRow}>
      <CampoConvidado
        name="convidadoTelCelular"
        label="Tel. Celular:"
        testID="convidado-celular"
        rules={celularObrigatorio ? OBRIGATORIO : undefined}
        mascara={mascaraCelular}
        guardar={guardarTelefone}
        teclado="numeric"
      />
      <CampoConvidado
        name="convidadoTelResidencial"
        label="Tel. Fixo:"
        testID="convidado-fixo"
        mascara={mascaraFixo}
        guardar={guardarTelefone}
        teclado="numeric"
      />
    </View>
  );
}

const estilos = StyleSheet.create({
  // the open list of the row is drawn over the rows below it
  acima: { zIndex: 40 },
  moldura: {
    borderWidth: 1,
    borderColor: '#b4b4b4',
    borderRadius: RFValue(6),
    paddingHorizontal: RFValue(10),
    paddingTop: RFValue(18),
    paddingBottom: RFValue(6),
    marginTop: RFValue(14),
  },
  legenda: {
    position: 'absolute',
    top: -RFValue(10),
    left: RFValue(12),
    paddingHorizontal: RFValue(6),
    backgroundColor: '#FFFFFF',
  },
  legendaTexto: { fontSize: RFValue(14), fontWeight: 'bold', color: '#333333' },
  campo: { minWidth: 0 },
  semMargem: { marginBottom: 0 },
  aberto: { borderWidth: 1 },
  textoLivre: { color: '#000000' },
  textoTravado: { color: COR_TRAVADO_DROPDOWN, opacity: 0.8 },
  desabilitado: { opacity: 1 },
});
