import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { requisitar } from '../../../server/cliente';
import { DOCUMENTOS } from '../../../server/index';
import { cnpjMask, cpfMask } from '../../utils';
import { dataNascimentoValida } from './EsqueceuSenha';
import { corpos, montar, servidorDoLogin } from '../../../test/login.testutil';

// eslint-disable-next-line @typescript-eslint/no-require-imports
jest.mock('expo-secure-store', () => require('../../platform/secureStoreMock'));

const ESPERA = { timeout: 5000 };
const VERIFICAR = '/appApi/Login/verificarCpf';
const RESETAR = '/appApi/Login/resetarSenha';

const servidor = servidorDoLogin();

const principal = () => fireEvent.press(screen.getByTestId('recuperar-principal'));

async function irParaEtapa1(cpfCnpj: string) {
  await montar({ rota: 'EsqueceuSenha', cpfCnpj });
  principal();
  await screen.findByTestId('recuperar-email', {}, ESPERA);
}

describe('step 0', () => {
  it.each([
    ['empty', '', 'Campo CPF/CNPJ Vazio!', 'Informe seu CPF/CNPJ!'],
    ['invalid CPF', '111.111.111-11', 'CPF Inválido!', 'Informe um CPF Válido!'],
    ['invalid CNPJ', '12.345.678/9012-34', 'CNPJ Inválido!', 'Informe um CNPJ Válido!'],
  ])('%s: toast, field marked, nothing sent', async (_caso, cpfCnpj, text1, text2) => {
    await montar({ rota: 'EsqueceuSenha' });
    fireEvent.changeText(screen.getByTestId('recuperar-cpfCnpj'), cpfCnpj);
    principal();
    expect(await screen.findByText(text1)).toBeTruthy();
    expect(screen.getByText(text2)).toBeTruthy();
    expect(screen.getByText('CPF / CNPJ inválido!')).toBeTruthy();
    expect(corpos(servidor, VERIFICAR)).toHaveLength(0);
  });

  it('starts with the CPF/CNPJ of the route and sends its digits with cache true', async () => {
    await irParaEtapa1(cpfMask(DOCUMENTOS.juliana));
    expect(corpos(servidor, VERIFICAR)[0]).toMatchObject({
      cpfCnpj: DOCUMENTOS.juliana,
      cache: true,
    });
    expect(
      screen.getByText(/complete o e-mail abaixo e digite a data de nascimento:$/),
    ).toBeTruthy();
    expect(screen.getByTestId('login-footer')).toHaveTextContent(/Korvane Systems • .*\(v140\)$/);
  });

  it('a failed check stays at step 0 with the server reason', async () => {
    await montar({ rota: 'EsqueceuSenha', cpfCnpj: '529.982.247-25' });
    principal();
    expect(await screen.findByText('Erro ao confirmar CPF/CNPJ!', {}, ESPERA)).toBeTruthy();
    expect(
      screen.getByText('Motivo: CPF/CNPJ não cadastrado para acesso ao aplicativo.'),
    ).toBeTruthy();
    expect(screen.getByTestId('recuperar-cpfCnpj')).toBeTruthy();
  });

  describe('after a check that did not go through, every press sends it again', () => {
    const controle = (method: string, body?: unknown) =>
      requisitar(`${servidor.url}__control/fail`, { method, body });

    it.each([
      [
        'a server failure',
        { status: 503, body: { status: 'error', message: 'Servidor em manutenção.' } },
        'Motivo: Servidor em manutenção.',
      ],
      ['a reply other than "ok"', { status: 200, body: { status: 'error', message: 'x' } }, null],
    ])('%s, twice, then the server recovers', async (_caso, falha, motivo) => {
      await controle('POST', { path: VERIFICAR, ...falha });
      await montar({ rota: 'EsqueceuSenha', cpfCnpj: cpfMask(DOCUMENTOS.juliana) });
      for (let vez = 1; vez <= 2; vez += 1) {
        principal();
        await waitFor(() => expect(corpos(servidor, VERIFICAR)).toHaveLength(vez), ESPERA);
        if (motivo) expect(await screen.findByText(motivo, {}, ESPERA)).toBeTruthy();
        await waitFor(() =>
          expect(screen.getByTestId('recuperar-principal')).toHaveTextContent('Próximo'),
        );
        expect(screen.getByTestId('recuperar-cpfCnpj')).toBeTruthy();
      }
      await controle('DELETE');
      principal();
      expect(await screen.findByTestId('recuperar-email', {}, ESPERA)).toBeTruthy();
      const enviados = corpos(servidor, VERIFICAR);
      expect(enviados).toHaveLength(3);
      for (const corpo of enviados) {
        expect(corpo).toMatchObject({ cpfCnpj: DOCUMENTOS.juliana, cache: true });
      }
    });
  });

  it('going back from step 1 keeps the fields and a repeated check moves on again', async () => {
    await irParaEtapa1(cpfMask(DOCUMENTOS.juliana));
    fireEvent.changeText(screen.getByTestId('recuperar-email'), 'juliana');
    fireEvent.press(screen.getByTestId('recuperar-voltar'));
    expect(screen.getByTestId('recuperar-cpfCnpj').props.value).toBe(cpfMask(DOCUMENTOS.juliana));
    for (let i = 0; i < 2; i += 1) {
      principal();
      expect((await screen.findByTestId('recuperar-email', {}, ESPERA)).props.value).toBe(
        'juliana',
      );
      fireEvent.press(screen.getByTestId('recuperar-voltar'));
    }
  });
});

