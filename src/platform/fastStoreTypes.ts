/** The fast synchronous key-value store behind the persisted atoms. Values are text. */
export interface ArmazenamentoRapido {
  getString(key: string): string | undefined;
  set(key: string, value: string): void;
  remove(key: string): void;
}
