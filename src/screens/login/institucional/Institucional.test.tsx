import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { montar, prepararSessao, servidorDaArea } from '../../../../test/areaRestrita.testutil';
import { Institucional } from './Institucional';

jest.mock('expo-secure-store', () => jest.requireActual('../../../platform/secureStoreMock'));

const ESPERA = { timeout: 5000 };

const servidor = servidorDaArea();

async function abrir(institucionalUrl: string | undefined) {
  const sessao = await prepararSessao(servidor, { clube: (c) => ({ ...c, institucionalUrl }) });
  servidor.control.clearLog();
  await montar({ tela: Institucional, clube: sessao.clube });
}

const pedidos = () => servidor.control.log({ path: '/institucional' });

describe('institutional page', () => {
  it('keeps the query and the port, strips blanks, and resolves relative links against host:port/path', async () => {
    const url = `${servidor.url}institucional?lang=pt`;
    await abrir(` ${url.slice(0, 10)} ${url.slice(10)}\n`);
    const web = await screen.findByTestId('institucional-webview', {}, ESPERA);
    expect(pedidos()).toHaveLength(1);
    expect(pedidos()[0].query).toEqual({ lang: 'pt', cache: expect.stringMatching(/^\d+$/) });
    expect(pedidos()[0].headers.authorization).toBeUndefined();
    expect(web.props.source.baseUrl).toBe(`http://${servidor.host}:${servidor.port}/institucional`);
    expect(web.props.source.html).toContain('Horário de funcionamento');
    expect(web.props.source.html).toMatch(/^<html><head><meta name="viewport"/);
  });

  it('a failure shows the notice; "Tentar Novamente" loads again', async () => {
    servidor.control.fail({ path: '/institucional', status: 500, times: 1 });
    await abrir(`${servidor.url}institucional`);
    expect(
      await screen.findByText('Não foi possível carregar a página institucional.', {}, ESPERA),
    ).toBeTruthy();
    expect(screen.getByText('Tente novamente mais tarde.')).toBeTruthy();
    fireEvent.press(screen.getByTestId('institucional-tentar-novamente'));
    expect(await screen.findByTestId('institucional-webview', {}, ESPERA)).toBeTruthy();
    expect(pedidos()).toHaveLength(2);
  });

  it.each([[undefined], ['  \n ']])(
    'no address (%p): the indicator stays and nothing is asked',
    async (url) => {
      await abrir(url);
      await waitFor(() => expect(screen.getByTestId('institucional-carregando')).toBeTruthy());
      await new Promise((r) => setTimeout(r, 200));
      expect(pedidos()).toHaveLength(0);
      expect(screen.queryByTestId('institucional-tentar-novamente')).toBeNull();
    },
  );
});
