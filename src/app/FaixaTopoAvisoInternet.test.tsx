import NetInfo, { type NetInfoState } from '@react-native-community/netinfo';
import { act, render, screen } from '@testing-library/react-native';
import { createStore, Provider } from 'jotai';

import { AtomIsInternetAcessivel, AtomIsInternetAcessivelAbsolute } from '../state/atoms';
import { FaixaTopoAvisoInternet } from './FaixaTopoAvisoInternet';

const addEventListener = NetInfo.addEventListener as jest.Mock;

function montar() {
  const store = createStore();
  // In the restricted area the band takes its own room above the screen.
  store.set(AtomIsInternetAcessivelAbsolute, false);
  addEventListener.mockClear();
  render(
    <Provider store={store}>
      <FaixaTopoAvisoInternet />
    </Provider>,
  );
  const ouvinte = addEventListener.mock.calls[0][0] as (e: NetInfoState) => void;
  const relatar = (alcancavel: boolean | null) =>
    act(() => ouvinte({ isInternetReachable: alcancavel } as NetInfoState));
  return { store, relatar };
}

const passar = (ms: number) => act(() => jest.advanceTimersByTime(ms));
const faixa = () => screen.queryByTestId('faixa-offline');

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('offline band', () => {
  it('shows while offline and is gone 1000 ms after the internet returns', () => {
    const { store, relatar } = montar();
    expect(faixa()).toBeNull();
    relatar(false);
    expect(faixa()).not.toBeNull();
    expect(store.get(AtomIsInternetAcessivel)).toBe(false);
    relatar(true);
    passar(999);
    expect(faixa()).not.toBeNull();
    passar(1);
    expect(faixa()).toBeNull();
  });

  it.each([
    ['during the fade out', [false, true, null], 300, false],
    ['while the band shows', [false, null], 5000, true],
    ['before anything is known', [null], 5000, false],
  ] as const)('a "not known" report %s changes nothing', (_caso, relatos, espera, visivel) => {
    const { store, relatar } = montar();
    for (const r of relatos) {
      relatar(r);
      passar(espera);
    }
    passar(2000);
    // Published for the pill, which stops pinging; the band keeps what it had.
    expect(store.get(AtomIsInternetAcessivel)).toBeUndefined();
    expect(faixa() != null).toBe(visivel);
  });
});
