/*
 * Draws an invitation as the server returned it after creation, with the icon, lines, price and
 * most styles borrowed from the saved invitation's card. It differs in its source: guest and type
 * are nested records that may be absent, so they are read with optional chaining, and there is no
 * remove button.
 */
import { StyleSheet, View } from 'react-native';

import { Text } from '../../../ui/Text';
import { toDateString } from '../../../utils/dates';
import { ucWords } from '../../../utils/strings';
import { VerificaQtdDigitos } from '../../../utils/validators';
import { estilosCard, IconeDocumento, LinhaCard, Preco } from './CardConvitePreenchido';
import { mascararDocumento } from './lote';
import type { convite } from '../tipos';

/** One created invitation in the success notice; even rows shaded. */
export function CardConviteSucesso({ convite: c, index }: { convite: convite; index: number }) {
  // Falls back to a text when guest or person is missing, since the icon, the label and the mask
  // all take a string.
  const doc = c.convidado?.pessoa?.cpfCnpj ?? '';
  // Icon and label both follow the digit count of the same document, so they cannot disagree here.
  return (
    <View
      testID={`card-sucesso-${index}`}
      style={[estilosCard.card, { backgroundColor: index % 2 === 0 ? '#F0F0F0' : '#FFFFFF' }]}
    >
      <View style={estilosCard.icone}>
        <IconeDocumento cpfCnpj={doc} />
      </View>
      <View style={estilos.corpo}>
        <LinhaCard rotulo="Nome:">
          <Text style={estilosCard.valor}>{ucWords(c.convidado?.pessoa?.nomeRazaoSocial)}</Text>
        </LinhaCard>
        <LinhaCard rotulo={VerificaQtdDigitos(doc, 11) ? 'CPF:' : 'CNPJ:'}>
          <Text style={estilosCard.valor} numberOfLines={1} adjustsFontSizeToFit>
            {mascararDocumento(doc)}
          </Text>
        </LinhaCard>
        <LinhaCard rotulo="Tipo convite:">
          <Text style={estilosCard.valor}>{c.tipoConvite?.descricao}</Text>
        </LinhaCard>
        <LinhaCard rotulo="Preço:">
          <Preco valor={c.valor} />
        </LinhaCard>
        <LinhaCard rotulo="Data:">
          <Text style={estilosCard.valor}>{toDateString(c.dataVencimentoFinal)}</Text>
        </LinhaCard>
      </View>
    </View>
  );
}

/**
 * Replaces estilosCard.corpo with a fixed padding of 8, not scaled by RFValue.
 */
const estilos = StyleSheet.create({ corpo: { flex: 1, paddingHorizontal: 8 } });
