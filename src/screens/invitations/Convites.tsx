import { useFocusEffect } from '@react-navigation/native';
import { useAtomValue } from 'jotai';
import { useCallback, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { clubeLidoAtom } from '../../state/atoms';
import { MENU_TIPOS } from '../../app/menuTipos';
import { Header } from '../../ui/Header';
import { useCustomTheme, useTituloTela } from '../../ui/theme';
import { Abas as AbasConvites, type RotaAba } from '../../components/Abas/Abas';
import { CriarConvite } from './criacao/CriarConvite';
import { CriarConviteArray } from './lote/CriarConviteArray';
import { ModalConvitesPreenchidos } from './lote/ModalConvitesPreenchidos';
import { ModalRegulamentoTipoConvite } from './lote/ModalRegulamentoTipoConvite';
import { MeusConvites } from './listas/MeusConvites';
import { MeusConvitesArray } from './listas/MeusConvitesArray';

/** From this interface level on, invitations are made in batches. */
export const VERSAO_CONVITES_EM_LOTE = 12;

/** The batch flow of newer servers; absent, 0 or an older level gets the single flow. */
export function usaConvitesEmLote(versaoApi: number | undefined): boolean {
  return (versaoApi ?? 0) >= VERSAO_CONVITES_EM_LOTE;
}

const ROTAS: readonly RotaAba[] = [
  { key: 'first', title: 'Criar' },
  { key: 'second', title: 'Meus Convites' },
];

/** The time after gaining focus until an unset tab index settles on "Criar". */
export const ESPERA_ABA_INICIAL_MS = 300;

/** The invitations screen: create invitations and see the member's ones, in two tabs. */
export function Convites() {
  const titulo = useTituloTela(MENU_TIPOS.convite, 'Convites');
  const clube = useAtomValue(clubeLidoAtom);
  const tema = useCustomTheme();
  const emLote = usaConvitesEmLote(clube?.versaoApi);
  // unset shows "Criar"; the screen comes back on it each time it regains focus
  const [indice, setIndice] = useState<number | undefined>(undefined);

  useFocusEffect(
    useCallback(() => {
      const id = setTimeout(() => setIndice((i) => i ?? 0), ESPERA_ABA_INICIAL_MS);
      return () => {
        clearTimeout(id);
        setIndice(undefined);
      };
    }, []),
  );

  return (
    <View style={estilos.tela} testID="tela-Convites">
      <Header title={titulo} />
      <AbasConvites
        rotas={ROTAS}
        indice={indice ?? 0}
        aoEscolher={setIndice}
        cor={tema.colors.customElements.buttomBackgroundColor}
        conteudo={(rota) =>
          rota.key === 'first' ? (
            emLote ? (
              <CriarConviteArray />
            ) : (
              <CriarConvite />
            )
          ) : emLote ? (
            <MeusConvitesArray tabIndex={indice ?? 0} />
          ) : (
            <MeusConvites />
          )
        }
      />
      <ModalRegulamentoTipoConvite />
      <ModalConvitesPreenchidos />
    </View>
  );
}

const estilos = StyleSheet.create({ tela: { flex: 1, backgroundColor: '#FFFFFF' } });

export default Convites;
