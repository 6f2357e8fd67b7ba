import { useEffect, useState } from 'react';
import { useWatch } from 'react-hook-form';
import { ScrollView, StyleSheet, View } from 'react-native';

import { useGlobalContext } from '../../../state/GlobalContext';
import { EmptyListMessage } from '../../../ui/EmptyListMessage';
import { FalhaListaRolavel } from '../../../ui/FalhaListaRolavel';
import { Loading } from '../../../ui/Loading';
import { RFValue } from '../../../utils/rfvalue';
import { CardRecarga } from './CardRecarga';
import { useFormRecarga } from './RecargaProvider';
import { useMinhasRecargas } from './requisicoes';
import { SeletorPessoaRecarga } from './SeletorPessoaRecarga';

/** The history tab: the recharges of one person of the title. */
export function AbaMinhasRecargas({ tabIndex }: { tabIndex: number }) {
  const { socio } = useGlobalContext();
  const { control, setValue } = useFormRecarga();
  const [lista, idEmpresaRelacionamento] = useWatch({
    control,
    name: ['minhasRecargas', 'idEmpresaRelacionamento'],
  });
  // A dependent's tab built as the current one shows only their own list.
  const [pickerOculto] = useState(() => tabIndex === 1 && socio?.tituloSocio?.dependente === true);

  // The last request failed or was refused: the empty list says so, and pulling retries.
  const [falhou, setFalhou] = useState(false);
  const { buscar, isLoading } = useMinhasRecargas({
    onOk: (recargas) => {
      setValue('minhasRecargas', recargas);
      setFalhou(false);
    },
    onErro: () => {
      setValue('minhasRecargas', []);
      setFalhou(true);
    },
  });

  // Only a tab built as the current one asks by itself, for the member's own list.
  useEffect(() => {
    const id = socio?.idEmpresaRelacionamento;
    if (tabIndex !== 1 || typeof id !== 'number' || id <= 0) return;
    setValue('idEmpresaRelacionamento', id);
    buscar(id);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return (
    <View style={estilos.aba} testID="aba-minhas-recargas">
      {pickerOculto ? null : (
        <View style={estilos.picker}>
          <SeletorPessoaRecarga
            testID="minhas-recargas-pessoa"
            value={idEmpresaRelacionamento}
            onSelected={(id) => {
              buscar(id);
              setValue('idEmpresaRelacionamento', id);
            }}
          />
        </View>
      )}
      {lista && lista.length > 0 ? (
        <ScrollView contentContainerStyle={estilos.lista}>
          {lista.map((item, i) => (
            <CardRecarga key={`${item.idPedidoServico}-${i}`} item={item} />
          ))}
        </ScrollView>
      ) : falhou ? (
        <FalhaListaRolavel
          oQue="as recargas"
          aoPuxar={() => {
            if (idEmpresaRelacionamento) buscar(idEmpresaRelacionamento, true);
          }}
        />
      ) : (
        <EmptyListMessage message="Nenhuma recarga encontrada!" />
      )}
      <Loading isActive={isLoading} />
    </View>
  );
}

const estilos = StyleSheet.create({
  aba: { flex: 1 },
  picker: {
    margin: RFValue(12),
    borderWidth: 1,
    borderColor: '#BBBBBB',
    borderRadius: RFValue(8),
    paddingHorizontal: RFValue(12),
    paddingVertical: RFValue(10),
  },
  lista: { padding: RFValue(12) },
});
