import { useEffect, useState, type ReactNode, type Ref } from 'react';
import {
  Animated,
  Easing,
  Pressable,
  StyleSheet,
  TextInput,
  View,
  type NativeSyntheticEvent,
  type TargetedEvent,
  type TextInputProps,
  type TextStyle,
} from 'react-native';

import { useForwardedRef } from '../../ui/useForwardedRef';
import { RFValue } from '../../utils/rfvalue';
import { useCreditCardFormContext } from './contexto';
import { CreditCardText } from './CreditCardText';

export type TextFieldProps = Omit<TextInputProps, 'value'> & {
  label: string;
  errorText?: string;
  value: string;
  endEnhancer?: ReactNode;
  ref?: Ref<TextInput>;
};

const ALTURA = RFValue(48);
const CURVA = Easing.bezier(0.4, 0, 0.2, 1);

type EventoFoco = NativeSyntheticEvent<TargetedEvent>;

/** An outlined input whose label floats to the outline while it has focus or text. */
export function TextField({
  label,
  errorText,
  value,
  endEnhancer,
  onFocus,
  onBlur,
  style,
  ref,
  testID,
  ...props
}: TextFieldProps) {
  const { inputColors, overrides, fonts } = useCreditCardFormContext();
  const entrada = useForwardedRef<TextInput>(ref);
  const [focado, setFocado] = useState(false);
  const flutua = focado || value !== '';
  const [posicao] = useState(() => new Animated.Value(flutua ? 1 : 0));

  useEffect(() => {
    Animated.timing(posicao, {
      toValue: flutua ? 1 : 0,
      duration: 150,
      easing: CURVA,
      useNativeDriver: true,
    }).start();
  }, [flutua, posicao]);

  const cor = errorText ? inputColors.errored : focado ? inputColors.focused : inputColors.regular;

  const rotuloAnimado = {
    transform: [
      { translateY: posicao.interpolate({ inputRange: [0, 1], outputRange: [0, -ALTURA / 2] }) },
      { scale: posicao.interpolate({ inputRange: [0, 1], outputRange: [1, 0.75] }) },
    ],
  };

  return (
    <View style={[estilos.campo, style]}>
      <View style={[estilos.contorno, { borderColor: cor }, overrides.input]}>
        <TextInput
          {...props}
          ref={entrada}
          testID={testID}
          value={value}
          style={[estilos.entrada, { color: inputColors.focused, fontFamily: fonts.regular }]}
          onFocus={(e: EventoFoco) => {
            setFocado(true);
            onFocus?.(e);
          }}
          onBlur={(e: EventoFoco) => {
            setFocado(false);
            onBlur?.(e);
          }}
        />
        {endEnhancer ? <View style={estilos.marca}>{endEnhancer}</View> : null}
        <Animated.View pointerEvents="box-none" style={[estilos.rotulo, rotuloAnimado]}>
          <Pressable onPress={() => entrada.current?.focus()} accessibilityRole="text">
            <CreditCardText
              numberOfLines={1}
              style={[estilos.rotuloTexto, { color: cor }, overrides.inputLabel]}
            >
              {errorText ? `${label}*` : label}
            </CreditCardText>
          </Pressable>
        </Animated.View>
      </View>
      {errorText ? (
        <CreditCardText
          style={[estilos.erro, { color: inputColors.errored }]}
          testID={testID ? `${testID}-erro` : undefined}
        >
          {errorText}
        </CreditCardText>
      ) : null}
    </View>
  );
}

const estilos = StyleSheet.create({
  campo: { marginTop: RFValue(12) },
  contorno: {
    height: ALTURA,
    borderWidth: 1,
    borderRadius: RFValue(6),
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: RFValue(10),
  },
  entrada: {
    flex: 1,
    // A browser's input keeps a width of its own and draws its own focus ring; here the
    // field's outline shows the focus ("none" is a browser value the style types lack).
    minWidth: 0,
    outlineStyle: 'none' as TextStyle['outlineStyle'],
    height: '100%',
    fontSize: RFValue(15),
    textTransform: 'uppercase',
    paddingVertical: 0,
  },
  marca: { marginLeft: RFValue(6) },
  rotulo: {
    position: 'absolute',
    left: RFValue(6),
    top: 0,
    bottom: 0,
    justifyContent: 'center',
    transformOrigin: 'left center',
  },
  rotuloTexto: {
    fontSize: RFValue(15),
    backgroundColor: '#FFFFFF',
    paddingHorizontal: RFValue(4),
  },
  erro: { fontSize: RFValue(11), marginTop: RFValue(3), marginLeft: RFValue(4) },
});
