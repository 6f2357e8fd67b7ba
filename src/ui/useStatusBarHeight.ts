import { Dimensions, Platform, StatusBar } from 'react-native';

const IPHONES: { largura: number; altura: number; barra: number }[] = [
  { largura: 375, altura: 812, barra: 44 },
  { largura: 414, altura: 896, barra: 44 },
  { largura: 390, altura: 844, barra: 47 },
  { largura: 428, altura: 926, barra: 47 },
  { largura: 393, altura: 852, barra: 59 },
  { largura: 430, altura: 932, barra: 59 },
];

export type InfoPlataforma = {
  os: string;
  isPad?: boolean;
  isTV?: boolean;
  janela: { width: number; height: number };
  alturaAndroid?: number | null;
};

/** Status-bar height for a platform and window: Android reports it, iOS by iPhone window size. */
export function alturaStatusBar({
  os,
  isPad,
  isTV,
  janela,
  alturaAndroid,
}: InfoPlataforma): number {
  if (os === 'android') return alturaAndroid ?? 0;
  if (os !== 'ios') return 0;
  if (isPad || isTV) return 20;
  const modelo = IPHONES.find((m) => m.largura === janela.width && m.altura === janela.height);
  return modelo ? modelo.barra : 20;
}

// The iOS window is read once, when the code loads.
const JANELA = Dimensions.get('window');

export function useStatusBarHeight(): number {
  const ios = Platform.OS === 'ios' ? (Platform as { isPad?: boolean; isTV?: boolean }) : {};
  return alturaStatusBar({
    os: Platform.OS,
    isPad: ios.isPad,
    isTV: ios.isTV,
    janela: JANELA,
    alturaAndroid: StatusBar.currentHeight,
  });
}

export default useStatusBarHeight;
