/*
 * Draws one ticket type with its quantity controls, state pill and price, and changes its quantity
 * in AtomTelaIngressos. The card keeps no copy of the quantity: a press updates the list in the
 * atom, and the new value comes back through the item prop. The same card serves the choosing page
 * and the confirmation page, where the last unit gets a trash icon in place of the minus.
 */
import AntDesign from '@expo/vector-icons/AntDesign';
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useSetAtom } from 'jotai';
import { Pressable, StyleSheet, View } from 'react-native';

import { AlertDialog } from '../../../ui/AlertDialog';
import { Text } from '../../../ui/Text';
import { useCustomTheme } from '../../../ui/theme';
import { convertFloatToMoeda } from '../../../utils/money';
import { RFValue } from '../../../utils/rfvalue';
import { AtomTelaIngressos } from '../atomosIngressos';
import { cardAtivo, comQuantidade, pillDoTipo, restantes } from './regras';
import type { tipoIngresso } from './tipos';

export type CardIngressoProps = {
  item: tipoIngresso;
  /** The removal form of the page "Finalizar". */
  showRemoveButtom?: boolean;
  /** The type may not be chosen (its sale is closed). */
  disabled?: boolean;
};

const VERDE_ESCURO = '#0A420C';

/** One ticket type of the purchase; its changes go straight into the purchase state. */
export function CardIngresso({
  item,
  showRemoveButtom = false,
  disabled = false,
}: CardIngressoProps) {
  const { shadow } = useCustomTheme();
  const setTela = useSetAtom(AtomTelaIngressos);
  // Takes a function of the quantity instead of a number, so quick presses build on the latest
  // state and not on the item of an older render. The entry is found by idTipoIngresso, and a list
  // still undefined is left so.
  const mudar = (quantidade: (atual: number) => number) =>
    setTela((t) => ({
      ...t,
      ingressos: t.ingressos && comQuantidade(t.ingressos, item.idTipoIngresso, quantidade),
    }));
  // Checks no upper limit itself; both callers, the card press and the plus button, go through
  // podeAdicionar first.
  const Adicionar = () => mudar((q) => q + 1);
  // Stops at 0: from 1 it gives 0, and from 0 it stays at 0.
  const Subtrair = () => mudar((q) => Math.max(0, q - 1));
  // Asks before setting the quantity to 0, whatever it was. Reached by a long press only; the
  // trash icon goes through Subtrair and does not ask.
  const Remover = () =>
    AlertDialog.alert('REMOVER ITEM', `Deseja remover:\n\n${item.descricao}?`, [
      { text: 'Não' },
      { text: 'Sim, remover', onPress: () => mudar(() => 0) },
    ]);

  const ativo = cardAtivo(item, disabled);
  const resto = restantes(item);
  // A remainder of null counts as nothing to add, just like 0; a remainder of 3 on an active card
  // allows another.
  const podeAdicionar = ativo && resto !== null && resto > 0;
  // With limite null or 0 the card has no quantity buttons and is drawn faded.
  const comControles = item.limite !== null && item.limite > 0;
  const escolhido = item.quantidade >= 1;
  const pill = pillDoTipo(item);
  // Only the last unit on the confirmation page gets the trash: at 2 the button is still a minus,
  // at 1 it becomes the trash, since the next press takes the ticket out. Only the look and the
  // testID change; the action is the same.
  const lixeira = showRemoveButtom && item.quantidade === 1;
  const id = item.idTipoIngresso;

  return (
    <Pressable
      testID={`card-tipo-ingresso-${id}`}
      accessibilityRole="button"
      accessibilityState={{ disabled: !ativo }}
      disabled={!ativo}
      onPress={() => {
        // The card stays pressable while active even with nothing left to add, so that a long
        // press can still remove; the tap therefore needs its own check.
        if (podeAdicionar) Adicionar();
      }}
      delayLongPress={700}
      onLongPress={() => {
        // A long press, held for 700 ms, does nothing on a type with no quantity chosen.
        if (escolhido) Remover();
      }}
      style={[
        estilos.card,
        item.limite !== null && item.limite > 0 ? shadow : estilos.esmaecido,
        escolhido ? estilos.bordaEscolhido : estilos.borda,
      ]}
    >
      <View style={estilos.linha}>
        <Text style={estilos.descricao}>{item.descricao}</Text>
        {comControles ? (
          <View style={estilos.controles}>
            {escolhido ? (
              <>
                <Pressable
                  testID={`tipo-ingresso-${id}-${lixeira ? 'lixeira' : 'menos'}`}
                  accessibilityRole="button"
                  disabled={!ativo}
                  onPress={Subtrair}
                  style={[estilos.botao, lixeira ? estilos.botaoLixeira : null]}
                >
                  {lixeira ? (
                    <MaterialCommunityIcons
                      name="trash-can-outline"
                      size={RFValue(18)}
                      color="#9E2A2A"
                    />
                  ) : (
                    <AntDesign name="minus" size={RFValue(16)} color="#1C3F62" />
                  )}
                </Pressable>
                <Text style={estilos.quantidade} testID={`tipo-ingresso-${id}-quantidade`}>
                  {item.quantidade}
                </Text>
              </>
            ) : null}
            <Pressable
              testID={`tipo-ingresso-${id}-mais`}
              accessibilityRole="button"
              accessibilityState={{ disabled: !podeAdicionar }}
              disabled={!podeAdicionar}
              onPress={Adicionar}
              style={[estilos.botao, !podeAdicionar || disabled ? estilos.apagado : null]}
            >
              <AntDesign name="plus" size={RFValue(16)} color="#1C3F62" />
            </Pressable>
          </View>
        ) : null}
      </View>
      <View style={estilos.linha}>
        <View style={estilos.pill} testID={`tipo-ingresso-${id}-pill`}>
          {pill.contagem !== null ? (
            <Text style={estilos.pillContagem}>{pill.contagem}</Text>
          ) : null}
          {pill.estado !== null ? <Text style={estilos.pillEstado}>{pill.estado}</Text> : null}
        </View>
        <Preco item={item} />
      </View>
    </Pressable>
  );
}

