/*
 * Covers the invitation share in two parts: the file name and texts built from the club record,
 * then the button mounted in a small sheet and pressed. Downloads, files and the share sheet go
 * through an in-memory control, `falso`, which the tests steer beforehand and inspect afterwards.
 * The document addresses point at the test server, and a session is prepared before each mount.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { useState } from 'react';
import { Pressable } from 'react-native';
import Toast from 'react-native-toast-message';

import { controleCompartilhamentoFalso as falso } from '../../platform/compartilhamento.fake';
import type { clube } from '../../state/records';
import { TOAST_CONFIG } from '../../ui/constants';
import { montar, prepararSessao, servidorDaArea } from '../../../test/areaRestrita.testutil';
import { BotaoCompartilhar, type PropsBotaoCompartilhar } from './BotaoCompartilhar';
import { nomeArquivoConvite, PASTA_COMPARTILHAMENTO, textosConvite } from './compartilharConvite';

// Jest hoists these mocks above the imports, so the button already gets the replacements when it
// loads.
jest.mock('expo-secure-store', () => jest.requireActual('../../platform/secureStoreMock'));
// The factory returns the same module this file imports as `falso`, so what the button does shows
// up there.
jest.mock('../../platform/compartilhamento', () =>
  jest.requireActual('../../platform/compartilhamento.fake'),
);

/**
 * Shared by the whole file; `pdf` is a function so that its address is read while a test runs, not
 * while the file loads.
 */
const servidor = servidorDaArea();
const pdf = () => `${servidor.url}pdf/convite/77031.pdf`;

/** The button as a sheet holds it, with a way to close the sheet. */
async function mostrar(props: PropsBotaoCompartilhar, mudarClube?: (c: clube) => clube) {
  const sessao = await prepararSessao(servidor, { clube: mudarClube });
  // Closing unmounts only the button. The toast host stays outside the condition, so notices can
  // still be drawn.
  function Folha() {
    const [aberta, setAberta] = useState(true);
    return (
      <>
        {aberta ? <BotaoCompartilhar {...props} /> : null}
        <Pressable testID="fechar" onPress={() => setAberta(false)} />
        <Toast config={TOAST_CONFIG} />
      </>
    );
  }
  await montar({ tela: Folha, clube: sessao.clube });
}

const pressionar = () => fireEvent.press(screen.getByTestId('botao-compartilhar'));

// The control's state lives in its module, so without this a result or file set by one test would
// reach the next.
beforeEach(() => falso.reset());

describe('names and texts from the club record', () => {
  const comNomes = (pessoa: { nomeAbreviado?: string; nomeRazaoSocial?: string }) =>
    ({ empresa: { idEmpresa: 1, pessoa } }) as unknown as clube;

  // The file name drops spaces and accented letters rather than replacing them: "Água Três" gives
  // "guaTrs". The greeting keeps them, but recases "AA" to "Aa". An empty short name falls back to
  // `nomeRazaoSocial`; with neither, only "convite" is left.
  it.each([
    [
      'short name with accents',
      comNomes({ nomeAbreviado: 'Água Três', nomeRazaoSocial: 'X' }),
      'conviteguaTrs.pdf',
      'Água Três',
    ],
    [
      'the demo club',
      comNomes({ nomeAbreviado: 'AA Ipê Dourado' }),
      'conviteAAIpDourado.pdf',
      'Aa Ipê Dourado',
    ],
    [
      'no short name',
      comNomes({ nomeAbreviado: '', nomeRazaoSocial: 'Clube Ária 2' }),
      'conviteCluberia2.pdf',
      'Clube Ária 2',
    ],
    ['neither name', comNomes({}), 'convite.pdf', ''],
    ['no club at all', undefined, 'convite.pdf', ''],
  ])('%s', (_caso, c, arquivo, clubeTexto) => {
    expect(nomeArquivoConvite(c, 'pdf')).toBe(arquivo);
    const t = textosConvite(c, 'Ana');
    expect(t.assunto).toBe(`Convite(s) de acesso ${clubeTexto}`);
    expect(t.mensagem).toBe(
      `Olá Ana, aqui está(ão) o(s) convite(s) para você acessar o(a) ${clubeTexto}.\n\n` +
        'Basta apresentar o(s) convite(s) na secretaria.',
    );
  });

  it('greets without a name when there is none', () => {
    expect(textosConvite(undefined, '').mensagem).toMatch(/^Olá! Aqui está\(ão\) o\(s\)/);
  });
});

