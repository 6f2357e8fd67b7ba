import { useEffect, useRef, type ReactNode } from 'react';
import { ActivityIndicator, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

type Props = {
  refreshing: boolean;
  onRefresh?: () => void;
  colors?: string[];
  tintColor?: string;
  /** Given by the scroll view, which also puts itself inside as the child. */
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
};

/** How far, in pixels, a drag that starts at the top must go down to refresh. */
const DISTANCIA_PUXAR = 70;

/**
 * The browser has no pull-to-refresh of its own: a drag (mouse or touch) that starts while the
 * scroll view is at its top and goes down far enough asks for the refresh.
 */
export function PuxarParaAtualizar({ refreshing, onRefresh, tintColor, style, children }: Props) {
  const caixa = useRef<View>(null);
  const aoAtualizar = useRef(onRefresh);
  useEffect(() => {
    aoAtualizar.current = onRefresh;
  });

  useEffect(() => {
    // On the web a view's handle is its DOM element.
    const el = caixa.current as unknown as HTMLElement | null;
    if (!el) return undefined;
    const noTopo = () => ((el.firstElementChild as HTMLElement | null)?.scrollTop ?? 0) <= 0;
    let inicio: number | null = null;
    const descer = (e: PointerEvent) => {
      inicio = noTopo() ? e.clientY : null;
    };
    const soltar = (e: PointerEvent) => {
      if (inicio !== null && e.clientY - inicio >= DISTANCIA_PUXAR && noTopo())
        aoAtualizar.current?.();
      inicio = null;
    };
    const cancelar = () => {
      inicio = null;
    };
    el.addEventListener('pointerdown', descer);
    window.addEventListener('pointerup', soltar);
    window.addEventListener('pointercancel', cancelar);
    return () => {
      el.removeEventListener('pointerdown', descer);
      window.removeEventListener('pointerup', soltar);
      window.removeEventListener('pointercancel', cancelar);
    };
  }, []);

  return (
    <View ref={caixa} style={style}>
      {children}
      {refreshing ? (
        <View style={estilos.indicador} pointerEvents="none">
          <ActivityIndicator color={tintColor} />
        </View>
      ) : null}
    </View>
  );
}

const estilos = StyleSheet.create({
  indicador: { position: 'absolute', top: 12, left: 0, right: 0, alignItems: 'center' },
});
