/*
 * Shows one person's reservations and lets the user change the person, cancel a reservation or
 * reload after a failure. The list and the chosen id live in the shared form: requests write their
 * result there, and watching the field redraws the cards. Entering the tab sets the id and asks
 * for the member's list once, and a choice in the picker sets the id and asks for that person's. A
 * cancellation, an expired timer or a pull reads the id back from the form and asks again past the
 * cache, so the picker and the list stay on the same person.
 */
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Controller, useWatch } from 'react-hook-form';
import { Image, RefreshControl, ScrollView, StyleSheet, View } from 'react-native';

import { opcoesDaFaixa, type OpcaoPessoa } from '../../../components/pessoa/FaixaSelecionarSocio';
import { ModalSelecionarPessoa } from '../../../components/pessoa/ModalSelecionarPessoa';
import { motivoLido } from '../../../services/resposta';
import { useAcoesGlobais, useSocioGlobal } from '../../../state/GlobalContext';
import { useDependentes } from '../../../state/useDependentes';
import { AlertDialog } from '../../../ui/AlertDialog';
import { ListaVaziaOuFalha } from '../../../ui/EmptyListMessage';
import { LoadingDaTela } from '../../../ui/EsperaDaTela';
import { Text } from '../../../ui/Text';
import { useCustomToast } from '../../../ui/useCustomToast';
import { RFValue } from '../../../utils/rfvalue';
import { ucWords } from '../../../utils/strings';
import { CardReserva } from './CardReserva';
import { useFormularioReserva } from './formulario';
import type { reserva } from './reserva';
import { useCancelarReserva, useListaReservas } from './requisicoes';

/**
 * The index of the tab now selected. This tab draws itself and loads only when it is 1.
 */
export type AbaMinhasReservasProps = { tabIndex: number };

/**
 * The tab "Minhas Reservas": the reservations of the logged-in member or of a dependent chosen in
 * the picker, with their cancellation. The list lives in the screen's shared form.
 */