describe('step 1', () => {
  it('without a birth date asked: no date field, masked CPF/CNPJ and "" sent, then a new login screen', async () => {
    await irParaEtapa1(cnpjMask(DOCUMENTOS.empresa));
    expect(screen.queryByTestId('recuperar-dataNascimento')).toBeNull();
    expect(screen.getByText(/complete o e-mail abaixo:$/)).toBeTruthy();
    fireEvent.changeText(screen.getByTestId('recuperar-email'), 'CONTATO@ipeeventos.com.br ');
    principal();

    expect(await screen.findByText('Sucesso!', {}, ESPERA)).toBeTruthy();
    expect(screen.getByText('Nova senha enviada para: contato@ipeeventos.com.br')).toBeTruthy();
    expect(corpos(servidor, RESETAR)[0]).toMatchObject({
      cpfCnpj: cnpjMask(DOCUMENTOS.empresa),
      email: 'CONTATO@ipeeventos.com.br',
      dataNascimento: '',
      cache: false,
    });
    // a new login screen on top, filled from the parameter
    await waitFor(() =>
      expect(screen.getByTestId('login-cpfCnpj').props.value).toBe(cnpjMask(DOCUMENTOS.empresa)),
    );
  });

  it.each([
    [
      'an incomplete date',
      '01/02/20',
      'Campo Data Nascimento vazio!',
      'Informe a data de nascimento!',
    ],
    [
      'no real day',
      '31/02/2000',
      'Data de nascimento inválida!',
      'Informe uma data de nascimento válida!',
    ],
  ])('refuses %s', async (_caso, data, text1, text2) => {
    await irParaEtapa1(cpfMask(DOCUMENTOS.juliana));
    fireEvent.changeText(screen.getByTestId('recuperar-email'), 'juliana.plima@outlook.com');
    fireEvent.changeText(screen.getByTestId('recuperar-dataNascimento'), data);
    principal();
    expect(await screen.findByText(text1)).toBeTruthy();
    expect(screen.getByText(text2)).toBeTruthy();
    expect(screen.getByText('Data inválida!')).toBeTruthy();
    expect(corpos(servidor, RESETAR)).toHaveLength(0);
  });

  it('sends the birth date as YYYY-MM-DD', async () => {
    await irParaEtapa1(cpfMask(DOCUMENTOS.juliana));
    fireEvent.changeText(screen.getByTestId('recuperar-email'), 'juliana.plima@outlook.com');
    fireEvent.changeText(screen.getByTestId('recuperar-dataNascimento'), '30071990');
    expect(screen.getByTestId('recuperar-dataNascimento').props.value).toBe('30/07/1990');
    principal();
    expect(await screen.findByText('Sucesso!', {}, ESPERA)).toBeTruthy();
    expect(corpos(servidor, RESETAR)[0]).toMatchObject({
      cpfCnpj: cpfMask(DOCUMENTOS.juliana),
      dataNascimento: '1990-07-30',
    });
  });

  it('an e-mail without "@" never reaches the handler', async () => {
    await irParaEtapa1(cnpjMask(DOCUMENTOS.empresa));
    fireEvent.changeText(screen.getByTestId('recuperar-email'), 'contato.ipeeventos.com.br');
    principal();
    expect(await screen.findByText('E-mail incorreto!')).toBeTruthy();
    expect(corpos(servidor, RESETAR)).toHaveLength(0);
  });

  it('a refused reset keeps step 1 and the fields, with the server reason', async () => {
    await irParaEtapa1(cnpjMask(DOCUMENTOS.empresa));
    fireEvent.changeText(screen.getByTestId('recuperar-email'), 'outro@ipeeventos.com.br');
    principal();
    expect(await screen.findByText('Erro ao recuperar senha!', {}, ESPERA)).toBeTruthy();
    expect(screen.getByText('Motivo: O e-mail informado não confere com o cadastro.')).toBeTruthy();
    expect(screen.getByTestId('recuperar-email').props.value).toBe('outro@ipeeventos.com.br');
  });

  it('a member without e-mail sees the secretariat notice', async () => {
    await irParaEtapa1(cpfMask(DOCUMENTOS.marcos));
    expect(
      screen.getByText(
        'E-mail não cadastrado ou inválido, por favor, entre em contato com a secretaria.',
      ),
    ).toBeTruthy();
  });
});

