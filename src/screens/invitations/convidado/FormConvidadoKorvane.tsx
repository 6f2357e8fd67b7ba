import { StyleSheet, View } from 'react-native';

import { DateMask } from '../../../utils/masks';
import { styles } from '../estilos';
import type { FlagDropdown } from '../tipos';
import {
  CampoConvidado,
  DropdownConvidado,
  guardarCep,
  guardarTelefone,
  MolduraConvidado,
  OBRIGATORIO,
  OPCOES_SEXO,
  type ConteinerRolavel,
} from './campos';
import { mascaraCelular, mascaraCep, mascaraFixo } from './mascaras';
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
      <CampoConvidado
        name="convidado.pessoa.nomeRazaoSocial"
        label="Nome:"
        testID="convidado-nome"
        rules={OBRIGATORIO}
        autoFocus
      />
      <View style={[styles.boxFormGroupRow, estilos.acima2]}>
        <CampoConvidado
          name="convidado.pessoa.dataNascimento"
          label="Dt Nascimento:"
          testID="convidado-nascimento"
          rules={OBRIGATORIO}
          guardar={DateMask}
          teclado="numeric"
        />
        <DropdownConvidado
          name="convidado.pessoa.sexo"
          flag="isOpenDdSexo"
          flags={FLAGS}
          label="Sexo:"
          testID="convidado-sexo"
          opcoes={OPCOES_SEXO}
          rules={OBRIGATORIO}
          zIndex={20}
        />
      </View>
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
      <View style={[styles.boxFormGroupRow, estilos.acima1]}>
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
      <View style={styles.boxFormGroupRow}>
        <CampoConvidado
          name="convidadoTelCelular"
          label="Tel. Celular:"
          testID="convidado-celular"
          mascara={mascaraCelular}
          guardar={guardarTelefone}
          teclado="numeric"
        />
        <CampoConvidado
          name="convidadoTelResidencial"
          label="Tel. Fixo:"
          testID="convidado-fixo"
          mascara={mascaraFixo}
          guardar={guardarTelefone}
          teclado="numeric"
        />
      </View>
    </MolduraConvidado>
  );
}

// the open lists of a row are drawn over the rows below it
const estilos = StyleSheet.create({ acima2: { zIndex: 20 }, acima1: { zIndex: 10 } });
