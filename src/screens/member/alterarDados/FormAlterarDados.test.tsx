/*
 * Drives the data-change sheet through its rendered screen and checks both what it shows and which
 * request bodies reach the test server. The server and storage are reset and a session prepared
 * before the sheet is mounted hidden; a test then opens it, edits inputs by test id and presses
 * buttons. Answers that differ from the server's own are queued beforehand, so they must be set up
 * before the opening or the save they are meant for. Checks that a request was sent poll for it,
 * while checks that none was sent first wait a fixed time.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { DOCUMENTOS } from '../../../../server/index';
import {
  aguardarComAct,
  corpos,
  criarWrapper,
  pausa,
  limparArmazenamento,
  prepararSessao,
  servidorDeTeste,
} from '../../../../test/clubeTeste.testutil';
import { abrir, LUCAS, RICARDO } from '../../../../test/alterarDados.testutil';
import { FormAlterarDados } from './FormAlterarDados';
import { ModalAlterarDadosController as Controller } from './ModalAlterarDadosController';

// Jest's Babel transform lifts these calls above the imports, so each factory loads its module
// with jest.requireActual instead of using an imported name, which would not be ready yet.
jest.mock('expo-secure-store', () => jest.requireActual('../../../platform/secureStoreMock'));
jest.mock(
  'react-native-modal',
  () => jest.requireActual('../../../../test/alterarDados.testutil').ModalSemAnimacao,
);

/**
 * These paths both pick out recorded bodies and choose the route that a queued answer applies to.
 * If one stopped matching the form's own path, a check that nothing was asked would pass without
 * proving anything.
 */
const CAMPOS = '/appApi/socio/getDadosEditaveis';
const ATUALIZAR = '/appApi/socio/atualizarDados';
const CEP = '/appApi/localidade/cep';
const TIPOS = '/appApi/localidade/tiposLogradouro';

/**
 * One instance serves all tests here, so counts such as "exactly one save" rely on the reset in
 * beforeEach.
 */
const servidor = servidorDeTeste();

// Jest runs beforeEach hooks in the order they are defined, so the session is ready before the
// later hook mounts the sheet.
beforeEach(async () => {
  servidor.control.reset('padrao');
  await limparArmazenamento();
  await prepararSessao(servidor, DOCUMENTOS.ricardo);
});

/** The sheet as the app mounts it: hidden, with the state and street-type lists on their way. */
async function montar() {
  const Wrapper = criarWrapper();
  render(
    <Wrapper>
      <FormAlterarDados />
    </Wrapper>,
  );
  // A recorded body proves just that the request arrived; the extra 50 ms gives its answer time to
  // reach the component's state before the test begins.
  await aguardarComAct(() => corpos(servidor, TIPOS).length > 0);
  await pausa(50);
}

const campo = (nome: string) => screen.getByTestId(`alterar-dados-campo-${nome}`);
/**
 * Takes the whole test id, unlike campo, marcado and digitar, which add the field prefix
 * themselves. That lets it read inputs outside the field rows, such as the CEP.
 */
const valor = (id: string) => screen.getByTestId(id).props.value as string;
const marcado = (nome: string) => campo(nome).props['aria-invalid'] as boolean;
const digitar = (nome: string, texto: string) => fireEvent.changeText(campo(nome), texto);
const alterar = () => fireEvent.press(screen.getByTestId('alterar-dados-alterar'));

type Dado = { nome: string; valor: unknown };
/**
 * Holds the recorded save bodies in order of arrival, including those the server was told to
 * answer with an error.
 */
const enviados = () =>
  corpos(servidor, ATUALIZAR) as { dados: Dado[]; idEmpresaRelacionamento: number }[];
/**
 * Turns the list of name and value pairs into an object for easy matching. Order is lost, so tests
 * about order read the list itself, and the save must already have arrived or the index finds
 * nothing.
 */
const dadosEnviados = (i = 0) =>
  Object.fromEntries(enviados()[i].dados.map((d) => [d.nome, d.valor])) as Record<string, any>;

/** Lets the requests that a press may have started reach the server. */
const assentar = () => pausa(150);

