import { useEffect, useMemo, useRef, useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';
import { useFormContext, useWatch } from 'react-hook-form';

import {
  CEPValidator,
  dadosDaResposta,
  lerCidades,
  lerEnderecoCep,
  lerEstados,
  lerTiposLogradouro,
  respostaOk,
  type Cidade,
  type EnderecoCep,
  type Estado,
  type TipoLogradouro,
} from '../../../components/Endereco/localidades';
import type { Opcao } from '../../../components/Seletor';
import { CAMINHOS } from '../../../services/caminhos';
import { usePedido } from '../../../services/resposta';
import { useFetch } from '../../../services/useFetch';
import { useSocioGlobal } from '../../../state/GlobalContext';
import { Text } from '../../../ui/Text';
import { useCustomTheme } from '../../../ui/theme';
import { useAoMudar } from '../../../ui/useAoMudar';
import { useCustomToast } from '../../../ui/useCustomToast';
import { RFValue } from '../../../utils/rfvalue';
import { styles } from '../estilos';
import { enderecoEmBranco, FLAGS_DROPDOWN } from '../regras';
import type {
  BairroConvidado,
  EnderecoConvidadoGestao,
  FormularioConviteGestao,
  LogradouroConvidado,
} from '../tipos';
import {
  CampoConvidado,
  CamposPessoa,
  DropdownConvidado,
  guardarCep,
  LinhaTelefones,
  MolduraConvidado,
  OBRIGATORIO,
  type ConteinerRolavel,
} from './campos';
import { mascaraCep } from './mascaras';

const ENDERECO = 'convidado.pessoa.endereco' as const;

/** The CEP: required, with all its 8 digits. */
const REGRA_CEP = {
  validate: (v: unknown) => typeof v === 'string' && v.length >= 8,
};

export type PropsFormConvidadoGestao = {
  refScrollViewConviteContainer: ConteinerRolavel;
  /** The address block is shown: a CEP lookup answered, or the guest came with an address. */
  cepAlreadySearched: boolean;
  setCepAlreadySearched: (v: boolean) => void;
  /** Lists mode: the address came from a found CEP or a stored address. */
  cepFound: boolean;
  setCepFound: (v: boolean) => void;
  estados: Estado[];
  setEstados: (v: Estado[]) => void;
  /** "Outra" first. */
  cidades: Cidade[];
  setCidades: (v: Cidade[]) => void;
  bairros: BairroConvidado[];
  setBairros: (v: BairroConvidado[]) => void;
  logradouros: LogradouroConvidado[];
  setLogradouros: (v: LogradouroConvidado[]) => void;
  tiposLogradouro: TipoLogradouro[];
  setTiposLogradouro: (v: TipoLogradouro[]) => void;
};

const lista =
  <T,>(ler: (d: unknown) => T[]) =>
  (d: unknown) =>
    Array.isArray(d) ? ler(d) : undefined;

const temEstado = (id: unknown): id is number => typeof id === 'number' && id !== 0;

function opcoesDe<T>(itens: T[], rotulo: keyof T, valor: keyof T): Opcao<number>[] {
  return itens.flatMap((i) => {
    const v = i[valor];
    return typeof v === 'number' ? [{ label: String(i[rotulo] ?? ''), value: v }] : [];
  });
}

/**
 * The guest block of the creation screens on back offices other than Korvane: the guest's data
 * and an address found by CEP on the club's tables (locked to what was found) or, for a CEP the
 * club does not know, chosen and typed by hand. Drawn inside the screen's form; the seven
 * address values live in the screen, which reads the two flags when it saves.
 */
export function FormConvidadoGestao(p: PropsFormConvidadoGestao) {
  const { control, getValues, reset } = useFormContext<FormularioConviteGestao>();
  const { socio } = useSocioGlobal();
  const toast = useCustomToast();
  const tema = useCustomTheme();
  const isCPF = useWatch({ control, name: 'isCPF' });
  const cep = useWatch({ control, name: `${ENDERECO}.cep` }) ?? '';
  const idEstado = useWatch({ control, name: `${ENDERECO}.estado.idEstado` });
  const idCidade = useWatch({ control, name: `${ENDERECO}.cidade.idCidade` });

  const { setEstados, setTiposLogradouro, setCidades } = p;
  const { enviar: pedirEstados } = usePedido(CAMINHOS.estados, 'GET', lista(lerEstados), {
    onOk: setEstados,
  });
  const { enviar: pedirTipos } = usePedido(
    CAMINHOS.tiposLogradouro,
    'GET',
    lista(lerTiposLogradouro),
    { onOk: setTiposLogradouro },
  );
  const { enviar: pedirCidades } = usePedido(CAMINHOS.cidades, 'GET', lista(lerCidades), {
    onOk: setCidades,
  });

  // each showing of the form loads the tables afresh
  useEffect(() => {
    pedirEstados({});
    pedirTipos({});
  }, [pedirEstados, pedirTipos]);

  useEffect(() => {
    if (temEstado(idEstado)) pedirCidades({ idEstado });
  }, [idEstado, pedirCidades]);

  // ---- CEP lookup ----

  const reqCep = useFetch<unknown>(CAMINHOS.cep, { method: 'GET', body: {} });
  // the CEP asked, while its answer is awaited
  const consulta = useRef<string | null>(null);
  const [consultando, setConsultando] = useState(false);

  const trocarEndereco = (endereco: EnderecoConvidadoGestao) => {
    const v = getValues();
    reset({ ...v, convidado: { ...v.convidado, pessoa: { ...v.convidado?.pessoa, endereco } } });
  };

  const cepAtual = () => getValues(`${ENDERECO}.cep`) ?? '';

  const achado = (r: EnderecoCep) => {
    p.setCepAlreadySearched(true);
    p.setCepFound(true);
    const bairro = r.bairro[0];
    const rua = r.logradouro[0];
    const idCidadeCep = r.cidade.idCidade;
    const atual = (getValues(ENDERECO) ?? {}) as EnderecoConvidadoGestao;
    trocarEndereco({
      ...atual,
      cidade: { descricao: r.cidade.descricao, idCidade: idCidadeCep },
      bairro: { descricao: bairro?.descricao, idBairro: bairro?.idBairro },
      estado: { uf: r.estado.uf, descricao: r.estado.descricao, idEstado: r.estado.idEstado },
      logradouro: {
        descricao: rua?.descricao,
        idLogradouro: rua?.idLogradouro,
        tipoLogradouro: {
          idTipoLogradouro: rua?.tipoLogradouro.idTipoLogradouro,
          descricao: rua?.tipoLogradouro.descricao,
        },
      },
      idEndereco: r.idEndereco,
    });
    p.setBairros(bairro ? [{ ...bairro, idCidade: idCidadeCep }] : []);
    p.setLogradouros(
      rua
        ? [
            {
              idLogradouro: rua.idLogradouro,
              descricao: rua.descricao,
              idCidade: idCidadeCep,
              tipoLogradouro: { ...rua.tipoLogradouro },
            },
          ]
        : [],
    );
  };

  const naoAchado = () => {
    p.setCepAlreadySearched(true);
    toast.show({
      type: 'error',
      text1: 'Erro ao buscar o CEP informado!',
      text2: 'Por favor, digite o endereço abaixo.',
    });
    p.setCepFound(false);
    trocarEndereco(enderecoEmBranco(cepAtual()));
  };

  const aoResponderCep = (aplicar: () => void) => {
    const pedido = consulta.current;
    if (pedido === null) return;
    consulta.current = null;
    setConsultando(false);
    // the CEP was edited while the lookup ran: the answer is about another CEP
    if (pedido !== cepAtual()) return;
    aplicar();
  };

  useAoMudar(reqCep.data, (r) =>
    aoResponderCep(() =>
      respostaOk(r) ? achado(lerEnderecoCep(dadosDaResposta(r))) : naoAchado(),
    ),
  );
  useAoMudar(reqCep.error, () => aoResponderCep(naoAchado));

  const podeConsultar = !consultando && cep !== '' && CEPValidator(cep);

  const consultar = () => {
    if (!podeConsultar) return;
    const pedido = cepAtual();
    trocarEndereco(enderecoEmBranco(pedido));
    p.setCepAlreadySearched(false);
    consulta.current = pedido;
    setConsultando(true);
    reqCep.fetchNext(1, { cep: pedido, idEmpresaRelacionamento: socio?.idEmpresaRelacionamento });
  };

  const aoMudarCep = () => {
    p.setCepAlreadySearched(false);
    p.setCepFound(false);
  };

  // ---- the lists' rows ----

  const opcoes = {
    uf: useMemo(() => opcoesDe(p.estados, 'uf', 'idEstado'), [p.estados]),
    cidade: useMemo(() => opcoesDe(p.cidades, 'descricao', 'idCidade'), [p.cidades]),
    bairro: useMemo(() => opcoesDe(p.bairros, 'descricao', 'idBairro'), [p.bairros]),
    tipo: useMemo(
      () => opcoesDe(p.tiposLogradouro, 'descricao', 'idTipoLogradouro'),
      [p.tiposLogradouro],
    ),
    logradouro: useMemo(
      () => opcoesDe(p.logradouros, 'descricao', 'idLogradouro'),
      [p.logradouros],
    ),
  };

  const listas = p.cepFound;
  const dropdown = { flags: FLAGS_DROPDOWN } as const;
  const cores = tema.colors.customElements;

  return (
    <MolduraConvidado
      testID="form-convidado-gestao"
      refScrollViewConviteContainer={p.refScrollViewConviteContainer}
    >
      <CamposPessoa flags={FLAGS_DROPDOWN} comSexo={isCPF === true} />
      <LinhaTelefones celularObrigatorio />
      <View style={styles.boxFormGroupRow}>
        <CampoConvidado
          name={`${ENDERECO}.cep`}
          label="CEP:"
          testID="convidado-cep"
          rules={REGRA_CEP}
          mascara={mascaraCep}
          guardar={guardarCep}
          teclado="numeric"
          aoMudar={aoMudarCep}
        />
        <Pressable
          testID="convidado-consultar"
          accessibilityRole="button"
          disabled={!podeConsultar}
          accessibilityState={{ disabled: !podeConsultar, busy: consultando }}
          onPress={consultar}
          style={[
            estilos.consultar,
            { backgroundColor: cores.buttomBackgroundColor },
            !podeConsultar && estilos.consultarDesabilitado,
          ]}
        >
          {consultando ? (
            <ActivityIndicator size="small" color="#FFFFFF" />
          ) : (
            <Text style={[estilos.consultarTexto, { color: cores.buttomTextColor }]}>
              Consultar
            </Text>
          )}
        </Pressable>
      </View>

      {p.cepAlreadySearched ? (
        <View testID="convidado-endereco">
          <View style={styles.boxFormGroupRow}>
            <DropdownConvidado
              {...dropdown}
              name={`${ENDERECO}.estado.idEstado`}
              flag="isOpenDdUF"
              label="UF:"
              testID="convidado-uf"
              opcoes={opcoes.uf}
              rules={OBRIGATORIO}
              desabilitado={listas}
              travado={listas}
              dicaBusca="Digite a UF do estado..."
              zIndex={30}
            />
            <DropdownConvidado
              {...dropdown}
              name={`${ENDERECO}.cidade.idCidade`}
              flag="isOpenDdCidade"
              label="Cidade:"
              testID="convidado-cidade"
              opcoes={opcoes.cidade}
              rules={OBRIGATORIO}
              desabilitado={listas || !temEstado(idEstado)}
              travado={listas}
              dicaBusca="Digite uma cidade..."
              zIndex={30}
            />
          </View>
          {idCidade === -1 ? (
            <CampoConvidado
              name={`${ENDERECO}.cidade.descricao`}
              label="Cidade:"
              testID="convidado-cidade-texto"
              rules={OBRIGATORIO}
              erroSob={`${ENDERECO}.cidade`}
            />
          ) : null}
          <View style={estilos.acima(20)}>
            {listas ? (
              <DropdownConvidado
                {...dropdown}
                name={`${ENDERECO}.bairro.idBairro`}
                flag="isOpenDdBairro"
                label="Bairro:"
                testID="convidado-bairro"
                opcoes={opcoes.bairro}
                rules={OBRIGATORIO}
                erroSob={`${ENDERECO}.bairro`}
                zIndex={20}
              />
            ) : (
              <CampoConvidado
                name={`${ENDERECO}.bairro.descricao`}
                label="Bairro:"
                testID="convidado-bairro-texto"
                rules={OBRIGATORIO}
                erroSob={`${ENDERECO}.bairro`}
              />
            )}
          </View>
          <DropdownConvidado
            {...dropdown}
            name={`${ENDERECO}.logradouro.tipoLogradouro.idTipoLogradouro`}
            flag="isOpenDdTipoLogradouro"
            label="Tipo:"
            testID="convidado-tipo"
            opcoes={opcoes.tipo}
            rules={OBRIGATORIO}
            desabilitado={listas}
            travado={listas}
            dicaBusca="Digite um tipo de logradouro..."
            zIndex={15}
          />
          <View style={[styles.boxFormGroupRow, estilos.acima(10)]}>
            {listas ? (
              <DropdownConvidado
                {...dropdown}
                name={`${ENDERECO}.logradouro.idLogradouro`}
                flag="isOpenDdLogradouro"
                label="Logradouro:"
                testID="convidado-logradouro"
                opcoes={opcoes.logradouro}
                rules={OBRIGATORIO}
                erroSob={`${ENDERECO}.logradouro`}
                zIndex={10}
                flex={2}
              />
            ) : (
              <CampoConvidado
                name={`${ENDERECO}.logradouro.descricao`}
                label="Logradouro:"
                testID="convidado-logradouro-texto"
                rules={OBRIGATORIO}
                erroSob={`${ENDERECO}.logradouro`}
                flex={2}
              />
            )}
            <CampoConvidado
              name={`${ENDERECO}.numero`}
              label="Número:"
              testID="convidado-numero"
              teclado="numeric"
            />
          </View>
        </View>
      ) : null}
    </MolduraConvidado>
  );
}

const estilos = {
  // the open lists of a row are drawn over the rows below it
  acima: (zIndex: number) => ({ zIndex }),
  ...StyleSheet.create({
    consultar: {
      height: RFValue(60),
      minWidth: RFValue(100),
      paddingHorizontal: RFValue(12),
      borderRadius: RFValue(5),
      alignItems: 'center',
      justifyContent: 'center',
    },
    consultarDesabilitado: { opacity: 0.6 },
    consultarTexto: { fontWeight: 'bold', fontSize: RFValue(14) },
  }),
};
