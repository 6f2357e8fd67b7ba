/*
 * Checks the record readers and the small helpers that interpret special values such as
 * placeholder dates. The largest part is table driven: it takes a fixture record, lists its field
 * paths, swaps one field at a time for a value of another type, and compares the result with a
 * reading of the intact fixture. The expected default for a path comes from a hand-written table,
 * and a path without one stops the run. The cases are built while the tests are being defined, so
 * the tables must be complete before the describe blocks that use them.
 */
import { clubeIpe } from '../../server/fixtures/clube';
import { criarSocios } from '../../server/fixtures/socios';
import { caminhosDe, substituirCampo, valorEm } from '../../server/malformados';
import { corValida } from '../utils/colors';
import {
  contatoInformacao,
  cpfCnpjExibicao,
  dataDefinida,
  descricaoRelacionamento,
  lerClube,
  lerDependentes,
  lerIdOuNulo,
  lerInteiro,
  lerLogin,
  lerNumero,
  lerPreco,
  lerSocio,
  menuComoFlags,
  menuComoLista,
  temSocio,
  tituloDaTela,
  type clube,
  type MenuApp,
  type pessoa,
} from './records';

describe('dataDefinida', () => {
  // The check goes by the date prefix, so the placeholder counts as unset with or without its time
  // part.
  it.each<[string | null | undefined, boolean]>([
    ['0001-01-01T00:00:00', false],
    ['0001-01-01', false],
    ['', false],
    [null, false],
    ['2024-05-06T00:00:00', true],
  ])('%p is %p', (d, esperado) => expect(dataDefinida(d)).toBe(esperado));
});

describe('pessoa readers', () => {
  // There is deliberately no "trd" contact, so the lookup for that kind must end in empty text,
  // not undefined.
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
  // The two "reserva" entries show that the first one wins. The capital in "Treino" and the null,
  // empty and blank descriptions each feed one fallback row below.
  const lista: MenuApp[] = [
    { idMenuApp: 1, tipo: 'reserva', descricao: 'Reservar Quadras', ativo: true },
    { idMenuApp: 2, tipo: 'Treino', descricao: 'Academia', ativo: true },
    { idMenuApp: 3, tipo: 'convite', descricao: null, ativo: true },
    { idMenuApp: 4, tipo: 'reserva', descricao: 'Segunda', ativo: true },
    { idMenuApp: 5, tipo: 'debito', descricao: '', ativo: true },
    { idMenuApp: 6, tipo: 'recarga', descricao: '  ', ativo: true },
  ];
  // Both clubs carry the same funcionalidades, so any difference in results comes from the shape
  // of the menu alone.
  const comLista: clube = { funcionalidades: { reserva: true }, menu: lista };
  const comFlags: clube = { funcionalidades: { reserva: true }, menu: { reserva: true } };

  it('tells a menu list from the older flags record', () => {
    // Identity rather than equality: the helper returns the club's own array, not a copy.
    expect(menuComoLista(comLista)).toBe(lista);
    expect(menuComoFlags(comLista)).toBeNull();
    expect(menuComoLista(comFlags)).toBeNull();
    expect(menuComoFlags(comFlags)).toEqual({ reserva: true });
    expect(menuComoLista({})).toBeNull();
  });

  // The fallback "Treinos" differs from every description in the list, so a row cannot pass by
  // accident. For "recarga", the description of two spaces trims to empty text and the fixed title
  // is used.
  it.each<[string, clube | null, string, string]>([
    ['the first matching entry', comLista, 'reserva', 'Reservar Quadras'],
    ['case counts', comLista, 'treino', 'Treinos'],
    ['an entry without descricao', comLista, 'convite', 'Treinos'],
    ['an entry with an empty descricao', comLista, 'debito', 'Treinos'],
    ['an entry with a blank descricao', comLista, 'recarga', 'Treinos'],
    ['no matching entry', comLista, 'consumacao', 'Treinos'],
    ['a flags menu', comFlags, 'reserva', 'Treinos'],
    ['no funcionalidades', { menu: lista }, 'reserva', 'Treinos'],
    ['an empty list', { funcionalidades: {}, menu: [] }, 'reserva', 'Treinos'],
    ['no club', null, 'reserva', 'Treinos'],
  ])('%s', (_caso, c, tipo, esperado) => {
    expect(tituloDaTela(c, tipo, 'Treinos')).toBe(esperado);
  });
});

