/*
 * Draws a button that downloads an invitation document into a working folder, opens the system
 * share sheet on it and reports the outcome in a toast. A press runs strictly in order: folder,
 * old file removed, download, share, folder deleted. A ref and a state both hold the busy flag:
 * the ref stops repeated presses and the state drives the drawing. The folder is also deleted when
 * the button unmounts.
 */
import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet } from 'react-native';

import { compartilhamento } from '../../platform/compartilhamento';
import { useClubeGlobal } from '../../state/GlobalContext';
import { Icon } from '../../ui/Icon';
import { Text } from '../../ui/Text';
import { useCustomToast } from '../../ui/useCustomToast';
import { RFValue } from '../../utils/rfvalue';
import { nomeArquivoConvite, PASTA_COMPARTILHAMENTO, textosConvite } from './compartilharConvite';

export type PropsBotaoCompartilhar = {
  /** The document's address; "" draws nothing. */
  urlPdf?: string;
  /** The guest's name for the greeting; "" greets without a name. */
  cnvNome?: string;
  /**
   * Used both for the file's name and, in capitals, for the label.
   */
  extensaoArquivo?: string;
  /** The document holds several invitations. */
  isPlural?: boolean;
};

const VERDE = '#47A51F';

/**
 * An Error with an empty message falls through to `String(e)`, so the toast's second line still
 * has text.
 */
const mensagemDe = (e: unknown) => (e instanceof Error && e.message ? e.message : String(e));

/** Downloads the invitation document afresh and hands it to the system share sheet. */
export function BotaoCompartilhar({
  urlPdf = '',
  cnvNome = '',
  extensaoArquivo = 'pdf',
  isPlural = false,
}: PropsBotaoCompartilhar) {
  const clube = useClubeGlobal();
  const toast = useCustomToast();
  const [ocupado, setOcupado] = useState(false);
  // Read at the moment of the press: `ocupado` keeps its old value until the next drawing, so two
  // quick presses would both see false.
  const ocupadoRef = useRef(false);
  const montado = useRef(true);

  // the folder is for one share only: gone when the button's sheet or notice closes
  useEffect(() => {
    // Set again here because React may run an effect's cleanup and then the effect once more, as
    // Strict Mode does in development; left false, the spinner would never show.
    montado.current = true;
    return () => {
      montado.current = false;
      void compartilhamento.apagarPasta(PASTA_COMPARTILHAMENTO).catch(() => undefined);
    };
  }, []);

  // Must stay below the hooks, which React needs called in the same order on each drawing, with or
  // without an address.
  if (urlPdf === '') return null;

  // The ref changes even after unmounting; the state is only set while the button is on screen.
  const definirOcupado = (v: boolean) => {
    ocupadoRef.current = v;
    if (montado.current) setOcupado(v);
  };

  const aoPressionar = async () => {
    if (ocupadoRef.current) return;
    definirOcupado(true);
    const pasta = PASTA_COMPARTILHAMENTO;
    // The name comes from the club, not the guest, so two guests' documents share it: "AA Ipê
    // Dourado" gives "conviteAAIpDourado.pdf".
    const nome = nomeArquivoConvite(clube, extensaoArquivo);
    try {
      await compartilhamento.criarPasta(pasta);
      // never a file an earlier share left behind: each press takes the document afresh
      await compartilhamento.apagarArquivo(pasta, nome);
      await compartilhamento.baixar(urlPdf, pasta, nome);
    } catch (e) {
      // a failed download may have left an error page or part of the file
      await compartilhamento.apagarArquivo(pasta, nome).catch(() => undefined);
      // Freed before the toast so the user can try again. The folder stays until a later share or
      // the unmount removes it.
      definirOcupado(false);
      toast.show({
        type: 'error',
        text1: isPlural ? 'Erro ao compartilhar convites' : 'Erro ao compartilhar convite',
        text2: mensagemDe(e),
      });
      return;
    }
    // Busy covers the download only, not the time the share sheet is open.
    definirOcupado(false);
    let resultado;
    try {
      resultado = await compartilhamento.compartilhar(pasta, nome, textosConvite(clube, cnvNome));
    } catch {
      // A sheet that fails to open counts as dismissed, so neither toast below is shown.
      resultado = 'dispensado' as const;
    }
    // Runs whatever the result was. A failed deletion is swallowed so that it can't hold back the
    // toast.
    await compartilhamento.apagarPasta(pasta).catch(() => undefined);
    if (resultado === 'compartilhado')
      toast.show({
        type: 'success',
        text1: isPlural ? 'Convites compartilhados!' : 'Convite compartilhado!',
      });
    else if (resultado === 'baixado')
      toast.show({ type: 'success', text1: isPlural ? 'Convites baixados!' : 'Convite baixado!' });
  };

  return (
    <Pressable
      testID="botao-compartilhar"
      accessibilityRole="button"
      accessibilityState={{ disabled: ocupado, busy: ocupado }}
      disabled={ocupado}
      onPress={() => void aoPressionar()}
      style={[estilos.botao, ocupado && estilos.ocupado]}
    >
      <Text style={estilos.rotulo}>
        {`${isPlural ? 'Compartilhar Convites' : 'Compartilhar Convite'} - ${extensaoArquivo.toUpperCase()}`}
      </Text>
      {ocupado ? (
        <ActivityIndicator testID="botao-compartilhar-ocupado" color="#FFFFFF" />
      ) : (
        <Icon name="share-variant" color="#FFFFFF" size={18} />
      )}
    </Pressable>
  );
}

const estilos = StyleSheet.create({
  botao: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: RFValue(10),
    backgroundColor: VERDE,
    borderRadius: RFValue(5),
    height: RFValue(50),
    paddingHorizontal: RFValue(16),
    width: '100%',
  },
  ocupado: { opacity: 0.7 },
  rotulo: { color: '#FFFFFF', fontSize: RFValue(15), fontWeight: 'bold' },
});

export default BotaoCompartilhar;
