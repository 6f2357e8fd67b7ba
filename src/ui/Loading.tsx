import type { ReactNode } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';

import { RFValue } from '../utils/rfvalue';
import { WIDTH_SCREEN } from './constants';

export type LoadingProps = {
  isActive?: boolean;
  color?: string;
  backgroundColor?: string;
  containerBackgroundColor?: string;
  children?: ReactNode;
  hiddenButtonFunc?: () => void;
};

/** Full-screen wait overlay that swallows every touch while active. */
export function Loading({
  isActive,
  color = '#000000',
  backgroundColor = '#DFDFDF',
  containerBackgroundColor = 'rgba(0,0,0,0.25)',
  children,
  hiddenButtonFunc,
}: LoadingProps) {
  if (!isActive) return null;
  const lado = WIDTH_SCREEN / 3.5;
  return (
    <View
      testID="loading"
      style={[estilos.camada, { backgroundColor: containerBackgroundColor }]}
      onStartShouldSetResponder={() => true}
    >
      {hiddenButtonFunc ? (
        <Pressable
          testID="loading-hidden-button"
          onPress={hiddenButtonFunc}
          style={[
            estilos.botaoOculto,
            { width: RFValue(WIDTH_SCREEN / 5), height: RFValue(WIDTH_SCREEN / 4) },
          ]}
        />
      ) : null}
      <View style={[estilos.caixa, { width: lado, height: lado, backgroundColor }]}>
        <ActivityIndicator size="large" color={color} />
        {children}
      </View>
    </View>
  );
}

const estilos = StyleSheet.create({
  camada: {
    ...StyleSheet.absoluteFill,
    zIndex: 9999,
    elevation: 9999,
    alignItems: 'center',
    justifyContent: 'center',
  },
  botaoOculto: { position: 'absolute', top: 0, left: 0 },
  caixa: { borderRadius: 10, alignItems: 'center', justifyContent: 'center' },
});

export default Loading;
