import { StyleSheet, View } from 'react-native';

import { EmptyListMessage } from '../../ui/EmptyListMessage';
import { Header } from '../../ui/Header';
import { MENU_TIPOS } from '../../ui/constants';
import { useTituloTela } from '../../ui/theme';
import { FaixaSelecionarSocio, usePessoaSelecionada } from '../login/FaixaSelecionarSocio';

/** Screen of the drawer route "Acessos"; its content arrives with its feature. */
export function Acessos() {
  const titulo = useTituloTela(MENU_TIPOS.acessos, 'Acessos');
  const { socioSelected, handleSocioSelecionado, temDependentes } = usePessoaSelecionada();
  return (
    <View style={estilos.tela} testID="tela-Acessos">
      <Header title={titulo} />
      {temDependentes ? (
        <FaixaSelecionarSocio
          socioSelected={socioSelected}
          handleSocioSelecionado={handleSocioSelecionado}
        />
      ) : null}
      <EmptyListMessage message="Nenhum Acesso encontrado!" />
    </View>
  );
}

const estilos = StyleSheet.create({ tela: { flex: 1, backgroundColor: '#FFFFFF' } });

export default Acessos;
