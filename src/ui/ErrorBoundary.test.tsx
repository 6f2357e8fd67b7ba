import { fireEvent, render, screen } from '@testing-library/react-native';
import { useEffect } from 'react';
import { Text } from 'react-native';

import { definirRegistroDepuracao } from '../services/http';
import { ErrorBoundary, MENSAGEM_ERRO_TELA, ROTULO_VOLTAR_INICIO } from './ErrorBoundary';

let quebrar = true;
let montagens = 0;

function Tela({ registro }: { registro: { valor: unknown } }) {
  useEffect(() => {
    montagens += 1;
  }, []);
  // What a screen does with a club field of the wrong type.
  if (quebrar) return <Text>{(registro.valor as string).toUpperCase()}</Text>;
  return <Text>tela de volta</Text>;
}

describe('ErrorBoundary', () => {
  const registrados: [string, unknown][] = [];
  let anterior: ReturnType<typeof definirRegistroDepuracao>;
  let erroConsole: jest.SpyInstance;

  beforeEach(() => {
    quebrar = true;
    montagens = 0;
    registrados.length = 0;
    anterior = definirRegistroDepuracao((m, d) => registrados.push([m, d]));
    // React reports the caught error on the console as well.
    erroConsole = jest.spyOn(console, 'error').mockImplementation(() => undefined);
  });
  afterEach(() => {
    definirRegistroDepuracao(anterior);
    erroConsole.mockRestore();
  });

  it('shows the message and the way back instead of a blank page, and logs the error', () => {
    render(
      <ErrorBoundary>
        <Tela registro={{ valor: 42 }} />
      </ErrorBoundary>,
    );
    expect(screen.getByText(MENSAGEM_ERRO_TELA)).toBeVisible();
    expect(screen.getByText(ROTULO_VOLTAR_INICIO)).toBeVisible();
    expect(registrados).toHaveLength(1);
    expect(registrados[0][0]).toMatch(/erro/);
    expect(registrados[0][1]).toMatchObject({ mensagem: expect.stringMatching(/toUpperCase/) });
  });

  it('"Voltar ao início" draws the screens afresh', () => {
    render(
      <ErrorBoundary>
        <Tela registro={{ valor: 42 }} />
      </ErrorBoundary>,
    );
    quebrar = false;
    fireEvent.press(screen.getByTestId('erro-tela-voltar'));
    expect(screen.getByText('tela de volta')).toBeVisible();
    expect(screen.queryByText(MENSAGEM_ERRO_TELA)).toBeNull();
    expect(montagens).toBe(1);
  });

  it('draws its children untouched while nothing fails', () => {
    quebrar = false;
    render(
      <ErrorBoundary>
        <Tela registro={{ valor: 'x' }} />
      </ErrorBoundary>,
    );
    expect(screen.getByText('tela de volta')).toBeVisible();
    expect(registrados).toEqual([]);
  });
});