/** A field list served in place of the person's, to show what the form does with it. */
function servirCampos(data: unknown) {
  // The queued answer is a success despite the name of the call: status 200 with the given list.
  // With times at 1 it covers a single load, and a later opening gets the server's own fields
  // again.
  servidor.control.fail({
    path: CAMPOS,
    status: 200,
    body: { status: 'ok', data, message: '' },
    times: 1,
  });
}

/**
 * The name also fills idPermissaoZelmora, which the form uses as the React key, so names must not
 * repeat within one list.
 */
const dado = (nome: string, valor: unknown, ativo = true, labelZelmora = nome) => ({
  nome,
  valor,
  labelZelmora,
  ativo,
  idPermissaoZelmora: nome,
});

// Defined after the hook that resets the server, so it mounts the sheet with the session already
// in place.
beforeEach(montar);

describe('opening', () => {
  it("shows the person's fields in the server's order, prepared for display, read-only where the club says", async () => {
    await abrir(RICARDO);
    const rotulos = screen
      .getAllByTestId(/^alterar-dados-campo-/)
      .map((e) => e.props.testID.replace('alterar-dados-campo-', ''));
    // The address is missing here because it is drawn by its own component, whose inputs do not
    // carry the alterar-dados-campo- prefix.
    expect(rotulos).toEqual([
      'nomeRazaoSocial',
      'cpfCnpj',
      'rg',
      'telefone',
      'email',
      'dataNascimento',
    ]);
    expect(valor('alterar-dados-campo-cpfCnpj')).toBe('318.476.025-17');
    expect(valor('alterar-dados-campo-dataNascimento')).toBe('14/05/1982');
    expect(valor('alterar-dados-campo-telefone')).toBe('(19) 99812-4471');
    expect(campo('cpfCnpj').props.editable).toBe(false);
    expect(campo('email').props.editable).toBe(true);
    expect(valor('alterar-dados-cep')).toBe('13025-320');
    // A GET carries its parameters as text, hence the id as a string and 'false' in quotes; the
    // save body keeps the number and the boolean.
    expect(corpos(servidor, CAMPOS)).toEqual([
      expect.objectContaining({ idEmpresaRelacionamento: String(RICARDO), cache: 'false' }),
    ]);
  });

  it('show(0) opens an empty sheet with only "FECHAR" and a toast, and asks nothing', async () => {
    // The call changes state from outside any React event, so act is needed to have the update
    // applied before the next line.
    act(() => Controller.show(0));
    expect(await screen.findByText('Pessoa não informada!')).toBeTruthy();
    expect(screen.getByTestId('alterar-dados-fechar')).toBeTruthy();
    expect(screen.queryByTestId('alterar-dados-alterar')).toBeNull();
    await assentar();
    expect(corpos(servidor, CAMPOS)).toHaveLength(0);
  });

  // An empty list is not the same as no list: the field state becomes [], which brings up the
  // message, while ALTERAR needs at least one field.
  it('an empty list says so and offers only "FECHAR"', async () => {
    servirCampos([]);
    act(() => Controller.show(RICARDO));
    expect(await screen.findByText(/Nenhum dado disponível para alteração!/)).toBeTruthy();
    expect(screen.queryByTestId('alterar-dados-alterar')).toBeNull();
  });

  // After an error the field state stays null, so there is neither a row nor ALTERAR, and the
  // reason is shown in the toast.
  it('a failed load says why and leaves the empty sheet', async () => {
    servidor.control.fail({
      path: CAMPOS,
      status: 500,
      body: { status: 'error', data: null, message: 'Banco indisponível' },
      times: 1,
    });
    act(() => Controller.show(RICARDO));
    expect(await screen.findByText('Erro ao buscar os campos!')).toBeTruthy();
    expect(screen.getByText('Motivo: Banco indisponível')).toBeTruthy();
    expect(screen.queryByTestId('alterar-dados-alterar')).toBeNull();
  });
});

