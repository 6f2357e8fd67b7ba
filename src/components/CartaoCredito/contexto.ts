import { createContext, useContext, type ComponentType, type ReactNode } from 'react';
import type { TextStyle, ViewStyle } from 'react-native';

import type { CartaoCreditoDados } from './atomosCartao';

/** The five texts the form edits and a save hands on, each as its field shows it. */
export type FormModelRNCreditCard = CartaoCreditoDados;

export type NomeCampo = keyof FormModelRNCreditCard;

/** The fields in the order of the form and of focus. */
export const CardFields = {
  CardNumber: 0,
  CardHolderName: 1,
  Expiration: 2,
  CVV: 3,
  Document: 4,
} as const;
export type CardField = (typeof CardFields)[keyof typeof CardFields];

export const CAMPOS_EM_ORDEM: readonly NomeCampo[] = [
  'cardNumber',
  'holderName',
  'expiration',
  'cvv',
  'document',
];

export const MODELO_VAZIO: FormModelRNCreditCard = {
  cardNumber: '',
  holderName: '',
  expiration: '',
  cvv: '',
  document: '',
};

export type Translations = {
  cardNumber: string;
  cardHolderName: string;
  expiration: string;
  securityCode: string;
  documentInfo: string;
  nameSurname: string;
  mmYY: string;
  cardNumberRequired: string;
  cardNumberInvalid: string;
  cardHolderNameRequired: string;
  cardHolderNameInvalid: string;
  expirationRequired: string;
  expirationInvalid: string;
  securityCodeRequired: string;
  securityCodeInvalid: string;
  documentRequired: string;
  documentInvalid: string;
};

export type InputColors = { regular: string; focused: string; errored: string };

export type Overrides = {
  input?: ViewStyle;
  inputLabel?: TextStyle;
  labelText?: TextStyle;
  cardPreview?: ViewStyle;
  outline?: ViewStyle;
};

/** Plays a brand mark's animation once, when the mark is first drawn. */
export type PlayerMarca = ComponentType<{ children: ReactNode }>;

export type CreditCardFormSettings = {
  translations: Translations;
  inputColors: InputColors;
  /** Drawn under both faces of the card preview. */
  backgroundImage?: ReactNode;
  overrides: Overrides;
  PlayerMarca?: PlayerMarca;
  fonts: { regular?: string; bold?: string };
};

export const TRANSLATIONS: Translations = {
  cardNumber: 'Número do Cartão: ',
  cardHolderName: 'Nome do Titular: ',
  expiration: 'Validade: ',
  securityCode: 'CVC: ',
  documentInfo: 'CPF: ',
  nameSurname: 'Nome e Sobrenome',
  mmYY: 'MM/AA',
  cardNumberRequired: 'Número do Cartão é obrigatório.',
  cardNumberInvalid: 'Número do Cartão inválido.',
  cardHolderNameRequired: 'Nome do Titular é obrigatório.',
  cardHolderNameInvalid: 'Nome do Titular inválido.',
  expirationRequired: 'Validade do Cartão é obrigatório.',
  expirationInvalid: 'Validade do Cartão inválido.',
  securityCodeRequired: 'Código de Segurança é obrigatório.',
  securityCodeInvalid: 'Código de Segurança inválido.',
  documentRequired: 'CPF é obrigatório.',
  documentInvalid: 'CPF inválido.',
};

export const INPUT_COLORS: InputColors = {
  regular: '#555555',
  focused: '#000000',
  errored: '#BE3030',
};

export const CreditCardFormContext = createContext<CreditCardFormSettings>({
  translations: TRANSLATIONS,
  inputColors: INPUT_COLORS,
  overrides: {},
  fonts: {},
});

export function useCreditCardFormContext(): CreditCardFormSettings {
  return useContext(CreditCardFormContext);
}
