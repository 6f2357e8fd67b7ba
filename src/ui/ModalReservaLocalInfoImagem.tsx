import type { ReactNode } from 'react';

/** On iOS the picture stands directly in the modal's scrolling body. */
export function EnvoltorioImagem({ children }: { children: ReactNode }) {
  return <>{children}</>;
}
