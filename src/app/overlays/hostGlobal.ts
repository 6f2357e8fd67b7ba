import type { ComponentType } from 'react';

/** A host mounted once above every screen. */
export type HostGlobal = {
  nome: string;
  Host: ComponentType;
  /** What the browser tests' page gets to drive this host, by name. */
  teste?: Readonly<Record<string, unknown>>;
};
