/** The login request. */
import { useCallback } from 'react';

import type { socio } from '../state/records';
import { CAMINHOS } from './caminhos';
import { usePedido, type AoResponder } from './resposta';

/** What an "ok" login reply carries: the bearer token and the member's profiles. */
export type LoginResposta = { token: string | undefined; usuarios: socio[] };

/** Total: a missing token stays absent, a missing profile list reads as none. */
export function lerLogin(dados: unknown): LoginResposta {
  const d = dados !== null && typeof dados === 'object' ? (dados as Record<string, unknown>) : {};
  return {
    token: typeof d.token === 'string' ? d.token : undefined,
    usuarios: Array.isArray(d.usuarios) ? (d.usuarios as socio[]) : [],
  };
}

export type DadosLogin = { cpfCnpj: string; senha: string; idEmpresa: number };

export function useLogin(aoResponder: AoResponder<LoginResposta>) {
  const { enviar, isLoading } = usePedido(CAMINHOS.login, 'POST', lerLogin, aoResponder);
  const entrar = useCallback(
    ({ cpfCnpj, senha, idEmpresa }: DadosLogin) =>
      enviar({ cache: false, cpfCnpj, senha, idEmpresa }),
    [enviar],
  );
  return { entrar, isLoading };
}
