import { useAtomValue, useSetAtom } from 'jotai';
import * as SplashScreen from 'expo-splash-screen';
import { useCallback, useEffect, useRef, useState } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { GetCodCli } from '../platform/codCli';
import { getServicoAtualizacao } from '../platform/updates';
import { buscarEdicaoApp, edicaoEhKorvane } from '../services/edicoes';
import { MQTT } from '../services/mqtt';
import { useMqttConectado } from '../services/useMqttConectado';
import { useFetch } from '../services/useFetch';
import { settings } from '../settings';
import { useAppContext } from '../state/AppContext';
import { AtomIsInternetAcessivel, clubeAtom } from '../state/atoms';
import { lerTexto, type clube, type RespostaApi } from '../state/records';
import { Loading } from '../ui/Loading';
import { Routes } from './Routes';
import { AtomInicioConcluido } from './inicio';
import { chaveAtualizacao, Update } from './Update';

/** Pause between club requests while start-up keeps failing. */
export const INTERVALO_RETENTATIVA_CLUBE_MS = 5000;

const LOGOS = ['logoFundoLogin', 'logoFundoMenuLateral', 'logoCabecalho', 'logoApp'] as const;

/** The stored club record: the previous one overlaid with the reply, missing logos replaced. */
export function clubeParaArmazenar(
  anterior: clube | undefined,
  resposta: clube,
  placeholder: string,
): clube {
  const novo: clube = { ...anterior, ...resposta };
  for (const campo of LOGOS) novo[campo] = lerTexto(resposta[campo]) || placeholder;
  return novo;
}

/** Start-up: update check, edition row, club record, splash; then the root stack. */
export function AppWrap() {
  const ctx = useAppContext();
  const {
    urlApi,
    isSistemaKorvane,
    setApiBaseUrl,
    setIsSistemaKorvane,
    setIdEmpresa,
    setGlobalStorage,
  } = ctx;
  const setClube = useSetAtom(clubeAtom);
  const setInicioConcluido = useSetAtom(AtomInicioConcluido);
  const internet = useAtomValue(AtomIsInternetAcessivel);
  const [temAtualizacao, setTemAtualizacao] = useState(false);
  const [pronto, setPronto] = useState(false);
  const clubeReq = useFetch<RespostaApi<clube>>(
    '/appApi/clube/getClubeInfo',
    { method: 'GET', body: {} },
    1,
  );

  const ChechUpdate = useCallback(async () => {
    try {
      setTemAtualizacao(await getServicoAtualizacao().verificar(chaveAtualizacao()));
    } catch (e) {
      setTemAtualizacao(false);
      console.debug('Falha ao verificar atualização', e);
    }
    SplashScreen.preventAutoHideAsync().catch(() => undefined);
  }, []);

  useEffect(() => {
    // The check answers asynchronously; its result is the update flag.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    ChechUpdate();
  }, [ChechUpdate]);

  // Forced re-check, once MQTT is connected.
  const mqttConectado = useMqttConectado();
  useEffect(() => {
    if (!mqttConectado) return undefined;
    const inscricao = MQTT.Subscribe('mqtt_forceupdate', () => {
      ChechUpdate();
    });
    return () => MQTT.Unsubscribe(inscricao);
  }, [mqttConectado, ChechUpdate]);

  // Edition row.
  useEffect(() => {
    const edicao = buscarEdicaoApp(GetCodCli());
    if (!edicao) return;
    if (!urlApi || urlApi !== edicao.url) setApiBaseUrl({ baseURL: edicao.url });
    setIsSistemaKorvane(edicaoEhKorvane(edicao));
    if (edicao.idEmpresa) setIdEmpresa(edicao.idEmpresa);
  }, [urlApi, isSistemaKorvane, setApiBaseUrl, setIsSistemaKorvane, setIdEmpresa]);

  // Club request, each time the base URL becomes known or changes.
  const { fetchNext } = clubeReq;
  useEffect(() => {
    if (urlApi) fetchNext(1, { cache: false });
  }, [urlApi, fetchNext]);

  // Club reply.
  const globalRef = useRef(ctx.globalStorage);
  useEffect(() => {
    globalRef.current = ctx.globalStorage;
  }, [ctx.globalStorage]);
  const resposta = clubeReq.data;
  const clubeOk =
    resposta?.status === 'ok' && resposta.data != null && typeof resposta.data === 'object';
  useEffect(() => {
    if (
      !resposta ||
      resposta.status !== 'ok' ||
      !resposta.data ||
      typeof resposta.data !== 'object'
    )
      return;
    const anterior = globalRef.current?.clube;
    setGlobalStorage({
      ...globalRef.current,
      clube: clubeParaArmazenar(anterior, resposta.data, settings.imagemPlaceholderUrl),
    });
    setClube({ ...anterior, ...resposta.data });
    SplashScreen.hideAsync()
      .catch(() => undefined)
      .finally(() => {
        setPronto(true);
        setInicioConcluido(true);
      });
  }, [resposta, setGlobalStorage, setClube, setInicioConcluido]);

  // A failed first club request is sent again every few seconds and when the internet returns,
  // so that a first launch offline or a server error does not leave the app on the splash.
  const falhou =
    !pronto &&
    !clubeOk &&
    (clubeReq.error != null || (resposta != null && resposta.status !== 'ok'));
  useEffect(() => {
    if (!falhou || !urlApi) return undefined;
    const t = setInterval(() => fetchNext(1, { cache: false }), INTERVALO_RETENTATIVA_CLUBE_MS);
    return () => clearInterval(t);
  }, [falhou, urlApi, fetchNext]);
  const falhouRef = useRef(falhou);
  useEffect(() => {
    falhouRef.current = falhou;
  }, [falhou]);
  useEffect(() => {
    if (internet === true && falhouRef.current && urlApi) fetchNext(1, { cache: false });
  }, [internet, urlApi, fetchNext]);

  if (temAtualizacao) return <Update onErrorUpdate={() => setTemAtualizacao(false)} />;
  if (pronto) {
    return (
      <SafeAreaProvider>
        <Routes />
      </SafeAreaProvider>
    );
  }
  return <Loading isActive color="#721a1a" />;
}
