import { ActivityIndicator, FlatList, StyleSheet, View } from 'react-native';

import { Text } from '../../../ui/Text';
import { convertFloatToMoeda } from '../../../utils/money';
import { RFValue } from '../../../utils/rfvalue';
import type { ItemVenda, ItensVenda, Lancamento } from './leitores';
import { dataHoraCurta, dataPorExtenso, valorTotal, type TipoCorpo } from './regras';

export type BodyModaisOperacoesProps = {
  tipoOperacao: TipoCorpo;
  /** null while the detail is being fetched. */
  itensVendaAPI?: ItensVenda | null;
  movimentacaoSelecionada: Lancamento;
};

const VERMELHO = '#A52020';
const VERDE = '#005418';

const FAIXA_TOTAL: Record<TipoCorpo, { rotulo: string; cor: string }> = {
  V: { rotulo: 'Total Gasto:', cor: VERMELHO },
  VD: { rotulo: 'Total Devolvido:', cor: VERDE },
  C: { rotulo: 'Total Recebido:', cor: VERDE },
  // The leading blank is how the club has always shown it.
  E: { rotulo: ' Total Devolvido:', cor: VERMELHO },
};

function quantidadeTexto(q: number): string {
  return String(q).replace('.', ',');
}

function LinhaItem({ item }: { item: ItemVenda }) {
  return (
    <View style={estilos.item} testID={`item-venda-${item.idMovimentoItem}`}>
      <Text style={estilos.quantidade}>
        {quantidadeTexto(item.quantidade)} {item.unidade}
      </Text>
      <View style={estilos.itemMeio}>
        <Text style={estilos.itemDescricao}>{item.descricao}</Text>
        {item.quantidade > 1 ? (
          <Text
            style={estilos.valorUnitario}
            testID={`item-venda-${item.idMovimentoItem}-unitario`}
          >
            {convertFloatToMoeda(item.valorItem)}
          </Text>
        ) : null}
      </View>
      <Text style={estilos.itemTotal}>{convertFloatToMoeda(item.totalItem)}</Text>
    </View>
  );
}

function Linha({ rotulo, valor }: { rotulo: string; valor: string }) {
  return (
    <View style={estilos.linha}>
      <Text style={estilos.linhaRotulo}>{rotulo}</Text>
      <Text style={estilos.linhaValor}>{valor}</Text>
    </View>
  );
}

function Faixa({
  rotulo,
  cor,
  valor,
  abaixo,
  testID,
}: {
  rotulo: string;
  cor: string;
  valor: number;
  abaixo?: string;
  testID: string;
}) {
  return (
    <View style={[estilos.faixa, { backgroundColor: cor }]} testID={testID}>
      <View>
        <Text style={estilos.faixaRotulo}>{rotulo}</Text>
        {abaixo ? <Text style={estilos.faixaAbaixo}>{abaixo}</Text> : null}
      </View>
      <Text style={estilos.faixaValor}>{convertFloatToMoeda(valor)}</Text>
    </View>
  );
}

/** The body of a movement sheet: its items or payment method, and its totals. Holds no state. */
export function BodyModaisOperacoes({
  tipoOperacao,
  itensVendaAPI = null,
  movimentacaoSelecionada: m,
}: BodyModaisOperacoesProps) {
  if (!itensVendaAPI) {
    return (
      <View style={estilos.carregando}>
        <ActivityIndicator size="large" color="#1C3F62" testID="corpo-operacao-carregando" />
      </View>
    );
  }
  const total = FAIXA_TOTAL[tipoOperacao];
  const venda = tipoOperacao === 'V' || tipoOperacao === 'VD';
  return (
    <View style={estilos.corpo} testID="corpo-operacao">
      <Text style={estilos.data} testID="corpo-operacao-data">
        {dataPorExtenso(m.dataMovimento)}
      </Text>
      {venda ? (
        <>
          <Text style={estilos.titulo}>ITENS:</Text>
          <FlatList
            style={estilos.lista}
            data={itensVendaAPI.itens}
            keyExtractor={(item, i) => `${item.idMovimentoItem}-${i}`}
            renderItem={({ item }) => <LinhaItem item={item} />}
          />
        </>
      ) : (
        <View style={estilos.lista}>
          {tipoOperacao === 'C' ? (
            <>
              <Linha rotulo="Método" valor={itensVendaAPI.formaPagamento} />
              <Linha rotulo="Crédito" valor={convertFloatToMoeda(m.valorMovimento)} />
            </>
          ) : (
            <>
              <Linha rotulo="Método de devolução" valor={itensVendaAPI.formaPagamento} />
              <Linha rotulo="Valor Devolvido" valor={convertFloatToMoeda(m.valorDevolucao)} />
            </>
          )}
        </View>
      )}
      {tipoOperacao === 'VD' ? (
        <Faixa
          rotulo="Total Pago:"
          cor={VERMELHO}
          valor={m.valorMovimento}
          testID="corpo-operacao-total-pago"
        />
      ) : null}
      <Faixa
        rotulo={total.rotulo}
        cor={total.cor}
        valor={valorTotal(m)}
        abaixo={tipoOperacao === 'VD' ? dataHoraCurta(m.dataDevolucaoEstorno) : undefined}
        testID="corpo-operacao-total"
      />
    </View>
  );
}

const estilos = StyleSheet.create({
  carregando: { flex: 1, alignItems: 'center', justifyContent: 'center', minHeight: RFValue(120) },
  corpo: { flex: 1, paddingHorizontal: RFValue(14), paddingBottom: RFValue(8) },
  data: {
    fontSize: RFValue(13),
    color: '#656565',
    textAlign: 'center',
    paddingVertical: RFValue(8),
  },
  titulo: { fontSize: RFValue(13), fontWeight: 'bold', color: '#010101', marginTop: RFValue(4) },
  lista: { flex: 1, marginVertical: RFValue(6) },
  item: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    paddingVertical: RFValue(8),
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#DDDDDD',
  },
  quantidade: { fontSize: RFValue(13), color: '#333333', minWidth: RFValue(48) },
  itemMeio: { flex: 1, paddingHorizontal: RFValue(6) },
  itemDescricao: { fontSize: RFValue(13), color: '#333333' },
  valorUnitario: { fontSize: RFValue(11), color: '#9A9A9A', marginTop: RFValue(2) },
  itemTotal: { fontSize: RFValue(13), fontWeight: 'bold', color: '#010101' },
  linha: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    paddingVertical: RFValue(10),
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#DDDDDD',
  },
  linhaRotulo: { fontSize: RFValue(13), color: '#656565' },
  linhaValor: { fontSize: RFValue(13), fontWeight: 'bold', color: '#010101' },
  faixa: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    borderRadius: RFValue(6),
    paddingHorizontal: RFValue(12),
    paddingVertical: RFValue(10),
    marginTop: RFValue(6),
  },
  faixaRotulo: { fontSize: RFValue(14), fontWeight: 'bold', color: '#FFFFFF' },
  faixaAbaixo: { fontSize: RFValue(11), color: '#FFFFFF', marginTop: RFValue(2) },
  faixaValor: { fontSize: RFValue(15), fontWeight: 'bold', color: '#FFFFFF' },
});
