import { useMemo } from 'react';

import { QuadroIsolado } from '../../../components/PaginaLeitura/QuadroIsolado.web';
import { lerAltura, montarPaginaDescricao } from './pagina';
import type { PaginaDescricaoProps } from './PaginaDescricao';

/** The description in a sandboxed iframe that reports its height, scrolling with the detail. */
export function PaginaDescricao({ conteudo, aoMedir }: PaginaDescricaoProps) {
  const pagina = useMemo(() => montarPaginaDescricao(conteudo, true), [conteudo]);
  return (
    <QuadroIsolado
      pagina={pagina}
      testID="evento-descricao"
      titulo="Informações do evento"
      ler={lerAltura}
      aoLer={aoMedir}
      rolavel={false}
    />
  );
}
