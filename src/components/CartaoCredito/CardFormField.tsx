import type { TextInput } from 'react-native';
import { useController, useFormContext, type RegisterOptions } from 'react-hook-form';

import type { FormModelRNCreditCard, NomeCampo } from './contexto';
import { TextField, type TextFieldProps } from './TextField';

export type CardFormFieldProps = Omit<TextFieldProps, 'value' | 'errorText' | 'onChangeText'> & {
  name: NomeCampo;
  /** The message of an empty text and one validity test answering true or a message. */
  rules: {
    required: string;
    validate: (valor: string, valores: FormModelRNCreditCard) => true | string;
  };
  /** From this many characters on, each change validates the field. */
  validationLength?: number;
  formatter?: (anterior: string, digitado: string) => string;
  /** Runs after a validation started by the length passes. */
  onValid?: () => void;
  registrarEntrada?: (name: NomeCampo, entrada: TextInput | null) => void;
  onFocusCampo?: (name: NomeCampo) => void;
};

/** One field of the card form, bound to the form state by its name. */
export function CardFormField({
  name,
  rules,
  validationLength = 1,
  formatter,
  onValid,
  registrarEntrada,
  onFocusCampo,
  onBlur,
  onFocus,
  ...props
}: CardFormFieldProps) {
  const { control, trigger } = useFormContext<FormModelRNCreditCard>();
  const { field, fieldState } = useController({
    name,
    control,
    rules: rules as RegisterOptions<FormModelRNCreditCard, NomeCampo>,
  });

  const aoDigitar = (digitado: string) => {
    const novo = formatter ? formatter(field.value, digitado) : digitado;
    field.onChange(novo);
    if (novo.length < validationLength) return;
    void trigger(name).then((valido) => {
      if (valido) onValid?.();
    });
  };

  return (
    <TextField
      {...props}
      ref={(el: TextInput | null) => registrarEntrada?.(name, el)}
      testID={`cartao-campo-${name}`}
      value={field.value}
      errorText={fieldState.error?.message}
      onChangeText={aoDigitar}
      onFocus={(e) => {
        onFocusCampo?.(name);
        onFocus?.(e);
      }}
      onBlur={(e) => {
        field.onBlur();
        onBlur?.(e);
      }}
    />
  );
}
