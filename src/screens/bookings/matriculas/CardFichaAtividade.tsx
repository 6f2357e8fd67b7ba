/*
 * Draws one activity of a training plan as a card with a picture column on the left and its texts
 * on the right. The picture's address is checked first, and a placeholder fills the column until
 * the check succeeds, or for good if it fails or there is no address. An exercise address adds a
 * link over the picture, with a video icon or a plain external one depending on matchYoutubeUrl.
 * Notes and instructions are drawn only when they have text.
 */
import Feather from '@expo/vector-icons/Feather';
import FontAwesome from '@expo/vector-icons/FontAwesome';
import { useEffect, useState } from 'react';
import { Image, Linking, StyleSheet, TouchableOpacity, View } from 'react-native';

import { Theme } from '../../../ui/constants';
import { Text } from '../../../ui/Text';
import { CheckIfImageExists } from '../../../utils/platform';
import { RFValue } from '../../../utils/rfvalue';
import { matchYoutubeUrl } from '../../../utils/strings';
import type { atividade } from './leitura';

/** The picture's check for one address: undefined until it answers. */
function useImagemExiste(url: string): boolean | undefined {
  // The answer is stored with its address so that it cannot be taken for another one. If A was
  // found and the prop changes to B, the state still says A and the hook returns undefined until B
  // answers.
  const [estado, setEstado] = useState<{ url: string; existe?: boolean }>({ url });
  useEffect(() => {
    // Each run of the effect has its own flag. The cleanup lowers it when the address changes or
    // the card unmounts, so a late answer is dropped instead of overwriting a newer one.
    let vivo = true;
    if (!url) return undefined;
    void CheckIfImageExists(url).then((existe) => {
      if (vivo) setEstado({ url, existe });
    });
    return () => {
      vivo = false;
    };
  }, [url]);
  // Without an address nothing is asked, so the result is a definite false and not a wait.
  if (!url) return false;
  return estado.url === url ? estado.existe : undefined;
}

/** One activity of a plan: the equipment picture, the exercise and its notes. */
export function CardFichaAtividade({ atividade }: { atividade: atividade }) {
  // Undefined and false look the same on the card: only true shows the picture, so there is no
  // separate loading state.
  const existe = useImagemExiste(atividade.urlAparelho);
  const id = atividade.idAtividade;
  // Any result other than false counts as a match. The flag affects only the icon and the
  // accessibility label; both kinds of link open in the same way.
  const video = atividade.urlExercicio ? matchYoutubeUrl(atividade.urlExercicio) !== false : false;
  // If the exercise address cannot be opened, the rejection is swallowed and the member sees no
  // message.
  return (
    <View style={[estilos.card, Theme.shadow]} testID={`atividade-${id}`}>
      <View style={estilos.coluna}>
        {atividade.urlAparelho && existe === true ? (
          <Image
            testID={`atividade-${id}-imagem`}
            source={{ uri: atividade.urlAparelho }}
            style={estilos.imagem}
          />
        ) : (
          <View style={estilos.semImagem} testID={`atividade-${id}-sem-imagem`}>
            <Text style={estilos.semTexto}>SEM</Text>
            <Text style={estilos.semTexto}>IMAGEM</Text>
          </View>
        )}
        {atividade.urlExercicio ? (
          <TouchableOpacity
            testID={`atividade-${id}-link`}
            accessibilityRole="link"
            accessibilityLabel={video ? 'Vídeo do exercício' : 'Página do exercício'}
            style={estilos.link}
            onPress={() => void Linking.openURL(atividade.urlExercicio).catch(() => undefined)}
          >
            {video ? (
              <FontAwesome
                testID={`atividade-${id}-video`}
                name="youtube-play"
                size={RFValue(20)}
                color="#ff0034"
              />
            ) : (
              <Feather
                testID={`atividade-${id}-externo`}
                name="external-link"
                size={RFValue(18)}
                color="#333333"
              />
            )}
          </TouchableOpacity>
        ) : null}
      </View>
      <View style={estilos.textos}>
        <Text style={estilos.exercicio}>{atividade.exercicio}</Text>
        {atividade.observacao ? (
          <Text style={estilos.observacao}>{atividade.observacao}</Text>
        ) : null}
        {atividade.instrucao ? (
          <View style={estilos.instrucao}>
            <Text style={estilos.instrucaoTexto}>{atividade.instrucao}</Text>
          </View>
        ) : null}
      </View>
    </View>
  );
}

/**
 * The column is 120 wide and stretches to the card's height, so it grows along with long texts.
 * Picture and placeholder share the same flex and minimum height, which keeps the card from
 * jumping when one replaces the other.
 */
const estilos = StyleSheet.create({
  card: {
    flexDirection: 'row',
    minHeight: 120,
    backgroundColor: '#FFFFFF',
    borderRadius: RFValue(10),
    marginHorizontal: RFValue(12),
    marginVertical: RFValue(6),
  },
  coluna: { width: 120, alignSelf: 'stretch' },
  imagem: { flex: 1, minHeight: 120, borderRadius: RFValue(10) },
  semImagem: {
    flex: 1,
    minHeight: 120,
    backgroundColor: '#E0E0E0',
    borderRadius: RFValue(10),
    alignItems: 'center',
    justifyContent: 'center',
  },
  semTexto: { fontWeight: 'bold', color: '#8A8A8A' },
  link: {
    position: 'absolute',
    right: 4,
    bottom: 4,
    backgroundColor: 'rgba(255,255,255,0.9)',
    borderRadius: RFValue(6),
    padding: RFValue(5),
  },
  textos: { flex: 1, padding: RFValue(10) },
  exercicio: { fontWeight: 'bold', fontSize: RFValue(15) },
  observacao: { fontStyle: 'italic', marginTop: RFValue(4) },
  instrucao: {
    backgroundColor: '#e9e9e9',
    borderRadius: RFValue(6),
    padding: RFValue(6),
    marginTop: RFValue(6),
  },
  instrucaoTexto: { fontWeight: 'bold', textAlign: 'center' },
});

export default CardFichaAtividade;
