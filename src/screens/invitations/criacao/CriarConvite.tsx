/*
 * Renders a form that creates one invitation in steps: a day, the types offered for it, a guest
 * found by CPF and, for a priced type, a payment method. One main button serves two steps, first
 * loading the types and later sending the invitation, as `botaoPrincipal` decides from the current
 * state. The entered values live in the form object, while local state holds what is visible and
 * chosen, so `limparFormulario` has to reset both together. An answer with a PDF opens the success
 * sheet; one without it empties the form and goes to the order screen.
 */
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { FormProvider, useController, useForm, useWatch } from 'react-hook-form';
import { ActivityIndicator, Keyboard, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import TextInput from 'react-native-paper/lib/module/components/TextInput/TextInput';

import {
  SeletorFormaPagamento,
  type SeletorFormaPagamentoHandle,
} from '../../../components/pagamento/SeletorFormaPagamento';
import { Seletor } from '../../../components/Seletor';
import { CAMINHOS } from '../../../services/caminhos';
import { usePedido } from '../../../services/resposta';
import { useAppContext } from '../../../state/AppContext';
import { useClubeGlobal, useSocioGlobal } from '../../../state/GlobalContext';
import type { FormaPagamento } from '../../../state/records';
import { Calendario } from '../../../ui/calendars';
import { Loading } from '../../../ui/Loading';
import { Text } from '../../../ui/Text';
import { useCustomNavigation } from '../../../ui/useCustomNavigation';
import { useCustomToast } from '../../../ui/useCustomToast';
import { useCustomTheme } from '../../../ui/theme';
import { FormataStringData, toDateString } from '../../../utils/dates';
import { cpfMask, DateMask } from '../../../utils/masks';
import { RFValue } from '../../../utils/rfvalue';
import { CPFValidador } from '../../../utils/validators';
import { FormConvidado, useEnderecoConvidado } from '../convidado/FormConvidado';
import { apenasEste, botaoPrincipal, lerDiaConvite } from './conviteUnico';
import {
  COR_ERRO_DROPDOWN,
  COR_MOLDURA_DROPDOWN,
  COR_PLACEHOLDER_DROPDOWN,
  inputStyleTheme,
  styles,
} from '../estilos';
import { lerConvitesGerados } from '../leitura';
import { ModalAvisoSucesso, type ConviteCriadoDados } from './ModalAvisoSucesso';
import {
  avisoFalhaConvidado,
  camposConvidado,
  camposTiposConvite,
  convidadoVazio,
  corpoConviteUnico,
  FLAGS_DROPDOWN,
  linhaMotivo,
  montarConviteSalvo,
  preencherDoConvidado,
  valoresReset,
} from '../regras';
import { useTiposDoDia, useVerificarCPFConvidado } from '../requisicoes';
import type { ConvitesGerados, FormularioConvite, tipoConvite } from '../tipos';

/** Where the screen scrolls once a looked-up guest fills the form. */
const ROLAGEM_CONVIDADO = 300;

/** The creation request: one invitation, with its answer read. */
function useCriarConvite(aoResponder: Parameters<typeof usePedido<ConvitesGerados>>[3]) {
  // The raw answer passes through `lerConvitesGerados`, so the handlers given here work with the
  // read record.
  return usePedido(CAMINHOS.criarConvite, 'POST', lerConvitesGerados, aoResponder);
}

/** Tab "Criar" of servers before level 12: one invitation for one guest and one day per request. */
export function CriarConvite() {
  const { isSistemaKorvane: korvane } = useAppContext();
  const clube = useClubeGlobal();
  const { socio } = useSocioGlobal();
  // Falls back to 0 while there is no member record. The same id goes into the types, guest and
  // creation requests.
  const idMembro = socio?.idEmpresaRelacionamento ?? 0;
  const toast = useCustomToast();
  const tema = useCustomTheme();
  const navegacao = useCustomNavigation();

  const form = useForm<FormularioConvite>({ defaultValues: valoresReset('unico') });
  const { control, setValue, getValues, setError, clearErrors } = form;

  // An empty list hides everything from the type dropdown to the guest form and keeps the main
  // button at its first step.
  const [tipos, setTipos] = useState<tipoConvite[]>([]);
  // Kept beside the form's own `tipoConvite`: this one decides whether the payment block shows,
  // while the price in the form decides whether the button demands a method.
  const [tipoEscolhido, setTipoEscolhido] = useState<tipoConvite | undefined>(undefined);
  // Controls two things at once: whether the guest form is drawn and whether the main button
  // creates instead of loading types. Hiding the guest therefore also blocks the creation.
  const [convidadoVisivel, setConvidadoVisivel] = useState(false);
  const [calendarioAberto, setCalendarioAberto] = useState(false);
  const [conviteCriado, setConviteCriado] = useState<ConviteCriadoDados | undefined>(undefined);
  const [formaEscolhida, setFormaEscolhida] = useState(false);
  // Held here and handed to `FormConvidado`, because the lookup fills the address state and the
  // sending step reads it.
  const endereco = useEnderecoConvidado();
  const { cepAlreadySearched, setCepAlreadySearched, cepFound, setCepFound } = endereco;
  const { setBairros, setLogradouros } = endereco;
  const rolagem = useRef<ScrollView>(null);
  // Null while the payment block isn't mounted, as with a free type, hence the optional call in
  // `limparFormulario`.
  const seletor = useRef<SeletorFormaPagamentoHandle | null>(null);
  // Names of the fields in the last body sent. `limparFormulario` leaves them alone, so the next
  // body is still matched against the previous one after the form has been emptied.
  const camposEnviados = useRef<string[]>([]);

  const dataConvite = useWatch({ control, name: 'dataConvite' }) ?? '';
  const idTipo = useWatch({ control, name: 'tipoConvite.idTipoConvite' }) ?? '';
  const preco = useWatch({ control, name: 'tipoConvite.preco' }) ?? 0;
  const saldo = useWatch({ control, name: 'saldo' }) ?? '';
  const cpf = useWatch({ control, name: 'cpfCnpj' }) ?? '';
  const tipoAberto = useWatch({ control, name: 'isOpenDdTipoConvite' }) === true;

  // No rule is registered for the date. `carregarTipos` checks it and sets the error by hand.
  const { field: campoData, fieldState: estadoData } = useController({
    control,
    name: 'dataConvite',
  });
  // Both the empty string and `'0'` mean that no type is chosen: `'0'` is what `escolherTipo`
  // writes before it fills in the new one.
  const { fieldState: estadoTipo } = useController({
    control,
    name: 'tipoConvite.idTipoConvite',
    rules: { validate: (v) => v !== '' && v !== '0' },
  });
  // Submitting only asks for a CPF that isn't empty; whether it is valid is tested earlier, by
  // `podeBuscar`, before a lookup can start.
  const { field: campoCpf, fieldState: estadoCpf } = useController({
    control,
    name: 'cpfCnpj',
    rules: { validate: (v) => typeof v === 'string' && v !== '' },
  });

  // The comparison with `true` leaves the date open while the club record is absent or has no such
  // flag. Korvane ignores the flag.
  const travada = !korvane && clube?.bloquearDataConvite === true;

  // Also serves as the cleanup of the focus effect below, so its identity matters: if it changed
  // between renders, that cleanup would run and wipe the form while the user is filling it in.
  const limparFormulario = useCallback(() => {
    form.reset(valoresReset('unico'));
    setTipos([]);
    setTipoEscolhido(undefined);
    setConvidadoVisivel(false);
    setConviteCriado(undefined);
    setFormaEscolhida(false);
    seletor.current?.limparFormaPagamento();
  }, [form]);

  const tiposReq = useTiposDoDia(setTipos);

  // Blanks only the fields that `convidadoVazio` lists for this back office, so the chosen type
  // isn't touched. The casts are there because `Object.entries` loses the link between a key and
  // the type of its value.
  const esvaziarConvidado = () => {
    const vazio = convidadoVazio(korvane);
    for (const [k, v] of Object.entries(vazio)) setValue(k as keyof typeof vazio, v as never);
  };

  const busca = useVerificarCPFConvidado({
    onOk: (d) => {
      const { valores, endereco } = preencherDoConvidado(d, korvane);
      setValue('idEmpresaRelacionamentoConvidado', valores.idEmpresaRelacionamentoConvidado);
      setValue('convidado', valores.convidado as FormularioConvite['convidado']);
      setValue('convidadoTelResidencial', valores.convidadoTelResidencial);
      setValue('convidadoTelCelular', valores.convidadoTelCelular);
      setValue('convidadoEmail', valores.convidadoEmail);
      // These flags carry the result of the address lookup that came with the guest. Without the
      // first, `enviarConvite` would ask for the CEP to be searched again outside Korvane.
      setCepAlreadySearched(endereco.cepAlreadySearched);
      setCepFound(endereco.cepFound);
      // The district and street lists are replaced only when the CEP was found; otherwise the
      // lists already held stay as they are.
      if (endereco.cepFound) {
        setBairros(endereco.bairros);
        setLogradouros(endereco.logradouros);
      }
      setConvidadoVisivel(true);
      rolagem.current?.scrollTo({ y: ROLAGEM_CONVIDADO, animated: true });
    },
    onErro: (e) => {
      // A reply with status "error" changes nothing: only a failed lookup has its paths.
      if (!e.falha) return;
      // The fields may still hold the guest of an earlier lookup. They are blanked before the form
      // shows again, so that nobody's data is sent under another CPF.
      esvaziarConvidado();
      // a guest the club does not know is entered by hand
      setConvidadoVisivel(!e.cpfRestrito);
      toast.show(avisoFalhaConvidado(e));
    },
  });

  const criar = useCriarConvite({
    onOk: (r) => {
      // The presence of a PDF, not the price, picks the branch. The form is left filled behind the
      // sheet and is emptied when the sheet closes.
      if (r.pdfConvite) {
        const v = getValues();
        // The sheet gets a copy of what it shows, taken from the form when the answer arrives. The
        // description is searched by comparing strings, because the form keeps the type id as text
        // and the list as a number.
        setConviteCriado({
          pdfConvite: r.pdfConvite,
          cnvNome: v.convidado?.pessoa?.nomeRazaoSocial ?? '',
          cnvDataEscolhida: v.dataConvite,
          cnvEmail: v.convidadoEmail,
          cnvTipoDescricao: tipos.find(
            (t) => String(t.idTipoConvite) === v.tipoConvite?.idTipoConvite,
          )?.descricao,
        });
        return;
      }
      // There is nothing more to show here once an order exists, so the form is emptied before the
      // order screen opens.
      limparFormulario();
      navegacao.navigate('DetalharPedido', { idPedidoServico: r.idPedidoServico });
    },
    // A failure leaves the form as it is, so the user can correct it or press again.
    onFalha: (e) =>
      toast.show({
        type: 'error',
        text1: 'Erro ao Gerar Convite!',
        text2: linhaMotivo(e.mensagem),
      }),
  });

  // leaving the screen (another drawer screen, the order screen) leaves an empty form behind
  useFocusEffect(useCallback(() => limparFormulario, [limparFormulario]));

  // Reads the day from the form at the moment of the call. An impossible day such as 31/02/2030
  // and a day already past get different messages, but both mark the field and stop before a
  // request is made.
  const carregarTipos = useCallback(() => {
    const lido = lerDiaConvite(getValues('dataConvite') ?? '');
    if (lido.tipo !== 'ok') {
      setError('dataConvite', { type: 'validate' });
      toast.show({
        type: 'error',
        text1: lido.tipo === 'invalida' ? 'Data inválida!' : 'Data inferior a data atual!',
      });
      return;
    }
    // The mark was set by hand and no rule of the field would take it away, so it is removed by
    // hand once the day is accepted.
    clearErrors('dataConvite');
    tiposReq.enviar(camposTiposConvite(getValues(), idMembro));
  }, [getValues, setError, clearErrors, toast, tiposReq, idMembro]);

  // a locked day loads its types by itself, again whenever the day or the club record changes
  const carregarRef = useRef(carregarTipos);
  // Runs after every render and must stay above the loading effect: effects of one component run
  // in the order they are written, so the ref is already current when the next one uses it.
  useEffect(() => {
    carregarRef.current = carregarTipos;
  });
  // `clube` isn't read inside but belongs in the list: a new club record with the lock unchanged
  // has to load the types again. An empty date is skipped, as it would only bring up the invalid
  // date notice.
  useEffect(() => {
    if (travada && dataConvite !== '') carregarRef.current();
  }, [travada, dataConvite, clube]);

  // The type is first set to `'0'`, so an id missing from the list ends as no type chosen instead
  // of keeping the previous one.
  const escolherTipo = (id: number) => {
    setValue('tipoConvite', { idTipoConvite: '0', preco: 0, regulamento: '' });
    const t = tipos.find((x) => x.idTipoConvite === id);
    if (t) {
      // The balance is stored as text so that the empty string can mean no type yet, while `'0'`
      // means a type with nothing left. A type without a balance counts as 0 and so closes the
      // lookup.
      setValue('saldo', String(t.saldo ?? 0));
      // Validating at once clears the red mark that an earlier attempt may have left on the
      // dropdown.
      setValue(
        'tipoConvite',
        { idTipoConvite: String(t.idTipoConvite), preco: t.preco ?? 0, regulamento: t.regulamento },
        { shouldValidate: true },
      );
      setTipoEscolhido(t);
    }
    // Hiding the guest makes a new lookup necessary under the new type, though the typed CPF is
    // kept.
    setConvidadoVisivel(false);
    setConviteCriado(undefined);
  };

  // The field shows a masked text, so the punctuation comes back with each change and is removed
  // here: `'111.222'` is stored as `'111222'`, cut at eleven digits. The guest form and the
  // address flags belonged to the previous number, so they are dropped even when a single digit
  // changes.
  const mudarCpf = (texto: string) => {
    campoCpf.onChange(texto.replace(/\D/g, '').slice(0, 11));
    setConvidadoVisivel(false);
    setCepAlreadySearched(false);
    setCepFound(false);
  };

  const buscar = () => {
    Keyboard.dismiss();
    busca.enviar(camposConvidado(getValues(), idMembro));
  };

  // `handleSubmit` runs the field rules first and calls the second function when one fails. The
  // checks inside the first cover what the rules don't know: the address search, then the payment.
  const enviarConvite = () =>
    form.handleSubmit(
      (valores) => {
        // Outside Korvane the address must have been searched, either by hand or as part of the
        // guest lookup. The error is put on the CEP field to show where to act.
        if (!korvane && !cepAlreadySearched) {
          setError('convidado.pessoa.endereco.cep', { type: 'validate' });
          toast.show({ type: 'error', text1: 'Consulte o CEP antes!' });
          return;
        }
        const corpo = corpoConviteUnico(
          montarConviteSalvo(valores, { idEmpresaRelacionamento: idMembro, korvane, cepFound }),
        ) as Record<string, unknown>;
        // Repeats the condition that already disables the button, so a priced invitation can't
        // leave without a method whichever way this function is reached.
        if ((valores.tipoConvite?.preco ?? 0) > 0 && !formaEscolhida) {
          toast.show({ type: 'error', text1: 'Selecione uma forma de pagamento!' });
          return;
        }
        // The previous field names must be read before the next line replaces them. After a priced
        // Korvane body they still include `formaPagamento`, which the following free body must not
        // carry.
        criar.enviar(apenasEste(camposEnviados.current, corpo) as never);
        camposEnviados.current = Object.keys(corpo);
      },
      () => toast.show({ type: 'error', text1: 'Confira todos os campos obrigatórios!' }),
    )();

  // With no types the text is `Próximo`; with types it is `Gerar Convite`, disabled until the
  // guest shows and, at a price of 30 for example, until a method is chosen. A price that isn't a
  // number counts as free.
  const botao = botaoPrincipal({
    dataConvite,
    carregandoTipos: tiposReq.isLoading,
    criando: criar.isLoading,
    preco: typeof preco === 'number' ? preco : 0,
    formaEscolhida,
    haTipos: tipos.length > 0,
    convidadoVisivel,
  });

  const opcoesTipo = useMemo(
    () => tipos.map((t) => ({ label: t.descricao, value: t.idTipoConvite })),
    [tipos],
  );
  // The empty string is excluded first because `Number('')` is also 0, which would show the no
  // balance message before a type is chosen.
  const semSaldo = saldo !== '' && Number(saldo) === 0;
  const tipoValido = idTipo !== '' && idTipo !== '0';
  // The lookup needs a type with a balance as well as a valid CPF, and can't be started twice
  // while one is running.
  const podeBuscar =
    !busca.isLoading && cpf !== '' && CPFValidador(cpf) && saldo !== '' && !semSaldo;
  const corTipo = estadoTipo.invalid ? COR_ERRO_DROPDOWN : COR_MOLDURA_DROPDOWN;
  // Depends on the type alone, so the payment block shows before any guest is looked up.
  const pago = (tipoEscolhido?.preco ?? 0) > 0;
  const cores = tema.colors.customElements;

  return (
    <View testID="aba-CriarConvite" style={estilos.aba}>
      <FormProvider {...form}>
        <ScrollView
          ref={rolagem}
          keyboardShouldPersistTaps="handled"
          automaticallyAdjustKeyboardInsets
          contentContainerStyle={estilos.conteudo}
        >
          <Text style={estilos.titulo}>Informe a data do convite:</Text>
          <View>
            <TextInput
              testID="convite-data"
              mode="flat"
              theme={inputStyleTheme}
              style={styles.inputCustomStyle}
              value={campoData.value ?? ''}
              onChangeText={(t) => campoData.onChange(DateMask(t))}
              onBlur={campoData.onBlur}
              keyboardType="numeric"
              error={estadoData.invalid}
              disabled={travada}
              right={
                <TextInput.Icon
                  testID="convite-data-calendario"
                  icon="calendar"
                  disabled={travada}
                  onPress={() => {
                    Keyboard.dismiss();
                    setCalendarioAberto(true);
                  }}
                />
              }
            />
          </View>

          {tipos.length > 0 ? (
            <>
              <Text style={estilos.titulo}>Formulário para emissão de convites:</Text>
              <View style={estilos.tipo}>
                <Seletor<number>
                  testID="convite-tipo"
                  rotulo="Selecione o tipo de convite:"
                  comRotulo={false}
                  opcoes={opcoesTipo}
                  valor={tipoValido ? Number(idTipo) : null}
                  aberto={tipoAberto}
                  aoAbrir={(abrir) => {
                    // Opening this dropdown closes the others listed in `FLAGS_DROPDOWN`, so that
                    // their lists don't overlap. Closing it sets them all to false.
                    for (const f of FLAGS_DROPDOWN)
                      setValue(f, f === 'isOpenDdTipoConvite' ? abrir : false);
                  }}
                  aoEscolher={escolherTipo}
                  desabilitado={false}
                  zIndex={60}
                  aparencia={{
                    campo: [styles.dropdownCustomStyle, { borderColor: corTipo }],
                    texto: [
                      styles.dropdownTexto,
                      estadoTipo.invalid && { color: COR_ERRO_DROPDOWN },
                    ],
                    placeholder: {
                      color: estadoTipo.invalid ? COR_ERRO_DROPDOWN : COR_PLACEHOLDER_DROPDOWN,
                    },
                    lista: styles.dropDownContainerStyle,
                  }}
                />
              </View>
              {semSaldo ? (
                <Text testID="convite-sem-saldo" style={estilos.semSaldo}>
                  Você não possui saldo para esse Tipo de Convite!
                </Text>
              ) : tipoValido ? (
                <>
                  <TextInput
                    testID="convite-saldo"
                    label="Saldo Convites:"
                    mode="flat"
                    theme={inputStyleTheme}
                    style={styles.inputCustomStyle}
                    value={saldo}
                    editable={false}
                  />
                  <View>
                    <TextInput
                      testID="convite-cpf"
                      label="CPF Convidado(a):"
                      mode="flat"
                      theme={inputStyleTheme}
                      style={styles.inputCustomStyle}
                      value={cpfMask(campoCpf.value)}
                      onChangeText={mudarCpf}
                      onBlur={campoCpf.onBlur}
                      keyboardType="numeric"
                      error={estadoCpf.invalid}
                    />
                    <Pressable
                      testID="convite-buscar"
                      accessibilityRole="button"
                      accessibilityState={{ disabled: !podeBuscar, busy: busca.isLoading }}
                      disabled={!podeBuscar}
                      onPress={buscar}
                      style={[
                        estilos.buscar,
                        { backgroundColor: cores.buttomBackgroundColor },
                        !podeBuscar && estilos.apagado,
                      ]}
                    >
                      {busca.isLoading ? (
                        <ActivityIndicator color={cores.buttomTextColor} />
                      ) : (
                        <Text style={{ color: cores.buttomTextColor }}>Buscar</Text>
                      )}
                    </Pressable>
                  </View>
                  {convidadoVisivel && !busca.isLoading ? (
                    <FormConvidado korvane={korvane} rolagem={rolagem} endereco={endereco} />
                  ) : null}
                </>
              ) : null}
            </>
          ) : null}

          {pago ? (
            <View testID="convite-pagamento">
              <Text style={estilos.titulo}>Selecione a forma de pagamento:</Text>
              <SeletorFormaPagamento
                ref={seletor}
                mostrarQualFormaPagamento="PADRAO"
                priorizarTipoPagamento="pix"
                handleMetodoPagamentoSelecionado={(f: FormaPagamento) => {
                  // Missing ids and amounts become 0 and missing texts become null, so the stored
                  // record has the same fields whatever the method left out. This also runs for
                  // the PIX option chosen without a press.
                  setValue('formaPagamentoSelecionado', {
                    ...f,
                    idFormaPagamento: f.idFormaPagamento ?? 0,
                    idContaPagamento: f.idContaPagamento ?? 0,
                    valorInformado: f.valorInformado ?? 0,
                    descricao: f.descricao ?? null,
                    tipo: f.tipo ?? null,
                    qrcode: f.qrcode ?? null,
                  });
                  setFormaEscolhida(true);
                }}
              />
            </View>
          ) : null}

          <Pressable
            testID="convite-botao"
            accessibilityRole="button"
            accessibilityState={{ disabled: botao.desabilitado }}
            disabled={botao.desabilitado}
            onPress={() => (botao.acao === 'criar' ? void enviarConvite() : carregarTipos())}
            style={[
              styles.btn,
              estilos.botao,
              { backgroundColor: cores.buttomBackgroundColor },
              botao.desabilitado && estilos.apagado,
            ]}
          >
            {botao.texto === undefined ? (
              <ActivityIndicator testID="convite-botao-carregando" color={cores.buttomTextColor} />
            ) : (
              <Text style={[estilos.textoBotao, { color: cores.buttomTextColor }]}>
                {botao.texto}
              </Text>
            )}
          </Pressable>
        </ScrollView>
      </FormProvider>

      {calendarioAberto ? (
        <View testID="convite-calendario" style={estilos.camadaCalendario}>
          <View style={estilos.caixaCalendario}>
            <Pressable
              testID="convite-calendario-fechar"
              accessibilityRole="button"
              onPress={() => setCalendarioAberto(false)}
              style={estilos.fecharCalendario}
            >
              <Text style={estilos.textoFechar}>X</Text>
            </Pressable>
            <Calendario
              defaultValue={(() => {
                // The calendar opens with the typed day marked only when it is a real day that
                // isn't past. An unfinished or earlier date gives an empty list, so no day is
                // marked.
                const d = FormataStringData(dataConvite);
                return d && lerDiaConvite(dataConvite).tipo === 'ok' ? [d] : [];
              })()}
              initDate={new Date()}
              isCalendarAllDatesOpen={false}
              handleSelect={([dia]) => {
                // The order matters: the reset puts the default date back, so the picked day has
                // to be written after it. The types of the old day go with the reset. It doesn't
                // close the calendar, which is why that is done separately.
                limparFormulario();
                setValue('dataConvite', toDateString(dia));
                setCalendarioAberto(false);
              }}
            />
          </View>
        </View>
      ) : null}

      <Loading isActive={criar.isLoading} />
      <ModalAvisoSucesso
        conviteCriadoDados={conviteCriado}
        handleFecharAvisoSucesso={limparFormulario}
      />
    </View>
  );
}

/**
 * `tipo` has the same `zIndex` as the dropdown inside it, so the open list is drawn over the
 * fields that follow. `buscar` is positioned over the right end of the CPF field, and
 * `camadaCalendario` covers the whole tab, which works because it is rendered outside the scroll
 * view.
 */
const estilos = StyleSheet.create({
  aba: { flex: 1 },
  conteudo: { padding: RFValue(16), paddingBottom: RFValue(40) },
  titulo: { fontSize: RFValue(15), fontWeight: 'bold', marginVertical: RFValue(10) },
  tipo: { zIndex: 60 },
  semSaldo: { color: '#d32828', textAlign: 'center', marginVertical: RFValue(10) },
  buscar: {
    position: 'absolute',
    right: RFValue(8),
    top: RFValue(12),
    height: RFValue(36),
    paddingHorizontal: RFValue(14),
    borderRadius: RFValue(5),
    alignItems: 'center',
    justifyContent: 'center',
  },
  apagado: { opacity: 0.6 },
  botao: { marginTop: RFValue(20) },
  textoBotao: { fontSize: RFValue(15), fontWeight: 'bold' },
  camadaCalendario: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: 'rgba(0,0,0,0.5)',
    justifyContent: 'center',
    padding: RFValue(16),
  },
  caixaCalendario: { backgroundColor: '#FFFFFF', borderRadius: RFValue(8), padding: RFValue(8) },
  fecharCalendario: { alignSelf: 'flex-end', padding: RFValue(8) },
  textoFechar: { fontSize: RFValue(16), fontWeight: 'bold' },
});
