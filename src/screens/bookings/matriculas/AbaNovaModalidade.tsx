/*
 * Walks a member through enrolling in classes on one scrolling page. Choosing a person loads the
 * modalities, choosing a modality loads its classes and sets how many may be taken, and the terms
 * step appears only when that modality has a terms address. The choices live in the form from
 * useFormularioMatricula, while refs hold what late callbacks must read outside a render. Lists
 * and terms are shown in a shared sheet that must be handed its content before it is opened, and
 * an open sheet changes only when it is handed new content. A new person or modality clears
 * whatever depended on the old one before the next request is sent.
 */
import AntDesign from '@expo/vector-icons/AntDesign';
import Ionicons from '@expo/vector-icons/Ionicons';
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useLayoutEffect, useMemo, useRef, type ReactNode } from 'react';
import { Image, ScrollView, StyleSheet, TouchableOpacity, View } from 'react-native';

import { PaginaLeitura } from '../../../components/PaginaLeitura/PaginaLeitura';
import { opcoesDaFaixa, type OpcaoPessoa } from '../../../components/pessoa/FaixaSelecionarSocio';
import { ModalSelecionarPessoa } from '../../../components/pessoa/ModalSelecionarPessoa';
import { motivoLido } from '../../../services/resposta';
import { useAcoesGlobais, useSocioGlobal } from '../../../state/GlobalContext';
import { useDependentes } from '../../../state/useDependentes';
import { AlertDialog } from '../../../ui/AlertDialog';
import { Loading } from '../../../ui/Loading';
import { Text } from '../../../ui/Text';
import { useCustomTheme } from '../../../ui/theme';
import { useCustomToast } from '../../../ui/useCustomToast';
import { RFValue } from '../../../utils/rfvalue';
import { ucWords } from '../../../utils/strings';
import { CardTurma } from './CardTurma';
import { modalidadeParaEnvio, turmaParaEnvio, type modalidade, type turma } from './leitura';
import { useFormularioMatricula, useModalidadeContext } from './ModalidadeContext';
import {
  limiteDeTurmas,
  mesmaTurma,
  ordenarModalidades,
  ordenarPorInicio,
  podeConcluir,
  textoLimiteFolha,
  textoLimitePasso,
  turmasDaFolha,
} from './regras';
import { useModalidades, useSalvarMatricula, useTermos, useTurmas } from './requisicoes';

/**
 * Null lasts only until the first sheet opens. Closing a sheet does not reset the value, so it
 * names the last sheet opened rather than one that is surely on screen.
 */
type Folha = 'modalidade' | 'turmas' | 'termos' | null;

const TENTE = 'Tente novamente!';

