import { recursiveSearch, shallowEqual } from './objects';

describe('shallowEqual', () => {
  const interno = { a: 1 };
  it.each<[Record<string, unknown>, Record<string, unknown>, boolean]>([
    [{ a: 1, b: 'x' }, { b: 'x', a: 1 }, true],
    [{ r: interno }, { r: interno }, true],
    [{ r: { a: 1 } }, { r: { a: 1 } }, false],
    [{ a: 1 }, { a: 1, b: 2 }, false],
    [{ a: undefined }, { b: undefined }, false],
    [{}, {}, true],
  ])('%p vs %p is %p', (a, b, esperado) => expect(shallowEqual(a, b)).toBe(esperado));
});

describe('recursiveSearch', () => {
  it('collects plain values of the key, depth first, through records and lists', () => {
    const estilo = [{ width: 10, margem: { width: 20 } }, null, [{ height: 5 }, { width: 30 }]];
    expect(recursiveSearch(estilo, 'width')).toEqual([10, 20, 30]);
    expect(recursiveSearch({ width: { width: 1 } }, 'width')).toEqual([1]);
  });

  it('extends a given list', () => {
    const lista: unknown[] = ['x'];
    expect(recursiveSearch({ flex: 1 }, 'flex', lista)).toBe(lista);
    expect(lista).toEqual(['x', 1]);
  });
});
