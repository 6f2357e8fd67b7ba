import NetInfo, { type NetInfoState } from '@react-native-community/netinfo';

import { servidorDeTeste } from '../../test/clubeTeste.testutil';
import { adiantarAlcance, esquecerAlcance, ouvirAlcance } from './alcance';

const PING = '/api/pix/ping';
const servidor = servidorDeTeste();
const addEventListener = NetInfo.addEventListener as jest.Mock;

beforeEach(() => {
  servidor.control.reset('padrao');
  addEventListener.mockClear();
  esquecerAlcance();
});

/** Subscribes and collects the reports until `fim` is called. */
function ouvir(codCli: string) {
  const relatos: (boolean | null)[] = [];
  const fim = ouvirAlcance((a) => relatos.push(a), { codCli, url: servidor.url });
  return { relatos, fim };
}

const esperar = (ms: number) => new Promise((r) => setTimeout(r, ms));
const pings = () => servidor.control.log({ path: PING }).length;
/** The platform's network listener the last subscription added. */
const rede = () => addEventListener.mock.calls.at(-1)![0] as (e: NetInfoState) => void;

describe('reachability', () => {
  it.each(['9998', '9997'])(
    'the test edition %s is reachable when its club server answers the ping, never asking outside',
    async (codCli) => {
      const { relatos, fim } = ouvir(codCli);
      await esperar(200);
      fim();
      expect(relatos).toEqual([true]);
      expect(pings()).toBe(1);
    },
  );

  it('a test edition whose server fails the ping is unreachable; a change of the network pings again', async () => {
    servidor.control.fail({ path: PING, status: 503, times: 1 });
    const { relatos, fim } = ouvir('9998');
    await esperar(200);
    expect(relatos).toEqual([false]);
    rede()({ isConnected: true, type: 'wifi' } as NetInfoState);
    rede()({ isConnected: false, type: 'none' } as NetInfoState);
    await esperar(200);
    fim();
    expect(relatos).toEqual([false, true]);
  });

  const wifi = { isConnected: true, type: 'wifi' };
  it.each([
    ['the platform first reporting the network as it is', 1, [wifi]],
    ['the same network reported again', 1, [wifi, wifi]],
    ['the network lost', 2, [wifi, { isConnected: false, type: 'none' }]],
    ['wifi given way to cellular', 2, [wifi, { isConnected: true, type: 'cellular' }]],
  ])('%s: %i ping(s) in all', async (_caso, esperados, eventos) => {
    const { fim } = ouvir('9998');
    await esperar(100);
    for (const e of eventos) rede()(e as NetInfoState);
    await esperar(150);
    fim();
    expect(pings()).toBe(esperados);
  });

  it('listeners share one ping: a later one hears the last report at once', async () => {
    const a = ouvir('9998');
    await esperar(150);
    const b = ouvir('9998');
    expect(b.relatos).toEqual([true]);
    await esperar(100);
    a.fim();
    b.fim();
    expect(a.relatos).toEqual([true]);
    expect(pings()).toBe(1);
  });

  it('a ping sent ahead answers the first listener, in flight or already back', async () => {
    const edicao = { codCli: '9998', url: servidor.url };
    servidor.control.fail({ path: PING, delayMs: 150, times: 1 });
    adiantarAlcance(edicao);
    const emVoo = ouvir('9998');
    await esperar(300);
    emVoo.fim();
    expect(emVoo.relatos).toEqual([true]);
    expect(pings()).toBe(1);

    adiantarAlcance(edicao);
    await esperar(150);
    const jaDeVolta = ouvir('9998');
    expect(jaDeVolta.relatos).toEqual([true]);
    await esperar(100);
    jaDeVolta.fim();
    expect(pings()).toBe(2);
  });

  it('a club edition sends nothing ahead and keeps asking the platform', async () => {
    adiantarAlcance({ codCli: '0137', url: servidor.url });
    const { relatos, fim } = ouvir('0137');
    rede()({ isInternetReachable: false } as NetInfoState);
    await esperar(100);
    fim();
    expect(relatos).toEqual([false]);
    expect(pings()).toBe(0);
  });

  it('the last listener gone, the pings stop', async () => {
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'Date'] });
    try {
      const { relatos, fim } = ouvir('9998');
      while (!relatos.length) await esperarReal(20);
      fim();
      await jest.advanceTimersByTimeAsync(120000);
      await esperarReal(100);
      expect(pings()).toBe(1);
    } finally {
      jest.useRealTimers();
    }
  });
});

/** Real time while the timers are fake: the stand-in server answers on its own clock. */
function esperarReal(ms: number) {
  const inicio = Date.now();
  return new Promise<void>((r) => {
    const passo = () => (Date.now() - inicio >= ms ? r() : setImmediate(passo));
    passo();
  });
}
