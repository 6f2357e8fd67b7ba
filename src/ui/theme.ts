import { useAtomValue } from 'jotai';
import { useMemo } from 'react';
import { MD3LightTheme } from './paper';

import { clubeAtom, clubeLidoAtom } from '../state/atoms';
import { lerClube, PADROES_APARENCIA, tituloDaTela } from '../state/records';
import { Theme } from './constants';

/** The club's colour settings as the interface uses them. */
export type CustomElements = {
  buttomBackgroundColor: string;
  buttomTextColor: string;
  opacityLogin: number;
  blur: number;
  backgroundColorContainerLogin: string;
  labelLoginTextColor: string;
};

/** The no-club values: the club defaults, but a lighter blur. */
const SEM_CLUBE: CustomElements = {
  buttomBackgroundColor: PADROES_APARENCIA.buttomBackgroundColor,
  buttomTextColor: PADROES_APARENCIA.buttomTextColor,
  opacityLogin: PADROES_APARENCIA.opacityLogin,
  blur: 1.3,
  backgroundColorContainerLogin: PADROES_APARENCIA.backgroundColorContainerLogin,
  labelLoginTextColor: PADROES_APARENCIA.labelLoginTextColor,
};

/**
 * Each role from the club's field of the same name, else its default. Takes the club record in
 * any shape: the reader gives a role that is missing, empty, 0 or no colour its default.
 */
export function customElementsDoClube(recebido?: unknown): CustomElements {
  const c = lerClube(recebido);
  if (!c) return { ...SEM_CLUBE };
  return {
    buttomBackgroundColor: c.buttomBackgroundColor ?? SEM_CLUBE.buttomBackgroundColor,
    buttomTextColor: c.buttomTextColor ?? SEM_CLUBE.buttomTextColor,
    opacityLogin: c.opacityLogin ?? PADROES_APARENCIA.opacityLogin,
    blur: c.blur ?? PADROES_APARENCIA.blur,
    backgroundColorContainerLogin:
      c.backgroundColorContainerLogin ?? SEM_CLUBE.backgroundColorContainerLogin,
    labelLoginTextColor: c.labelLoginTextColor ?? SEM_CLUBE.labelLoginTextColor,
  };
}

export function montarTema(c?: unknown) {
  return {
    ...MD3LightTheme,
    ...Theme,
    dark: false as const,
    roundness: 2,
    colors: {
      ...MD3LightTheme.colors,
      primary: MD3LightTheme.colors.surface,
      titleColor: '#010101',
      tabColors: { activeText: '#010101', inactiveText: '#656565' },
      customElements: customElementsDoClube(c),
    },
  };
}

export type CustomTheme = ReturnType<typeof montarTema>;

/** The kit's light theme with the app presets and the club's colours from `clubeAtom`. */
export function useCustomTheme(): CustomTheme {
  const c = useAtomValue(clubeAtom);
  return useMemo(() => montarTema(c), [c]);
}

/** A feature screen's title: the club's menu entry for its type, else the fixed title. */
export function useTituloTela(tipo: string, tituloFixo: string): string {
  const c = useAtomValue(clubeLidoAtom);
  return tituloDaTela(c, tipo, tituloFixo);
}
