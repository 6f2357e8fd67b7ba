import { useAtomValue, useSetAtom } from 'jotai';
import * as SplashScreen from 'expo-splash-screen';
import { lazy, Suspense, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { getServicoAtualizacao } from '../platform/updates';
import { CAMINHOS } from '../services/caminhos';
import { edicaoDoAparelho } from '../services/edicaoDoAparelho';
import { MQTT } from '../services/mqtt';
import { lerRegistro, lerResposta } from '../services/resposta';
import { useMqttConectado } from '../services/useMqttConectado';
import { useFetch } from '../services/useFetch';
import { settings } from '../settings';
import { useAppContext } from '../state/AppContext';
import { AtomIsInternetAcessivel, clubeAtom } from '../state/atoms';
import { lerTexto, type clube } from '../state/records';
import { Loading } from '../ui/Loading';
import { FONTES_LOGIN, useIconFonts } from '../ui/useIconFonts';
import { Routes } from './Routes';
import { chaveAtualizacao } from './chaveAtualizacao';
import { CAMPOS_CLUBE, CONFIG_CLUBE, sessaoDaEdicao } from './pedidoDoClube';

// The update screen shows only when an update is waiting: its code loads then.
const Update = lazy(() => import('./Update').then((m) => ({ default: m.Update })));

/** Pause between a failed club request and the next one while start-up keeps failing. */
export const INTERVALO_RETENTATIVA_CLUBE_MS = 5000;
let intervaloRetentativa = INTERVALO_RETENTATIVA_CLUBE_MS;

/** Tests shorten the pause; the app never calls this. */
export function definirIntervaloRetentativaClube(ms: number = INTERVALO_RETENTATIVA_CLUBE_MS) {
  intervaloRetentativa = ms;
}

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

/**
 * Start-up: update check, edition row, club record, splash; then the root stack. All of it
 * starts when the root mounts; the login's icon fonts load beside it and are waited for only
 * before the first screen is drawn (the restricted area waits for the others itself).
 */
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
  const internet = useAtomValue(AtomIsInternetAcessivel);
  const [temAtualizacao, setTemAtualizacao] = useState(false);
  const [pronto, setPronto] = useState(false);
  const fontesProntas = useIconFonts(FONTES_LOGIN);
  const clubeReq = useFetch<unknown>(CAMINHOS.clubeInfo, CONFIG_CLUBE, 1);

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

  // Edition row, and the server it names: known before the first render, so the club request
  // goes out in the first pass instead of waiting for the base URL to be held.
  const [doAparelho] = useState(edicaoDoAparelho);
  const edicao = doAparelho?.edicao;
  const urlEdicao = doAparelho?.url;
  useEffect(() => {
    if (!edicao || !urlEdicao) return;
    if (!urlApi || urlApi !== urlEdicao) setApiBaseUrl({ baseURL: urlEdicao });
    const sessao = sessaoDaEdicao(edicao);
    setIsSistemaKorvane(sessao.isSistemaKorvane);
    if (sessao.idEmpresa) setIdEmpresa(sessao.idEmpresa);
  }, [
    edicao,
    urlEdicao,
    urlApi,
    isSistemaKorvane,
    setApiBaseUrl,
    setIsSistemaKorvane,
    setIdEmpresa,
  ]);
  const urlClube = urlEdicao ?? urlApi;

  // Club request, each time the base URL becomes known or changes.
  const { fetchNext } = clubeReq;
  // A club request is on its way: start-up sends the next one only after it has ended.
  const emVooRef = useRef(false);
  const pedirClube = useCallback(() => {
    emVooRef.current = true;
    fetchNext(1, CAMPOS_CLUBE, urlClube);
  }, [fetchNext, urlClube]);
  useEffect(() => {
    if (urlClube) pedirClube();
  }, [urlClube, pedirClube]);

  // Club reply.
  const globalRef = useRef(ctx.globalStorage);
  useEffect(() => {
    globalRef.current = ctx.globalStorage;
  }, [ctx.globalStorage]);
  const resposta = clubeReq.data;
  // An "ok" reply counts only with a readable club record; any other reply is a failure.
  const lida = useMemo(() => lerResposta(resposta, lerRegistro<clube>), [resposta]);
  const clubeOk = lida.tipo === 'ok';
  useEffect(() => {
    if (lida.tipo !== 'ok') return;
    const anterior = globalRef.current?.clube;
    setGlobalStorage({
      ...globalRef.current,
      clube: clubeParaArmazenar(anterior, lida.dados, settings.imagemPlaceholderUrl),
    });
    setClube({ ...anterior, ...lida.dados });
    SplashScreen.hideAsync()
      .catch(() => undefined)
      .finally(() => setPronto(true));
  }, [lida, setGlobalStorage, setClube]);

  const mostrarRotas = pronto && fontesProntas;

  // A failed first club request is sent again a few seconds after it failed, and when the
  // internet returns, so that a first launch offline or a server error does not leave the app
  // on the splash. One at a time: a hanging server is not sent another while one is out.
  const carregando = clubeReq.isLoading;
  const carregavaRef = useRef(false);
  useEffect(() => {
    // The request asked for has ended (not merely: none has gone out yet).
    if (carregavaRef.current && !carregando) emVooRef.current = false;
    carregavaRef.current = carregando;
  }, [carregando]);
  const falhou = !pronto && !clubeOk && (clubeReq.error != null || resposta != null);
  useEffect(() => {
    if (!falhou || !urlClube || carregando) return undefined;
    // Each request that ends in failure schedules the next attempt.
    const t = setTimeout(() => {
      if (!emVooRef.current) pedirClube();
    }, intervaloRetentativa);
    return () => clearTimeout(t);
  }, [falhou, urlClube, carregando, pedirClube]);
  const falhouRef = useRef(falhou);
  useEffect(() => {
    falhouRef.current = falhou;
  }, [falhou]);
  useEffect(() => {
    if (internet === true && falhouRef.current && urlClube && !emVooRef.current) pedirClube();
  }, [internet, urlClube, pedirClube]);

  if (temAtualizacao) {
    return (
      <Suspense fallback={<Loading isActive color="#186699" />}>
        <Update onErrorUpdate={() => setTemAtualizacao(false)} />
      </Suspense>
    );
  }
  if (mostrarRotas) {
    return (
      <SafeAreaProvider>
        <Routes />
      </SafeAreaProvider>
    );
  }
  return <Loading isActive color="#721a1a" />;
}
