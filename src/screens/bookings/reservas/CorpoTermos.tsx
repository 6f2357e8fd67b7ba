import { StyleSheet, View } from 'react-native';

import { PaginaLeitura } from '../../../components/PaginaLeitura/PaginaLeitura';
import { BotaoLeitura } from './BotaoLeitura';

export type CorpoTermosProps = {
  texto: string;
  lido: boolean;
  aoLer: (lido: boolean) => void;
  aoAceitar: () => void;
};

/** The body of the sheet "Termos": the page, and its button once read to the end. */
export function CorpoTermos({ texto, lido, aoLer, aoAceitar }: CorpoTermosProps) {
  return (
    <View style={estilos.corpo} testID="termos-corpo">
      <PaginaLeitura texto={texto} aoLer={aoLer} testID="termos-pagina" />
      <BotaoLeitura
        testID="termos-aceitar"
        texto="Li e aceito os termos"
        lido={lido}
        opacidadeSemLeitura={0.4}
        onPress={aoAceitar}
      />
    </View>
  );
}

const estilos = StyleSheet.create({ corpo: { flex: 1 } });