describe('ALTERAR checks', () => {
  // The phone is already in its masked form. Loaded as bare digits it would be refused from the
  // start and hide what a case is about.
  const EDITAVEIS = [
    dado('cpfCnpj', DOCUMENTOS.ricardo),
    dado('email', 'ricardo@clube.com.br'),
    dado('dataNascimento', '1982-05-14T00:00:00'),
    dado('telefone', '(19) 99812-4471'),
  ];
  const NOMES = ['cpfCnpj', 'email', 'dataNascimento', 'telefone'];

  // Each row holds a title, the list served, the texts typed, the values expected in the body
  // (null when the save must be refused) and the fields marked afterwards. Marking is stricter
  // than refusing: '1932510983' becomes '(19) 3251-0983', 14 characters, which goes but stays
  // marked, while '(19) 98111-2222', with 15, is unmarked. Empty values behave like the former.
  it.each<[string, object[], Record<string, string>, Record<string, unknown> | null, string[]]>([
    [
      'two failing fields: nothing is sent',
      EDITAVEIS,
      { cpfCnpj: '318.476.025-18', email: 'ricardo@' },
      null,
      ['cpfCnpj', 'email'],
    ],
    ['a date of 8 characters', EDITAVEIS, { dataNascimento: '14/05/82' }, null, ['dataNascimento']],
    ['a phone of 12 characters', EDITAVEIS, { telefone: '(19) 3251-098' }, null, ['telefone']],
    [
      'a phone of 13 characters (ten digits) goes, though marked',
      EDITAVEIS,
      { telefone: '1932510983' },
      { telefone: '(19) 3251-0983' },
      ['telefone'],
    ],
    [
      'a phone of 14 characters',
      EDITAVEIS,
      { telefone: '19981112222' },
      { telefone: '(19) 98111-2222' },
      [],
    ],
    [
      'empty values go, though marked',
      EDITAVEIS,
      { cpfCnpj: '', email: '', dataNascimento: '', telefone: '' },
      { cpfCnpj: '', email: '', dataNascimento: '', telefone: '' },
      NOMES,
    ],
    [
      'invalid values the member cannot change go as loaded, unmarked',
      [
        dado('cpfCnpj', '11111111111', false),
        dado('email', 'ricardo@clube.com.br'),
        dado('dataNascimento', '1982-05-14T00:00:00', false),
        dado('telefone', '19998761234', false),
      ],
      { email: 'novo@clube.com.br' },
      { cpfCnpj: '111.111.111-11', telefone: '19998761234', email: 'novo@clube.com.br' },
      [],
    ],
  ])('%s', async (_caso, lista, digitado, esperado, marcados) => {
    servirCampos(lista);
    await abrir(RICARDO);
    for (const [nome, texto] of Object.entries(digitado)) digitar(nome, texto);
    alterar();
    // The marks are read before the wait because a save that succeeds closes the sheet, and the
    // inputs would then no longer be found. In the case of two failing fields the save flags the
    // first one, and the second is marked by the form's own check of its text.
    expect(NOMES.filter(marcado)).toEqual(marcados);
    await assentar();
    // A partial match lets a case name just the fields it is about. In the locked case the
    // document goes in its display form, 111.111.111-11, while the phone goes as the bare digits
    // that were loaded.
    if (esperado === null) expect(enviados()).toHaveLength(0);
    else expect(dadosEnviados()).toMatchObject(esperado);
  });

  // The two rows separate untouched from edited. Untouched, the original placeholder must go back
  // although the input shows nothing; typed, '14051982' is shown as a date with slashes and sent
  // as 1982-05-14.
  it.each([
    [
      'left as loaded, go back as they came',
      {},
      { cpfCnpj: '00000000000', dataNascimento: '0001-01-01T00:00:00' },
    ],
    [
      'typed, go as typed',
      { cpfCnpj: '31847602517', dataNascimento: '14051982' },
      { cpfCnpj: '318.476.025-17', dataNascimento: '1982-05-14' },
    ],
  ])(
    'a document and a date the club holds as none show empty and, %s',
    async (_caso, digitado, esperado) => {
      servirCampos([
        dado('cpfCnpj', '00000000000'),
        dado('email', 'ricardo@clube.com.br'),
        dado('dataNascimento', '0001-01-01T00:00:00'),
      ]);
      await abrir(RICARDO);
      expect(valor('alterar-dados-campo-cpfCnpj')).toBe('');
      expect(valor('alterar-dados-campo-dataNascimento')).toBe('');
      for (const [nome, texto] of Object.entries(digitado)) digitar(nome, texto);
      alterar();
      await waitFor(() => expect(enviados()).toHaveLength(1));
      expect(dadosEnviados()).toMatchObject({ email: 'ricardo@clube.com.br', ...esperado });
    },
  );

  // Loading does not mask the phone, so bare digits fail the length check even though the number
  // is complete. Typing the same eleven digits passes them through the mask, giving 15 characters,
  // which clears the mark and lets the save go.
  it('a phone loaded as bare digits is marked at once and refused until typed again', async () => {
    await abrir(LUCAS);
    expect(marcado('telefone')).toBe(true);
    alterar();
    await assentar();
    expect(enviados()).toHaveLength(0);
    digitar('telefone', '19998761234');
    expect(valor('alterar-dados-campo-telefone')).toBe('(19) 99876-1234');
    expect(marcado('telefone')).toBe(false);
    alterar();
    await waitFor(() => expect(enviados()).toHaveLength(1));
    expect(dadosEnviados().telefone).toBe('(19) 99876-1234');
  });
});

