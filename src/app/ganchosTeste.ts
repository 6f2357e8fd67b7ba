/** Phones expose nothing to tests. */
export function instalarGanchosTeste(): void {}

export function GanchosTeste(): null {
  return null;
}
