/*
 * Drives the rendered login screen against a test server and checks what the user sees, what was
 * sent and what was stored. Each test mounts the screen with montar, types and presses through
 * test IDs, then waits for a toast, the profile chooser or the "sonda" element, whose text tells
 * whether a member is selected and which. The server's control object supplies the request log and
 * lets a test plant failures or delays, which has to happen before the request they affect.
 * Dependents and the remembered number are read back from storage or through a fresh mount.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { DOCUMENTOS, SENHA_DEMO } from '../../../server/index';
import { fastStore } from '../../platform/fastStore';
import { definirRegistroDepuracao } from '../../services/http';
import { cnpjMask, cpfMask } from '../../utils';
import { corpos, lerDependentes, montar, servidorDoLogin } from '../../../test/login.testutil';

// eslint-disable-next-line @typescript-eslint/no-require-imports
jest.mock('expo-secure-store', () => require('../../platform/secureStoreMock'));

/**
 * Passed to waits that depend on server round trips, which may take longer than the library's
 * default of one second.
 */
const ESPERA = { timeout: 5000 };

/**
 * Shared by all the tests here. Assertions that count requests or take the first log entry rely on
 * the log holding just the current test's traffic.
 */
const servidor = servidorDoLogin();

/**
 * Fills the fields without submitting, and needs the screen to be mounted already.
 */
function preencher(cpfCnpj: string, senha: string) {
  fireEvent.changeText(screen.getByTestId('login-cpfCnpj'), cpfCnpj);
  fireEvent.changeText(screen.getByTestId('login-senha'), senha);
}

/**
 * Resolves right after the press, not when the login finishes, so callers must wait for the
 * visible result themselves.
 */
async function entrar(cpfCnpj: string, senha = SENHA_DEMO) {
  preencher(cpfCnpj, senha);
  fireEvent.press(screen.getByTestId('login-entrar'));
}

describe('CPF/CNPJ field', () => {
  // The mask depends on the digit count: 11 digits give 123.456.789-01, and a twelfth regroups the
  // whole text as 12.345.678/9012. In the last case the fifteenth digit is dropped, leaving the
  // same text as 14 digits.
  it('masks as CPF up to 11 digits, as CNPJ from the twelfth, and stops at 14', async () => {
    await montar();
    const campo = screen.getByTestId('login-cpfCnpj');
    const casos: [string, string][] = [
      ['1234', '123.4'],
      ['12345678901', '123.456.789-01'],
      ['123456789012', '12.345.678/9012'],
      ['12345678901234', '12.345.678/9012-34'],
      ['123456789012345', '12.345.678/9012-34'],
    ];
    // One mounted field takes all the inputs in turn, so this also covers switching between masks.
    // The field is looked up again after each change to read its current props.
    for (const [digitado, esperado] of casos) {
      fireEvent.changeText(campo, digitado);
      expect(screen.getByTestId('login-cpfCnpj').props.value).toBe(esperado);
    }
  });
});

describe('onSubmitLogin checks', () => {
  // Each row holds a case name, the two inputs, and the toast's title and text. The third row pins
  // the order of the checks: with both an invalid CPF and no password, the password message wins.
  it.each([
    ['empty CPF/CNPJ', '', '', 'Campo CPF vazio!', 'Informe seu CPF!'],
    ['empty password', cpfMask(DOCUMENTOS.juliana), '', 'Campo Senha vazia!', 'Informe sua senha!'],
    [
      'empty password before an invalid CPF',
      '123.456',
      '',
      'Campo Senha vazia!',
      'Informe sua senha!',
    ],
    ['invalid CPF', '111.111.111-11', 'x', 'CPF Inválido!', 'Informe um CPF Válido!'],
    [
      'a short number is tested as a CPF',
      '123.456.789-0',
      'x',
      'CPF Inválido!',
      'Informe um CPF Válido!',
    ],
    ['invalid CNPJ', '12.345.678/9012-34', 'x', 'CNPJ Inválido!', 'Informe um CNPJ Válido!'],
    [
      'a 12-digit number is tested as a CNPJ',
      '12.345.678/9012',
      'x',
      'CNPJ Inválido!',
      'Informe um CNPJ Válido!',
    ],
  ])('%s', async (_caso, cpfCnpj, senha, text1, text2) => {
    await montar();
    await entrar(cpfCnpj, senha);
    expect(await screen.findByText(text1)).toBeTruthy();
    expect(screen.getByText(text2)).toBeTruthy();
    // Checked after the toast has appeared, so the submit has already been handled: a rejected
    // form must not reach the server.
    expect(corpos(servidor, '/appApi/Login')).toHaveLength(0);
  });
});

