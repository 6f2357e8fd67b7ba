import { Platform, type PlatformIOSStatic } from 'react-native';

import { HEIGHT_SCREEN, WIDTH_SCREEN } from '../ui/constants';
import { ehAreaSeguraIos } from './safeAreaRule';

/** Whether the screen has unsafe edges that layouts must keep clear of. */
export function isSafeArea(): boolean {
  return ehAreaSeguraIos(HEIGHT_SCREEN, WIDTH_SCREEN, !!(Platform as PlatformIOSStatic).isPad);
}
