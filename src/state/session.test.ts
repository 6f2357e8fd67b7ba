import { setLogoutHandler, solicitarLogout } from './session';

describe('logout registry', () => {
  it('calls the last registered handler; its undo leaves a newer one in place', () => {
    const a = jest.fn();
    const b = jest.fn();
    const desfazerA = setLogoutHandler(a);
    setLogoutHandler(b);
    desfazerA();
    solicitarLogout();
    expect(a).not.toHaveBeenCalled();
    expect(b).toHaveBeenCalledTimes(1);
    setLogoutHandler(null);
  });

  it('does nothing without a handler and survives one that throws', () => {
    expect(() => solicitarLogout()).not.toThrow();
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    setLogoutHandler(() => {
      throw new Error('falhou');
    });
    expect(() => solicitarLogout()).not.toThrow();
    warn.mockRestore();
    setLogoutHandler(null);
  });
});
