/**
 * What both batch notices share: the generation's answer they show until closed, and what they
 * hand the share button.
 */
import {
  useCallback,
  useEffect,
  useImperativeHandle,
  useRef,
  useState,
  type RefObject,
} from 'react';

import type { ModalHandle } from '../../../ui/controlador';
import type { PropsBotaoCompartilhar } from '../BotaoCompartilhar';
import { conviteGratis } from './lote';
import type { ConvitesGerados } from '../tipos';

type ControladorAviso = {
  setModalRef: (ref: RefObject<ModalHandle<ConvitesGerados> | null>) => void;
};

/**
 * A batch notice's host: registered with its controller, it holds the answer shown (null while
 * closed) until `esconder`; unmounting closes it.
 */
export function useAvisoDoLote(controlador: ControladorAviso): {
  gerados: ConvitesGerados | null;
  esconder: () => void;
} {
  const [gerados, setGerados] = useState<ConvitesGerados | null>(null);
  const fechar = useRef<(() => void) | null>(null);
  const handle = useRef<ModalHandle<ConvitesGerados> | null>(null);
  const esconder = useCallback(() => setGerados(null), []);

  useImperativeHandle(
    handle,
    () => ({
      show: setGerados,
      hide: esconder,
      setHandleFecharModal: (cb) => {
        fechar.current = cb;
      },
    }),
    [esconder],
  );
  useEffect(() => {
    controlador.setModalRef(handle);
    return esconder;
  }, [controlador, esconder]);

  return { gerados, esconder };
}

/** The share button of a notice: the answer's PDF, named after the guest when there is one. */
export function propsCompartilhar(g: ConvitesGerados): PropsBotaoCompartilhar {
  const n = g.convites.length;
  return {
    urlPdf: g.pdfConvites ?? '',
    extensaoArquivo: 'pdf',
    isPlural: n >= 2,
    ...(n === 1 ? { cnvNome: g.convites[0].convidado?.pessoa?.nomeRazaoSocial ?? '' } : {}),
  };
}

/** How many of the answer's invitations wait for payment and how many came out free. */
export function contagemMista(g: ConvitesGerados): { pendentes: number; gerados: number } {
  const gerados = g.convites.filter(conviteGratis).length;
  return { pendentes: g.convites.length - gerados, gerados };
}
