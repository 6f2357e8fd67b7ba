/** Which steps of the reservation wizard are open, their labels, and when it may be sent. */
import type { FormularioReserva } from './formulario';

/** Person, sector, place, slot, payment, terms; a dependant has no person step. */
export function rotulosDosPassos(dependente: boolean): string[] {
  return Array.from({ length: 6 }, (_v, i) => String(dependente ? i : i + 1));
}

export type EntradaPassos = Pick<
  FormularioReserva,
  | 'idEmpresaRelacionamento'
  | 'setorSelecionado'
  | 'regulamentoAceito'
  | 'localSelecionado'
  | 'horarioSelecionado'
  | 'termos'
  | 'formaPagamentoSelecionado'
> & { gratis: boolean; semTermos: boolean };

export function estadoDosPassos(f: EntradaPassos) {
  const temHorario = (f.horarioSelecionado ?? []).length > 0;
  const pagamentoOk = f.gratis || !!f.formaPagamentoSelecionado;
  return {
    setorAberto: f.idEmpresaRelacionamento !== '' && f.idEmpresaRelacionamento !== undefined,
    localAberto: !!f.setorSelecionado && f.regulamentoAceito === true,
    horarioAberto: !!f.localSelecionado,
    termosAbertos: temHorario && pagamentoOk,
    concluir: temHorario && pagamentoOk && (f.semTermos || f.termos === true),
  };
}