/** The enrolment wizard: person, modality, classes and terms on one page. */
export function AbaNovaModalidade() {
  const { socio } = useSocioGlobal();
  const folha = useAcoesGlobais();
  const { setTabSelected } = useModalidadeContext();
  const [dependentes] = useDependentes();
  const tema = useCustomTheme();
  const toast = useCustomToast();
  const { valores: form, getValues, setValue, reset } = useFormularioMatricula();

  const dependente = !!socio?.tituloSocio?.dependente;
  // Zero stands for "no member loaded", and ativarModoDependente refuses it.
  const idLogado = socio?.idEmpresaRelacionamento ?? 0;
  // A dependant never sees the person step, so the later steps move down by one: the modality is
  // passo(2), drawn as "1" for a dependant and "2" otherwise, and the terms become "3" instead of
  // "4".
  const passo = (n: number) => String(dependente ? n - 1 : n);

  // The tab's own state, kept while the screen lives.
  const folhaAtual = useRef<Folha>(null);
  // A ref, so a change here redraws nothing by itself; the accept button follows it only when
  // setModalWithTermosData builds the sheet again.
  const lido = useRef(false);
  // The text is kept with the address it came from, so pressionarTermos can tell whether it
  // belongs to the modality now chosen.
  const termoHeld = useRef<{ texto: string; endereco: string } | null>(null);
  // What an answer arriving now may open: the terms of the modality chosen, on the screen in view.
  const vigente = useRef({ focado: false, urlTermo: '' });
  // Callbacks that outlive a render (focus, the page's reports) read the latest ones.
  const atual = useRef<{
    ativarModoDependente: () => void;
    esvaziar: () => void;
    aoLer: (l: boolean) => void;
  } | null>(null);
  // Each terms body receives this same function, whose identity never changes, although aoLer is
  // created anew on every render; the call is passed on to the latest one.
  const aoLerEstavel = useCallback((l: boolean) => atual.current?.aoLer(l), []);

  const limite = limiteDeTurmas(form.modalidadeSelecionadaMaxTurmaPermitido);
  const escolhidas = form.turmasSelecionadas ?? [];
  // Falsy when no modality is chosen or the chosen one has no terms; step four is then not drawn.
  const urlTermo = form.modalidadeSelecionada?.urlTermo ?? '';
  // Runs after every commit and before the passive effects, so a terms answer is compared with the
  // modality on screen and not with an earlier one.
  useLayoutEffect(() => {
    vigente.current.urlTermo = urlTermo;
  });

  // Only marks and opens. The caller must already have handed the content over with
  // setModalModalizeData, or the sheet would open with whatever it held before.
  const abrirFolha = (qual: Folha) => {
    folhaAtual.current = qual;
    folha.openModalModalize();
  };
  // Leaves folhaAtual as it is, so a later change to the chosen classes may still rebuild the
  // content of a closed sheet, without opening it.
  const fecharFolha = () => folha.closeModalModalize();

  // ---- requests ----
  const modalidades = useModalidades({
    // Ordered once when stored, so the modality sheet can map the form's list as it stands.
    onOk: (lista) => setValue('modalidades', ordenarModalidades(lista)),
    onFalha: () =>
      toast.show({ type: 'error', text1: 'Erro ao buscar modalidade(s)!', text2: TENTE }),
  });
  const turmas = useTurmas({
    // An empty list is stored like any other and keeps step three locked, because temTurmas needs
    // at least one class.
    onOk: (lista) => setValue('turmas', lista),
    onFalha: () => toast.show({ type: 'error', text1: 'Erro ao buscar turma(s)!', text2: TENTE }),
  });
  // Both callbacks receive the address that was asked for, which lets them ignore an answer for a
  // modality the member has since left.
  const termos = useTermos(urlTermo, {
    onTexto: (texto, endereco) => {
      const anterior = termoHeld.current;
      // Stored before any early return: when two modalities share one text at different addresses,
      // the new address must still be held so that a later press opens the sheet without fetching.
      termoHeld.current = { texto, endereco };
      // The same text again keeps its read flag and opens nothing by itself.
      if (anterior?.texto === texto) return;
      // Read flags belong to the text they were read on.
      lido.current = false;
      // The page of a modality since left (for one without terms, say) is only held.
      if (vigente.current.focado && endereco === vigente.current.urlTermo) abrirTermos();
    },
    onErro: (_erro, endereco) => {
      if (vigente.current.focado && endereco === vigente.current.urlTermo)
        toast.show({ type: 'error', text1: 'Erro ao buscar os termos', text2: TENTE });
    },
  });
  // These callbacks use esvaziar, which is declared further down; that works because they run
  // after the render has finished.
  const salvar = useSalvarMatricula({
    onOk: ({ mensagem }) => {
      // The form is emptied before the tab changes, so coming back does not show the enrolment
      // just sent.
      esvaziar();
      AlertDialog.alert('Sucesso', mensagem || 'Matrícula realizada com sucesso!');
      setTabSelected?.(1);
    },
    // The form is left untouched on failure, so the member can press the button again with the
    // same choices.
    onFalha: (erro) => AlertDialog.alert('Houve um erro!', motivoLido(erro, 'Tente novamente.')),
  });

  // The read flag lives outside the form, so reset alone would leave it set. The held terms text
  // is kept and can be shown again without a request.
  const esvaziar = () => {
    reset();
    lido.current = false;
  };

  // ---- person ----
  const limpaModalidadesForm = () => {
    // Clears the person as well, which is why handleSearchModalidadesSocio stores the new id only
    // after calling this.
    setValue('modalidades', []);
    setValue('modalidadeSelecionada', undefined);
    setValue('modalidadeSelecionadaMaxTurmaPermitido', undefined);
    setValue('turmas', []);
    setValue('turmasSelecionadas', []);
    setValue('termos', false);
    setValue('idEmpresaRelacionamento', undefined);
  };
  // Also withdraws the acceptance of the terms, so consent given for one modality does not carry
  // over to the next.
  const limpaTurmaForm = () => {
    setValue('turmas', []);
    setValue('turmasSelecionadas', []);
    setValue('termos', false);
  };
  // Clearing comes first and happens for any id. With undefined or 0 the form simply stays empty
  // and no request goes out, which leaves the modality step locked.
  const handleSearchModalidadesSocio = (id: number | undefined) => {
    limpaModalidadesForm();
    limpaTurmaForm();
    if (typeof id === 'number' && id > 0) {
      setValue('idEmpresaRelacionamento', id);
      modalidades.enviar({ idEmpresaRelacionamento: id, cache: false });
    }
  };

  // Stands in for the person step, which a dependant does not see: the logged-in member becomes
  // the chosen person. It clears nothing, so when the member record is renewed the choices already
  // made stay while the modalities load again.
  const ativarModoDependente = () => {
    if (!dependente || idLogado <= 0) return;
    setValue('idEmpresaRelacionamento', idLogado);
    modalidades.enviar({ idEmpresaRelacionamento: idLogado, cache: false });
  };

  // ---- modality ----
  const handleSaveModalidade = (m: modalidade) => {
    limpaTurmaForm();
    setValue('modalidadeSelecionada', m);
    setValue('modalidadeSelecionadaMaxTurmaPermitido', m.maxTurmaPermitido);
    fecharFolha();
    turmas.enviar({
      idEmpresaRelacionamento: idLogado,
      idModalidade: m.idModalidade,
      cache: false,
    });
  };
  // The list is read from the form at the moment of the press and does not follow later changes.
  // The choice is saved by pressing a card; the sheet's own button only closes it.
  const abrirModalidades = () => {
    folha.setModalModalizeData({
      title: 'Escolha a modalidade:',
      buttonText: 'Salvar Modalidade',
      buttonTextFunc: fecharFolha,
      isBodyScrollView: true,
      panGestureEnabled: false,
      body: (
        <View style={estilos.folhaCorpo}>
          {(getValues().modalidades ?? []).map((m) => (
            <TouchableOpacity
              key={m.idModalidade}
              testID={`modalidade-${m.idModalidade}`}
              style={estilos.cardModalidade}
              onPress={() => handleSaveModalidade(m)}
            >
              <Text style={estilos.cardModalidadeTexto}>{m.descricao}</Text>
            </TouchableOpacity>
          ))}
        </View>
      ),
    });
    abrirFolha('modalidade');
  };

  // ---- classes ----
  const setModalWithTurmasData = (escolhidasAgora: turma[]) => {
    const { escolhidas: primeiro, outras } = turmasDaFolha(
      getValues().turmas ?? [],
      escolhidasAgora,
    );
    const n = limiteDeTurmas(getValues().modalidadeSelecionadaMaxTurmaPermitido);
    folha.setModalModalizeData({
      title: `Turmas: ${getValues().modalidadeSelecionada?.descricao ?? ''}`,
      infoText: textoLimiteFolha(n),
      buttonText: 'Salvar',
      buttonTextFunc: fecharFolha,
      isBodyScrollView: true,
      panGestureEnabled: false,
      body: (
        <View style={estilos.folhaCorpo}>
          {[...primeiro, ...outras].map((t) => (
            <CardTurma
              key={t.idModalidadeTurma}
              testID={`turma-folha-${t.idModalidadeTurma}`}
              turma={t}
              turmasEscolhidas={primeiro}
              handleButtonActionAddRemoveTurma={handleAddRemoveTurma}
            />
          ))}
        </View>
      ),
    });
  };
  // Sorts the selection before storing it and redraws the class sheet if that was the last one
  // opened. The sorted list is returned so that callers can count or show it without reading the
  // form again.
  const mudarEscolhidas = (novas: turma[]) => {
    const ordenadas = ordenarPorInicio(novas);
    setValue('turmasSelecionadas', ordenadas);
    if (folhaAtual.current === 'turmas') setModalWithTurmasData(ordenadas);
    return ordenadas;
  };
  // Toggles a class from the sheet. With n = 2 and one class chosen, pressing another makes two
  // and closes the sheet. With two chosen, pressing a third changes nothing and closes it, while
  // pressing a chosen one leaves one and keeps the sheet open.
  const handleAddRemoveTurma = (t: turma) => {
    // The rebuilt list puts the chosen classes at the top, so the sheet goes back there to show
    // the result of the press.
    folha.refModalModalizeScrollView.current?.scrollTo({ y: 0, animated: false });
    const atuais = getValues().turmasSelecionadas ?? [];
    const n = limiteDeTurmas(getValues().modalidadeSelecionadaMaxTurmaPermitido);
    let novas: turma[];
    // Classes are compared with mesmaTurma and not by reference, because the object on the card
    // need not be the one stored in the form.
    if (atuais.some((e) => mesmaTurma(e, t))) novas = atuais.filter((e) => !mesmaTurma(e, t));
    else if (atuais.length < n) novas = [...atuais, t];
    else {
      fecharFolha();
      return;
    }
    if (mudarEscolhidas(novas).length >= n) fecharFolha();
  };
  // Used by the cards on the page itself. It only removes, and a class no longer in the selection
  // leaves the list as it was.
  const handleRemoveTurma = (t: turma) => {
    mudarEscolhidas((getValues().turmasSelecionadas ?? []).filter((e) => !mesmaTurma(e, t)));
  };
  const handleOpenModalWithDataTurmas = () => {
    // Must be set before mudarEscolhidas, which checks it to decide whether the class sheet is the
    // one to build.
    folhaAtual.current = 'turmas';
    setModalWithTurmasData(mudarEscolhidas(getValues().turmasSelecionadas ?? []));
    abrirFolha('turmas');
  };

  // ---- terms ----
  const setModalWithTermosData = () => {
    const texto = termoHeld.current?.texto ?? '';
    const habilitado = lido.current;
    folha.setModalModalizeData({
      title: 'Termos',
      panGestureEnabled: false,
      body: (
        <CorpoTermos
          texto={texto}
          habilitado={habilitado}
          aoLer={aoLerEstavel}
          aoAceitar={() => {
            // The only place here that turns the acceptance on; closing the sheet in another way
            // leaves it false.
            setValue('termos', true);
            fecharFolha();
          }}
        />
      ),
    });
  };
  // For the reports false, true, true, only the first true rebuilds the sheet, since the second
  // finds the flag already set. A later false is remembered for the next build but does not
  // disable the button on show.
  const aoLer = (l: boolean) => {
    const antes = lido.current;
    lido.current = l;
    // Only turning true rebuilds: a button once enabled stays so until the sheet is built again.
    if (l && !antes && folhaAtual.current === 'termos') setModalWithTermosData();
  };
  // Withdraws any earlier acceptance before showing the text, so a member who reopens the terms
  // has to accept them again. The ref is set before the sheet is built, so a report from the page
  // finds the terms marked as current.
  function abrirTermos() {
    setValue('termos', false);
    folhaAtual.current = 'termos';
    setModalWithTermosData();
    abrirFolha('termos');
  }
  // A held text is shown only if it came from the current address. Otherwise it is fetched, and
  // onTexto opens the sheet once a different text arrives. Without an address the press does
  // nothing.
  const pressionarTermos = () => {
    const held = termoHeld.current;
    if (held && held.endereco === urlTermo) abrirTermos();
    else if (urlTermo) termos.buscar();
  };

  // ---- save ----
  const handleFormSubmit = () => {
    const f = getValues();
    salvar.enviar({
      cache: false,
      idEmpresaRelacionamento: f.idEmpresaRelacionamento,
      modalidade: modalidadeParaEnvio(f.modalidadeSelecionada),
      turmas: (f.turmasSelecionadas ?? []).map(turmaParaEnvio),
    });
  };

  // Has to stay above the focus effects. Effects run in the order they are declared, so on first
  // display the ref is already filled when they read it; below them, the optional call would find
  // null and a dependant's modalities would not load.
  useEffect(() => {
    atual.current = { ativarModoDependente, esvaziar, aoLer };
  });
  // First display, a new member record and each focus; leaving empties the form.
  useFocusEffect(
    useCallback(() => {
      if (socio) atual.current?.ativarModoDependente();
    }, [socio]),
  );
  // Kept apart from the effect above because its cleanup empties the form. With no dependencies
  // that happens only on leaving the screen or unmounting; joined to the effect that depends on
  // socio, each new member record would wipe the choices.
  useFocusEffect(
    useCallback(() => {
      vigente.current.focado = true;
      return () => {
        vigente.current.focado = false;
        atual.current?.esvaziar();
      };
    }, []),
  );

  // ---- drawing ----
  const opcoes = useMemo(
    () => opcoesDaFaixa(socio, dependentes ?? [], undefined),
    [socio, dependentes],
  );
  // These flags unlock the steps in turn: the modality needs a person and at least one modality
  // loaded, and the classes need at least one class loaded. The terms step looks at the selection
  // itself and needs one class chosen.
  const temPessoa = !!form.idEmpresaRelacionamento;
  const temModalidades = (form.modalidades?.length ?? 0) > 0;
  const temTurmas = (form.turmas?.length ?? 0) > 0;
  const concluir = podeConcluir(form, salvar.isLoading);
  const corCheck = tema.colors.customElements.buttomBackgroundColor;

  return (
    <View style={estilos.tela} testID="aba-nova-modalidade">
      <ScrollView contentContainerStyle={estilos.conteudo}>
        {dependente ? null : (
          <Passo numero={passo(1)} titulo="Selecione o sócio/dependente:">
            <View style={estilos.campo}>
              <ModalSelecionarPessoa<OpcaoPessoa>
                testID="matricula-pessoa"
                options={opcoes}
                value={form.idEmpresaRelacionamento}
                modalTitle="Selecione uma pessoa:"
                emptyLabel="Selecione:"
                showSelectedIcon
                multiple={false}
                onSelected={(op) => {
                  handleSearchModalidadesSocio(op.idEmpresaRelacionamento);
                  if ((op.idEmpresaRelacionamento ?? 0) > 0)
                    setValue('idEmpresaRelacionamento', op.idEmpresaRelacionamento);
                }}
                render={(op) => (
                  <View style={estilos.linhaPessoa}>
                    {op.pessoa?.foto ? (
                      <Image source={{ uri: op.foto }} style={estilos.avatar} />
                    ) : null}
                    <Text
                      numberOfLines={2}
                      style={[estilos.nomePessoa, op.isSelected && estilos.negrito]}
                    >
                      {ucWords(op.label)}
                    </Text>
                  </View>
                )}
              />
            </View>
          </Passo>
        )}

        <Passo
          numero={passo(2)}
          titulo="Selecione a modalidade:"
          bloqueado={!temPessoa || !temModalidades}
          testID="passo-modalidade"
        >
          {form.modalidadeSelecionada ? (
            <View style={estilos.barraEscolha} testID="modalidade-escolhida">
              <Text style={estilos.barraTexto}>{form.modalidadeSelecionada.descricao}</Text>
              <TouchableOpacity
                testID="modalidade-editar"
                style={estilos.editar}
                onPress={abrirModalidades}
              >
                <Ionicons name="pencil" size={RFValue(16)} color="#FFFFFF" />
              </TouchableOpacity>
            </View>
          ) : (
            <BotaoAdicionar
              testID="modalidade-adicionar"
              disabled={!temPessoa || !temModalidades}
              onPress={abrirModalidades}
            />
          )}
        </Passo>

        <Passo
          numero={passo(3)}
          titulo={textoLimitePasso(limite)}
          bloqueado={!temTurmas}
          testID="passo-turmas"
        >
          {escolhidas.map((t) => (
            <CardTurma
              key={t.idModalidadeTurma}
              testID={`turma-escolhida-${t.idModalidadeTurma}`}
              turma={t}
              deleteAlert
              canDeselectIcon
              handleButtonActionAddRemoveTurma={handleRemoveTurma}
            />
          ))}
          {escolhidas.length < limite ? (
            <BotaoAdicionar
              testID="turma-adicionar"
              disabled={!temTurmas}
              onPress={handleOpenModalWithDataTurmas}
            />
          ) : null}
        </Passo>

        {urlTermo ? (
          <Passo
            numero={passo(4)}
            titulo="Confira os termos:"
            bloqueado={escolhidas.length === 0}
            testID="passo-termos"
          >
            <TouchableOpacity
              testID="termos-check"
              accessibilityRole="checkbox"
              accessibilityState={{
                checked: form.termos === true,
                disabled: escolhidas.length === 0,
              }}
              aria-checked={form.termos === true}
              disabled={escolhidas.length === 0}
              style={estilos.check}
              onPress={pressionarTermos}
            >
              <View
                style={[
                  estilos.caixa,
                  { borderColor: corCheck },
                  form.termos === true ? { backgroundColor: corCheck } : null,
                ]}
              >
                {form.termos === true ? (
                  <Ionicons name="checkmark" size={RFValue(16)} color="#FFFFFF" />
                ) : null}
              </View>
              <Text style={{ color: tema.colors.customElements.labelLoginTextColor }}>
                Li e aceito os termos
              </Text>
            </TouchableOpacity>
          </Passo>
        ) : null}

        <TouchableOpacity
          testID="concluir-inscricao"
          accessibilityRole="button"
          accessibilityState={{ disabled: !concluir }}
          disabled={!concluir}
          style={[estilos.concluir, !concluir && estilos.meio]}
          onPress={handleFormSubmit}
        >
          <Text style={estilos.concluirTexto}>
            {salvar.isLoading ? 'Aguarde...' : 'Concluir inscrição'}
          </Text>
        </TouchableOpacity>
      </ScrollView>
      <Loading isActive={modalidades.isLoading || turmas.isLoading || termos.isLoading} />
    </View>
  );
}

