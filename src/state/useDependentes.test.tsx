import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, renderHook } from '@testing-library/react-native';

import { CHAVES } from './chaves';
import { lerDependentes, lerSocio } from './records';
import { useDependentes } from './useDependentes';

// As the reader gives them back (reading a read list changes nothing).
const UM = lerDependentes([{ idEmpresaRelacionamento: 7 }]);
const DOIS = lerDependentes([{ idEmpresaRelacionamento: 8 }, { idEmpresaRelacionamento: 9 }]);

const guardado = async () => JSON.parse((await AsyncStorage.getItem(CHAVES.dependentes)) ?? 'null');

/** Lets the store's promises settle. */
const assentar = () => act(async () => {});

beforeEach(async () => {
  await AsyncStorage.clear();
});

describe('useDependentes', () => {
  it('two readers see one write, and it is stored', async () => {
    await AsyncStorage.setItem(CHAVES.dependentes, JSON.stringify(UM));
    const a = renderHook(() => useDependentes());
    const b = renderHook(() => useDependentes());
    await assentar();
    expect(a.result.current[0]).toEqual(UM);
    expect(b.result.current[0]).toEqual(UM);

    await act(() => a.result.current[1](DOIS));
    expect(b.result.current[0]).toEqual(DOIS);
    expect(a.result.current[0]).toEqual(DOIS);
    expect(await guardado()).toEqual(DOIS);
  });

  it('a reader mounted later starts from the list the others hold', async () => {
    const a = renderHook(() => useDependentes());
    await assentar();
    await act(() => a.result.current[1](UM));
    const b = renderHook(() => useDependentes());
    expect(b.result.current[0]).toEqual(UM);
  });

  it('a write made while the first read is under way is not undone by it', async () => {
    await AsyncStorage.setItem(CHAVES.dependentes, JSON.stringify(UM));
    const a = renderHook(() => useDependentes());
    // no settling: the read has not answered yet
    await act(() => a.result.current[1](DOIS));
    await assentar();
    expect(a.result.current[0]).toEqual(DOIS);
  });

  it('once every reader is gone the next one reads the store afresh, absent until then', async () => {
    const a = renderHook(() => useDependentes());
    await assentar();
    await act(() => a.result.current[1](UM));
    a.unmount();
    await AsyncStorage.setItem(CHAVES.dependentes, JSON.stringify(DOIS));
    const b = renderHook(() => useDependentes());
    expect(b.result.current[0]).toBeUndefined();
    await assentar();
    expect(b.result.current[0]).toEqual(DOIS);
  });

  it('reads the stored entries through the member reader, skipping those that are no record', async () => {
    const entrada = {
      idEmpresaRelacionamento: 'sete',
      pessoa: 'Ana',
      tituloSocio: { dependente: 1 },
    };
    await AsyncStorage.setItem(CHAVES.dependentes, JSON.stringify([null, 'x', entrada]));
    const a = renderHook(() => useDependentes());
    await assentar();
    expect(a.result.current[0]).toEqual([lerSocio(entrada)]);
    expect(a.result.current[0]?.[0]).toMatchObject({
      idEmpresaRelacionamento: 0,
      pessoa: { nomeRazaoSocial: '' },
      tituloSocio: { dependente: false },
    });
  });

  it.each([
    ['text that is not JSON', '[{'],
    ['a value that is not a list', '{"idEmpresaRelacionamento":7}'],
  ])('%s reads as absent', async (_caso, texto) => {
    await AsyncStorage.setItem(CHAVES.dependentes, texto);
    const a = renderHook(() => useDependentes());
    await assentar();
    expect(a.result.current[0]).toBeUndefined();
  });
});
