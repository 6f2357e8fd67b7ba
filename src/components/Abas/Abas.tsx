import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { Text } from '../../ui/Text';
import { AddTransparency } from '../../utils/colors';
import { RFValue } from '../../utils/rfvalue';

export type RotaAba = { key: string; title: string };

type Props = {
  rotas: readonly RotaAba[];
  indice: number;
  aoEscolher: (indice: number) => void;
  /** The club's button colour: the bar's ground and the current tab's mark. */
  cor: string;
  conteudo: (rota: RotaAba) => ReactNode;
  /** Builds every body anew at each change of the current tab, so that each starts over. */
  reconstruir?: boolean;
};

/**
 * A screen's tabs: changed only by pressing the bar (no swiping). Every tab is drawn from the
 * start and stays drawn, so each keeps its state while another is in front (unless `reconstruir`).
 */
export function Abas({ rotas, indice, aoEscolher, cor, conteudo, reconstruir = false }: Props) {
  // a colour that cannot be read gives a grey bar
  const fundo = AddTransparency(cor, 1) ?? '#CCCCCC';
  return (
    <View style={estilos.abas}>
      <View
        testID="abas-barra"
        accessibilityRole="tablist"
        style={[estilos.barra, { backgroundColor: fundo }]}
      >
        {rotas.map((rota, i) => {
          const atual = i === indice;
          return (
            <Pressable
              key={rota.key}
              testID={`aba-${rota.key}`}
              accessibilityRole="tab"
              accessibilityState={{ selected: atual }}
              onPress={() => aoEscolher(i)}
              style={estilos.aba}
            >
              <Text style={[estilos.rotulo, { opacity: atual ? 1 : 0.5 }]}>{rota.title}</Text>
              {atual ? (
                <View
                  testID="aba-indicador"
                  style={[estilos.indicador, { backgroundColor: cor }]}
                />
              ) : null}
            </Pressable>
          );
        })}
      </View>
      {rotas.map((rota, i) => (
        <View
          key={reconstruir ? `${rota.key}-${indice}` : rota.key}
          testID={`aba-corpo-${rota.key}`}
          style={[estilos.corpo, i !== indice && estilos.oculto]}
        >
          {conteudo(rota)}
        </View>
      ))}
    </View>
  );
}

const estilos = StyleSheet.create({
  abas: { flex: 1 },
  barra: { flexDirection: 'row' },
  aba: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    minHeight: RFValue(48),
    paddingHorizontal: RFValue(8),
  },
  rotulo: { color: '#FFF', fontSize: RFValue(14), fontWeight: 'bold' },
  indicador: { position: 'absolute', left: 0, right: 0, bottom: 0, height: RFValue(3) },
  corpo: { flex: 1 },
  oculto: { display: 'none' },
});
