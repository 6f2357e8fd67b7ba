/*
 * Tests the person strip at two levels. The first group calls opcoesDaFaixa directly with a fixed
 * time of 7, so ids, labels and photo addresses can be compared exactly. The second mounts a small
 * screen built from usePessoaSelecionada and FaixaPessoaSelecionada against the test server, then
 * opens the picker, chooses a dependent and opens it again. The session has to be prepared before
 * mounting, because the screen takes its club and member from it.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { View } from 'react-native';

import { DOCUMENTOS } from '../../../server/index';
import type { socio } from '../../state/records';
import {
  montar,
  prepararSessao,
  servidorDeTeste,
  type Sessao,
} from '../../../test/areaRestrita.testutil';
import {
  FaixaPessoaSelecionada,
  opcoesDaFaixa,
  usePessoaSelecionada,
} from './FaixaSelecionarSocio';

jest.mock('expo-secure-store', () => jest.requireActual('../../platform/secureStoreMock'));

const ESPERA = { timeout: 5000 };

/**
 * The short name is the first word of the full one, so 'ANA MARIA SOUZA' gives 'ANA', the text the
 * strip shows after the pick.
 */
const dep = (id: number, nome: string, foto = ''): socio => ({
  idEmpresaRelacionamento: id,
  pessoa: { nomeRazaoSocial: nome, nomeAbreviado: nome.split(' ')[0], foto },
  tituloSocio: { dependente: true },
});
const ANA = dep(501, 'ANA MARIA SOUZA', 'https://fotos/ana.png');
const BETO = dep(502, 'beto souza');

describe('opcoesDaFaixa', () => {
  const logado: socio = {
    idEmpresaRelacionamento: 500,
    pessoa: { nomeRazaoSocial: 'CARLOS SOUZA', foto: 'https://f/c.png?v=1' },
  };

  // Each row gives a title, the chosen id and the ids left, in order: the member 500 comes before
  // the dependents.
  it.each<[string, number | undefined, number[]]>([
    ['the member chosen: dependents only', 500, [501, 502]],
    ['a dependent chosen: the member and the other dependents', 501, [500, 502]],
    ['nobody chosen: everyone', undefined, [500, 501, 502]],
  ])('%s', (_n, escolhido, ids) => {
    expect(
      opcoesDaFaixa(logado, [ANA, BETO], escolhido, 7).map((o) => o.idEmpresaRelacionamento),
    ).toEqual(ids);
  });

  it('builds option records with key, capitalised label, value and a fresh photo address', () => {
    const [membro, ana, beto] = opcoesDaFaixa(logado, [ANA, BETO], undefined, 7);
    expect(membro).toMatchObject({
      key: 'opt-500',
      label: 'Carlos Souza',
      value: 500,
      foto: 'https://f/c.png?v=1&t=7',
    });
    // The nested photo is checked as well because the picker row draws opcao.pessoa.foto, not the
    // option's own foto.
    expect(membro.pessoa?.foto).toBe('https://f/c.png?v=1&t=7');
    expect(ana).toMatchObject({
      key: 'opt-501',
      label: 'Ana Maria Souza',
      foto: 'https://fotos/ana.png?t=7',
    });
    // An empty photo stays empty and gets no time suffix, and a record without pessoa still yields
    // an option, with an empty label.
    expect(beto.foto).toBe('');
    expect(opcoesDaFaixa(undefined, [{ idEmpresaRelacionamento: 9 }], undefined, 1)[0].label).toBe(
      '',
    );
  });
});

function TelaPessoa() {
  const pessoa = usePessoaSelecionada();
  return (
    <View>
      <FaixaPessoaSelecionada pessoa={pessoa} />
    </View>
  );
}

describe('strip on a per-person screen', () => {
  const servidor = servidorDeTeste();
  let sessao: Sessao;

  it('starts on the logged-in member, lists the others, and takes the person picked', async () => {
    sessao = await prepararSessao(servidor, {
      documento: DOCUMENTOS.juliana,
      dependentes: [ANA, BETO],
    });
    await montar({ tela: TelaPessoa, clube: sessao.clube });
    const nome = await screen.findByTestId('faixa-selecionar-socio-nome', {}, ESPERA);
    await waitFor(() => expect(nome).toHaveTextContent(String(sessao.socio.pessoa?.nomeAbreviado)));

    fireEvent.press(screen.getByTestId('faixa-selecionar-socio'));
    const opcaoAna = await screen.findByTestId('faixa-selecionar-socio-opcao-opt-501', {}, ESPERA);
    // The person on display is left out of the options, so the member's row must be absent now and
    // back once ANA is chosen.
    expect(
      screen.queryByTestId(
        `faixa-selecionar-socio-opcao-opt-${sessao.socio.idEmpresaRelacionamento}`,
      ),
    ).toBeNull();
    expect(screen.getByText('Selecione uma pessoa:')).toBeTruthy();
    fireEvent.press(opcaoAna);
    await waitFor(() =>
      expect(screen.getByTestId('faixa-selecionar-socio-nome')).toHaveTextContent('ANA'),
    );

    fireEvent.press(screen.getByTestId('faixa-selecionar-socio'));
    expect(
      await screen.findByTestId(
        `faixa-selecionar-socio-opcao-opt-${sessao.socio.idEmpresaRelacionamento}`,
        {},
        ESPERA,
      ),
    ).toBeTruthy();
    expect(screen.queryByTestId('faixa-selecionar-socio-opcao-opt-501')).toBeNull();
  });
});
