import { useCallback, useEffect, useRef, useState } from 'react';
import { Alert, StyleSheet } from 'react-native';

import { getServicoAtualizacao, StatusAtualizacao } from '../platform/updates';
import { Loading } from '../ui/Loading';
import { chaveAtualizacao } from './chaveAtualizacao';
import { Text } from '../ui/Text';

export const TEMPO_REINICIO_MS = 20000;

export type EstadoAtualizacao = {
  updateAvailable: boolean;
  error: boolean;
  downloadingUpdate: boolean;
  installingUpdate: boolean;
  downloadProgress: number;
  updateInstalled: boolean;
  status?: StatusAtualizacao;
  isShowDownloadProgressInLoading?: boolean;
};

const ESTADO_INICIAL: EstadoAtualizacao = {
  updateAvailable: false,
  error: false,
  downloadingUpdate: false,
  installingUpdate: false,
  downloadProgress: 0,
  updateInstalled: false,
};

/** How one sync status changes the update record. */
export function aplicarStatus(e: EstadoAtualizacao, status: StatusAtualizacao): EstadoAtualizacao {
  switch (status) {
    case StatusAtualizacao.CHECKING_FOR_UPDATE:
    case StatusAtualizacao.SYNC_IN_PROGRESS:
    case StatusAtualizacao.DOWNLOADING_PACKAGE:
      return {
        ...e,
        status,
        downloadingUpdate: true,
        installingUpdate: false,
        updateInstalled: false,
      };
    case StatusAtualizacao.INSTALLING_UPDATE:
      return {
        ...e,
        status,
        downloadingUpdate: false,
        installingUpdate: true,
        updateInstalled: false,
        error: false,
      };
    case StatusAtualizacao.UPDATE_INSTALLED:
      return {
        ...e,
        status,
        downloadingUpdate: false,
        installingUpdate: false,
        updateInstalled: true,
        error: false,
      };
    default:
      return {
        ...e,
        status,
        downloadingUpdate: false,
        installingUpdate: false,
        updateInstalled: false,
        error: true,
      };
  }
}

type Props = { onErrorUpdate: () => void };

/** Applies an over-the-air update; restarts the app when installed or after 20 s at the latest. */
export function Update({ onErrorUpdate }: Props) {
  const [estado, setEstado] = useState<EstadoAtualizacao>(ESTADO_INICIAL);
  const servico = getServicoAtualizacao();
  servico.permitirReinicio();

  const aoErro = useRef(onErrorUpdate);
  useEffect(() => {
    aoErro.current = onErrorUpdate;
  }, [onErrorUpdate]);

  useEffect(() => {
    const s = getServicoAtualizacao();
    const timer = setTimeout(() => s.reiniciar(), TEMPO_REINICIO_MS);
    s.sincronizar(
      chaveAtualizacao(),
      (status) => setEstado((e) => aplicarStatus(e, status)),
      ({ receivedBytes, totalBytes }) =>
        setEstado((e) => ({
          ...e,
          downloadProgress: totalBytes > 0 ? (receivedBytes / totalBytes) * 100 : 0,
        })),
      (erro) => Alert.alert(`An error occurred: ${String(erro)}`),
    ).catch(() => undefined);
    return () => clearTimeout(timer);
  }, []);

  useEffect(() => {
    if (estado.downloadingUpdate || estado.installingUpdate) return;
    if (estado.error) aoErro.current();
    else if (estado.updateInstalled) getServicoAtualizacao().reiniciar();
  }, [estado.downloadingUpdate, estado.installingUpdate, estado.error, estado.updateInstalled]);

  const alternarProgresso = useCallback(
    () =>
      setEstado((e) => ({
        ...e,
        isShowDownloadProgressInLoading: !e.isShowDownloadProgressInLoading,
      })),
    [],
  );

  return (
    <Loading
      isActive={estado.downloadingUpdate || estado.installingUpdate}
      color="#186699"
      hiddenButtonFunc={alternarProgresso}
    >
      {estado.isShowDownloadProgressInLoading ? (
        <>
          <Text style={styles.linha}>{`${Math.trunc(estado.downloadProgress)}%`}</Text>
          <Text style={styles.linha}>{`Status: ${estado.status ?? ''}`}</Text>
        </>
      ) : null}
    </Loading>
  );
}

const styles = StyleSheet.create({ linha: { fontSize: 10, color: '#333333' } });
