import { StyleSheet, View } from 'react-native';

import { styles } from '../estilos';
import type { FlagDropdown } from '../tipos';
import {
  CampoConvidado,
  CamposPessoa,
  DropdownConvidado,
  guardarCep,
  LinhaTelefones,
  MolduraConvidado,
  type ConteinerRolavel,
} from './campos';
import { mascaraCep } from './mascaras';
import { OPCOES_UF } from './ufs';

const FLAGS: readonly FlagDropdown[] = ['isOpenDdTipoConvite', 'isOpenDdSexo', 'isOpenDdUF'];

type Props = { refScrollViewConviteContainer: ConteinerRolavel };

/**
 * The guest block of the creation screens on the Korvane back office: a flat address of texts,
 * the state from the fixed list of units, and no request of its own. Drawn inside the screen's
 * form, whose values it reads and writes.
 */
export function FormConvidadoKorvane({ refScrollViewConviteContainer }: Props) {
  return (
    <MolduraConvidado
      testID="form-convidado-korvane"
      refScrollViewConviteContainer={refScrollViewConviteContainer}
    >
      <CamposPessoa flags={FLAGS} comSexo />
      <View style={styles.boxFormGroupRow}>
        <CampoConvidado
          name="convidado.pessoa.endereco.cep"
          label="CEP:"
          testID="convidado-cep"
          mascara={mascaraCep}
          guardar={guardarCep}
          teclado="numeric"
        />
        <CampoConvidado
          name="convidado.pessoa.endereco.numero"
          label="Número:"
          testID="convidado-numero"
          teclado="numeric"
        />
      </View>
      <View style={[styles.boxFormGroupRow, estilos.acima]}>
        <CampoConvidado
          name="convidado.pessoa.endereco.cidade"
          label="Cidade:"
          testID="convidado-cidade-texto"
        />
        <DropdownConvidado
          name="convidado.pessoa.endereco.estado"
          flag="isOpenDdUF"
          flags={FLAGS}
          label="UF:"
          testID="convidado-uf"
          opcoes={OPCOES_UF}
          zIndex={10}
        />
      </View>
      <CampoConvidado
        name="convidado.pessoa.endereco.logradouro"
        label="Logradouro:"
        testID="convidado-logradouro-texto"
      />
      <LinhaTelefones celularObrigatorio={false} />
    </MolduraConvidado>
  );
}

// the open lists of a row are drawn over the rows below it
const estilos = StyleSheet.create({ acima: { zIndex: 10 } });
