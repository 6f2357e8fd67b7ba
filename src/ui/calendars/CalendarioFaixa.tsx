import { memo, useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import {
  FlatList,
  Pressable,
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type ViewToken,
} from 'react-native';
import Animated, { useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';

import { hojeLocal } from '../../utils/dates';
import { RFValue } from '../../utils/rfvalue';
import { WIDTH_SCREEN } from '../constants';
import { Icon } from '../Icon';
import { ModalReservaLocalInfoController } from '../ModalReservaLocalInfo';
import { Text } from '../Text';
import { Calendario } from './Calendario';
import { dataDoDia, DIAS_SEMANA_CURTOS, somarDias, type DiaTexto } from './locale';
import {
  diaHabilitadoNaFaixa,
  limitesDaFaixa,
  paraDia,
  rotuloMes,
  segundaDaSemana,
  semanasEntre,
  textoRodape,
  type DataEntrada,
  type FaixaPermitida,
  type LimitesFaixa,
} from './regrasFaixa';

export type CalendarioFaixaProps = {
  /** Every picked day, at its local midnight. */
  handleSelect: (dia: Date) => void;
  /** The selected day; the selection follows it whenever it changes (today when missing). */
  defaultValue?: DataEntrada | null;
  minDate?: DataEntrada | null;
  maxDate?: DataEntrada | null;
  /** The only days the strip offers. */
  datesWhitelist?: FaixaPermitida[] | null;
  /** Replaces the strip by the one-day band. */
  ocultarFaixaDias?: boolean;
  /** Shows the button that opens the built-in month calendar. */
  showCalendarIcon?: boolean;
  /** Shows a calendar button that calls this instead. */
  handleCustomFuncCalendarIconClick?: () => void;
  modalInfoData?: { descricaoText?: string | null; imagemUrl?: string | null } | null;
};

const COR_SELECAO = '#043C6D';
const ANIMACAO_SELECAO_MS = 200;
// Without a limit on a side, the strip offers a year on that side of the selected day.
const DIAS_SEM_LIMITE = 364;
const LARGURA_SETA = RFValue(32);
const CONFIG_VISIBILIDADE = { itemVisiblePercentThreshold: 60 };

type DiaFaixaProps = {
  dia: DiaTexto;
  selecionado: boolean;
  habilitado: boolean;
  onPress: (dia: DiaTexto) => void;
};

const DiaFaixa = memo(function DiaFaixa({ dia, selecionado, habilitado, onPress }: DiaFaixaProps) {
  const progresso = useSharedValue(selecionado ? 1 : 0);
  useEffect(() => {
    progresso.set(withTiming(selecionado ? 1 : 0, { duration: ANIMACAO_SELECAO_MS }));
  }, [selecionado, progresso]);
  const fundo = useAnimatedStyle(() => ({ opacity: progresso.get() }));

  const data = dataDoDia(dia);
  const corTexto = !habilitado ? '#BDBDBD' : selecionado ? '#FFFFFF' : '#333333';
  return (
    <Pressable
      testID={`faixa-dia-${dia}`}
      accessibilityRole="button"
      accessibilityState={{ disabled: !habilitado, selected: selecionado }}
      disabled={!habilitado}
      onPress={() => onPress(dia)}
      style={estilos.dia}
    >
      <Animated.View style={[estilos.fundoSelecao, fundo]} />
      <Text allowFontScaling={false} style={[estilos.diaSemana, { color: corTexto }]}>
        {DIAS_SEMANA_CURTOS[data.getDay()]}
      </Text>
      <Text allowFontScaling={false} style={[estilos.diaNumero, { color: corTexto }]}>
        {String(data.getDate())}
      </Text>
    </Pressable>
  );
});

type FaixaDiasProps = {
  selecionado: DiaTexto;
  limites: LimitesFaixa;
  onPick: (dia: DiaTexto) => void;
  onSemanaMudou: (segunda: DiaTexto) => void;
};

function janelaDaFaixa(ancora: DiaTexto, limites: LimitesFaixa): { de: DiaTexto; ate: DiaTexto } {
  const { primeiro, ultimo } = limites;
  const de = primeiro ?? somarDias(ultimo && ultimo < ancora ? ultimo : ancora, -DIAS_SEM_LIMITE);
  let ate = ultimo ?? somarDias(primeiro && primeiro > ancora ? primeiro : ancora, DIAS_SEM_LIMITE);
  if (ate < de) ate = de;
  return { de, ate };
}

function FaixaDias({ selecionado, limites, onPick, onSemanaMudou }: FaixaDiasProps) {
  const lista = useRef<FlatList<DiaTexto>>(null);
  const [largura, setLargura] = useState(WIDTH_SCREEN - 2 * LARGURA_SETA);
  const [ancora, setAncora] = useState(selecionado);
  const indiceAtual = useRef(0);
  const aoMudarSemana = useRef(onSemanaMudou);
  useLayoutEffect(() => {
    aoMudarSemana.current = onSemanaMudou;
  });

  const { de, ate } = janelaDaFaixa(ancora, limites);
  // A selection beyond an open side moves the window to it.
  if ((!limites.primeiro && selecionado < de) || (!limites.ultimo && selecionado > ate)) {
    setAncora(selecionado);
  }
  const semanas = useMemo(() => semanasEntre(de, ate), [de, ate]);

  const indiceDe = useCallback(
    (dia: DiaTexto) => {
      const i = semanas.indexOf(segundaDaSemana(dia));
      if (i >= 0) return i;
      return dia < semanas[0] ? 0 : semanas.length - 1;
    },
    [semanas],
  );

  const irPara = useCallback(
    (indice: number, animado = true) => {
      const alvo = Math.max(0, Math.min(semanas.length - 1, indice));
      indiceAtual.current = alvo;
      lista.current?.scrollToIndex({ index: alvo, animated: animado });
    },
    [semanas.length],
  );

  // Every week's offset is a multiple of the width: a new width needs a new scroll, at once.
  const larguraRolada = useRef(largura);
  useEffect(() => {
    const novaLargura = larguraRolada.current !== largura;
    larguraRolada.current = largura;
    irPara(indiceDe(selecionado), !novaLargura);
  }, [selecionado, largura, indiceDe, irPara]);

  // The list must keep one viewability callback for its whole life.
  const aoVerItens = useCallback(({ viewableItems }: { viewableItems: ViewToken<DiaTexto>[] }) => {
    const primeiro = viewableItems[0];
    if (!primeiro || primeiro.index == null) return;
    indiceAtual.current = primeiro.index;
    aoMudarSemana.current(primeiro.item);
  }, []);

  const renderizarSemana = useCallback(
    ({ item: segunda }: { item: DiaTexto }) => (
      <View style={[estilos.semana, { width: largura }]}>
        {Array.from({ length: 7 }, (_, i) => {
          const dia = somarDias(segunda, i);
          return (
            <DiaFaixa
              key={dia}
              dia={dia}
              selecionado={dia === selecionado}
              habilitado={diaHabilitadoNaFaixa(dia, limites)}
              onPress={onPick}
            />
          );
        })}
      </View>
    ),
    [largura, selecionado, limites, onPick],
  );

  const aoMedir = (e: LayoutChangeEvent) => {
    const w = e.nativeEvent.layout.width;
    if (w > 0 && Math.abs(w - largura) > 0.5) setLargura(w);
  };

  return (
    <View style={estilos.faixa}>
      <Pressable
        testID="faixa-seta-esquerda"
        accessibilityRole="button"
        accessibilityLabel="Semana anterior"
        onPress={() => irPara(indiceAtual.current - 1)}
        style={estilos.seta}
      >
        <Icon name="chevron-left" size={24} color="#333333" />
      </Pressable>
      <View testID="faixa-dias-area" style={estilos.listaContainer} onLayout={aoMedir}>
        <FlatList
          ref={lista}
          testID="faixa-dias"
          data={semanas}
          keyExtractor={(segunda) => segunda}
          renderItem={renderizarSemana}
          extraData={renderizarSemana}
          horizontal
          pagingEnabled
          showsHorizontalScrollIndicator={false}
          initialScrollIndex={indiceDe(selecionado)}
          initialNumToRender={3}
          windowSize={5}
          getItemLayout={(_, index) => ({ length: largura, offset: largura * index, index })}
          onViewableItemsChanged={aoVerItens}
          viewabilityConfig={CONFIG_VISIBILIDADE}
          onScrollToIndexFailed={() => undefined}
        />
      </View>
      <Pressable
        testID="faixa-seta-direita"
        accessibilityRole="button"
        accessibilityLabel="Próxima semana"
        onPress={() => irPara(indiceAtual.current + 1)}
        style={estilos.seta}
      >
        <Icon name="chevron-right" size={24} color="#333333" />
      </Pressable>
    </View>
  );
}

/** Day picker for screens that show one day at a time: a week strip under a month label. */
function BotaoCalendario({ testID, onPress }: { testID: string; onPress: () => void }) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel="Abrir calendário"
      onPress={onPress}
      style={estilos.botaoIcone}
    >
      <Icon name="calendar" size={24} color={COR_SELECAO} />
    </Pressable>
  );
}

