import { useAtomValue } from 'jotai';
import { lazy, Suspense, useLayoutEffect } from 'react';

import { AtomInicioConcluido } from '../../app/inicio';
import { ModalAlterarDadosController } from './alterarDados/ModalAlterarDadosController';

export { ModalAlterarDadosController } from './alterarDados/ModalAlterarDadosController';

const FormAlterarDados = lazy(() => import('./alterarDados/FormAlterarDados'));

/**
 * Where `App` mounts the data-change sheet. The sheet's code loads once the first screen is up;
 * calls to the controller made before it arrives wait for it.
 */
export function ModalAlterarDados() {
  const inicioConcluido = useAtomValue(AtomInicioConcluido);
  useLayoutEffect(() => ModalAlterarDadosController.aguardarModal(), []);
  if (!inicioConcluido) return null;
  return (
    <Suspense fallback={null}>
      <FormAlterarDados />
    </Suspense>
  );
}
