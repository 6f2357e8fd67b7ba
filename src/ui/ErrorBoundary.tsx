import { Component, Fragment, type ErrorInfo, type ReactNode } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { registrarDepuracao } from '../services/http';

export const MENSAGEM_ERRO_TELA = 'Algo deu errado nesta tela.';
export const ROTULO_VOLTAR_INICIO = 'Voltar ao início';

type Props = { children?: ReactNode };
type Estado = { falhou: boolean; geracao: number };

/**
 * The last line of defence against a screen that throws while drawing: a message and a way back
 * instead of a blank page. "Voltar ao início" draws the app afresh, which opens on the home grid
 * for a logged-in member and on the login otherwise. Plain widgets only: the providers above
 * may be what failed.
 */
export class ErrorBoundary extends Component<Props, Estado> {
  state: Estado = { falhou: false, geracao: 0 };

  static getDerivedStateFromError(): Partial<Estado> {
    return { falhou: true };
  }

  componentDidCatch(erro: unknown, info: ErrorInfo) {
    registrarDepuracao('[tela] erro ao desenhar', {
      mensagem: erro instanceof Error ? erro.message : String(erro),
      pilha: erro instanceof Error ? erro.stack : undefined,
      componentes: info.componentStack,
    });
  }

  private voltar = () => this.setState((e) => ({ falhou: false, geracao: e.geracao + 1 }));

  render() {
    if (this.state.falhou) {
      return (
        <View style={estilos.tela} testID="erro-tela">
          <Text style={estilos.mensagem}>{MENSAGEM_ERRO_TELA}</Text>
          <TouchableOpacity
            accessibilityRole="button"
            onPress={this.voltar}
            style={estilos.botao}
            testID="erro-tela-voltar"
          >
            <Text style={estilos.rotulo}>{ROTULO_VOLTAR_INICIO}</Text>
          </TouchableOpacity>
        </View>
      );
    }
    // A new key on the way back mounts everything below afresh.
    return <Fragment key={this.state.geracao}>{this.props.children}</Fragment>;
  }
}

const estilos = StyleSheet.create({
  tela: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
    backgroundColor: '#FFFFFF',
  },
  mensagem: { fontSize: 18, color: '#333333', textAlign: 'center', marginBottom: 24 },
  botao: {
    backgroundColor: '#1C3F62',
    borderRadius: 30,
    paddingVertical: 14,
    paddingHorizontal: 28,
  },
  rotulo: { color: '#FFFFFF', fontSize: 16, fontWeight: 'bold' },
});
