/**
 * A wait overlay over a whole screen, header and tab bar included, raised by the parts inside
 * it: a tab waiting for a reply must not be left (or rebuilt) by a tap on its screen's tabs.
 */
import {
  createContext,
  useContext,
  useEffect,
  useId,
  useMemo,
  useState,
  type ReactNode,
} from 'react';
import { StyleSheet, View } from 'react-native';

import { Loading } from './Loading';

type Espera = (quem: string, ativo: boolean) => void;

const EsperaContext = createContext<Espera | null>(null);

/** Draws its children and, while any `LoadingDaTela` inside is active, one overlay over all. */
export function EsperaDaTela({ children }: { children: ReactNode }) {
  const [ativos, setAtivos] = useState<ReadonlySet<string>>(() => new Set());
  const informar = useMemo<Espera>(
    () => (quem, ativo) =>
      setAtivos((atual) => {
        if (atual.has(quem) === ativo) return atual;
        const novo = new Set(atual);
        if (ativo) novo.add(quem);
        else novo.delete(quem);
        return novo;
      }),
    [],
  );
  return (
    <EsperaContext.Provider value={informar}>
      <View style={estilos.tela}>
        {children}
        <Loading isActive={ativos.size > 0} />
      </View>
    </EsperaContext.Provider>
  );
}

/** A `Loading` that, inside `EsperaDaTela`, covers that whole screen instead of its own area. */
export function LoadingDaTela({ isActive }: { isActive: boolean }) {
  const informar = useContext(EsperaContext);
  const quem = useId();
  useEffect(() => {
    if (!informar) return undefined;
    informar(quem, isActive);
    return () => informar(quem, false);
  }, [informar, quem, isActive]);
  return informar ? null : <Loading isActive={isActive} />;
}

const estilos = StyleSheet.create({ tela: { flex: 1 } });
