/** One reservation as the list of "Minhas Reservas" holds it. */
export type reserva = Record<string, unknown>;
