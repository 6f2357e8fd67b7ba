import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { dormir, servidorDaArea, type Sessao } from '../../../../test/areaRestrita.testutil';
import { Recarga } from '../Recarga';
import {
  CAMINHO_BONUS,
  CAMINHO_RECARGA,
  FERNANDA,
  LUCAS,
  montarTela,
  PIX,
  RICARDO,
  sessaoRecarga,
  type QuemEntra,
} from '../../../../test/recarga.testutil';

jest.mock('expo-secure-store', () => jest.requireActual('../../../platform/secureStoreMock'));

const servidor = servidorDaArea();

async function abrir(quem: QuemEntra = 'ricardo', ajuste?: Parameters<typeof sessaoRecarga>[2]) {
  const sessao: Sessao = await sessaoRecarga(servidor, quem, ajuste);
  servidor.control.clearLog();
  await montarTela(Recarga, sessao);
  await screen.findByTestId('tela-Recarga');
  // A holder's person list opens by itself; its rows fill once it is up.
  if (quem === 'ricardo') await screen.findByTestId(`recarga-pessoa-opcao-opt-${RICARDO}`);
  return sessao;
}

// The pages beside the one in view are hidden from accessibility; their buttons are still looked at.
const botao = (id: string) => screen.getByTestId(id, { includeHiddenElements: true });
const valor = () => screen.getByTestId('recarga-valor', { includeHiddenElements: true });
const pedidosDe = (caminho: string) =>
  servidor.control
    .log({ path: caminho })
    .map((r) => (r.method === 'GET' ? r.query : r.body) as Record<string, unknown>);

/** The person step's list opens by itself; picks one of its rows. */
async function escolherPessoa(id: number) {
  fireEvent.press(await screen.findByTestId(`recarga-pessoa-opcao-opt-${id}`));
  await waitFor(() => expect(screen.queryByText('Selecione:')).toBeNull());
}
const digitar = (texto: string) => fireEvent.changeText(valor(), texto);
const preset = (n: number) => fireEvent.press(botao(`preset-${n}`));
async function irPara(id: string) {
  fireEvent.press(botao(id));
  await act(() => dormir(50));
}

describe('buttons', () => {
  type Caso = {
    caso: string;
    quem?: QuemEntra;
    semFormas?: boolean;
    preparar: () => Promise<void>;
    proximo0: boolean;
    confirmar?: boolean;
  };
  // true: enabled.
  it.each<Caso>([
    {
      caso: 'an amount of "0" with a person',
      preparar: () => escolherPessoa(RICARDO),
      proximo0: false,
    },
    {
      caso: 'an emptied amount with a person',
      preparar: async () => {
        await escolherPessoa(RICARDO);
        digitar('');
      },
      proximo0: false,
    },
    {
      caso: 'an amount with nobody chosen',
      preparar: async () => {
        fireEvent.press(await screen.findByTestId('recarga-pessoa-fechar'));
        preset(150);
      },
      proximo0: false,
    },
    {
      caso: 'a person and an amount',
      preparar: async () => {
        await escolherPessoa(FERNANDA);
        preset(150);
      },
      proximo0: true,
      confirmar: true,
    },
    {
      caso: 'a dependent login with an amount alone',
      quem: 'fernanda',
      preparar: async () => preset(150),
      proximo0: true,
      confirmar: true,
    },
    {
      caso: 'a club without recharge methods',
      semFormas: true,
      preparar: async () => {
        await escolherPessoa(RICARDO);
        preset(150);
      },
      proximo0: true,
      confirmar: false,
    },
  ])('$caso', async ({ quem, semFormas, preparar, proximo0, confirmar }) => {
    await abrir(quem, semFormas ? (c) => ({ ...c, formaPagamentoRecarga: [] }) : undefined);
    await preparar();
    const estado = (id: string) => (botao(id).props.accessibilityState?.disabled ? false : true);
    expect(estado('recarga-proximo-0')).toBe(proximo0);
    if (confirmar === undefined) return;
    expect(estado('recarga-proximo-1')).toBe(confirmar);
    expect(estado('recarga-confirmar')).toBe(confirmar);
    if (semFormas)
      expect(
        screen.getByText('Nenhuma forma de pagamento encontrada!', { includeHiddenElements: true }),
      ).toBeTruthy();
  });

  it('a dependent login has no person step', async () => {
    await abrir('fernanda');
    expect(screen.queryByTestId('recarga-passo-pessoa')).toBeNull();
    expect(within(screen.getByTestId('recarga-pagina-0')).getByText('1')).toBeTruthy();
  });

  it('"Confirmar" stays disabled while the recharge is under way', async () => {
    await abrir();
    await escolherPessoa(RICARDO);
    preset(150);
    servidor.control.fail({ path: CAMINHO_RECARGA, delayMs: 800, times: 1 });
    await irPara('recarga-proximo-0');
    await irPara('recarga-proximo-1');
    fireEvent.press(botao('recarga-confirmar'));
    fireEvent.press(botao('recarga-confirmar'));
    await waitFor(() => expect(botao('recarga-confirmar')).toBeDisabled());
    await screen.findByTestId('recarga-status');
    expect(pedidosDe(CAMINHO_RECARGA)).toHaveLength(1);
  });
});

