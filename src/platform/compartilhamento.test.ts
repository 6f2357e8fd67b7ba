import Share from 'react-native-share';

import { compartilhamento } from './compartilhamento';

jest.mock('expo-file-system', () => {
  const filho = (pai: { uri: string }, nome: string) => ({ uri: `${pai.uri}${nome}` });
  return {
    Paths: { cache: { uri: 'file:///cache/' } },
    Directory: jest.fn((pai: { uri: string }, nome: string) => filho(pai, `${nome}/`)),
    File: jest.fn(filho),
  };
});

const abrir = Share.open as jest.Mock;

const TEXTOS = {
  titulo: 'Compartilhar',
  assunto: 'Convite(s) de acesso Água Três',
  mensagem:
    'Olá Marcos, aqui está(ão) o(s) convite(s) para você acessar o(a) Água Três.\n\n' +
    'Basta apresentar o(s) convite(s) na secretaria.',
  tipoMime: 'application/pdf',
};

describe('the phone share sheet', () => {
  it.each([
    [
      'an app took the document',
      { success: true, message: 'com.apple.UIKit.activity.Mail' },
      'compartilhado',
    ],
    ['the sheet was closed', { success: false, dismissedAction: true, message: '' }, 'dispensado'],
    ['Android: the chooser was cancelled', { success: false, message: 'CANCELED' }, 'dispensado'],
  ])('%s', async (_caso, resposta, esperado) => {
    abrir.mockResolvedValueOnce(resposta);
    await expect(
      compartilhamento.compartilhar('conviteShare', 'conviteguaTrs.pdf', TEXTOS),
    ).resolves.toBe(esperado);
    expect(abrir).toHaveBeenLastCalledWith({
      url: 'file:///cache/conviteShare/conviteguaTrs.pdf',
      type: 'application/pdf',
      title: 'Compartilhar',
      subject: TEXTOS.assunto,
      message: TEXTOS.mensagem,
      failOnCancel: false,
    });
  });

  it('a sheet that cannot open rejects (the button then shows no toast)', async () => {
    abrir.mockRejectedValueOnce(new Error('not_available'));
    await expect(
      compartilhamento.compartilhar('conviteShare', 'convite.pdf', TEXTOS),
    ).rejects.toThrow('not_available');
  });
});
