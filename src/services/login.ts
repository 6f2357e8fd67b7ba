/** The login request. */
import { useCallback } from 'react';

import { lerLogin, type LoginDados } from '../state/records';
import { CAMINHOS } from './caminhos';
import { usePedido, type AoResponder } from './resposta';

/** What an "ok" login reply carries: the bearer token and the member's profiles. */
export type LoginResposta = LoginDados;
export { lerLogin };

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
