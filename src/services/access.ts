import { useCallback, useEffect, useRef, useState } from 'react';

import { dispositivo } from '../platform/device';
import { localizacao, type LugarGeocodificado } from '../platform/location';
import { settings } from '../settings';
import { useAppContext } from '../state/AppContext';
import { CAMINHOS } from './caminhos';
import { http } from './http';
import { useFetch } from './useFetch';

export const CAMINHO_SALVAR_ACESSO = CAMINHOS.salvarAcesso;

/** The public-IP lookup must not hold the access record back for long. */
export const TEMPO_LIMITE_IP_MS = 10000;

export type ResultadoLocalizacao = {
  latitude: number;
  longitude: number;
  city: string | null;
  granted: boolean;
};

/** "town / region" of a place, the town being its city or else its subregion; null when it has neither part. */
export function textoCidade(lugar: LugarGeocodificado | undefined): string | null {
  if (!lugar) return null;
  const cidade = lugar.city || lugar.subregion;
  const partes = [cidade, lugar.region].filter((p): p is string => !!p && p.trim() !== '');
  return partes.length > 0 ? partes.join(' / ') : null;
}

/** The foreground permission, the current position (0, 0 when refused) and its town. */
export async function RequestLocation(): Promise<ResultadoLocalizacao> {
  const granted = await localizacao.pedirPermissao();
  const posicao = granted ? await localizacao.posicaoAtual() : { latitude: 0, longitude: 0 };
  let city: string | null = null;
  try {
    const lugares = await localizacao.geocodificarReverso(posicao);
    city = textoCidade(lugares[0]);
  } catch {
    city = null;
  }
  return { latitude: posicao.latitude, longitude: posicao.longitude, city, granted };
}

export function useLocalization(_ignorado?: unknown): {
  granted: boolean;
  RequestLocation: () => Promise<ResultadoLocalizacao>;
} {
  const [granted, setGranted] = useState(false);
  const montado = useRef(true);

  useEffect(() => {
    montado.current = true;
    localizacao
      .permissaoConcedida()
      .then((g) => montado.current && setGranted(g))
      .catch(() => undefined);
    return () => {
      montado.current = false;
    };
  }, []);

  const pedir = useCallback(async () => {
    const r = await RequestLocation();
    if (montado.current) setGranted(r.granted);
    return r;
  }, []);

  return { granted, RequestLocation: pedir };
}

// An IPv4 or IPv6 address: the lookup is an outside service, and its reply is stored by the club.
const FORMA_IP =
  /^(?:\d{1,3}(?:\.\d{1,3}){3}|[0-9A-Fa-f]{0,4}(?::[0-9A-Fa-f]{0,4}){2,7}(?::\d{1,3}(?:\.\d{1,3}){3})?)$/;

/** The phone's public IP from the lookup service, or null on any failure or a reply that is no address. */
export async function consultarIpPublico(
  endereco: string = settings.consultaIpPublicoUrl,
): Promise<string | null> {
  try {
    const { data } = await http.get<unknown>(endereco, { timeout: TEMPO_LIMITE_IP_MS });
    const bruto =
      typeof data === 'string'
        ? data
        : data && typeof data === 'object' && typeof (data as { ip?: unknown }).ip === 'string'
          ? (data as { ip: string }).ip
          : null;
    const ip = bruto?.trim() ?? '';
    return FORMA_IP.test(ip) ? ip : null;
  } catch {
    return null;
  }
}

async function ouNulo(ler: () => Promise<string | null>): Promise<string | null> {
  try {
    return await ler();
  } catch {
    return null;
  }
}

/**
 * Posts one access record (position, town, public IP, device) for the logged-in member each time
 * the member id (above 0) or the back-office flag (exactly false) settles: once per login and once
 * per launch with a member still logged in. Korvane clubs keep no such log.
 */
export function useAccess(
  idEmpresaRelacionamento: number | undefined | null,
  isSistemaKorvane: boolean | undefined,
): void {
  const { urlApi } = useAppContext();
  const { RequestLocation: pedirLocalizacao } = useLocalization(idEmpresaRelacionamento);
  const { fetchNext } = useFetch(CAMINHO_SALVAR_ACESSO, { method: 'POST', body: {} });

  // Latest values for the sequence, which outlives the render that started it.
  const atual = useRef({ urlApi, fetchNext, pedirLocalizacao });
  useEffect(() => {
    atual.current = { urlApi, fetchNext, pedirLocalizacao };
  });

  useEffect(() => {
    const id = idEmpresaRelacionamento;
    if (!id || id <= 0 || isSistemaKorvane !== false) return;

    const SalvarAcesso = async () => {
      let local: ResultadoLocalizacao;
      try {
        local = await atual.current.pedirLocalizacao();
      } catch {
        // No position although the permission was granted: no record this time.
        return;
      }
      const ip = await consultarIpPublico();
      const sistemaOperacional = dispositivo.sistemaOperacional();
      const deviceId = await ouNulo(() => dispositivo.lerIdDispositivo());
      const deviceName = await ouNulo(() => dispositivo.lerNomeDispositivo());
      atual.current.fetchNext(
        1,
        {
          idEmpresaRelacionamento: id,
          latitude: local.latitude,
          longitude: local.longitude,
          ip,
          sistemaOperacional,
          deviceId,
          deviceName,
          city: local.city,
        },
        atual.current.urlApi,
      );
    };
    void SalvarAcesso();
  }, [idEmpresaRelacionamento, isSistemaKorvane]);
}
