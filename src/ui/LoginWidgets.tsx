import { forwardRef } from 'react';
import {
  Dimensions,
  StyleSheet,
  TextInput,
  TouchableOpacity,
  View,
  type TextInputProps,
  type TouchableOpacityProps,
  type ViewProps,
} from 'react-native';

import { RFValue } from '../utils/rfvalue';
import { CacheImage, type CacheImageProps } from './CacheImage';
import { Text, type AppTextProps } from './Text';

// Read once: the app is locked to portrait.
const ALTURA_JANELA = Dimensions.get('window').height;

/** Background image of the login screens; fills its parent. */
export function Container({ style, ...rest }: CacheImageProps) {
  return <CacheImage {...rest} style={[estilos.container, style]} />;
}

export function LoginHeader({ style, ...rest }: ViewProps) {
  return <View {...rest} style={[estilos.loginHeader, style]} />;
}

export function Content({ style, ...rest }: ViewProps) {
  return <View {...rest} style={[estilos.content, style]} />;
}

export function FormInput({ style, ...rest }: ViewProps) {
  return <View {...rest} style={[estilos.formInput, style]} />;
}

export function LabelBox({ style, ...rest }: ViewProps) {
  return <View {...rest} style={[estilos.labelBox, style]} />;
}

export function Label({ style, ...rest }: AppTextProps) {
  return <Text {...rest} style={[estilos.label, style]} />;
}

export const Input = forwardRef<TextInput, TextInputProps>(function Input({ style, ...rest }, ref) {
  return <TextInput ref={ref} {...rest} style={[estilos.input, style]} />;
});

export function SecureInput({ style, ...rest }: ViewProps) {
  return <View {...rest} style={[estilos.secureInput, style]} />;
}

export function TextError({ style, ...rest }: AppTextProps) {
  return <Text {...rest} style={[estilos.textError, style]} />;
}

export function RecoverBtnText({ style, ...rest }: AppTextProps) {
  return <Text {...rest} style={[estilos.recoverBtnText, style]} />;
}

/** A touchable with no look of its own. */
export function Button(props: TouchableOpacityProps) {
  return <TouchableOpacity {...props} />;
}

const estilos = StyleSheet.create({
  container: { flex: 1, width: '100%' },
  loginHeader: {
    width: '100%',
    height: ALTURA_JANELA * 0.3,
    alignItems: 'center',
    justifyContent: 'center',
  },
  content: {
    width: '80%',
    alignSelf: 'center',
    backgroundColor: 'rgba(255, 255, 255, 0.7)',
    borderRadius: RFValue(8),
    padding: RFValue(15),
  },
  formInput: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: 'rgba(0, 0, 0, 0.2)',
    borderRadius: RFValue(5),
    backgroundColor: 'rgba(255, 255, 255, 0.65)',
    marginTop: RFValue(10),
  },
  labelBox: {
    width: RFValue(60),
    alignItems: 'center',
    justifyContent: 'center',
    borderRightWidth: StyleSheet.hairlineWidth,
    borderRightColor: 'rgba(0, 0, 0, 0.3)',
  },
  label: { color: 'rgba(0, 0, 0, 0.3)', fontSize: RFValue(18) },
  input: {
    flex: 1,
    height: RFValue(42),
    minHeight: RFValue(36),
    fontSize: RFValue(15),
    paddingHorizontal: RFValue(10),
  },
  secureInput: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    height: RFValue(42),
    minHeight: RFValue(36),
  },
  textError: {
    color: '#d32f2f',
    backgroundColor: 'rgba(255, 255, 255, 0.6)',
    fontSize: RFValue(12),
    paddingHorizontal: RFValue(6),
    paddingVertical: RFValue(2),
    alignSelf: 'flex-start',
    borderBottomLeftRadius: RFValue(4),
    borderBottomRightRadius: RFValue(4),
  },
  recoverBtnText: { fontSize: RFValue(14), color: '#000000' },
});

export const LoginWidgets = {
  Container,
  LoginHeader,
  Content,
  FormInput,
  LabelBox,
  Label,
  Input,
  SecureInput,
  TextError,
  RecoverBtnText,
  Button,
};
