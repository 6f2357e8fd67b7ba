import { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import DropDownPicker, { type ItemType } from 'react-native-dropdown-picker';

import { Text } from '../../../ui/Text';
import { RFValue } from '../../../utils/rfvalue';
import { estilosCampo } from './CampoTexto';

export type Opcao = { label: string; value: number };

type Props = {
  testID: string;
  rotulo: string;
  opcoes: Opcao[];
  valor: number;
  aberto: boolean;
  aoAbrir: (aberto: boolean) => void;
  aoEscolher: (valor: number) => void;
  desabilitado: boolean;
  /** Searchable lists open full screen with this hint; the others open in place. */
  dicaBusca?: string;
  /** Lists opening in place are drawn over the rows below them. */
  zIndex: number;
};

/** A labelled drop-down; its placeholder is the label while the value matches no entry. */
export function Seletor({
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
}: Props) {
  const itens: ItemType<number>[] = useMemo(
    () => opcoes.map((o) => ({ ...o, testID: `${testID}-opcao-${o.value}` })),
    [opcoes, testID],
  );
  return (
    <View style={[estilos.linha, { zIndex }]}>
      <Text style={estilosCampo.rotulo}>{rotulo}</Text>
      <DropDownPicker<number>
        testID={testID}
        items={itens}
        value={valor}
        setValue={() => undefined}
        onSelectItem={(item) => {
          if (typeof item.value === 'number') aoEscolher(item.value);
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
        style={[estilos.campo, desabilitado && estilos.desabilitado]}
        disabledStyle={estilos.desabilitado}
        textStyle={estilos.texto}
        dropDownContainerStyle={estilos.lista}
        listItemContainerStyle={estilos.item}
      />
    </View>
  );
}

const estilos = StyleSheet.create({
  linha: { marginBottom: RFValue(12) },
  campo: { borderColor: '#BDBDBD', borderRadius: RFValue(6), minHeight: RFValue(42) },
  desabilitado: { backgroundColor: '#F0F0F0', opacity: 1 },
  texto: { fontSize: RFValue(15), color: '#222222' },
  lista: { borderColor: '#BDBDBD' },
  item: { minHeight: RFValue(40) },
});
