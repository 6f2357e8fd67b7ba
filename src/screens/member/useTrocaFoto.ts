import { CAMINHOS } from '../../services/caminhos';
import { useCallback, useEffect, useRef, useState } from 'react';

import { semPrefixoDados } from '../../platform/cameraTypes';
import { useFimDoEnvio } from '../../services/resposta';
import { useFetch } from '../../services/useFetch';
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
  const atual = useRef(idEmpresaRelacionamento);
  useEffect(() => {
    atual.current = idEmpresaRelacionamento;
  });

  // The upload's end: a new reply, a new failure, or neither (refused with 401: the logout is
  // running). Whichever it is, the camera closes.
  const { iniciar } = useFimDoEnvio({ data, error, isLoading }, (fim) => {
    if (fim.tipo === 'resposta') {
      const r = lerResposta(fim.data);
      if (r.status === 'ok') {
        const guardado = idDaFotoGuardada(r.data);
        aoGuardar?.(guardado > 0 ? guardado : idEmpresaRelacionamento);
        CameraModalController.Close();
        // The toast waits for the render that hides the camera.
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
    if (fim.tipo === 'falha') setAviso(falhou(motivoDaFalha(fim.error)));
  });

  const handleEnviarFoto = useCallback(
    (fotoBase64: string) => {
      iniciar();
      fetchNext(1, {
        idEmpresaRelacionamento: atual.current,
        imageBase64: semPrefixoDados(fotoBase64) ?? '',
      });
    },
    [iniciar, fetchNext],
  );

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
