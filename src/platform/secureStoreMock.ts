/**
 * In-memory stand-in for expo-secure-store under Jest (jest-expo's own mock forgets every
 * write). It keeps the native key rule so that a key the keychain would refuse fails here too.
 */
const valores = new Map<string, string>();

function conferirChave(key: string) {
  if (!/^[\w.-]+$/.test(key)) {
    throw new Error(`Invalid key provided to SecureStore: ${key}`);
  }
}

export async function getItemAsync(key: string): Promise<string | null> {
  conferirChave(key);
  return valores.get(key) ?? null;
}

export async function setItemAsync(key: string, value: string): Promise<void> {
  conferirChave(key);
  valores.set(key, value);
}

export async function deleteItemAsync(key: string): Promise<void> {
  conferirChave(key);
  valores.delete(key);
}

/** What the keychain holds now, for assertions. */
export function __conteudo(): Record<string, string> {
  return Object.fromEntries(valores);
}

export function __limpar(): void {
  valores.clear();
}
