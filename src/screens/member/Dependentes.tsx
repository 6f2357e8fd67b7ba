import { useAtomValue } from 'jotai';
import { useCallback, useState } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import { ProfileCard, type ProfileCardExtraButton } from '../../components/ProfileCard';
import { MENU_TIPOS } from '../../app/menuTipos';
import { useDependentesInfo } from '../../services/socio';
import { useAppContext } from '../../state/AppContext';
import { clubeLidoAtom } from '../../state/atoms';
import { useAcoesGlobais, useSocioGlobal } from '../../state/GlobalContext';
import type { clube, socio } from '../../state/records';
import { useDependentes } from '../../state/useDependentes';
import { Header } from '../../ui/Header';
import { Icon } from '../../ui/Icon';
import { Loading } from '../../ui/Loading';
import { useTituloTela } from '../../ui/theme';
import { RFValue } from '../../utils/rfvalue';
import { ModalDetalharDadosController } from './detalharDados/ModalDetalharDadosController';

/** Which card the club's back office and API level give each dependant. */
export type LayoutDependente = {
  /** The card opens the data sheet and carries the buttons, instead of opening the card sheet. */
  comBotoes: boolean;
  /** The club shows no member card: the card takes no press and no card action is offered. */
  carteirinhaInativa: boolean;
};

export function layoutDependente(
  isSistemaKorvane: boolean,
  c: clube | null | undefined,
): LayoutDependente {
  return {
    comBotoes: !isSistemaKorvane && (c?.versaoApi ?? 0) >= 9,
    carteirinhaInativa: c?.carteirinhaInativa === true,
  };
}

/** What the member-card sheet is given for a dependant: the short name stands as the name. */
export function registroCarteirinha(d: socio): socio {
  return {
    idEmpresaRelacionamento: d.idEmpresaRelacionamento,
    pessoa: { nomeRazaoSocial: d.pessoa?.nomeAbreviado, foto: d.pessoa?.foto },
    tipoRelacionamento: d.tipoRelacionamento,
    tituloSocio: { categoriaTitulo: d.tituloSocio?.categoriaTitulo },
  };
}

const COR_ICONE = '#1C3F62';
const COR_BOTAO = '#FFFFFF';

/**
 * The drawer route "Dependentes": one card per stored dependant, opening its member card and,
 * on recent servers, its data sheet; a change saved there brings the list anew.
 */
export function Dependentes() {
  const titulo = useTituloTela(MENU_TIPOS.dependentes, 'Meus Dependentes');
  const { socio } = useSocioGlobal();
  const { showModalCarteirinha } = useAcoesGlobais();
  const { isSistemaKorvane } = useAppContext();
  const clubeLido = useAtomValue(clubeLidoAtom);
  const [dependentes, setDependentes] = useDependentes();
  const { comBotoes, carteirinhaInativa } = layoutDependente(isSistemaKorvane, clubeLido);

  // A reloaded list may carry a photo changed under the same address: a new stamp fetches it.
  const [carimboFoto, setCarimboFoto] = useState(() => Date.now());
  const atualizacao = useDependentesInfo({
    // The new list replaces the stored one whole; an empty answer changes nothing.
    onOk: (lista) => {
      if (lista.length === 0) return;
      void setDependentes(lista.filter((p) => p.tituloSocio?.dependente === true));
      setCarimboFoto(Date.now());
    },
  });
  const idLogado = socio?.idEmpresaRelacionamento ?? 0;
  const buscarDependentes = atualizacao.buscar;
  const BuscarDadosAtualizados = useCallback(
    () => buscarDependentes(idLogado),
    [buscarDependentes, idLogado],
  );

  const handleSetProfileCarteirinha = (d: socio) => {
    if (!carteirinhaInativa) showModalCarteirinha(registroCarteirinha(d));
  };
  const abrirDados = (d: socio) => {
    ModalDetalharDadosController.setHandleFecharModal(BuscarDadosAtualizados);
    ModalDetalharDadosController.show(d.idEmpresaRelacionamento || 0);
  };

  const botoes = (d: socio): ProfileCardExtraButton[] => {
    const id = d.idEmpresaRelacionamento ?? 0;
    return [
      {
        isMostrar: !carteirinhaInativa,
        testID: `dependente-carteirinha-${id}`,
        text: 'Carteirinha',
        iconPosition: 'left',
        icon: <Icon name="qrcode" color={COR_BOTAO} size={20} />,
        onPress: () => handleSetProfileCarteirinha(d),
      },
      {
        isMostrar: true,
        testID: `dependente-dados-${id}`,
        text: 'Dados',
        iconPosition: 'right',
        icon: <Icon name="account-edit" color={COR_BOTAO} size={20} />,
        onPress: () => abrirDados(d),
      },
    ];
  };

  return (
    <View style={estilos.tela} testID="tela-Dependentes">
      <Header title={titulo} />
      {dependentes ? (
        <FlatList
          testID="dependentes-lista"
          data={dependentes}
          keyExtractor={(d, i) => `${d.idEmpresaRelacionamento ?? 0}-${i}`}
          contentContainerStyle={estilos.lista}
          renderItem={({ item, index }) => (
            <ProfileCard
              item={item}
              index={index}
              showTitulo={false}
              variableHeight={comBotoes}
              isDisabled={carteirinhaInativa}
              carimboFoto={carimboFoto}
              icon={
                <Icon name={comBotoes ? 'account' : 'qrcode'} color={COR_ICONE} size={26} />
              }
              onPress={() => (comBotoes ? abrirDados(item) : handleSetProfileCarteirinha(item))}
              extraButtons={comBotoes ? botoes(item) : undefined}
            />
          )}
        />
      ) : null}
      <Loading isActive={atualizacao.isLoading} />
    </View>
  );
}

const estilos = StyleSheet.create({
  tela: { flex: 1, backgroundColor: '#FFFFFF' },
  lista: { padding: RFValue(16), gap: RFValue(10) },
});

export default Dependentes;
