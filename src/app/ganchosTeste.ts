import type { HostGlobal } from './overlays/hostGlobal';

/** Phones expose nothing to tests. */
export function instalarGanchosTeste(_hosts: readonly HostGlobal[]): void {}

export function GanchosTeste(): null {
  return null;
}
