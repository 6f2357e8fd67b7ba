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
    janelaW.value = janela.width;
    janelaH.value = janela.height;
  }, [janela.width, janela.height, janelaW, janelaH]);

  const gestos = useMemo(() => {
    const pinca = Gesture.Pinch()
      .onTouchesMove((e) => {
        if (e.numberOfTouches !== 2 || e.allTouches.length < 2) return;
        const [a, b] = e.allTouches;
        currentFocal.x.value = (a.absoluteX + b.absoluteX) / 2;
        currentFocal.y.value = (a.absoluteY + b.absoluteY) / 2;
      })
      .onStart((e) => {
        initialFocal.x.value = currentFocal.x.value;
        initialFocal.y.value = currentFocal.y.value;
        origin.x.value = e.focalX / scale.value - pw.value / 2;
        origin.y.value = e.focalY / scale.value - ph.value / 2;
        offset.x.value = translate.x.value;
        offset.y.value = translate.y.value;
        scaleOffset.value = scale.value;
      })
      .onUpdate((e) => {
        const z = e.scale * scaleOffset.value;
        const desejado = pinchTransform({
          toScale: z,
          fromScale: scaleOffset.value,
          origin: { x: origin.x.value, y: origin.y.value },
          offset: { x: offset.x.value, y: offset.y.value },
          delta: {
            x: currentFocal.x.value - initialFocal.x.value,
            y: currentFocal.y.value - initialFocal.y.value,
          },
        });
        const b = limitesDeDeslocamento(pw.value, ph.value, z, janelaW.value, janelaH.value);
        translate.x.value = clamp(-b.x, b.x, desejado.x);
        translate.y.value = clamp(-b.y, b.y, desejado.y);
        scale.value = z;
      })
      .onEnd(() => {
        if (scale.value < 1) {
          scale.value = withTiming(1);
          translate.x.value = withTiming(0);
          translate.y.value = withTiming(0);
        }
      });

    const arrasto = Gesture.Pan()
      .maxPointers(1)
      .onStart(() => {
        cancelAnimation(translate.x);
        cancelAnimation(translate.y);
        offset.x.value = translate.x.value;
        offset.y.value = translate.y.value;
      })
      .onChange((e) => {
        const b = limitesDeDeslocamento(pw.value, ph.value, scale.value, janelaW.value, janelaH.value);
        const px = passoDoArrasto({
          inicio: offset.x.value,
          total: e.translationX,
          passo: e.changeX,
          atual: translate.x.value,
          tamanho: pw.value,
          escala: scale.value,
          limite: b.x,
          janela: janelaW.value,
        });
        const py = passoDoArrasto({
          inicio: offset.y.value,
          total: e.translationY,
          passo: e.changeY,
          atual: translate.y.value,
          tamanho: ph.value,
          escala: scale.value,
          limite: b.y,
          janela: janelaH.value,
        });
        translate.x.value = px.valor;
        translate.y.value = py.valor;
        dentroX.value = px.dentro;
        dentroY.value = py.dentro;
      })
      .onEnd((e) => {
        const b = limitesDeDeslocamento(pw.value, ph.value, scale.value, janelaW.value, janelaH.value);
        const soltar = (
          valor: SharedValue<number>,
          dentro: boolean,
          velocidade: number,
          limite: number,
        ) => {
          'worklet';
          if (dentro && limite > 0) {
            valor.value = withDecay({ velocity: velocidade / 2, clamp: [-limite, limite] });
          } else {
            valor.value = withTiming(clamp(-limite, limite, valor.value), {
              duration: RETORNO_MS,
              easing: Easing.linear,
            });
          }
        };
        soltar(translate.x, dentroX.value, e.velocityX, b.x);
        soltar(translate.y, dentroY.value, e.velocityY, b.y);
      });

    const toqueDuplo = Gesture.Tap()
      .numberOfTaps(2)
      .maxDuration(TOQUE_MAX_MS)
      .onStart(() => {
        offset.x.value = translate.x.value;
        offset.y.value = translate.y.value;
      })
      .onEnd((e) => {
        if (scale.value > 2) {
          translate.x.value = withTiming(0);
          translate.y.value = withTiming(0);
          scale.value = withTiming(1);
          return;
        }
        const { escala, origem } = zoomDoToqueDuplo(
          { x: e.x, y: e.y },
          pw.value,
          ph.value,
          janelaW.value,
          janelaH.value,
        );
        const desejado = pinchTransform({
          toScale: escala,
          fromScale: scale.value,
          origin: origem,
          offset: { x: offset.x.value, y: offset.y.value },
          delta: { x: 0, y: 0 },
        });
        const b = limitesDeDeslocamento(pw.value, ph.value, escala, janelaW.value, janelaH.value);
        translate.x.value = withTiming(clamp(-b.x, b.x, desejado.x));
        translate.y.value = withTiming(clamp(-b.y, b.y, desejado.y));
        scale.value = withTiming(escala);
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
    width: pw.value * scale.value,
    height: ph.value * scale.value,
    transform: [{ translateX: translate.x.value }, { translateY: translate.y.value }],
  }));
  const estiloSuporte = useAnimatedStyle(() => ({ transform: [{ scale: scale.value }] }));

  const aoMedir = (e: LayoutChangeEvent) => {
    pw.value = e.nativeEvent.layout.width;
    ph.value = e.nativeEvent.layout.height;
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
