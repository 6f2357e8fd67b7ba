/** The look of the invitation forms' inputs, shared by both creation tabs and both guest forms. */
import { StyleSheet } from 'react-native';

import { MD3LightTheme } from '../../ui/paper';
import { RFValue } from '../../utils/rfvalue';

/** The text-input theme of every guest field: the light theme on a faint grey fill, in black. */
export const inputStyleTheme = {
  ...MD3LightTheme,
  colors: {
    ...MD3LightTheme.colors,
    surfaceVariant: '#00000009',
    primary: '#000000',
    text: '#000000',
  },
};

export const COR_ERRO_DROPDOWN = '#d32828';
export const COR_MOLDURA_DROPDOWN = '#b4b4b4';
export const COR_PLACEHOLDER_DROPDOWN = '#616161';
/** Text of a drop-down locked to what a found CEP gave. */
export const COR_TRAVADO_DROPDOWN = '#A7A6A8';

export const styles = StyleSheet.create({
  inputCustomStyle: { height: RFValue(60), fontSize: RFValue(13), marginBottom: RFValue(10) },
  dropdownCustomStyle: {
    height: RFValue(60),
    minHeight: RFValue(60),
    backgroundColor: '#00000009',
    borderRadius: 0,
    borderWidth: 0,
    borderBottomWidth: 1,
    borderColor: COR_MOLDURA_DROPDOWN,
    marginBottom: RFValue(10),
  },
  dropdownTexto: { fontSize: RFValue(15) },
  /** The open list, drawn above all other content. */
  dropDownContainerStyle: {
    zIndex: 9999,
    elevation: 9999,
    borderColor: COR_MOLDURA_DROPDOWN,
    backgroundColor: '#FFFFFF',
  },
  boxFormGroupRow: { flexDirection: 'row', gap: RFValue(10) },
  btn: {
    width: '100%',
    height: RFValue(50),
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: RFValue(5),
  },
});
