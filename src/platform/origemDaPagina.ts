/** Phones are not served a page: there is no origin to talk to. */
export function origemDaPagina(): string | null {
  return null;
}
