/*
 * Lets the member pick how to pay and writes the choice to the shared atom, where the summary page
 * reads it. The selector reports its automatic choice and the member's own through the same
 * callback, and the forward button unlocks as soon as the atom holds a method.
 */
import { useAtom } from 'jotai';
import type { Ref } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { AtomTelaRenovacaoCarteirinhas } from '../../../state/atoms';
import { ButtonWithArrow } from '../../../ui/ButtonWithArrow';
import { RFValue } from '../../../utils/rfvalue';
import {
  SeletorFormaPagamento,
  type SeletorFormaPagamentoHandle,
} from '../../../components/pagamento/SeletorFormaPagamento';
import { FooterTotalComp } from './FooterTotalComp';
import { Botoes, Titulo } from './widgets';

export type Pagina2Props = {
  /**
   * Zero-based: 0 is the page of cards and 2 the summary.
   */
  scrollToPageIndex: (indice: number) => void;
  total: number;
  /**
   * Supplied by the parent and only passed on to the selector.
   */
  formasPagamentoref: Ref<SeletorFormaPagamentoHandle>;
};

/**
 * Page 2: the payment method. The selector is built with the wizard, so its automatic first
 * choice (PIX first) is held before the member ever gets here.
 */
export function Pagina2({ scrollToPageIndex, total, formasPagamentoref }: Pagina2Props) {
  // The forward button looks at the held method, not at a marked tile: after a free selection no
  // tile may be marked, yet PIX is still held and Próximo works.
  const [{ formaPagamento }, setEstado] = useAtom(AtomTelaRenovacaoCarteirinhas);
  return (
    <View style={estilos.pagina}>
      <Titulo>Selecione a forma de pagamento:</Titulo>
      <ScrollView style={estilos.corpo} contentContainerStyle={estilos.conteudo}>
        <SeletorFormaPagamento
          ref={formasPagamentoref}
          mostrarQualFormaPagamento="PADRAO"
          priorizarTipoPagamento="pix"
          handleMetodoPagamentoSelecionado={(forma) =>
            setEstado((e) => ({ ...e, formaPagamento: forma }))
          }
        />
      </ScrollView>
      <FooterTotalComp mostrarFormaPagamento={false} total={total} />
      <Botoes>
        <ButtonWithArrow
          testID="renovacao-pagina2-voltar"
          iconDirection="left"
          activeFlex={false}
          onPress={() => scrollToPageIndex(0)}
        />
        <ButtonWithArrow
          testID="renovacao-pagina2-avancar"
          iconDirection="right"
          title="Próximo"
          disabled={!formaPagamento}
          onPress={() => scrollToPageIndex(2)}
        />
      </Botoes>
    </View>
  );
}

const estilos = StyleSheet.create({
  pagina: { flex: 1 },
  corpo: { flex: 1 },
  conteudo: { paddingHorizontal: RFValue(10), paddingVertical: RFValue(6) },
});

export default Pagina2;
