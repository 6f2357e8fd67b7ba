import { CAMINHOS } from '../../services/caminhos';
import { useCallback, useEffect, useRef, useState } from 'react';

import { semPrefixoDados } from '../../platform/cameraTypes';
import { useFetch, type ErroRequisicao } from '../../services/useFetch';
import { AlertDialog } from '../../ui/AlertDialog';
import { useCustomToast, type CustomToastParams } from '../../ui/useCustomToast';
import { CameraModalController } from '../../components/camera/CameraModalController';
import {
  idDaFotoGuardada,
  lerResposta,
  motivoDaFalha,
  motivoOuTenteNovamente,
} from './leitoresMembro';

export const CAMINHO_UPLOAD_FOTO = CAMINHOS.uploadFotoCarteirinha;

const AVISO_TOAST_MS = 5000;

const falhou = (motivo: string): CustomToastParams => ({
  type: 'error',
  text1: 'Algo deu errado!',
  text2: motivoOuTenteNovamente(motivo),
  visibilityTime: AVISO_TOAST_MS,
});

type Envio = { data: unknown; error: ErroRequisicao | undefined; comecou: boolean };

export type TrocaFotoOpcoes = {
  /** The person whose card photo is replaced. */
  idEmpresaRelacionamento: number;
  /**
   * After a stored photo, before the camera closes: the screen reloads the person, given the one
   * the upload reply names (the one sent, when the reply names none).
   */
  aoGuardar?: (idEmpresaRelacionamento: number) => void;
};

/**
 * The one-time photo change of the member data screens: the alert, the camera, the upload.
 * Whatever way the upload ends, the camera closes.
 */
export function useTrocaFoto({ idEmpresaRelacionamento, aoGuardar }: TrocaFotoOpcoes) {
  const { data, error, isLoading, fetchNext } = useFetch(CAMINHO_UPLOAD_FOTO, { method: 'POST' });
  const toast = useCustomToast();
  const [aviso, setAviso] = useState<CustomToastParams | null>(null);
  const envio = useRef<Envio | null>(null);
  const atual = useRef({ idEmpresaRelacionamento, aoGuardar, data, error });
  useEffect(() => {
    atual.current = { idEmpresaRelacionamento, aoGuardar, data, error };
  });

  const handleEnviarFoto = useCallback(
    (fotoBase64: string) => {
      const a = atual.current;
      envio.current = { data: a.data, error: a.error, comecou: false };
      fetchNext(1, {
        idEmpresaRelacionamento: a.idEmpresaRelacionamento,
        imageBase64: semPrefixoDados(fotoBase64) ?? '',
      });
    },
    [fetchNext],
  );

  // The end of the request is when it stops loading: a new reply, a new failure, or neither
  // (refused with 401: the logout is running).
  useEffect(() => {
    const e = envio.current;
    if (!e) return;
    if (isLoading) {
      e.comecou = true;
      return;
    }
    if (!e.comecou) return;
    envio.current = null;
    if (data !== e.data) {
      const r = lerResposta(data);
      if (r.status === 'ok') {
        const guardado = idDaFotoGuardada(r.data);
        atual.current.aoGuardar?.(guardado > 0 ? guardado : atual.current.idEmpresaRelacionamento);
        CameraModalController.Close();
        // The request's end is only seen here; the toast waits for the render that hides the camera.
        // eslint-disable-next-line react-hooks/set-state-in-effect
        setAviso({
          type: 'success',
          text1: 'Foto alterada com Sucesso!',
          visibilityTime: AVISO_TOAST_MS,
        });
        return;
      }
      CameraModalController.Close();
      setAviso(falhou(r.message));
      return;
    }
    CameraModalController.Close();
    if (error !== e.error) setAviso(falhou(motivoDaFalha(error)));
  }, [isLoading, data, error]);

  // Shown once the camera, and the toast host inside it, is gone.
  useEffect(() => {
    if (aviso) toast.show(aviso);
  }, [aviso, toast]);

  const handleAlterarFoto = useCallback(() => {
    AlertDialog.alert(
      'Atenção!',
      'Você pode alterar sua foto apenas UMA vez. Outras alterações somente na secretaria do clube!\n\nDeseja alterar agora?',
      [
        { text: 'Não' },
        {
          text: 'Sim, alterar',
          onPress: () => {
            try {
              CameraModalController.Open(handleEnviarFoto);
            } catch {
              // Nothing to tell: the member may start again.
            }
          },
        },
      ],
    );
  }, [handleEnviarFoto]);

  return { handleAlterarFoto, handleEnviarFoto, enviandoFoto: isLoading };
}
