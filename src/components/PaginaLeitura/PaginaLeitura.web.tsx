import { useMemo } from 'react';

import { lerAvisoLeitura, montarPaginaLeitura } from './pagina';
import type { PaginaLeituraProps } from './PaginaLeitura';
import { QuadroIsolado } from './QuadroIsolado.web';

export type { PaginaLeituraProps } from './PaginaLeitura';

/** The text in a sandboxed iframe that reports when it has been scrolled to its end. */
export function PaginaLeitura({ texto, aoLer, testID = 'pagina-leitura' }: PaginaLeituraProps) {
  const pagina = useMemo(() => montarPaginaLeitura(texto, true), [texto]);
  return (
    <QuadroIsolado
      pagina={pagina}
      testID={testID}
      titulo="Texto"
      ler={lerAvisoLeitura}
      aoLer={aoLer}
    />
  );
}

export default PaginaLeitura;