type PassoProps = {
  numero: string;
  titulo: string;
  bloqueado?: boolean;
  testID?: string;
  children?: ReactNode;
};

/** One numbered step; while it cannot be used a light layer dims it and takes its presses. */
function Passo({ numero, titulo, bloqueado = false, testID, children }: PassoProps) {
  // The layer comes after the children, so it lies over them, and by claiming the touch as it
  // starts it keeps presses from reaching them. The inner test ids derive from the step's own:
  // passo-turmas gives passo-turmas-numero and passo-turmas-bloqueado, and a step without an id
  // gets neither.
  return (
    <View style={estilos.passo} testID={testID}>
      <View style={estilos.passoCabecalho}>
        <View style={estilos.circulo}>
          <Text style={estilos.circuloTexto} testID={testID ? `${testID}-numero` : undefined}>
            {numero}
          </Text>
        </View>
        <Text style={estilos.passoTitulo}>{titulo}</Text>
      </View>
      {children}
      {bloqueado ? (
        <View
          style={estilos.veu}
          testID={testID ? `${testID}-bloqueado` : undefined}
          onStartShouldSetResponder={() => true}
        />
      ) : null}
    </View>
  );
}

/**
 * Looks the same when disabled. The dimming comes from the step's layer, so disabled should follow
 * the same condition as the step's bloqueado.
 */
