/*
 * Renders a two-step password recovery form. Step 0 sends the CPF/CNPJ digits to a check request,
 * whose "ok" reply supplies an e-mail hint and says whether a birth date is required. Step 1
 * collects the e-mail, and the date if asked for, and sends the reset request. Submit handlers
 * validate and send, while replies are picked up later, during render for the check and in an
 * effect for the reset. A successful reset empties the form, navigates to the login with the
 * number filled in, and then shows the success toast.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { isValid } from 'date-fns/isValid';
import { parseISO } from 'date-fns/parseISO';
import { useEffect, useState } from 'react';
import { Controller, useForm } from 'react-hook-form';
import { Keyboard, StyleSheet, TouchableOpacity, View } from 'react-native';
import Toast from 'react-native-toast-message';

import type { RootStackParamList } from '../../app/routeTypes';
import { CAMINHOS } from '../../services/caminhos';
import { lerVerificacaoCpf, type VerificarCpfResposta } from '../../services/login';
import { ignorarDados, lerResposta } from '../../services/resposta';
import { useFetch } from '../../services/useFetch';
import { useAppContext } from '../../state/AppContext';
import { Theme } from '../../ui/constants';
import { Icon } from '../../ui/Icon';
import { Content, FormInput, Input, Label, LabelBox, TextError } from '../../ui/LoginWidgets';
import { Text } from '../../ui/Text';
import { useCustomNavigation } from '../../ui/useCustomNavigation';
import { useCustomToast } from '../../ui/useCustomToast';
import { FormataStringData } from '../../utils/dates';
import { DateMask } from '../../utils/masks';
import { RFValue } from '../../utils/rfvalue';
import { erroDeCpfCnpj, somenteDigitos } from './formLogin';
import { useToastDeErro, useToastDeFalha } from './avisos';
import { BotaoLogin, CampoCpfCnpj, TelaLogin, useCoresLogin } from './TelaLogin';

export type RecuperacaoForm = { cpfCnpj: string; email: string; dataNascimento: string };

type Props = NativeStackScreenProps<RootStackParamList, 'EsqueceuSenha'>;

const VAZIO: RecuperacaoForm = { cpfCnpj: '', email: '', dataNascimento: '' };
/**
 * Loose on purpose of shape: text, one @ somewhere inside, text, and no whitespace. "a@b" passes,
 * while "a@" and "a b@c" fail.
 */
const REGRA_EMAIL = /^\S+@\S+$/;

/** A typed "DD/MM/YYYY" that names a real calendar day. */
export function dataNascimentoValida(texto: string): boolean {
  // Two gates: an empty or missing conversion fails at once, so parseISO is called with real text.
  // isValid then turns down the Invalid Date that parseISO returns for a day such as 2023-02-30.
  const iso = FormataStringData(texto);
  return !!iso && isValid(parseISO(iso));
}

