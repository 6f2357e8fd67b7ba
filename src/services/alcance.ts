/**
 * Whether the internet is reachable, for the offline band and the root stack. Phones ask the
 * platform, which checks an outside host. The test editions run against a club server on the
 * same machine, often one without internet: for them the club server's own availability ping
 * is the internet, so a demo off-line does not show "MODO OFFLINE" while the club answers.
 */
import NetInfo, { type NetInfoState } from '@react-native-community/netinfo';
import { Platform } from 'react-native';

import { edicaoDoAparelho } from './edicaoDoAparelho';
import { pingServidor } from './ping';

/** Editions of the stand-in club server. */
export const EDICOES_DE_TESTE: readonly string[] = ['9998', '9997'];

/** Ping again this soon while the server does not answer, and this late while it does. */
export const INTERVALO_SEM_ALCANCE_MS = 5000;
export const INTERVALO_COM_ALCANCE_MS = 30000;

export type OuvinteAlcance = (alcancavel: boolean | null) => void;

type Edicao = { codCli: string | null; url: string };

/**
 * Calls back with each reachability report (null: not known); returns the unsubscribe. Like the
 * platform's own listener, a new listener hears the last report at once when there is one.
 * `edicao` is for tests: the edition code and the base URL to use instead of the build's.
 */
export function ouvirAlcance(
  aoMudar: OuvinteAlcance,
  edicao: Edicao | undefined = codigoEServidor(),
): () => void {
  if (!ehDeTeste(edicao))
    return NetInfo.addEventListener((estado) => aoMudar(estado.isInternetReachable ?? null));
  return fonteDe(edicao.url).ouvir(aoMudar);
}

/**
 * Starts a test edition's first ping before anyone listens (the entry calls it with the club
 * request), so the root stack knows the answer when it first draws. Nothing on club editions.
 */
export function adiantarAlcance(edicao: Edicao | undefined = codigoEServidor()): void {
  if (ehDeTeste(edicao)) fonteDe(edicao.url).adiantar();
}

function ehDeTeste(edicao: Edicao | undefined): edicao is Edicao {
  return !!edicao?.codCli && EDICOES_DE_TESTE.includes(edicao.codCli);
}

/** The build's edition code and its server, in the shape the tests hand over. */
function codigoEServidor(): Edicao | undefined {
  const d = edicaoDoAparelho();
  return d ? { codCli: d.edicao.codCli, url: d.url } : undefined;
}

const fontes = new Map<string, FontePing>();

function fonteDe(url: string): FontePing {
  let f = fontes.get(url);
  if (!f) fontes.set(url, (f = new FontePing(url)));
  return f;
}

/** Forgets every server's pings (tests start each case clean). */
export function esquecerAlcance(): void {
  for (const f of fontes.values()) f.parar();
  fontes.clear();
}

let redeConfigurada = false;

/**
 * One round of pings per server, whoever listens: the band and the root stack share it, so
 * the start asks the server once, not once per listener.
 */
class FontePing {
  private ouvintes = new Set<OuvinteAlcance>();
  private ultimo: { ok: boolean; em: number } | null = null;
  private emVoo = false;
  private rodada = 0;
  private timer: ReturnType<typeof setTimeout> | null = null;
  private removerRede: (() => void) | null = null;
  private rede: string | null = null;

  constructor(private readonly url: string) {}

  adiantar(): void {
    if (!this.emVoo && !this.recente()) void this.pingar();
  }

  ouvir(aoMudar: OuvinteAlcance): () => void {
    this.ouvintes.add(aoMudar);
    if (this.ouvintes.size === 1) this.ligar(aoMudar);
    else if (this.ultimo) aoMudar(this.ultimo.ok);
    return () => {
      if (!this.ouvintes.delete(aoMudar) || this.ouvintes.size) return;
      this.parar();
    };
  }

  parar(): void {
    this.ouvintes.clear();
    this.rodada++;
    this.emVoo = false;
    this.ultimo = null;
    if (this.timer) clearTimeout(this.timer);
    this.timer = null;
    this.removerRede?.();
    this.removerRede = null;
    this.rede = null;
  }

  /** The first listener: a ping sent ahead and still fresh answers it, else it pings now. */
  private ligar(aoMudar: OuvinteAlcance): void {
    if (!redeConfigurada && Platform.OS === 'web') {
      // The server's ping stands for the internet here: the browser's own check (a request for
      // the page, then one a minute) would only add traffic. Phones check natively.
      NetInfo.configure({ reachabilityShouldRun: () => false });
      redeConfigurada = true;
    }
    this.removerRede = NetInfo.addEventListener((estado) => this.aoMudarRede(estado));
    if (this.ultimo && this.recente()) {
      aoMudar(this.ultimo.ok);
      this.agendar(this.ultimo.ok);
    } else if (!this.emVoo) void this.pingar();
  }

  private recente(): boolean {
    return !!this.ultimo && Date.now() - this.ultimo.em < INTERVALO_SEM_ALCANCE_MS;
  }

  /** A change of the network (the browser going off-line or back) asks at once. */
  private aoMudarRede(estado: NetInfoState): void {
    const rede = `${estado.isConnected}:${estado.type}`;
    const anterior = this.rede;
    this.rede = rede;
    // The platform's first report is the network as it was; only a change asks again.
    if (anterior !== null && anterior !== rede) void this.pingar();
  }

  private async pingar(): Promise<void> {
    if (this.timer) clearTimeout(this.timer);
    this.timer = null;
    const minha = ++this.rodada;
    this.emVoo = true;
    const ok = (await pingServidor(this.url)) === true;
    // A newer ping (started by a change of the network) decides.
    if (minha !== this.rodada) return;
    this.emVoo = false;
    this.ultimo = { ok, em: Date.now() };
    [...this.ouvintes].forEach((f) => f(ok));
    if (this.ouvintes.size) this.agendar(ok);
  }

  private agendar(ok: boolean): void {
    if (this.timer) clearTimeout(this.timer);
    this.timer = setTimeout(
      () => void this.pingar(),
      ok ? INTERVALO_COM_ALCANCE_MS : INTERVALO_SEM_ALCANCE_MS,
    );
  }
}
