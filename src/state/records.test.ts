import {
  contatoInformacao,
  cpfCnpjExibicao,
  dataDefinida,
  descricaoRelacionamento,
  menuComoFlags,
  menuComoLista,
  temSocio,
  tituloDaTela,
  type clube,
  type MenuApp,
  type pessoa,
} from './records';

describe('dataDefinida', () => {
  it.each<[string | null | undefined, boolean]>([
    ['0001-01-01T00:00:00', false],
    ['0001-01-01', false],
    ['', false],
    [null, false],
    ['2024-05-06T00:00:00', true],
  ])('%p is %p', (d, esperado) => expect(dataDefinida(d)).toBe(esperado));
});

describe('pessoa readers', () => {
  const p: pessoa = {
    cpfCnpj: '00000000000',
    contato: [
      { tipoContato: 'tcl', informacao: '11987654321' },
      { tipoContato: 'email', informacao: 'null' },
    ],
  };
  it('shows the no-document placeholder and the "null" e-mail as empty', () => {
    expect(cpfCnpjExibicao(p)).toBe('');
    expect(contatoInformacao(p, 'email')).toBe('');
    expect(contatoInformacao(p, 'tcl')).toBe('11987654321');
    expect(contatoInformacao(p, 'trd')).toBe('');
    expect(cpfCnpjExibicao({ cpfCnpj: '52998224725' })).toBe('52998224725');
    expect(cpfCnpjExibicao(undefined)).toBe('');
  });
});

describe('temSocio', () => {
  it.each([
    [undefined, false],
    [{}, false],
    [{ idEmpresaRelacionamento: 0 }, false],
    [{ idEmpresaRelacionamento: 42 }, true],
  ])('%p is %p', (s, esperado) => expect(temSocio(s)).toBe(esperado));
});

describe('descricaoRelacionamento', () => {
  it.each([
    ['ST', 'Titular'],
    ['SD', 'Dependente'],
    ['EF', 'Funcionário'],
    ['EC', 'Cliente'],
    ['XX', 'Convidado'],
    [undefined, 'Convidado'],
  ])('%p reads as %p', (t, esperado) => expect(descricaoRelacionamento(t)).toBe(esperado));
});

describe('menu and screen titles', () => {
  const lista: MenuApp[] = [
    { idMenuApp: 1, tipo: 'reserva', descricao: 'Reservar Quadras', ativo: true },
    { idMenuApp: 2, tipo: 'Treino', descricao: 'Academia', ativo: true },
    { idMenuApp: 3, tipo: 'convite', descricao: null, ativo: true },
    { idMenuApp: 4, tipo: 'reserva', descricao: 'Segunda', ativo: true },
  ];
  const comLista: clube = { funcionalidades: { reserva: true }, menu: lista };
  const comFlags: clube = { funcionalidades: { reserva: true }, menu: { reserva: true } };

  it('tells a menu list from the older flags record', () => {
    expect(menuComoLista(comLista)).toBe(lista);
    expect(menuComoFlags(comLista)).toBeNull();
    expect(menuComoLista(comFlags)).toBeNull();
    expect(menuComoFlags(comFlags)).toEqual({ reserva: true });
    expect(menuComoLista({})).toBeNull();
  });

  it.each<[string, clube | null, string, string]>([
    ['the first matching entry', comLista, 'reserva', 'Reservar Quadras'],
    ['case counts', comLista, 'treino', 'Treinos'],
    ['an entry without descricao', comLista, 'convite', 'Treinos'],
    ['no matching entry', comLista, 'debito', 'Treinos'],
    ['a flags menu', comFlags, 'reserva', 'Treinos'],
    ['no funcionalidades', { menu: lista }, 'reserva', 'Treinos'],
    ['an empty list', { funcionalidades: {}, menu: [] }, 'reserva', 'Treinos'],
    ['no club', null, 'reserva', 'Treinos'],
  ])('%s', (_caso, c, tipo, esperado) => {
    expect(tituloDaTela(c, tipo, 'Treinos')).toBe(esperado);
  });
});
