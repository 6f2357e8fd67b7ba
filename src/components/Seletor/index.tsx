import { useMemo } from 'react';
import { StyleSheet, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import DropDownPicker, { type ItemType, type ValueType } from 'react-native-dropdown-picker';

import { Text } from '../../ui/Text';
import { RFValue } from '../../utils/rfvalue';

export type Opcao<T extends ValueType = number> = { label: string; value: T };

/** A form's own look for its drop-downs, laid over the default one. */
export type AparenciaSeletor = {
  linha?: StyleProp<ViewStyle>;
  campo?: StyleProp<ViewStyle>;
  texto?: StyleProp<TextStyle>;
  placeholder?: StyleProp<TextStyle>;
  desabilitado?: StyleProp<ViewStyle>;
  lista?: StyleProp<ViewStyle>;
};

type Props<T extends ValueType> = {
  testID: string;
  rotulo: string;
  opcoes: Opcao<T>[];
  /** Null, or a value no entry holds, shows the placeholder. */
  valor: T | null;
  aberto: boolean;
  aoAbrir: (aberto: boolean) => void;
  aoEscolher: (valor: T) => void;
  desabilitado: boolean;
  /** Searchable lists open full screen with this hint; the others open in place. */
  dicaBusca?: string;
  /** Lists opening in place are drawn over the rows below them. */
  zIndex: number;
  /** The label above the field; without it the placeholder alone names the field. */
  comRotulo?: boolean;
  aparencia?: AparenciaSeletor;
};

/** A labelled drop-down; its placeholder is the label while the value matches no entry. */
export function Seletor<T extends ValueType = number>({
  testID,
  rotulo,
  opcoes,
  valor,
  aberto,
  aoAbrir,
  aoEscolher,
  desabilitado,
  dicaBusca,
  zIndex,
  comRotulo = true,
  aparencia = {},
}: Props<T>) {
  const itens: ItemType<T>[] = useMemo(
    () => opcoes.map((o) => ({ ...o, testID: `${testID}-opcao-${String(o.value)}` })),
    [opcoes, testID],
  );
  const travado = aparencia.desabilitado ?? estilos.desabilitado;
  return (
    <View style={[estilos.linha, aparencia.linha, { zIndex }]}>
      {comRotulo ? <Text style={estilos.rotulo}>{rotulo}</Text> : null}
      <DropDownPicker<T>
        testID={testID}
        items={itens}
        value={valor}
        setValue={() => undefined}
        onSelectItem={(item) => {
          if (item.value !== undefined) aoEscolher(item.value);
        }}
        open={aberto && !desabilitado}
        setOpen={(v) => aoAbrir(typeof v === 'function' ? v(aberto) : v)}
        disabled={desabilitado}
        placeholder={rotulo}
        searchable={dicaBusca !== undefined}
        searchPlaceholder={dicaBusca}
        searchTextInputProps={{ testID: `${testID}-busca` }}
        listMode={dicaBusca !== undefined ? 'MODAL' : 'SCROLLVIEW'}
        modalTitle={rotulo}
        translation={{ NOTHING_TO_SHOW: 'Sem itens...' }}
        zIndex={zIndex}
        // opens downwards without measuring the window first
        dropDownDirection="BOTTOM"
        style={[estilos.campo, aparencia.campo, desabilitado && travado]}
        disabledStyle={travado}
        textStyle={[estilos.texto, aparencia.texto]}
        placeholderStyle={aparencia.placeholder}
        dropDownContainerStyle={[estilos.lista, aparencia.lista]}
        listItemContainerStyle={estilos.item}
      />
    </View>
  );
}

const estilos = StyleSheet.create({
  linha: { marginBottom: RFValue(12) },
  rotulo: { fontSize: RFValue(13), color: '#444444', marginBottom: RFValue(4) },
  campo: { borderColor: '#BDBDBD', borderRadius: RFValue(6), minHeight: RFValue(42) },
  desabilitado: { backgroundColor: '#F0F0F0', opacity: 1 },
  texto: { fontSize: RFValue(15), color: '#222222' },
  lista: { borderColor: '#BDBDBD' },
  item: { minHeight: RFValue(40) },
});