function BotaoAdicionar(props: { testID: string; disabled: boolean; onPress: () => void }) {
  return (
    <TouchableOpacity
      testID={props.testID}
      accessibilityRole="button"
      disabled={props.disabled}
      onPress={props.onPress}
      style={estilos.adicionar}
    >
      <AntDesign name="plus" size={RFValue(22)} color="#1C3F62" />
    </TouchableOpacity>
  );
}

/**
 * The body keeps no state of its own: habilitado is fixed when the sheet is built, and reading
 * reaches the screen through aoLer, which builds the body again.
 */
type CorpoTermosProps = {
  texto: string;
  habilitado: boolean;
  aoLer: (lido: boolean) => void;
  aoAceitar: () => void;
};

/** The terms sheet's body: rebuilt with the same text, the page stays loaded where it was. */
function CorpoTermos({ texto, habilitado, aoLer, aoAceitar }: CorpoTermosProps) {
  return (
    <View style={estilos.termos}>
      <PaginaLeitura texto={texto} aoLer={aoLer} testID="termos-pagina" />
      <TouchableOpacity
        testID="termos-aceitar"
        accessibilityRole="button"
        accessibilityState={{ disabled: !habilitado }}
        disabled={!habilitado}
        style={[estilos.aceitar, !habilitado && estilos.quarenta]}
        onPress={aoAceitar}
      >
        <Text style={estilos.concluirTexto}>Li e aceito os termos</Text>
      </TouchableOpacity>
    </View>
  );
}

