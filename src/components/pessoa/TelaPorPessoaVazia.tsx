import { StyleSheet, View } from 'react-native';

import { EmptyListMessage } from '../../ui/EmptyListMessage';
import { Header } from '../../ui/Header';
import { useTituloTela } from '../../ui/theme';
import { FaixaSelecionarSocio, usePessoaSelecionada } from './FaixaSelecionarSocio';

export type TelaPorPessoaVaziaProps = {
  testID: string;
  /** Menu type whose title the club may set, and the title when it sets none. */
  tipo: string;
  tituloPadrao: string;
  mensagem: string;
};

/**
 * A per-person screen whose content arrives with its feature: the header, the person strip when
 * the member has dependents, and the empty-list message.
 */
export function TelaPorPessoaVazia({
  testID,
  tipo,
  tituloPadrao,
  mensagem,
}: TelaPorPessoaVaziaProps) {
  const titulo = useTituloTela(tipo, tituloPadrao);
  const { socioSelected, handleSocioSelecionado, temDependentes } = usePessoaSelecionada();
  return (
    <View style={estilos.tela} testID={testID}>
      <Header title={titulo} />
      {temDependentes ? (
        <FaixaSelecionarSocio
          socioSelected={socioSelected}
          handleSocioSelecionado={handleSocioSelecionado}
        />
      ) : null}
      <EmptyListMessage message={mensagem} />
    </View>
  );
}

const estilos = StyleSheet.create({ tela: { flex: 1, backgroundColor: '#FFFFFF' } });
