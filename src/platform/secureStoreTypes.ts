/**
 * The platform's protected storage for credentials, shaped like the async JSON store so that
 * the same persisted-value hook serves both. Values are text; a missing key reads as null.
 */
export interface ArmazenamentoProtegido {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
}
