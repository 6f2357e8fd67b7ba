/*
 * Shows a sheet in which a person's data is loaded, edited and saved, and gives its commands to a
 * controller so that other code can open it without props. Opening stores the person's id and
 * requests the fields; the answer becomes a list of fields and a map of prepared values, from
 * which the rows are drawn. Edits pass through the masks into that map, and saving checks it,
 * builds the body from it and, on success, runs the caller's action before resetting the sheet.
 * The loading and saving flags also work as gates: an answer that arrives while its flag is down
 * is ignored.
 */
import {
  useCallback,
  useEffect,
  useImperativeHandle,
  useLayoutEffect,
  useRef,
  useState,
} from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import Modal from 'react-native-modal';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import Toast from 'react-native-toast-message';

import { CAMINHOS } from '../../../services/caminhos';
import { motivoDoErro } from '../../../services/resposta';
import { useFetch } from '../../../services/useFetch';
import { TOAST_CONFIG } from '../../../ui/constants';
import { EmptyListMessage } from '../../../ui/EmptyListMessage';
import { Icon } from '../../../ui/Icon';
import { BotaoFecharFolha } from '../../../ui/BotaoFecharFolha';
import { Text } from '../../../ui/Text';
import { useCustomToast, type CustomToastParams } from '../../../ui/useCustomToast';
import { RFValue } from '../../../utils/rfvalue';
import { CampoTexto } from './CampoTexto';
import { CamposEndereco } from './CamposEndereco';
import {
  dadosDaResposta,
  ENDERECO_VAZIO,
  lerDadosEditaveis,
  respostaOk,
  type DadoEditavel,
  type EnderecoSocio,
} from './leitura';
import {
  ModalAlterarDadosController,
  type ModalAlterarDadosHandle,
} from './ModalAlterarDadosController';
import {
  cepNaoConsultado,
  marcadoEmErro,
  mascarar,
  montarDados,
  prepararValores,
  primeiroCampoInvalido,
  valoresPadrao,
  type Valores,
} from './regras';
import { useAoMudar } from '../../../ui/useAoMudar';
import { useEnderecoSocio } from './useEnderecoSocio';
import { estilosFolha } from '../../../ui/estilosFolha';

type Aviso = CustomToastParams & { n: number };

/** The sheet's own toast host, drawn above it; a toast asked for before it mounted shows on mount. */
function ToastDoModal({ aviso }: { aviso: Aviso | null }) {
  const toast = useCustomToast();
  // Clearing the notice on close does nothing here; a toast is asked for when a new notice
  // arrives.
  useEffect(() => {
    if (aviso) toast.show(aviso);
  }, [aviso, toast]);
  return <Toast config={TOAST_CONFIG} />;
}

/**
 * Fields not named here get undefined and so the default keyboard.
 */
const TECLADO: Record<string, 'numeric' | 'email-address'> = {
  cpfCnpj: 'numeric',
  dataNascimento: 'numeric',
  telefone: 'numeric',
  email: 'email-address',
};

/**
 * The limits count the mask's characters too: '14/05/1982' has 10 and '(19) 99812-4471' has 15.
 * Fields not named here have no limit.
 */
const TAMANHO: Record<string, number> = { cpfCnpj: 18, dataNascimento: 10, telefone: 15 };

const SEM_DADOS =
  'Nenhum dado disponível para alteração!\n\nCaso queira alterar alguma informação, entre em contato com a secretaria.';

const falhaCampos = 'Erro ao buscar os campos!';
const falhaAtualizar = 'Erro ao atualizar dados!';

