import { useEffect, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { Animated, Easing, StyleSheet, View, type ViewStyle } from 'react-native';

import { Text } from '../../../ui/Text';
import { RFValue } from '../../../utils/rfvalue';
import { formatSecondsToHour, segundosRestantes } from './tempo';

export type SquareProgressBarProps = {
  title?: string;
  /** Side of the content square plus one bar thickness. */
  width?: number;
  borderWidth?: number;
  seconds?: number;
  /** true: the path starts full and empties; false: it starts empty and fills. */
  toEmptyPath?: boolean;
  colors?: string[];
  colorsTime?: number[];
  content?: ReactNode;
  /** Called at each end of a period. */
  onEndAnimationCustom: () => void;
};

export const CORES_PADRAO = ['#007914', '#007914', '#F7B801', '#da1515'];
export const TEMPOS_CORES_PADRAO = [0, 0.6, 0.9, 1];

type Lado = 'topo' | 'direita' | 'base' | 'esquerda';

/** The sides in the order the path runs, clockwise from the top-left corner. */
const LADOS: Lado[] = ['topo', 'direita', 'base', 'esquerda'];

/**
 * Where each bar keeps its fixed end. Emptying, the empty stretch travels clockwise, so each
 * bar holds on to the end the path reaches last; filling, each bar grows from where the path
 * arrives at its side.
 */
const ANCORA: Record<'esvaziar' | 'encher', Record<Lado, ViewStyle>> = {
  esvaziar: {
    topo: { top: 0, right: 0 },
    direita: { right: 0, bottom: 0 },
    base: { bottom: 0, left: 0 },
    esquerda: { left: 0, top: 0 },
  },
  encher: {
    topo: { top: 0, left: 0 },
    direita: { right: 0, top: 0 },
    base: { bottom: 0, right: 0 },
    esquerda: { left: 0, bottom: 0 },
  },
};

export type Barra = {
  lado: Lado;
  ancora: ViewStyle;
  /** The bar's length along its side, from the elapsed seconds. */
  comprimento: Animated.AnimatedInterpolation<number>;
};

/** The four bars over the elapsed time: side k changes during quarter k of the period. */
export function barrasDoCaminho(
  decorrido: Animated.Value,
  segundos: number,
  lado: number,
  esvaziar: boolean,
): Barra[] {
  const quarto = segundos / 4;
  return LADOS.map((nome, k) => ({
    lado: nome,
    ancora: ANCORA[esvaziar ? 'esvaziar' : 'encher'][nome],
    comprimento: decorrido.interpolate({
      inputRange: [k * quarto, (k + 1) * quarto],
      outputRange: esvaziar ? [lado, 0] : [0, lado],
      extrapolate: 'clamp',
    }),
  }));
}

/** The present colour: the period fraction interpolated over `colorsTime` onto `colors`. */
export function corDoPeriodo(
  fracao: Animated.Value,
  cores: string[],
  tempos: number[],
): Animated.AnimatedInterpolation<string> {
  return fracao.interpolate({ inputRange: tempos, outputRange: cores, extrapolate: 'clamp' });
}

/**
 * A square frame whose coloured path runs down (or up) with the time of a period, a line with
 * the time left above it, and `content` inside. Loops from its mount to its unmount; later
 * changes of the timing or geometry properties do not touch the running period.
 */
export function SquareProgressBar({
  title = 'Valid for',
  width = 180,
  borderWidth = 10,
  seconds = 60,
  toEmptyPath = false,
  colors = CORES_PADRAO,
  colorsTime = TEMPOS_CORES_PADRAO,
  content,
  onEndAnimationCustom,
}: SquareProgressBarProps) {
  // Fixed at mount: the running period is never changed from outside.
  const [montagem] = useState(() => {
    const espessura = RFValue(borderWidth);
    const lado = RFValue(width) + espessura;
    const decorrido = new Animated.Value(0);
    const fracao = new Animated.Value(0);
    return {
      seconds,
      espessura,
      lado,
      interno: RFValue(width) - espessura,
      decorrido,
      fracao,
      barras: barrasDoCaminho(decorrido, seconds, lado, toEmptyPath),
      cor: corDoPeriodo(fracao, colors, colorsTime),
    };
  });
  const [restantes, setRestantes] = useState(seconds);

  const aoFim = useRef(onEndAnimationCustom);
  useLayoutEffect(() => {
    aoFim.current = onEndAnimationCustom;
  });

  useEffect(() => {
    const { decorrido, fracao, seconds: periodo } = montagem;
    const duracao = periodo * 1000;
    let fimAvisado = false;
    const ouvinte = decorrido.addListener(({ value }) => {
      if (value >= periodo) {
        // The loop starts the next period at once; the end is reported once per period.
        if (!fimAvisado) {
          fimAvisado = true;
          aoFim.current();
        }
      } else {
        fimAvisado = false;
      }
      setRestantes(segundosRestantes(periodo, value));
    });
    const linear = { duration: duracao, easing: Easing.linear, useNativeDriver: false };
    const laco = Animated.loop(
      Animated.parallel([
        Animated.timing(decorrido, { ...linear, toValue: periodo }),
        Animated.timing(fracao, { ...linear, toValue: 1 }),
      ]),
    );
    laco.start();
    return () => {
      laco.stop();
      decorrido.removeListener(ouvinte);
    };
  }, [montagem]);

  const { lado, espessura, interno, barras, cor } = montagem;
  const raio = espessura / 2;

  return (
    <View style={estilos.coluna} testID="square-progress-bar">
      <View style={estilos.linhaTempo}>
        <Text style={estilos.titulo}>{`${title} `}</Text>
        <Animated.Text
          testID="square-progress-tempo"
          allowFontScaling={false}
          style={[estilos.tempo, { color: cor }]}
        >
          {formatSecondsToHour(restantes)}
        </Animated.Text>
      </View>
      <View style={[estilos.moldura, { width: lado, height: lado }]}>
        {barras.map(({ lado: nome, ancora, comprimento }) => {
          const horizontal = nome === 'topo' || nome === 'base';
          return (
            <Animated.View
              key={nome}
              testID={`square-progress-${nome}`}
              style={[
                estilos.barra,
                ancora,
                { borderRadius: raio, backgroundColor: cor },
                horizontal
                  ? { height: espessura, width: comprimento }
                  : { width: espessura, height: comprimento },
              ]}
            />
          );
        })}
        <View style={[estilos.interno, { width: interno, height: interno }]}>{content}</View>
      </View>
    </View>
  );
}

const estilos = StyleSheet.create({
  coluna: { alignItems: 'center' },
  linhaTempo: {
    flexDirection: 'row',
    alignItems: 'baseline',
    justifyContent: 'center',
    marginBottom: RFValue(8),
  },
  titulo: { fontSize: RFValue(16), color: '#333333' },
  tempo: { fontSize: RFValue(16), fontWeight: 'bold' },
  moldura: {
    backgroundColor: '#f0f0f0',
    borderRadius: RFValue(6),
    alignItems: 'center',
    justifyContent: 'center',
  },
  barra: { position: 'absolute' },
  interno: {
    backgroundColor: '#FFFFFF',
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
});

export default SquareProgressBar;
