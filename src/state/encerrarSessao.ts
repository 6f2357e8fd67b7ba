import { fastStore } from '../platform/fastStore';
import { retirarTokenDispositivo } from '../services/push';
import { CHAVES_DO_MEMBRO } from './chaves';

/** The session being ended, as it stood when the logout began. */
export type SessaoEncerrada = {
  idEmpresaRelacionamento?: number;
  /** The bearer token of the session: the device withdrawal carries it. */
  token?: string;
  urlApi?: string;
  isSistemaKorvane?: boolean;
};

/** The app's part of a logout: each step clears the state its holder keeps. */
export type PassosEncerramento = {
  /** `isSocioSelected` false: the root stack shows the login. */
  desmarcarSelecao: () => void;
  /** "GlobalStorage" without its member; the club record stays. */
  gravarSemSocio: () => void;
  /** `AtomSocioSelected` cleared. */
  limparPessoaSelecionada: () => void;
  /** "@TokenLogin" removed, and with it the shared Authorization header it set. */
  removerToken: () => void;
  /** The bottom sheet closed: no member's card stays on screen. */
  fecharFolha: () => void;
  /** The member card's pending opening cancelled. */
  cancelarCarteirinha: () => void;
};

/**
 * Ends the member's session: the one teardown behind "Sair", the expiry check, an HTTP 401 and
 * a refused member refresh. In order: the device's push registration is withdrawn (not awaited)
 * with the session's own token, before anything forgets it; then the selection, the stored
 * member, the selected person, what the member kept on the phone for later (the next member
 * must not find it), the token and its header, the sheet and the card timer. Each
 * step runs once; one that fails does not keep the others from running. With no session (a
 * logout re-entered while another one ends it) nothing is withdrawn.
 */
export function encerrarSessao(sessao: SessaoEncerrada | null, passos: PassosEncerramento): void {
  if (sessao?.idEmpresaRelacionamento && sessao.urlApi) {
    const { idEmpresaRelacionamento, isSistemaKorvane, urlApi, token } = sessao;
    executar(
      () => void retirarTokenDispositivo(idEmpresaRelacionamento, isSistemaKorvane, urlApi, token),
    );
  }
  executar(passos.desmarcarSelecao);
  executar(passos.gravarSemSocio);
  executar(passos.limparPessoaSelecionada);
  // Persisted atoms read their store again when next mounted, after the restricted area is gone.
  for (const chave of CHAVES_DO_MEMBRO) executar(() => fastStore.remove(chave));
  executar(passos.removerToken);
  executar(passos.fecharFolha);
  executar(passos.cancelarCarteirinha);
}

function executar(passo: () => void): void {
  try {
    passo();
  } catch (e) {
    if (__DEV__ && process.env.NODE_ENV !== 'test') console.warn('logout: um passo falhou', e);
  }
}
