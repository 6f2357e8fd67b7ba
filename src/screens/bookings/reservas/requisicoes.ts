/** The requests of "Minhas Reservas": a person's list, the cancellation and the polled detail. */
import { useCallback } from 'react';

import { CAMINHOS } from '../../../services/caminhos';
import {
  ignorarDados,
  lerResposta,
  useCadaResposta,
  usePedido,
  type AoResponder,
  type ErroLido,
  type RespostaLida,
} from '../../../services/resposta';
import { lerDetalheReserva, lerReservas, type DetalheReserva, type reserva } from './reserva';

/** One person's reservations. */
export function useListaReservas(aoResponder: AoResponder<reserva[]>) {
  const { enviar, isLoading } = usePedido(CAMINHOS.getReservas, 'GET', lerReservas, aoResponder);
  /**
   * `deNovo`: a list asked again after a change (a cancellation, a window's end) must come from
   * the server. With `cache` true it would carry the same fields as the request before it, and
   * the request function would not send it; `cache` false makes its fields differ.
   */
  const buscar = useCallback(
    (idEmpresaRelacionamento: number, deNovo = false) =>
      enviar({ cache: !deNovo, idEmpresaRelacionamento, dataReserva: undefined }),
    [enviar],
  );
  return { buscar, isLoading };
}

/** Cancels a reservation in the name of the logged-in member, whoever it belongs to. */
export function useCancelarReserva(aoResponder: AoResponder<null>) {
  const { enviar, isLoading } = usePedido(
    CAMINHOS.cancelarReserva,
    'GET',
    ignorarDados,
    aoResponder,
  );
  const cancelar = useCallback(
    (r: reserva, idEmpresaRelacionamento: number | undefined) =>
      enviar({
        cache: false,
        idReserva: r.idReserva,
        idSetor: r.local.idSetor,
        idEmpresaRelacionamento,
        idLocal: r.local.idLocal,
        dataReserva: r.dataReserva,
        horarioInicial: r.horario.horarioInicial,
        horarioFinal: r.horario.horarioFinal,
      }),
    [enviar],
  );
  return { cancelar, isLoading };
}

export type CamposDetalheReserva = {
  /** The logged-in member's. */
  idEmpresaRelacionamento: number | undefined;
  idReserva: number;
  /** Only the Korvane back office finds a reservation by its slot too. */
  idSetor?: number;
  idLocal?: number;
  horarioInicial?: string;
  dataReserva?: string;
};

export type AoResponderDetalhe = {
  /** Each reply, whatever its status. */
  onResposta: (lida: RespostaLida<DetalheReserva>) => void;
  /** Each failed request. */
  onFalha: (erro: ErroLido) => void;
};

/**
 * A reservation's detail. Every reply reaches the caller, since any reply ends the sheet's
 * waiting; it carries no `cache` field, so every request goes to the server.
 */
export function useDetalheReserva(aoResponder: AoResponderDetalhe) {
  const enviar = useCadaResposta(CAMINHOS.detalharReserva, {
    onDados: (dados) => aoResponder.onResposta(lerResposta(dados, lerDetalheReserva)),
    onFalha: (erro) => aoResponder.onFalha(erro),
  });
  return useCallback((campos: CamposDetalheReserva) => enviar(campos), [enviar]);
}
