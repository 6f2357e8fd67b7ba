import { renderHook } from '@testing-library/react-native';

import { useRepeticao } from './useRepeticao';

describe('useRepeticao', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('keeps one timer: a new start replaces the running one, and a stop ends it', () => {
    const { result } = renderHook(() => useRepeticao());
    const primeira = jest.fn();
    const segunda = jest.fn();
    result.current.repetir(primeira, 1000);
    jest.advanceTimersByTime(2000);
    result.current.repetir(segunda, 1000);
    jest.advanceTimersByTime(3000);
    expect(primeira).toHaveBeenCalledTimes(2);
    expect(segunda).toHaveBeenCalledTimes(3);
    result.current.parar();
    jest.advanceTimersByTime(5000);
    expect(segunda).toHaveBeenCalledTimes(3);
  });
});