describe('saving', () => {
  it("sends every value in the server's order, closes and runs the caller's action once", async () => {
    const depois = jest.fn();
    await abrir(RICARDO, depois);
    // The spaces, both the leading one and the one before the @, must be gone from the body.
    digitar('email', ' ricardo @novo.com.br');
    digitar('telefone', '19988887777');
    alterar();
    await waitFor(() => expect(depois).toHaveBeenCalledTimes(1));
    // The action runs before the sheet closes, so the closing is awaited separately.
    await waitFor(() => expect(screen.queryByTestId('alterar-dados-lista')).toBeNull());
    const [corpo] = enviados();
    expect(corpo).toMatchObject({ idEmpresaRelacionamento: RICARDO, cache: false });
    expect(corpo.dados.map((d) => d.nome)).toEqual([
      'nomeRazaoSocial',
      'cpfCnpj',
      'rg',
      'telefone',
      'email',
      'dataNascimento',
      'endereco',
    ]);
    // The body differs from the display: the date goes as year-month-day and the CEP without its
    // hyphen, 13025320 for 13025-320.
    expect(dadosEnviados()).toMatchObject({
      cpfCnpj: '318.476.025-17',
      email: 'ricardo@novo.com.br',
      telefone: '(19) 98888-7777',
      dataNascimento: '1982-05-14',
      endereco: { cep: '13025320', idBairro: 3101, bairro: 'Cambuí', numero: '455' },
    });
  });

  // The served list has no birth date, yet the body must end with one whose value is the default
  // empty text. The address, also unlisted, is not added.
  it('an unlisted birth date still goes, empty and last', async () => {
    servirCampos([dado('email', 'ricardo@clube.com.br'), dado('telefone', '')]);
    await abrir(RICARDO);
    alterar();
    await waitFor(() => expect(enviados()).toHaveLength(1));
    expect(enviados()[0].dados).toEqual([
      { nome: 'email', valor: 'ricardo@clube.com.br' },
      { nome: 'telefone', valor: '' },
      { nome: 'dataNascimento', valor: '' },
    ]);
  });

  // Clearing the CEP means "no address" and is accepted with an empty text in place of the object,
  // unlike a CEP that was typed but not looked up, which stops the save.
  it('an emptied CEP hides the address and sends "" for it', async () => {
    await abrir(RICARDO);
    fireEvent.changeText(screen.getByTestId('alterar-dados-cep'), '');
    expect(screen.queryByTestId('alterar-dados-numero')).toBeNull();
    alterar();
    await waitFor(() => expect(enviados()).toHaveLength(1));
    expect(dadosEnviados().endereco).toBe('');
  });

  it('"FECHAR" after edits sends nothing, runs no action, and the next opening shows the server\'s values', async () => {
    const depois = jest.fn();
    await abrir(RICARDO, depois);
    digitar('email', 'outro@clube.com.br');
    fireEvent.press(screen.getByTestId('alterar-dados-fechar'));
    await waitFor(() => expect(screen.queryByTestId('alterar-dados-lista')).toBeNull());
    // The second opening loads afresh, so the server's email here shows that closing dropped the
    // edit.
    await abrir(RICARDO);
    expect(valor('alterar-dados-campo-email')).toBe('ricardo.asantos@gmail.com');
    expect(enviados()).toHaveLength(0);
    expect(depois).not.toHaveBeenCalled();
  });

  // An error lowers just the saving flag, leaving fields, values and action in place. The queued
  // failure is used up by the first press, so the second press succeeds, and both bodies must be
  // equal.
  it('a failed save says why and keeps the typed values; a second ALTERAR sends them again', async () => {
    servidor.control.fail({
      path: ATUALIZAR,
      status: 500,
      body: { status: 'error', data: null, message: 'Cadastro em manutenção' },
      times: 1,
    });
    const depois = jest.fn();
    await abrir(RICARDO, depois);
    digitar('email', 'novo@clube.com.br');
    alterar();
    expect(await screen.findByText('Erro ao atualizar dados!')).toBeTruthy();
    expect(screen.getByText('Motivo: Cadastro em manutenção')).toBeTruthy();
    expect(valor('alterar-dados-campo-email')).toBe('novo@clube.com.br');
    expect(depois).not.toHaveBeenCalled();
    alterar();
    await waitFor(() => expect(depois).toHaveBeenCalledTimes(1));
    const [primeira, segunda] = enviados();
    expect(primeira.dados).toContainEqual({ nome: 'email', valor: 'novo@clube.com.br' });
    expect(segunda.dados).toEqual(primeira.dados);
  });

  it('closing while a save runs forgets the action: the save that succeeds runs none', async () => {
    // Without a status or a body the entry just delays the normal answer, so the save does
    // succeed, 300 ms later.
    servidor.control.fail({ path: ATUALIZAR, delayMs: 300, times: 1 });
    const depois = jest.fn();
    await abrir(RICARDO, depois);
    alterar();
    expect(screen.getByTestId('alterar-dados-alterar-ocupado')).toBeTruthy();
    // The header icon is used because "FECHAR" is disabled while a save runs.
    fireEvent.press(screen.getByTestId('alterar-dados-fechar-icone'));
    // Waiting 600 ms outlasts the 300 ms delay, so the late answer has come in and been ignored by
    // the time the action is checked. Closing does not cancel the request, which still counts as
    // sent.
    await pausa(600);
    expect(enviados()).toHaveLength(1);
    expect(depois).not.toHaveBeenCalled();
  });
});

