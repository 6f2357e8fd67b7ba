import AsyncStorage from '@react-native-async-storage/async-storage';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

/** An asynchronous text store: the async JSON store, or the protected one for credentials. */
export interface ArmazenamentoAssincrono {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
}

export const armazenamentoPadrao: ArmazenamentoAssincrono = AsyncStorage;

export type SetValue<T> = (value: T | Partial<T>, merge?: boolean) => Promise<void>;

/** [held value, setValue(value, merge = true), remove(), held value as JSON text] */
export type LocalStorage<T> = [T | undefined, SetValue<T>, () => Promise<void>, string | undefined];

function ehRegistro(v: unknown): v is Record<string, unknown> {
  return v !== null && typeof v === 'object' && !Array.isArray(v);
}

function paraJson(v: unknown): string | undefined {
  try {
    return v === undefined ? undefined : JSON.stringify(v);
  } catch {
    return undefined;
  }
}

/**
 * A value of this component kept in an asynchronous store under `key` as JSON: read when the
 * component mounts (and when `key` or `initial` changes), written on each change. Every store
 * failure is ignored; the held value carries on. Each component holds its own copy.
 */
export function useLocalStorage<T>(
  key: string,
  initial?: T,
  store: ArmazenamentoAssincrono = armazenamentoPadrao,
): LocalStorage<T> {
  const [value, setHeld] = useState<T | undefined>(undefined);
  const heldRef = useRef<T | undefined>(undefined);
  // Bumped by every local write: a read that started before it must not overwrite it.
  const versaoRef = useRef(0);
  const montadoRef = useRef(true);
  const storeRef = useRef(store);
  useEffect(() => {
    storeRef.current = store;
  });

  const segurar = useCallback((v: T | undefined) => {
    heldRef.current = v;
    if (montadoRef.current) setHeld(v);
  }, []);

  const initialJson = paraJson(initial);

  useEffect(() => {
    montadoRef.current = true;
    const versao = versaoRef.current;
    let vigente = true;
    const inicial: T | undefined = initialJson === undefined ? undefined : JSON.parse(initialJson);
    const loja = storeRef.current;
    // Through a promise, so that a store that throws at once is ignored like one that rejects.
    Promise.resolve()
      .then(() => loja.getItem(key))
      .then((texto) => {
        if (!vigente || versao !== versaoRef.current) return;
        if (texto === null || texto === undefined) {
          segurar(inicial);
          return;
        }
        segurar(JSON.parse(texto) as T);
      })
      .catch(() => {
        // An unreadable store or text leaves the held value as it is.
      });
    return () => {
      vigente = false;
    };
  }, [key, initialJson, segurar]);

  useEffect(
    () => () => {
      montadoRef.current = false;
    },
    [],
  );

  const setValue = useCallback<SetValue<T>>(
    async (novo, merge = true) => {
      const anterior = heldRef.current;
      const proximo = (
        merge && ehRegistro(novo)
          ? { ...(ehRegistro(anterior) ? anterior : {}), ...novo }
          : (novo as T)
      ) as T;
      versaoRef.current += 1;
      segurar(proximo);
      const texto = paraJson(proximo);
      try {
        if (texto === undefined) await storeRef.current.removeItem(key);
        else await storeRef.current.setItem(key, texto);
      } catch {
        // The held value stays changed.
      }
    },
    [key, segurar],
  );

  const remove = useCallback(async () => {
    versaoRef.current += 1;
    try {
      await storeRef.current.removeItem(key);
    } catch {
      return;
    }
    segurar(undefined);
  }, [key, segurar]);

  const json = useMemo(() => paraJson(value), [value]);

  return [value, setValue, remove, json];
}
