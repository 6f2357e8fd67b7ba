/*
 * Draws the login profiles as an accordion with one section per membership title and hands a
 * tapped profile to the caller. The outer component holds the open positions and gives each
 * section its open flag and toggle; a section itself keeps only an animated value that fades its
 * colours. A lone group is forced open, without a chevron or a working toggle. While the member
 * request runs the cards are disabled, and the one whose id matches the chosen profile shows the
 * loading state.
 */
import { useEffect, useState } from 'react';
import { Animated, LayoutAnimation, StyleSheet, TouchableOpacity, View } from 'react-native';

import type { socio } from '../../state/records';
import { Icon } from '../../ui/Icon';
import { Text } from '../../ui/Text';
import { useCustomTheme } from '../../ui/theme';
import { AddTransparency } from '../../utils/colors';
import { RFValue } from '../../utils/rfvalue';
import { ProfileCard } from '../../components/ProfileCard';
import type { TituloUsuarios } from './titulos';

/**
 * All props except `itens` pass unchanged to each section.
 */
export type AccordeonTitulosProps = {
  itens: TituloUsuarios[];
  handleSelectSocio: (perfil: socio) => void;
  /** `idEmpresaRelacionamento` of the profile whose member fetch started last. */
  isLoadingProfileChoosed?: number;
  /** The member request is in flight. */
  isLoadingBuscarSocio: boolean;
};

/**
 * Milliseconds, shared by the colour fade and the layout animation so that both take equally long.
 */
const DURACAO = 400;

/** Open sections after a tap: at most one open at a time. */
export function alternarSecao(abertas: readonly number[], indice: number): number[] {
  // With [0] open, tapping 0 gives [] and tapping 1 gives [1]. The result is a new array, so React
  // sees a changed state.
  return abertas.includes(indice) ? [] : [indice];
}

type SecaoProps = {
  grupo: TituloUsuarios;
  posicao: number;
  aberta: boolean;
  comChevron: boolean;
  corBotao: string;
  onToggle: () => void;
} & Omit<AccordeonTitulosProps, 'itens'>;

function Secao({
  grupo,
  posicao,
  aberta,
  comChevron,
  corBotao,
  onToggle,
  handleSelectSocio,
  isLoadingProfileChoosed,
  isLoadingBuscarSocio,
}: SecaoProps) {
  // The initialiser creates one value for the section's lifetime; a new one per render would lose
  // the progress of a running fade. It starts at 1 for a section that mounts open, so a lone group
  // shows its open colours at once.
  const [progresso] = useState(() => new Animated.Value(aberta ? 1 : 0));
  useEffect(() => {
    // A tap in the middle of a fade continues from the value reached so far. The native driver
    // stays off because it cannot animate background colours.
    Animated.timing(progresso, {
      toValue: aberta ? 1 : 0,
      duration: DURACAO,
      useNativeDriver: false,
    }).start();
  }, [aberta, progresso]);

  // Closed headers alternate by position: 0 gets the darker grey, 1 the lighter, 2 the darker
  // again.
  const fechadoCabecalho = posicao % 2 === 0 ? '#ececec' : '#f8f8f8';
  // Progress 0 is the closed grey and 1 the button colour at 0.2. If `AddTransparency` gives no
  // colour, both ends are the same grey and the header simply does not fade.
  const fundoCabecalho = progresso.interpolate({
    inputRange: [0, 1],
    outputRange: [fechadoCabecalho, AddTransparency(corBotao, 0.2) ?? fechadoCabecalho],
  });
  // The content is mounted only while open, so this fade is seen on opening; on closing the view
  // goes away with the render.
  const fundoConteudo = progresso.interpolate({
    inputRange: [0, 1],
    outputRange: ['#ffffff', AddTransparency(corBotao, 0.1) ?? '#ffffff'],
  });
  // Compares with undefined instead of testing for a falsy value, so a title numbered 0 would
  // still print as 0.
  const semTitulo = grupo.tituloNumero === undefined;

  return (
    <View style={estilos.secao}>
      <TouchableOpacity onPress={onToggle} testID={`titulo-grupo-${posicao}`} activeOpacity={0.8}>
        <Animated.View
          style={[
            estilos.cabecalho,
            aberta ? estilos.cabecalhoAberto : estilos.cabecalhoFechado,
            { backgroundColor: fundoCabecalho },
          ]}
        >
          <Text style={estilos.textoCabecalho}>
            {'Título: '}
            <Text style={estilos.negrito}>
              {semTitulo ? 'Sem título' : String(grupo.tituloNumero)}
            </Text>
            {grupo.tituloCategoriaDescricao ? ` - ${grupo.tituloCategoriaDescricao}` : ''}
          </Text>
          {comChevron ? (
            <Icon name={aberta ? 'chevron-up' : 'chevron-down'} color="#000000" size={22} />
          ) : null}
        </Animated.View>
      </TouchableOpacity>
      {aberta ? (
        <Animated.View
          style={[estilos.conteudo, { backgroundColor: fundoConteudo }]}
          testID={`titulo-conteudo-${posicao}`}
        >
          {grupo.usuarios.map((perfil, indice) => (
            <ProfileCard
              key={perfil.idEmpresaRelacionamento ?? indice}
              item={perfil}
              index={indice}
              onPress={() => handleSelectSocio(perfil)}
              isDisabled={isLoadingBuscarSocio}
              showLoading={
                isLoadingBuscarSocio &&
                perfil.idEmpresaRelacionamento !== undefined &&
                perfil.idEmpresaRelacionamento === isLoadingProfileChoosed
              }
            />
          ))}
        </Animated.View>
      ) : null}
    </View>
  );
}

