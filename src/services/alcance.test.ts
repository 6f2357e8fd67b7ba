import NetInfo, { type NetInfoState } from '@react-native-community/netinfo';

import { servidorDeTeste } from '../../test/clubeTeste.testutil';
import { ouvirAlcance } from './alcance';

const PING = '/api/pix/ping';
const servidor = servidorDeTeste();
const addEventListener = NetInfo.addEventListener as jest.Mock;

beforeEach(() => {
  servidor.control.reset('padrao');
  addEventListener.mockClear();
});

/** Subscribes and collects the reports until `fim` is called. */
function ouvir(codCli: string) {
  const relatos: (boolean | null)[] = [];
  const fim = ouvirAlcance((a) => relatos.push(a), { codCli, url: servidor.url });
  return { relatos, fim };
}

const esperar = (ms: number) => new Promise((r) => setTimeout(r, ms));

describe('reachability', () => {
  it.each(['9998', '9997'])(
    'the test edition %s is reachable when its club server answers the ping, never asking outside',
    async (codCli) => {
      const { relatos, fim } = ouvir(codCli);
      await esperar(200);
      fim();
      expect(relatos).toEqual([true]);
      expect(servidor.control.log({ path: PING })).toHaveLength(1);
    },
  );

  it('a test edition whose server fails the ping is unreachable; a change of the network pings again', async () => {
    servidor.control.fail({ path: PING, status: 503, times: 1 });
    const { relatos, fim } = ouvir('9998');
    await esperar(200);
    expect(relatos).toEqual([false]);
    const ouvinte = addEventListener.mock.calls[0][0] as (e: NetInfoState) => void;
    ouvinte({ isInternetReachable: false } as NetInfoState);
    await esperar(200);
    fim();
    expect(relatos).toEqual([false, true]);
  });

  it('a club edition keeps asking the platform', async () => {
    const { relatos, fim } = ouvir('0137');
    const ouvinte = addEventListener.mock.calls[0][0] as (e: NetInfoState) => void;
    ouvinte({ isInternetReachable: false } as NetInfoState);
    await esperar(100);
    fim();
    expect(relatos).toEqual([false]);
    expect(servidor.control.log({ path: PING })).toHaveLength(0);
  });
});
