/*
 * Draws a strip of overlapping rounded segments, one per step. Segments up to the current index
 * are green with a check mark, and later ones are grey with a prefix built from their position and
 * the chosen prefix type.
 */
import AntDesign from '@expo/vector-icons/AntDesign';
import { StyleSheet, View } from 'react-native';

import { Text } from '../../../ui/Text';
import { RFValue } from '../../../utils/rfvalue';

/**
 * The string member widens the union, so any text compiles; an unknown one shows the bare number.
 */
export type TipoPrefixo = 'none' | 'dot' | 'hifen' | 'numeral' | string;

export type BreadcrumbStepsProps = {
  passos?: readonly string[];
  passoAtual?: number;
  prefixType?: TipoPrefixo;
};

/**
 * The positions match the page indexes of the purchase tab. The strip uses each label as its React
 * key, so labels must differ from each other.
 */
export const BREADCRUMBSTEPS_INGRESSOS = ['Ingressos', 'Pagamento', 'Finalizar'] as const;

/** What a step not reached yet shows before its label. */
export function prefixoDoPasso(indice: number, tipo: TipoPrefixo): string {
  // Positions count from 0 and labels from 1: index 1 with 'dot' gives "2 •".
  const n = indice + 1;
  switch (tipo) {
    case 'none':
      return '';
    case 'dot':
      return `${n} •`;
    case 'hifen':
      return `${n} -`;
    case 'numeral':
      return `${n}º`;
    default:
      return String(n);
  }
}

const VERDE = '#0A420C';
/**
 * Each segment after the first is pulled left by this much and gets the same amount of extra left
 * padding, so its label is not covered by the segment before it.
 */
const SOBREPOR = RFValue(14);

/** A strip of chevron-like segments, the steps up to the current one marked as reached. */
export function BreadcrumbSteps({
  passos = [],
  passoAtual = 0,
  prefixType = 'none',
}: BreadcrumbStepsProps) {
  return (
    <View style={estilos.faixa} testID="breadcrumb-steps">
      {passos.map((passo, i) => {
        // With passoAtual 1, steps 0 and 1 are reached and step 2 is pending. Earlier segments get
        // the higher zIndex (3, 2, 1 for three steps), which keeps their rounded ends on top of
        // the next one.
        const alcancado = i <= passoAtual;
        const ultimo = i === passos.length - 1;
        const prefixo = prefixoDoPasso(i, prefixType);
        return (
          <View
            key={passo}
            testID={`breadcrumb-passo-${i}`}
            accessibilityState={{ selected: alcancado }}
            style={[
              estilos.segmento,
              { zIndex: passos.length - i },
              alcancado ? estilos.alcancado : estilos.pendente,
              ultimo ? null : estilos.ponta,
              i > 0 ? estilos.sobreposto : null,
            ]}
          >
            {alcancado ? <AntDesign name="check" size={RFValue(13)} color="#FFFFFF" /> : null}
            <Text
              numberOfLines={1}
              adjustsFontSizeToFit
              style={alcancado ? estilos.textoAlcancado : estilos.texto}
            >
              {alcancado || !prefixo ? passo : `${prefixo} ${passo}`}
            </Text>
          </View>
        );
      })}
    </View>
  );
}

const estilos = StyleSheet.create({
  faixa: {
    flex: 1,
    flexDirection: 'row',
    backgroundColor: '#E2E2E2',
    borderRadius: RFValue(20),
    overflow: 'hidden',
  },
  segmento: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: RFValue(4),
    height: RFValue(34),
    paddingHorizontal: RFValue(6),
  },
  ponta: { borderTopRightRadius: RFValue(20), borderBottomRightRadius: RFValue(20) },
  sobreposto: { marginLeft: -SOBREPOR, paddingLeft: SOBREPOR + RFValue(6) },
  alcancado: { backgroundColor: VERDE },
  pendente: { backgroundColor: '#E2E2E2' },
  textoAlcancado: { color: '#FFFFFF', fontWeight: 'bold', fontSize: RFValue(13) },
  texto: { color: '#242424', fontSize: RFValue(13) },
});
