import { StyleSheet, View } from 'react-native';

import { Text } from '../../../ui/Text';
import { RFValue } from '../../../utils/rfvalue';

export type ModalReservaProps = { idReserva: number };

/** The body of the sheet "Reserva": one reservation's detail. */
export function ModalReserva({ idReserva }: ModalReservaProps) {
  return (
    <View style={estilos.corpo} testID="modal-reserva">
      <Text style={estilos.texto}>{`Reserva #${idReserva}`}</Text>
    </View>
  );
}

const estilos = StyleSheet.create({
  corpo: { padding: RFValue(20), alignItems: 'center' },
  texto: { fontSize: RFValue(18), fontWeight: 'bold', color: '#333333' },
});
