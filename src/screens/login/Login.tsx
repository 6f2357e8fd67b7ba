import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { StatusBar } from 'expo-status-bar';
import { useSetAtom, useAtom } from 'jotai';
import { useCallback, useEffect, useRef, useState } from 'react';
import { Controller, useForm, useWatch } from 'react-hook-form';
import {
  ActivityIndicator,
  Keyboard,
  KeyboardAvoidingView,
  Platform,
  ScrollView,
  StyleSheet,
  TouchableOpacity,
  View,
  type TextInput,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import Toast from 'react-native-toast-message';

import type { RootStackParamList } from '../../app/routeTypes';
import { useFetch } from '../../services/useFetch';
import { useAppContext } from '../../state/AppContext';
import {
  AtomIsInternetAcessivelAbsolute,
  cpfCnpjToRememberState,
  isRememberCpfCnpjState,
} from '../../state/atoms';
import { useGlobalContext } from '../../state/GlobalContext';
import type { RespostaApi, socio } from '../../state/records';
import { useLocalStorage } from '../../state/useLocalStorage';
import { HEIGHT_SCREEN, Theme, TOAST_CONFIG } from '../../ui/constants';
import { Icon } from '../../ui/Icon';
import { Loading } from '../../ui/Loading';
import {
  Container,
  Content,
  FormInput,
  Input,
  Label,
  LabelBox,
  LoginHeader,
  RecoverBtnText,
  SecureInput,
} from '../../ui/LoginWidgets';
import { CacheImage } from '../../ui/CacheImage';
import { Text } from '../../ui/Text';
import { useCustomNavigation } from '../../ui/useCustomNavigation';
import { useCustomToast } from '../../ui/useCustomToast';
import { useCustomTheme } from '../../ui/theme';
import {
  AddTransparency,
  CPFValidador,
  lightOrDark,
  RFValue,
  validateCnpj,
  VerificaQtdDigitos,
} from '../../utils';
import { Footer } from './Footer';
import { ModalTitulos } from './ModalTitulos';
import {
  cpfCnpjValido as cpfCnpjLembravel,
  mascararCpfCnpj,
  motivoDoErro,
  somenteDigitos,
} from './formLogin';
import { agruparPorTitulo, dependentesDoEscolhido, type TituloUsuarios } from './titulos';

export type LoginForm = { cpfCnpj: string; senha: string; remember: boolean };

export type LoginResposta = { token: string; usuarios: socio[] };

type Props = NativeStackScreenProps<RootStackParamList, 'Login'>;

function rotuloLembrar(texto: string): string {
  if (!texto) return 'CPF / CNPJ';
  return VerificaQtdDigitos(texto, 11) ? 'CPF' : 'CNPJ';
}

/** Login with CPF or CNPJ and password, then the choice of a profile. */
export function Login({ route }: Props) {
  const { customElements } = useCustomTheme().colors;
  const { setTokenLogin, idEmpresa, token } = useAppContext();
  const { clube, setGlobalStateContext } = useGlobalContext();
  const navigation = useCustomNavigation();
  const toast = useCustomToast();
  const insets = useSafeAreaInsets();
  const [, setDependentes] = useLocalStorage<socio[]>('@Dependentes');

  const [isRemember, setIsRemember] = useAtom(isRememberCpfCnpjState);
  const [cpfCnpjToRemember, setCpfCnpjToRemember] = useAtom(cpfCnpjToRememberState);
  const setInternetAbsolute = useSetAtom(AtomIsInternetAcessivelAbsolute);

  const [tecladoVisivel, setTecladoVisivel] = useState(false);
  const [modalDadosUsuarios, setModalDadosUsuarios] = useState<TituloUsuarios[]>([]);
  const [isModalTitulosOpen, setIsModalTitulosOpen] = useState(false);
  const [senhaOculta, setSenhaOculta] = useState(true);
  const [isLoadingProfileChoosed, setIsLoadingProfileChoosed] = useState<number>();
  // the member reply reads the groups of the login reply that led to it
  const gruposRef = useRef<TituloUsuarios[]>([]);
  // a single profile is fetched once its login token is in the app context, so the request carries it
  const [perfilUnico, setPerfilUnico] = useState<{ perfil: socio; token: string | undefined }>();
  const senhaRef = useRef<TextInput>(null);

  const { control, handleSubmit, getValues, setValue, setFocus } = useForm<LoginForm>({
    defaultValues: { cpfCnpj: cpfCnpjToRemember, senha: '', remember: isRemember },
  });
  const cpfCnpj = useWatch({ control, name: 'cpfCnpj' });
  const senha = useWatch({ control, name: 'senha' });

  const loginReq = useFetch<RespostaApi<LoginResposta>>('/appApi/Login', {
    method: 'POST',
    body: {},
  });
  const socioReq = useFetch<RespostaApi<socio>>('/appApi/Socio/getSocioInfo', {
    method: 'GET',
    body: {},
  });

  useEffect(() => {
    setInternetAbsolute(true);
    const mostrar = Keyboard.addListener('keyboardDidShow', () => setTecladoVisivel(true));
    const esconder = Keyboard.addListener('keyboardDidHide', () => setTecladoVisivel(false));
    return () => {
      mostrar.remove();
      esconder.remove();
    };
  }, [setInternetAbsolute]);

  const cpfCnpjParam = route.params?.cpfCnpj;
  useEffect(() => {
    if (cpfCnpjParam) setValue('cpfCnpj', cpfCnpjParam);
  }, [cpfCnpjParam, setValue]);

  // The persisted atoms may arrive after the first drawing (a store read on mount): until the
  // member touches the form, the field and the box follow them.
  const tocadoRef = useRef(false);
  useEffect(() => {
    if (tocadoRef.current) return;
    if (!cpfCnpjParam) setValue('cpfCnpj', cpfCnpjToRemember);
    setValue('remember', isRemember);
    // the route parameter wins and is applied above
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [cpfCnpjToRemember, isRemember, setValue]);

  const lembrar = (texto: string) => {
    if (cpfCnpjLembravel(texto)) {
      setCpfCnpjToRemember(texto);
      setIsRemember(true);
    } else {
      setCpfCnpjToRemember('');
      setIsRemember(false);
    }
  };

  const onChangeCpfCnpj = (texto: string, onChange: (v: string) => void) => {
    tocadoRef.current = true;
    const mascarado = mascararCpfCnpj(texto);
    onChange(mascarado);
    if (getValues('remember') && mascarado !== '') lembrar(mascarado);
  };

  const onToggleRemember = () => {
    tocadoRef.current = true;
    const marcado = !getValues('remember');
    setValue('remember', marcado);
    if (marcado) {
      const texto = getValues('cpfCnpj');
      if (cpfCnpjLembravel(texto)) {
        setCpfCnpjToRemember(texto);
        setIsRemember(true);
      }
    } else {
      setCpfCnpjToRemember('');
      setIsRemember(false);
    }
  };

  const erro = useCallback(
    (text1: string, text2: string) => toast.show({ type: 'error', text1, text2 }),
    [toast],
  );

  const onSubmitLogin = (valores: LoginForm) => {
    Keyboard.dismiss();
    Toast.hide();
    const texto = valores.cpfCnpj ?? '';
    if (!texto) {
      erro('Campo CPF vazio!', 'Informe seu CPF!');
      setFocus('cpfCnpj');
      return;
    }
    if (!valores.senha) {
      erro('Campo Senha vazia!', 'Informe sua senha!');
      senhaRef.current?.focus();
      return;
    }
    const ehCpf = VerificaQtdDigitos(texto, 11);
    if (ehCpf && !CPFValidador(texto)) {
      erro('CPF Inválido!', 'Informe um CPF Válido!');
      setFocus('cpfCnpj');
      return;
    }
    if (!ehCpf && !validateCnpj(texto)) {
      erro('CNPJ Inválido!', 'Informe um CNPJ Válido!');
      setFocus('cpfCnpj');
      return;
    }
    loginReq.fetchNext(1, {
      cache: false,
      cpfCnpj: somenteDigitos(texto),
      senha: valores.senha,
      idEmpresa,
    });
  };

  const handleSelectSocio = useCallback(
    (perfil: socio) => {
      setIsLoadingProfileChoosed(perfil.idEmpresaRelacionamento);
      socioReq.fetchNext(1, {
        idEmpresaRelacionamento: perfil.idEmpresaRelacionamento,
        idEmpresa: clube?.empresa?.idEmpresa,
        cache: false,
      });
    },
    // fetchNext is stable for the life of the request function
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [clube?.empresa?.idEmpresa],
  );

  const handleCloseModalTitulos = useCallback(() => setIsModalTitulosOpen(false), []);

  // login reply: the groups and the chooser follow each new "ok" reply
  const [loginVisto, setLoginVisto] = useState(loginReq.data);
  if (loginReq.data !== loginVisto) {
    setLoginVisto(loginReq.data);
    const resposta = loginReq.data;
    if (resposta?.status === 'ok') {
      const usuarios = Array.isArray(resposta.data?.usuarios) ? resposta.data.usuarios : [];
      setModalDadosUsuarios(agruparPorTitulo(usuarios));
      if (usuarios.length === 1) {
        setPerfilUnico({ perfil: usuarios[0], token: resposta.data?.token });
      } else {
        setIsModalTitulosOpen(true);
      }
    }
  }

  // ...and its token is stored before any member request
  useEffect(() => {
    const resposta = loginReq.data;
    if (!resposta) return;
    if (resposta.status === 'ok') {
      setTokenLogin({ token: resposta.data?.token });
    } else if (resposta.status === 'error') {
      erro('Erro ao fazer login!', resposta.message ?? '');
    }
    // reacts to each new reply only
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [loginReq.data]);

  useEffect(() => {
    gruposRef.current = modalDadosUsuarios;
  }, [modalDadosUsuarios]);

  const perfilDisparadoRef = useRef<object>(undefined);
  useEffect(() => {
    if (!perfilUnico || token !== perfilUnico.token) return;
    if (perfilDisparadoRef.current === perfilUnico) return;
    perfilDisparadoRef.current = perfilUnico;
    handleSelectSocio(perfilUnico.perfil);
  }, [perfilUnico, token, handleSelectSocio]);

  useEffect(() => {
    if (!loginReq.error) return;
    erro(
      'Erro ao fazer login!',
      motivoDoErro(loginReq.error, 'Confira os dados e tente novamente!'),
    );
  }, [loginReq.error, erro]);

  // member reply
  useEffect(() => {
    const resposta = socioReq.data;
    if (!resposta || resposta.status !== 'ok' || !resposta.data) return;
    const membro: socio = { ...resposta.data };
    setGlobalStateContext({ socio: membro });
    setDependentes(dependentesDoEscolhido(gruposRef.current, membro), false);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [socioReq.data]);

  useEffect(() => {
    if (!socioReq.error) return;
    erro('Erro ao buscar usuário(s)!', 'Tente novamente!');
  }, [socioReq.error, erro]);

  const irParaRecuperacao = () => {
    navigation.navigate('EsqueceuSenha', { cpfCnpj: getValues('cpfCnpj') || cpfCnpjToRemember });
  };

  const fundoCaixa =
    AddTransparency(customElements.backgroundColorContainerLogin, 0.7) ?? 'rgba(255,255,255,0.7)';
  const corBotao = customElements.buttomBackgroundColor;
  const corTextoBotao = customElements.buttomTextColor;
  const enviando = !!loginReq.isLoading;

  return (
    <View style={estilos.tela} testID="login-tela">
      <Container
        type="background"
        source={{ uri: clube?.logoFundoLogin }}
        blurRadius={customElements.blur}
        imageStyle={{ opacity: customElements.opacityLogin }}
        resizeMode="cover"
        style={StyleSheet.absoluteFill}
      />
      {/* edge-to-edge: the bar is always translucent over the screen */}
      <StatusBar style={lightOrDark(corTextoBotao) === 'light' ? 'dark' : 'light'} />
      <KeyboardAvoidingView
        style={estilos.tela}
        behavior={Platform.OS === 'ios' ? 'padding' : undefined}
      >
        <ScrollView
          contentContainerStyle={estilos.rolagem}
          keyboardShouldPersistTaps="handled"
          showsVerticalScrollIndicator={false}
        >
          <LoginHeader>
            <CacheImage
              source={{ uri: clube?.logoApp }}
              resizeMode="contain"
              style={{ width: '80%', height: HEIGHT_SCREEN * 0.27 - insets.top }}
            />
          </LoginHeader>
          <Content style={{ backgroundColor: fundoCaixa }}>
            <FormInput>
              <LabelBox>
                <Label style={estilos.rotuloDuplo}>CPF /</Label>
                <Label style={estilos.rotuloDuplo}>CNPJ</Label>
              </LabelBox>
              <Controller
                control={control}
                name="cpfCnpj"
                render={({ field: { value, onChange, ref } }) => (
                  <Input
                    ref={ref}
                    testID="login-cpfCnpj"
                    value={value}
                    onChangeText={(t) => onChangeCpfCnpj(t, onChange)}
                    keyboardType="numeric"
                    autoCorrect={false}
                    autoCapitalize="none"
                    autoComplete="off"
                    returnKeyType="next"
                    onSubmitEditing={() => senhaRef.current?.focus()}
                  />
                )}
              />
            </FormInput>
            <FormInput>
              <LabelBox>
                <Label style={estilos.rotuloSenha}>SENHA</Label>
              </LabelBox>
              <SecureInput>
                <Controller
                  control={control}
                  name="senha"
                  render={({ field: { value, onChange } }) => (
                    <Input
                      ref={senhaRef}
                      testID="login-senha"
                      value={value}
                      onChangeText={onChange}
                      secureTextEntry={senhaOculta}
                      autoCorrect={false}
                      autoCapitalize="none"
                      autoComplete="off"
                      returnKeyType="done"
                    />
                  )}
                />
                {senha ? (
                  <TouchableOpacity
                    testID="login-senha-olho"
                    onPress={() => setSenhaOculta((o) => !o)}
                    hitSlop={8}
                    style={estilos.olho}
                  >
                    <Icon name={senhaOculta ? 'eye-outline' : 'eye-off-outline'} color="#555555" />
                  </TouchableOpacity>
                ) : null}
              </SecureInput>
            </FormInput>
            <Controller
              control={control}
              name="remember"
              render={({ field: { value } }) => (
                <TouchableOpacity
                  testID="login-lembrar"
                  onPress={onToggleRemember}
                  style={estilos.lembrar}
                  accessibilityRole="checkbox"
                  accessibilityState={{ checked: value }}
                >
                  <Icon
                    name={value ? 'checkbox-marked' : 'checkbox-blank-outline'}
                    color={corBotao}
                    size={22}
                  />
                  <Text
                    style={[estilos.textoLembrar, { color: customElements.labelLoginTextColor }]}
                  >
                    {'Lembrar meu '}
                    {rotuloLembrar(cpfCnpj)}
                  </Text>
                </TouchableOpacity>
              )}
            />
            <TouchableOpacity
              testID="login-entrar"
              disabled={enviando}
              onPress={() => void handleSubmit(onSubmitLogin)()}
              style={[
                Theme.BTN.primary,
                estilos.botao,
                { backgroundColor: corBotao },
                enviando ? estilos.desabilitado : null,
              ]}
            >
              {enviando ? (
                <ActivityIndicator size="small" color="#ffffff" />
              ) : (
                <Text style={[Theme.BTN.primaryText, estilos.textoBotao, { color: corTextoBotao }]}>
                  ENTRAR
                </Text>
              )}
            </TouchableOpacity>
          </Content>
          <TouchableOpacity
            testID="login-recuperar"
            onPress={irParaRecuperacao}
            style={[estilos.recuperar, { backgroundColor: fundoCaixa }]}
          >
            <RecoverBtnText>Recuperar sua senha</RecoverBtnText>
          </TouchableOpacity>
        </ScrollView>
      </KeyboardAvoidingView>
      <Loading isActive={enviando} />
      <ModalTitulos
        isModalTitulosOpen={isModalTitulosOpen}
        modalDadosUsuarios={modalDadosUsuarios}
        handleSelectSocio={handleSelectSocio}
        isLoadingProfileChoosed={isLoadingProfileChoosed}
        isLoadingBuscarSocio={!!socioReq.isLoading}
        handleCloseModalTitulos={handleCloseModalTitulos}
      />
      {tecladoVisivel ? null : <Footer />}
      <Toast config={TOAST_CONFIG} />
    </View>
  );
}

export default Login;

const estilos = StyleSheet.create({
  tela: { flex: 1 },
  rolagem: { flexGrow: 1, paddingBottom: RFValue(80) },
  rotuloDuplo: { fontSize: RFValue(13), textAlign: 'center' },
  rotuloSenha: { fontSize: RFValue(12), textAlign: 'center' },
  olho: { paddingHorizontal: RFValue(10) },
  lembrar: { flexDirection: 'row', alignItems: 'center', marginTop: RFValue(12) },
  textoLembrar: { marginLeft: RFValue(6), fontSize: RFValue(14) },
  botao: { marginTop: RFValue(15), alignItems: 'center', justifyContent: 'center' },
  textoBotao: { fontSize: RFValue(18) },
  desabilitado: { opacity: 0.6 },
  recuperar: {
    width: '80%',
    alignSelf: 'center',
    alignItems: 'center',
    marginTop: RFValue(12),
    paddingVertical: RFValue(10),
    borderRadius: RFValue(8),
  },
});
