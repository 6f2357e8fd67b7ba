/** The app's atoms, shared and per screen: where each starts, and the key each persists under. */
import { createStore } from 'jotai';

import { fastStore } from './platform/fastStore';
import * as ingressos from './screens/bookings/atomosIngressos';
import * as reservas from './screens/bookings/atomosReservas';
import * as convites from './screens/invitations/lote/atomosConvites';
import * as login from './screens/login/atomosLogin';
import * as atoms from './state/atoms';

describe('the app atoms', () => {
  it('start from their defaults on a fresh install', () => {
    const store = createStore();
    expect(store.get(atoms.clubeAtom)).toBeUndefined();
    expect(store.get(login.isRememberCpfCnpjState)).toBe(false);
    expect(store.get(login.cpfCnpjToRememberState)).toBe('');
    expect(store.get(convites.AtomModalConvitesDados)).toEqual({
      convites: [],
      pagamentos: [],
      idEmpresaRelacionamento: 0,
    });
    expect(store.get(atoms.AtomIsInternetAcessivel)).toBeUndefined();
    expect(store.get(atoms.AtomIsInternetAcessivelAbsolute)).toBe(true);
    expect(store.get(ingressos.AbaNovoIngressoIsModalMenuVisibleSelected)).toBe('filter_todos');
    expect(store.get(ingressos.AtomTelaIngressos)).toEqual({
      ingressos: undefined,
      idEmpresaRelacionamento: '',
      formaPagamento: undefined,
    });
    expect(store.get(reservas.AbaNovaReservaAccordeonState)).toEqual({
      activeSections: [],
      collapsed: true,
      multipleSelect: false,
    });
    expect(store.get(reservas.AbaNovaReservaDataCalendarioLocal)).toMatch(/^\d{4}-\d{2}-\d{2}$/);
  });

  it.each([
    ['@clube', atoms.clubeAtom, { codCli: '9998' }],
    ['@isRememberCpfCnpj', login.isRememberCpfCnpjState, true],
    ['@cpfCnpjToRemember', login.cpfCnpjToRememberState, '318.476.025-58'],
    [
      '@ModalConvitesDados',
      convites.AtomModalConvitesDados,
      { convites: [{ nome: 'Ana' }], pagamentos: [], idEmpresaRelacionamento: 10421 },
    ],
  ] as const)('persists under %s', (chave, atomo, valor) => {
    const store = createStore();
    // The tuple types differ per row; each row writes a value of its own atom's type.
    store.set(atomo as never, valor as never);
    expect(JSON.parse(fastStore.getString(chave) ?? 'null')).toEqual(valor);
  });
});
