import { lazy, Suspense, type ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';

/** A screen component that loads its code when first drawn; `carregar` loads it ahead. */
export type TelaTardia<P extends object = object> = ComponentType<P> & {
  carregar: () => Promise<ComponentType<P>>;
};

/**
 * A screen loaded on first use: on web its code is a bundle of its own, fetched when the screen
 * is first shown; a blank page stands in meanwhile.
 */
export function telaTardia<P extends object = object>(
  carregar: () => Promise<ComponentType<P>>,
): TelaTardia<P> {
  const Tardia = lazy(() => carregar().then((Tela) => ({ default: Tela })));
  function Tela(props: P) {
    return (
      <Suspense fallback={<View style={estilos.espera} />}>
        <Tardia {...props} />
      </Suspense>
    );
  }
  return Object.assign(Tela, { carregar });
}

const estilos = StyleSheet.create({ espera: { flex: 1, backgroundColor: '#FFFFFF' } });