/** Password recovery in two steps: confirm the CPF/CNPJ, then the e-mail (and birth date). */
export function EsqueceuSenha({ route }: Props) {
  const { idEmpresa } = useAppContext();
  const navigation = useCustomNavigation();
  const toast = useCustomToast();
  const erro = useToastDeErro();
  const { fundoCaixa, corBotao, corTextoBotao, corRotulo } = useCoresLogin();

  // Selects both what is drawn and which submit handler runs. It rises to 1 on an "ok" check, or
  // when the same digits were already checked, and falls back to 0 on the back button or a
  // CPF/CNPJ fault.
  const [etapa, setEtapa] = useState<0 | 1>(0);
  // the last "ok" check and the digits it answered for
  const [verificacao, setVerificacao] = useState<VerificarCpfResposta & { para?: string }>();
  // digits of the check sent last
  const [pedidoVerificacao, setPedidoVerificacao] = useState<string>();

  const {
    control,
    handleSubmit,
    getValues,
    setValue,
    setFocus,
    setError,
    clearErrors,
    reset,
    formState: { errors },
  } = useForm<RecuperacaoForm>({ defaultValues: VAZIO });

  // With `cache` true a repeat of the same fields is not sent again, so a check that failed or
  // was not "ok" could never be repeated: each check sent gets a cache key of its own.
  const [tentativa, setTentativa] = useState(0);
  const verificarReq = useFetch<unknown>(CAMINHOS.verificarCpf, {
    method: 'POST',
    body: {},
    key: `verificarCpf-${tentativa}`,
  });
  // Needs no changing key like the check above, because submeterEtapa1 sends this request with
  // `cache: false`.
  const resetarReq = useFetch<unknown>(CAMINHOS.resetarSenha, {
    method: 'POST',
    body: {},
  });
  // Either request in flight disables the back button and is passed to the main button, so the
  // step cannot be changed from the back button while a reply is pending.
  const enviando = !!verificarReq.isLoading || !!resetarReq.isLoading;

  const cpfCnpjParam = route.params?.cpfCnpj;
  // Copies the number handed over by the route into the form. A missing or empty parameter is
  // skipped, so it does not wipe what is already in the field.
  useEffect(() => {
    if (cpfCnpjParam) setValue('cpfCnpj', cpfCnpjParam);
  }, [cpfCnpjParam, setValue]);

  // The field lives at step 0: a fault found at step 1 goes back there, and the focus waits
  // for the field to be drawn.
  const [focarCpfCnpj, setFocarCpfCnpj] = useState(0);
  // The counter starts at 0, so mounting does not steal the focus. Counting up, instead of setting
  // a flag, makes the effect run again for a second fault in a row, as when 1 becomes 2 while step
  // 0 is already on screen.
  useEffect(() => {
    if (focarCpfCnpj) setFocus('cpfCnpj');
  }, [focarCpfCnpj, setFocus]);
  // The step and the counter change together, so by the time the focus effect runs the CPF/CNPJ
  // field of step 0 has been rendered. Calling setFocus here directly from step 1 would find no
  // field to focus.
  const marcarCpfCnpj = () => {
    setError('cpfCnpj', { type: 'manual' });
    setEtapa(0);
    setFocarCpfCnpj((n) => n + 1);
  };

  /** The CPF/CNPJ's digits, or null once its fault is shown and the field marked. */
  const conferirCpfCnpj = (texto: string): string | null => {
    if (!texto) {
      erro('Campo CPF/CNPJ Vazio!', 'Informe seu CPF/CNPJ!');
      marcarCpfCnpj();
      return null;
    }
    // A fault comes back as the toast's title and text, which is why it can be spread straight
    // into erro. A falsy result means the number passed.
    const invalido = erroDeCpfCnpj(texto);
    if (invalido) {
      erro(...invalido);
      marcarCpfCnpj();
      return null;
    }
    clearErrors('cpfCnpj');
    return somenteDigitos(texto);
  };

  const submeterEtapa0 = (valores: RecuperacaoForm) => {
    try {
      // A null result means the toast and the field mark are already done, so the caller just
      // stops.
      const digitos = conferirCpfCnpj(valores.cpfCnpj ?? '');
      if (digitos === null) return;
      // a repeated check of the same number may be answered from the cache with no new reply
      if (verificacao && verificacao.para === digitos) {
        setEtapa(1);
        return;
      }
      // The digits are kept at the time of sending, because the field can be edited before the
      // reply arrives. The reply is later labelled with this value and not with whatever the field
      // holds by then.
      setPedidoVerificacao(digitos);
      setTentativa((n) => n + 1);
      verificarReq.fetchNext(1, { cache: true, cpfCnpj: digitos, idEmpresa });
    } catch {
      // Covers what is thrown while checking and starting the request. A request that fails later
      // is reported through verificarReq.error, further down.
      erro('Houve um erro!', 'Verifique os campos e tente novamente!');
      marcarCpfCnpj();
    }
  };
  const submeterEtapa1 = (valores: RecuperacaoForm) => {
    try {
      // a successful reset empties the form and leaves this step on screen beneath the login
      if (conferirCpfCnpj(valores.cpfCnpj ?? '') === null) return;
      // Strict comparison: with no check stored, or with any value other than true, the date is
      // neither validated nor sent.
      const pedeData = verificacao?.datNas === true;
      const data = valores.dataNascimento ?? '';
      if (pedeData) {
        // A full "DD/MM/YYYY" has 10 characters, so this catches a half-typed date as well as an
        // empty one: "01/02/19" has 8 and stops here, before the calendar check.
        if (data.length !== 10) {
          erro('Campo Data Nascimento vazio!', 'Informe a data de nascimento!');
          setError('dataNascimento', { type: 'manual' });
          setFocus('dataNascimento');
          return;
        }
        if (!dataNascimentoValida(data)) {
          setFocus('dataNascimento');
          erro('Data de nascimento inválida!', 'Informe uma data de nascimento válida!');
          setError('dataNascimento', { type: 'manual' });
          return;
        }
      }
      clearErrors('dataNascimento');
      // An empty string is sent for the birth date when it was not asked for, even if the form
      // still holds one typed for an earlier number.
      resetarReq.fetchNext(1, {
        cache: false,
        cpfCnpj: valores.cpfCnpj,
        email: valores.email,
        dataNascimento: pedeData ? (FormataStringData(data) ?? '') : '',
        idEmpresa,
      });
    } catch {
      erro('Erro ao recuperar senha!', 'Tente novamente');
    }
  };

  // Closes the keyboard and clears the previous toast before validating, so a message raised by
  // the step's own checks is not hidden by this call.
  const onSubmitRecuperacao = (valores: RecuperacaoForm) => {
    Keyboard.dismiss();
    Toast.hide();
    if (etapa === 0) submeterEtapa0(valores);
    else submeterEtapa1(valores);
  };

  // step 0 takes no form rule; step 1 runs the e-mail rule first
  const onPressPrincipal = () => {
    // At step 1 an e-mail that breaks its rule stops the submit here: onSubmitRecuperacao is not
    // called, the CPF/CNPJ and date checks do not run, and errors.email draws the message under
    // the field.
    if (etapa === 0) onSubmitRecuperacao(getValues());
    else void handleSubmit(onSubmitRecuperacao)();
  };

  const onPressVoltar = () => {
    // Going back keeps the form values and the stored check, so pressing on with the same number
    // returns to step 1 without a new request.
    if (etapa === 1) setEtapa(0);
    else navigation.goBack();
  };

  // check reply: each new one with status "ok" moves to step 1
  const [checagemVista, setChecagemVista] = useState(verificarReq.data);
  // State is set during render, so the guard is vital: the reply is recorded as seen first, the
  // repeated render then finds both equal, and the loop ends. Starting checagemVista from the
  // current data also keeps a reply already present at mount from counting as new.
  if (verificarReq.data !== checagemVista) {
    setChecagemVista(verificarReq.data);
    const lida = lerResposta(verificarReq.data, lerVerificacaoCpf);
    // Any other outcome leaves the step and the earlier check untouched.
    if (lida.tipo === 'ok') {
      // Tagging the reply with its digits is what lets submeterEtapa0 skip a repeat for the same
      // number and still send a check for a different one.
      setVerificacao({ ...lida.dados, para: pedidoVerificacao });
      setEtapa(1);
    }
  }

  useToastDeFalha(
    verificarReq.error,
    'Erro ao confirmar CPF/CNPJ!',
    'Confira tudo e tente novamente!',
  );

  // reset reply
  useEffect(() => {
    // Also runs on mount and whenever the data changes, so anything that is not an "ok" reply must
    // leave before the form is emptied.
    if (lerResposta(resetarReq.data, ignorarDados).tipo !== 'ok') return;
    // Read before reset, which blanks both fields: the number goes to the login screen and the
    // e-mail into the toast text.
    const { cpfCnpj, email } = getValues();
    reset(VAZIO);
    navigation.navigate('Login', { cpfCnpj });
    // The new login screen brings its own toast host, which takes over from this one once it
    // mounts: a toast shown here first would stay hidden beneath it.
    const aviso = setTimeout(() => {
      toast.show({
        type: 'success',
        text1: 'Sucesso!',
        text2: `Nova senha enviada para: ${email.toLowerCase()}`,
        visibilityTime: 5000,
      });
    }, 0);
    // Drops the pending toast if the screen unmounts, or another reply arrives, before the timer
    // fires.
    return () => clearTimeout(aviso);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [resetarReq.data]);

  useToastDeFalha(resetarReq.error, 'Erro ao recuperar senha!', 'Confira tudo e tente novamente!');

  // The same strict test as in submeterEtapa1, so the date field is drawn exactly when its value
  // is going to be checked.
  const pedeData = verificacao?.datNas === true;
  // The JSX below compares this with the text 'null', not the null value, and replaces it with
  // advice to contact the office.
  const emailDica = verificacao?.email;

  return (
    <TelaLogin testID="recuperar-tela" mostrarVersao>
      <Content style={{ backgroundColor: fundoCaixa }}>
        {etapa === 0 ? (
          <>
            <Text style={[estilos.rotulo, { color: corRotulo }]}>Informe o CPF ou CNPJ:</Text>
            <FormInput style={errors.cpfCnpj ? estilos.emErro : null}>
              <CampoCpfCnpj
                control={control}
                testID="recuperar-cpfCnpj"
                aoMudar={() => {
                  // Editing removes the red mark at once. The guard avoids a needless form update
                  // on each keystroke when there is no error.
                  if (errors.cpfCnpj) clearErrors('cpfCnpj');
                }}
              />
            </FormInput>
            {errors.cpfCnpj ? <TextError>CPF / CNPJ inválido!</TextError> : null}
          </>
        ) : (
          <>
            <Text style={[estilos.instrucao, { color: corRotulo }]}>
              {'Para sua segurança, complete o e-mail abaixo'}
              {pedeData ? ' e digite a data de nascimento' : ''}
              {':'}
            </Text>
            <Text style={estilos.dica} testID="recuperar-email-dica">
              {emailDica === 'null'
                ? 'E-mail não cadastrado ou inválido, por favor, entre em contato com a secretaria.'
                : emailDica}
            </Text>
            <FormInput style={errors.email ? estilos.emErro : null}>
              <LabelBox>
                <Label style={estilos.rotuloCampo}>E-mail</Label>
              </LabelBox>
              <Controller
                control={control}
                name="email"
                rules={{ required: true, pattern: REGRA_EMAIL }}
                render={({ field: { value, onChange, ref } }) => (
                  <Input
                    ref={ref}
                    testID="recuperar-email"
                    value={value}
                    onChangeText={(t) => onChange(t.replace(/\s/g, ''))}
                    placeholder="Seu e-mail completo:"
                    keyboardType="email-address"
                    autoCorrect={false}
                    autoCapitalize="none"
                    autoComplete="off"
                  />
                )}
              />
            </FormInput>
            {errors.email ? <TextError>E-mail incorreto!</TextError> : null}
            {pedeData ? (
              <>
                <FormInput style={errors.dataNascimento ? estilos.emErro : null}>
                  <LabelBox>
                    <Label style={estilos.rotuloCampo}>Dt. Nasc</Label>
                  </LabelBox>
                  <Controller
                    control={control}
                    name="dataNascimento"
                    render={({ field: { value, onChange, ref } }) => (
                      <Input
                        ref={ref}
                        testID="recuperar-dataNascimento"
                        value={value}
                        onChangeText={(t) => {
                          // a date has 8 digits; more would only garble the mask
                          onChange(DateMask(t.replace(/\D/g, '').slice(0, 8)));
                          // This error is set by hand in submeterEtapa1 and no rule on the field
                          // clears it, so typing does.
                          if (errors.dataNascimento) clearErrors('dataNascimento');
                        }}
                        placeholder="Data de nascimento:"
                        keyboardType="numeric"
                        maxLength={10}
                      />
                    )}
                  />
                </FormInput>
                {errors.dataNascimento ? <TextError>Data inválida!</TextError> : null}
              </>
            ) : null}
          </>
        )}
        <View style={estilos.botoes}>
          <TouchableOpacity
            testID="recuperar-voltar"
            accessibilityLabel="Voltar"
            disabled={enviando}
            onPress={onPressVoltar}
            style={[
              Theme.BTN.primary,
              estilos.botaoVoltar,
              { backgroundColor: corBotao },
              enviando ? estilos.desabilitado : null,
            ]}
          >
            <Icon name="arrow-left" color={corTextoBotao} size={22} />
          </TouchableOpacity>
          <BotaoLogin
            testID="recuperar-principal"
            texto={etapa === 0 ? 'Próximo' : 'Enviar'}
            enviando={enviando}
            onPress={onPressPrincipal}
            style={estilos.botaoPrincipal}
          />
        </View>
      </Content>
    </TelaLogin>
  );
}

export default EsqueceuSenha;

const estilos = StyleSheet.create({
  rotulo: { fontSize: RFValue(15), marginBottom: RFValue(4) },
  instrucao: { fontSize: RFValue(14), textAlign: 'center' },
  dica: { fontSize: RFValue(15), textAlign: 'center', fontWeight: 'bold', marginTop: RFValue(6) },
  rotuloCampo: { fontSize: RFValue(12), textAlign: 'center' },
  emErro: { backgroundColor: 'rgba(255, 0, 0, 0.15)', borderColor: '#d32f2f' },
  botoes: { flexDirection: 'row', marginTop: RFValue(15), gap: RFValue(10) },
  botaoVoltar: {
    width: RFValue(60),
    paddingHorizontal: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
  botaoPrincipal: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  desabilitado: { opacity: 0.6 },
});
