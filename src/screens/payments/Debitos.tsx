import { StyleSheet, View } from 'react-native';

import { EmptyListMessage } from '../../ui/EmptyListMessage';
import { Header } from '../../ui/Header';
import { MENU_TIPOS } from '../../ui/constants';
import { useTituloTela } from '../../ui/theme';
import { FaixaSelecionarSocio, usePessoaSelecionada } from '../login/FaixaSelecionarSocio';

/** Screen of the drawer route "Debitos"; its content arrives with its feature. */
export function Debitos() {
  const titulo = useTituloTela(MENU_TIPOS.debito, 'Meus Débitos');
  const { socioSelected, handleSocioSelecionado, temDependentes } = usePessoaSelecionada();
  return (
    <View style={estilos.tela} testID="tela-Debitos">
      <Header title={titulo} />
      {temDependentes ? (
        <FaixaSelecionarSocio
          socioSelected={socioSelected}
          handleSocioSelecionado={handleSocioSelecionado}
        />
      ) : null}
      <EmptyListMessage message="Nenhum débito encontrado!" />
    </View>
  );
}

const estilos = StyleSheet.create({ tela: { flex: 1, backgroundColor: '#FFFFFF' } });

export default Debitos;