describe('amount', () => {
  it('presets add up; typed digits are cents; there is no upper limit', async () => {
    await abrir();
    digitar('R$ 0,001000');
    expect(valor().props.value).toBe('R$ 10,00');
    preset(500);
    preset(500);
    expect(valor().props.value).toBe('R$ 1.010,00');
    digitar('');
    expect(valor().props.value).toBe('');
    preset(150);
    expect(valor().props.value).toBe('R$ 150,00');
    digitar('R$ 1.234.567,890');
    expect(valor().props.value).toBe('R$ 12.345.678,90');
  });
});

/** Ricardo picks a person and an amount from the presets, and goes on to the payment page. */
async function ateOPagamento(pessoa: number, ...presets: number[]) {
  await escolherPessoa(pessoa);
  presets.forEach(preset);
  await irPara('recarga-proximo-0');
}
const rodape = () => screen.queryByTestId('rodape-bonificacao');
// The last page is looked at from the one before it, where it is out of view.
const OCULTAS = { includeHiddenElements: true };
const pagina3 = () => within(screen.getByTestId('recarga-pagina-2', OCULTAS));

describe('pages', () => {
  it('only the page in view is open to the screen reader: "Confirmar" is out of reach from the first', async () => {
    await abrir();
    const aoAlcance = (id: string) => screen.queryByTestId(id) !== null;
    expect([aoAlcance('recarga-proximo-0'), aoAlcance('recarga-confirmar')]).toEqual([true, false]);
    await ateOPagamento(RICARDO, 250);
    await irPara('recarga-proximo-1');
    expect([aoAlcance('recarga-proximo-0'), aoAlcance('recarga-confirmar')]).toEqual([false, true]);
  });
});