function Preco({ item }: { item: tipoIngresso }) {
  // A type marked semPreco shows no price at all, which differs from a price of 0, shown as
  // "GRÁTIS".
  if (item.semPreco) return null;
  // Written as a negated comparison so that NaN lands here along with zero and negative prices.
  if (!(item.preco > 0)) {
    return (
      <Text style={estilos.gratis} testID={`tipo-ingresso-${item.idTipoIngresso}-preco`}>
        GRÁTIS
      </Text>
    );
  }
  // From two units on, both the unit price and the total appear: 3 tickets at 20 show 20, a dot
  // and then 60. With 0 or 1 the unit price stands alone.
  if (item.quantidade > 1) {
    return (
      <Text testID={`tipo-ingresso-${item.idTipoIngresso}-preco`}>
        <Text style={estilos.unitario}>{`${convertFloatToMoeda(item.preco)} • `}</Text>
        <Text style={estilos.preco}>{convertFloatToMoeda(item.quantidade * item.preco)}</Text>
      </Text>
    );
  }
  return (
    <Text style={estilos.preco} testID={`tipo-ingresso-${item.idTipoIngresso}-preco`}>
      {convertFloatToMoeda(item.preco)}
    </Text>
  );
}

/**
 * esmaecido fades the whole card and apagado just the plus button. The two never add up, because
 * the plus button needs a limite above 0 and esmaecido applies only without one.
 */
const estilos = StyleSheet.create({
  card: {
    backgroundColor: '#FFFFFF',
    borderRadius: RFValue(10),
    padding: RFValue(12),
    marginHorizontal: RFValue(12),
    marginTop: RFValue(10),
    gap: RFValue(10),
  },
  esmaecido: { opacity: 0.5 },
  borda: { borderWidth: 1, borderColor: '#658EB7' },
  bordaEscolhido: { borderWidth: 2, borderColor: VERDE_ESCURO },
  linha: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  descricao: { flex: 1, fontSize: RFValue(15), fontWeight: 'bold', color: '#1C1C1C' },
  controles: { flexDirection: 'row', alignItems: 'center', gap: RFValue(8) },
  botao: {
    width: RFValue(34),
    height: RFValue(34),
    borderRadius: RFValue(17),
    backgroundColor: '#E6EEF6',
    alignItems: 'center',
    justifyContent: 'center',
  },
  botaoLixeira: { backgroundColor: '#F7DADA' },
  apagado: { opacity: 0.5 },
  quantidade: {
    fontSize: RFValue(16),
    fontWeight: 'bold',
    minWidth: RFValue(18),
    textAlign: 'center',
  },
  pill: { flexDirection: 'row', borderRadius: RFValue(12), overflow: 'hidden' },
  pillContagem: {
    backgroundColor: VERDE_ESCURO,
    color: '#FFFFFF',
    fontWeight: 'bold',
    fontSize: RFValue(12),
    paddingHorizontal: RFValue(8),
    paddingVertical: RFValue(3),
  },
  pillEstado: {
    backgroundColor: '#DDE7DD',
    color: VERDE_ESCURO,
    fontWeight: 'bold',
    fontSize: RFValue(12),
    paddingHorizontal: RFValue(8),
    paddingVertical: RFValue(3),
  },
  gratis: { color: '#0E7B12', fontWeight: 'bold', fontSize: RFValue(15) },
  unitario: { color: '#7A7A7A', fontSize: RFValue(13) },
  preco: { fontWeight: 'bold', fontSize: RFValue(15), color: '#1C1C1C' },
});
