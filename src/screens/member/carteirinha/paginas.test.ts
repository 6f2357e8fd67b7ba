import type { socio } from '../../../state/records';
import { reconstruirPaginas, registroDaResposta, substituirPagina } from './paginas';

const pessoa = (id?: number, extra: Partial<socio> = {}): socio => ({
  ...(id === undefined ? {} : { idEmpresaRelacionamento: id }),
  pessoa: { nomeRazaoSocial: `P${id ?? '-'}` },
  ...extra,
});

const MEMBRO = pessoa(5);
const ids = (lista: socio[]) => lista.map((s) => s.idEmpresaRelacionamento ?? 'sem id');

describe('page order', () => {
  it.each([
    ['the member from the tab, dependants stored as [30, 12]', MEMBRO, [30, 12], [5, 12, 30]],
    ['dependant 30 from the dependants screen', pessoa(30), [30, 12], [30, 12, 5]],
    ['a member without dependants', MEMBRO, [], [5]],
    ['a dependant without an id, which counts as 0', MEMBRO, [30, undefined], [5, 'sem id', 30]],
  ])('%s', (_caso, r, guardados, esperado) => {
    const dependentes = guardados.map((id) => pessoa(id));
    expect(ids(reconstruirPaginas(r, dependentes, MEMBRO))).toEqual(esperado);
  });

  it('puts the given record first, not the stored one of the same id', () => {
    const marcado = { ...pessoa(30), customIsCarteirinhaVencida: true };
    const paginas = reconstruirPaginas(marcado, [pessoa(30), pessoa(12)], MEMBRO);
    expect(paginas[0]).toBe(marcado);
    expect(paginas.filter((s) => s.idEmpresaRelacionamento === 30)).toHaveLength(1);
  });

  it('away from the first page replaces the entries of that id and keeps the order', () => {
    const paginas = [MEMBRO, pessoa(12), pessoa(30)];
    const marcado = { ...pessoa(12), customIsCarteirinhaVencida: true };
    const depois = substituirPagina(paginas, marcado);
    expect(ids(depois)).toEqual([5, 12, 30]);
    expect(depois[1]).toBe(marcado);
    expect(depois[0]).toBe(MEMBRO);
  });
});

describe('the record an answer is about', () => {
  it('is the stored one, the member looked at first, and a copy of the member', () => {
    const dependentes = [pessoa(12, { tipoRelacionamento: 'SD' })];
    expect(registroDaResposta(12, MEMBRO, dependentes)).toBe(dependentes[0]);
    const membro = registroDaResposta(5, MEMBRO, dependentes);
    expect(membro).toEqual(MEMBRO);
    expect(membro).not.toBe(MEMBRO);
    expect(registroDaResposta(99, MEMBRO, dependentes)).toBeUndefined();
  });
});