describe('bonus', () => {
  it('is asked on entering the payment page only, shown with the total, and dropped by a change of the amount', async () => {
    await abrir();
    await escolherPessoa(FERNANDA);
    preset(150);
    preset(250);
    await act(() => dormir(100));
    expect(pedidosDe(CAMINHO_BONUS)).toEqual([]);

    await irPara('recarga-proximo-0');
    await waitFor(() => expect(rodape()).not.toBeNull());
    expect(pedidosDe(CAMINHO_BONUS)).toEqual([
      expect.objectContaining({
        cache: 'false',
        idContaPagamento: String(PIX),
        valorMovimento: '400',
      }),
    ]);
    expect(screen.getByText('Bonificação 5%:')).toBeTruthy();
    expect(screen.getByTestId('rodape-bonificacao-valor')).toHaveTextContent(/^R\$\s20,00$/);
    expect(screen.getByTestId('rodape-bonificacao-total')).toHaveTextContent(/^R\$\s420,00$/);
    expect(pagina3().getByText('Valor Bonificação 5%:', OCULTAS)).toBeTruthy();
    expect(pagina3().getByText(/^R\$\s420,00$/, OCULTAS)).toBeTruthy();

    await irPara('recarga-voltar-1');
    preset(150);
    expect(rodape()).toBeNull();
    expect(pagina3().queryByText('Valor Final:', OCULTAS)).toBeNull();
    await act(() => dormir(100));
    expect(pedidosDe(CAMINHO_BONUS)).toHaveLength(1);

    await irPara('recarga-proximo-0');
    await waitFor(() =>
      expect(screen.getByTestId('rodape-bonificacao-valor')).toHaveTextContent(/^R\$\s27,50$/),
    );
    expect(pedidosDe(CAMINHO_BONUS).map((q) => q.valorMovimento)).toEqual(['400', '550']);
  });

  it('that answers after the amount was changed back on the first page is not shown', async () => {
    await abrir();
    servidor.control.fail({ path: CAMINHO_BONUS, delayMs: 600, times: 1 });
    await ateOPagamento(FERNANDA, 500);
    await waitFor(() => expect(pedidosDe(CAMINHO_BONUS)).toHaveLength(1));
    await irPara('recarga-voltar-1');
    preset(150);
    await act(() => dormir(900));
    expect(rodape()).toBeNull();
    expect(pagina3().queryByText(/Valor Bonificação/)).toBeNull();

    await irPara('recarga-proximo-0');
    await waitFor(() =>
      expect(screen.getByTestId('rodape-bonificacao-valor')).toHaveTextContent(/^R\$\s32,50$/),
    );
  });

  it('is asked again when the method changes on the payment page; a bonus of 0 shows nothing', async () => {
    await abrir();
    await ateOPagamento(RICARDO, 500);
    await waitFor(() => expect(rodape()).not.toBeNull());
    fireEvent.press(screen.getByTestId('forma-pagamento-1'));
    await waitFor(() => expect(pedidosDe(CAMINHO_BONUS)).toHaveLength(2));
    expect(pedidosDe(CAMINHO_BONUS)[1]).toMatchObject({ idContaPagamento: '4' });
    await waitFor(() => expect(rodape()).toBeNull());
    expect(pagina3().queryByText(/Valor Bonificação/, OCULTAS)).toBeNull();
    expect(pagina3().getByText('Cartão de Crédito', OCULTAS)).toBeTruthy();
  });

  it('is not asked for a method whose account id is 0', async () => {
    await abrir('ricardo', (c) => ({
      ...c,
      formaPagamentoRecarga: (c.formaPagamentoRecarga ?? []).map((f) => ({
        ...f,
        idContaPagamento: 0,
      })),
    }));
    await ateOPagamento(RICARDO, 500);
    await act(() => dormir(300));
    expect(pedidosDe(CAMINHO_BONUS)).toEqual([]);
    expect(rodape()).toBeNull();
  });
});

