import { useSetAtom } from 'jotai';
import {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  type ReactNode,
  type RefObject,
} from 'react';
import type { ScrollView } from 'react-native';
import Toast from 'react-native-toast-message';

import { CarteirinhaContainer } from '../screens/member/CarteirinhaContainer';
import { useAccess } from '../services/access';
import { lerSaldoPrePago, MQTT } from '../services/mqtt';
import { useMqttConectado } from '../services/useMqttConectado';
import { TOAST_CONFIG } from '../ui/constants';
import {
  ModalModalize,
  type ModalModalizeData,
  type ModalModalizeHandle,
} from '../ui/ModalModalize';
import { useAppContext } from './AppContext';
import { AtomSocioSelected } from './atoms';
import { encerrarSessao } from './encerrarSessao';
import { lerClube, lerSocio, type clube, type GlobalStorage, type socio } from './records';
import { setLogoutHandler } from './session';

export const TITULO_CARTEIRINHA = 'Carteirinha Digital';
/** Delay between a member becoming selected and the member card opening by itself. */
export const ATRASO_CARTEIRINHA_MS = 3000;

export type GlobalContextValue = {
  clube?: clube;
  setGlobalStateContext: (parcial: Partial<GlobalStorage>) => void;
  socio?: socio;
  isSocioSelected: boolean;
  logout: () => void;
  showModalCarteirinha: (profile?: socio | null) => void;
  openModalModalize: () => void;
  closeModalModalize: () => void;
  setModalModalizeData: (data: ModalModalizeData | undefined) => void;
  refModalModalizeScrollView: RefObject<ScrollView | null>;
};

const nada = () => undefined;

// Outside the provider nothing is held and every operation does nothing.
const VAZIO: GlobalContextValue = {
  clube: undefined,
  setGlobalStateContext: nada,
  socio: undefined,
  isSocioSelected: false,
  logout: nada,
  showModalCarteirinha: nada,
  openModalModalize: nada,
  closeModalModalize: nada,
  setModalModalizeData: nada,
  refModalModalizeScrollView: { current: null },
};

export const GlobalContext = createContext<GlobalContextValue>(VAZIO);

/** A member record counts as logged in once it carries a name. */
export function socioSelecionavel(c?: clube | null, s?: socio | null): boolean {
  return !!c && !!s?.pessoa?.nomeRazaoSocial;
}

/** True when `expires` is a readable date already past. */
export function tokenExpirado(
  token?: string | null,
  expires?: string | null,
  agora = Date.now(),
): boolean {
  if (!token || !expires) return false;
  const limite = new Date(expires).getTime();
  return Number.isFinite(limite) && agora > limite;
}

