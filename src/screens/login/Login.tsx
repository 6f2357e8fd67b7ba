import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useSetAtom, useAtom } from 'jotai';
import { useCallback, useEffect, useRef, useState } from 'react';
import { Controller, useForm, useWatch } from 'react-hook-form';
import { Keyboard, StyleSheet, TouchableOpacity, type TextInput } from 'react-native';
import Toast from 'react-native-toast-message';

import type { RootStackParamList } from '../../app/routeTypes';
import { useLogin } from '../../services/login';
import { motivoLido } from '../../services/resposta';
import { useSocioInfo } from '../../services/socio';
import { useAppContext } from '../../state/AppContext';
import { AtomIsInternetAcessivelAbsolute } from '../../state/atoms';
import { useAcoesGlobais, useClubeGlobal } from '../../state/GlobalContext';
import type { socio } from '../../state/records';
import { useDependentes } from '../../state/useDependentes';
import { Icon } from '../../ui/Icon';
import { Loading } from '../../ui/Loading';
import {
  Content,
  FormInput,
  Input,
  Label,
  LabelBox,
  RecoverBtnText,
  SecureInput,
} from '../../ui/LoginWidgets';
import { Text } from '../../ui/Text';
import { useCustomNavigation } from '../../ui/useCustomNavigation';
import { RFValue } from '../../utils/rfvalue';
import { VerificaQtdDigitos } from '../../utils/validators';
import { ModalTitulos } from './ModalTitulos';
import { cpfCnpjValido as cpfCnpjLembravel, erroDeCpfCnpj, somenteDigitos } from './formLogin';
import { cpfCnpjToRememberState, isRememberCpfCnpjState } from './atomosLogin';
import { useToastDeErro } from './avisos';
import { BotaoLogin, CampoCpfCnpj, TelaLogin, useCoresLogin } from './TelaLogin';
import { agruparPorTitulo, dependentesDoEscolhido, type TituloUsuarios } from './titulos';

export type LoginForm = { cpfCnpj: string; senha: string; remember: boolean };

export type { LoginResposta } from '../../services/login';

type Props = NativeStackScreenProps<RootStackParamList, 'Login'>;

function rotuloLembrar(texto: string): string {
  if (!texto) return 'CPF / CNPJ';
  return VerificaQtdDigitos(texto, 11) ? 'CPF' : 'CNPJ';
}