describe('address lookup', () => {
  const cep = (texto: string) =>
    fireEvent.changeText(screen.getByTestId('alterar-dados-cep'), texto);
  const consultar = () => fireEvent.press(screen.getByTestId('alterar-dados-consultar'));
  // Options exist on screen while their drop-down is open, so the list is pressed first and the
  // option, named by its numeric id, second.
  const escolher = (lista: string, id: number) => {
    fireEvent.press(screen.getByTestId(`alterar-dados-${lista}`));
    fireEvent.press(screen.getByTestId(`alterar-dados-${lista}-opcao-${id}`));
  };
  // An element with no accessibility state counts as enabled.
  const desabilitado = (id: string) => !!screen.getByTestId(id).props.accessibilityState?.disabled;
  const rotuloDe = (lista: string) =>
    screen
      .getByTestId(`alterar-dados-${lista}`)
      .findAll((n) => typeof n.props.children === 'string');

  // The number input serves as the sign that the address part is shown. It does not mean the CEP
  // was found: the unknown 13999000 gets through here too.
  async function consultarCep(texto: string) {
    cep(texto);
    consultar();
    await waitFor(() => expect(screen.getByTestId('alterar-dados-numero')).toBeTruthy());
  }

  // Expects exactly one recorded save, so it suits a test's first successful save; a refused press
  // before it adds nothing to the count.
  async function salvarEndereco() {
    alterar();
    await waitFor(() => expect(enviados()).toHaveLength(1));
    return dadosEnviados().endereco as Record<string, unknown>;
  }

  // Each row holds the end of the title, the CEP as typed and the part of the saved address to
  // match. Ids that the answer does not supply are saved as 0 with an empty name, as for 13870000,
  // where the city is still filled in.
  it.each<[string, string, Record<string, unknown>]>([
    [
      'two neighbourhoods and streets: the first of each',
      '13084-200',
      {
        idEndereco: 41002,
        idCidade: 9509,
        cidade: 'Campinas',
        idEstado: 26,
        uf: 'SP',
        estado: 'SP',
        idBairro: 3150,
        bairro: 'Barão Geraldo',
        idLogradouro: 51101,
        logradouro: 'Albino José Barbosa de Oliveira',
        idTipoLogradouro: 2,
        tipoLogradouro: 'Avenida',
      },
    ],
    [
      'no neighbourhood or street: those stay empty, the rest is filled',
      '13870000',
      {
        idEndereco: 41003,
        idCidade: 9675,
        cidade: 'São João da Boa Vista',
        idBairro: 0,
        bairro: '',
        idLogradouro: 0,
        logradouro: '',
        idTipoLogradouro: 0,
        tipoLogradouro: '',
      },
    ],
    [
      'the CEP already loaded: the same address again',
      '13025320',
      { idEndereco: 41001, idBairro: 3101, bairro: 'Cambuí', idLogradouro: 51021 },
    ],
    [
      'ids as decimal text: whole numbers',
      '01310100',
      { idEndereco: 42001, idCidade: 9668, idEstado: 26, idBairro: 2001, idLogradouro: 60001 },
    ],
  ])('a CEP found with %s; number and complement cleared', async (_caso, texto, esperado) => {
    await abrir(RICARDO);
    await consultarCep(texto);
    // A found CEP locks the state and the street type, even when the type came back empty.
    expect(desabilitado('alterar-dados-uf')).toBe(true);
    expect(desabilitado('alterar-dados-tipo')).toBe(true);
    expect(await salvarEndereco()).toMatchObject({ numero: '', complemento: '', ...esperado });
    // The last lookup is the one checked, and the CEP must have been sent as digits: 13084-200
    // goes as 13084200.
    expect(corpos(servidor, CEP).at(-1)).toMatchObject({
      cep: texto.replace('-', ''),
      idEmpresaRelacionamento: String(RICARDO),
    });
  });

  it("a neighbourhood or street chosen from the answer goes with its own name (and the street's type)", async () => {
    await abrir(RICARDO);
    await consultarCep('13084200');
    // Both picks differ from the defaults for this CEP, 3150 and 51101. The second street also has
    // another type, so type 2, 'Avenida', must turn into 1, 'Rua'.
    escolher('bairro', 3151);
    escolher('logradouro', 51102);
    expect(await salvarEndereco()).toMatchObject({
      idBairro: 3151,
      bairro: 'Cidade Universitária',
      idLogradouro: 51102,
      logradouro: 'Roxo Moreira',
      idTipoLogradouro: 1,
      tipoLogradouro: 'Rua',
    });
    // the server takes it: id and text agree
    await waitFor(() => expect(screen.queryByTestId('alterar-dados-lista')).toBeNull());
  });

  it('opening one drop-down closes the one that was open', async () => {
    await abrir(RICARDO);
    await consultarCep('13084200');
    fireEvent.press(screen.getByTestId('alterar-dados-bairro'));
    expect(screen.getByTestId('alterar-dados-bairro-opcao-3151')).toBeTruthy();
    fireEvent.press(screen.getByTestId('alterar-dados-logradouro'));
    expect(screen.getByTestId('alterar-dados-logradouro-opcao-51102')).toBeTruthy();
    expect(screen.queryByTestId('alterar-dados-bairro-opcao-3151')).toBeNull();
  });

  // The second CEP, 13870000, has no neighbourhoods. Option 3151 can therefore come just from the
  // first lookup, while the drop-down itself shows nothing chosen.
  it("an answer without neighbourhoods keeps the previous lookup's list to choose from", async () => {
    await abrir(RICARDO);
    await consultarCep('13084200');
    await consultarCep('13870000');
    expect(rotuloDe('bairro').map((n) => n.props.children)).toContain('Bairro:');
    fireEvent.press(screen.getByTestId('alterar-dados-bairro'));
    expect(screen.getByTestId('alterar-dados-bairro-opcao-3151')).toBeTruthy();
  });

  it('a CEP the server does not know: the toast, then everything typed by hand, "Outra" city included', async () => {
    await abrir(RICARDO);
    await consultarCep('13999000');
    expect(await screen.findByText('Erro ao buscar o CEP informado!')).toBeTruthy();
    expect(screen.getByText('Por favor, digite o endereço abaixo.')).toBeTruthy();
    expect(desabilitado('alterar-dados-uf')).toBe(false);
    // the old state's cities are still listed, but no state is chosen yet
    expect(desabilitado('alterar-dados-cidade')).toBe(true);
    escolher('uf', 26);
    // The cities become available some time after the state is chosen, so this has to be awaited.
    await waitFor(() => expect(desabilitado('alterar-dados-cidade')).toBe(false));
    fireEvent.press(screen.getByTestId('alterar-dados-cidade'));
    const cidades = screen
      .getAllByTestId(/^alterar-dados-cidade-opcao-/)
      .map((n) => Number(n.props.testID.replace('alterar-dados-cidade-opcao-', '')));
    // Id -1 stands for "Outra" and comes first in the list; an entry with id 0 must not be
    // offered.
    expect(cidades[0]).toBe(-1);
    expect(cidades).not.toContain(0);
    // The double hyphen is the separator followed by the minus sign of -1. Choosing this option
    // brings up the input for the city's name.
    fireEvent.press(screen.getByTestId('alterar-dados-cidade-opcao--1'));
    fireEvent.changeText(screen.getByTestId('alterar-dados-cidade-texto'), 'Vila Nova do Sul');
    fireEvent.changeText(screen.getByTestId('alterar-dados-bairro-texto'), 'Centro');
    escolher('tipo', 1);
    fireEvent.changeText(screen.getByTestId('alterar-dados-logradouro-texto'), 'das Flores');
    fireEvent.changeText(screen.getByTestId('alterar-dados-numero'), '7');
    // An exact match, so no further key may appear. A state or type chosen by hand goes by id with
    // its texts left empty, while a typed city goes with -1 and a typed neighbourhood or street
    // with 0.
    expect(await salvarEndereco()).toEqual({
      cep: '13999000',
      numero: '7',
      complemento: '',
      idEndereco: 0,
      estado: '',
      idEstado: 26,
      uf: '',
      cidade: 'Vila Nova do Sul',
      idCidade: -1,
      bairro: 'Centro',
      idBairro: 0,
      logradouro: 'das Flores',
      idLogradouro: 0,
      tipoLogradouro: '',
      idTipoLogradouro: 1,
    });
    await waitFor(() => expect(screen.queryByTestId('alterar-dados-lista')).toBeNull());
  });

  it('a CEP typed but not looked up refuses the save with a toast; looked up, it goes', async () => {
    await abrir(RICARDO);
    cep('13084200');
    // Typing a new CEP hides the rest of the address until the lookup, so old address parts cannot
    // be edited under a new CEP.
    expect(screen.queryByTestId('alterar-dados-numero')).toBeNull();
    alterar();
    expect(await screen.findByText('Consulte o CEP informado antes de salvar.')).toBeTruthy();
    expect(screen.getByTestId('alterar-dados-cep').props['aria-invalid']).toBe(true);
    await assentar();
    expect(enviados()).toHaveLength(0);
    consultar();
    await waitFor(() => expect(screen.getByTestId('alterar-dados-numero')).toBeTruthy());
    expect(await salvarEndereco()).toMatchObject({ cep: '13084200', idEndereco: 41002 });
  });
});
