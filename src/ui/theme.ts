import { useAtomValue } from 'jotai';
import { useMemo } from 'react';
import { MD3LightTheme } from './paper';

import { clubeAtom } from '../state/atoms';
import { tituloDaTela, type clube } from '../state/records';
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

const PADRAO = {
  buttomBackgroundColor: Theme.BTN.primary.backgroundColor as string,
  buttomTextColor: Theme.BTN.primaryText.color as string,
  opacityLogin: 0.5,
  blurComClube: 2,
  blurSemClube: 1.3,
  backgroundColorContainerLogin: 'rgba(255, 255, 255, 0.7)',
  labelLoginTextColor: 'rgba(0, 0, 0, 0.7)',
};

// A field that is missing, an empty text or 0 takes the default.
function ou<T extends string | number>(valor: T | null | undefined, padrao: T): T {
  return valor === undefined || valor === null || valor === '' || valor === 0 ? padrao : valor;
}

/** Each role from the club's field of the same name, else its default. */
export function customElementsDoClube(c?: clube | null): CustomElements {
  if (!c) {
    return {
      buttomBackgroundColor: PADRAO.buttomBackgroundColor,
      buttomTextColor: PADRAO.buttomTextColor,
      opacityLogin: PADRAO.opacityLogin,
      blur: PADRAO.blurSemClube,
      backgroundColorContainerLogin: PADRAO.backgroundColorContainerLogin,
      labelLoginTextColor: PADRAO.labelLoginTextColor,
    };
  }
  return {
    buttomBackgroundColor: ou(c.buttomBackgroundColor, PADRAO.buttomBackgroundColor),
    buttomTextColor: ou(c.buttomTextColor, PADRAO.buttomTextColor),
    opacityLogin: ou(c.opacityLogin, PADRAO.opacityLogin),
    blur: ou(c.blur, PADRAO.blurComClube),
    backgroundColorContainerLogin: ou(
      c.backgroundColorContainerLogin,
      PADRAO.backgroundColorContainerLogin,
    ),
    labelLoginTextColor: ou(c.labelLoginTextColor, PADRAO.labelLoginTextColor),
  };
}

export function montarTema(c?: clube | null) {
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
  const c = useAtomValue(clubeAtom);
  return tituloDaTela(c, tipo, tituloFixo);
}
