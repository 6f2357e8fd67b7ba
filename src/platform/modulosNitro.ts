import { NitroModules } from 'react-native-nitro-modules';

/**
 * True when a native hybrid object of that name is registered: its library is linked into this
 * build. Such objects live in a registry of their own, not among the bridge or TurboModules.
 */
export function hibridoRegistrado(nome: string): boolean {
  try {
    return NitroModules.hasHybridObject(nome);
  } catch {
    return false;
  }
}
