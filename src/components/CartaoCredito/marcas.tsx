/** The card brands' marks, drawn by the app in its own plain shapes and letters. */
import type { ReactElement } from 'react';
import Svg, { Circle, G, Rect, Text as SvgText } from 'react-native-svg';

import type { Bandeira } from './validadorCartao';

type Marca = (props: { largura: number; altura: number }) => ReactElement;

const Visa: Marca = ({ largura, altura }) => (
  <Svg width={largura} height={altura} viewBox="0 0 48 30">
    <Rect width="48" height="30" rx="4" fill="#1A1F71" />
    <SvgText
      fontFamily="Arial"
      x="24"
      y="20"
      fill="#FFFFFF"
      fontSize="14"
      fontWeight="bold"
      fontStyle="italic"
      textAnchor="middle"
    >
      VISA
    </SvgText>
    <Rect x="6" y="23" width="36" height="2" fill="#F7B600" />
  </Svg>
);

const Mastercard: Marca = ({ largura, altura }) => (
  <Svg width={largura} height={altura} viewBox="0 0 48 30">
    <Rect width="48" height="30" rx="4" fill="#FFFFFF" />
    <Circle cx="19" cy="15" r="10" fill="#EB001B" />
    <Circle cx="29" cy="15" r="10" fill="#F79E1B" fillOpacity={0.9} />
  </Svg>
);

const AmericanExpress: Marca = ({ largura, altura }) => (
  <Svg width={largura} height={altura} viewBox="0 0 48 30">
    <Rect width="48" height="30" rx="4" fill="#2E77BC" />
    <Rect x="4" y="8" width="40" height="14" fill="none" stroke="#FFFFFF" strokeWidth="1" />
    <SvgText
      fontFamily="Arial"
      x="24"
      y="19"
      fill="#FFFFFF"
      fontSize="10"
      fontWeight="bold"
      textAnchor="middle"
    >
      AMEX
    </SvgText>
  </Svg>
);

const Discover: Marca = ({ largura, altura }) => (
  <Svg width={largura} height={altura} viewBox="0 0 48 30">
    <Rect width="48" height="30" rx="4" fill="#FFFFFF" />
    <SvgText fontFamily="Arial" x="4" y="18" fill="#231F20" fontSize="7.5" fontWeight="bold">
      DISC
    </SvgText>
    <Circle cx="27.5" cy="15.5" r="4" fill="#F48120" />
    <SvgText fontFamily="Arial" x="32" y="18" fill="#231F20" fontSize="7.5" fontWeight="bold">
      VER
    </SvgText>
  </Svg>
);

const Elo: Marca = ({ largura, altura }) => (
  <Svg width={largura} height={altura} viewBox="0 0 48 30">
    <Rect width="48" height="30" rx="4" fill="#000000" />
    <G>
      <Circle cx="10" cy="15" r="3" fill="#FFCB05" />
      <Circle cx="10" cy="8" r="3" fill="#00A4E0" />
      <Circle cx="10" cy="22" r="3" fill="#EF4123" />
    </G>
    <SvgText
      fontFamily="Arial"
      x="29"
      y="20"
      fill="#FFFFFF"
      fontSize="14"
      fontWeight="bold"
      textAnchor="middle"
    >
      elo
    </SvgText>
  </Svg>
);

/** Marks by brand, and whether the mark enters with its animation (Elo's stands still). */
export const MARCAS: Partial<Record<Bandeira, { Marca: Marca; animada: boolean }>> = {
  visa: { Marca: Visa, animada: true },
  mastercard: { Marca: Mastercard, animada: true },
  'american-express': { Marca: AmericanExpress, animada: true },
  discover: { Marca: Discover, animada: true },
  elo: { Marca: Elo, animada: false },
};
