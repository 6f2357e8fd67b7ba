import {
  CommonActions,
  DrawerActions,
  StackActions,
  TabActions,
  useNavigation,
  useRoute,
  type NavigationProp,
  type ParamListBase,
} from '@react-navigation/native';
import { useMemo } from 'react';

export type NavigatorType = 'stack' | 'drawer' | 'tab';

type Navegacao = NavigationProp<ParamListBase>;
type Params = object | undefined;

export type CustomNavigation = Omit<Navegacao, 'navigate' | 'replace' | 'goBack' | 'canGoBack'> & {
  navigate: (name: string, params?: Params) => void;
  replace: (name: string, params?: Params) => void;
  openDrawer: () => void;
  closeDrawer: () => void;
  toogleDrawer: () => void;
  goBack: () => void;
  canGoBack: () => boolean;
  type: NavigatorType | undefined;
};

function tipoDe(nav: Navegacao | undefined): NavigatorType | undefined {
  const tipo = nav?.getState()?.type;
  return tipo === 'stack' || tipo === 'drawer' || tipo === 'tab' ? tipo : undefined;
}

/** The nearest navigator, this one or an ancestor, that registers the route. */
function donoDaRota(nav: Navegacao, nome: string): Navegacao | undefined {
  let atual: Navegacao | undefined = nav;
  while (atual) {
    if (atual.getState()?.routeNames?.includes(nome)) return atual;
    atual = atual.getParent<Navegacao>();
  }
  return undefined;
}

function ir(nav: Navegacao, nome: string, params: Params, modo: 'navigate' | 'replace'): void {
  try {
    const dono = donoDaRota(nav, nome);
    if (!dono) return; // unknown route: nothing happens
    const tipo = tipoDe(dono);
    if (tipo === 'stack') {
      // A stack always gets a new entry, even for a route it already holds.
      dono.dispatch(
        modo === 'replace' ? StackActions.replace(nome, params) : StackActions.push(nome, params),
      );
    } else if (tipo === 'drawer') {
      dono.dispatch(DrawerActions.jumpTo(nome, params));
    } else if (tipo === 'tab') {
      dono.dispatch(TabActions.jumpTo(nome, params));
    }
  } catch {
    // a failed navigation changes nothing
  }
}

/** Navigation that acts by the kind of navigator the screen lives in. */
export function useCustomNavigation(): CustomNavigation {
  const navigation = useNavigation<Navegacao>();
  const route = useRoute();

  return useMemo(() => {
    const tipo = tipoDe(navigation);
    const drawer = (acao: () => { type: string }) => () => {
      if (tipoDe(navigation) === 'drawer') navigation.dispatch(acao());
    };
    return {
      ...navigation,
      navigate: (name: string, params?: Params) => ir(navigation, name, params, 'navigate'),
      replace: (name: string, params?: Params) => ir(navigation, name, params, 'replace'),
      openDrawer: drawer(DrawerActions.openDrawer),
      closeDrawer: drawer(DrawerActions.closeDrawer),
      toogleDrawer: drawer(DrawerActions.toggleDrawer),
      goBack: () => {
        if (navigation.canGoBack()) navigation.dispatch(CommonActions.goBack());
      },
      canGoBack: () => {
        const estado = navigation.getState();
        const indice = estado?.routes.findIndex((r) => r.key === route.key) ?? -1;
        return indice > 0 && navigation.canGoBack();
      },
      type: tipo,
    };
  }, [navigation, route.key]);
}

export default useCustomNavigation;
