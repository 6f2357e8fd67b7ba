import { EmptyListMessage } from '../../../ui/EmptyListMessage';

export type AbaMinhasReservasProps = { tabIndex: number };

/** The tab "Minhas Reservas": the person's reservations. */
export function AbaMinhasReservas({ tabIndex }: AbaMinhasReservasProps) {
  return tabIndex === 1 ? <EmptyListMessage message="Nenhuma reserva encontrada!" /> : null;
}
