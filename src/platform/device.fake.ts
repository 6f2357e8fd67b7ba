import type { InfoDispositivo } from './deviceTypes';

export * from './deviceTypes';

type EstadoFalso = {
  id: string | null | Error;
  nome: string | null | Error;
  sistema: string;
  tablet: boolean;
  versao: string | null;
  modelo: string | null;
  identificador: string | null;
};

const PADRAO: EstadoFalso = {
  id: 'device-teste-0001',
  nome: 'Aparelho de Teste',
  sistema: 'android',
  tablet: false,
  versao: '1.0.0',
  modelo: 'Pixel 8',
  identificador: null,
};

let estado: EstadoFalso = { ...PADRAO };

/** Test double of the device information: tests set what it reports (an Error makes a read fail). */
export const controleDispositivoFalso = {
  definir(parcial: Partial<EstadoFalso>) {
    estado = { ...estado, ...parcial };
  },
  reset() {
    estado = { ...PADRAO };
  },
};

function ler(valor: string | null | Error): string | null {
  if (valor instanceof Error) throw valor;
  return valor;
}

export const dispositivo: InfoDispositivo = {
  async lerIdDispositivo() {
    return ler(estado.id);
  },
  async lerNomeDispositivo() {
    return ler(estado.nome);
  },
  sistemaOperacional: () => estado.sistema,
  isTablet: () => estado.tablet,
  versaoApp: () => estado.versao,
  modeloDispositivo: () => estado.modelo,
  identificadorModelo: () => estado.identificador,
};