/** The data-change sheet, mounted once for the app's life and driven by its controller. */
export function FormAlterarDados() {
  const insets = useSafeAreaInsets();
  const handleRef = useRef<ModalAlterarDadosHandle | null>(null);
  // The id and the action are kept in refs because handlers read their current value when they
  // run, and changing them needs no new render.
  const idRef = useRef(0);
  const callbackRef = useRef<(() => void) | null>(null);
  const contadorAvisos = useRef(0);

  const [visivel, setVisivel] = useState(false);
  // null means nothing was loaded, while an empty array means the server offered no field; the two
  // give different screens.
  const [campos, setCampos] = useState<DadoEditavel[] | null>(null);
  const [valores, setValores] = useState<Valores>(valoresPadrao);
  // Marks set by a refused save, by field name, plus 'cep' for the address. They add to the check
  // made on the text at each render.
  const [marcas, setMarcas] = useState<Record<string, boolean>>({});
  const [carregando, setCarregando] = useState(false);
  const [salvando, setSalvando] = useState(false);
  const [aviso, setAviso] = useState<Aviso | null>(null);

  const reqCampos = useFetch(CAMINHOS.dadosEditaveis, { method: 'GET', body: {} });
  const reqAtualizar = useFetch(CAMINHOS.atualizarDados, { method: 'PUT', body: {} });

  // Each call stores a new object, so the toast effect runs again even when the same message comes
  // twice in a row.
  const avisar = useCallback((a: CustomToastParams) => {
    contadorAvisos.current += 1;
    setAviso({ ...a, n: contadorAvisos.current });
  }, []);

  // Without a loaded address object the hook still needs something to work on, so it gets a fresh
  // empty copy.
  const endereco = typeof valores.endereco === 'object' ? valores.endereco : { ...ENDERECO_VAZIO };
  // Works on the latest state, so several changes in a row build on one another. If the value is
  // not an object the change is dropped, which keeps an address from appearing where none was
  // loaded.
  const setEndereco = useCallback((muda: (atual: EnderecoSocio) => EnderecoSocio) => {
    setValores((v) => (typeof v.endereco === 'object' ? { ...v, endereco: muda(v.endereco) } : v));
  }, []);
  const formEndereco = useEnderecoSocio({
    endereco,
    setEndereco,
    // Passed as a function so that a lookup uses the id of the person open at that moment.
    idPessoa: () => idRef.current,
    avisar,
  });
  const limparEndereco = formEndereco.limpar;

  // Lowering the two flags is what makes answers still on their way harmless to the next opening;
  // the requests themselves are not cancelled. Dropping the action keeps a closed sheet from
  // running it later.
  const fechar = useCallback(() => {
    setVisivel(false);
    setCampos(null);
    setValores(valoresPadrao());
    setMarcas({});
    setCarregando(false);
    setSalvando(false);
    setAviso(null);
    limparEndereco();
    callbackRef.current = null;
  }, [limparEndereco]);

  const pedirCampos = reqCampos.fetchNext;
  useImperativeHandle(
    handleRef,
    () => ({
      // The sheet is made visible before the id is checked because the toast host lives inside the
      // modal. A missing id and 0 both stop here, with the notice shown and no request made.
      show: (id?: number) => {
        setVisivel(true);
        if (!id) {
          avisar({ type: 'error', text1: 'Pessoa não informada!', visibilityTime: 1000 });
          return;
        }
        idRef.current = id;
        setCarregando(true);
        pedirCampos(1, { idEmpresaRelacionamento: id, cache: false });
      },
      // Hides the sheet but keeps values and action, unlike fechar, which clears them.
      hide: () => setVisivel(false),
      // Also sets the id back to 0, so it has to be called before show; called afterwards, it
      // would leave lookups and the save without the person's id.
      setHandleFecharModal: (callback: () => void) => {
        idRef.current = 0;
        callbackRef.current = callback;
      },
    }),
    [avisar, pedirCampos],
  );

  // A layout effect runs before ordinary effects of the same commit, so the controller already has
  // the handle when those run.
  useLayoutEffect(() => {
    ModalAlterarDadosController.setModalRef(handleRef);
  }, []);

  useAoMudar(reqCampos.data, (r) => {
    if (!carregando) return;
    setCarregando(false);
    if (!respostaOk(r)) return;
    const lista = lerDadosEditaveis(dadosDaResposta(r));
    const preparados = prepararValores(lista);
    setCampos(lista);
    setValores(preparados);
    setMarcas({});
    // The address hook has to know the loaded address, since saving later judges the CEP with that
    // hook's cepDoEndereco.
    if (typeof preparados.endereco === 'object') formEndereco.aoCarregar(preparados.endereco);
  });
  useAoMudar(reqCampos.error, (e) => {
    if (!carregando) return;
    setCarregando(false);
    avisar({
      type: 'error',
      text1: falhaCampos,
      text2: motivoDoErro(e, 'Tente novamente!'),
      visibilityTime: 2000,
    });
  });

  useAoMudar(reqAtualizar.data, (r) => {
    if (!salvando) return;
    setSalvando(false);
    if (!respostaOk(r)) return;
    // The action must run before fechar, which sets it to null; in the other order it would never
    // be called.
    callbackRef.current?.();
    fechar();
  });
  // Fields, values and the action are left alone, so the member can press ALTERAR again and send
  // the same data.
  useAoMudar(reqAtualizar.error, (e) => {
    if (!salvando) return;
    setSalvando(false);
    avisar({
      type: 'error',
      text1: falhaAtualizar,
      text2: motivoDoErro(e, 'Tente novamente!'),
      visibilityTime: 2000,
    });
  });

  const salvar = () => {
    // Stops a second press while a save is running, and a save with no fields loaded.
    if (salvando || !campos) return;
    // Just the first failing field is flagged here; others can still appear marked through
    // marcadoEmErro when their row is drawn.
    const invalido = primeiroCampoInvalido(valores, campos);
    if (invalido) {
      setMarcas((m) => ({ ...m, [invalido]: true }));
      return;
    }
    // Runs after the field checks, so an invalid field is reported before a CEP that was not
    // looked up.
    if (cepNaoConsultado(valores, formEndereco.cepDoEndereco)) {
      setMarcas((m) => ({ ...m, cep: true }));
      avisar({ type: 'error', text1: 'Consulte o CEP informado antes de salvar.' });
      return;
    }
    // Besides opening the gate for the answer, this locks the inputs, so the screen keeps showing
    // what was sent.
    setSalvando(true);
    reqAtualizar.fetchNext(1, {
      cache: false,
      idEmpresaRelacionamento: idRef.current,
      dados: montarDados(valores, campos),
    });
  };

  // Stores the masked text, so the map holds display forms until montarDados builds the body.
  // Typing removes the mark left by a refused save, though the text may still be marked by its own
  // check.
  const mudar = (nome: string, texto: string) => {
    setValores((v) => ({ ...v, [nome]: mascarar(nome, texto) }));
    setMarcas((m) => ({ ...m, [nome]: false }));
  };

  const linha = (c: DadoEditavel) => {
    const podeMudar = c.ativo && !salvando;
    if (c.nome === 'endereco') {
      return (
        <CamposEndereco
          key={String(c.idPermissaoZelmora)}
          endereco={endereco}
          form={formEndereco}
          bloqueado={!podeMudar}
          cepMarcado={!!marcas.cep}
          aoEditarCep={() => setMarcas((m) => ({ ...m, cep: false }))}
        />
      );
    }
    // The map may hold an address object or nothing under a name, and a text input needs a string,
    // so other kinds of value are shown as empty.
    const v = valores[c.nome];
    const texto = typeof v === 'string' ? v : '';
    return (
      <CampoTexto
        key={String(c.idPermissaoZelmora)}
        testID={`alterar-dados-campo-${c.nome}`}
        rotulo={`${c.labelZelmora}:`}
        valor={texto}
        aoMudar={(t) => mudar(c.nome, t)}
        editavel={podeMudar}
        // a value the member cannot change is neither checked nor marked
        emErro={c.ativo && (!!marcas[c.nome] || marcadoEmErro(c.nome, texto))}
        teclado={TECLADO[c.nome]}
        maxLength={TAMANHO[c.nome]}
      />
    );
  };

  const carregado = campos !== null && campos.length > 0;

  // Stays null when there was no id or the load failed, which leaves an empty sheet with "FECHAR".
  let corpo = null;
  if (carregando) {
    corpo = (
      <View style={estilos.centro}>
        <ActivityIndicator size="large" testID="alterar-dados-carregando" />
      </View>
    );
  } else if (campos && campos.length === 0) {
    corpo = <EmptyListMessage message={SEM_DADOS} />;
  } else if (carregado) {
    // With taps persisted as "handled", a press on a control works at once while the keyboard is
    // open instead of just closing it.
    corpo = (
      <ScrollView
        style={estilos.corpo}
        contentContainerStyle={estilos.conteudo}
        keyboardShouldPersistTaps="handled"
        testID="alterar-dados-lista"
      >
        {campos.map(linha)}
      </ScrollView>
    );
  }

  // The footer is absent while loading, but the icon in the header can close the sheet at any
  // time, even during a save. The toast host sits inside the modal because a host outside it would
  // be covered.
  return (
    <Modal
      isVisible={visivel}
      onBackButtonPress={fechar}
      avoidKeyboard
      animationIn="slideInUp"
      animationOut="slideOutDown"
      statusBarTranslucent
      backdropOpacity={0.5}
      style={estilos.modal}
    >
      <View
        testID="modal-alterar-dados"
        style={[estilos.folha, { marginTop: insets.top + RFValue(24) }]}
      >
        <View style={estilos.cabecalho}>
          <Text style={estilos.titulo}>Alterar Dados</Text>
          <BotaoFecharFolha testID="alterar-dados-fechar-icone" onPress={fechar} />
        </View>
        <View style={estilos.corpo}>{corpo}</View>
        {carregando ? null : (
          <View style={[estilos.rodape, { paddingBottom: insets.bottom + RFValue(10) }]}>
            <Botao
              testID="alterar-dados-fechar"
              texto="FECHAR"
              icone="close"
              cor="#8A8A8A"
              desabilitado={salvando}
              aoPressionar={fechar}
            />
            {carregado ? (
              <Botao
                testID="alterar-dados-alterar"
                texto="ALTERAR"
                icone="check"
                cor="#1DAF3D"
                desabilitado={salvando}
                ocupado={salvando}
                aoPressionar={salvar}
              />
            ) : null}
          </View>
        )}
      </View>
      <ToastDoModal aviso={aviso} />
    </Modal>
  );
}

