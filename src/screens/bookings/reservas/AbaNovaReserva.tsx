/*
 * Draws the reservation wizard as numbered steps and sends the finished booking. One form holds
 * the choices: person, sector, regulation, place with day and slot, payment and terms;
 * `estadoDosPassos` derives from it which steps are open. Control passes through one global sheet,
 * whose content is replaced as the member goes from sectors to regulation to places, and each
 * handler writes the form before the next sheet opens. The terms arrive separately, in local
 * state, and are matched against the chosen sector so that a late page is ignored. Refs carry what
 * callbacks must read after their render is gone: focus, current tab and whether the next sector
 * list may open its sheet.
 */
import AntDesign from '@expo/vector-icons/AntDesign';
import Ionicons from '@expo/vector-icons/Ionicons';
import { useFocusEffect } from '@react-navigation/native';
import {
  useCallback,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  type ReactNode,
} from 'react';
import { FormProvider, useWatch } from 'react-hook-form';
import {
  Image,
  Linking,
  Pressable,
  ScrollView,
  StyleSheet,
  TouchableOpacity,
  View,
} from 'react-native';

import { listaDoModo } from '../../../components/pagamento/formasPagamento';
import {
  SeletorFormaPagamento,
  type SeletorFormaPagamentoHandle,
} from '../../../components/pagamento/SeletorFormaPagamento';
import { opcoesDaFaixa, type OpcaoPessoa } from '../../../components/pessoa/FaixaSelecionarSocio';
import { ModalSelecionarPessoa } from '../../../components/pessoa/ModalSelecionarPessoa';
import {
  usePaginaTermos,
  useReservar,
  useSetores,
  type horario,
  type local,
  type setor,
} from '../../../services/novaReserva';
import { lerResposta, motivoLido } from '../../../services/resposta';
import { useAcoesGlobais, useClubeGlobal, useSocioGlobal } from '../../../state/GlobalContext';
import type { FormaPagamento, socio } from '../../../state/records';
import { useDependentes } from '../../../state/useDependentes';
import { LoadingDaTela } from '../../../ui/EsperaDaTela';
import { Text } from '../../../ui/Text';
import { useCustomTheme } from '../../../ui/theme';
import { useCustomToast } from '../../../ui/useCustomToast';
import { PriorizarFormaPagamentoPeloTipo } from '../../../utils/club';
import { RFValue } from '../../../utils/rfvalue';
import { ucWords } from '../../../utils/strings';
import { CardHorario } from './CardHorario';
import { CompModalLocais } from './CompModalLocais';
import { ConteudoModalRegulamento } from './ConteudoModalRegulamento';
import { LocaisContext, type AberturaLocais } from './contextoLocais';
import { CorpoTermos } from './CorpoTermos';
import { diaPorExtenso } from './dias';
import { FORMULARIO_VAZIO, useFormularioReserva, type FormularioReserva } from './formulario';
import { GradeSetores, ordenarSetores } from './GradeSetores';
import { ModalReserva, type ModalReservaProps } from './ModalReserva';
import { estadoDosPassos, rotulosDosPassos } from './passos';

export type AbaNovaReservaProps = {
  /**
   * The tab now in front; 0 is this one. With another value the wizard neither starts by itself
   * nor reacts to the person picker.
   */
  tabIndex: number;
  /** Accepted and not called. */
  setTabIndex?: (indice: number) => void;
};

/**
 * Without a profile, or without its title record, the answer is false and the person step is
 * shown.
 */
const ehDependente = (s: socio | undefined) => s?.tituloSocio?.dependente === true;