describe('BotaoCompartilhar', () => {
  it('draws nothing without an address', async () => {
    await mostrar({});
    expect(screen.queryByTestId('botao-compartilhar')).toBeNull();
  });

  it.each([
    [false, 'Compartilhar Convite - PDF', 'Convite compartilhado!'],
    [true, 'Compartilhar Convites - PDF', 'Convites compartilhados!'],
  ])(
    'plural %s: label, the document afresh over a stale one, the toast, the folder gone',
    async (isPlural, rotulo, aviso) => {
      await mostrar({ urlPdf: pdf(), cnvNome: 'Paula', isPlural });
      expect(screen.getByText(rotulo)).toBeTruthy();
      // Same name as the file about to be shared, so the `%PDF-` check below fails if the old
      // content is reused.
      falso.gravar(PASTA_COMPARTILHAMENTO, 'conviteAAIpDourado.pdf', 'convite de outro convidado');
      pressionar();
      // The toast is the handler's last step, after the folder is deleted, so the checks that
      // follow need no waiting.
      expect(await screen.findByText(aviso)).toBeTruthy();
      expect(falso.compartilhados).toHaveLength(1);
      const [feito] = falso.compartilhados;
      expect(feito.nome).toBe('conviteAAIpDourado.pdf');
      expect(feito.conteudo.subarray(0, 5).toString()).toBe('%PDF-');
      expect(feito.textos.mensagem).toMatch(/^Olá Paula, aqui/);
      expect(falso.existePasta(PASTA_COMPARTILHAMENTO)).toBe(false);
    },
  );

  it.each([
    ['dismissed', 'dispensado' as const],
    ['failing to open', new Error('sem aplicativo')],
  ])('a sheet %s: no toast, the folder gone', async (_caso, resultado) => {
    falso.definirResultado(resultado);
    await mostrar({ urlPdf: pdf() });
    pressionar();
    await waitFor(() => expect(falso.compartilhados).toHaveLength(1));
    // The share is recorded before the folder goes, and no toast marks the end, so the deletion
    // needs its own wait.
    await waitFor(() => expect(falso.existePasta(PASTA_COMPARTILHAMENTO)).toBe(false));
    // The button's own label says "Compartilhar", which this pattern doesn't match; only a toast
    // could.
    expect(screen.queryByText(/compartilhado|Erro/)).toBeNull();
  });

  it('a 404 download: the error toast, nothing shared, no error page left, pressable again', async () => {
    await mostrar({ urlPdf: `${servidor.url}pdf/convite/1.pdf`, isPlural: true });
    pressionar();
    expect(await screen.findByText('Erro ao compartilhar convites')).toBeTruthy();
    expect(screen.getByText(/404/)).toBeTruthy();
    expect(falso.compartilhados).toHaveLength(0);
    // A failed download removes the file but not the folder, so the check is on the folder's
    // content.
    expect(falso.arquivos(PASTA_COMPARTILHAMENTO)).toEqual([]);
    expect(screen.getByTestId('botao-compartilhar').props.accessibilityState.disabled).toBe(false);
  });

  it('busy while downloading: a second press starts nothing; closing the sheet deletes the folder', async () => {
    // Does nothing until the held download starts; then it becomes the function that lets that
    // download finish.
    let soltar = () => {};
    falso.segurarDownload(() => new Promise<void>((r) => (soltar = r)));
    falso.definirResultado('dispensado');
    await mostrar({ urlPdf: pdf() });
    pressionar();
    await screen.findByTestId('botao-compartilhar-ocupado');
    // The spinner is showing, so the button is already disabled when this press comes.
    pressionar();
    await act(async () => soltar());
    await waitFor(() => expect(falso.compartilhados).toHaveLength(1));
    // Counted after the share has gone through, when a second download would already have been
    // recorded.
    expect(falso.baixados).toHaveLength(1);

    // Gives the cleanup on unmount a file to delete, apart from the deletion that follows a share.
    falso.gravar(PASTA_COMPARTILHAMENTO, 'resto.pdf', 'x');
    fireEvent.press(screen.getByTestId('fechar'));
    await waitFor(() => expect(falso.existePasta(PASTA_COMPARTILHAMENTO)).toBe(false));
  });
});
