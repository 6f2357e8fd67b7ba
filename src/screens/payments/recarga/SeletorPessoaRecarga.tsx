import { useMemo } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { useGlobalContext } from '../../../state/GlobalContext';
import { useDependentes } from '../../../state/useDependentes';
import { Text } from '../../../ui/Text';
import { RFValue } from '../../../utils/rfvalue';
import { opcoesDaFaixa, type OpcaoPessoa } from '../../../components/pessoa/FaixaSelecionarSocio';
import { ModalSelecionarPessoa } from '../../../components/pessoa/ModalSelecionarPessoa';

export type SeletorPessoaRecargaProps = {
  /** The form's person; an empty one clears the mark. */
  value: unknown;
  onSelected: (id: number) => void;
  showOnLoad?: boolean;
  testID: string;
};

/** The person picker of both tabs: the logged member, then the stored dependents. */
export function SeletorPessoaRecarga({
  value,
  onSelected,
  showOnLoad = false,
  testID,
}: SeletorPessoaRecargaProps) {
  const { socio } = useGlobalContext();
  const [dependentes] = useDependentes();
  const opcoes = useMemo(
    () => opcoesDaFaixa(socio, dependentes ?? [], undefined),
    [socio, dependentes],
  );
  return (
    <ModalSelecionarPessoa<OpcaoPessoa>
      testID={testID}
      options={opcoes}
      value={value}
      showOnLoad={showOnLoad}
      modalTitle="Selecione uma pessoa:"
      emptyLabel="Selecione:"
      showSelectedIcon
      multiple={false}
      onSelected={(opcao) => {
        const id = opcao.idEmpresaRelacionamento;
        if (typeof id === 'number' && id > 0) onSelected(id);
      }}
      render={(opcao) => (
        <View style={estilos.linha}>
          {opcao.foto ? <Image source={{ uri: opcao.foto }} style={estilos.avatar} /> : null}
          <Text numberOfLines={2} style={[estilos.nome, opcao.isSelected && estilos.negrito]}>
            {opcao.label}
          </Text>
        </View>
      )}
    />
  );
}

const estilos = StyleSheet.create({
  linha: { flexDirection: 'row', alignItems: 'center' },
  avatar: {
    width: RFValue(40),
    height: RFValue(40),
    borderRadius: RFValue(20),
    marginRight: RFValue(10),
  },
  nome: { flexShrink: 1, fontSize: RFValue(15) },
  negrito: { fontWeight: 'bold' },
});