/** The tab "Nova": the reservation wizard. */
export function AbaNovaReserva({ tabIndex }: AbaNovaReservaProps) {
  const form = useFormularioReserva();
  const { control, setValue, getValues, reset, handleSubmit } = form;
  const { socio: logado } = useSocioGlobal();
  const clube = useClubeGlobal();
  const [dependentes] = useDependentes();
  const { setModalModalizeData, openModalModalize, closeModalModalize } = useAcoesGlobais();
  const toast = useCustomToast();
  const tema = useCustomTheme();

  // Watching these fields redraws the steps on each change. The names must stay in the same order
  // as the variables, since they are matched by position. The list `setores` is not watched; it is
  // read with `getValues` when a sheet is opened.
  const [
    idEmpresaRelacionamento,
    setorSelecionado,
    regulamentoAceito,
    localSelecionado,
    diaSelecionado,
    horarioSelecionado,
    termos,
    formaPagamentoSelecionado,
  ] = useWatch({
    control,
    name: [
      'idEmpresaRelacionamento',
      'setorSelecionado',
      'regulamentoAceito',
      'localSelecionado',
      'diaSelecionado',
      'horarioSelecionado',
      'termos',
      'formaPagamentoSelecionado',
    ],
  });

  const dependente = ehDependente(logado);
  // Indexed by step, not by number: index 1 is always the sector, labelled "2" for a member and
  // "1" for a dependant.
  const rotulos = rotulosDosPassos(dependente);
  // The page held for the chosen sector. An empty string means none has arrived, and the terms box
  // then asks again instead of opening a sheet.
  const [textoTermos, setTextoTermos] = useState('');
  // True hides the terms step. It begins true because no sector is chosen yet.
  const [semTermos, setSemTermos] = useState(true);
  // Whether the held text was read to its end; it belongs to that text and falls back to false
  // with another one.
  const [termosLido, setTermosLido] = useState(false);
  // The path of the last terms request, kept to tell whose page is arriving.
  const [caminhoTermos, setCaminhoTermos] = useState('');
  // The chosen sector's help, written by `handleSaveSetor` and handed to the places sheet. As
  // nothing in this tab is drawn from it, a ref is enough.
  const infoAjuda = useRef({ descricaoText: '', imagemUrl: '' });
  // Null while the reservation is free, because the payment step is then not mounted; hence the
  // optional call when clearing.
  const seletorRef = useRef<SeletorFormaPagamentoHandle>(null);
  // Raised at each opening of the regulation or places sheet and used as a React key, so the
  // content is mounted anew and starts from its initial state.
  const aberturas = useRef(0);
  const tabIndexRef = useRef(tabIndex);
  // Valid for one answer: false makes the next sector list be stored without a sheet, after which
  // it returns to true.
  const abrirSetores = useRef(true);
  // An answer that comes after the screen lost focus opens no sheet and no toast over another.
  const focado = useRef(false);

  // ---- payment ----
  const formasDoClube = useMemo(() => listaDoModo('PADRAO', clube, undefined), [clube]);
  // Puts the pix methods in front and takes the first of the list. With no methods at all the
  // field is left as it is.
  const primarPagamento = useCallback(() => {
    const ordenadas = PriorizarFormaPagamentoPeloTipo(formasDoClube, 'pix');
    if (ordenadas.length > 0) setValue('formaPagamentoSelecionado', ordenadas[0]);
  }, [formasDoClube, setValue]);
  // Runs on mount and again whenever the club's methods change, which sets the field back to the
  // first of the new list.
  useEffect(() => primarPagamento(), [primarPagamento]);

  // Free while the chosen slots cost nothing.
  const gratis = !((horarioSelecionado ?? []).reduce((t, h) => t + (h.valor || 0), 0) > 0);

  // ---- clearing ----
  const limpaSetorForm = () => {
    setValue('regulamentoAceito', null);
    setValue('setorSelecionado', null);
    setValue('localSelecionado', null);
    setValue('diaSelecionado', '');
    setValue('horarioSelecionado', []);
    setValue('termos', false);
  };
  // Used when a sector is chosen. The regulation answer is left alone, because the sheet opened
  // next sets it.
  const limpaLocalForm = () => {
    setValue('localSelecionado', null);
    setValue('diaSelecionado', '');
    setValue('horarioSelecionado', []);
    setValue('termos', false);
  };
  // The reset comes first because it also empties the payment field; only then can the default
  // method be put back. The selector keeps its own choice and has to be cleared apart from the
  // form.
  const limpaTudoForm = () => {
    reset({ ...FORMULARIO_VAZIO });
    primarPagamento();
    seletorRef.current?.limparFormaPagamento();
  };

  // ---- requests ----
  const avisarFalhaTermos = useCallback(
    () =>
      toast.show({ type: 'error', text1: 'Erro ao buscar os termos', text2: 'Tente novamente!' }),
    [toast],
  );
  const setores = useSetores({
    onOk: (lista) => {
      // Leaving the screen has cleared the form, so a list that comes afterwards is neither shown
      // nor stored.
      if (!focado.current) return;
      const ordenados = ordenarSetores(lista);
      // After a booking the result stays in front: the sectors wait for the sector step.
      if (abrirSetores.current) handleOpenModalWithDataSetores(ordenados);
      abrirSetores.current = true;
      // Kept in the form in sorted order, so the pencil and the plus button can reopen the sheet
      // without a new request.
      setValue('setores', ordenados);
    },
    onErro: (e) => {
      // Outcomes not marked as a failure pass in silence, as does a failure that arrives out of
      // focus.
      if (!e.falha || !focado.current) return;
      toast.show({
        type: 'error',
        text1: 'Erro ao buscar os setores!',
        text2: motivoLido(e, 'Tente novamente!'),
      });
    },
  });

  const termosPedido = usePaginaTermos(caminhoTermos);
  const {
    data: paginaTermos,
    error: erroTermos,
    unMount: esquecerTermos,
    isLoading: buscandoTermos,
  } = termosPedido;
  // A page or its failure counts only while the sector it was asked for is still chosen: a
  // sector without terms asks for nothing, so the last page asked would still land.
  const termosDoSetor = !!setorSelecionado?.urlTermo && setorSelecionado.urlTermo === caminhoTermos;
  // The effects below read this through a ref, so that choosing another sector does not itself run
  // them again.
  const termosDoSetorRef = useRef(termosDoSetor);
  // A layout effect runs before the ordinary effects of the same commit, so those find the value
  // of the current render.
  useLayoutEffect(() => {
    termosDoSetorRef.current = termosDoSetor;
  });
  // A page received: its text is held (another text must be read again).
  // A blank page is no page: it is reported as the failure it is, or it would be asked for again
  // at each press with nothing ever shown.
  const paginaLida = typeof paginaTermos === 'string' && paginaTermos.trim() !== '';
  const [paginaAnterior, setPaginaAnterior] = useState<unknown>(undefined);
  // State is adjusted during render, before the children are drawn. Recording the page first is
  // what ends the repetition: on the next pass both values are equal.
  if (paginaTermos !== paginaAnterior) {
    setPaginaAnterior(paginaTermos);
    if (paginaLida && termosDoSetor) {
      // The same text arriving again keeps its read mark; only a different one must be read anew.
      if (paginaTermos !== textoTermos) setTermosLido(false);
      setTextoTermos(paginaTermos);
      setSemTermos(false);
    }
  }
  // The toast is a side effect and so waits for this effect, while the text itself was already
  // taken over during render. For a blank page of the sector still chosen this is where the
  // failure is told.
  useEffect(() => {
    if (paginaTermos === undefined) return;
    if (!paginaLida && termosDoSetorRef.current) avisarFalhaTermos();
    // Forgotten once applied, so that the same page received again is applied again.
    esquecerTermos();
  }, [paginaTermos, paginaLida, esquecerTermos, avisarFalhaTermos]);
  // An empty body leaves neither a page nor a failure: judged when its request ends.
  const termosEmCurso = useRef(false);
  useEffect(() => {
    if (buscandoTermos) {
      termosEmCurso.current = true;
      return;
    }
    if (!termosEmCurso.current) return;
    // Lowered before judging, so each request is judged once even when the effect runs again for
    // another dependency.
    termosEmCurso.current = false;
    // A page or a real error is dealt with by the neighbouring effects; going on here would show a
    // second toast.
    if (paginaTermos !== undefined || lerResposta(erroTermos).tipo === 'erro') return;
    if (termosDoSetorRef.current) avisarFalhaTermos();
  }, [buscandoTermos, paginaTermos, erroTermos, avisarFalhaTermos]);
  // The error is forgotten even if its sector is no longer chosen. Left in place, it would still
  // be there when the next request is made.
  useEffect(() => {
    if (lerResposta(erroTermos).tipo !== 'erro') return;
    if (termosDoSetorRef.current) avisarFalhaTermos();
    esquecerTermos();
  }, [erroTermos, esquecerTermos, avisarFalhaTermos]);

  // The slot sent, for the detail sheet: the form is cleared before the sheet opens.
  const [slotEnviado, setSlotEnviado] = useState<Omit<ModalReservaProps, 'idReserva'>>({});
  const reservar = useReservar({
    onOk: (dados) => {
      // Clearing comes first: the form is empty whichever reply came, so the same booking cannot
      // be sent again from it.
      limpaTudoForm();
      // A receipt takes precedence over the detail sheet. If its address cannot be opened the
      // rejection is swallowed, since the booking has already been confirmed by the toast.
      if (dados.comprovante) {
        toast.show({ type: 'success', text1: 'Reserva realizada com sucesso!' });
        Linking.openURL(dados.comprovante).catch(() => undefined);
      } else if (!(dados.idReserva > 0)) {
        // Booked, but the reply names no reservation to show: say so, the list has it.
        toast.show({ type: 'success', text1: 'Reserva realizada com sucesso!' });
      } else {
        setModalModalizeData({
          title: 'Reserva',
          panGestureEnabled: false,
          body: <ModalReserva idReserva={dados.idReserva} {...slotEnviado} />,
        });
        openModalModalize();
      }
      // A dependant has no person step: start again at once for the same profile.
      if (dependente) iniciarDependente(false);
    },
    onErro: (e) => {
      // As with the sectors, only a marked failure is told. The form is not touched, so the member
      // can choose another slot or send again.
      if (!e.falha) return;
      toast.show({
        type: 'error',
        text1: 'Erro ao fazer reserva!',
        text2: motivoLido(e, 'Tente novamente!'),
      });
    },
  });

  // ---- operations ----
  const handleSearchSetores = (id: number | string) => {
    limpaSetorForm();
    setValue('idEmpresaRelacionamento', id);
    setores.enviar({ idEmpresaRelacionamento: id, cache: false });
  };

  // Clears nothing itself: at the first focus the form is blank, and later calls follow
  // `limpaTudoForm`. The flag has to be set before sending, as the answer reads it.
  const iniciarDependente = (abrirFolha = true) => {
    abrirSetores.current = abrirFolha;
    const id = logado?.idEmpresaRelacionamento ?? '';
    setValue('idEmpresaRelacionamento', id);
    setores.enviar({ idEmpresaRelacionamento: id, cache: false });
  };

  // The sheet gets a snapshot: the list, the person and the loading state are those of the moment
  // of opening. With no person, an empty string or undefined, `temPessoa` is false.
  const handleOpenModalWithDataSetores = (lista: setor[]) => {
    const id = getValues('idEmpresaRelacionamento');
    setModalModalizeData({
      title: 'Escolha o setor:',
      panGestureEnabled: false,
      isBodyScrollView: true,
      body: (
        <GradeSetores
          setores={lista}
          aoEscolher={(s) => handleSaveSetor(s)}
          temPessoa={id !== '' && id !== undefined}
          buscando={setores.isLoading}
          aoBuscar={() => handleSearchSetores(parseInt(String(id), 10))}
        />
      ),
    });
    openModalModalize();
  };

  // Choosing a sector voids the place and slot, then leads to the regulation if there is one and
  // straight to the places if not.
  const handleSaveSetor = (s: setor) => {
    limpaLocalForm();
    setValue('setorSelecionado', s);
    // Must precede the opening below, which copies the current help into the places sheet.
    infoAjuda.current = { descricaoText: s.infoAjudaTexto, imagemUrl: s.infoAjudaImagem };
    if (s.regulamentoReserva) handleOpenModalWithRegulamentoSetor(s.regulamentoReserva);
    else handleOpenModalWithDataLocais();
    // Comes after `limpaLocalForm`, which sets `termos` to false; the other way round the
    // acceptance given in the `else` branch would be lost.
    if (s.urlTermo) {
      // Until this sector's terms arrive, "Concluir Reserva" waits for them.
      setSemTermos(false);
      setTextoTermos('');
      setTermosLido(false);
      buscarTermosAPI(s.urlTermo);
    } else {
      // With nothing to read the terms count as accepted, and the step disappears through
      // `semTermos`.
      setValue('termos', true);
      setSemTermos(true);
    }
  };

  // The agreement has two outcomes: the button goes on to the places, where the answer becomes
  // true, and closing the sheet records a refusal.
  const handleOpenModalWithRegulamentoSetor = (texto: string) => {
    aberturas.current += 1;
    setModalModalizeData({
      title: 'Regulamento:',
      panGestureEnabled: false,
      isBodyScrollView: false,
      // With the answer at false the place bar is not drawn, even if a place were held.
      closeModalCustomFunc: () => setValue('regulamentoAceito', false),
      body: (
        <ConteudoModalRegulamento
          key={aberturas.current}
          txtRegulamento={texto}
          btnHandleFunction={() => handleOpenModalWithDataLocais()}
        />
      ),
    });
    openModalModalize();
  };

  // One slot at a time: a new choice replaces the whole list. The joined id tells days apart, so
  // slot 401 on one day is not marked on another.
  const handleAddRemoveHorario = (h: horario, l: local, dia: string) => {
    setValue('horarioSelecionado', [{ ...h, idPersonalizado: `${h.idHorario}${dia}` }]);
    setValue('localSelecionado', l);
    setValue('diaSelecionado', dia);
    closeModalModalize();
  };

  // Whoever gets here has agreed or had nothing to agree to, so the answer is set to true. It
  // serves as the next step after a sector and also as the edit action of the place step.
  const handleOpenModalWithDataLocais = () => {
    setValue('regulamentoAceito', true);
    // The new key mounts the sheet's content again, which is why reopening it asks for the places
    // of the chosen day once more.
    aberturas.current += 1;
    // Read with `getValues`, not from the watched variables: this can run right after `setValue`
    // in the same handler, when the render's values are still the old ones.
    const abertura: AberturaLocais = {
      idEmpresaRelacionamento: getValues('idEmpresaRelacionamento') ?? '',
      diaSelecionado: getValues('diaSelecionado') ?? '',
      horarioSelecionado: getValues('horarioSelecionado') ?? [],
      infoAjuda: infoAjuda.current,
      handleAddRemoveHorario: (h, l, dia) => handleAddRemoveHorario(h, l, dia),
    };
    // The body is drawn by the global sheet, not below this component, so it brings along the form
    // and the opening data as its own providers.
    setModalModalizeData({
      title: 'Escolha o local:',
      panGestureEnabled: false,
      isBodyScrollView: false,
      body: (
        <FormProvider {...form}>
          <LocaisContext.Provider value={abertura}>
            <CompModalLocais key={aberturas.current} />
          </LocaisContext.Provider>
        </FormProvider>
      ),
    });
    openModalModalize();
  };

  // The day goes with the slot, so the places sheet next opens on its first day. Sector, place and
  // accepted terms remain.
  const handleRemoveHorario = (h: horario) => {
    const restantes = (getValues('horarioSelecionado') ?? []).filter(
      (x) => x.idHorario !== h.idHorario,
    );
    setValue('horarioSelecionado', restantes);
    setValue('diaSelecionado', '');
  };

  // `handleSaveSetor` passes the address; the terms box passes none and falls back to the chosen
  // sector. Without an address nothing is sent.
  const buscarTermosAPI = (url?: string) => {
    const caminho = url ?? getValues('setorSelecionado')?.urlTermo ?? '';
    if (!caminho) return;
    // Remembered so that the page can later be matched with the sector it was asked for.
    setCaminhoTermos(caminho);
    termosPedido.fetchNext(1, {});
  };

  // Rebuilt with its button enabled each time the page reports its end; the page itself stays.
  const setModalWithTermosData = (texto: string, lido: boolean) =>
    setModalModalizeData({
      title: 'Termos',
      panGestureEnabled: false,
      isBodyScrollView: false,
      body: (
        <CorpoTermos
          key="termos"
          texto={texto}
          lido={lido}
          aoLer={(agora) => {
            setTermosLido(agora);
            // Only reaching the end rebuilds the sheet. Scrolling back up changes `termosLido`,
            // which counts at the next opening, but leaves the enabled button on screen.
            if (agora) setModalWithTermosData(texto, true);
          }}
          aoAceitar={() => {
            setValue('termos', true);
            closeModalModalize();
          }}
        />
      ),
    });

  // Opening withdraws an earlier acceptance, and only the accept button gives it back; closing the
  // sheet halfway leaves the box unticked.
  const handleOpenModalWithDataTermos = () => {
    setValue('termos', false);
    setModalWithTermosData(textoTermos, termosLido);
    openModalModalize();
  };

  const handleFormSubmit = (values: FormularioReserva) => {
    // The list holds one slot at most. The optional reads below keep the types honest, while the
    // button is enabled only once the steps are complete.
    const h = values.horarioSelecionado?.[0];
    const forma = values.formaPagamentoSelecionado;
    // Taken from the submitted values before sending, since a success empties the form.
    setSlotEnviado({
      idSetor: values.setorSelecionado?.idSetor,
      idLocal: values.localSelecionado?.idLocal,
      dataReserva: values.diaSelecionado,
      horarioInicial: h?.horarioInicial,
    });
    // The day and the slot travel apart: `idHorario` is the plain id, and the one joined with the
    // day serves the screen alone.
    reservar.enviar({
      cache: false,
      idSetor: values.setorSelecionado?.idSetor,
      idLocal: values.localSelecionado?.idLocal,
      idHorario: h?.idHorario,
      idEmpresaRelacionamento: values.idEmpresaRelacionamento,
      dataReserva: values.diaSelecionado,
      horarioInicial: h?.horarioInicial,
      horarioFinal: h?.horarioFinal,
      // Left out of a free reservation (an earlier request's method must not linger).
      formaPagamento:
        !gratis && forma
          ? { idContaPagamento: forma.idContaPagamento, idFormaPagamento: forma.idFormaPagamento }
          : undefined,
    });
  };

  useEffect(() => {
    // Lets callbacks made in an earlier render see the current tab without being made again.
    tabIndexRef.current = tabIndex;
  }, [tabIndex]);

  // The focus callbacks outlive this render: they call the latest ones.
  const foco = useRef({ iniciarDependente, limpaTudoForm });
  // No dependency list, so it runs after every render and the ref always holds the newest
  // functions, with the current profile and form inside them.
  useEffect(() => {
    foco.current = { iniciarDependente, limpaTudoForm };
  });
  // Start on each focus; clear on each loss of focus and when the tab is discarded.
  useFocusEffect(
    useCallback(() => {
      focado.current = true;
      // Only a dependant is started from here. For a member the first request comes through the
      // person picker, which reports its default option to `aoEscolherPessoa`.
      if (dependente && tabIndexRef.current === 0) foco.current.iniciarDependente();
      return () => {
        // Marked as unfocused before clearing, so answers still on their way are ignored from here
        // on.
        focado.current = false;
        foco.current.limpaTudoForm();
      };
    }, [dependente]),
  );

  // ---- person picker ----
  const opcoes = useMemo(
    () => opcoesDaFaixa(logado, dependentes ?? [], undefined),
    [logado, dependentes],
  );
  // Undefined until a profile with an id is there. The id becomes text for the key and value:
  // 10421 turns into "10421".
  const padrao = useMemo<OpcaoPessoa | undefined>(() => {
    if (!logado?.idEmpresaRelacionamento) return undefined;
    const id = String(logado.idEmpresaRelacionamento);
    return {
      ...logado,
      key: id,
      value: id,
      label: logado.pessoa?.nomeRazaoSocial ?? '',
      foto: logado.pessoa?.foto,
    } as OpcaoPessoa;
  }, [logado]);
  const aoEscolherPessoa = (opcao: OpcaoPessoa) => {
    // The picker stays mounted behind the other tab, and a report from there must not send a
    // request.
    if (tabIndexRef.current !== 0) return;
    handleSearchSetores(opcao.idEmpresaRelacionamento ?? '');
    // Must follow the search, which writes the id into the same field. The option's own value has
    // the last word, so the form holds what the picker compares with and what the booking sends.
    setValue('idEmpresaRelacionamento', (opcao.value as number | string) ?? '');
  };

  // ---- drawing ----
  const passos = estadoDosPassos({
    idEmpresaRelacionamento,
    setorSelecionado,
    regulamentoAceito,
    localSelecionado,
    horarioSelecionado,
    termos,
    formaPagamentoSelecionado,
    gratis,
    semTermos,
  });
  // Undefined while no slot is chosen; the slot step then shows the plus button in place of the
  // card.
  const horario = horarioSelecionado?.[0];
  const corBotao = tema.colors.customElements.buttomBackgroundColor;

  return (
    <View style={estilos.aba} testID="aba-nova-reserva">
      <ScrollView contentContainerStyle={estilos.conteudo} keyboardShouldPersistTaps="handled">
        {!dependente ? (
          <Passo rotulo={rotulos[0]} titulo="Selecione o sócio/dependente:" testID="passo-pessoa">
            <View style={estilos.escolha}>
              <ModalSelecionarPessoa<OpcaoPessoa>
                testID="reserva-pessoa"
                options={opcoes}
                value={idEmpresaRelacionamento}
                defaultValue={padrao}
                modalTitle="Selecione uma pessoa:"
                emptyLabel="Selecione:"
                showSelectedIcon
                multiple={false}
                onSelected={aoEscolherPessoa}
                render={(o) => (
                  <View style={estilos.linhaPessoa}>
                    {o.foto ? <Image source={{ uri: o.foto }} style={estilos.avatar} /> : null}
                    <Text numberOfLines={2} style={o.isSelected ? estilos.negrito : undefined}>
                      {ucWords(o.label)}
                    </Text>
                  </View>
                )}
              />
            </View>
          </Passo>
        ) : null}

        <Passo
          rotulo={rotulos[1]}
          titulo="Selecione o setor:"
          coberto={!passos.setorAberto}
          testID="passo-setor"
        >
          {setorSelecionado ? (
            <Barra
              texto={setorSelecionado.descricao}
              testID="barra-setor"
              onPress={() => handleOpenModalWithDataSetores(getValues('setores') ?? [])}
            />
          ) : (
            <Adicionar
              testID="adicionar-setor"
              desabilitado={!passos.setorAberto}
              onPress={() => handleOpenModalWithDataSetores(getValues('setores') ?? [])}
            />
          )}
        </Passo>

        <Passo
          rotulo={rotulos[2]}
          titulo="Selecione o local:"
          coberto={!passos.localAberto}
          testID="passo-local"
        >
          {localSelecionado && regulamentoAceito === true ? (
            <Barra
              texto={localSelecionado.descricao}
              testID="barra-local"
              onPress={handleOpenModalWithDataLocais}
            />
          ) : (
            <Adicionar
              testID="adicionar-local"
              desabilitado={!passos.localAberto}
              onPress={handleOpenModalWithDataLocais}
            />
          )}
        </Passo>

        <Passo
          rotulo={rotulos[3]}
          titulo="Selecione um horário:"
          coberto={!passos.horarioAberto}
          testID="passo-horario"
        >
          {horario ? (
            <CardHorario
              horario={horario}
              horariosEscolhidos={horarioSelecionado}
              canDeselectIcon
              deleteAlert
              handleButtonActionAddRemoveHorario={handleRemoveHorario}
              dadosReserva={{
                dia: diaPorExtenso(diaSelecionado),
                local: localSelecionado?.descricao ?? '',
                setor: setorSelecionado?.descricao ?? '',
              }}
            />
          ) : (
            <Adicionar
              testID="adicionar-horario"
              desabilitado={!passos.horarioAberto}
              onPress={handleOpenModalWithDataLocais}
            />
          )}
        </Passo>

        {!gratis ? (
          <Passo
            rotulo={rotulos[4]}
            titulo="Selecione a forma de pagamento:"
            testID="passo-pagamento"
          >
            <SeletorFormaPagamento
              ref={seletorRef}
              mostrarQualFormaPagamento="PADRAO"
              priorizarTipoPagamento="pix"
              handleMetodoPagamentoSelecionado={(f: FormaPagamento) =>
                setValue('formaPagamentoSelecionado', f)
              }
            />
          </Passo>
        ) : null}

        {!semTermos ? (
          <Passo
            rotulo={gratis ? rotulos[4] : rotulos[5]}
            titulo="Confira os termos:"
            coberto={!passos.termosAbertos}
            testID="passo-termos"
          >
            <TouchableOpacity
              testID="termos-caixa"
              accessibilityRole="checkbox"
              accessibilityState={{ checked: termos === true, disabled: !passos.termosAbertos }}
              aria-checked={termos === true}
              disabled={!passos.termosAbertos}
              onPress={() => (textoTermos ? handleOpenModalWithDataTermos() : buscarTermosAPI())}
              style={estilos.caixa}
            >
              <Ionicons
                name={termos ? 'checkbox' : 'square-outline'}
                size={RFValue(24)}
                color={corBotao}
              />
              <Text
                style={[
                  estilos.caixaTexto,
                  { color: tema.colors.customElements.labelLoginTextColor },
                ]}
              >
                Li e aceito os termos
              </Text>
            </TouchableOpacity>
          </Passo>
        ) : null}

        <TouchableOpacity
          testID="concluir-reserva"
          accessibilityRole="button"
          accessibilityState={{ disabled: !passos.concluir }}
          disabled={!passos.concluir}
          onPress={handleSubmit(handleFormSubmit)}
          style={[
            estilos.concluir,
            { backgroundColor: corBotao, opacity: passos.concluir ? 1 : 0.5 },
          ]}
        >
          <Text
            style={[estilos.concluirTexto, { color: tema.colors.customElements.buttomTextColor }]}
          >
            Concluir Reserva
          </Text>
        </TouchableOpacity>
      </ScrollView>
      <LoadingDaTela isActive={setores.isLoading || reservar.isLoading} />
    </View>
  );
}

