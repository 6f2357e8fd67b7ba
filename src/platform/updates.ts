/*
 * Puts expo-updates behind the app's update-service interface; callers fetch the current service
 * through the getter, and a replacement set beforehand is what they get. A check and a sync both
 * set the channel header before they ask for an update. A sync reports its course through the
 * callbacks, and a failure goes there too instead of rejecting.
 */
import * as Updates from 'expo-updates';

import { StatusAtualizacao, type ServicoAtualizacao } from './updateTypes';

export * from './updateTypes';

// The deployment key selects the update channel of this platform's build.
function usarChave(chave: string) {
  try {
    Updates.setUpdateRequestHeadersOverride({ 'expo-channel-name': chave });
  } catch {
    // Older native builds keep the channel they were built with.
  }
}

const servicoNativo: ServicoAtualizacao = {
  async verificar(chave) {
    if (!Updates.isEnabled) return false;
    usarChave(chave);
    const r = await Updates.checkForUpdateAsync();
    return r.isAvailable;
  },
  async sincronizar(chave, onStatus, onProgresso, onErro) {
    try {
      if (!Updates.isEnabled) {
        onStatus(StatusAtualizacao.UP_TO_DATE);
        return;
      }
      usarChave(chave);
      onStatus(StatusAtualizacao.CHECKING_FOR_UPDATE);
      const check = await Updates.checkForUpdateAsync();
      if (!check.isAvailable) {
        onStatus(StatusAtualizacao.UP_TO_DATE);
        return;
      }
      onStatus(StatusAtualizacao.DOWNLOADING_PACKAGE);
      // No byte counts are used here, so progress is only 0 of 1 before the download and 1 of 1
      // after it.
      onProgresso({ receivedBytes: 0, totalBytes: 1 });
      const fetched = await Updates.fetchUpdateAsync();
      onProgresso({ receivedBytes: 1, totalBytes: 1 });
      if (!fetched.isNew) {
        onStatus(StatusAtualizacao.UP_TO_DATE);
        return;
      }
      onStatus(StatusAtualizacao.INSTALLING_UPDATE);
      // Nothing is swapped in yet: the downloaded code runs only after a reload, such as the one
      // in `reiniciar`.
      onStatus(StatusAtualizacao.UPDATE_INSTALLED);
    } catch (e) {
      // The error comes before the status, so a listener for UNKNOWN_ERROR can already know the
      // cause.
      onErro(e);
      onStatus(StatusAtualizacao.UNKNOWN_ERROR);
    }
  },
  permitirReinicio() {
    // expo-updates never holds a restart back.
  },
  reiniciar() {
    Updates.reloadAsync().catch(() => undefined);
  },
};

let servico: ServicoAtualizacao = servicoNativo;

export function getServicoAtualizacao(): ServicoAtualizacao {
  return servico;
}

/** Replaces the service (tests). */
export function setServicoAtualizacao(s: ServicoAtualizacao) {
  servico = s;
}