describe('login', () => {
  // This document leads to one profile, so the member is selected with no tap on the chooser.
  it('sends only the digits, stores the token and takes a single profile at once', async () => {
    await montar();
    await entrar(cpfMask(DOCUMENTOS.juliana));
    await waitFor(
      () => expect(screen.getByTestId('sonda')).toHaveTextContent('selecionado:31070'),
      ESPERA,
    );

    const [login] = corpos(servidor, '/appApi/Login');
    // The field was filled with the masked number, while the body must hold the bare digits.
    // toMatchObject leaves room for other properties in the body.
    expect(login).toMatchObject({ cpfCnpj: DOCUMENTOS.juliana, senha: SENHA_DEMO, cache: false });
    // the member request carried the bearer token issued at login
    const [membro] = servidor.control.log({ path: '/appApi/Socio/getSocioInfo' });
    // Query values arrive as text, hence '31070' and not a number.
    expect(membro.query.idEmpresaRelacionamento).toBe('31070');
    expect(membro.headers.authorization).toMatch(/^Bearer .+/);
    expect(screen.queryByText('Detectamos mais de um perfil')).toBeNull();
    // An empty array means the list was written with nobody in it. That differs from undefined,
    // which a later test expects when the member request fails.
    expect(await lerDependentes()).toEqual([]);
  });

  it('logs in with a CNPJ', async () => {
    await montar();
    await entrar(cnpjMask(DOCUMENTOS.empresa));
    await waitFor(
      () => expect(screen.getByTestId('sonda')).toHaveTextContent('selecionado:50011'),
      ESPERA,
    );
    expect(corpos(servidor, '/appApi/Login')[0].cpfCnpj).toBe(DOCUMENTOS.empresa);
  });

  // With two titles, the login stops at the chooser: both groups are listed, no member request has
  // been sent and nothing is selected yet.
  it('opens the chooser with the titles in first-seen order', async () => {
    await montar();
    await entrar(cpfMask(DOCUMENTOS.ricardo));
    expect(await screen.findByText('Detectamos mais de um perfil', {}, ESPERA)).toBeTruthy();
    expect(screen.getByTestId('titulo-grupo-0')).toHaveTextContent(/Título: 1042/);
    expect(screen.getByTestId('titulo-grupo-1')).toHaveTextContent(/Título: 2318/);
    expect(servidor.control.log({ path: '/appApi/Socio/getSocioInfo' })).toHaveLength(0);
    expect(screen.getByTestId('sonda')).toHaveTextContent('nao-selecionado');
  });

  // Rows give the group to open, the profile to pick and the dependents expected in storage.
  // Picking 10421 in group 0 stores 10422 and 10423, while picking 23185 in group 1 stores none.
  it.each([
    ['the holder gets the dependents of the title', 0, 10421, [10422, 10423]],
    ['a dependent on the other title gets none', 1, 23185, []],
  ])('%s', async (_caso, grupo, id, dependentes) => {
    await montar();
    await entrar(cpfMask(DOCUMENTOS.ricardo));
    fireEvent.press(await screen.findByTestId(`titulo-grupo-${grupo}`, {}, ESPERA));
    fireEvent.press(await screen.findByTestId(`profile-card-${id}-botao`));
    // Storage is read after the selection shows, as reading it straight after the press could come
    // too early.
    await waitFor(
      () => expect(screen.getByTestId('sonda')).toHaveTextContent(`selecionado:${id}`),
      ESPERA,
    );
    const lista = (await lerDependentes()) as { idEmpresaRelacionamento: number }[];
    // toEqual on the mapped ids checks their order as well as their presence.
    expect(lista.map((d) => d.idEmpresaRelacionamento)).toEqual(dependentes);
  });

  // Here 10422 logs in with her own document, the same profile that is listed as a dependent when
  // 10421 is picked above.
  it('a dependent logging in alone writes the empty list', async () => {
    await montar();
    await entrar(cpfMask(DOCUMENTOS.fernanda));
    await waitFor(
      () => expect(screen.getByTestId('sonda')).toHaveTextContent('selecionado:10422'),
      ESPERA,
    );
    expect(await lerDependentes()).toEqual([]);
  });
});

describe('debug log', () => {
  it('never holds the password', async () => {
    const linhas: string[] = [];
    // Replaces the debug logger with one that collects each message and its serialized detail. The
    // call returns the previous logger, which the finally block puts back even if an assertion
    // fails, so later tests do not write into this array.
    const anterior = definirRegistroDepuracao((mensagem, detalhe) => {
      linhas.push(`${mensagem} ${JSON.stringify(detalhe)}`);
    });
    try {
      await montar();
      await entrar(cpfMask(DOCUMENTOS.juliana), 'Segredo#42');
      // The made-up password is refused, and the error toast marks the point where the request and
      // its reply are over and the log can be examined.
      await screen.findByText('Erro ao fazer login!', {}, ESPERA);
      // Guards against an empty pass: with no login line logged at all, the password would be
      // absent for the wrong reason.
      expect(linhas.some((l) => l.includes('/appApi/Login'))).toBe(true);
      expect(linhas.join('\n')).not.toContain('Segredo#42');
    } finally {
      definirRegistroDepuracao(anterior);
    }
  });
});