/**
 * Frame of one step: number, title and content. When covered, a translucent layer is drawn last,
 * above the content, and takes the touches with a handler that does nothing.
 */
function Passo({
  rotulo,
  titulo,
  coberto = false,
  testID,
  children,
}: {
  rotulo: string;
  titulo: string;
  /**
   * Left out by the person and payment steps, which are not covered at any time.
   */
  coberto?: boolean;
  /**
   * Also the root of the ids of the number ("-rotulo") and of the cover ("-coberto").
   */
  testID: string;
  children: ReactNode;
}) {
  return (
    <View style={estilos.passo} testID={testID}>
      <View style={estilos.passoTopo}>
        <View style={estilos.numero}>
          <Text style={estilos.numeroTexto} testID={`${testID}-rotulo`}>
            {rotulo}
          </Text>
        </View>
        <Text style={estilos.titulo}>{titulo}</Text>
      </View>
      {children}
      {coberto ? (
        <Pressable
          style={estilos.cobertura}
          testID={`${testID}-coberto`}
          onPress={() => undefined}
        />
      ) : null}
    </View>
  );
}

/**
 * The dashed box shown while a step has no choice. The disabled state is given twice: one stops
 * the press, the other tells screen readers about it.
 */
function Adicionar({
  testID,
  desabilitado,
  onPress,
}: {
  testID: string;
  desabilitado: boolean;
  onPress: () => void;
}) {
  return (
    <TouchableOpacity
      testID={testID}
      accessibilityRole="button"
      accessibilityState={{ disabled: desabilitado }}
      disabled={desabilitado}
      onPress={onPress}
      style={estilos.adicionar}
    >
      <AntDesign name="plus" size={RFValue(22)} color="#7A7A7A" />
    </TouchableOpacity>
  );
}

