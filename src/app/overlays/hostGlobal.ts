import type { ComponentType } from 'react';

/** A host mounted once above every screen. */
export type HostGlobal = {
  nome: string;
  Host: ComponentType;
  /**
   * Drawn in the app's first pass: the start-up and what it waits for. The others join right
   * after, in a render of lower priority, so the club request goes out without waiting for them.
   */
  inicial?: true;
  /** What the browser tests' page gets to drive this host, by name. */
  teste?: Readonly<Record<string, unknown>>;
};
