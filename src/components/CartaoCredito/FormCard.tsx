import { useEffect, useState, type ReactNode } from 'react';
import {
  Animated,
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type LayoutRectangle,
  type StyleProp,
  type TextStyle,
} from 'react-native';
import { useFormContext, useWatch } from 'react-hook-form';

import { cpfMask } from '../../utils/masks';
import { RFValue } from '../../utils/rfvalue';
import { CardIcon } from './CardIcon';
import {
  CardFields,
  useCreditCardFormContext,
  type CardField,
  type FormModelRNCreditCard,
} from './contexto';
import { CreditCardText } from './CreditCardText';
import type { Bandeira } from './validadorCartao';

const CINZA = '#9A9A9A';
const AMARELO = '#f4d01a';

type Caixa = Pick<LayoutRectangle, 'x' | 'y' | 'width' | 'height'>;

export function Conditional({
  condition,
  children,
  fallback = null,
}: {
  condition: boolean;
  children: ReactNode;
  fallback?: ReactNode;
}) {
  return <>{condition ? children : fallback}</>;
}

type PlaceholderTextProps = {
  value: string;
  placeholder: string;
  style?: StyleProp<TextStyle>;
  onLayout?: (e: LayoutChangeEvent) => void;
  testID?: string;
};

/** The value, then in grey what the placeholder has beyond the value's length; one line. */
export function PlaceholderText({
  value,
  placeholder,
  style,
  onLayout,
  testID,
}: PlaceholderTextProps) {
  return (
    <CreditCardText numberOfLines={1} style={style} testID={testID} onLayout={onLayout}>
      {value}
      <CreditCardText style={estilos.resto}>{placeholder.slice(value.length)}</CreditCardText>
    </CreditCardText>
  );
}

type FaceProps = { model: FormModelRNCreditCard; cardType: Bandeira | null };

const ALVOS: Partial<Record<CardField, keyof FormModelRNCreditCard>> = {
  [CardFields.CardNumber]: 'cardNumber',
  [CardFields.CardHolderName]: 'holderName',
  [CardFields.Expiration]: 'expiration',
  [CardFields.Document]: 'document',
};

const NA_LINHA_DE_BAIXO: ReadonlySet<keyof FormModelRNCreditCard> = new Set([
  'expiration',
  'document',
]);

const mesmaCaixa = (a: Caixa | undefined, b: Caixa) =>
  !!a && a.x === b.x && a.y === b.y && a.width === b.width && a.height === b.height;

/** The yellow frame of the front: springs to the focused value's box, stays put otherwise. */
function useMoldura(focusedField: CardField | null) {
  // Boxes as laid out: the values of the bottom line relative to that line.
  const [caixas, setCaixas] = useState<
    Partial<Record<keyof FormModelRNCreditCard | 'linha', Caixa>>
  >({});
  const [posicao] = useState(() => new Animated.ValueXY({ x: 0, y: 0 }));
  const [tamanho] = useState(() => new Animated.ValueXY({ x: 0, y: 0 }));

  const alvo = focusedField === null ? undefined : ALVOS[focusedField];
  const propria = alvo ? caixas[alvo] : undefined;
  const origem = alvo && NA_LINHA_DE_BAIXO.has(alvo) ? caixas.linha : { x: 0, y: 0 };
  const x = propria && origem ? propria.x + origem.x : undefined;
  const y = propria && origem ? propria.y + origem.y : undefined;
  const largura = propria?.width;
  const altura = propria?.height;

  useEffect(() => {
    if (x === undefined || y === undefined || largura === undefined || altura === undefined) return;
    Animated.parallel([
      Animated.spring(posicao, {
        toValue: { x: x - RFValue(8), y: y - RFValue(2) },
        useNativeDriver: false,
      }),
      Animated.spring(tamanho, {
        toValue: { x: largura + RFValue(16), y: altura + RFValue(5) },
        useNativeDriver: false,
      }),
    ]).start();
  }, [x, y, largura, altura, posicao, tamanho]);

  const medir = (campo: keyof FormModelRNCreditCard | 'linha') => (e: LayoutChangeEvent) => {
    const { x: cx, y: cy, width, height } = e.nativeEvent.layout;
    const nova = { x: cx, y: cy, width, height };
    setCaixas((atual) => (mesmaCaixa(atual[campo], nova) ? atual : { ...atual, [campo]: nova }));
  };

  const estilo = { left: posicao.x, top: posicao.y, width: tamanho.x, height: tamanho.y };
  return { medir, estilo };
}

