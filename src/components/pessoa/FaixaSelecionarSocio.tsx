import { useAtom } from 'jotai';
import { useCallback, useEffect, useMemo } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { AtomSocioSelected } from '../../state/atoms';
import { useGlobalContext } from '../../state/GlobalContext';
import type { socio } from '../../state/records';
import { useDependentes } from '../../state/useDependentes';
import { Text } from '../../ui/Text';
import { RFValue } from '../../utils/rfvalue';
import { ucWords } from '../../utils/strings';
import { fotoSemCache } from './fotoPadrao';
import { ModalSelecionarPessoa, type OpcaoSelecao } from './ModalSelecionarPessoa';
import { UserSelectionPill } from './UserSelectionPill';

/** A person as the picker lists it: the member record with the option fields beside it. */
export type OpcaoPessoa = socio & OpcaoSelecao;

/** The option record of one person; the record's own fields win over the option's. */
export function opcaoDePessoa(pessoa: socio, agora: number): OpcaoPessoa {
  const id = pessoa.idEmpresaRelacionamento;
  return {
    key: `opt-${id}`,
    label: ucWords(pessoa.pessoa?.nomeRazaoSocial ?? ''),
    value: id,
    foto: fotoSemCache(pessoa.pessoa?.foto, agora),
    ...pessoa,
  } as OpcaoPessoa;
}

/**
 * The strip's options: the logged-in member, then the dependents in stored order, without the
 * person already chosen.
 */
export function opcoesDaFaixa(
  logado: socio | undefined,
  dependentes: readonly socio[] | undefined,
  idEscolhido: number | undefined,
  agora: number = Date.now(),
): OpcaoPessoa[] {
  const opcoes: OpcaoPessoa[] = [];
  if (logado) {
    const opcao = opcaoDePessoa(logado, agora);
    // The member's own photo is fetched afresh too.
    if (logado.pessoa?.foto) opcao.pessoa = { ...logado.pessoa, foto: opcao.foto };
    opcoes.push(opcao);
  }
  for (const d of dependentes ?? []) opcoes.push(opcaoDePessoa(d, agora));
  return opcoes.filter((o) => o.idEmpresaRelacionamento !== idEscolhido);
}

export type FaixaSelecionarSocioProps = {
  socioSelected?: socio | OpcaoPessoa;
  handleSocioSelecionado: (option: OpcaoPessoa) => void;
};

/** Strip at the top of per-person screens: shows the chosen person and opens the picker. */
export function FaixaSelecionarSocio({
  socioSelected,
  handleSocioSelecionado,
}: FaixaSelecionarSocioProps) {
  const { socio: logado } = useGlobalContext();
  const [dependentes] = useDependentes();
  const idEscolhido = socioSelected?.idEmpresaRelacionamento;

  const opcoes = useMemo(
    () => opcoesDaFaixa(logado, dependentes ?? [], idEscolhido),
    [logado, dependentes, idEscolhido],
  );
  const fotoEscolhido = useMemo(
    () => fotoSemCache(socioSelected?.pessoa?.foto),
    [socioSelected?.pessoa?.foto],
  );

  return (
    <ModalSelecionarPessoa<OpcaoPessoa>
      testID="faixa-selecionar-socio"
      options={opcoes}
      value={socioSelected ?? {}}
      modalTitle="Selecione uma pessoa:"
      showSelectedIcon
      multiple={false}
      onSelected={handleSocioSelecionado}
      renderLabel={
        <View style={estilos.faixa}>
          <UserSelectionPill isTouchable={false} userImageUri={fotoEscolhido} />
          <Text style={estilos.nome} numberOfLines={1} testID="faixa-selecionar-socio-nome">
            {socioSelected?.pessoa?.nomeAbreviado ?? ''}
          </Text>
        </View>
      }
      render={(opcao) => (
        <View style={estilos.linha}>
          {opcao.pessoa?.foto ? (
            <Image source={{ uri: opcao.pessoa.foto }} style={estilos.avatar} />
          ) : null}
          <Text numberOfLines={2} style={[estilos.rotulo, opcao.isSelected && estilos.negrito]}>
            {ucWords(opcao.label)}
          </Text>
        </View>
      )}
    />
  );
}

/**
 * The person of a per-person screen: set to the logged-in member while it holds nobody (or id 0);
 * a pick counts only for a person with an id above 0. `temDependentes` says whether to show the strip.
 */
export function usePessoaSelecionada() {
  const { socio: logado } = useGlobalContext();
  const [selecionado, setSelecionado] = useAtom(AtomSocioSelected);
  const [dependentes] = useDependentes();

  useEffect(() => {
    if ((!selecionado || !selecionado.idEmpresaRelacionamento) && logado) setSelecionado(logado);
  }, [selecionado, logado, setSelecionado]);

  const handleSocioSelecionado = useCallback(
    (opcao: OpcaoPessoa) => {
      if ((opcao?.idEmpresaRelacionamento ?? 0) > 0) setSelecionado(opcao);
    },
    [setSelecionado],
  );

  return {
    socioSelected: selecionado,
    handleSocioSelecionado,
    temDependentes: (dependentes?.length ?? 0) > 0,
  };
}

export type PessoaSelecionada = ReturnType<typeof usePessoaSelecionada>;

/** The strip of a per-person screen, shown only to a member with dependents to choose from. */
export function FaixaPessoaSelecionada({ pessoa }: { pessoa: PessoaSelecionada }) {
  return pessoa.temDependentes ? (
    <FaixaSelecionarSocio
      socioSelected={pessoa.socioSelected}
      handleSocioSelecionado={pessoa.handleSocioSelecionado}
    />
  ) : null;
}

/** The strip's blue; the pill inside it is a darker one, so that it stands out. */
export const COR_FAIXA_PESSOA = '#124D83';

const estilos = StyleSheet.create({
  faixa: {
    backgroundColor: COR_FAIXA_PESSOA,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: RFValue(8),
    paddingHorizontal: RFValue(12),
  },
  nome: { color: '#FFFFFF', marginLeft: RFValue(10), flexShrink: 1 },
  linha: { flexDirection: 'row', alignItems: 'center' },
  avatar: {
    width: RFValue(40),
    height: RFValue(40),
    borderRadius: RFValue(20),
    marginRight: RFValue(10),
  },
  rotulo: { flexShrink: 1 },
  negrito: { fontWeight: 'bold' },
});

export default FaixaSelecionarSocio;
