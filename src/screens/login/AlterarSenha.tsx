import { useEffect, useRef } from 'react';
import { Controller, useForm, type Control, type ControllerProps } from 'react-hook-form';
import {
  KeyboardAvoidingView,
  Platform,
  ScrollView,
  StyleSheet,
  TouchableOpacity,
  View,
} from 'react-native';
import TextInput from 'react-native-paper/lib/module/components/TextInput/TextInput';

import { MENU_TIPOS } from '../../app/menuTipos';
import { CAMINHOS } from '../../services/caminhos';
import { ignorarDados, motivoLido, usePedido } from '../../services/resposta';
import { useGlobalContext } from '../../state/GlobalContext';
import { Theme } from '../../ui/constants';
import { Header } from '../../ui/Header';
import { Loading } from '../../ui/Loading';
import { Text } from '../../ui/Text';
import { useCustomTheme, useTituloTela } from '../../ui/theme';
import { useCustomToast } from '../../ui/useCustomToast';
import { RFValue } from '../../utils/rfvalue';
import { useToastDeErro } from './avisos';

export type FormAlterarSenha = {
  senhaAtual: string;
  novaSenha: string;
  novaSenhaConfirmacao: string;
};

const VAZIO: FormAlterarSenha = { senhaAtual: '', novaSenha: '', novaSenhaConfirmacao: '' };

const OBRIGATORIO = 'Campo obrigatório!';

type CampoProps = {
  control: Control<FormAlterarSenha>;
  name: keyof FormAlterarSenha;
  rules: ControllerProps<FormAlterarSenha>['rules'];
  label: string;
  testID: string;
};

function CampoSenha({ control, name, rules, label, testID }: CampoProps) {
  return (
    <Controller
      control={control}
      name={name}
      rules={rules}
      render={({ field, fieldState: { error: erro } }) => (
        <View style={estilos.campo}>
          <TextInput
            testID={testID}
            label={label}
            mode="outlined"
            secureTextEntry
            autoCapitalize="none"
            autoComplete="off"
            autoCorrect={false}
            error={!!erro}
            value={field.value}
            onChangeText={field.onChange}
            onBlur={field.onBlur}
          />
          {erro?.message ? (
            <Text style={estilos.erro} testID={`${testID}-erro`}>
              {erro.message}
            </Text>
          ) : null}
        </View>
      )}
    />
  );
}

/** The logged-in member changes the login password. */
export function AlterarSenha() {
  const { socio } = useGlobalContext();
  const tema = useCustomTheme();
  const toast = useCustomToast();
  const falhou = useToastDeErro();
  const titulo = useTituloTela(MENU_TIPOS.trocarSenha, 'Trocar Senha');
  const { control, handleSubmit, reset, getValues } = useForm<FormAlterarSenha>({
    defaultValues: VAZIO,
    mode: 'onSubmit',
    reValidateMode: 'onChange',
  });
  const { enviar, isLoading } = usePedido(CAMINHOS.trocarSenha, 'POST', ignorarDados, {
    onOk: () => {
      reset(VAZIO);
      toast.show({ type: 'success', text1: 'Senha alterada com sucesso!' });
    },
    // A reply with status "error" changes nothing; a failed request says why.
    onErro: (e) => {
      if (e.falha) falhou('Erro ao alterar senha!', motivoLido(e, 'Por favor, tente novamente!'));
    },
  });
  // Blocks a second press before the loading state has reached the screen.
  const enviandoRef = useRef(false);

  useEffect(() => {
    if (!isLoading) enviandoRef.current = false;
  }, [isLoading]);

  const aoValidar = (valores: FormAlterarSenha) => {
    if (enviandoRef.current) return;
    enviandoRef.current = true;
    enviar({
      idEmpresaRelacionamento: socio?.idEmpresaRelacionamento,
      senhaAnterior: valores.senhaAtual,
      novaSenha: valores.novaSenha,
    });
  };

  const ocupado = isLoading;

  return (
    <View style={estilos.tela} testID="tela-alterar-senha">
      <Header title={titulo} />
      <KeyboardAvoidingView
        style={estilos.tela}
        behavior={Platform.OS === 'ios' ? 'padding' : undefined}
      >
        <ScrollView contentContainerStyle={estilos.conteudo} keyboardShouldPersistTaps="handled">
          <CampoSenha
            control={control}
            name="senhaAtual"
            rules={{ required: OBRIGATORIO }}
            label="Senha atual:"
            testID="alterar-senha-atual"
          />
          <CampoSenha
            control={control}
            name="novaSenha"
            // the confirmation is compared with this field, so it is checked again with it
            rules={{ required: OBRIGATORIO, deps: 'novaSenhaConfirmacao' }}
            label="Nova senha:"
            testID="alterar-senha-nova"
          />
          <CampoSenha
            control={control}
            name="novaSenhaConfirmacao"
            rules={{
              required: 'Confirme sua nova senha!',
              validate: (v) => v === getValues('novaSenha') || 'Confirmação de senha não confere!',
            }}
            label="Confirme sua nova senha:"
            testID="alterar-senha-confirmacao"
          />
          <TouchableOpacity
            testID="alterar-senha-botao"
            accessibilityRole="button"
            disabled={ocupado}
            accessibilityState={{ disabled: ocupado }}
            onPress={() => void handleSubmit(aoValidar)()}
            style={[
              Theme.BTN.primary,
              estilos.botao,
              { backgroundColor: tema.colors.customElements.buttomBackgroundColor },
              ocupado && estilos.desabilitado,
            ]}
          >
            <Text
              style={[
                Theme.BTN.primaryText,
                estilos.botaoTexto,
                { color: tema.colors.customElements.buttomTextColor },
              ]}
            >
              Alterar minha senha
            </Text>
          </TouchableOpacity>
        </ScrollView>
      </KeyboardAvoidingView>
      <Loading isActive={ocupado} />
    </View>
  );
}

const estilos = StyleSheet.create({
  tela: { flex: 1, backgroundColor: '#FFFFFF' },
  conteudo: { padding: RFValue(20) },
  campo: { marginBottom: RFValue(14) },
  erro: { color: '#D32F2F', marginTop: RFValue(4), fontSize: RFValue(12) },
  botao: { marginTop: RFValue(10), alignItems: 'center' },
  botaoTexto: { fontSize: RFValue(16) },
  desabilitado: { opacity: 0.6 },
});

export default AlterarSenha;
