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

type Registro = Record<string, unknown>;

function mesclar(base: unknown, parcial: Registro): Registro {
  return { ...(ehRegistro(base) ? base : {}), ...parcial };
}

/**
 * A read of a key, from the moment it is due (the component's first render) until it ends:
 * merges made meanwhile wait to land on what it reads.
 */
type Leitura = {
  key: string;
  /** `versaoRef` when the read was due; a write or removal since then makes the read stale. */
  versao: number;
  /** The read has been sent to the store. */
  iniciada: boolean;
  mesclas: Registro[];
  /** What was held when the first of those merges came. */
  antes?: unknown;
  concluida: Promise<void>;
  concluir: () => void;
};

function novaLeitura(key: string, versao: number): Leitura {
  let concluir: () => void = () => undefined;
  const concluida = new Promise<void>((r) => {
    concluir = r;
  });
  return { key, versao, iniciada: false, mesclas: [], concluida, concluir };
}

/**
 * A value of this component kept in an asynchronous store under `key` as JSON: read when the
 * component mounts (and when `key` or `initial` changes), written on each change. Every store
 * failure is ignored; the held value carries on. Each component holds its own copy.
 *
 * A merge made before the key's first read has ended is held at once, but stored only once the
 * read is in, laid over what it found: a merge never erases stored fields it does not name.
 */
export function useLocalStorage<T>(
  key: string,
  initial?: T,
  store: ArmazenamentoAssincrono = armazenamentoPadrao,
): LocalStorage<T> {
  const [value, setHeld] = useState<T | undefined>(undefined);
  const heldRef = useRef<T | undefined>(undefined);
  // Bumped by every write that replaces or removes: a read that started before it must not
  // overwrite it.
  const versaoRef = useRef(0);
  // Due from the first render: a merge made before the read has even been sent waits for it too.
  const [primeiraLeitura] = useState(() => novaLeitura(key, 0));
  const leituraRef = useRef<Leitura | null>(primeiraLeitura);
  const montadoRef = useRef(true);
  const storeRef = useRef(store);
  useEffect(() => {
    storeRef.current = store;
  });

  const segurar = useCallback((v: T | undefined) => {
    heldRef.current = v;
    if (montadoRef.current) setHeld(v);
  }, []);

  const gravar = useCallback(async (chave: string, v: unknown) => {
    const texto = paraJson(v);
    try {
      if (texto === undefined) await storeRef.current.removeItem(chave);
      else await storeRef.current.setItem(chave, texto);
    } catch {
      // The held value stays changed.
    }
  }, []);

  const initialJson = paraJson(initial);

  useEffect(() => {
    montadoRef.current = true;
    let vigente = true;
    const inicial: T | undefined = initialJson === undefined ? undefined : JSON.parse(initialJson);
    const loja = storeRef.current;
    const devida = leituraRef.current;
    const leitura =
      devida && devida.key === key && !devida.iniciada
        ? devida
        : novaLeitura(key, versaoRef.current);
    leitura.iniciada = true;
    leituraRef.current = leitura;

    const ler = async (): Promise<{ lido: T | undefined } | null> => {
      try {
        // Inside the try, so that a store that throws at once is ignored like one that rejects.
        const texto = await loja.getItem(key);
        return { lido: texto === null || texto === undefined ? inicial : (JSON.parse(texto) as T) };
      } catch {
        // An unreadable store or text leaves the held value as it is.
        return null;
      }
    };

    void ler()
      .then(async (resultado) => {
        if (leituraRef.current === leitura) leituraRef.current = null;
        if (leitura.versao !== versaoRef.current) return;
        if (leitura.mesclas.length === 0) {
          if (vigente && resultado) segurar(resultado.lido);
          return;
        }
        // Merges made while reading, laid over what was read (or over what was held, when the
        // read failed), in call order; they are stored also after the component has gone.
        const base = resultado ? resultado.lido : leitura.antes;
        const proximo = leitura.mesclas.reduce<unknown>(mesclar, base) as T;
        if (vigente) segurar(proximo);
        await gravar(key, proximo);
      })
      .finally(leitura.concluir);
    return () => {
      vigente = false;
    };
  }, [key, initialJson, segurar, gravar]);

  useEffect(
    () => () => {
      montadoRef.current = false;
    },
    [],
  );

  const setValue = useCallback<SetValue<T>>(
    async (novo, merge = true) => {
      const leitura = leituraRef.current;
      if (
        merge &&
        ehRegistro(novo) &&
        leitura &&
        leitura.key === key &&
        leitura.versao === versaoRef.current
      ) {
        if (leitura.mesclas.length === 0) leitura.antes = heldRef.current;
        leitura.mesclas.push(novo);
        segurar(mesclar(heldRef.current, novo) as T);
        await leitura.concluida;
        return;
      }
      const proximo = (merge && ehRegistro(novo) ? mesclar(heldRef.current, novo) : novo) as T;
      versaoRef.current += 1;
      segurar(proximo);
      await gravar(key, proximo);
    },
    [key, segurar, gravar],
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
