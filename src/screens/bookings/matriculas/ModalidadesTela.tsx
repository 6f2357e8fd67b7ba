/*
 * Lays out the enrolment screen as a header, a tab bar and two bodies that are mounted together.
 * Pressing a tab changes the index held in ModalidadeContext, and the body that does not match is
 * hidden with display none, so whatever it holds in local state survives the switch.
 */
import { useFocusEffect } from '@react-navigation/native';
import { useCallback } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { MENU_TIPOS } from '../../../app/menuTipos';
import { Header } from '../../../ui/Header';
import { Text } from '../../../ui/Text';
import { useTituloTela } from '../../../ui/theme';
import { RFValue } from '../../../utils/rfvalue';
import { AbaMinhasMatriculas } from './AbaMinhasMatriculas';
import { AbaNovaModalidade } from './AbaNovaModalidade';
import { ModalidadeProvider, useModalidadeContext } from './ModalidadeContext';

/**
 * An entry's position is its tabSelected value, and the two bodies below compare against 0 and 1
 * by hand, so reordering this list means changing those comparisons too.
 */
const ABAS = [
  { key: 'nova', title: 'Nova' },
  { key: 'minhas', title: 'Minhas Matrículas' },
] as const;

/** The header and the two tabs; both tabs live as long as the screen. */
export function ModalidadeWrapper() {
  const titulo = useTituloTela(MENU_TIPOS.matricula, 'Matrículas');
  // Both members are optional in the context type. Without a provider the index falls back to 0
  // and the presses do nothing.
  const { tabSelected = 0, setTabSelected } = useModalidadeContext();

  // The screen opens on "Nova" each time, and goes back to it when left.
  useFocusEffect(
    useCallback(() => {
      // useCallback is needed around this: useFocusEffect runs again when its function changes, so
      // an inline one would set the tab back to 0 on the very render that a press on "Minhas
      // Matrículas" causes.
      setTabSelected?.(0);
      return () => setTabSelected?.(0);
    }, [setTabSelected]),
  );

  return (
    <View style={estilos.tela} testID="tela-Modalidades">
      <Header title={titulo} />
      <View style={estilos.barra} accessibilityRole="tablist" testID="matriculas-abas">
        {ABAS.map((aba, i) => (
          <Pressable
            key={aba.key}
            testID={`aba-${aba.key}`}
            accessibilityRole="tab"
            accessibilityState={{ selected: i === tabSelected }}
            aria-selected={i === tabSelected}
            style={estilos.aba}
            onPress={() => setTabSelected?.(i)}
          >
            <Text style={[estilos.rotulo, { opacity: i === tabSelected ? 1 : 0.5 }]}>
              {aba.title}
            </Text>
            {i === tabSelected ? <View style={estilos.indicador} /> : null}
          </Pressable>
        ))}
      </View>
      <View style={[estilos.corpo, tabSelected !== 0 && estilos.oculto]}>
        <AbaNovaModalidade />
      </View>
      <View style={[estilos.corpo, tabSelected !== 1 && estilos.oculto]}>
        <AbaMinhasMatriculas />
      </View>
    </View>
  );
}

/** The enrolment screen of the drawer route "Modalidades". */
export function Modalidades() {
  // The wrapper reads the context, so it has to be a component below the provider, not the one
  // that renders it. The form lives as long as this provider stays mounted.
  return (
    <ModalidadeProvider>
      <ModalidadeWrapper />
    </ModalidadeProvider>
  );
}

const estilos = StyleSheet.create({
  tela: { flex: 1, backgroundColor: '#FFFFFF' },
  barra: { flexDirection: 'row', backgroundColor: '#1C3F62', height: 50 },
  aba: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  rotulo: { color: '#FFFFFF', fontWeight: 'bold', fontSize: RFValue(14) },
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

export default Modalidades;