describe('sending', () => {
  it('sends the person, the amount and the account, then opens the status sheet over an emptied first page', async () => {
    await abrir();
    await ateOPagamento(FERNANDA, 150, 250);
    await irPara('recarga-proximo-1');
    expect(pagina3().getByText('CONFIRME OS DADOS', OCULTAS)).toBeTruthy();
    expect(pagina3().getByText('PIX', OCULTAS)).toBeTruthy();
    fireEvent.press(botao('recarga-confirmar'));

    const folha = await screen.findByTestId('modal-modalize');
    expect(
      within(within(folha).getByTestId('modal-modalize-header')).getByText('Recarga'),
    ).toBeTruthy();
    expect(pedidosDe(CAMINHO_RECARGA)).toEqual([
      expect.objectContaining({
        cache: false,
        idEmpresaRelacionamento: FERNANDA,
        valor: 400,
        idContaPagamento: PIX,
      }),
    ]);
    expect(await within(folha).findByText('PENDENTE')).toBeTruthy();
    expect(within(folha).getByText('Fernanda Costa Santos')).toBeTruthy();
    expect(valor().props.value).toBe('R$ 0,00');
    expect(within(screen.getByTestId('recarga-passo-pessoa')).getByText('Selecione:')).toBeTruthy();
    expect(botao('recarga-proximo-0')).toBeDisabled();
    // The form forgot the method and the selector its mark.
    expect(botao('recarga-proximo-1')).toBeDisabled();
    expect(screen.queryByTestId('forma-pagamento-marcada')).toBeNull();
  });

  it.each([
    [
      'a failed request with a message',
      { status: 500, body: { status: 'error', data: null, message: 'Limite diário atingido' } },
      'Motivo: Limite diário atingido.',
    ],
    [
      'a refused reply',
      { status: 200, body: { status: 'error', data: null, message: 'Conta bloqueada' } },
      'Motivo: Conta bloqueada.',
    ],
    [
      'a reply of another status',
      { status: 200, body: { status: 'aviso', data: null, message: 'Recarga em análise' } },
      'Motivo: Recarga em análise.',
    ],
    ['a reply without a status', { status: 200, body: { data: null } }, 'Tente novamente!'],
    ['a dropped connection', { drop: true }, 'Tente novamente!'],
  ])(
    '%s tells why, keeps the data on the last page and lets the member send again',
    async (_c, regra, motivo) => {
      await abrir();
      await ateOPagamento(RICARDO, 250);
      await irPara('recarga-proximo-1');
      servidor.control.fail({ path: CAMINHO_RECARGA, times: 1, ...regra });
      fireEvent.press(botao('recarga-confirmar'));
      expect(await screen.findByText('Erro ao concluir a recarga!')).toBeTruthy();
      expect(screen.getByText(motivo)).toBeTruthy();
      await waitFor(() => expect(botao('recarga-confirmar')).not.toBeDisabled());
      expect(pagina3().getByText(/^R\$\s250,00$/, OCULTAS)).toBeTruthy();
      expect(valor().props.value).toBe('R$ 250,00');
      expect(screen.queryByTestId('modal-modalize')).toBeNull();

      fireEvent.press(botao('recarga-confirmar'));
      expect(await screen.findByTestId('recarga-status')).toBeTruthy();
      expect(pedidosDe(CAMINHO_RECARGA)).toHaveLength(2);
    },
  );

  it("a dependent's own id is set again right after a success, so a second recharge needs only an amount", async () => {
    await abrir('fernanda');
    preset(150);
    await irPara('recarga-proximo-0');
    await irPara('recarga-proximo-1');
    fireEvent.press(botao('recarga-confirmar'));
    await screen.findByTestId('recarga-status');
    preset(250);
    expect(botao('recarga-proximo-0')).not.toBeDisabled();
    expect(pedidosDe(CAMINHO_RECARGA)[0]).toMatchObject({ idEmpresaRelacionamento: FERNANDA });
  });
});

describe('focus', () => {
  it('leaving the screen returns to the first page with an empty form and no method chosen', async () => {
    await abrir();
    await ateOPagamento(LUCAS, 350);
    await irPara('recarga-proximo-1');
    fireEvent.press(screen.getByTestId('ir-outra'));
    await act(() => dormir(50));
    fireEvent.press(screen.getByTestId('voltar'));
    await act(() => dormir(50));
    expect(valor().props.value).toBe('R$ 0,00');
    expect(within(screen.getByTestId('recarga-passo-pessoa')).getByText('Selecione:')).toBeTruthy();
    expect(screen.queryByTestId('forma-pagamento-marcada')).toBeNull();
    expect(botao('recarga-proximo-1')).toBeDisabled();
  });
});

describe("the club's notice", () => {
  it('shows the text as a page without scripts, fitted to the width; a club without one shows no box', async () => {
    const sessao = await abrir();
    const pagina = screen.getByTestId('recarga-informacoes-pagina');
    expect(
      within(screen.getByTestId('recarga-informacoes')).getByText('INFORMAÇÕES:'),
    ).toBeTruthy();
    expect(pagina.props.javaScriptEnabled).toBe(false);
    const html: string = pagina.props.source.html;
    expect(html).toContain(`<body>${sessao.clube.textoRecarga}</body>`);
    expect(html).toMatch(/width=device-width.*user-scalable=no/);
    expect(html).toContain('margin-bottom:30px');
  });

  it('has no box when the club sends no text', async () => {
    await abrir('fernanda', (c) => ({ ...c, textoRecarga: '' }));
    expect(screen.queryByTestId('recarga-informacoes')).toBeNull();
  });
});