export function CalendarioFaixa({
  handleSelect,
  defaultValue,
  minDate,
  maxDate,
  datesWhitelist,
  ocultarFaixaDias = false,
  showCalendarIcon = false,
  handleCustomFuncCalendarIconClick,
  modalInfoData,
}: CalendarioFaixaProps) {
  const valorInicial = defaultValue ? paraDia(defaultValue) : null;
  const [selecionado, setSelecionado] = useState<DiaTexto>(() => valorInicial ?? hojeLocal());
  const [rotulo, setRotulo] = useState<DiaTexto>(() => hojeLocal());
  const [calendarioAberto, setCalendarioAberto] = useState(false);
  const aoSelecionar = useRef(handleSelect);
  useLayoutEffect(() => {
    aoSelecionar.current = handleSelect;
  });

  // Follows the caller's value without reporting it back.
  const [valorAnterior, setValorAnterior] = useState(valorInicial);
  if (valorAnterior !== valorInicial) {
    setValorAnterior(valorInicial);
    setSelecionado(valorInicial ?? hojeLocal());
  }

  const min = minDate ? paraDia(minDate) : undefined;
  const max = maxDate ? paraDia(maxDate) : undefined;
  const chaveLista = JSON.stringify(datesWhitelist?.map((f) => [paraDia(f.start), paraDia(f.end)]));
  const limites = useMemo(
    () => limitesDaFaixa(min, max, datesWhitelist ?? undefined),
    // The list is compared by its days: callers rebuild it on every render.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [min, max, chaveLista],
  );

  const escolher = useCallback((dia: DiaTexto) => {
    setSelecionado(dia);
    setCalendarioAberto(false);
    aoSelecionar.current(dataDoDia(dia));
  }, []);

  const aoEscolherNoCalendario = useCallback(
    (selecao: DiaTexto[]) => {
      if (selecao[0]) escolher(selecao[0]);
    },
    [escolher],
  );

  const descricaoText = modalInfoData?.descricaoText ?? '';
  const imagemUrl = modalInfoData?.imagemUrl ?? '';
  const comInfo = descricaoText !== '' || imagemUrl !== '';

  return (
    <View style={calendarioAberto ? estilos.containerAberto : undefined}>
      <View style={estilos.cabecalho}>
        {comInfo && (
          <Pressable
            testID="faixa-info-setor"
            accessibilityRole="button"
            onPress={() => ModalReservaLocalInfoController.show(descricaoText, imagemUrl)}
            style={estilos.botaoInfo}
          >
            <Icon name="information-outline" size={16} color="#FFFFFF" />
            <Text style={estilos.botaoInfoTexto}>Informações do Setor</Text>
          </Pressable>
        )}
        <Text testID="faixa-mes" numberOfLines={1} adjustsFontSizeToFit style={estilos.rotuloMes}>
          {rotuloMes(rotulo)}
        </Text>
        {showCalendarIcon && (
          <BotaoCalendario
            testID="faixa-calendario-botao"
            onPress={() => setCalendarioAberto(true)}
          />
        )}
        {handleCustomFuncCalendarIconClick && (
          <BotaoCalendario
            testID="faixa-calendario-custom"
            onPress={handleCustomFuncCalendarIconClick}
          />
        )}
      </View>

      {ocultarFaixaDias ? (
        <View testID="faixa-dia-unico" style={estilos.faixaUnica}>
          <Text style={estilos.faixaUnicaTexto}>Apenas este dia disponível!</Text>
        </View>
      ) : (
        <FaixaDias
          selecionado={selecionado}
          limites={limites}
          onPick={escolher}
          onSemanaMudou={setRotulo}
        />
      )}

      <Text testID="faixa-rodape" style={estilos.rodape}>
        {textoRodape(selecionado)}
      </Text>

      {calendarioAberto && (
        <View testID="faixa-calendario" style={estilos.camadaCalendario}>
          <View style={estilos.linhaCalendario}>
            <View style={estilos.caixaCalendario}>
              <Calendario
                defaultValue={[selecionado]}
                handleSelect={aoEscolherNoCalendario}
                isCalendarAllDatesOpen={false}
                initDate={min ? dataDoDia(min) : undefined}
                maxDate={max ? dataDoDia(max) : undefined}
              />
            </View>
            <Pressable
              testID="faixa-calendario-fechar"
              accessibilityRole="button"
              accessibilityLabel="Fechar calendário"
              onPress={() => setCalendarioAberto(false)}
              style={estilos.fecharCalendario}
            >
              <Icon name="close" size={22} color="#333333" />
            </Pressable>
          </View>
        </View>
      )}
    </View>
  );
}