describe('after a successful reset', () => {
  it('step 1 beneath the new login screen checks its emptied CPF/CNPJ and sends nothing', async () => {
    await irParaEtapa1(cnpjMask(DOCUMENTOS.empresa));
    fireEvent.changeText(screen.getByTestId('recuperar-email'), 'contato@ipeeventos.com.br');
    principal();
    expect(await screen.findByText('Sucesso!', {}, ESPERA)).toBeTruthy();
    await screen.findAllByTestId('login-cpfCnpj');

    // the recovery screen stays mounted, hidden, beneath the new login screen: what the
    // stack's back action uncovers
    const oculto = { includeHiddenElements: true };
    const email = screen.getByTestId('recuperar-email', oculto);
    expect(email.props.value).toBe('');
    fireEvent.changeText(email, 'contato@ipeeventos.com.br');
    fireEvent.press(screen.getByTestId('recuperar-principal', oculto));

    expect(await screen.findByText('Campo CPF/CNPJ Vazio!', oculto)).toBeTruthy();
    expect(screen.getByText('Informe seu CPF/CNPJ!', oculto)).toBeTruthy();
    // back at step 0, where the field can be filled, marked in error
    expect(screen.getByTestId('recuperar-cpfCnpj', oculto).props.value).toBe('');
    expect(screen.getByText('CPF / CNPJ inválido!', oculto)).toBeTruthy();
    expect(corpos(servidor, RESETAR)).toHaveLength(1);
  });
});

describe('dataNascimentoValida', () => {
  it.each([
    ['01/02/2000', true],
    ['29/02/2024', true],
    ['29/02/2023', false],
    ['31/04/2000', false],
    ['00/01/2000', false],
    ['', false],
  ])('%s → %s', (data, valida) => {
    expect(dataNascimentoValida(data)).toBe(valida);
  });
});