export function FrontSide({
  model,
  cardType,
  focusedField,
}: FaceProps & { focusedField: CardField | null }) {
  const { translations: t, overrides } = useCreditCardFormContext();
  const { medir, estilo } = useMoldura(focusedField);
  const amex = cardType === 'american-express';
  const nome = model.holderName.toUpperCase();
  const cpf = cpfMask(model.document);

  return (
    <View style={estilos.face} testID="cartao-frente">
      <View style={estilos.topo}>
        <CardIcon cardNumber={model.cardNumber} testID="cartao-frente-marca" />
      </View>
      <PlaceholderText
        testID="cartao-frente-numero"
        value={model.cardNumber}
        placeholder={amex ? 'XXXX XXXXXX XXXXX' : 'XXXX XXXX XXXX XXXX'}
        style={estilos.numero}
        onLayout={medir('cardNumber')}
      />
      <CreditCardText style={[estilos.rotulo, overrides.labelText]}>
        {t.cardHolderName.toUpperCase()}
      </CreditCardText>
      <CreditCardText
        testID="cartao-frente-nome"
        numberOfLines={1}
        adjustsFontSizeToFit
        style={[estilos.valor, nome ? null : estilos.vazio]}
        onLayout={medir('holderName')}
      >
        {nome || t.nameSurname}
      </CreditCardText>
      <View style={estilos.linha}>
        <CreditCardText style={[estilos.rotulo, overrides.labelText]}>
          {t.documentInfo.toUpperCase()}
        </CreditCardText>
        <CreditCardText style={[estilos.rotulo, overrides.labelText]}>VALIDADE:</CreditCardText>
      </View>
      <View style={estilos.linha} onLayout={medir('linha')}>
        <CreditCardText
          testID="cartao-frente-cpf"
          style={[estilos.valor, cpf ? null : estilos.vazio]}
          onLayout={medir('document')}
        >
          {cpf || '000.000.000-00'}
        </CreditCardText>
        <PlaceholderText
          testID="cartao-frente-validade"
          value={model.expiration}
          placeholder={t.mmYY}
          style={estilos.valor}
          onLayout={medir('expiration')}
        />
      </View>
      <Animated.View
        pointerEvents="none"
        testID="cartao-moldura"
        style={[estilos.moldura, overrides.outline, estilo]}
      />
    </View>
  );
}

export function BackSide({ model, cardType }: FaceProps) {
  const amex = cardType === 'american-express';
  return (
    <View style={estilos.face} testID="cartao-verso">
      <View style={estilos.tarja} />
      <View style={estilos.assinaturaLinha}>
        <View style={estilos.assinatura}>
          {Array.from({ length: 6 }, (_, i) => (
            <View key={i} style={[estilos.assinaturaRisco, i % 2 ? estilos.riscoClaro : null]} />
          ))}
        </View>
        <View style={estilos.codigo}>
          <PlaceholderText
            testID="cartao-verso-cvv"
            value={model.cvv}
            placeholder={amex ? 'XXXX' : 'XXX'}
            style={estilos.codigoTexto}
          />
        </View>
      </View>
      <View style={estilos.baixo}>
        <CardIcon cardNumber={model.cardNumber} testID="cartao-verso-marca" />
      </View>
    </View>
  );
}

const GIRO_MS = 400;

