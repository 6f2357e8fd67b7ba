/*
 * Shows two tabs, the purchase and the bought tickets, under one header and inside one provider.
 * Both tabs stay mounted, and the inactive one is hidden by style and told the active index
 * through tabIndex. A counter in their keys rebuilds both whenever the tab changes, so anything
 * that must outlive a change has to be kept outside them. Focus changes lead back to the first tab
 * by the same path.
 */
import { useFocusEffect, useRoute } from '@react-navigation/native';
import { useCallback, useLayoutEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { MENU_TIPOS } from '../../../app/menuTipos';
import { EsperaDaTela } from '../../../ui/EsperaDaTela';
import { Header } from '../../../ui/Header';
import { Text } from '../../../ui/Text';
import { useTituloTela } from '../../../ui/theme';
import { RFValue } from '../../../utils/rfvalue';
import { AbaMeusIngressos } from './AbaMeusIngressos';
import { AbaNovoIngresso } from './AbaNovoIngresso';
import { IngressosProvider } from './IngressosProvider';

const ABAS = [
  { key: 'comprar', title: 'Comprar' },
  { key: 'meus', title: 'Meus Ingressos' },
] as const;

/** The route's event; absent, or anything but a positive id, means none. */
export function idEventoDe(params: unknown): number {
  // The check is strict about type: the text "8", 1.5 and -3 all give 0, as do missing params.
  const id = (params as { idEvento?: unknown } | undefined)?.idEvento;
  return typeof id === 'number' && Number.isInteger(id) && id > 0 ? id : 0;
}

/** The tickets screen: the purchase and the member's bought tickets. */
export function Ingressos() {
  const titulo = useTituloTela(MENU_TIPOS.ingresso, 'Ingressos');
  const route = useRoute();
  const idEvento = idEventoDe(route.params);
  const [aba, setAba] = useState(0);
  // Each change of tab builds both tabs anew.
  const [geracao, setGeracao] = useState(0);

  const mostrar = (i: number) => {
    // Pressing the tab already shown must do nothing; raising the counter here would rebuild both
    // tabs and lose what they hold.
    if (i === aba) return;
    setAba(i);
    setGeracao((g) => g + 1);
  };
  // The focus callback is created once and would otherwise keep seeing the tab of the first
  // render, so the current index is passed to it through a ref.
  const abaAtual = useRef(aba);
  useLayoutEffect(() => {
    abaAtual.current = aba;
  });
  // Gaining or losing the focus brings "Comprar" back.
  useFocusEffect(
    useCallback(() => {
      const voltar = () => {
        if (abaAtual.current === 0) return;
        // The ref is updated by hand because the layout effect runs only after the next render; a
        // second call before then would raise the counter twice.
        abaAtual.current = 0;
        setAba(0);
        setGeracao((g) => g + 1);
      };
      // Runs on gaining focus and, as the returned cleanup, on losing it. The empty dependency
      // list matters: a new callback on each render would run the effect again and throw the user
      // back to "Comprar" right after choosing the other tab.
      voltar();
      return voltar;
    }, []),
  );

  return (
    <IngressosProvider>
      <EsperaDaTela>
        <View style={estilos.tela} testID="tela-Ingressos">
          <Header title={titulo} />
          <View style={estilos.barra} accessibilityRole="tablist" testID="ingressos-abas">
            {ABAS.map((a, i) => {
              const atual = i === aba;
              return (
                <Pressable
                  key={a.key}
                  testID={`aba-ingressos-${a.key}`}
                  accessibilityRole="tab"
                  accessibilityState={{ selected: atual }}
                  onPress={() => mostrar(i)}
                  style={estilos.aba}
                >
                  <Text style={[estilos.rotulo, { opacity: atual ? 1 : 0.5 }]}>{a.title}</Text>
                  {atual ? <View style={estilos.indicador} /> : null}
                </Pressable>
              );
            })}
          </View>
          <View style={[estilos.corpo, aba !== 0 && estilos.oculto]}>
            <AbaNovoIngresso
              key={`comprar-${geracao}-${idEvento}`}
              tabIndex={aba}
              idEvento={idEvento}
            />
          </View>
          <View style={[estilos.corpo, aba !== 1 && estilos.oculto]}>
            <AbaMeusIngressos key={`meus-${geracao}`} tabIndex={aba} />
          </View>
        </View>
      </EsperaDaTela>
    </IngressosProvider>
  );
}

/**
 * Both bodies have flex 1, so without display none the hidden tab would still take half of the
 * height.
 */
const estilos = StyleSheet.create({
  tela: { flex: 1, backgroundColor: '#FFFFFF' },
  barra: { flexDirection: 'row', backgroundColor: '#1C3F62' },
  aba: { flex: 1, alignItems: 'center', justifyContent: 'center', minHeight: RFValue(48) },
  rotulo: { color: '#FFFFFF', fontSize: RFValue(14), fontWeight: 'bold' },
  indicador: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: 3,
    backgroundColor: '#FFFFFF',
  },
  corpo: { flex: 1 },
  oculto: { display: 'none' },
});
