/**
 * Whether the internet is reachable, for the offline band and the root stack. Phones ask the
 * platform, which checks an outside host. The test editions run against a club server on the
 * same machine, often one without internet: for them the club server's own availability ping
 * is the internet, so a demo off-line does not show "MODO OFFLINE" while the club answers.
 */
import NetInfo from '@react-native-community/netinfo';

import { edicaoDoAparelho } from './edicaoDoAparelho';
import { pingServidor } from './ping';

/** Editions of the stand-in club server. */
export const EDICOES_DE_TESTE: readonly string[] = ['9998', '9997'];

/** Ping again this soon while the server does not answer, and this late while it does. */
export const INTERVALO_SEM_ALCANCE_MS = 5000;
export const INTERVALO_COM_ALCANCE_MS = 30000;

export type OuvinteAlcance = (alcancavel: boolean | null) => void;

/**
 * Calls back with each reachability report (null: not known); returns the unsubscribe.
 * `edicao` is for tests: the edition code and the base URL to use instead of the build's.
 */
export function ouvirAlcance(
  aoMudar: OuvinteAlcance,
  edicao: { codCli: string | null; url: string } | undefined = codigoEServidor(),
): () => void {
  if (!edicao?.codCli || !EDICOES_DE_TESTE.includes(edicao.codCli))
    return NetInfo.addEventListener((estado) => aoMudar(estado.isInternetReachable ?? null));
  return ouvirPing(edicao.url, aoMudar);
}

/** The build's edition code and its server, in the shape the tests hand over. */
function codigoEServidor() {
  const d = edicaoDoAparelho();
  return d ? { codCli: d.edicao.codCli, url: d.url } : undefined;
}

function ouvirPing(url: string, aoMudar: OuvinteAlcance): () => void {
  let ativo = true;
  let timer: ReturnType<typeof setTimeout> | null = null;
  let rodada = 0;
  const pingar = async () => {
    if (timer) clearTimeout(timer);
    timer = null;
    const minha = ++rodada;
    const ok = (await pingServidor(url)) === true;
    // A newer ping (started by a change of the network) decides.
    if (!ativo || minha !== rodada) return;
    aoMudar(ok);
    timer = setTimeout(pingar, ok ? INTERVALO_COM_ALCANCE_MS : INTERVALO_SEM_ALCANCE_MS);
  };
  // A change of the network (the browser going off-line or back) asks at once.
  const remover = NetInfo.addEventListener(() => void pingar());
  void pingar();
  return () => {
    ativo = false;
    if (timer) clearTimeout(timer);
    remover();
  };
}
