import { fireEvent, render, screen } from '@testing-library/react-native';
import { createStore, Provider as JotaiProvider } from 'jotai';

import { fastStore } from '../../platform/fastStore';
import { AppContext, type AppContextValue } from '../../state/AppContext';
import { clubeAtom } from '../../state/atoms';
import type { clube } from '../../state/records';
import { DADOS_SOCIO_VAZIOS, formatarDadosSocio } from './dadosSocio';
import { EntradaAlterarDados, FichaDadosSocio } from './FichaDadosSocio';

const CLUBE: clube = {
  versaoApi: 12,
  permissoes: [{ nome: 'atualizarFotoMeusDados', ativo: true }],
};

function montar(ui: React.ReactElement, c: clube | null = CLUBE, korvane = false) {
  fastStore.remove('@clube');
  const store = createStore();
  if (c) store.set(clubeAtom, c);
  return render(
    <JotaiProvider store={store}>
      <AppContext.Provider value={{ isSistemaKorvane: korvane } as AppContextValue}>
        {ui}
      </AppContext.Provider>
    </JotaiProvider>,
  );
}

const EMPRESA = formatarDadosSocio({
  idEmpresaRelacionamento: 50011,
  permissaoAlterarFoto: true,
  pessoa: { nomeRazaoSocial: 'Ipê Eventos e Buffet Ltda', pfpj: 'J', cpfCnpj: '27451983000139' },
  tituloSocio: { titulo: { numero: 5001 } },
});

describe('FichaDadosSocio', () => {
  it.each([
    ['modal', 'Nome completo:', 'Email', 'Número do Título'],
    ['meusDados', 'Nome Completo:', 'E-mail:', 'Número do Título:'],
  ] as const)(
    'shows the %s labels, and a company sheet has no RG or profession',
    (rotulos, nome, email, titulo) => {
      montar(<FichaDadosSocio dados={EMPRESA} rotulos={rotulos} onAlterarFoto={jest.fn()} />);
      for (const r of [nome, email, titulo, 'Fundação:'])
        expect(screen.getAllByText(r).length).toBeGreaterThan(0);
      expect(screen.queryByTestId('ficha-rg')).toBeNull();
      expect(screen.queryByTestId('ficha-profissao')).toBeNull();
      expect(screen.queryByTestId('ficha-dataNascimento')).toBeNull();
      expect(screen.getByTestId('ficha-cpfCnpj').props.value).toBe('27.451.983/0001-39');
      expect(screen.getByTestId('ficha-nome').props.editable).toBe(false);
    },
  );

  it('offers the photo change through the photo and the button', () => {
    const alterar = jest.fn();
    montar(<FichaDadosSocio dados={EMPRESA} rotulos="modal" onAlterarFoto={alterar} />);
    fireEvent.press(screen.getByTestId('bloco-foto-alterar'));
    fireEvent.press(screen.getByTestId('bloco-foto-imagem'));
    expect(alterar).toHaveBeenCalledTimes(2);
    expect(screen.getByTestId('bloco-foto-padrao')).toBeTruthy();
  });

  it.each<[string, clube | null, boolean]>([
    ['the record used its change', CLUBE, false],
    [
      'the club permission is off',
      { permissoes: [{ nome: 'atualizarFotoMeusDados', ativo: false }] },
      true,
    ],
    ['no club record', null, true],
  ])(
    'no photo change when %s: the photo ignores presses, the red notice shows',
    (_caso, c, permissao) => {
      const alterar = jest.fn();
      montar(
        <FichaDadosSocio
          dados={{ ...DADOS_SOCIO_VAZIOS, permissaoAlterarFoto: permissao }}
          rotulos="modal"
          onAlterarFoto={alterar}
        />,
        c,
      );
      expect(screen.queryByTestId('bloco-foto-alterar')).toBeNull();
      expect(
        screen.getByText('Entre em contato com a secretaria caso queira alterar sua foto.'),
      ).toBeTruthy();
      expect(screen.getByTestId('bloco-foto-imagem').props.accessibilityState?.disabled).toBe(true);
    },
  );
});

describe('EntradaAlterarDados', () => {
  it.each<[string, clube | null, boolean, boolean]>([
    ['level 12', CLUBE, false, true],
    ['level 7', { versaoApi: 7 }, false, false],
    ['the Korvane back office', CLUBE, true, false],
    ['no club record', null, false, false],
  ])('%s', (_caso, c, korvane, botao) => {
    const abrir = jest.fn();
    montar(<EntradaAlterarDados onAlterarDados={abrir} />, c, korvane);
    if (botao) {
      fireEvent.press(screen.getByText('Alterar Dados'));
      expect(abrir).toHaveBeenCalled();
    } else {
      expect(screen.queryByText('Alterar Dados')).toBeNull();
      expect(screen.getByText('Alteração somente na secretaria do clube!')).toBeTruthy();
    }
  });
});
