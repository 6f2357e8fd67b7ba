/*
 * Draws a saved invitation as a card: document icon, labelled lines and, when the caller passes a
 * handler, a remove button. The icon, line, price and style pieces are exported because the
 * success notice's card is built from them too, so a change to any of them shows in both places.
 * The card holds no state; removal is handed back to the caller.
 */
import FontAwesome5 from '@expo/vector-icons/FontAwesome5';
import Ionicons from '@expo/vector-icons/Ionicons';
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { Text } from '../../../ui/Text';
import { toDateString } from '../../../utils/dates';
import { toBrl } from '../../../utils/money';
import { RFValue } from '../../../utils/rfvalue';
import { ucWords } from '../../../utils/strings';
import { VerificaQtdDigitos } from '../../../utils/validators';
import { mascararDocumento } from './lote';
import type { ConviteSalvo, ConviteSalvoGestao } from '../tipos';

/**
 * Must stay above estilosCard, which reads it while the module loads.
 */
export const VERDE_GRATIS = '#00A000';

/** A person for a CPF, a person in a tie for a CNPJ. */
export function IconeDocumento({ cpfCnpj }: { cpfCnpj: string }) {
  // Whatever does not count as 11 digits gets the tie, an incomplete document included.
  return VerificaQtdDigitos(cpfCnpj, 11) ? (
    <Ionicons name="person" size={RFValue(26)} color="#555555" />
  ) : (
    <FontAwesome5 name="user-tie" size={RFValue(24)} color="#555555" />
  );
}

/** One label and value line of an invitation card. */
export function LinhaCard({ rotulo, children }: { rotulo: string; children: ReactNode }) {
  // The row may wrap, so a long value drops below its label instead of being cut off.
  return (
    <View style={estilosCard.linha}>
      <Text style={estilosCard.rotulo}>{rotulo} </Text>
      {children}
    </View>
  );
}

/** "GRÁTIS" in green for a free invitation, else its price. */
export function Preco({ valor }: { valor: number | undefined }) {
  // A missing, zero or negative price counts as free; 30 goes through toBrl.
  return valor !== undefined && valor > 0 ? (
    <Text style={estilosCard.valor}>{toBrl(valor)}</Text>
  ) : (
    <Text style={estilosCard.gratis}>GRÁTIS</Text>
  );
}

type Props = {
  convite: ConviteSalvo;
  index: number;
  /**
   * Optional: without it the card has no remove button. It receives the whole invitation, not its
   * index.
   */
  handleRemoveConviteLista?: (convite: ConviteSalvo) => void;
};

/** One saved invitation in the review sheet; even rows shaded. */
export function CardConvitePreenchido({ convite, index, handleRemoveConviteLista }: Props) {
  // ConviteSalvo does not guarantee a price, so it is read through the type that has one. An
  // invitation without it gives undefined, which Preco shows as free.
  const valor = (convite as Partial<ConviteSalvoGestao>).valor;
  // The icon goes by the digits of cpfCnpj and the label by pfpj, so the two fields must agree or
  // the card would contradict itself. The index sets the shading and the test ids: 0 and 2 are
  // grey, 1 is white.
  return (
    <View
      testID={`card-convite-${index}`}
      style={[estilosCard.card, { backgroundColor: index % 2 === 0 ? '#F0F0F0' : '#FFFFFF' }]}
    >
      <View style={estilosCard.icone}>
        <IconeDocumento cpfCnpj={convite.cpfCnpj} />
      </View>
      <View style={estilosCard.corpo}>
        <LinhaCard rotulo="Nome:">
          <Text style={estilosCard.valor}>{ucWords(convite.nomeRazaoSocialConvidado)}</Text>
        </LinhaCard>
        <LinhaCard rotulo={convite.pfpj === 'F' ? 'CPF:' : 'CNPJ:'}>
          <Text style={estilosCard.valor} numberOfLines={1} adjustsFontSizeToFit>
            {mascararDocumento(convite.cpfCnpj)}
          </Text>
        </LinhaCard>
        <LinhaCard rotulo="Tipo convite:">
          <Text style={estilosCard.valor}>{convite.customTempTipoConviteDescricao}</Text>
        </LinhaCard>
        <LinhaCard rotulo="Preço:">
          <Preco valor={valor} />
        </LinhaCard>
        <LinhaCard rotulo="Data:">
          <Text style={estilosCard.valor}>{toDateString(convite.dataFinal)}</Text>
        </LinhaCard>
      </View>
      {handleRemoveConviteLista ? (
        <Pressable
          testID={`card-convite-remover-${index}`}
          accessibilityRole="button"
          accessibilityLabel="Remover"
          onPress={() => handleRemoveConviteLista(convite)}
          style={estilosCard.remover}
        >
          <Ionicons name="trash" size={RFValue(22)} color="#8B0000" />
        </Pressable>
      ) : null}
    </View>
  );
}

/**
 * Also used by CardConviteSucesso. The shrinking valor style lets a long name or description give
 * way within its row.
 */
export const estilosCard = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: RFValue(10),
    paddingHorizontal: RFValue(12),
  },
  icone: { width: RFValue(36), alignItems: 'center' },
  corpo: { flex: 1, paddingHorizontal: RFValue(8) },
  linha: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap' },
  rotulo: { fontWeight: 'bold', fontSize: RFValue(13), color: '#333333' },
  valor: { fontSize: RFValue(13), color: '#333333', flexShrink: 1 },
  gratis: { fontWeight: 'bold', fontSize: RFValue(12), color: VERDE_GRATIS },
  remover: { padding: RFValue(8) },
});

export default CardConvitePreenchido;
