import { Dimensions, Platform } from 'react-native';
import { initialWindowMetrics } from 'react-native-safe-area-context';

import { dispositivo } from '../platform/device';

export type RegistroIphone = { hasNotch: boolean; hasDynamicIsland: boolean };

const ENTALHE: RegistroIphone = { hasNotch: true, hasDynamicIsland: false };
const ILHA: RegistroIphone = { hasNotch: false, hasDynamicIsland: true };
const LISO: RegistroIphone = { hasNotch: false, hasDynamicIsland: false };

// iPhone model identifiers and names, from the first with a notch on.
const MODELOS: { ids: string[]; nomes: string[]; registro: RegistroIphone }[] = [
  { ids: ['iPhone10,3', 'iPhone10,6'], nomes: ['iPhone X'], registro: ENTALHE },
  {
    ids: ['iPhone11,2', 'iPhone11,4', 'iPhone11,6', 'iPhone11,8'],
    nomes: ['iPhone XS', 'iPhone XS Max', 'iPhone XR'],
    registro: ENTALHE,
  },
  {
    ids: ['iPhone12,1', 'iPhone12,3', 'iPhone12,5'],
    nomes: ['iPhone 11', 'iPhone 11 Pro', 'iPhone 11 Pro Max'],
    registro: ENTALHE,
  },
  {
    ids: ['iPhone13,1', 'iPhone13,2', 'iPhone13,3', 'iPhone13,4'],
    nomes: ['iPhone 12 mini', 'iPhone 12', 'iPhone 12 Pro', 'iPhone 12 Pro Max'],
    registro: ENTALHE,
  },
  {
    ids: ['iPhone14,4', 'iPhone14,5', 'iPhone14,2', 'iPhone14,3'],
    nomes: ['iPhone 13 mini', 'iPhone 13', 'iPhone 13 Pro', 'iPhone 13 Pro Max'],
    registro: ENTALHE,
  },
  {
    ids: ['iPhone14,7', 'iPhone14,8', 'iPhone17,5'],
    nomes: ['iPhone 14', 'iPhone 14 Plus', 'iPhone 16e'],
    registro: ENTALHE,
  },
  {
    ids: ['iPhone15,2', 'iPhone15,3'],
    nomes: ['iPhone 14 Pro', 'iPhone 14 Pro Max'],
    registro: ILHA,
  },
  {
    ids: ['iPhone15,4', 'iPhone15,5', 'iPhone16,1', 'iPhone16,2'],
    nomes: ['iPhone 15', 'iPhone 15 Plus', 'iPhone 15 Pro', 'iPhone 15 Pro Max'],
    registro: ILHA,
  },
  {
    ids: ['iPhone17,1', 'iPhone17,2', 'iPhone17,3', 'iPhone17,4'],
    nomes: ['iPhone 16 Pro', 'iPhone 16 Pro Max', 'iPhone 16', 'iPhone 16 Plus'],
    registro: ILHA,
  },
  {
    ids: ['iPhone8,4', 'iPhone12,8', 'iPhone14,6'],
    nomes: ['iPhone SE', 'iPhone SE (2nd generation)', 'iPhone SE (3rd generation)'],
    registro: LISO,
  },
];

const POR_TELA: { largura: number; altura: number; registro: RegistroIphone }[] = [
  { largura: 375, altura: 812, registro: ENTALHE },
  { largura: 414, altura: 896, registro: ENTALHE },
  { largura: 390, altura: 844, registro: ENTALHE },
  { largura: 428, altura: 926, registro: ENTALHE },
  { largura: 393, altura: 852, registro: ILHA },
  { largura: 430, altura: 932, registro: ILHA },
  { largura: 402, altura: 874, registro: ILHA },
  { largura: 440, altura: 956, registro: ILHA },
];

export type DadosIphone = {
  identificador?: string | null;
  modelo?: string | null;
  topoSeguro?: number | null;
  tela?: { width: number; height: number } | null;
};

/** The iPhone's record: by model id, by model name, by the top inset, then by screen size. */
export function registroDoIphone({
  identificador,
  modelo,
  topoSeguro,
  tela,
}: DadosIphone): RegistroIphone | null {
  const porId = identificador && MODELOS.find((m) => m.ids.includes(identificador));
  if (porId) return porId.registro;
  const porNome = modelo && MODELOS.find((m) => m.nomes.includes(modelo));
  if (porNome) return porNome.registro;
  if (topoSeguro != null && topoSeguro > 0) {
    if (topoSeguro >= 59) return ILHA;
    if (topoSeguro >= 44) return ENTALHE;
    if (topoSeguro <= 20) return LISO;
  }
  const porTela =
    tela && POR_TELA.find((t) => t.largura === tela.width && t.altura === tela.height);
  return porTela ? porTela.registro : null;
}

function lerRegistro(): RegistroIphone | null {
  const ios = Platform as { OS: string; isPad?: boolean; isTV?: boolean };
  if (ios.OS !== 'ios' || ios.isPad || ios.isTV) return null;
  try {
    return registroDoIphone({
      identificador: dispositivo.identificadorModelo(),
      modelo: dispositivo.modeloDispositivo(),
      topoSeguro: initialWindowMetrics?.insets.top,
      tela: Dimensions.get('screen'),
    });
  } catch {
    return null;
  }
}

// Looked up once when the app loads; only iPhones have a record.
const REGISTRO = lerRegistro();

export function hasNotch(registro: RegistroIphone | null = REGISTRO): boolean {
  return !!registro?.hasNotch;
}

export function hasDynamicIsland(registro: RegistroIphone | null = REGISTRO): boolean {
  return !!registro?.hasDynamicIsland;
}

export function hasDisplayCutout(registro: RegistroIphone | null = REGISTRO): boolean {
  return hasNotch(registro) || hasDynamicIsland(registro);
}

/** Room for the iPhone home indicator, in points (unscaled). */
export function getBottomInset(registro: RegistroIphone | null = REGISTRO): number {
  return hasDisplayCutout(registro) ? 34 : 0;
}
