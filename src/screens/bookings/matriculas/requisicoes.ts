/**
 * The enrolment and training requests, each over `useFetch`, handing their callbacks the reply
 * read into its records.
 */
import { useCallback, useEffect, useRef, useState } from 'react';

import { CAMINHOS } from '../../../services/caminhos';
import {
  lerResposta,
  usePedido,
  type AoResponder,
  type ErroLido,
  type Pedido,
} from '../../../services/resposta';
import { useFetch } from '../../../services/useFetch';
import { lerRegistro, lerTexto } from '../../../state/records';
import {
  lerMatriculas,
  lerModalidades,
  lerPaginaTermos,
  lerTreinos,
  lerTurmas,
  type matricula,
  type modalidade,
  type treino,
  type turma,
} from './leitura';

// An absent list means none; a payload of another kind is refused.
const lerListaModalidades = (d: unknown) =>
  d === null || d === undefined ? [] : Array.isArray(d) ? lerModalidades(d) : undefined;
const lerListaTurmas = (d: unknown) => (Array.isArray(d) ? lerTurmas(d) : undefined);
const lerSalvamento = (d: unknown) => ({ mensagem: lerTexto(lerRegistro(d)?.mensagem) });

/** The modalities of the person being enrolled: {idEmpresaRelacionamento, cache}. */
export function useModalidades(aoResponder: AoResponder<modalidade[]>): Pedido {
  return usePedido(CAMINHOS.getModalidades, 'GET', lerListaModalidades, aoResponder);
}

/** The classes of a modality: {idEmpresaRelacionamento (the member logged in), idModalidade, cache}. */
export function useTurmas(aoResponder: AoResponder<turma[]>): Pedido {
  return usePedido(CAMINHOS.getTurmas, 'GET', lerListaTurmas, aoResponder);
}

/** The save: {cache, idEmpresaRelacionamento, modalidade, turmas}. */
export function useSalvarMatricula(aoResponder: AoResponder<{ mensagem: string }>): Pedido {
  return usePedido(CAMINHOS.salvarMatricula, 'POST', lerSalvamento, aoResponder);
}

/** The enrolments of the member logged in: {idEmpresaRelacionamento}. */
export function useMatriculas(aoResponder: AoResponder<matricula[]>): Pedido {
  return usePedido(CAMINHOS.getMatriculas, 'GET', lerMatriculas, aoResponder);
}

/** The training plans of a person: {idEmpresaRelacionamento}. */
export function useTreinos(aoResponder: AoResponder<treino[]>): Pedido {
  return usePedido(CAMINHOS.getTreinos, 'GET', lerTreinos, aoResponder);
}

export type AoResponderTermos = {
  /** A page arrived for the address `endereco`. */
  onTexto: (texto: string, endereco: string) => void;
  /** The request for `endereco` failed, or its answer was no page (an API envelope, an empty body). */
  onErro: (erro: ErroLido, endereco: string) => void;
};

const SEM_PAGINA: ErroLido = { tipo: 'erro', mensagem: '', falha: true, recusada: false };

/**
 * The terms page at `endereco`. Nothing goes out before the first `buscar()`; after it, each
 * change to another non-empty address requests that one at once. An empty address keeps the
 * last one, so that a modality without terms asks for nothing.
 */
export function useTermos(endereco: string, aoResponder: AoResponderTermos) {
  const [caminho, setCaminho] = useState(endereco);
  if (endereco !== '' && endereco !== caminho) setCaminho(endereco);

  const pedidoFeito = useRef(false);
  const limparRef = useRef<() => void>(() => undefined);
  // Declared before the request, so that it runs before the request goes to the new address:
  // the reply held is dropped, and an empty answer then reads as no page.
  useEffect(() => {
    if (pedidoFeito.current) limparRef.current();
  }, [caminho]);

  const { data, error, isLoading, fetchNext, unMount } = useFetch<unknown>(caminho, {
    method: 'GET',
    body: {},
  });
  const ref = useRef({ aoResponder, caminho });
  useEffect(() => {
    limparRef.current = unMount;
    ref.current = { aoResponder, caminho };
  });

  // Each request is judged once, when it ends.
  const emCurso = useRef(false);
  useEffect(() => {
    if (isLoading) {
      emCurso.current = true;
      return;
    }
    if (!emCurso.current) return;
    emCurso.current = false;
    const { aoResponder: aoR, caminho: fonte } = ref.current;
    const falha = error ? lerResposta(error) : null;
    if (falha?.tipo === 'erro') return aoR.onErro(falha, fonte);
    const texto = lerPaginaTermos(data);
    if (texto === null) aoR.onErro(SEM_PAGINA, fonte);
    else aoR.onTexto(texto, fonte);
  }, [isLoading, data, error]);

  const buscar = useCallback(() => {
    pedidoFeito.current = true;
    unMount();
    fetchNext(1, {});
  }, [fetchNext, unMount]);

  return { buscar, isLoading };
}
