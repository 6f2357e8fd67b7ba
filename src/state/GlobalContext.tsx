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
  type ComponentType,
  type ReactNode,
} from 'react';
import Toast from 'react-native-toast-message';

import { useAccess } from '../services/access';
import { lerSaldoPrePago, MQTT } from '../services/mqtt';
import { useMqttConectado } from '../services/useMqttConectado';
import { TOAST_CONFIG } from '../ui/constants';
import { useAppContext } from './AppContext';
import { AtomSocioSelected } from './atoms';
import { encerrarSessao } from './encerrarSessao';
import {
  AcoesFolhaContext,
  FolhaHost,
  FolhaProvider,
  useAcoesFolha,
  type AcoesFolha,
} from './folha';
import { lerClube, lerSocio, type clube, type GlobalStorage, type socio } from './records';
import { setLogoutHandler } from './session';

export const TITULO_CARTEIRINHA = 'Carteirinha Digital';
/** Delay between a member becoming selected and the member card opening by itself. */
export const ATRASO_CARTEIRINHA_MS = 3000;

/** What the member card's body is given: the profile to show. */
export type CorpoCarteirinhaProps = { profile?: socio | null };

/** The member held, and whether a member is logged in. */
export type EstadoSocio = { socio?: socio; isSocioSelected: boolean };

/** The session's operations: their identity never changes. */
export type AcoesSessao = {
  setGlobalStateContext: (parcial: Partial<GlobalStorage>) => void;
  logout: () => void;
  showModalCarteirinha: (profile?: socio | null) => void;
};

export type GlobalContextValue = { clube?: clube } & EstadoSocio & AcoesSessao & AcoesFolha;

const nada = () => undefined;

// Outside the provider nothing is held and every operation does nothing.
const SOCIO_VAZIO: EstadoSocio = { socio: undefined, isSocioSelected: false };
const ACOES_VAZIAS: AcoesSessao = {
  setGlobalStateContext: nada,
  logout: nada,
  showModalCarteirinha: nada,
};

// State and setters in contexts of their own: a component that reads only the club or only the
// operations is not drawn again when the member record changes (a balance message, a refresh).
const ClubeContext = createContext<clube | undefined>(undefined);
const SocioContext = createContext<EstadoSocio>(SOCIO_VAZIO);
const AcoesSessaoContext = createContext<AcoesSessao>(ACOES_VAZIAS);

/** Serves a whole value through the smaller contexts, as the provider does (tests, stand-ins). */
function ProvedorDeValor({ value, children }: { value: GlobalContextValue; children?: ReactNode }) {
  const { clube: c, socio: s, isSocioSelected, setGlobalStateContext, logout } = value;
  const { showModalCarteirinha, openModalModalize, closeModalModalize } = value;
  const { setModalModalizeData, refModalModalizeScrollView } = value;
  const estado = useMemo(() => ({ socio: s, isSocioSelected }), [s, isSocioSelected]);
  const sessao = useMemo(
    () => ({ setGlobalStateContext, logout, showModalCarteirinha }),
    [setGlobalStateContext, logout, showModalCarteirinha],
  );
  const folha = useMemo(
    () => ({
      openModalModalize,
      closeModalModalize,
      setModalModalizeData,
      refModalModalizeScrollView,
    }),
    [openModalModalize, closeModalModalize, setModalModalizeData, refModalModalizeScrollView],
  );
  return (
    <AcoesFolhaContext.Provider value={folha}>
      <AcoesSessaoContext.Provider value={sessao}>
        <ClubeContext.Provider value={c}>
          <SocioContext.Provider value={estado}>{children}</SocioContext.Provider>
        </ClubeContext.Provider>
      </AcoesSessaoContext.Provider>
    </AcoesFolhaContext.Provider>
  );
}

/** `GlobalContext.Provider` takes a whole value, as when the context was one. */
export const GlobalContext = { Provider: ProvedorDeValor };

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