/**
 * Shows the choice made in a step. Only the pencil reacts to a press; the text does not.
 */
function Barra({ texto, testID, onPress }: { texto: string; testID: string; onPress: () => void }) {
  return (
    <View style={estilos.barra} testID={testID}>
      <Text style={estilos.barraTexto} numberOfLines={2}>
        {texto}
      </Text>
      <TouchableOpacity
        testID={`${testID}-editar`}
        accessibilityRole="button"
        accessibilityLabel="Editar"
        onPress={onPress}
        style={estilos.editar}
      >
        <Ionicons name="pencil" size={RFValue(18)} color="#FFFFFF" />
      </TouchableOpacity>
    </View>
  );
}

/**
 * Sizes go through `RFValue` with a few exceptions such as the avatar and the borders. Some values
 * depend on each other: the number's radius of 13 is half its side of 26, which makes it a circle,
 * and the pencil's right corners repeat the bar's radius of 8.
 */
const estilos = StyleSheet.create({
  aba: { flex: 1 },
  conteudo: { padding: RFValue(12), paddingBottom: RFValue(40) },
  passo: { marginBottom: RFValue(14) },
  passoTopo: { flexDirection: 'row', alignItems: 'center', marginBottom: RFValue(8) },
  numero: {
    width: RFValue(26),
    height: RFValue(26),
    borderRadius: RFValue(13),
    backgroundColor: '#1e5d9c',
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: RFValue(8),
  },
  numeroTexto: { color: '#FFFFFF', fontWeight: 'bold', fontSize: RFValue(13) },
  titulo: { fontSize: RFValue(15), fontWeight: 'bold', color: '#333333' },
  escolha: {
    borderWidth: 1,
    borderColor: '#CCCCCC',
    borderRadius: RFValue(8),
    padding: RFValue(10),
  },
  linhaPessoa: { flexDirection: 'row', alignItems: 'center', gap: RFValue(8) },
  avatar: {
    width: 40,
    height: 40,
    borderRadius: 20,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: '#AAAAAA',
  },
  negrito: { fontWeight: 'bold' },
  cobertura: {
    ...StyleSheet.absoluteFill,
    backgroundColor: 'rgba(235, 235, 235, 0.6)',
  },
  adicionar: {
    height: RFValue(50),
    borderWidth: 1.5,
    borderStyle: 'dashed',
    borderColor: '#9A9A9A',
    borderRadius: RFValue(8),
    alignItems: 'center',
    justifyContent: 'center',
  },
  barra: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: RFValue(50),
    borderRadius: RFValue(8),
    backgroundColor: '#EFEFEF',
    paddingLeft: RFValue(12),
  },
  barraTexto: { flex: 1, fontSize: RFValue(15), color: '#333333' },
  editar: {
    alignSelf: 'stretch',
    justifyContent: 'center',
    paddingHorizontal: RFValue(14),
    backgroundColor: '#1e5d9c',
    borderTopRightRadius: RFValue(8),
    borderBottomRightRadius: RFValue(8),
  },
  caixa: { flexDirection: 'row', alignItems: 'center', gap: RFValue(8), padding: RFValue(6) },
  caixaTexto: { fontSize: RFValue(15) },
  concluir: {
    height: RFValue(50),
    borderRadius: RFValue(8),
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: RFValue(8),
  },
  concluirTexto: { fontWeight: 'bold', fontSize: RFValue(16) },
});
