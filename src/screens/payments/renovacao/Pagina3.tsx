/*
 * Shows the chosen cards for a last check and hands the state to the submit handler. The cards
 * still toggle here, because they write to the same atom, so a card tapped off leaves the list at
 * once and may lock the button.
 */
import { useAtomValue } from 'jotai';
import { StyleSheet, View } from 'react-native';

import {
  AtomTelaRenovacaoCarteirinhas,
  type TelaRenovacaoCarteirinhas,
} from '../../../state/atoms';
import { ButtonWithArrow } from '../../../ui/ButtonWithArrow';
import { FooterTotalComp } from './FooterTotalComp';
import { selecionadas, tituloConfirmar } from './regras';
import { Botoes, ListaCards, Titulo } from './widgets';

export type Pagina3Props = {
  refreshing: boolean;
  onRefresh: () => void;
  handleTerceiroBotaoAction: () => void;
  total: number;
  handleFormSubmit: (estado: TelaRenovacaoCarteirinhas) => void;
};

// Every card here has a photo, so the page never uploads.
const semUpload = () => undefined;

/** Page 3: the selected cards, the method and the total, and the confirmation. */
export function Pagina3({
  refreshing,
  onRefresh,
  handleTerceiroBotaoAction,
  total,
  handleFormSubmit,
}: Pagina3Props) {
  const estado = useAtomValue(AtomTelaRenovacaoCarteirinhas);
  const escolhidas = selecionadas(estado.carteirinhas);
  // A free order needs no method, a priced one does. With total 200 and no formaPagamento the
  // button is locked; with total 0 and one card it is open; with no cards it is locked whatever
  // the total.
  const bloqueado = escolhidas.length === 0 || (total !== 0 && !estado.formaPagamento);
  // The state submitted is the one just rendered, so the order matches what the member sees.
  // ListaCards gets both the offered list and the chosen part to draw.
  return (
    <View style={estilos.pagina}>
      <Titulo>CONFIRME OS DADOS:</Titulo>
      <View style={estilos.corpo}>
        <ListaCards
          carteirinhas={estado.carteirinhas}
          mostradas={escolhidas}
          vazia="Nenhuma carteirinha selecionada!"
          sendPicture={semUpload}
          refreshing={refreshing}
          onRefresh={onRefresh}
        />
      </View>
      <FooterTotalComp mostrarFormaPagamento={total > 0} total={total} />
      <Botoes>
        <ButtonWithArrow
          testID="renovacao-pagina3-voltar"
          iconDirection="left"
          activeFlex={false}
          onPress={handleTerceiroBotaoAction}
        />
        <ButtonWithArrow
          testID="renovacao-pagina3-confirmar"
          iconDirection="none"
          bgColor="#0C7A24"
          title={tituloConfirmar(total, escolhidas.length)}
          disabled={bloqueado}
          onPress={() => handleFormSubmit(estado)}
        />
      </Botoes>
    </View>
  );
}

const estilos = StyleSheet.create({
  pagina: { flex: 1 },
  corpo: { flex: 1 },
});

export default Pagina3;
