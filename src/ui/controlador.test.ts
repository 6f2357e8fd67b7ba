import { criarControlador } from './controlador';

type Handle = { abrir: (n: number) => void; medir: () => number };

function montar() {
  const c = criarControlador<Handle>(['abrir', 'medir']);
  const chamadas: number[] = [];
  const handle: Handle = { abrir: (n) => chamadas.push(n), medir: () => 42 };
  return { c, chamadas, handle };
}

describe('criarControlador', () => {
  it('forwards to the registered host while it is mounted, and does nothing without one', () => {
    const { c, chamadas, handle } = montar();
    expect(c.chamar('medir')).toBeUndefined();
    const ref = { current: handle as Handle | null };
    c.registrar(ref);
    c.chamar('abrir', 1);
    expect(c.chamar('medir')).toBe(42);
    ref.current = null;
    c.chamar('abrir', 2);
    expect(chamadas).toEqual([1]);
  });

  it('keeps the calls for a host on its way and runs them on it in order, the later ones after', () => {
    const { c, chamadas, handle } = montar();
    const ouvinte = jest.fn();
    c.aguardar(ouvinte);
    // A stand-in answers meanwhile.
    expect(c.ref?.current).toBeTruthy();
    c.chamar('abrir', 1);
    c.ref?.current?.abrir(2);
    expect(ouvinte).toHaveBeenCalledTimes(2);
    expect(chamadas).toEqual([]);
    c.registrar({ current: handle });
    c.chamar('abrir', 3);
    expect(chamadas).toEqual([1, 2, 3]);
  });

  it('a host registering before its handle is set gets the kept calls once that commit ends', async () => {
    const { c, chamadas, handle } = montar();
    c.aguardar();
    c.chamar('abrir', 1);
    const ref = { current: null as Handle | null };
    c.registrar(ref);
    c.chamar('abrir', 2);
    ref.current = handle;
    expect(chamadas).toEqual([]);
    await Promise.resolve();
    expect(chamadas).toEqual([1, 2]);
  });

  it('a withdrawn wait drops what it kept, and later calls do nothing', () => {
    const { c, chamadas, handle } = montar();
    const retirar = c.aguardar();
    c.chamar('abrir', 1);
    retirar();
    c.chamar('abrir', 2);
    c.registrar({ current: handle });
    expect(chamadas).toEqual([]);
    expect(c.ref?.current).toBe(handle);
  });

  it('a host already mounted keeps answering: nothing waits', () => {
    const { c, chamadas, handle } = montar();
    c.registrar({ current: handle });
    c.aguardar();
    c.chamar('abrir', 1);
    expect(chamadas).toEqual([1]);
  });
});
