import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';

import { Text } from '../../../ui/Text';
import { RFValue } from '../../../utils/rfvalue';
import { CampoTexto } from './CampoTexto';
import type { EnderecoSocio } from './leitura';
import { mascaraCep } from './regras';
import { Seletor } from '../../../components/Seletor';
import type { EnderecoDoForm, ListaEndereco } from './useEnderecoSocio';

type Props = {
  endereco: EnderecoSocio;
  form: EnderecoDoForm;
  /** Nothing can change: the address is read-only for this person, or a save is running. */
  bloqueado: boolean;
  cepMarcado: boolean;
  aoEditarCep: () => void;
};

/** The address rows: the CEP with its lookup, then the address below it once there is one. */
export function CamposEndereco({ endereco, form, bloqueado, cepMarcado, aoEditarCep }: Props) {
  const livre = form.enderecoLiberado && !bloqueado;
  const achado = form.cepEncontrado;
  const consultavel = form.podeConsultar && !bloqueado;
  // what every drop-down of the address takes from its list's name
  const lista = (nome: ListaEndereco, rotulo: string, zIndex: number) => ({
    testID: `alterar-dados-${nome}`,
    rotulo,
    opcoes: form.opcoes[nome],
    aberto: form.aberto === nome,
    aoAbrir: (abrir: boolean) => form.abrir(nome, abrir),
    zIndex,
  });

  return (
    <View testID="alterar-dados-endereco">
      <View style={estilos.linhaCep}>
        <View style={estilos.cep}>
          <CampoTexto
            testID="alterar-dados-cep"
            rotulo="CEP:"
            valor={mascaraCep(endereco.cep)}
            aoMudar={(t) => {
              aoEditarCep();
              form.mudarCep(t);
            }}
            editavel={!bloqueado}
            emErro={cepMarcado}
            teclado="numeric"
            maxLength={9}
          />
        </View>
        <Pressable
          testID="alterar-dados-consultar"
          accessibilityRole="button"
          disabled={!consultavel}
          accessibilityState={{ disabled: !consultavel, busy: form.consultando }}
          onPress={form.consultar}
          style={[estilos.consultar, !consultavel && estilos.consultarDesabilitado]}
        >
          {form.consultando ? (
            <ActivityIndicator size="small" color="#FFFFFF" />
          ) : (
            <Text style={estilos.consultarTexto}>Consultar</Text>
          )}
        </Pressable>
      </View>

      {endereco.cep !== '' && form.enderecoVisivel ? (
        <>
          <Seletor
            {...lista('uf', 'UF:', 50)}
            valor={endereco.idEstado}
            aoEscolher={(id) => form.campo('idEstado', id)}
            desabilitado={achado || !livre}
            dicaBusca="Digite a UF do estado..."
          />
          <Seletor
            {...lista('cidade', 'Cidade:', 40)}
            valor={endereco.idCidade}
            aoEscolher={(id) => form.campo('idCidade', id)}
            desabilitado={achado || endereco.idEstado <= 0 || !livre || form.cidadesCarregando}
            dicaBusca="Digite uma cidade..."
          />
          {endereco.idCidade === -1 ? (
            <CampoTexto
              testID="alterar-dados-cidade-texto"
              rotulo="Cidade:"
              valor={endereco.cidade}
              aoMudar={(t) => form.campo('cidade', t)}
              editavel={!achado && livre}
            />
          ) : null}
          {achado ? (
            <Seletor
              {...lista('bairro', 'Bairro:', 30)}
              valor={endereco.idBairro}
              aoEscolher={form.escolherBairro}
              desabilitado={bloqueado}
            />
          ) : (
            <CampoTexto
              testID="alterar-dados-bairro-texto"
              rotulo="Bairro:"
              valor={endereco.bairro}
              aoMudar={(t) => form.campo('bairro', t)}
              editavel={livre}
            />
          )}
          <Seletor
            {...lista('tipo', 'Tipo:', 20)}
            valor={endereco.idTipoLogradouro}
            aoEscolher={(id) => form.campo('idTipoLogradouro', id)}
            desabilitado={!livre || achado}
            dicaBusca="Digite um tipo de logradouro..."
          />
          {achado ? (
            <Seletor
              {...lista('logradouro', 'Logradouro:', 10)}
              valor={endereco.idLogradouro}
              aoEscolher={form.escolherLogradouro}
              desabilitado={bloqueado}
            />
          ) : (
            <CampoTexto
              testID="alterar-dados-logradouro-texto"
              rotulo="Logradouro:"
              valor={endereco.logradouro}
              aoMudar={(t) => form.campo('logradouro', t)}
              editavel={livre}
            />
          )}
          <CampoTexto
            testID="alterar-dados-numero"
            rotulo="Número:"
            valor={endereco.numero}
            aoMudar={(t) => form.campo('numero', t)}
            editavel={!bloqueado}
            teclado="numeric"
          />
          <CampoTexto
            testID="alterar-dados-complemento"
            rotulo="Complemento:"
            valor={endereco.complemento}
            aoMudar={(t) => form.campo('complemento', t)}
            editavel={!bloqueado}
          />
        </>
      ) : null}
    </View>
  );
}

const estilos = StyleSheet.create({
  linhaCep: { flexDirection: 'row', alignItems: 'flex-end' },
  cep: { flex: 1 },
  consultar: {
    marginLeft: RFValue(8),
    marginBottom: RFValue(12),
    height: RFValue(40),
    minWidth: RFValue(96),
    paddingHorizontal: RFValue(12),
    borderRadius: RFValue(6),
    backgroundColor: '#1C3F62',
    alignItems: 'center',
    justifyContent: 'center',
  },
  consultarDesabilitado: { opacity: 0.5 },
  consultarTexto: { color: '#FFFFFF', fontWeight: 'bold', fontSize: RFValue(14) },
});
