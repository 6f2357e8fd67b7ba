type Registro = Record<string, unknown>;

/** Same own keys, each holding the identical value. */
export function shallowEqual(a: Registro, b: Registro): boolean {
  const chavesA = Object.keys(a);
  if (chavesA.length !== Object.keys(b).length) return false;
  return chavesA.every((k) => Object.prototype.hasOwnProperty.call(b, k) && a[k] === b[k]);
}

/** Every plain value stored under `chave`, walking records and lists depth first. */
export function recursiveSearch(objeto: unknown, chave: string, lista: unknown[] = []): unknown[] {
  if (objeto === null || typeof objeto !== 'object') return lista;
  for (const [k, v] of Object.entries(objeto as Registro)) {
    if (v === null || v === undefined) continue;
    if (typeof v === 'object') recursiveSearch(v, chave, lista);
    else if (k === chave) lista.push(v);
  }
  return lista;
}
