import { useEffect, useMemo } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { useFetch } from '../../services/useFetch';
import { DADOS_SOCIO_VAZIOS, formatarDadosSocio } from './dadosSocio';
import { EntradaAlterarDados, FichaDadosSocio } from './FichaDadosSocio';
import { lerResposta } from './leitoresMembro';
import { useTrocaFoto } from './useTrocaFoto';

/**
 * For the browser tests: one person's data sheet with its photo change started at once, mounted
 * the way the member data screens mount them.
 */
export default function TrocaFotoTeste({ id }: { id: number }) {
  const { data, fetchNext } = useFetch('/appApi/Socio/getSocioInfo', {
    method: 'GET',
    body: { idEmpresaRelacionamento: id, cache: false },
  });
  const dados = useMemo(() => {
    const r = lerResposta(data);
    return r.status === 'ok' ? formatarDadosSocio(r.data) : DADOS_SOCIO_VAZIOS;
  }, [data]);
  const { handleAlterarFoto } = useTrocaFoto({
    idEmpresaRelacionamento: id,
    aoGuardar: () => fetchNext(1, {}),
  });
  useEffect(() => {
    fetchNext(1, {});
    handleAlterarFoto();
  }, [fetchNext, handleAlterarFoto]);
  return (
    <View style={estilos.painel} testID="troca-foto-teste">
      <ScrollView>
        <FichaDadosSocio dados={dados} rotulos="modal" onAlterarFoto={handleAlterarFoto} />
        <EntradaAlterarDados onAlterarDados={() => undefined} />
      </ScrollView>
    </View>
  );
}

const estilos = StyleSheet.create({
  painel: { ...StyleSheet.absoluteFill, backgroundColor: '#FFFFFF' },
});
