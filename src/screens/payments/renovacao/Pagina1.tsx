/*
 * Shows the offered cards and runs the photo upload that a card without one needs. A picture
 * passes from the card through sendPicture to enviar, together with the company id and the system
 * flag from the contexts. When the upload ends, the callback closes the camera, keeps a notice for
 * the toast and, if the photo was stored, asks the parent to load the list again. The selection
 * lives in the shared atom; the page reads it to unlock the forward button.
 */
import { useAtomValue } from 'jotai';
import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import Toast from 'react-native-toast-message';

import { useAppContext } from '../../../state/AppContext';
import { AtomTelaRenovacaoCarteirinhas } from '../../../state/atoms';
import { useGlobalContext } from '../../../state/GlobalContext';
import { ButtonWithArrow } from '../../../ui/ButtonWithArrow';
import { CameraModalController } from '../../../components/camera/CameraModalController';
import type { SendPicture } from './CardCarteirinha';
import { FooterTotalComp } from './FooterTotalComp';
import { selecionadas, tituloPrimeiroBotao } from './regras';
import { useEnvioFoto, type FimUpload } from './requisicoes';
import { Botoes, ListaCards, Titulo } from './widgets';

export type Pagina1Props = {
  refreshing: boolean;
  onRefresh: () => void;
  handlePrimeiroBotaoAction: () => void;
  total: number;
  /** Loads the list again, keeping the shown one until the new one arrives. */
  refreshCarteirinhas: () => void;
};

const AVISO_UPLOAD_MS = 5000;

type Aviso = { type: 'success' | 'error'; text1: string; text2?: string };

/**
 * Only guardada and recusada give a notice; another kind yields null and so no toast. A refusal
 * without a message falls back to a plain request to try again.
 */
function avisoDoFim(fim: FimUpload): Aviso | null {
  if (fim.tipo === 'guardada') return { type: 'success', text1: 'Foto Salva com Sucesso!' };
  if (fim.tipo === 'recusada') {
    return {
      type: 'error',
      text1: 'Algo deu errado!',
      text2: fim.mensagem ? `Motivo: ${fim.mensagem}` : 'Tente novamente!',
    };
  }
  return null;
}

/** Page 1: the offered cards; a card without photo takes one here. */
export function Pagina1({
  refreshing,
  onRefresh,
  handlePrimeiroBotaoAction,
  total,
  refreshCarteirinhas,
}: Pagina1Props) {
  const { carteirinhas } = useAtomValue(AtomTelaRenovacaoCarteirinhas);
  const { clube } = useGlobalContext();
  const { isSistemaKorvane } = useAppContext();
  const [aviso, setAviso] = useState<Aviso | null>(null);
  // Holds the newest refreshCarteirinhas, so an upload that ends several renders later calls the
  // current one and not the one from when it began.
  const recarregar = useRef(refreshCarteirinhas);
  useEffect(() => {
    recarregar.current = refreshCarteirinhas;
  });

  // Every end of an upload closes the camera, whatever the reply (or its absence).
  const enviar = useEnvioFoto((fim) => {
    CameraModalController.Close();
    // Each notice is a new object, so two equal refusals in a row still trigger the toast effect
    // twice.
    setAviso(avisoDoFim(fim));
    if (fim.tipo === 'guardada') recarregar.current();
  });

  // After the render that hides the camera, whose own toast host goes with it.
  useEffect(() => {
    if (aviso) Toast.show({ ...aviso, visibilityTime: AVISO_UPLOAD_MS });
  }, [aviso]);

  const idEmpresa = clube?.empresa?.idEmpresa ?? 0;
  // Keeps its identity until enviar, the company or the flag changes; idEmpresa is 0 while no club
  // is loaded.
  const sendPicture = useCallback<SendPicture>(
    (idEmpresaRelacionamento, imageBase64) =>
      enviar({ idEmpresa, sistemaKorvane: isSistemaKorvane, idEmpresaRelacionamento, imageBase64 }),
    [enviar, idEmpresa, isSistemaKorvane],
  );

  // The button's title follows the total but its lock follows the selection count, because a free
  // card gives total 0 and must still pass.
  return (
    <View style={estilos.pagina}>
      <Titulo>Selecione a(s) que deseja renovar:</Titulo>
      <View style={estilos.corpo}>
        <ListaCards
          carteirinhas={carteirinhas}
          mostradas={carteirinhas ?? []}
          vazia="Nenhuma carteirinha encontrada!"
          sendPicture={sendPicture}
          refreshing={refreshing}
          onRefresh={onRefresh}
        />
      </View>
      <FooterTotalComp mostrarFormaPagamento={false} total={total} />
      <Botoes>
        <ButtonWithArrow
          testID="renovacao-pagina1-avancar"
          iconDirection="right"
          title={tituloPrimeiroBotao(total)}
          disabled={selecionadas(carteirinhas).length === 0}
          onPress={handlePrimeiroBotaoAction}
        />
      </Botoes>
    </View>
  );
}

const estilos = StyleSheet.create({
  pagina: { flex: 1 },
  corpo: { flex: 1 },
});

export default Pagina1;
