import Ionicons from '@expo/vector-icons/Ionicons';
import { useEffect, useImperativeHandle, useMemo, useState, type Ref } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { useGlobalContext } from '../../state/GlobalContext';
import type { FormaPagamento } from '../../state/records';
import { Text } from '../../ui/Text';
import { RFValue } from '../../utils/rfvalue';
import {
  ehPix,
  ladrilhoMarcado,
  linhasDaDescricao,
  listaDoModo,
  montarGrade,
  type ModoSeletorFormaPagamento,
} from './formasPagamento';
import { LogoPix } from './LogoPix';

export type { ModoSeletorFormaPagamento } from './formasPagamento';

export type SeletorFormaPagamentoHandle = {
  /** Unmarks every tile; reports nothing and chooses nothing by itself afterwards. */
  limparFormaPagamento: () => void;
};

export type SeletorFormaPagamentoProps = {
  handleMetodoPagamentoSelecionado: (forma: FormaPagamento) => void;
  /** Choose and report the first method of the list as soon as it is filled. */
  selecionarSeApenasUmaForma?: boolean;
  mostrarQualFormaPagamento?: ModoSeletorFormaPagamento | string;
  /** A `TipoFormaPagamento` name whose methods come first. */
  priorizarTipoPagamento?: string;
  formaPagamentoPersonalizada?: FormaPagamento[];
  ref?: Ref<SeletorFormaPagamentoHandle>;
};

const VERDE = '#5eac23';

/** The grid of the club's payment methods with which every purchase is paid. */
export function SeletorFormaPagamento({
  handleMetodoPagamentoSelecionado,
  selecionarSeApenasUmaForma = true,
  mostrarQualFormaPagamento = 'PADRAO',
  priorizarTipoPagamento,
  formaPagamentoPersonalizada,
  ref,
}: SeletorFormaPagamentoProps) {
  const { clube } = useGlobalContext();
  // Copied once, as the selector first shows: later club records reach only a new selector.
  const [lista] = useState(() =>
    listaDoModo(mostrarQualFormaPagamento, clube, formaPagamentoPersonalizada),
  );
  const grade = useMemo(
    () => montarGrade(lista, priorizarTipoPagamento),
    [lista, priorizarTipoPagamento],
  );
  // The automatic choice: the first method of the prioritised list.
  const [inicial] = useState(() =>
    selecionarSeApenasUmaForma && lista.length > 0 ? grade[0] : undefined,
  );
  const [escolhida, setEscolhida] = useState<FormaPagamento | undefined>(inicial);

  useImperativeHandle(ref, () => ({ limparFormaPagamento: () => setEscolhida(undefined) }), []);

  useEffect(() => {
    if (inicial) handleMetodoPagamentoSelecionado(inicial);
    // Reported once, when the selector shows.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const escolher = (forma: FormaPagamento) => {
    setEscolhida(forma);
    handleMetodoPagamentoSelecionado(forma);
  };

  if (lista.length === 0) {
    return (
      <View style={estilos.vazio} testID="seletor-forma-pagamento-vazio">
        <Text style={estilos.vazioTexto}>Nenhuma forma de pagamento encontrada!</Text>
      </View>
    );
  }

  // Rows of plain views: the purchase screens embed the grid in their own scrolling page.
  const linhas = Array.from({ length: grade.length / 3 }, (_v, i) => grade.slice(i * 3, i * 3 + 3));
  return (
    <View testID="seletor-forma-pagamento">
      {linhas.map((linha, l) => (
        <View key={l} style={estilos.fileira}>
          {linha.map((forma, c) =>
            forma.empty ? (
              <View
                key={c}
                style={[estilos.tile, estilos.preenchimento]}
                testID="forma-pagamento-vazia"
              />
            ) : (
              <Tile
                key={c}
                forma={forma}
                indice={l * 3 + c}
                marcado={ladrilhoMarcado(forma, escolhida)}
                onPress={() => escolher(forma)}
              />
            ),
          )}
        </View>
      ))}
    </View>
  );
}

function Tile({
  forma,
  indice,
  marcado,
  onPress,
}: {
  forma: FormaPagamento;
  indice: number;
  marcado: boolean;
  onPress: () => void;
}) {
  return (
    <Pressable
      testID={`forma-pagamento-${indice}`}
      accessibilityRole="button"
      accessibilityState={{ selected: marcado }}
      onPress={onPress}
      style={[estilos.tile, estilos.metodo, marcado ? estilos.marcado : null]}
    >
      {ehPix(forma) ? <LogoPix size={RFValue(26)} /> : null}
      {linhasDaDescricao(forma.descricao).map((palavra, i) => (
        <Text
          key={i}
          testID="forma-pagamento-linha"
          numberOfLines={1}
          adjustsFontSizeToFit
          style={estilos.linha}
        >
          {palavra || ' '}
        </Text>
      ))}
      {marcado ? (
        <View style={estilos.check} testID="forma-pagamento-marcada">
          <Ionicons name="checkmark" size={RFValue(12)} color="#FFFFFF" />
        </View>
      ) : null}
    </Pressable>
  );
}

const estilos = StyleSheet.create({
  fileira: { flexDirection: 'row' },
  vazio: { padding: RFValue(20), alignItems: 'center', justifyContent: 'center' },
  vazioTexto: { color: '#8B0000', textAlign: 'center', fontSize: RFValue(15) },
  tile: {
    flex: 1,
    minHeight: RFValue(86),
    margin: RFValue(5),
    borderRadius: RFValue(8),
    alignItems: 'center',
    justifyContent: 'center',
    padding: RFValue(6),
  },
  preenchimento: { backgroundColor: 'transparent', borderWidth: 0 },
  metodo: { backgroundColor: '#EFEFEF', borderWidth: 1, borderColor: '#000000' },
  marcado: { borderWidth: 3, borderColor: VERDE },
  linha: { textAlign: 'center', fontSize: RFValue(13), color: '#222222', alignSelf: 'stretch' },
  check: {
    position: 'absolute',
    top: RFValue(-6),
    right: RFValue(-6),
    width: RFValue(20),
    height: RFValue(20),
    borderRadius: RFValue(10),
    backgroundColor: VERDE,
    alignItems: 'center',
    justifyContent: 'center',
  },
});

export default SeletorFormaPagamento;