describe('login failures', () => {
  // The message is matched without a prefix, unlike the failed request in the next table, where
  // the server's message follows "Motivo: ".
  it('shows the reply message of a status "error" reply as it stands', async () => {
    await montar();
    await entrar(cpfMask(DOCUMENTOS.juliana), 'senha-errada');
    expect(await screen.findByText('Erro ao fazer login!', {}, ESPERA)).toBeTruthy();
    expect(screen.getByText('CPF/CNPJ ou senha inválidos.')).toBeTruthy();
    expect(screen.getByTestId('sonda')).toHaveTextContent('nao-selecionado');
  });

  // Covers a failure with a readable message, one with an empty body and a dropped connection. The
  // last two offer no message, so both fall back to the same generic text.
  it.each([
    [
      'a body with a message',
      { status: 500, body: { status: 'error', message: 'Servidor em manutenção' } },
      'Motivo: Servidor em manutenção',
    ],
    ['a body without a message', { status: 502, body: '' }, 'Confira os dados e tente novamente!'],
    ['no reply at all', { drop: true }, 'Confira os dados e tente novamente!'],
  ])('a failed request with %s', async (_caso, regra, text2) => {
    servidor.control.fail({ path: '/appApi/Login', ...regra });
    await montar();
    await entrar(cpfMask(DOCUMENTOS.juliana));
    expect(await screen.findByText('Erro ao fazer login!', {}, ESPERA)).toBeTruthy();
    expect(screen.getByText(text2)).toBeTruthy();
  });

  it('a failed member request keeps the chooser open with its cards enabled again', async () => {
    // With `times: 1` the planted failure is used up by the first pick, which lets the second pick
    // of the same card succeed.
    servidor.control.fail({ path: '/appApi/Socio/getSocioInfo', status: 500, times: 1 });
    await montar();
    await entrar(cpfMask(DOCUMENTOS.ricardo));
    fireEvent.press(await screen.findByTestId('titulo-grupo-0', {}, ESPERA));
    fireEvent.press(await screen.findByTestId('profile-card-10421-botao'));
    expect(await screen.findByText('Erro ao buscar usuário(s)!', {}, ESPERA)).toBeTruthy();
    expect(screen.getByText('Tente novamente!')).toBeTruthy();
    // Nothing was written at all: a failed member request must not leave a dependents list behind,
    // not even an empty one.
    expect(await lerDependentes()).toBeUndefined();

    // pick again: the card reacts and the member logs in
    await waitFor(() => expect(screen.getByTestId('profile-card-10421-botao')).toBeEnabled());
    fireEvent.press(screen.getByTestId('profile-card-10421-botao'));
    await waitFor(
      () => expect(screen.getByTestId('sonda')).toHaveTextContent('selecionado:10421'),
      ESPERA,
    );
  });

  it('while the member request runs every card is disabled and only the chosen one spins', async () => {
    // The delay holds the request open long enough to inspect the cards while it is pending.
    servidor.control.fail({ path: '/appApi/Socio/getSocioInfo', delayMs: 800 });
    await montar();
    await entrar(cpfMask(DOCUMENTOS.ricardo));
    fireEvent.press(await screen.findByTestId('titulo-grupo-0', {}, ESPERA));
    fireEvent.press(await screen.findByTestId('profile-card-10422-botao'));

    // The spinner shows that the request has started, so the disabled state is checked at the
    // right moment.
    await screen.findByTestId('profile-card-10422-carregando');
    for (const id of [10421, 10422, 10423]) {
      expect(screen.getByTestId(`profile-card-${id}-botao`)).toBeDisabled();
    }
    expect(screen.queryByTestId('profile-card-10421-carregando')).toBeNull();
    expect(screen.queryByTestId('profile-card-10423-carregando')).toBeNull();
    // Pressing another card in mid-request must have no effect. The member selected is still
    // 10422, and the single logged request below confirms that no second one was sent.
    fireEvent.press(screen.getByTestId('profile-card-10421-botao'));
    await waitFor(
      () => expect(screen.getByTestId('sonda')).toHaveTextContent('selecionado:10422'),
      ESPERA,
    );
    expect(servidor.control.log({ path: '/appApi/Socio/getSocioInfo' })).toHaveLength(1);
  });

  it('the chooser closes only by its back button', async () => {
    await montar();
    await entrar(cpfMask(DOCUMENTOS.ricardo));
    await screen.findByText('Detectamos mais de um perfil', {}, ESPERA);
    fireEvent.press(screen.getByTestId('titulos-voltar'));
    // queryByText returns null for a missing element, where getByText would throw, so it suits
    // waiting for the chooser to disappear.
    await waitFor(() => expect(screen.queryByText('Detectamos mais de um perfil')).toBeNull());
  });
});

