import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Keyboard, ScrollView, StyleSheet, View, type TextInput } from 'react-native';
import { useFormContext, useWatch } from 'react-hook-form';

import { hojeLocal } from '../../utils/dates';
import { RFValue } from '../../utils/rfvalue';
import { CPFValidador } from '../../utils/validators';
import { CardFormField } from './CardFormField';
import { CardIcon } from './CardIcon';
import {
  CAMPOS_EM_ORDEM,
  CardFields,
  CreditCardFormContext,
  type CardField,
  type CreditCardFormSettings,
  type FormModelRNCreditCard,
  type NomeCampo,
} from './contexto';
import { cardNumberFormatter, documentCPFFormatter, expirationDateFormatter } from './formatadores';
import { FormCard, Conditional } from './FormCard';
import {
  bandeiraDoCartao,
  codigoValido,
  digitosCodigo,
  nomeTitularValido,
  numeroValido,
  validadeValida,
} from './validadorCartao';

export type CreditCardFormProps = CreditCardFormSettings & {
  /** The record the fields start from, each time the form is shown. */
  defaultValues: FormModelRNCreditCard;
};

/** The card preview and the five fields, inside the form state of its caller. */
export function CreditCardForm({ defaultValues, ...settings }: CreditCardFormProps) {
  const { translations: t } = settings;
  const { control, reset } = useFormContext<FormModelRNCreditCard>();
  const numero = useWatch({ control, name: 'cardNumber' });
  const cardType = bandeiraDoCartao(numero);
  const amex = cardType === 'american-express';

  // The number field takes focus as the form shows.
  const [focusedField, setFocusedField] = useState<CardField | null>(CardFields.CardNumber);
  const focado = useRef<CardField | null>(CardFields.CardNumber);
  const entradas = useRef<Partial<Record<NomeCampo, TextInput | null>>>({});

  const focar = useCallback((campo: CardField | null) => {
    focado.current = campo;
    setFocusedField(campo);
  }, []);

  useEffect(() => {
    reset({ ...defaultValues });
  }, [defaultValues, reset]);

  useEffect(() => {
    entradas.current.cardNumber?.focus();
  }, []);

  const goNext = useCallback(() => {
    const atual = focado.current;
    if (atual === null) return;
    if (atual === CardFields.CVV) {
      // Turns the preview to its front before the CPF takes the focus.
      focar(null);
      entradas.current.document?.focus();
      return;
    }
    if (atual === CardFields.Document) {
      Keyboard.dismiss();
      return;
    }
    entradas.current[CAMPOS_EM_ORDEM[atual + 1]]?.focus();
  }, [focar]);

  const registrarEntrada = useCallback((campo: NomeCampo, el: TextInput | null) => {
    entradas.current[campo] = el;
  }, []);
  const onFocusCampo = useCallback(
    (campo: NomeCampo) => focar(CAMPOS_EM_ORDEM.indexOf(campo) as CardField),
    [focar],
  );
  const ligacao = { registrarEntrada, onFocusCampo };

  const regras = useMemo(
    () => ({
      cardNumber: {
        required: t.cardNumberRequired,
        validate: (v: string) => numeroValido(v) || t.cardNumberInvalid,
      },
      holderName: {
        required: t.cardHolderNameRequired,
        validate: (v: string) => nomeTitularValido(v) || t.cardHolderNameInvalid,
      },
      expiration: {
        required: t.expirationRequired,
        validate: (v: string) => validadeValida(v, hojeLocal()) || t.expirationInvalid,
      },
      cvv: {
        required: t.securityCodeRequired,
        // The length follows the number as it stands at validation.
        validate: (v: string, valores: FormModelRNCreditCard) =>
          codigoValido(v, digitosCodigo(valores.cardNumber)) || t.securityCodeInvalid,
      },
      document: {
        required: t.documentRequired,
        validate: (v: string) => CPFValidador(v) || t.documentInvalid,
      },
    }),
    [t],
  );

  return (
    <CreditCardFormContext.Provider value={settings}>
      <Conditional condition>
        <FormCard cardType={cardType} focusedField={focusedField} />
      </Conditional>
      <ScrollView
        style={estilos.lista}
        contentContainerStyle={estilos.conteudo}
        keyboardShouldPersistTaps="handled"
      >
        <CardFormField
          {...ligacao}
          name="cardNumber"
          label={t.cardNumber}
          rules={regras.cardNumber}
          keyboardType="number-pad"
          autoComplete="cc-number"
          maxLength={19}
          validationLength={amex ? 18 : 19}
          formatter={cardNumberFormatter}
          onValid={goNext}
          endEnhancer={<CardIcon cardNumber={numero} testID="cartao-campo-marca" />}
        />
        <CardFormField
          {...ligacao}
          name="holderName"
          label={t.cardHolderName}
          rules={regras.holderName}
          autoComplete="name"
          autoCorrect={false}
          autoCapitalize="characters"
          returnKeyType="next"
          submitBehavior="submit"
          onSubmitEditing={goNext}
        />
        <View style={estilos.linha}>
          <CardFormField
            {...ligacao}
            style={estilos.metade}
            name="expiration"
            label={t.expiration}
            rules={regras.expiration}
            keyboardType="number-pad"
            autoComplete="cc-exp"
            maxLength={5}
            validationLength={5}
            formatter={expirationDateFormatter}
            onValid={goNext}
          />
          <CardFormField
            {...ligacao}
            style={estilos.metade}
            name="cvv"
            label={t.securityCode}
            rules={regras.cvv}
            keyboardType="number-pad"
            autoComplete="cc-csc"
            maxLength={amex ? 4 : 3}
            validationLength={amex ? 4 : 3}
            onValid={goNext}
          />
        </View>
        <CardFormField
          {...ligacao}
          name="document"
          label={t.documentInfo}
          rules={regras.document}
          keyboardType="number-pad"
          autoCorrect={false}
          maxLength={14}
          validationLength={14}
          formatter={documentCPFFormatter}
          returnKeyType="done"
          onSubmitEditing={goNext}
        />
      </ScrollView>
    </CreditCardFormContext.Provider>
  );
}

const estilos = StyleSheet.create({
  lista: { flex: 1 },
  conteudo: { paddingHorizontal: RFValue(16), paddingBottom: RFValue(16) },
  linha: { flexDirection: 'row', gap: RFValue(12) },
  metade: { flex: 1, minWidth: 0 },
});