/** Two faces on one card: the back shows exactly while the security code has focus. */
export function Card({
  model,
  cardType,
  focusedField,
}: FaceProps & { focusedField: CardField | null }) {
  const { backgroundImage, overrides } = useCreditCardFormContext();
  const verso = focusedField === CardFields.CVV;
  const [giro] = useState(() => new Animated.Value(0));
  useEffect(() => {
    Animated.timing(giro, {
      toValue: verso ? 1 : 0,
      duration: GIRO_MS,
      useNativeDriver: true,
    }).start();
  }, [verso, giro]);

  const frente = {
    opacity: giro.interpolate({ inputRange: [0, 0.5, 0.501, 1], outputRange: [1, 1, 0, 0] }),
    transform: [
      { perspective: 1000 },
      { rotateY: giro.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '180deg'] }) },
    ],
  };
  const costas = {
    opacity: giro.interpolate({ inputRange: [0, 0.5, 0.501, 1], outputRange: [0, 0, 1, 1] }),
    transform: [
      { perspective: 1000 },
      { rotateY: giro.interpolate({ inputRange: [0, 1], outputRange: ['180deg', '360deg'] }) },
    ],
  };

  return (
    <View
      style={[estilos.cartao, overrides.cardPreview]}
      testID="cartao-preview"
      accessibilityLabel={verso ? 'Verso do cartão' : 'Frente do cartão'}
    >
      <Animated.View
        style={[estilos.lado, frente]}
        pointerEvents={verso ? 'none' : 'auto'}
        aria-hidden={verso}
      >
        <View style={estilos.fundo}>{backgroundImage}</View>
        <FrontSide model={model} cardType={cardType} focusedField={focusedField} />
      </Animated.View>
      <Animated.View
        style={[estilos.lado, costas]}
        pointerEvents={verso ? 'auto' : 'none'}
        aria-hidden={!verso}
      >
        <View style={estilos.fundo}>{backgroundImage}</View>
        <BackSide model={model} cardType={cardType} />
      </Animated.View>
    </View>
  );
}

/** The preview of the values in the form state, read afresh on every change. */
export function FormCard({
  cardType,
  focusedField,
}: {
  cardType: Bandeira | null;
  focusedField: CardField | null;
}) {
  const { control } = useFormContext<FormModelRNCreditCard>();
  const model = useWatch({ control }) as FormModelRNCreditCard;
  return <Card model={model} cardType={cardType} focusedField={focusedField} />;
}

const estilos = StyleSheet.create({
  cartao: {
    height: RFValue(190),
    marginHorizontal: RFValue(16),
    marginTop: RFValue(12),
  },
  lado: {
    ...StyleSheet.absoluteFill,
    backfaceVisibility: 'hidden',
    borderRadius: RFValue(12),
    overflow: 'hidden',
    backgroundColor: '#000000',
  },
  fundo: { ...StyleSheet.absoluteFill },
  face: { flex: 1, padding: RFValue(16) },
  topo: { alignItems: 'flex-end', height: RFValue(28) },
  numero: {
    color: '#FFFFFF',
    fontSize: RFValue(19),
    letterSpacing: RFValue(2),
    marginTop: RFValue(14),
    alignSelf: 'flex-start',
  },
  rotulo: { color: '#C9D3DD', fontSize: RFValue(9), marginTop: RFValue(12) },
  valor: { color: '#FFFFFF', fontSize: RFValue(14), alignSelf: 'flex-start' },
  vazio: { color: CINZA },
  resto: { color: CINZA },
  linha: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'flex-start' },
  moldura: {
    position: 'absolute',
    borderWidth: 1,
    borderColor: AMARELO,
    borderRadius: RFValue(4),
  },
  tarja: {
    height: RFValue(34),
    backgroundColor: '#000000',
    marginHorizontal: -RFValue(16),
    marginTop: RFValue(4),
  },
  assinaturaLinha: { flexDirection: 'row', alignItems: 'center', marginTop: RFValue(16) },
  assinatura: { width: '70%', height: RFValue(30), backgroundColor: '#F3F0E6' },
  assinaturaRisco: { flex: 1, backgroundColor: '#E6DFC8' },
  riscoClaro: { backgroundColor: '#F3F0E6' },
  codigo: {
    flex: 1,
    height: RFValue(30),
    marginLeft: RFValue(8),
    backgroundColor: '#FFFFFF',
    borderWidth: 1,
    borderColor: AMARELO,
    alignItems: 'center',
    justifyContent: 'center',
  },
  codigoTexto: { color: '#000000', fontSize: RFValue(14), letterSpacing: RFValue(2) },
  baixo: { flex: 1, alignItems: 'flex-end', justifyContent: 'flex-end' },
});
