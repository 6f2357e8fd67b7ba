/*
 * Shows the reservations screen as two tabs under one header, inside a provider that both tab
 * bodies share. The index of the tab in front is state of this component and goes to the tab bar
 * and to both bodies; a tap changes it, and so can the new-reservation tab.
 */
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { Abas, type RotaAba } from '../../components/Abas/Abas';
import { MENU_TIPOS } from '../../app/menuTipos';
import { EsperaDaTela } from '../../ui/EsperaDaTela';
import { Header } from '../../ui/Header';
import { useCustomTheme, useTituloTela } from '../../ui/theme';
import { AbaMinhasReservas } from './reservas/AbaMinhasReservas';
import { AbaNovaReserva } from './reservas/AbaNovaReserva';
import { ReservasProvider } from './reservas/formulario';

/**
 * The order matters: index 0 must stay "nova", because focus changes reset to 0. The key "nova"
 * also selects the body below; any other key gets the person's own reservations.
 */
const ROTAS: readonly RotaAba[] = [
  { key: 'nova', title: 'Nova' },
  { key: 'minhas', title: 'Minhas Reservas' },
];

/** Screen of the drawer route "Reservas": a new reservation, and the person's reservations. */
export function Reservas() {
  const titulo = useTituloTela(MENU_TIPOS.reserva, 'Reservas');
  const tema = useCustomTheme();
  const [tabIndex, setTabIndex] = useState(0);

  // "Nova" comes to the front whenever the screen gains or loses focus.
  useFocusEffect(
    useCallback(() => {
      // The callback needs its empty dependency list: a new function on each render would run the
      // effect again and throw a tap on the second tab straight back to the first. The reset on
      // leaving means the screen is already on "Nova" when it is next shown.
      setTabIndex(0);
      return () => setTabIndex(0);
    }, []),
  );

  return (
    <ReservasProvider>
      <EsperaDaTela>
        <View style={estilos.tela} testID="tela-Reservas">
          <Header title={titulo} />
          <Abas
            reconstruir
            rotas={ROTAS}
            indice={tabIndex}
            aoEscolher={setTabIndex}
            cor={tema.colors.customElements.buttomBackgroundColor}
            conteudo={(rota) =>
              rota.key === 'nova' ? (
                <AbaNovaReserva tabIndex={tabIndex} setTabIndex={setTabIndex} />
              ) : (
                <AbaMinhasReservas tabIndex={tabIndex} />
              )
            }
          />
        </View>
      </EsperaDaTela>
    </ReservasProvider>
  );
}

const estilos = StyleSheet.create({ tela: { flex: 1, backgroundColor: '#FFFFFF' } });

export default Reservas;
