/** Phones expose nothing to tests. */
export function instalarGanchosTeste(): void {}
