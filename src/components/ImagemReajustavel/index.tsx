import { useEffect, useMemo } from 'react';
import { Image, StyleSheet, useWindowDimensions, View, type LayoutChangeEvent } from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';
import Animated, {
  cancelAnimation,
  Easing,
  useAnimatedStyle,
  useSharedValue,
  withDecay,
  type SharedValue,
  withTiming,
} from 'react-native-reanimated';

import { WIDTH_SCREEN } from '../../ui/constants';
import { RFValue } from '../../utils/rfvalue';
import {
  clamp,
  limitesDeDeslocamento,
  passoDoArrasto,
  pinchTransform,
  zoomDoToqueDuplo,
} from './matematica';
import { useVector } from './useVector';

export { clamp, friction, pinchTransform } from './matematica';
export { useVector } from './useVector';

const RETORNO_MS = 200;
const TOQUE_MAX_MS = 250;

export type ImagemReajustavelProps = { imagemUrl: string };

/** A picture in a square frame that zooms with two fingers or a double tap and pans with one. */
export function ImagemReajustavel({ imagemUrl }: ImagemReajustavelProps) {
  const lado = WIDTH_SCREEN - RFValue(24);
  const janela = useWindowDimensions();

  const janelaW = useSharedValue(janela.width);
  const janelaH = useSharedValue(janela.height);
  const pw = useSharedValue(1);
  const ph = useSharedValue(1);
  const scale = useSharedValue(1);
  const scaleOffset = useSharedValue(1);
  const translate = useVector(0);
  const offset = useVector(0);
  const origin = useVector(0);
  const initialFocal = useVector(0);
  const currentFocal = useVector(0);
  const dentroX = useSharedValue(true);
  const dentroY = useSharedValue(true);

  useEffect(() => {
    janelaW.set(janela.width);
    janelaH.set(janela.height);
  }, [janela.width, janela.height, janelaW, janelaH]);

  const gestos = useMemo(() => {
    const pinca = Gesture.Pinch()
      .onTouchesMove((e) => {
        if (e.numberOfTouches !== 2 || e.allTouches.length < 2) return;
        const [a, b] = e.allTouches;
        currentFocal.x.set((a.absoluteX + b.absoluteX) / 2);
        currentFocal.y.set((a.absoluteY + b.absoluteY) / 2);
      })
      .onStart((e) => {
        initialFocal.x.set(currentFocal.x.get());
        initialFocal.y.set(currentFocal.y.get());
        origin.x.set(e.focalX / scale.get() - pw.get() / 2);
        origin.y.set(e.focalY / scale.get() - ph.get() / 2);
        offset.x.set(translate.x.get());
        offset.y.set(translate.y.get());
        scaleOffset.set(scale.get());
      })
      .onUpdate((e) => {
        const z = e.scale * scaleOffset.get();
        const desejado = pinchTransform({
          toScale: z,
          fromScale: scaleOffset.get(),
          origin: { x: origin.x.get(), y: origin.y.get() },
          offset: { x: offset.x.get(), y: offset.y.get() },
          delta: {
            x: currentFocal.x.get() - initialFocal.x.get(),
            y: currentFocal.y.get() - initialFocal.y.get(),
          },
        });
        const b = limitesDeDeslocamento(pw.get(), ph.get(), z, janelaW.get(), janelaH.get());
        translate.x.set(clamp(-b.x, b.x, desejado.x));
        translate.y.set(clamp(-b.y, b.y, desejado.y));
        scale.set(z);
      })
      .onEnd(() => {
        if (scale.get() < 1) {
          scale.set(withTiming(1));
          translate.x.set(withTiming(0));
          translate.y.set(withTiming(0));
        }
      });

    const arrasto = Gesture.Pan()
      .maxPointers(1)
      .onStart(() => {
        cancelAnimation(translate.x);
        cancelAnimation(translate.y);
        offset.x.set(translate.x.get());
        offset.y.set(translate.y.get());
      })
      .onChange((e) => {
        const b = limitesDeDeslocamento(
          pw.get(),
          ph.get(),
          scale.get(),
          janelaW.get(),
          janelaH.get(),
        );
        const px = passoDoArrasto({
          inicio: offset.x.get(),
          total: e.translationX,
          passo: e.changeX,
          atual: translate.x.get(),
          tamanho: pw.get(),
          escala: scale.get(),
          limite: b.x,
          janela: janelaW.get(),
        });
        const py = passoDoArrasto({
          inicio: offset.y.get(),
          total: e.translationY,
          passo: e.changeY,
          atual: translate.y.get(),
          tamanho: ph.get(),
          escala: scale.get(),
          limite: b.y,
          janela: janelaH.get(),
        });
        translate.x.set(px.valor);
        translate.y.set(py.valor);
        dentroX.set(px.dentro);
        dentroY.set(py.dentro);
      })
      .onEnd((e) => {
        const b = limitesDeDeslocamento(
          pw.get(),
          ph.get(),
          scale.get(),
          janelaW.get(),
          janelaH.get(),
        );
        const soltar = (
          valor: SharedValue<number>,
          dentro: boolean,
          velocidade: number,
          limite: number,
        ) => {
          'worklet';
          if (dentro && limite > 0) {
            valor.set(withDecay({ velocity: velocidade / 2, clamp: [-limite, limite] }));
          } else {
            valor.set(
              withTiming(clamp(-limite, limite, valor.get()), {
                duration: RETORNO_MS,
                easing: Easing.linear,
              }),
            );
          }
        };
        soltar(translate.x, dentroX.get(), e.velocityX, b.x);
        soltar(translate.y, dentroY.get(), e.velocityY, b.y);
      });

    const toqueDuplo = Gesture.Tap()
      .numberOfTaps(2)
      .maxDuration(TOQUE_MAX_MS)
      .onStart(() => {
        offset.x.set(translate.x.get());
        offset.y.set(translate.y.get());
      })
      .onEnd((e) => {
        if (scale.get() > 2) {
          translate.x.set(withTiming(0));
          translate.y.set(withTiming(0));
          scale.set(withTiming(1));
          return;
        }
        const { escala, origem } = zoomDoToqueDuplo(
          { x: e.x, y: e.y },
          pw.get(),
          ph.get(),
          janelaW.get(),
          janelaH.get(),
        );
        const desejado = pinchTransform({
          toScale: escala,
          fromScale: scale.get(),
          origin: origem,
          offset: { x: offset.x.get(), y: offset.y.get() },
          delta: { x: 0, y: 0 },
        });
        const b = limitesDeDeslocamento(pw.get(), ph.get(), escala, janelaW.get(), janelaH.get());
        translate.x.set(withTiming(clamp(-b.x, b.x, desejado.x)));
        translate.y.set(withTiming(clamp(-b.y, b.y, desejado.y)));
        scale.set(withTiming(escala));
      });

    return Gesture.Race(pinca, arrasto, toqueDuplo);
  }, [
    currentFocal,
    initialFocal,
    origin,
    offset,
    translate,
    scale,
    scaleOffset,
    pw,
    ph,
    janelaW,
    janelaH,
    dentroX,
    dentroY,
  ]);

  const estiloCamada = useAnimatedStyle(() => ({
    width: pw.get() * scale.get(),
    height: ph.get() * scale.get(),
    transform: [{ translateX: translate.x.get() }, { translateY: translate.y.get() }],
  }));
  const estiloSuporte = useAnimatedStyle(() => ({ transform: [{ scale: scale.get() }] }));

  const aoMedir = (e: LayoutChangeEvent) => {
    pw.set(e.nativeEvent.layout.width);
    ph.set(e.nativeEvent.layout.height);
  };

  const arredondado = RFValue(6);
  return (
    <View
      testID="imagem-reajustavel"
      style={[estilos.moldura, { width: lado, height: lado, borderRadius: arredondado }]}
    >
      <GestureDetector gesture={gestos}>
        <Animated.View style={[estilos.camada, estiloCamada]}>
          <Animated.View onLayout={aoMedir} style={estiloSuporte}>
            <Image
              testID="imagem-reajustavel-imagem"
              source={{ uri: imagemUrl }}
              resizeMode="stretch"
              resizeMethod="scale"
              style={{ width: lado, height: lado, borderRadius: arredondado }}
            />
          </Animated.View>
        </Animated.View>
      </GestureDetector>
    </View>
  );
}

const estilos = StyleSheet.create({
  moldura: {
    backgroundColor: '#efefef',
    marginBottom: RFValue(12),
    alignItems: 'center',
    justifyContent: 'center',
  },
  camada: { position: 'absolute', alignItems: 'center', justifyContent: 'center' },
});

export default ImagemReajustavel;
