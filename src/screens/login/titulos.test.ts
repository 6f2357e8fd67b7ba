import type { socio } from '../../state/records';
import { agruparPorTitulo, dependentesDoEscolhido } from './titulos';

function perfil(
  id: number,
  numero: string | number | undefined,
  dependente = false,
  categoria = `Cat ${id}`,
): socio {
  return {
    idEmpresaRelacionamento: id,
    pessoa: { nomeAbreviado: `Pessoa ${id}` },
    tituloSocio:
      numero === undefined
        ? undefined
        : { titulo: { numero }, categoriaTitulo: { descricao: categoria }, dependente },
  };
}

describe('agruparPorTitulo', () => {
  it('keeps first-seen order and the first profile category (12, 7, 12 gives 12 then 7)', () => {
    const grupos = agruparPorTitulo([perfil(1, 12), perfil(2, 7), perfil(3, 12)]);
    expect(grupos.map((g) => g.tituloNumero)).toEqual([12, 7]);
    expect(grupos[0].tituloCategoriaDescricao).toBe('Cat 1');
    expect(grupos[0].usuarios.map((u) => u.idEmpresaRelacionamento)).toEqual([1, 3]);
    expect(grupos[1].usuarios.map((u) => u.idEmpresaRelacionamento)).toEqual([2]);
  });

  it.each([
    ['no profiles', [], []],
    ['numbers compared without conversion', [perfil(1, 12), perfil(2, '12')], [12, '12']],
    [
      'profiles without a title form one group',
      [perfil(1, undefined), perfil(2, 5), perfil(3, undefined)],
      [undefined, 5],
    ],
  ])('%s', (_caso, usuarios: socio[], numeros: unknown[]) => {
    expect(agruparPorTitulo(usuarios).map((g) => g.tituloNumero)).toEqual(numeros);
  });
});

describe('dependentesDoEscolhido', () => {
  const titular = perfil(10, 1042);
  const esposa = perfil(11, 1042, true);
  const filho = perfil(12, 1042, true);
  const outroTitulo = perfil(20, 2318, true);
  const grupos = agruparPorTitulo([titular, esposa, filho, outroTitulo]);

  it.each([
    ['the holder gets the dependents of the title, in reply order', titular, [11, 12]],
    ['a dependent gets none', esposa, []],
    ['a dependent on another title gets none', outroTitulo, []],
    ['a title that matches no group gets none', perfil(10, 9999), []],
    ['a member absent from its group is taken as a holder', perfil(99, 1042), [11, 12]],
  ])('%s', (_caso, escolhido: socio, ids: number[]) => {
    expect(dependentesDoEscolhido(grupos, escolhido).map((d) => d.idEmpresaRelacionamento)).toEqual(
      ids,
    );
  });

  it('a single-profile login writes the empty list', () => {
    expect(dependentesDoEscolhido(agruparPorTitulo([titular]), titular)).toEqual([]);
  });
});
