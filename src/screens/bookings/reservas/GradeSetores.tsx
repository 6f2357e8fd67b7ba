/*
 * Lays sectors out three to a row and hands the tapped one back to the caller, or shows a message
 * with an optional search button when there are none. The list first goes through
 * `ladrilhosSetores`, which appends blanks that the render recognises by their id and draws
 * without a press handler. Tiles keep the order received: the grid does not call `ordenarSetores`,
 * so a caller that wants names in order sorts first. It holds no state of its own.
 */
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { dispositivo } from '../../../platform/device';
import type { setor } from '../../../services/novaReserva';
import { WIDTH_SCREEN } from '../../../ui/constants';
import { Text } from '../../../ui/Text';
import { RFValue } from '../../../utils/rfvalue';

/**
 * Used both in the tile style and in the width sum, which must agree for three tiles to fit a row.
 */
const MARGEM = 8;

/**
 * The id -1 is what marks a tile as blank, so a real sector must not carry it.
 */
const VAZIO: setor = {
  idSetor: -1,
  descricao: '',
  urlTermo: '',
  regulamentoReserva: '',
  infoAjudaTexto: '',
  infoAjudaImagem: '',
  datasFixas: [],
};

/** The sectors followed by blank tiles up to a multiple of three. */
export function ladrilhosSetores(setores: readonly setor[]): setor[] {
  // The outer remainder turns 3 into 0 for full rows: 7 sectors give (3 - 1) % 3 = 2 blanks, 6
  // give 3 % 3 = 0.
  const faltam = (3 - (setores.length % 3)) % 3;
  return [...setores, ...Array.from({ length: faltam }, () => ({ ...VAZIO }))];
}

/** Sorted by name, locale-aware. */
export function ordenarSetores(setores: readonly setor[]): setor[] {
  // Sorts a copy, because `sort` works in place and would reorder the caller's array.
  return [...setores].sort((a, b) => a.descricao.localeCompare(b.descricao));
}

export type GradeSetoresProps = {
  setores: setor[];
  aoEscolher: (s: setor) => void;
  /** A person is chosen: the empty grid offers to look again. */
  temPessoa: boolean;
  /**
   * Changes only the button's label; a press still calls `aoBuscar`.
   */
  buscando: boolean;
  aoBuscar: () => void;
};

/** The body of the sheet "Escolha o setor:". */
export function GradeSetores({
  setores,
  aoEscolher,
  temPessoa,
  buscando,
  aoBuscar,
}: GradeSetoresProps) {
  // An empty list gets no blanks either, so without this branch the grid would be an empty box.
  if (setores.length === 0) {
    return (
      <View style={estilos.vazio} testID="setores-vazio">
        <Text style={estilos.vazioTexto}>Nenhum setor encontrado/disponível!</Text>
        {temPessoa ? (
          <TouchableOpacity
            testID="setores-buscar"
            accessibilityRole="button"
            style={estilos.botao}
            onPress={aoBuscar}
          >
            <Text style={estilos.botaoTexto}>{buscando ? 'Buscando...' : 'Buscar Setores'}</Text>
          </TouchableOpacity>
        ) : null}
      </View>
    );
  }
  const largura = dispositivo.isTablet() ? WIDTH_SCREEN * 0.75 : WIDTH_SCREEN;
  // At a width of 360 this is 120 - 24 = 96; with margins three tiles take 336, and `flexGrow`
  // shares out the other 24.
  const lado = largura / 3 - 3 * MARGEM;
  // Tiles grow to fill their row, so without blanks a lone last sector would stretch across it.
  // Keys include the index, which keeps them distinct even if two sectors share an id.
  const ladrilhos = ladrilhosSetores(setores);
  return (
    <View style={[estilos.grade, { width: largura }]} testID="setores-grade">
      {ladrilhos.map((s, i) =>
        s.idSetor === -1 ? (
          <View
            key={`vazio-${i}`}
            testID="setor-vazio"
            style={[estilos.ladrilho, { width: lado, minHeight: lado }, estilos.transparente]}
          />
        ) : (
          <TouchableOpacity
            key={`${s.idSetor}-${i}`}
            testID={`setor-${s.idSetor}`}
            accessibilityRole="button"
            onPress={() => aoEscolher(s)}
            style={[
              estilos.ladrilho,
              { width: lado, minHeight: lado },
              { backgroundColor: i % 2 === 1 ? '#e6e6e6' : '#dadada' },
            ]}
          >
            {s.descricao
              .trim()
              .split(' ')
              .map((palavra, j) => (
                <Text key={j} numberOfLines={1} adjustsFontSizeToFit style={estilos.palavra}>
                  {palavra}
                </Text>
              ))}
          </TouchableOpacity>
        ),
      )}
    </View>
  );
}

const estilos = StyleSheet.create({
  grade: { flexDirection: 'row', flexWrap: 'wrap', alignSelf: 'center', paddingVertical: 4 },
  ladrilho: {
    margin: MARGEM,
    flexGrow: 1,
    padding: 8,
    borderRadius: 8,
    alignItems: 'center',
    justifyContent: 'center',
  },
  transparente: { backgroundColor: 'transparent' },
  palavra: {
    textAlign: 'center',
    fontSize: RFValue(14),
    fontWeight: '600',
    color: '#5C5C5C',
    alignSelf: 'stretch',
  },
  vazio: { padding: RFValue(24), alignItems: 'center', gap: RFValue(16) },
  vazioTexto: { fontSize: RFValue(16), color: '#5E5E5E', textAlign: 'center' },
  botao: {
    backgroundColor: '#1e5d9c',
    borderRadius: RFValue(8),
    paddingHorizontal: RFValue(20),
    paddingVertical: RFValue(12),
  },
  botaoTexto: { color: '#FFFFFF', fontWeight: 'bold' },
});