describe('remember the CPF/CNPJ', () => {
  // Each screen is unmounted before the next mount, so the number can come back only from storage.
  // The third mount passes a different number and shows that the parameter wins over the stored
  // one.
  it('survives a remount, and a route parameter replaces it', async () => {
    const cpf = cpfMask(DOCUMENTOS.juliana);
    const primeira = await montar();
    fireEvent.changeText(screen.getByTestId('login-cpfCnpj'), cpf);
    fireEvent.press(screen.getByTestId('login-lembrar'));
    // The `$` matters: it tells this label from the neutral "CPF / CNPJ" one, which also contains
    // "CPF".
    expect(screen.getByText(/Lembrar meu\s+CPF$/)).toBeTruthy();
    // The number is stored as JSON, so the raw string includes quotation marks, and it keeps its
    // mask.
    expect(fastStore.getString('@cpfCnpjToRemember')).toBe(JSON.stringify(cpf));
    expect(fastStore.getString('@isRememberCpfCnpj')).toBe('true');
    primeira.unmount();

    const segunda = await montar();
    expect(screen.getByTestId('login-cpfCnpj').props.value).toBe(cpf);
    expect(screen.getByTestId('login-lembrar').props.accessibilityState).toMatchObject({
      checked: true,
    });
    segunda.unmount();

    await montar({ cpfCnpj: '402.917.386-00' });
    expect(screen.getByTestId('login-cpfCnpj').props.value).toBe('402.917.386-00');
  });

  // Ticking the box with five digits stores no number, so the second mount starts empty. There the
  // box is ticked first and a full number typed afterwards, which shows that typing also saves
  // once the number is valid.
  it('an incomplete number is not remembered until it becomes valid', async () => {
    const cnpj = cnpjMask(DOCUMENTOS.empresa);
    const primeira = await montar();
    fireEvent.changeText(screen.getByTestId('login-cpfCnpj'), '27451');
    fireEvent.press(screen.getByTestId('login-lembrar'));
    primeira.unmount();
    const segunda = await montar();
    expect(screen.getByTestId('login-cpfCnpj').props.value).toBe('');
    fireEvent.press(screen.getByTestId('login-lembrar'));
    fireEvent.changeText(screen.getByTestId('login-cpfCnpj'), DOCUMENTOS.empresa);
    expect(screen.getByText(/Lembrar meu\s+CNPJ$/)).toBeTruthy();
    segunda.unmount();

    await montar();
    // Bare digits were typed, yet the masked form comes back.
    expect(screen.getByTestId('login-cpfCnpj').props.value).toBe(cnpj);
  });

  // The first press ticks the box and saves the number, the second unticks it. After a remount the
  // field is empty and the label again names both kinds of document.
  it('unticking forgets the number', async () => {
    const primeira = await montar();
    fireEvent.changeText(screen.getByTestId('login-cpfCnpj'), DOCUMENTOS.juliana);
    fireEvent.press(screen.getByTestId('login-lembrar'));
    fireEvent.press(screen.getByTestId('login-lembrar'));
    primeira.unmount();
    await montar();
    expect(screen.getByTestId('login-cpfCnpj').props.value).toBe('');
    expect(screen.getByText(/Lembrar meu\s+CPF \/ CNPJ$/)).toBeTruthy();
  });
});

describe('footer and recovery link', () => {
  it('shows the maker line without the version', async () => {
    await montar();
    // Anchored at both ends, so a version label after the maker's name would fail the match.
    expect(screen.getByTestId('login-footer')).toHaveTextContent(
      /^Desenvolvido por Korvane Systems\s*$/,
    );
  });

  it('opens the recovery screen with the CPF/CNPJ typed', async () => {
    await montar();
    fireEvent.changeText(screen.getByTestId('login-cpfCnpj'), DOCUMENTOS.juliana);
    // The async act lets the updates set off by the navigation settle before the recovery screen
    // is looked up.
    await act(async () => {
      fireEvent.press(screen.getByTestId('login-recuperar'));
    });
    // The digits typed at the login reappear with the CPF mask, in the field of the recovery
    // screen's first step.
    expect((await screen.findByTestId('recuperar-cpfCnpj')).props.value).toBe(
      cpfMask(DOCUMENTOS.juliana),
    );
  });
});
