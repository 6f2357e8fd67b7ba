/** A page links no native libraries. */
export function hibridoRegistrado(_nome: string): boolean {
  return false;
}
