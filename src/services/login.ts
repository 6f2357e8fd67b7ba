/** The login request. */
import { useCallback } from 'react';

import { lerLogin, type LoginDados } from '../state/records';
import { CAMINHOS } from './caminhos';
import { usePedido, type AoResponder } from './resposta';

/** What an "ok" login reply carries: the bearer token and the member's profiles. */
export type LoginResposta = LoginDados;
export { lerLogin };

/** What the CPF/CNPJ check tells: the e-mail hint ("null" when none) and whether a birth date is asked. */
export type VerificarCpfResposta = { email: string; datNas: boolean };

/** Total: a missing or wrong-typed hint reads as none, a birth date is asked only when true. */
export function lerVerificacaoCpf(dados: unknown): VerificarCpfResposta {
  const d = dados !== null && typeof dados === 'object' ? (dados as Record<string, unknown>) : {};
  return { email: typeof d.email === 'string' ? d.email : '', datNas: d.datNas === true };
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
