import { StyleSheet, View } from 'react-native';

import { EmptyListMessage } from '../../ui/EmptyListMessage';
import { Header } from '../../ui/Header';
import { MENU_TIPOS } from '../../ui/constants';
import { useTituloTela } from '../../ui/theme';
import { FaixaSelecionarSocio, usePessoaSelecionada } from '../login/FaixaSelecionarSocio';

/** Screen of the drawer route "Eventos"; its content arrives with its feature. */
export function Eventos() {
  const titulo = useTituloTela(MENU_TIPOS.eventos, 'Eventos');
  const { socioSelected, handleSocioSelecionado, temDependentes } = usePessoaSelecionada();
  return (
    <View style={estilos.tela} testID="tela-Eventos">
      <Header title={titulo} />
      {temDependentes ? (
        <FaixaSelecionarSocio
          socioSelected={socioSelected}
          handleSocioSelecionado={handleSocioSelecionado}
        />
      ) : null}
      <EmptyListMessage message="Nenhum Evento encontrado!" />
    </View>
  );
}

const estilos = StyleSheet.create({ tela: { flex: 1, backgroundColor: '#FFFFFF' } });

export default Eventos;
