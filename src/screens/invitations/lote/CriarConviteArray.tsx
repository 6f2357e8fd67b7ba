/*
 * Draws the tab where a member builds a batch of invitations and holds the state behind it.
 * Control runs in steps: a checked day brings its types, a chosen type sets the balance and its
 * rules, a document lookup opens the guest form, and saving adds the guest to the stored list and
 * starts the form again. The form values live in react-hook-form and the saved list in a jotai
 * atom, which the review sheet also writes. Handlers given to that sheet run after later renders,
 * so they read the store, the form and a ref instead of rendered values.
 */
import AntDesign from '@expo/vector-icons/AntDesign';
import Ionicons from '@expo/vector-icons/Ionicons';
import { useFocusEffect } from '@react-navigation/native';
import { useStore } from 'jotai';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { FormProvider, useForm, useFormContext, useWatch } from 'react-hook-form';
import { ActivityIndicator, Keyboard, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import TextInput from 'react-native-paper/lib/module/components/TextInput/TextInput';

import { useAppContext } from '../../../state/AppContext';
import { useClubeGlobal, useSocioGlobal } from '../../../state/GlobalContext';
import { Calendario } from '../../../ui/calendars/Calendario';
import { Text } from '../../../ui/Text';
import { useCustomTheme } from '../../../ui/theme';
import { useCustomNavigation } from '../../../ui/useCustomNavigation';
import { useCustomToast } from '../../../ui/useCustomToast';
import { FormataStringData, toDateString } from '../../../utils/dates';
import { DateMask } from '../../../utils/masks';
import { toBrl } from '../../../utils/money';
import { RFValue } from '../../../utils/rfvalue';
import { AtomModalConvitesDados } from './atomosConvites';
import { DropdownConvidado, OBRIGATORIO } from '../convidado/campos';
import { FormConvidado, useEnderecoConvidado } from '../convidado/FormConvidado';
import { inputStyleTheme, styles } from '../estilos';
import { IdentificacaoConvidado } from './IdentificacaoConvidado';
import { lerModalConvitesDados } from '../leitura';
import { desfechoDaGeracao, saldoDoTipo, salvarNoLote, temSalvoDoTipo, verificarDia } from './lote';
import { ModalAvisoConvitesGeradosMescladoController } from './ModalAvisoConvitesGeradosMescladoController';
import { ModalAvisoSucessoConvitesArrayController } from './ModalAvisoSucessoConvitesArrayController';
import { ModalConvitesPreenchidosController } from './ModalConvitesPreenchidosController';
import { ModalRegulamentoTipoConviteController } from './ModalRegulamentoTipoConviteController';
import {
  camposTiposConvite,
  FLAGS_DROPDOWN,
  listaDoMembro,
  montarConviteSalvo,
  valoresReset,
} from '../regras';
import { useTiposDoDia } from '../requisicoes';
import type { ConvitesGerados, FormularioConvite, modalConviteData, tipoConvite } from '../tipos';
import { useBuscaConvidado } from './useBuscaConvidado';
import { useConvitesSalvos } from './useConvitesSalvos';

/** What the form holds at the tab's first drawing: today, no flag open, no rules answered. */
function valoresIniciais(): Partial<FormularioConvite> {
  // Turns the list of flag names into an object with every flag set to false, so no dropdown
  // starts open. The day comes from the same valoresReset('lote') that limparFormulario uses,
  // which keeps the first drawing and later resets on one source for the date.
  const flags = Object.fromEntries(FLAGS_DROPDOWN.map((f) => [f, false]));
  return {
    ...flags,
    dataConvite: valoresReset('lote').dataConvite,
    isRegulamentoAceito: null,
    isCPF: true,
  };
}

/**
 * A type with preco 0 shows its description alone; a price above 0 adds the formatted amount in
 * brackets.
 */
const rotuloTipo = (t: tipoConvite) =>
  t.preco > 0 ? `${t.descricao} (${toBrl(t.preco)})` : t.descricao;

/** Tab "Criar" from level 12 on: a batch of invitations, saved one guest at a time. */
export function CriarConviteArray() {
  // The cast is needed because the starting values are partial. Fields without a value read as
  // undefined until something writes them, which is why the readers below use fallbacks such as ??
  // ''.
  const form = useForm<FormularioConvite>({
    defaultValues: valoresIniciais() as FormularioConvite,
  });
  const { control, getValues, setValue, reset, setError, clearErrors, trigger } = form;
  // In this component korvane changes three rules: the date is not locked by the club, a guest can
  // be saved without a recorded CEP lookup, and "Próximo" is disabled once one invitation is
  // saved.
  const { isSistemaKorvane: korvane } = useAppContext();
  const clube = useClubeGlobal();
  const { socio } = useSocioGlobal();
  // With no member loaded the id is 0, and that 0 is then used for the type request, for filtering
  // the stored list and for saving. It is also a dependency of listaAtual and carregarTipos, so
  // both are rebuilt when the member arrives.
  const idMembro = socio?.idEmpresaRelacionamento ?? 0;
  const toast = useCustomToast();
  const tema = useCustomTheme();
  const { navigate } = useCustomNavigation();
  const store = useStore();
  // lista is the value of this render and serves the drawing. Handlers that change the list start
  // from listaAtual() instead, because another writer may have changed the atom since.
  const [lista, guardarLista] = useConvitesSalvos();

  const [calendarioAberto, setCalendarioAberto] = useState(false);
  const [tipos, setTipos] = useState<tipoConvite[]>([]);
  const [formularioVisivel, setFormularioVisivel] = useState(false);
  const endereco = useEnderecoConvidado();
  // The address state is shared: the lookup writes it, salvar checks it and FormConvidado receives
  // the whole object. It is held here, above the guest form, so it outlives that form being
  // hidden.
  const { cepAlreadySearched, setCepAlreadySearched, cepFound, setCepFound } = endereco;
  const { setBairros, setLogradouros } = endereco;
  const rolagem = useRef<ScrollView | null>(null);

  // handlers the review sheet calls after this render read the newest types
  const tiposRef = useRef(tipos);
  // The copy is made after the render is committed, so code running during the render itself would
  // still see the former types. The ref exists for recalcularSaldo, whose closure can be older
  // than the current tipos.
  useEffect(() => {
    tiposRef.current = tipos;
  }, [tipos]);

  /** The saved list as it stands this moment (the sheet writes it between renders). */
  const listaAtual = useCallback(
    (): modalConviteData =>
      listaDoMembro(lerModalConvitesDados(store.get(AtomModalConvitesDados)), idMembro),
    [store, idMembro],
  );

  // Subscribes the component to these five fields, so a change in one of them redraws the tab. The
  // destructured names follow the order of the name array; a field added to one must be added at
  // the same place in the other.
  const [dataConvite, idTipo, saldo, cpfCnpj, isRegulamentoAceito] = useWatch({
    control,
    name: ['dataConvite', 'tipoConvite.idTipoConvite', 'saldo', 'cpfCnpj', 'isRegulamentoAceito'],
  });
  // An empty id parses to NaN and the blank type to 0. Neither passes the > 0 test, so both give
  // no chosen type.
  const idTipoNumero = parseInt(idTipo ?? '', 10);
  const tipoEscolhido = useMemo(
    () => (idTipoNumero > 0 ? tipos.find((t) => t.idTipoConvite === idTipoNumero) : undefined),
    [tipos, idTipoNumero],
  );
  // An empty balance becomes NaN, and every comparison with NaN is false. So before a balance is
  // known neither saldoNumero <= 0 nor saldoNumero > 0 holds, and neither the "no balance" message
  // nor the guest identification is drawn.
  const saldoNumero = parseInt(saldo ?? '', 10);
  const dataTravada = !korvane && clube?.bloquearDataConvite === true;

  // Goes back to the date step. Emptying tipos removes the type dropdown and brings back
  // "Próximo", while the saved list is left alone. The CEP state is not touched here;
  // aoMudarConvidado clears that. It depends on reset alone, so the focus effect below does not
  // run its cleanup on ordinary redraws.
  const limparFormulario = useCallback(() => {
    reset(valoresReset('lote'));
    setTipos([]);
    setFormularioVisivel(false);
  }, [reset]);

  // ---- the day's types ----

  const tiposPedido = useTiposDoDia(setTipos);

  const { enviar: pedirTipos } = tiposPedido;
  // Reads the day from the form at the time of the call, so it does not depend on the rendered
  // value. A refused day marks the field, shows a toast and returns before any request; tipos
  // keeps what it held. An accepted day first clears the old mark, then sends the request, whose
  // hook was given setTipos to fill the list.
  const carregarTipos = useCallback(() => {
    const dia = verificarDia(getValues('dataConvite') ?? '');
    if (dia.tipo !== 'ok') {
      toast.show({
        type: 'error',
        text1: dia.tipo === 'invalida' ? 'Data inválida!' : 'Data inferior a data atual!',
      });
      setError('dataConvite', { type: dia.tipo });
      return;
    }
    clearErrors('dataConvite');
    pedirTipos(camposTiposConvite(getValues(), idMembro));
  }, [getValues, setError, clearErrors, pedirTipos, idMembro, toast]);

  // a locked date loads its types by itself, again whenever the day or the club changes
  useEffect(() => {
    // An empty day is skipped, so no error toast appears before there is a date. If a reset puts
    // back the same day the dependencies are unchanged and this does not run again; the types are
    // then loaded through "Próximo".
    if (dataTravada && dataConvite) carregarTipos();
    // carregarTipos changes with the toast; the day and the club are what count
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [dataTravada, dataConvite, clube]);

  // the screen losing focus (or going away) starts the tab afresh
  useFocusEffect(useCallback(() => limparFormulario, [limparFormulario]));

  // ---- the type and its rules ----

  const abrirRegulamento = (texto: string) =>
    ModalRegulamentoTipoConviteController.show(texto, (aceito) =>
      setValue('isRegulamentoAceito', aceito),
    );

  // Sets the type, its balance and the state of its rules together. isRegulamentoAceito has three
  // values: null when the type has no rules, false while they await an answer, and true when they
  // are accepted or need not be asked. For example, a type with rules, a balance of 2 and nothing
  // saved opens the rules; the same type with one invitation already in the list goes straight to
  // true.
  const escolherTipo = (valor: string) => {
    // Blanks the type first, so a value that matches no loaded type leaves id '0', which hides the
    // identification step, rather than the previous choice.
    setValue('tipoConvite', { idTipoConvite: '0', preco: 0, regulamento: '', descricao: '' });
    const tipo = tipos.find((t) => String(t.idTipoConvite) === valor);
    if (!tipo) return;
    const salvos = listaAtual();
    // The balance is worked out against the saved list, not taken from the type alone, so
    // invitations waiting in the batch can be counted before they are generated.
    const mostrado = saldoDoTipo(tipo, salvos);
    if (!tipo.regulamento) setValue('isRegulamentoAceito', null);
    else {
      // The false is written before the rules open. If they are closed without an answer the value
      // stays false, which keeps the save button disabled and lets the warning with its "Abrir
      // Regulamento" button appear.
      setValue('isRegulamentoAceito', false);
      if (mostrado >= 1 && !temSalvoDoTipo(tipo.idTipoConvite, salvos))
        abrirRegulamento(tipo.regulamento);
      else setValue('isRegulamentoAceito', true);
    }
    // Stored as text because the field is shown in a text input; the readers parse it back with
    // parseInt.
    setValue('saldo', String(mostrado));
    setValue('tipoConvite', {
      idTipoConvite: String(tipo.idTipoConvite),
      preco: tipo.preco,
      regulamento: tipo.regulamento,
      descricao: tipo.descricao,
    });
    // The guest form opens again after a new lookup, so a guest found under the former type is not
    // saved under this one without passing that step.
    setFormularioVisivel(false);
  };

  // ---- the guest ----

  const busca = useBuscaConvidado({
    form,
    lista: listaAtual,
    idMembro,
    korvane,
    setFormularioVisivel,
    setCepAlreadySearched,
    setCepFound,
    setBairros,
    setLogradouros,
    rolagem,
  });

  // Called when the document or the CPF/CNPJ mode changes. Clearing the CEP flags matters as much
  // as hiding the form: a lookup left over from the former guest would let salvar accept the new
  // one without its own.
  const aoMudarConvidado = () => {
    setFormularioVisivel(false);
    setCepAlreadySearched(false);
    setCepFound(false);
  };

  // ---- saving ----

  const avisarObrigatorios = () =>
    toast.show({ type: 'error', text1: 'Confira todos os campos obrigatórios!' });

  // Runs after handleSubmit has passed the field rules and adds the address checks those rules do
  // not cover. Each failed check marks a field, shows a toast and returns before anything is
  // written, so the form stays filled for correction.
  const salvar = (v: FormularioConvite) => {
    const endereco = v.convidado?.pessoa?.endereco as Record<string, unknown> | undefined;
    const estado = endereco?.estado;
    const cep = endereco?.cep;
    const semEstado = estado === undefined || estado === null || estado === '';
    // Only a CEP typed without its UF is refused: a guest with no address at all is saved.
    const cepComDigito = /\d/.test(String(cep ?? ''));
    // A digit anywhere in the CEP counts as typed. A CEP of '12345' with an empty state stops
    // here, while an empty CEP or a bare '-' goes on to the next check.
    if (semEstado && cepComDigito) {
      // The cast only satisfies the type of setError; at run time the mark lands on the nested
      // state field.
      setError('convidado.pessoa.endereco.estado' as 'convidado', { type: 'cep' });
      toast.show({ type: 'error', text1: 'Consulte o CEP antes!' });
      return;
    }
    // Outside korvane a CEP lookup must have been recorded for this guest, whatever the address
    // fields hold. With korvane this check is skipped.
    if (!korvane && !cepAlreadySearched) {
      setError('convidado.pessoa.endereco.cep' as 'convidado', { type: 'cep' });
      toast.show({ type: 'error', text1: 'Consulte o CEP antes!' });
      return;
    }
    const novo = montarConviteSalvo(v, {
      idEmpresaRelacionamento: idMembro,
      korvane,
      cepFound,
      agora: Date.now(),
    });
    // Builds on listaAtual() and not on lista: with a list from an older render, an invitation
    // removed meanwhile in the sheet would come back. The reset follows, so the next guest starts
    // again from the day and the type.
    guardarLista(salvarNoLote(listaAtual(), novo, idMembro));
    limparFormulario();
  };

  // One button with two jobs. With the guest form in view it validates and saves, or shows the
  // required-fields toast; otherwise it loads the day's types, as "Próximo" does.
  const aoSalvar = () => {
    if (formularioVisivel) void form.handleSubmit(salvar, avisarObrigatorios)();
    else carregarTipos();
  };

  // Only an explicit false for the rules disables the button; null, for a type without rules, does
  // not. A date under 10 characters, such as '12/05/202', disables it too. The last condition
  // covers loaded types with the guest form hidden, so while types are listed a press can only
  // mean saving.
  const salvarDesabilitado =
    !cpfCnpj ||
    isRegulamentoAceito === false ||
    (!!dataConvite && dataConvite.length < 10) ||
    tiposPedido.isLoading ||
    (tipos.length > 0 && !formularioVisivel);

  // ---- the review sheet and what follows a generation ----

  const esvaziarLista = () =>
    guardarLista({ convites: [], pagamentos: [], idEmpresaRelacionamento: idMembro });

  /**
   * After each removal the balance of the chosen type is worked out again from the list as it
   * now stands, so that it never allows more than the type's own balance.
   */
  const recalcularSaldo = () => {
    // Runs from the review sheet, perhaps many renders after conferir registered it. That is why
    // the id comes from getValues, the types from tiposRef and the list from the store. With no
    // type chosen, or one no longer loaded, the balance is left as it is.
    const id = parseInt(getValues('tipoConvite.idTipoConvite') ?? '', 10);
    const tipo = id > 0 ? tiposRef.current.find((t) => t.idTipoConvite === id) : undefined;
    if (tipo) setValue('saldo', String(saldoDoTipo(tipo, listaAtual())));
  };

  // The outcome decides what the member sees next. 'misto' shows the panel and then opens the
  // order beneath it, 'sucesso' shows its notice and stays on the tab, and any other outcome just
  // opens the order. In all cases the form is reset, the saved list emptied and the sheet hidden,
  // so the same invitations are not left to be generated twice.
  const aoGerar = (g: ConvitesGerados) => {
    const desfecho = desfechoDaGeracao(g);
    if (desfecho === 'misto') ModalAvisoConvitesGeradosMescladoController.show(g);
    limparFormulario();
    if (desfecho === 'sucesso') ModalAvisoSucessoConvitesArrayController.show(g);
    esvaziarLista();
    ModalConvitesPreenchidosController.hide();
    if (desfecho !== 'sucesso') navigate('DetalharPedido', { idPedidoServico: g.idPedidoServico });
  };

  // Opens the review sheet with a copy of the saved invitations and an empty payment list. The two
  // handlers belong to this render, so whatever they need later must come through the store, the
  // form or the ref.
  const conferir = () => {
    // The result is not awaited: validation may mark fields, but it does not stop the sheet from
    // opening.
    void trigger();
    ModalConvitesPreenchidosController.show({
      convites: [...lista.convites],
      idEmpresaRelacionamento: idMembro,
      pagamentos: [],
    });
    ModalConvitesPreenchidosController.setHandleResetarContagemQtdConvites(recalcularSaldo);
    ModalConvitesPreenchidosController.setHandleConvitesGerados(aoGerar);
  };

  // ---- the calendar ----

  const abrirCalendario = () => {
    // The calendar is drawn inside the tab, so the keyboard is put away first and does not cover
    // it.
    Keyboard.dismiss();
    setCalendarioAberto(true);
  };

  // Only the first day is used, and an empty selection leaves the calendar open. The reset must
  // come before setValue, because it writes its own dataConvite and would overwrite the chosen
  // day. It also drops types loaded for the former day.
  const escolherDia = (dias: string[]) => {
    const [dia] = dias;
    if (!dia) return;
    limparFormulario();
    setValue('dataConvite', toDateString(dia));
    setCalendarioAberto(false);
  };

  // ---- drawing ----

  const cores = tema.colors.customElements;
  // Ids become text because the form keeps idTipoConvite as a string and escolherTipo compares
  // strings.
  const opcoesTipo = useMemo(
    () => tipos.map((t) => ({ label: rotuloTipo(t), value: String(t.idTipoConvite) })),
    [tipos],
  );
  const semSaldo = tipos.length > 0 && !!idTipo && saldoNumero <= 0;
  // Excludes semSaldo: with a type chosen, a balance of 0 draws the message and a balance of 1
  // draws the identification.
  const mostraIdentificacao =
    tipos.length > 0 && !!idTipo && idTipo !== '0' && !Number.isNaN(saldoNumero) && saldoNumero > 0;
  // Repeats the conditions under which escolherTipo opens the rules, so this warning is the way
  // back to them after a refusal. It disappears once the setValue callback stores true.
  const avisoRegulamento =
    isRegulamentoAceito === false &&
    saldoNumero >= 1 &&
    !!tipoEscolhido &&
    !temSalvoDoTipo(tipoEscolhido.idTipoConvite, lista);
  const n = lista.convites.length;
  // With korvane and one invitation saved, "Próximo" is disabled and the tab points to generating
  // it. Elsewhere n may grow, and the button stays enabled.
  const proximoDesabilitado = korvane && n > 0;

  // tipos.length switches the steps: types draw the form section, none draws "Próximo". The
  // calendar is a sibling of the ScrollView, so it covers the tab instead of scrolling with it.
  // keyboardShouldPersistTaps="handled" lets a button react to the first tap while the keyboard is
  // open.
  return (
    <FormProvider {...form}>
      <View style={estilos.aba} testID="aba-CriarConviteArray">
        <ScrollView
          ref={rolagem}
          bounces={false}
          keyboardShouldPersistTaps="handled"
          automaticallyAdjustKeyboardInsets
          contentContainerStyle={estilos.conteudo}
        >
          <Text style={estilos.secao}>Informe a data do convite:</Text>
          <CampoData desabilitado={dataTravada} aoAbrirCalendario={abrirCalendario} />

          {tipos.length > 0 ? (
            <View style={estilos.formulario}>
              <Text style={estilos.secao}>Formulário para emissão de convites:</Text>
              <DropdownConvidado<string>
                name="tipoConvite.idTipoConvite"
                flag="isOpenDdTipoConvite"
                flags={FLAGS_DROPDOWN}
                label="Selecione o tipo de convite:"
                testID="convite-tipo"
                opcoes={opcoesTipo}
                rules={OBRIGATORIO}
                zIndex={100}
                aoEscolher={escolherTipo}
              />
              {semSaldo ? (
                <Text testID="convite-sem-saldo" style={estilos.semSaldo}>
                  Você não possui saldo para esse Tipo de Convite!
                </Text>
              ) : null}
              {mostraIdentificacao ? (
                <IdentificacaoConvidado
                  aoMudarConvidado={aoMudarConvidado}
                  buscar={busca.handleFetchBuscarCPF}
                  verificandoConvidado={busca.verificandoConvidado}
                  buscando={busca.buscando}
                />
              ) : null}
              {formularioVisivel && !busca.verificandoConvidado ? (
                <FormConvidado korvane={korvane} rolagem={rolagem} endereco={endereco} />
              ) : null}
            </View>
          ) : null}

          {avisoRegulamento ? (
            <View style={estilos.aviso} testID="convite-aviso-regulamento">
              <View style={estilos.avisoLinha}>
                <Ionicons name="warning" size={RFValue(22)} color="#8B0000" />
                <Text style={estilos.avisoTexto}>
                  É preciso aceitar o regulamento do tipo de convite selecionado!
                </Text>
              </View>
              <Pressable
                testID="convite-abrir-regulamento"
                accessibilityRole="button"
                onPress={() => abrirRegulamento(tipoEscolhido?.regulamento ?? '')}
                style={[styles.btn, { backgroundColor: cores.buttomBackgroundColor }]}
              >
                <Text style={[estilos.botaoTexto, { color: cores.buttomTextColor }]}>
                  Abrir Regulamento
                </Text>
              </Pressable>
            </View>
          ) : null}

          <View style={estilos.botoes}>
            <Pressable
              testID="convite-salvar"
              accessibilityRole="button"
              accessibilityState={{ disabled: salvarDesabilitado }}
              disabled={salvarDesabilitado}
              onPress={aoSalvar}
              style={[
                styles.btn,
                estilos.flex,
                estilos.linhaBotao,
                { backgroundColor: cores.buttomBackgroundColor },
                salvarDesabilitado && estilos.salvarInerte,
              ]}
            >
              <AntDesign name="plus" size={RFValue(18)} color={cores.buttomTextColor} />
              <Text style={[estilos.botaoTexto, { color: cores.buttomTextColor }]}>
                Salvar e Incluir Novo Convite
              </Text>
            </Pressable>
            {tipos.length === 0 ? (
              <Pressable
                testID="convite-proximo"
                accessibilityRole="button"
                accessibilityState={{ disabled: proximoDesabilitado, busy: tiposPedido.isLoading }}
                disabled={proximoDesabilitado}
                onPress={carregarTipos}
                style={[
                  styles.btn,
                  estilos.proximo,
                  { backgroundColor: cores.buttomBackgroundColor },
                  proximoDesabilitado && estilos.inerte,
                ]}
              >
                {tiposPedido.isLoading ? (
                  <ActivityIndicator size="small" color="#FFFFFF" />
                ) : (
                  <Text style={[estilos.botaoTexto, { color: cores.buttomTextColor }]}>
                    Próximo
                  </Text>
                )}
              </Pressable>
            ) : null}
          </View>

          {n > 0 ? (
            <View>
              <View style={estilos.regua} />
              {korvane ? (
                <View style={estilos.salvo} testID="convite-salvo-korvane">
                  <Text style={estilos.salvoTexto}>Convite salvo!</Text>
                  <Text style={estilos.salvoTexto}>
                    Toque no botão abaixo para gerar seu convite!
                  </Text>
                </View>
              ) : null}
              <Pressable
                testID="convite-conferir"
                accessibilityRole="button"
                onPress={conferir}
                style={[
                  styles.btn,
                  estilos.linhaBotao,
                  { backgroundColor: cores.buttomBackgroundColor },
                ]}
              >
                <Text style={[estilos.botaoTexto, { color: cores.buttomTextColor }]}>
                  {n === 1 ? 'Conferir Convite Salvo' : 'Conferir Convites Salvos'}
                </Text>
                <View style={estilos.contador}>
                  <Text testID="convite-conferir-contagem" style={estilos.contadorTexto}>
                    {n}
                  </Text>
                </View>
                <AntDesign name="arrow-right" size={RFValue(18)} color={cores.buttomTextColor} />
              </Pressable>
            </View>
          ) : null}
        </ScrollView>

        {calendarioAberto ? (
          <View
            style={[StyleSheet.absoluteFill, estilos.calendarioFundo]}
            testID="convite-calendario"
          >
            <View style={estilos.calendarioCaixa}>
              <Pressable
                testID="convite-calendario-fechar"
                accessibilityRole="button"
                accessibilityLabel="Fechar"
                onPress={() => setCalendarioAberto(false)}
                style={estilos.calendarioFechar}
              >
                <Ionicons name="close" size={RFValue(18)} color="#333333" />
              </Pressable>
              <Calendario
                defaultValue={[FormataStringData(getValues('dataConvite')) ?? ''].filter(Boolean)}
                handleSelect={escolherDia}
                initDate={new Date()}
                isCalendarAllDatesOpen={false}
              />
            </View>
          </View>
        ) : null}
      </View>
    </FormProvider>
  );
}

/** The day of the invitations, typed "DD/MM/YYYY" or chosen in the calendar. */
function CampoData({
  desabilitado,
  aoAbrirCalendario,
}: {
  /**
   * Set when the club locks the date; it blocks both typing and the calendar button.
   */
  desabilitado: boolean;
  aoAbrirCalendario: () => void;
}) {
  // Takes the form from context, so it has to be drawn under the FormProvider. The error look
  // follows errors.dataConvite, which carregarTipos sets for a refused day and clears for an
  // accepted one.
  const { control, setValue, formState } = useFormContext<FormularioConvite>();
  const valor = useWatch({ control, name: 'dataConvite' }) ?? '';
  return (
    <View style={estilos.data}>
      <TextInput
        testID="convite-data"
        label="DD/MM/YYYY"
        mode="flat"
        theme={inputStyleTheme}
        style={[styles.inputCustomStyle, estilos.flex]}
        value={valor}
        onChangeText={(t) => setValue('dataConvite', DateMask(t))}
        keyboardType="numeric"
        disabled={desabilitado}
        error={formState.errors.dataConvite !== undefined}
      />
      <Pressable
        testID="convite-data-calendario"
        accessibilityRole="button"
        accessibilityLabel="Calendário"
        accessibilityState={{ disabled: desabilitado }}
        disabled={desabilitado}
        onPress={aoAbrirCalendario}
        style={[estilos.botaoCalendario, desabilitado && estilos.inerte]}
      >
        <AntDesign name="calendar" size={RFValue(24)} color="#333333" />
      </Pressable>
    </View>
  );
}

/**
 * The stacking values work together: the calendar backdrop at 500 lies over the form section at 10
 * and the type dropdown at 100. In contador the radius is half the height, so a short count sits
 * in a circle and a longer one widens it into a pill.
 */
const estilos = StyleSheet.create({
  aba: { flex: 1 },
  conteudo: { padding: RFValue(14), paddingBottom: RFValue(40) },
  secao: {
    fontSize: RFValue(15),
    fontWeight: 'bold',
    color: '#333333',
    marginVertical: RFValue(8),
  },
  formulario: { zIndex: 10 },
  data: { flexDirection: 'row', alignItems: 'center' },
  flex: { flex: 1 },
  botaoCalendario: {
    position: 'absolute',
    right: RFValue(8),
    top: RFValue(10),
    padding: RFValue(8),
  },
  semSaldo: {
    color: '#d32828',
    textAlign: 'center',
    fontSize: RFValue(14),
    marginVertical: RFValue(10),
  },
  aviso: {
    backgroundColor: '#FDECEC',
    borderRadius: RFValue(6),
    padding: RFValue(12),
    marginTop: RFValue(12),
    gap: RFValue(10),
  },
  avisoLinha: { flexDirection: 'row', alignItems: 'center', gap: RFValue(8) },
  avisoTexto: { flex: 1, fontWeight: 'bold', color: '#8B0000', fontSize: RFValue(14) },
  botoes: { flexDirection: 'row', gap: RFValue(8), marginTop: RFValue(16) },
  linhaBotao: { flexDirection: 'row', gap: RFValue(8) },
  botaoTexto: { fontWeight: 'bold', fontSize: RFValue(15) },
  salvarInerte: { opacity: 0.4 },
  proximo: { width: RFValue(110) },
  inerte: { opacity: 0.6 },
  regua: { height: 1, backgroundColor: '#CCCCCC', marginVertical: RFValue(16) },
  salvo: {
    backgroundColor: '#FDECEC',
    borderRadius: RFValue(6),
    padding: RFValue(10),
    marginBottom: RFValue(10),
  },
  salvoTexto: { fontWeight: 'bold', color: '#8B0000', textAlign: 'center' },
  contador: {
    minWidth: RFValue(26),
    height: RFValue(26),
    borderRadius: RFValue(13),
    backgroundColor: '#FFFFFF',
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: RFValue(6),
  },
  contadorTexto: { color: '#333333', fontWeight: 'bold' },
  calendarioFundo: {
    backgroundColor: 'rgba(0,0,0,0.6)',
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: 500,
  },
  calendarioCaixa: {
    width: '92%',
    backgroundColor: '#FFFFFF',
    borderRadius: RFValue(8),
    padding: RFValue(8),
  },
  calendarioFechar: {
    alignSelf: 'flex-end',
    backgroundColor: '#FFFFFF',
    borderRadius: RFValue(14),
    padding: RFValue(4),
  },
});

export default CriarConviteArray;
