const doisDigitos = (n: number) => String(n).padStart(2, '0');

/** Seconds as "MM:SS", or "H:MM:SS" from an hour up; never negative. */
export function formatSecondsToHour(segundos: number): string {
  const total = Number.isFinite(segundos) ? Math.max(0, Math.floor(segundos)) : 0;
  const horas = Math.floor(total / 3600);
  const minutos = Math.floor((total % 3600) / 60);
  const resto = total % 60;
  const mmss = `${doisDigitos(minutos)}:${doisDigitos(resto)}`;
  return horas > 0 ? `${horas}:${mmss}` : mmss;
}

/** Whole seconds left of a period after `decorrido` seconds, halves rounded up, never negative. */
export function segundosRestantes(periodo: number, decorrido: number): number {
  return Math.max(0, Math.round(periodo - decorrido));
}
