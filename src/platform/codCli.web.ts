import { settings } from '../settings';

/** Off-device builds take their edition code from the build settings. */
export function GetCodCli(): string | null {
  return settings.codCliForaDoAparelho || null;
}
