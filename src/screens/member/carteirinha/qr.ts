import { CreateQrCode } from '../../../utils/qrcode';

const doisDigitos = (n: number) => String(n).padStart(2, '0');

/** Weekday (Sunday = 1), hour and minute of a moment on the phone's own clock. */
export function camposDoMomento(agora: Date): { diaSemana: number; hora: string; minuto: string } {
  return {
    diaSemana: agora.getDay() + 1,
    hora: doisDigitos(agora.getHours()),
    minuto: doisDigitos(agora.getMinutes()),
  };
}

/** The card's QR text for a person at a moment; null without a club code, when none can be made. */
export function textoQr(codCli: unknown, id: number, agora: Date): string | null {
  const clube =
    typeof codCli === 'number' ? String(codCli) : typeof codCli === 'string' ? codCli : '';
  if (!/^\d+$/.test(clube)) return null;
  const { diaSemana, hora, minuto } = camposDoMomento(agora);
  return CreateQrCode(clube, id, diaSemana, hora, minuto);
}