/** The login profiles grouped by membership title, one group open at a time. */
export function AccordeonTitulos({ itens, ...resto }: AccordeonTitulosProps) {
  const { customElements } = useCustomTheme().colors;
  // Holds positions, not title numbers: if `itens` changes order, the open state stays with the
  // place in the list.
  const [abertas, setAbertas] = useState<number[]>([]);
  const varios = itens.length > 1;

  const alternar = (indice: number) => {
    // a single group never closes
    if (!varios) return;
    // Must come before the state update, because it applies to the next layout change. It animates
    // the content appearing or leaving and the sections below moving.
    LayoutAnimation.configureNext(LayoutAnimation.create(DURACAO, 'easeInEaseOut', 'opacity'));
    // The updater form makes quick successive taps build on the latest state instead of the one
    // captured at render.
    setAbertas((atual) => alternarSecao(atual, indice));
  };

  // The position in the key keeps groups without a title number apart, as in 'undefined-0' and
  // 'undefined-1'. `!varios` opens a lone group whatever `abertas` holds.
  return (
    <View>
      {itens.map((grupo, posicao) => (
        <Secao
          key={`${String(grupo.tituloNumero)}-${posicao}`}
          grupo={grupo}
          posicao={posicao}
          aberta={!varios || abertas.includes(posicao)}
          comChevron={varios}
          corBotao={customElements.buttomBackgroundColor}
          onToggle={() => alternar(posicao)}
          {...resto}
        />
      ))}
    </View>
  );
}

export default AccordeonTitulos;

/**
 * An open header rounds only its top corners and the content only its bottom ones, so together
 * they look like one box; a closed header rounds all four.
 */
const estilos = StyleSheet.create({
  secao: { marginBottom: RFValue(8) },
  cabecalho: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: RFValue(14),
    paddingHorizontal: RFValue(12),
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: '#e4e4e4',
  },
  cabecalhoAberto: {
    borderTopLeftRadius: RFValue(8),
    borderTopRightRadius: RFValue(8),
  },
  cabecalhoFechado: { borderRadius: RFValue(8) },
  textoCabecalho: { flex: 1, fontSize: RFValue(16), textAlign: 'left' },
  negrito: { fontSize: RFValue(16), fontWeight: 'bold' },
  conteudo: {
    paddingHorizontal: RFValue(8),
    paddingVertical: RFValue(6),
    borderBottomLeftRadius: RFValue(8),
    borderBottomRightRadius: RFValue(8),
  },
});
