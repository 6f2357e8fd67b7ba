/** Requests of the member record and of the dependents, shared by the login and the restricted area. */
import { useCallback } from 'react';

import { lerDependentes, lerSocio, type socio } from '../state/records';
import { CAMINHOS } from './caminhos';
import { usePedido, type AoResponder } from './resposta';

/** A list of member records read one by one; a payload that is no list is refused. */
const lerListaDeSocios = (dados: unknown): socio[] | undefined =>
  Array.isArray(dados) ? lerDependentes(dados) : undefined;

/** The member record: `buscar` asks for it afresh (never from the cache). */
export function useSocioInfo(aoResponder: AoResponder<socio>) {
  const { enviar, isLoading } = usePedido(CAMINHOS.socioInfo, 'GET', lerSocio, aoResponder);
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
    lerListaDeSocios,
    aoResponder,
  );
  const buscar = useCallback(
    (idEmpresaRelacionamento: number) => enviar({ idEmpresaRelacionamento, cache: false }),
    [enviar],
  );
  return { buscar, isLoading };
}