/** Login with CPF or CNPJ and password, then the choice of a profile. */
export function Login({ route }: Props) {
  const { setTokenLogin, idEmpresa, token } = useAppContext();
  const clube = useClubeGlobal();
  const { setGlobalStateContext } = useAcoesGlobais();
  const navigation = useCustomNavigation();
  const erro = useToastDeErro();
  const { fundoCaixa, corBotao, corRotulo } = useCoresLogin();
  const [, setDependentes] = useDependentes();

  const [isRemember, setIsRemember] = useAtom(isRememberCpfCnpjState);
  const [cpfCnpjToRemember, setCpfCnpjToRemember] = useAtom(cpfCnpjToRememberState);
  const setInternetAbsolute = useSetAtom(AtomIsInternetAcessivelAbsolute);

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

  const loginReq = useLogin({
    // the groups and the chooser follow each "ok" reply, and its token is stored before any
    // member request
    onOk: ({ token: novoToken, usuarios }) => {
      setModalDadosUsuarios(agruparPorTitulo(usuarios));
      if (usuarios.length === 1) setPerfilUnico({ perfil: usuarios[0], token: novoToken });
      else setIsModalTitulosOpen(true);
      setTokenLogin({ token: novoToken });
    },
    onErro: (e) =>
      erro(
        'Erro ao fazer login!',
        e.falha ? motivoLido(e, 'Confira os dados e tente novamente!') : e.mensagem,
      ),
  });
  const socioReq = useSocioInfo({
    onOk: (dados) => {
      const membro: socio = { ...dados };
      setGlobalStateContext({ socio: membro });
      void setDependentes(dependentesDoEscolhido(gruposRef.current, membro));
    },
    // a member reply with status "error" changes nothing
    onErro: (e) => {
      if (e.falha) erro('Erro ao buscar usuário(s)!', 'Tente novamente!');
    },
  });

  useEffect(() => {
    setInternetAbsolute(true);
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

  const guardar = (texto: string) => {
    setCpfCnpjToRemember(texto);
    setIsRemember(true);
  };
  const esquecer = () => {
    setCpfCnpjToRemember('');
    setIsRemember(false);
  };
  const lembrar = (texto: string) => (cpfCnpjLembravel(texto) ? guardar(texto) : esquecer());

  const onChangeCpfCnpj = (mascarado: string) => {
    tocadoRef.current = true;
    if (getValues('remember') && mascarado !== '') lembrar(mascarado);
  };

  const onToggleRemember = () => {
    tocadoRef.current = true;
    const marcado = !getValues('remember');
    setValue('remember', marcado);
    if (!marcado) {
      esquecer();
      return;
    }
    // checking the box keeps only a valid number
    const texto = getValues('cpfCnpj');
    if (cpfCnpjLembravel(texto)) guardar(texto);
  };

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
    const invalido = erroDeCpfCnpj(texto);
    if (invalido) {
      erro(...invalido);
      setFocus('cpfCnpj');
      return;
    }
    loginReq.entrar({ cpfCnpj: somenteDigitos(texto), senha: valores.senha, idEmpresa });
  };

  const buscarSocio = socioReq.buscar;
  const idEmpresaClube = clube?.empresa?.idEmpresa;
  const handleSelectSocio = useCallback(
    (perfil: socio) => {
      setIsLoadingProfileChoosed(perfil.idEmpresaRelacionamento);
      buscarSocio(perfil.idEmpresaRelacionamento, idEmpresaClube);
    },
    [buscarSocio, idEmpresaClube],
  );

  const handleCloseModalTitulos = useCallback(() => setIsModalTitulosOpen(false), []);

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

  const irParaRecuperacao = () => {
    navigation.navigate('EsqueceuSenha', { cpfCnpj: getValues('cpfCnpj') || cpfCnpjToRemember });
  };

  const enviando = !!loginReq.isLoading;

  return (
    <TelaLogin
      testID="login-tela"
      sobreposicoes={
        <>
          <Loading isActive={enviando} />
          <ModalTitulos
            isModalTitulosOpen={isModalTitulosOpen}
            modalDadosUsuarios={modalDadosUsuarios}
            handleSelectSocio={handleSelectSocio}
            isLoadingProfileChoosed={isLoadingProfileChoosed}
            isLoadingBuscarSocio={!!socioReq.isLoading}
            handleCloseModalTitulos={handleCloseModalTitulos}
          />
        </>
      }
    >
      <Content style={{ backgroundColor: fundoCaixa }}>
        <FormInput>
          <LabelBox>
            <Label style={estilos.rotuloDuplo}>CPF /</Label>
            <Label style={estilos.rotuloDuplo}>CNPJ</Label>
          </LabelBox>
          <CampoCpfCnpj
            control={control}
            testID="login-cpfCnpj"
            aoMudar={onChangeCpfCnpj}
            returnKeyType="next"
            onSubmitEditing={() => senhaRef.current?.focus()}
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
              <Text style={[estilos.textoLembrar, { color: corRotulo }]}>
                {'Lembrar meu '}
                {rotuloLembrar(cpfCnpj)}
              </Text>
            </TouchableOpacity>
          )}
        />
        <BotaoLogin
          testID="login-entrar"
          texto="ENTRAR"
          enviando={enviando}
          onPress={() => void handleSubmit(onSubmitLogin)()}
          style={estilos.botao}
        />
      </Content>
      <TouchableOpacity
        testID="login-recuperar"
        onPress={irParaRecuperacao}
        style={[estilos.recuperar, { backgroundColor: fundoCaixa }]}
      >
        <RecoverBtnText>Recuperar sua senha</RecoverBtnText>
      </TouchableOpacity>
    </TelaLogin>
  );
}

export default Login;

const estilos = StyleSheet.create({
  rotuloDuplo: { fontSize: RFValue(13), textAlign: 'center' },
  rotuloSenha: { fontSize: RFValue(12), textAlign: 'center' },
  olho: { paddingHorizontal: RFValue(10) },
  lembrar: { flexDirection: 'row', alignItems: 'center', marginTop: RFValue(12) },
  textoLembrar: { marginLeft: RFValue(6), fontSize: RFValue(14) },
  botao: { marginTop: RFValue(15), alignItems: 'center', justifyContent: 'center' },
  recuperar: {
    width: '80%',
    alignSelf: 'center',
    alignItems: 'center',
    marginTop: RFValue(12),
    paddingVertical: RFValue(10),
    borderRadius: RFValue(8),
  },
});