export type GlobalContextProviderProps = {
  children?: ReactNode;
  /** The body of the member-card sheet; the member feature draws it and the app passes it in. */
  CorpoCarteirinha?: ComponentType<CorpoCarteirinhaProps>;
};

/** The club, the member and the session's operations, over the app-wide bottom sheet. */
export function GlobalContextProvider({ children, CorpoCarteirinha }: GlobalContextProviderProps) {
  return (
    <FolhaProvider>
      <SessaoProvider CorpoCarteirinha={CorpoCarteirinha}>{children}</SessaoProvider>
    </FolhaProvider>
  );
}

function SessaoProvider({ children, CorpoCarteirinha }: GlobalContextProviderProps) {
  const folha = useAcoesFolha();
  const { globalStorage, setGlobalStorage, removeToken, token, expires, isSistemaKorvane, urlApi } =
    useAppContext();
  const setAtomSocioSelected = useSetAtom(AtomSocioSelected);

  // The stored records as received; screens get them through their readers.
  const clubeGuardado = globalStorage?.clube;
  const socioGuardado = globalStorage?.socio;
  const clubeHeld = useMemo(() => lerClube(clubeGuardado), [clubeGuardado]);
  const socioHeld = useMemo(() => lerSocio(socioGuardado), [socioGuardado]);

  const [isSocioSelected, setIsSocioSelected] = useState(false);

  // Latest values for callbacks that outlive a render (timers, MQTT, the 401 handler).
  const valores = {
    socio: socioHeld,
    setGlobalStorage,
    removeToken,
    setAtomSocioSelected,
    urlApi,
    isSistemaKorvane,
    CorpoCarteirinha,
    token,
    folha,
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

  const showModalCarteirinha = useCallback((profile?: socio | null) => {
    const { CorpoCarteirinha: Corpo, folha: acoes } = atual.current;
    acoes.setModalModalizeData({
      title: TITULO_CARTEIRINHA,
      body: Corpo ? <Corpo profile={profile ?? atual.current.socio} /> : null,
    });
    acoes.openModalModalize();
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
        fecharFolha: () => atual.current.folha.closeModalModalize(),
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

  const estado = useMemo<EstadoSocio>(
    () => ({ socio: socioHeld, isSocioSelected }),
    [socioHeld, isSocioSelected],
  );
  const acoes = useMemo<AcoesSessao>(
    () => ({ setGlobalStateContext, logout, showModalCarteirinha }),
    [setGlobalStateContext, logout, showModalCarteirinha],
  );

  return (
    <AcoesSessaoContext.Provider value={acoes}>
      <ClubeContext.Provider value={clubeHeld}>
        <SocioContext.Provider value={estado}>
          {children}
          <FolhaHost />
          <Toast config={TOAST_CONFIG} />
        </SocioContext.Provider>
      </ClubeContext.Provider>
    </AcoesSessaoContext.Provider>
  );
}

/** The club record held (through its reader). */
export function useClubeGlobal(): clube | undefined {
  return useContext(ClubeContext);
}

/** The member held and whether one is logged in. */
export function useSocioGlobal(): EstadoSocio {
  return useContext(SocioContext);
}

/** The session's and the sheet's operations; a component reading only these is never drawn again by them. */
export function useAcoesGlobais(): AcoesSessao & AcoesFolha {
  const sessao = useContext(AcoesSessaoContext);
  const folha = useContext(AcoesFolhaContext);
  return useMemo(() => ({ ...folha, ...sessao }), [folha, sessao]);
}

/** Everything at once: drawn again on any change of the club, the member or the operations. */
export function useGlobalContext(): GlobalContextValue {
  const clubeAtual = useClubeGlobal();
  const estado = useSocioGlobal();
  const acoes = useAcoesGlobais();
  return useMemo(() => ({ clube: clubeAtual, ...estado, ...acoes }), [clubeAtual, estado, acoes]);
}
