/*
 * Lets the user pick a day, filter the places of the chosen sector and open one to add or remove
 * its slots. Opening the sheet chooses a first day and requests it; picking another day clears the
 * list and requests again. An answer arrives as data or error from the query hook, is turned by an
 * effect into the atom holding the places, and is then dropped with unMount. What is drawn is
 * derived at each render from that atom, the filter and the accordion, while slot choices are
 * handed to the opening context.
 */
import { useAtom, useSetAtom } from 'jotai';
import { useCallback, useEffect, useRef, useState } from 'react';
import {
  LayoutAnimation,
  Pressable,
  ScrollView,
  StyleSheet,
  TouchableOpacity,
  View,
} from 'react-native';
import { useWatch } from 'react-hook-form';

import { lerLocais, useLocais, type local } from '../../../services/novaReserva';
import { lerResposta } from '../../../services/resposta';
import { CalendarioFaixa } from '../../../ui/calendars';
import { Icon } from '../../../ui/Icon';
import { FalhaListaRolavel } from '../../../ui/FalhaListaRolavel';
import { Loading } from '../../../ui/Loading';
import { Text } from '../../../ui/Text';
import { hojeLocal } from '../../../utils/dates';
import { RFValue } from '../../../utils/rfvalue';
import {
  AbaNovaReservaAccordeonState,
  AbaNovaReservaDataCalendarioLocal,
  AbaNovaReservaFilterModalMenuSelected,
  AbaNovaReservaIsModalMenuVisible,
  AbaNovaReservaLocaisState,
} from '../atomosReservas';
import { CardHorario } from './CardHorario';
import { useAberturaLocais } from './contextoLocais';
import { diaLocal, diaPorExtenso } from './dias';
import { useFormularioReserva } from './formulario';
import { diaDeAbertura, FILTROS, locaisListados, propsDaFaixa } from './locais';

/**
 * Milliseconds, used both when a section opens and when it closes.
 */
const ANIMACAO_MS = 400;

