/** Requests of the member record and of the dependents, shared by the login and the restricted area. */
import { useCallback } from 'react';

import type { socio } from '../state/records';
import { CAMINHOS } from './caminhos';
import { lerLista, lerRegistro, usePedido, type AoResponder } from './resposta';

/** The member record: `buscar` asks for it afresh (never from the cache). */
export function useSocioInfo(aoResponder: AoResponder<socio>) {
  const { enviar, isLoading } = usePedido(
    CAMINHOS.socioInfo,
    'GET',
    lerRegistro<socio>,
    aoResponder,
  );
  const buscar = useCallback(
    (idEmpresaRelacionamento: number | undefined, idEmpresa: number | undefined) =>
      enviar({ idEmpresaRelacionamento, idEmpresa, cache: false }),
    [enviar],
  );
  return { buscar, isLoading };
}

/** The entries of the member's title (holder and dependents), asked for afresh. */
export function useDependentesInfo(aoResponder: AoResponder<socio[]>) {
  const { enviar, isLoading } = usePedido(
    CAMINHOS.dependentesInfo,
    'GET',
    lerLista<socio>,
    aoResponder,
  );
  const buscar = useCallback(
    (idEmpresaRelacionamento: number) => enviar({ idEmpresaRelacionamento, cache: false }),
    [enviar],
  );
  return { buscar, isLoading };
}
