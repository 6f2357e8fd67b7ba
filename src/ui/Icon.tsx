import AntDesign from '@expo/vector-icons/AntDesign';
import FontAwesome from '@expo/vector-icons/FontAwesome';
import FontAwesome5 from '@expo/vector-icons/FontAwesome5';
import FontAwesome6 from '@expo/vector-icons/FontAwesome6';
import Ionicons from '@expo/vector-icons/Ionicons';
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import SimpleLineIcons from '@expo/vector-icons/SimpleLineIcons';
import { createElement, type ComponentType } from 'react';
import type { StyleProp, TextStyle, ViewStyle } from 'react-native';

import { RFValue } from '../utils/rfvalue';
import { CustomIcons } from './CustomIcons';

export type IconPackage =
  | 'FontAwesome'
  | 'FontAwesome5'
  | 'FontAwesome6'
  | 'Ionicons'
  | 'AntDesign'
  | 'MaterialIcons'
  | 'SimpleLineIcons'
  | 'CustomIcons'
  | 'MaterialCommunityIcons';

export type IconProps = {
  iconPackage?: IconPackage | string | null;
  name: string;
  color?: string;
  /** Points before scaling; 22 when absent or 0. */
  size?: number;
  style?: StyleProp<TextStyle>;
};

type FamiliaFonte = ComponentType<{
  name: string;
  size?: number;
  color?: string;
  style?: StyleProp<TextStyle>;
}>;

// Each family types its glyph names; the menu tables hand them over as plain text.
const FAMILIAS: Record<string, FamiliaFonte> = {
  FontAwesome: FontAwesome as unknown as FamiliaFonte,
  FontAwesome5: FontAwesome5 as unknown as FamiliaFonte,
  FontAwesome6: FontAwesome6 as unknown as FamiliaFonte,
  Ionicons: Ionicons as unknown as FamiliaFonte,
  AntDesign: AntDesign as unknown as FamiliaFonte,
  MaterialIcons: MaterialIcons as unknown as FamiliaFonte,
  SimpleLineIcons: SimpleLineIcons as unknown as FamiliaFonte,
};

const PADRAO = MaterialCommunityIcons as unknown as FamiliaFonte;

/** The family an `iconPackage` selects; the community Material Design set otherwise. */
export function familiaDoIcone(iconPackage?: string | null): FamiliaFonte | 'CustomIcons' {
  if (iconPackage === 'CustomIcons') return 'CustomIcons';
  return (iconPackage && FAMILIAS[iconPackage]) || PADRAO;
}

export function Icon({ iconPackage, name, color, size, style }: IconProps) {
  const escalado = RFValue(size || 22);
  const familia = familiaDoIcone(iconPackage);
  if (familia === 'CustomIcons') {
    return (
      <CustomIcons
        name={name}
        color={color}
        size={escalado}
        style={style as StyleProp<ViewStyle>}
      />
    );
  }
  return createElement(familia, { name, color, size: escalado, style });
}

/** Every icon font the app draws from, for preloading before the first screen. */
export const FONTES_ICONES = {
  ...FontAwesome.font,
  ...FontAwesome5.font,
  ...FontAwesome6.font,
  ...Ionicons.font,
  ...AntDesign.font,
  ...MaterialIcons.font,
  ...SimpleLineIcons.font,
  ...MaterialCommunityIcons.font,
};

export default Icon;