export function AbaMinhasReservas({ tabIndex }: AbaMinhasReservasProps) {
  const { socio } = useSocioGlobal();
  const [dependentes] = useDependentes();
  const { closeModalModalize } = useAcoesGlobais();
  const toast = useCustomToast();
  const { control, setValue, getValues } = useFormularioReserva();
  // Watched, so a setValue on the field draws the list again. Until the first reply the field may
  // be undefined, which counts as an empty list.
  const reservas = useWatch({ control, name: 'minhasReservas' }) ?? [];
  const ativa = tabIndex === 1;
  // A dependent's login has no picker: the list is the dependent's own.
  const [ehDependente] = useState(() => ativa && socio?.tituloSocio?.dependente === true);
  // 0 stands for "no member yet"; the entry effect waits until the id is positive.
  const idLogado = socio?.idEmpresaRelacionamento ?? 0;

  // Tells an empty list from one that couldn't be loaded: it picks the message shown and whether
  // the list can be pulled.
  const [falhou, setFalhou] = useState(false);
  const lista = useListaReservas({
    onOk: (recebidas) => {
      setFalhou(false);
      setValue('minhasReservas', recebidas);
    },
    // A failed request empties the list and says so; a reply of status "error" leaves it.
    onFalha: () => {
      // The list is emptied along with the flag, because the notice is drawn only when there are
      // no cards. It also keeps the previous person's cards from standing under the newly chosen
      // name.
      setFalhou(true);
      setValue('minhasReservas', []);
    },
  });
  // Taken out so that the entry effect depends on this function alone and not on the whole object,
  // which also carries the loading state.
  const { buscar } = lista;

  /** The person shown: the form's field, read as a number. */
  const idMostrado = useCallback(() => {
    // Text such as '10422' gives 10422. An undefined field gives NaN, and null or '' gives 0;
    // these fall back to the member logged in.
    const id = Number(getValues('idEmpresaRelacionamento'));
    return Number.isFinite(id) && id > 0 ? id : idLogado;
  }, [getValues, idLogado]);

  const cancelamento = useCancelarReserva({
    onOk: () => {
      toast.show({ type: 'success', text1: 'Reserva cancelada com sucesso!' });
      // The person is read when the reply arrives, so a dependent's list is reloaded as hers. The
      // second argument passes over the cache, which could still hold the reservation as active.
      buscar(idMostrado(), true);
    },
    onErro: (erro) => {
      // A reply of status "error" isn't a failure and stays without a toast; only a request that
      // failed is reported.
      if (!erro.falha) return;
      toast.show({
        type: 'error',
        text1: 'Erro ao cancelar reserva!',
        text2: motivoLido(erro, 'Tente novamente!', '.'),
      });
    },
  });

  // True until the picker first reports a selection. It is a ref because changing it must not draw
  // the screen again.
  const preselecao = useRef(true);

  // Entering the tab: the logged-in member's list, once.
  const entrou = useRef(false);
  // Returning to the tab, or a new buscar, runs this again, and the ref then stops a second
  // request. The ref is set only once the id is known, so a member that loads late still gets the
  // list. The field is filled before asking, so later reloads read the same person.
  useEffect(() => {
    if (!ativa || entrou.current || !(idLogado > 0)) return;
    entrou.current = true;
    setValue('idEmpresaRelacionamento', idLogado);
    buscar(idLogado);
  }, [ativa, idLogado, setValue, buscar]);

  const opcoes = useMemo(() => opcoesDaFaixa(socio, dependentes, undefined), [socio, dependentes]);
  // The member's own row of the list (same key, photo asked afresh), so that it shows as chosen;
  // closed, the picker shows the name as stored.
  const padrao = useMemo<OpcaoPessoa | undefined>(() => {
    // Undefined while the options don't hold the member, and then nothing is preselected. The
    // spread keeps the row's value and photo, and only the label is replaced.
    const proprio = opcoes.find((o) => o.idEmpresaRelacionamento === idLogado);
    return proprio && { ...proprio, label: socio?.pessoa?.nomeRazaoSocial ?? proprio.label };
  }, [opcoes, idLogado, socio]);

  // Without the second argument the cache may answer, unlike the reloads after a cancellation, a
  // timer or a pull.
  const handleBuscarReservas = (idEmpresaRelacionamento: number) => buscar(idEmpresaRelacionamento);

  // Asks first, and "Não" has no action, so it only dismisses the dialog. On yes the open modal is
  // closed and the cancellation goes out under the id of the member logged in, even for a
  // dependent's reservation: 7101 of person 10422 is cancelled by 10421.
  const handleCancelarReserva = (r: reserva) =>
    AlertDialog.alert('Cancelar reserva?', 'Deseja mesmo cancelar essa reserva?', [
      { text: 'Não' },
      {
        text: 'Sim, cancelar',
        onPress: () => {
          closeModalModalize();
          cancelamento.cancelar(r, idLogado);
        },
      },
    ]);

  // Serves both the card's timer and its update action. Both need the server's current state, so
  // the cache is passed over.
  const handleTimerExpiredAction = () => buscar(idMostrado(), true);

  // Placed after the hooks, which must run in the same order on each render. Leaving the tab hides
  // the view but keeps the component's state and refs, so the entry isn't repeated on return.
  if (!ativa) return null;

  // The refresh control exists only after a failure, and its own spinner stays off because the
  // screen's loading layer covers both requests. The card's key joins the index to the id, so two
  // entries with the same idReserva still get different keys.
  return (
    <View style={estilos.aba} testID="aba-minhas-reservas">
      <ScrollView
        testID="minhas-reservas-lista"
        contentContainerStyle={estilos.conteudo}
        refreshControl={
          falhou ? (
            <RefreshControl refreshing={false} onRefresh={() => buscar(idMostrado(), true)} />
          ) : undefined
        }
      >
        {!ehDependente ? (
          <View style={estilos.seletor}>
            <Controller
              control={control}
              name="idEmpresaRelacionamento"
              render={({ field }) => (
                <ModalSelecionarPessoa<OpcaoPessoa>
                  testID="minhas-reservas-pessoa"
                  options={opcoes}
                  value={field.value}
                  defaultValue={padrao}
                  modalTitle="Selecione uma pessoa:"
                  emptyLabel="Selecione:"
                  showSelectedIcon
                  multiple={false}
                  onSelected={(opcao) => {
                    // The picker hands over its value in its own form, while the form field and
                    // the comparison with idLogado need a number.
                    const id = Number(opcao.value);
                    // The preselection of the member is no choice: entering asked for that list.
                    const primeiro = preselecao.current;
                    // Cleared on the first report, whoever it names. With member 10421, a first
                    // report of 10421 ends here without a request, and a first report of 10422
                    // goes on as a choice. Picking 10421 later also goes on and loads that list
                    // again.
                    preselecao.current = false;
                    // Past this line the field is set before the request, so that a reload started
                    // meanwhile already reads the new person.
                    if (primeiro && id === idLogado) return;
                    field.onChange(id);
                    handleBuscarReservas(id);
                  }}
                  render={(opcao) => (
                    <View style={estilos.linha}>
                      {opcao.foto ? (
                        <Image source={{ uri: opcao.foto }} style={estilos.avatar} />
                      ) : null}
                      <Text
                        numberOfLines={2}
                        style={[estilos.rotulo, opcao.isSelected && estilos.negrito]}
                      >
                        {ucWords(opcao.label)}
                      </Text>
                    </View>
                  )}
                />
              )}
            />
          </View>
        ) : null}
        {reservas.length > 0 ? (
          reservas.map((r, i) => (
            <CardReserva
              key={`${r.idReserva}-${i}`}
              reserva={r}
              tabIndex={tabIndex}
              handleCancelarAction={handleCancelarReserva}
              handleTimerExpiredAction={handleTimerExpiredAction}
              handleAtualizarAction={handleTimerExpiredAction}
            />
          ))
        ) : (
          <View style={estilos.vazia}>
            <ListaVaziaOuFalha
              falhou={falhou}
              oQue="as reservas"
              vazia="Nenhuma reserva encontrada!"
            />
          </View>
        )}
      </ScrollView>
      <LoadingDaTela isActive={lista.isLoading || cancelamento.isLoading} />
    </View>
  );
}

/**
 * The content grows to at least the height of the scroll view, so the empty message can fill the
 * space under the picker, with a minimum of its own on short screens. The avatar's radius is half
 * its side, 20 of 40, which makes it a circle.
 */
const estilos = StyleSheet.create({
  aba: { flex: 1 },
  conteudo: { flexGrow: 1, paddingBottom: RFValue(24) },
  seletor: {
    marginHorizontal: RFValue(14),
    marginTop: RFValue(12),
    padding: RFValue(10),
    borderWidth: 1,
    borderColor: '#D0D0D0',
    borderRadius: RFValue(8),
  },
  linha: { flexDirection: 'row', alignItems: 'center', flex: 1 },
  avatar: {
    width: RFValue(40),
    height: RFValue(40),
    borderRadius: RFValue(20),
    borderWidth: 1,
    borderColor: '#CCCCCC',
    marginRight: RFValue(10),
  },
  rotulo: { flex: 1, fontSize: RFValue(15), color: '#333333' },
  negrito: { fontWeight: 'bold' },
  vazia: { flex: 1, minHeight: RFValue(300) },
});