describe('readers: a field of the wrong type or missing reads as a missing one', () => {
  const BASE = 'http://clube.example/';
  const socios = criarSocios(BASE);
  const juliana = socios.find((s) => s.idEmpresaRelacionamento === 31070);
  // The stand-in keeps a person's address for the editable-data route; member records carry none.
  const semEndereco = <T extends { pessoa: object }>(s: T): T => {
    // The person reader does not output this field, so leaving it in would fail the test that
    // expects every fixture field to survive.
    const { endereco: _endereco, ...pessoa } = s.pessoa as { endereco?: unknown };
    return { ...s, pessoa };
  };
  const dependentes = socios.filter((s) => s.tituloSocio?.titulo.numero === 1042).map(semEndereco);

  /** The default of a field, or `pula(entrada)`: the list entry is skipped altogether. */
  type Pula = { pula: string };
  const pula = (entrada: string): Pula => ({ pula: entrada });
  // The object defaults below have no "pula" key, so they are not mistaken for a skipped entry.
  const ehPula = (v: unknown): v is Pula => typeof v === 'object' && v !== null && 'pula' in v;

  // The club reader builds this nested object even when empresa is missing, so the default is a
  // filled shape and not undefined.
  const EMPRESA = { idEmpresa: 0, pessoa: { nomeAbreviado: '', nomeRazaoSocial: '' } };
  const FORMA = {
    idContaPagamento: 0,
    idFormaPagamento: 0,
    descricao: '',
    tipo: 0,
    qrcode: '',
    valorInformado: 0,
  };
  // Keys are dotted paths into the raw record. An undefined default means the reader leaves the
  // key out, which differs from an empty list or text. A menu entry whose tipo is not text
  // vanishes whole, so that path points at the skipped entry. The colours and numbers are written
  // out here, so changing a default in the reader makes these tests fail.
  const PADROES_CLUBE: Record<string, unknown> = {
    codCli: '',
    versaoApi: undefined,
    empresa: EMPRESA,
    'empresa.idEmpresa': 0,
    'empresa.pessoa': EMPRESA.pessoa,
    'empresa.pessoa.nomeAbreviado': '',
    'empresa.pessoa.nomeRazaoSocial': '',
    logoFundoLogin: '',
    logoFundoMenuLateral: '',
    logoCabecalho: '',
    logoApp: '',
    buttomBackgroundColor: '#1C3F62',
    buttomTextColor: '#FFFFFF',
    backgroundColorContainerLogin: 'rgba(255, 255, 255, 0.7)',
    labelLoginTextColor: 'rgba(0, 0, 0, 0.7)',
    opacityLogin: 0.5,
    blur: 2,
    carteirinhaInativa: false,
    inibirCarteiraDigital: false,
    habilitarRenovacaoCarteirinha: false,
    showInstitucionalInicial: undefined,
    institucionalUrl: '',
    bloquearDataConvite: false,
    ingressoDataFutura: false,
    textoRecarga: '',
    funcionalidades: undefined,
    menu: undefined,
    'menu.0': pula('menu.0'),
    'menu.0.idMenuApp': 0,
    'menu.0.tipo': pula('menu.0'),
    'menu.0.descricao': null,
    'menu.0.ativo': undefined,
    linksExternos: undefined,
    'linksExternos.0': pula('linksExternos.0'),
    'linksExternos.0.descricao': '',
    'linksExternos.0.tipo': '',
    'linksExternos.0.url': '',
    'linksExternos.0.ordem': 0,
    'linksExternos.0.ativo': false,
    permissoes: [],
    'permissoes.0': pula('permissoes.0'),
    'permissoes.0.nome': '',
    'permissoes.0.ativo': false,
  };
  // Both lists go through the same entry reader and share one set of defaults; for instance
  // "formaPagamento.0.tipo" expects 0.
  for (const lista of ['formaPagamento', 'formaPagamentoRecarga']) {
    PADROES_CLUBE[lista] = [];
    PADROES_CLUBE[`${lista}.0`] = pula(`${lista}.0`);
    for (const [campo, padrao] of Object.entries(FORMA))
      PADROES_CLUBE[`${lista}.0.${campo}`] = padrao;
  }
  // Flag names come from the fixture, so a new flag needs no edit here. A flag that is not boolean
  // is dropped, not read as false.
  for (const flag of Object.keys(clubeIpe(BASE).funcionalidades ?? {}))
    PADROES_CLUBE[`funcionalidades.${flag}`] = undefined;

  // Also what the reader gives when the whole person is missing: a complete record of empty
  // values.
  const PESSOA = {
    nomeRazaoSocial: '',
    nomeAbreviado: '',
    foto: '',
    cpfCnpj: '',
    rg: '',
    dataNascimento: '',
    dataFundacao: '',
    validadeExameMedico: '',
    profissao: '',
    pfpj: '',
    contato: [],
  };
  // The prefix places the same member fields at different depths: "" for a lone member, "0." in a
  // list and "usuarios.0." in the login reply, giving keys such as "usuarios.0.pessoa.rg".
  const padroesSocio = (p: string): Record<string, unknown> => ({
    [`${p}idEmpresaRelacionamento`]: 0,
    [`${p}tipoRelacionamento`]: '',
    [`${p}convidado`]: false,
    [`${p}permissaoAlterarFoto`]: false,
    [`${p}saldoPrePago`]: undefined,
    [`${p}dataInicioContrato`]: '',
    [`${p}dataTerminoContrato`]: '',
    [`${p}dataValidadeCarteirinha`]: '',
    [`${p}pessoa`]: PESSOA,
    ...Object.fromEntries(Object.entries(PESSOA).map(([c, v]) => [`${p}pessoa.${c}`, v])),
    [`${p}pessoa.contato.0`]: pula(`${p}pessoa.contato.0`),
    [`${p}pessoa.contato.0.tipoContato`]: '',
    [`${p}pessoa.contato.0.informacao`]: '',
    [`${p}tituloSocio`]: undefined,
    [`${p}tituloSocio.titulo`]: {},
    [`${p}tituloSocio.titulo.numero`]: undefined,
    [`${p}tituloSocio.categoriaTitulo`]: { descricao: '' },
    [`${p}tituloSocio.categoriaTitulo.descricao`]: '',
    [`${p}tituloSocio.dependente`]: false,
  });

  // A symbol equals no fixture value and shares no type with one, so the absent case is never
  // filtered out as a valid replacement.
  const AUSENTE = Symbol('ausente');
  const TROCAS: [string, unknown][] = [
    ['an object', { x: 1 }],
    ['a text', 'texto'],
    ['a number', 7],
    ['null', null],
    ['absent', AUSENTE],
  ];
  // Values of the right type that a test must not count as wrong.
  const aceita = (caminho: string, troca: string): boolean =>
    (troca === 'a text' && /(^|\.)(tipo|numero)$/.test(caminho) && !/menu|links/.test(caminho)) ||
    (troca === 'an object' && caminho === 'menu') ||
    (troca === 'a number' && caminho === 'codCli');
  // A replacement of the same type is no error and yields no case. Colours are the exception:
  // "texto" is text but not a colour, so it must still lead to the default.
  const mesmoTipo = (atual: unknown, troca: unknown) =>
    troca !== null &&
    typeof atual === typeof troca &&
    Array.isArray(atual) === Array.isArray(troca) &&
    (typeof atual !== 'string' || !corValida(atual));

  type Caso = [string, string, unknown, unknown];
  // Pairs each path with the replacements that are really wrong for it. A number such as blur
  // skips 7 and keeps four cases: object, text, null and absent. A boolean keeps all five.
  function casos(amostra: unknown, padroes: Record<string, unknown>): Caso[] {
    const lista: Caso[] = [];
    for (const caminho of caminhosDe(amostra)) {
      // A field of the fixture without a default here is a field no test covers.
      if (!(caminho in padroes)) throw new Error(`no default for ${caminho}`);
      for (const [nome, troca] of TROCAS) {
        if (mesmoTipo(valorEm(amostra, caminho), troca) || aceita(caminho, nome)) continue;
        lista.push([caminho, nome, troca, padroes[caminho]]);
      }
    }
    return lista;
  }

  // Each row holds the reader's name, the reader, a good sample and its defaults. The tables know
  // only index 0 of a list, so a path into a later entry would throw in casos.
  const leitores: [string, (v: unknown) => unknown, unknown, Record<string, unknown>][] = [
    ['lerClube', lerClube, clubeIpe(BASE), PADROES_CLUBE],
    ['lerSocio', lerSocio, juliana, padroesSocio('')],
    ['lerDependentes', lerDependentes, dependentes, { '0': pula('0'), ...padroesSocio('0.') }],
    [
      'lerLogin',
      lerLogin,
      { token: 'abc', usuarios: dependentes },
      {
        token: undefined,
        usuarios: [],
        'usuarios.0': pula('usuarios.0'),
        ...padroesSocio('usuarios.0.'),
      },
    ],
  ];

  describe.each(leitores)('%s', (_nome, ler, amostra, padroes) => {
    it('keeps every field of the fixture record', () => {
      // The JSON round trip drops keys set to undefined, and toMatchObject tolerates the defaults
      // a reader adds for fields the fixture lacks.
      expect(ler(amostra)).toMatchObject(JSON.parse(JSON.stringify(amostra)));
    });

    it.each(casos(amostra, padroes))('%s as %s', (caminho, _troca, valor, padrao) => {
      // The last argument asks for the field to be removed instead of replaced.
      const recebido = substituirCampo(amostra, caminho, valor, valor === AUSENTE);
      const lido = ler(recebido);
      // For a skipped entry, the entry is removed from the raw sample before reading:
      // "menu.0.tipo" set to 7 must read like a menu without its first entry. Otherwise the
      // default is put into the reading of the intact sample, so a side effect on any other field
      // shows up as a difference.
      const esperado = ehPula(padrao)
        ? ler(substituirCampo(amostra, padrao.pula, undefined, true))
        : substituirCampo(ler(amostra), caminho, padrao, padrao === undefined);
      // toEqual treats a key holding undefined like a missing key, so this does not tell the two
      // apart.
      expect(lido).toEqual(esperado);
    });
  });

  // The last row passes an array containing a record, which must be refused because an array is
  // not a record itself.
  it.each([['texto'], [7], [null], [undefined], [[{ codCli: '1' }]]])(
    'a whole record of another shape (%p) reads as none',
    (v) => {
      expect(lerClube(v)).toBeUndefined();
      expect(lerSocio(v)).toBeUndefined();
      // Unlike the other two, this reader returns an object even for unusable input, so callers
      // can read usuarios without a check.
      expect(lerLogin(v)).toEqual({ token: undefined, usuarios: [] });
    },
  );

  // Only whole numbers from 0 up are padded to four digits; text passes through unchanged.
  it.each<[unknown, string]>([
    [137, '0137'],
    [9998, '9998'],
    ['0137', '0137'],
    [1.5, ''],
    [-3, ''],
    [null, ''],
  ])('the club code %p reads as %p', (codCli, esperado) => {
    expect(lerClube({ codCli })?.codCli).toBe(esperado);
  });

  it('club settings that are 0, empty or no colour take the defaults', () => {
    // Zero is a valid number but falsy, so the reader's fallback replaces it; "#12" fails the
    // colour check.
    expect(
      lerClube({ opacityLogin: 0, blur: 0, buttomBackgroundColor: '', buttomTextColor: '#12' }),
    ).toMatchObject({
      opacityLogin: 0.5,
      blur: 2,
      buttomBackgroundColor: '#1C3F62',
      buttomTextColor: '#FFFFFF',
    });
  });

  it('menu: a record of flags keeps only its flags; entries without a text type are skipped', () => {
    expect(lerClube({ menu: { boleto: true, treino: 'sim', reserva: false } })?.menu).toEqual({
      boleto: true,
      reserva: false,
    });
    // Null, "x" and the entry with a numeric tipo disappear. The survivor gets id 0 and a null
    // description, and its unreadable ativo is left out, since false would mean something else.
    expect(
      lerClube({ menu: [null, 'x', { tipo: 3 }, { tipo: 'debito', ativo: 'sim', descricao: 5 }] })
        ?.menu,
    ).toEqual([{ idMenuApp: 0, tipo: 'debito', descricao: null }]);
  });
});

describe('number readers: numeric text is its number; a price that cannot be read is none', () => {
  // Surrounding spaces are accepted, but a decimal comma and exponent notation are not. "-3" is a
  // fine number and id yet no price, and 12.5 is a number and price yet no id.
  it.each([
    // value, lerNumero, lerInteiro / lerIdOuNulo, lerPreco
    [10, 10, 10, 10],
    ['10', 10, 10, 10],
    [' 12.5 ', 12.5, null, 12.5],
    ['-3', -3, -3, null],
    [0, 0, 0, 0],
    ['', 0, null, null],
    ['10,50', 0, null, null],
    ['1e3', 0, null, null],
    [null, 0, null, null],
    [undefined, 0, null, null],
    [Number.NaN, 0, null, null],
    [{ valor: 1 }, 0, null, null],
    [true, 0, null, null],
  ])('%p', (v, numero, id, preco) => {
    expect(lerNumero(v)).toBe(numero);
    expect(lerIdOuNulo(v)).toBe(id);
    // The default of -1 sets an unreadable value apart from a real 0, which ?? leaves alone.
    expect(lerInteiro(v, -1)).toBe(id ?? -1);
    expect(lerPreco(v)).toBe(preco);
  });
});
