/** Sync states reported by the over-the-air update service while it applies an update. */
export enum StatusAtualizacao {
  UP_TO_DATE = 0,
  UPDATE_INSTALLED = 1,
  UPDATE_IGNORED = 2,
  UNKNOWN_ERROR = 3,
  SYNC_IN_PROGRESS = 4,
  CHECKING_FOR_UPDATE = 5,
  AWAITING_USER_ACTION = 6,
  DOWNLOADING_PACKAGE = 7,
  INSTALLING_UPDATE = 8,
}

export type ProgressoDownload = { receivedBytes: number; totalBytes: number };

/** The over-the-air update service as the start-up and the update screen use it. */
export interface ServicoAtualizacao {
  /** Whether an update package exists for this deployment key. */
  verificar(chave: string): Promise<boolean>;
  /** Downloads and installs the update, reporting each state change and the download progress. */
  sincronizar(
    chave: string,
    onStatus: (status: StatusAtualizacao) => void,
    onProgresso: (p: ProgressoDownload) => void,
    onErro: (erro: unknown) => void,
  ): Promise<void>;
  /** Lets the service restart the app when it needs to. */
  permitirReinicio(): void;
  /** Restarts the app now, loading the newest installed code. */
  reiniciar(): void;
}