const estilos = StyleSheet.create({
  containerAberto: { flex: 1 },
  cabecalho: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: RFValue(10),
    paddingVertical: RFValue(6),
    gap: RFValue(8),
  },
  botaoInfo: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: RFValue(4),
    backgroundColor: COR_SELECAO,
    borderRadius: RFValue(14),
    paddingVertical: RFValue(5),
    paddingHorizontal: RFValue(10),
  },
  botaoInfoTexto: { color: '#FFFFFF', fontSize: RFValue(11), fontWeight: 'bold' },
  rotuloMes: {
    flex: 1,
    textAlign: 'center',
    fontWeight: 'bold',
    fontSize: RFValue(16),
    color: '#222222',
  },
  botaoIcone: { padding: RFValue(4) },
  faixa: { flexDirection: 'row', alignItems: 'center', height: RFValue(64) },
  seta: { width: LARGURA_SETA, alignItems: 'center', justifyContent: 'center', height: '100%' },
  listaContainer: { flex: 1, height: '100%' },
  semana: { flexDirection: 'row', height: '100%' },
  dia: { flex: 1, alignItems: 'center', justifyContent: 'center', marginHorizontal: 2 },
  fundoSelecao: {
    ...StyleSheet.absoluteFill,
    backgroundColor: COR_SELECAO,
    borderRadius: RFValue(8),
  },
  diaSemana: { fontSize: RFValue(11) },
  diaNumero: { fontSize: RFValue(16), fontWeight: 'bold' },
  faixaUnica: {
    backgroundColor: '#2E2E2E',
    paddingVertical: RFValue(14),
    alignItems: 'center',
  },
  faixaUnicaTexto: { color: '#FFFFFF', fontWeight: 'bold', fontSize: RFValue(14) },
  rodape: {
    textAlign: 'center',
    fontSize: RFValue(13),
    color: '#444444',
    paddingVertical: RFValue(6),
  },
  camadaCalendario: {
    ...StyleSheet.absoluteFill,
    zIndex: 10,
    elevation: 10,
    backgroundColor: 'rgba(0, 0, 0, 0.6)',
    paddingTop: RFValue(12),
    alignItems: 'center',
  },
  linhaCalendario: { flexDirection: 'row', alignItems: 'flex-start', gap: RFValue(6) },
  caixaCalendario: {
    width: WIDTH_SCREEN - RFValue(64),
    borderRadius: RFValue(8),
    overflow: 'hidden',
    backgroundColor: '#FFFFFF',
  },
  fecharCalendario: {
    backgroundColor: '#FFFFFF',
    width: RFValue(36),
    height: RFValue(36),
    borderRadius: RFValue(4),
    alignItems: 'center',
    justifyContent: 'center',
  },
});

export default CalendarioFaixa;
