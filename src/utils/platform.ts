import * as Clipboard from 'expo-clipboard';
import { NativeModules, TurboModuleRegistry } from 'react-native';

import { hibridoRegistrado } from '../platform/modulosNitro';
import { http } from '../services/http';

/** Puts the text on the system clipboard ("PIX Copia e Cola"). */
export function copyText(texto: string): void {
  Clipboard.setStringAsync(texto).catch(() => {
    // Nothing to tell the member: the button shows its own toast.
  });
}

/**
 * True when the URL answers a GET with success; any failure gives false. Image hosts get no
 * credentials, the club's own server included.
 */
export async function CheckIfImageExists(url: string): Promise<boolean> {
  try {
    await http.get(url, {
      headers: { Authorization: false },
      responseType: 'arraybuffer',
    });
    return true;
  } catch {
    return false;
  }
}

type ComModulosExpo = { expo?: { modules?: Record<string, unknown> } };

/**
 * True when a native module of that name is registered (bridge, TurboModule, Expo or hybrid
 * object).
 */
export function ModuleExists(nome: string): boolean {
  try {
    if (NativeModules[nome] != null) return true;
    // Web has no TurboModule registry.
    if (TurboModuleRegistry?.get?.(nome) != null) return true;
    if ((globalThis as ComModulosExpo).expo?.modules?.[nome] != null) return true;
    return hibridoRegistrado(nome);
  } catch {
    return false;
  }
}
