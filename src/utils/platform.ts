import { create } from 'axios';
import * as Clipboard from 'expo-clipboard';
import { NativeModules, TurboModuleRegistry } from 'react-native';

/** Puts the text on the system clipboard ("PIX Copia e Cola"). */
export function copyText(texto: string): void {
  Clipboard.setStringAsync(texto).catch(() => {
    // Nothing to tell the member: the button shows its own toast.
  });
}

// Its own client so that the member's token set on the app's client never reaches
// third-party image hosts.
const clienteSemCredenciais = create({ timeout: 30000, withCredentials: false });
clienteSemCredenciais.interceptors.request.use((config) => {
  config.headers.delete('Authorization');
  return config;
});

/** True when the URL answers a GET with success; any failure gives false. */
export async function CheckIfImageExists(url: string): Promise<boolean> {
  try {
    await clienteSemCredenciais.get(url, { responseType: 'arraybuffer' });
    return true;
  } catch {
    return false;
  }
}

type ComModulosExpo = { expo?: { modules?: Record<string, unknown> } };

/** True when a native module of that name is registered (bridge, TurboModule or Expo). */
export function ModuleExists(nome: string): boolean {
  try {
    if (NativeModules[nome] != null) return true;
    if (TurboModuleRegistry.get(nome) != null) return true;
    return (globalThis as ComModulosExpo).expo?.modules?.[nome] != null;
  } catch {
    return false;
  }
}