/** The sheet "Escolha o local:": a day, the sector's places on it and their slots. */
export function CompModalLocais() {
  // Read with ?. throughout, so without an opening a slot press does nothing.
  const abertura = useAberturaLocais();
  const { control } = useFormularioReserva();
  // Watched, so a change of sector rebuilds pedir and the day strip; it requests nothing by
  // itself, because the opening effect runs once.
  const setor = useWatch({ control, name: 'setorSelecionado' });
  // These values live in atoms and can outlast the sheet, which is why the opening effect sets the
  // accordion, the day and the filter again instead of relying on initial values.
  const [locais, setLocais] = useAtom(AbaNovaReservaLocaisState);
  const [dia, setDia] = useAtom(AbaNovaReservaDataCalendarioLocal);
  const [menuVisivel, setMenuVisivel] = useAtom(AbaNovaReservaIsModalMenuVisible);
  const [filtro, setFiltro] = useAtom(AbaNovaReservaFilterModalMenuSelected);
  const [accordeon, setAccordeon] = useAtom(AbaNovaReservaAccordeonState);
  // Writes the same atom as setLocais; the opening effect's cleanup uses it so that no places stay
  // behind when the sheet goes away.
  const esvaziar = useSetAtom(AbaNovaReservaLocaisState);
  const { data, error, isLoading, fetchNext, unMount } = useLocais();
  // The day each request was for: its slots get their per-day ids from it.
  const diaPedido = useRef('');
  // The filter menu hangs under the filter bar, wherever the strip leaves it.
  const [baseMenu, setBaseMenu] = useState(0);
  // The last request failed: told apart from a day without slots.
  const [falhou, setFalhou] = useState(false);

  const id = abertura?.idEmpresaRelacionamento ?? '';
  // Single way to request a day, shared by the opening, the day strip and the pull to retry. It
  // only starts the request: the effects on data and error pick up the result.
  const pedir = useCallback(
    (novo: string) => {
      // Keeps the first ten characters, so a text of the form YYYY-MM-DDTHH:mm is cut to its
      // YYYY-MM-DD part.
      const diaTexto = novo.slice(0, 10);
      // Returns silently, with no request and no failure flag, when the day, a positive company id
      // or the sector is missing. A non-numeric id becomes NaN, which the negated comparison
      // refuses too.
      if (!diaTexto || !(Number(id) > 0) || !setor) return;
      // Set before the request starts, because the effect that reads the answer takes the day from
      // this ref.
      diaPedido.current = diaTexto;
      fetchNext(1, {
        idEmpresaRelacionamento: id,
        idSetor: setor.idSetor,
        dataReserva: diaTexto,
        cache: false,
      });
    },
    [fetchNext, id, setor],
  );

  // Opening: no section open, the opening day, every place listed; closing empties the list.
  useEffect(() => {
    // Positions left from an earlier opening would refer to a list that is no longer there.
    setAccordeon((a) => ({ ...a, activeSections: [] }));
    const inicial = diaDeAbertura(
      setor?.datasFixas ?? [],
      abertura?.diaSelecionado ?? '',
      hojeLocal(),
    );
    setDia(inicial);
    setFiltro('filter_todos');
    // The day is passed on directly, since the value given to setDia is visible in dia only from
    // the next render.
    pedir(inicial);
    return () => esvaziar([]);
    // Once per opening: the sheet is built anew for each.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Each answer is applied once, then forgotten.
  useEffect(() => {
    const lida = lerResposta(data, (d) => lerLocais(d, diaPedido.current));
    // Nothing to apply. Returning before unMount also ends the cycle: dropping an answer changes
    // data, which runs this effect again.
    if (lida.tipo === 'vazia') return;
    if (lida.tipo === 'ok') {
      // A good answer clears an earlier failure even if it holds no places, so the empty panel
      // then speaks of no slots and not of a failed request.
      setFalhou(false);
      setLocais(lida.dados);
    } else if (lida.tipo === 'erro' && lida.falha) setLocais([]);
    unMount();
  }, [data, setLocais, unMount]);
  // Failure is noted during render by comparing with the last error seen. Storing the new error
  // first makes the next pass find them equal, without which rendering would repeat endlessly.
  // When the error is later dropped, falhou stays true, so the failure panel remains until a good
  // answer or another day.
  const [erroVisto, setErroVisto] = useState<unknown>(undefined);
  if (error !== erroVisto) {
    setErroVisto(error);
    if (lerResposta(error).tipo === 'erro') setFalhou(true);
  }
  // Empties the list, without which the failure panel would not show, then forgets the error. The
  // first test stops the run that follows once no error is left.
  useEffect(() => {
    if (lerResposta(error).tipo !== 'erro') return;
    setLocais([]);
    unMount();
  }, [error, setLocais, unMount]);

  // Clears the places before asking, so the old day's slots are never offered under the new date,
  // and lifts the failure flag so that an earlier error is not shown for this day. The strip hands
  // over a Date, which diaLocal turns into the text kept in the atom and sent to pedir.
  const aoEscolherDia = (data: Date) => {
    setLocais([]);
    setFalhou(false);
    const novo = diaLocal(data);
    setDia(novo);
    setAccordeon((a) => ({ ...a, activeSections: [] }));
    pedir(novo);
  };

  const faixa = propsDaFaixa(setor, new Date());
  const listados = locaisListados(locais, filtro);
  // A key that matches no entry falls back to the first filter, so the bar always has a label.
  const rotuloFiltro = (FILTROS.find((f) => f.key === filtro) ?? FILTROS[0]).label;
  const diaCurto = dia.slice(0, 10);
  // A lone place is shown open whatever the accordion holds, and pressing its header does not
  // close it. Otherwise the numbers are positions in listados, not place ids.
  const abertas = listados.length === 1 ? [0] : accordeon.activeSections;

  // Takes the place first and returns the slot handler, so each card reports its slot together
  // with the place and day it was listed under.
  const escolherHorario = (l: local) => (h: Parameters<typeof CardHorario>[0]['horario']) =>
    abertura?.handleAddRemoveHorario(h, l, diaCurto);

  // The filter bar's layout is measured relative to this outer view, and the menu's backdrop fills
  // the same view, so the sum can serve directly as the menu's top: a bar at y 120 with height 40
  // puts the menu at 160. The failure panel needs both an empty list and falhou; an empty list
  // alone shows the "no slots" message.
  return (
    <View style={estilos.corpo} testID="modal-locais">
      <CalendarioFaixa
        defaultValue={diaCurto}
        handleSelect={aoEscolherDia}
        datesWhitelist={faixa.datesWhitelist}
        ocultarFaixaDias={faixa.ocultarFaixaDias}
        showCalendarIcon={faixa.showCalendarIcon}
        minDate={faixa.minDate}
        modalInfoData={abertura?.infoAjuda}
      />
      <View
        style={estilos.barraFiltro}
        onLayout={(e) => setBaseMenu(e.nativeEvent.layout.y + e.nativeEvent.layout.height)}
      >
        <Text style={estilos.filtrando} testID="locais-filtrando">
          {`Filtrando: ${rotuloFiltro.toUpperCase()} ${listados.length > 0 ? `(${listados.length})` : ''}`}
        </Text>
        <TouchableOpacity
          testID="locais-filtrar"
          accessibilityRole="button"
          onPress={() => setMenuVisivel(true)}
          style={estilos.botaoFiltrar}
        >
          <Icon name="filter-variant" size={RFValue(18)} color="#333333" />
          <Text style={estilos.filtrarTexto}>Filtrar</Text>
        </TouchableOpacity>
      </View>
      <View style={estilos.lista}>
        {listados.length === 0 && falhou ? (
          <FalhaListaRolavel
            oQue="os horários"
            aoPuxar={() => pedir(dia)}
            testID="locais-falha"
          />
        ) : listados.length === 0 ? (
          <View style={estilos.vazio} testID="locais-vazio">
            <Icon name="information-outline" size={RFValue(60)} color="#9E9E9E" />
            <Text style={estilos.vazioTexto}>Nenhum horário disponível!</Text>
          </View>
        ) : (
          <ScrollView contentContainerStyle={estilos.conteudoLista}>
            {listados.map((l, i) => {
              // The position decides whether the section is open, and it is also part of the key
              // below, which keeps keys distinct if a place id occurs twice.
              const aberta = abertas.includes(i);
              return (
                <View key={`${l.idLocal}-${i}`} style={estilos.secao}>
                  <Cabecalho
                    local={l}
                    indice={i}
                    aberta={aberta}
                    onPress={() => {
                      // Must come before the state change, since it animates the next layout
                      // update.
                      LayoutAnimation.configureNext(
                        LayoutAnimation.create(ANIMACAO_MS, 'easeInEaseOut', 'opacity'),
                      );
                      // At most one section is held open: with [2], pressing header 4 gives [4],
                      // and pressing it again gives [].
                      setAccordeon((a) => ({ ...a, activeSections: aberta ? [] : [i] }));
                    }}
                  />
                  {aberta ? (
                    <View style={estilos.secaoCorpo} testID={`local-corpo-${l.idLocal}`}>
                      {l.horarios.map((h) => (
                        <CardHorario
                          key={h.idPersonalizado}
                          horario={h}
                          horariosEscolhidos={abertura?.horarioSelecionado}
                          handleButtonActionAddRemoveHorario={escolherHorario(l)}
                          dadosReserva={{
                            dia: diaPorExtenso(diaCurto),
                            local: l.descricao,
                            setor: setor?.descricao ?? '',
                          }}
                          isDisabled={h.situacao !== 'livre'}
                        />
                      ))}
                    </View>
                  ) : null}
                </View>
              );
            })}
          </ScrollView>
        )}
      </View>
      {menuVisivel ? (
        <Pressable
          style={StyleSheet.absoluteFill}
          testID="locais-menu-fora"
          onPress={() => setMenuVisivel(false)}
        >
          <View style={[estilos.menu, { top: baseMenu }]} testID="locais-menu">
            {FILTROS.map((f, i) => {
              const marcado = filtro === f.key || (filtro === '' && i === 0);
              return (
                <View key={f.key}>
                  {i > 0 ? <View style={estilos.divisor} /> : null}
                  <TouchableOpacity
                    testID={`locais-${f.key}`}
                    accessibilityRole="menuitem"
                    style={[estilos.itemMenu, marcado && estilos.itemMarcado]}
                    onPress={() => {
                      // The item takes the touch itself and the backdrop's handler does not run,
                      // so the menu has to be closed here.
                      setFiltro(f.key);
                      setMenuVisivel(false);
                    }}
                  >
                    <Text>{f.label}</Text>
                  </TouchableOpacity>
                </View>
              );
            })}
          </View>
        </Pressable>
      ) : null}
      <Loading isActive={isLoading} />
    </View>
  );
}

/**
 * Header of one place, with its count of free slots. Zero or less gives the red "SEM VAGAS" seal,
 * 1 gives "1 VAGA" and 3 gives "3 VAGAS".
 */
function Cabecalho({
  local,
  indice,
  aberta,
  onPress,
}: {
  local: local;
  indice: number;
  aberta: boolean;
  onPress: () => void;
}) {
  // Being open wins over the striping; closed headers alternate by position, 0 and 2 taking the
  // darker grey and 1 and 3 the lighter.
  const fundo = aberta ? '#b6ceeb' : indice % 2 === 1 ? '#f8f8f8' : '#ececec';
  return (
    <TouchableOpacity
      testID={`local-${local.idLocal}`}
      accessibilityRole="button"
      accessibilityState={{ expanded: aberta }}
      onPress={onPress}
      style={[estilos.cabecalho, { backgroundColor: fundo }, aberta && estilos.cabecalhoAberto]}
    >
      <Text style={estilos.cabecalhoTexto}>{local.descricao}</Text>
      {local.qtdVagasLivres <= 0 ? (
        <View style={[estilos.selo, { backgroundColor: '#c93939' }]}>
          <Text style={estilos.seloTexto}>SEM VAGAS</Text>
        </View>
      ) : (
        <View style={[estilos.selo, { backgroundColor: '#3465c0' }]}>
          <View style={estilos.seloNumero}>
            <Text style={estilos.seloTexto}>{local.qtdVagasLivres}</Text>
          </View>
          <Text style={estilos.seloTexto}>{local.qtdVagasLivres === 1 ? 'VAGA' : 'VAGAS'}</Text>
        </View>
      )}
    </TouchableOpacity>
  );
}

/**
 * An open header loses its lower corner radii and secaoCorpo rounds only its own lower ones, so
 * the two read as one block. The menu is absolutely positioned and gets its top from the measured
 * bar.
 */
const estilos = StyleSheet.create({
  corpo: { flex: 1 },
  barraFiltro: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: RFValue(12),
    paddingVertical: RFValue(6),
  },
  filtrando: { fontSize: RFValue(13), color: '#333333' },
  botaoFiltrar: { flexDirection: 'row', alignItems: 'center', gap: RFValue(4) },
  filtrarTexto: { fontSize: RFValue(13) },
  lista: { flex: 1 },
  conteudoLista: { paddingHorizontal: RFValue(10), paddingBottom: RFValue(20) },
  vazio: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  vazioTexto: { fontSize: RFValue(16), color: '#5E5E5E' },
  secao: { marginVertical: RFValue(4) },
  secaoCorpo: {
    backgroundColor: '#eef3fa',
    paddingHorizontal: RFValue(8),
    borderBottomLeftRadius: RFValue(8),
    borderBottomRightRadius: RFValue(8),
  },
  cabecalho: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    minHeight: RFValue(46),
    borderRadius: RFValue(8),
    paddingHorizontal: RFValue(10),
  },
  cabecalhoAberto: { borderBottomLeftRadius: 0, borderBottomRightRadius: 0 },
  cabecalhoTexto: { flex: 1, textAlign: 'center', fontWeight: 'bold', color: '#333333' },
  selo: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: RFValue(6),
    overflow: 'hidden',
    paddingRight: RFValue(6),
  },
  seloNumero: {
    backgroundColor: '#1f3f7a',
    paddingHorizontal: RFValue(6),
    marginRight: RFValue(4),
  },
  seloTexto: { color: '#FFFFFF', fontSize: RFValue(11), fontWeight: 'bold', paddingVertical: 2 },
  menu: {
    position: 'absolute',
    right: RFValue(12),
    backgroundColor: '#FFFFFF',
    borderRadius: RFValue(6),
    elevation: 4,
    shadowColor: '#000',
    shadowOpacity: 0.2,
    shadowRadius: 4,
    minWidth: RFValue(150),
  },
  divisor: { height: StyleSheet.hairlineWidth, backgroundColor: '#CCCCCC' },
  itemMenu: { paddingHorizontal: RFValue(14), paddingVertical: RFValue(10) },
  itemMarcado: { backgroundColor: '#EEEEEE' },
});