type BotaoProps = {
  testID: string;
  texto: string;
  icone: string;
  cor: string;
  desabilitado: boolean;
  /**
   * Swaps the icon for a spinner and reports the busy state, but does not block presses;
   * desabilitado does that, so ALTERAR passes both.
   */
  ocupado?: boolean;
  aoPressionar: () => void;
};

/**
 * The spinner's test id is built from the button's, for example alterar-dados-alterar-ocupado.
 */
function Botao({ testID, texto, icone, cor, desabilitado, ocupado, aoPressionar }: BotaoProps) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      disabled={desabilitado}
      accessibilityState={{ disabled: desabilitado, busy: !!ocupado }}
      onPress={aoPressionar}
      style={[estilos.botao, { backgroundColor: cor }, desabilitado && estilos.botaoDesabilitado]}
    >
      {ocupado ? (
        <ActivityIndicator size="small" color="#FFFFFF" testID={`${testID}-ocupado`} />
      ) : (
        <Icon name={icone} size={18} color="#FFFFFF" />
      )}
      <Text style={estilos.botaoTexto}>{texto}</Text>
    </Pressable>
  );
}

/**
 * The shared sheet styles are spread first, so an entry below with the same name replaces the
 * shared one.
 */
const estilos = StyleSheet.create({
  ...estilosFolha,
  titulo: { fontWeight: 'bold', fontSize: RFValue(16), letterSpacing: 2, color: '#333333' },
  corpo: { flex: 1 },
  conteudo: { padding: RFValue(16), paddingBottom: RFValue(40) },
  centro: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  rodape: {
    flexDirection: 'row',
    gap: RFValue(10),
    paddingHorizontal: RFValue(16),
    paddingTop: RFValue(10),
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: '#DDDDDD',
  },
  botao: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: RFValue(6),
    height: RFValue(44),
    borderRadius: RFValue(8),
  },
  botaoDesabilitado: { opacity: 0.5 },
  botaoTexto: { color: '#FFFFFF', fontWeight: 'bold', fontSize: RFValue(15) },
});

export default FormAlterarDados;