/**
 * In veu the last two hex digits are the opacity: cc is 204 of 255, or 80 percent, so a locked
 * step stays faintly visible. It is positioned absolutely and so fills its step whatever the
 * height. Round shapes use half their side as radius, such as 13 for 26 in circulo.
 */
const estilos = StyleSheet.create({
  tela: { flex: 1, backgroundColor: '#FFFFFF' },
  conteudo: { padding: RFValue(12), paddingBottom: RFValue(40) },
  passo: { marginBottom: RFValue(16) },
  passoCabecalho: { flexDirection: 'row', alignItems: 'center', marginBottom: RFValue(8) },
  circulo: {
    width: RFValue(26),
    height: RFValue(26),
    borderRadius: RFValue(13),
    backgroundColor: '#1C3F62',
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: RFValue(8),
  },
  circuloTexto: { color: '#FFFFFF', fontWeight: 'bold' },
  passoTitulo: { fontWeight: 'bold', fontSize: RFValue(15), flexShrink: 1 },
  veu: { ...StyleSheet.absoluteFill, backgroundColor: '#f1f1f1cc' },
  campo: {
    borderWidth: 1,
    borderColor: '#CCCCCC',
    borderRadius: RFValue(6),
    padding: RFValue(10),
  },
  linhaPessoa: { flexDirection: 'row', alignItems: 'center' },
  avatar: { width: 40, height: 40, borderRadius: 20, marginRight: 10 },
  nomePessoa: { flexShrink: 1 },
  negrito: { fontWeight: 'bold' },
  adicionar: {
    height: RFValue(48),
    borderWidth: 1.5,
    borderStyle: 'dashed',
    borderColor: '#1C3F62',
    borderRadius: RFValue(8),
    alignItems: 'center',
    justifyContent: 'center',
    marginHorizontal: RFValue(10),
    marginVertical: RFValue(5),
  },
  barraEscolha: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#2A6EBB',
    borderRadius: RFValue(8),
    paddingLeft: RFValue(14),
    overflow: 'hidden',
  },
  barraTexto: { flex: 1, color: '#FFFFFF', fontWeight: 'bold', fontSize: RFValue(15) },
  editar: { backgroundColor: '#1C3F62', padding: RFValue(14) },
  folhaCorpo: { paddingVertical: RFValue(8) },
  cardModalidade: {
    backgroundColor: '#EEEEEE',
    borderRadius: RFValue(8),
    padding: RFValue(16),
    marginHorizontal: RFValue(12),
    marginVertical: RFValue(5),
  },
  cardModalidadeTexto: { textAlign: 'center', fontWeight: 'bold', fontSize: RFValue(15) },
  check: { flexDirection: 'row', alignItems: 'center', paddingVertical: RFValue(6) },
  caixa: {
    width: RFValue(24),
    height: RFValue(24),
    borderWidth: 2,
    borderRadius: RFValue(4),
    marginRight: RFValue(10),
    alignItems: 'center',
    justifyContent: 'center',
  },
  concluir: {
    height: RFValue(50),
    backgroundColor: '#1C3F62',
    borderRadius: RFValue(8),
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: RFValue(8),
  },
  meio: { opacity: 0.5 },
  quarenta: { opacity: 0.4 },
  concluirTexto: { color: '#FFFFFF', fontWeight: 'bold', fontSize: RFValue(16) },
  termos: { flex: 1 },
  aceitar: {
    height: RFValue(50),
    backgroundColor: '#1C3F62',
    borderRadius: RFValue(8),
    alignItems: 'center',
    justifyContent: 'center',
    margin: RFValue(10),
  },
});

export default AbaNovaModalidade;
