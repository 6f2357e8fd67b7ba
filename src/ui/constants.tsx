import { Dimensions, Platform, type TextStyle, type ViewStyle } from 'react-native';
import {
  ErrorToast,
  InfoToast,
  SuccessToast,
  type BaseToastProps,
  type ToastConfig,
} from 'react-native-toast-message';

import { RFValue } from '../utils/rfvalue';

// Whole physical screen, read once: the app is locked to portrait.
export const WIDTH_SCREEN = Dimensions.get('screen').width;
export const HEIGHT_SCREEN = Dimensions.get('screen').height;

const shadow: ViewStyle = {
  shadowColor: '#000000',
  shadowOffset: { width: 0, height: 3 },
  shadowOpacity: 0.22,
  shadowRadius: 2.22,
  elevation: 3,
  overflow: Platform.OS === 'ios' ? 'visible' : 'hidden',
};

const primary: ViewStyle = {
  backgroundColor: '#1C3F62',
  padding: RFValue(15),
  paddingLeft: RFValue(20),
  paddingRight: RFValue(20),
  borderRadius: RFValue(30),
  ...shadow,
};

const primaryText: TextStyle = {
  color: '#FFFFFF',
  fontSize: RFValue(22),
  textAlign: 'center',
};

export const Theme = {
  BTN: { primary, primaryText },
  shadow,
};

type Cores = { fundo: string; borda: string };

function layout(
  Componente: typeof SuccessToast,
  { fundo, borda }: Cores,
): (props: BaseToastProps) => React.JSX.Element {
  function ToastLayout(props: BaseToastProps) {
    return (
      <Componente
        {...props}
        style={{
          backgroundColor: fundo,
          borderLeftColor: borda,
          height: 'auto',
          marginTop: RFValue(14),
        }}
        contentContainerStyle={{ padding: RFValue(15), paddingHorizontal: RFValue(15) }}
        text1Style={{ color: '#FFFFFF', fontSize: RFValue(14), fontWeight: 'bold' }}
        text2Style={{ color: '#FFFFFF', fontSize: RFValue(14), fontWeight: 'normal' }}
        text1NumberOfLines={10}
        text2NumberOfLines={10}
        text1Props={{ allowFontScaling: false }}
        text2Props={{ allowFontScaling: false }}
      />
    );
  }
  return ToastLayout;
}

/** Layouts of the three toast kinds, for every toast host of the app. */
export const TOAST_CONFIG: ToastConfig = {
  success: layout(SuccessToast, { fundo: '#43ac39', borda: '#1a7412' }),
  error: layout(ErrorToast, { fundo: '#ce4c4c', borda: '#912626' }),
  info: layout(InfoToast, { fundo: '#4c89ce', borda: '#19569b' }),
};
