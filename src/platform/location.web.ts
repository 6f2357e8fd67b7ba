import type { Posicao, ServicoLocalizacao } from './locationTypes';

export * from './locationTypes';

// The browser asks for the permission when a position is first requested.
const ESPERA_MAXIMA_MS = 30000;

function lerPosicao(): Promise<Posicao> {
  return new Promise((resolve, reject) => {
    const geo = typeof navigator !== 'undefined' ? navigator.geolocation : undefined;
    if (!geo) {
      reject(new Error('Geolocation unavailable'));
      return;
    }
    const limite = setTimeout(() => reject(new Error('Geolocation timed out')), ESPERA_MAXIMA_MS);
    geo.getCurrentPosition(
      (p) => {
        clearTimeout(limite);
        resolve({ latitude: p.coords.latitude, longitude: p.coords.longitude });
      },
      (erro) => {
        clearTimeout(limite);
        reject(erro);
      },
      { enableHighAccuracy: true, timeout: ESPERA_MAXIMA_MS },
    );
  });
}

const NEGADA = 1; // GeolocationPositionError.PERMISSION_DENIED
let ultimaPosicao: Posicao | null = null;

export const localizacao: ServicoLocalizacao = {
  async permissaoConcedida() {
    try {
      const estado = await navigator.permissions.query({ name: 'geolocation' });
      return estado.state === 'granted';
    } catch {
      return false;
    }
  },
  async pedirPermissao() {
    try {
      ultimaPosicao = await lerPosicao();
      return true;
    } catch (erro) {
      ultimaPosicao = null;
      const codigo = (erro as { code?: number }).code;
      // Only an explicit refusal counts as "not granted"; other failures surface when reading the position.
      return codigo !== undefined && codigo !== NEGADA;
    }
  },
  async posicaoAtual() {
    if (ultimaPosicao) {
      const p = ultimaPosicao;
      ultimaPosicao = null;
      return p;
    }
    return lerPosicao();
  },
  async geocodificarReverso() {
    // Browsers have no reverse geocoder of their own.
    return [];
  },
};