export function GlobalContextProvider({ children }: { children?: ReactNode }) {
  const { globalStorage, setGlobalStorage, removeToken, token, expires, isSistemaKorvane, urlApi } =
    useAppContext();
  const setAtomSocioSelected = useSetAtom(AtomSocioSelected);

  // The stored records as received; screens get them through their readers.
  const clubeGuardado = globalStorage?.clube;
  const socioGuardado = globalStorage?.socio;
  const clubeHeld = useMemo(() => lerClube(clubeGuardado), [clubeGuardado]);
  const socioHeld = useMemo(() => lerSocio(socioGuardado), [socioGuardado]);

  const [isSocioSelected, setIsSocioSelected] = useState(false);
  const [modalData, setModalData] = useState<ModalModalizeData | undefined>(undefined);
  const refModal = useRef<ModalModalizeHandle | null>(null);
  const refModalModalizeScrollView = useRef<ScrollView | null>(null);

  // Latest values for callbacks that outlive a render (timers, MQTT, the 401 handler).
  const valores = {
    socio: socioHeld,
    setGlobalStorage,
    removeToken,
    setAtomSocioSelected,
    urlApi,
    isSistemaKorvane,
    token,
  };
  const atual = useRef(valores);
  useLayoutEffect(() => {
    atual.current = valores;
  });
  const timersCarteirinha = useRef(new Set<ReturnType<typeof setTimeout>>());

  const setGlobalStateContext = useCallback((parcial: Partial<GlobalStorage>) => {
    if ('socio' in parcial) atual.current.socio = parcial.socio;
    void atual.current.setGlobalStorage?.(parcial as GlobalStorage);
  }, []);

  const openModalModalize = useCallback(() => refModal.current?.open(), []);
  const closeModalModalize = useCallback(() => refModal.current?.close(), []);
  const setModalModalizeData = useCallback(
    (data: ModalModalizeData | undefined) => setModalData(data),
    [],
  );

  const showModalCarteirinha = useCallback((profile?: socio | null) => {
    setModalData({
      title: TITULO_CARTEIRINHA,
      body: <CarteirinhaContainer profile={profile ?? atual.current.socio} />,
    });
    refModal.current?.open();
  }, []);

  const cancelarTimersCarteirinha = useCallback(() => {
    timersCarteirinha.current.forEach(clearTimeout);
    timersCarteirinha.current.clear();
  }, []);

  const logout = useCallback(() => {
    const {
      socio: saindo,
      urlApi: base,
      isSistemaKorvane: korvane,
      token: tokenSessao,
    } = atual.current;
    // Cleared at once: a logout re-entered while this one runs (two 401s together) has no
    // session left to end, and withdraws nothing twice.
    atual.current.socio = undefined;
    encerrarSessao(
      saindo
        ? {
            idEmpresaRelacionamento: saindo.idEmpresaRelacionamento,
            token: tokenSessao,
            urlApi: base,
            isSistemaKorvane: korvane,
          }
        : null,
      {
        desmarcarSelecao: () => setIsSocioSelected(false),
        gravarSemSocio: () => void atual.current.setGlobalStorage?.({ socio: undefined }),
        limparPessoaSelecionada: () => atual.current.setAtomSocioSelected(undefined),
        removerToken: () => void atual.current.removeToken?.(),
        // No member's card may stay on screen, or open later, once the member is gone.
        fecharFolha: () => refModal.current?.close(),
        cancelarCarteirinha: cancelarTimersCarteirinha,
      },
    );
  }, [cancelarTimersCarteirinha]);

  // A 401 from any request ends the session through this logout.
  useEffect(() => setLogoutHandler(logout), [logout]);

  // Selection follows the records; only logout (which drops the member) sets it back to false.
  if (!isSocioSelected && socioSelecionavel(clubeHeld, socioHeld)) setIsSocioSelected(true);

  // Expiry check; run outside the commit so the logout's own updates start a fresh render.
  useEffect(() => {
    if (!tokenExpirado(token, expires)) return undefined;
    const id = setTimeout(logout, 0);
    return () => clearTimeout(id);
  }, [token, expires, logout]);

  // The member card opens by itself a while after a member becomes selected.
  const carteirinhaInativa = !!clubeHeld?.carteirinhaInativa;
  const inibirCarteiraDigital = !!clubeHeld?.inibirCarteiraDigital;
  useEffect(() => {
    if (!isSocioSelected || carteirinhaInativa || inibirCarteiraDigital) return undefined;
    const perfil = atual.current.socio;
    const timers = timersCarteirinha.current;
    const id = setTimeout(() => {
      timers.delete(id);
      showModalCarteirinha(perfil);
    }, ATRASO_CARTEIRINHA_MS);
    timers.add(id);
    return () => {
      clearTimeout(id);
      timers.delete(id);
    };
  }, [isSocioSelected, carteirinhaInativa, inibirCarteiraDigital, showModalCarteirinha]);

  // Live prepaid balance of the logged-in member.
  const idMembro = socioHeld?.idEmpresaRelacionamento;
  // A member held before the connection is made (a launch with a stored login) subscribes once it is.
  const mqttConectado = useMqttConectado();
  useEffect(() => {
    if (!idMembro || !mqttConectado) return undefined;
    const assinatura = MQTT.Subscribe(`mqtt_saldoprepago_${idMembro}`, (payload) => {
      const saldo = lerSaldoPrePago(payload);
      const socioAgora = atual.current.socio;
      // A message without a readable balance leaves the held one alone.
      if (saldo === null || !socioAgora || socioAgora.idEmpresaRelacionamento !== idMembro) return;
      const novo = { ...socioAgora, saldoPrePago: saldo };
      atual.current.socio = novo;
      void atual.current.setGlobalStorage?.({ socio: novo });
    });
    return () => MQTT.Unsubscribe(assinatura);
  }, [idMembro, mqttConectado]);

  useAccess(idMembro ?? 0, isSistemaKorvane);

  const value = useMemo<GlobalContextValue>(
    () => ({
      clube: clubeHeld,
      setGlobalStateContext,
      socio: socioHeld,
      isSocioSelected,
      logout,
      showModalCarteirinha,
      openModalModalize,
      closeModalModalize,
      setModalModalizeData,
      refModalModalizeScrollView,
    }),
    [
      clubeHeld,
      setGlobalStateContext,
      socioHeld,
      isSocioSelected,
      logout,
      showModalCarteirinha,
      openModalModalize,
      closeModalModalize,
      setModalModalizeData,
    ],
  );

  return (
    <GlobalContext.Provider value={value}>
      {children}
      <ModalModalize
        data={modalData}
        refModal={refModal}
        refScrollView={refModalModalizeScrollView}
        handleClose={closeModalModalize}
      />
      <Toast config={TOAST_CONFIG} />
    </GlobalContext.Provider>
  );
}

export function useGlobalContext(): GlobalContextValue {
  return useContext(GlobalContext);
}
