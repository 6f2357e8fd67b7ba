import {
  calcularRotasMenu,
  montarRotaMenu,
  type ClubeMenu,
  type EntradaRotasMenu,
} from './rotasMenu';

const FIXAS = ['Atalhos', 'FichaScreen', 'DetalharPedido', 'RenovarCarteirinhas'];

const TODAS_FLAGS = {
  meusDados: true,
  dependentes: true,
  meusPedidos: true,
  trocarSenha: true,
  convite: true,
  matricula: true,
  treino: true,
  reserva: true,
  consumacao: true,
  debito: true,
  ingresso: true,
  recarga: true,
  institucional: true,
  acessos: true,
  eventos: true,
};

const MENU_COMPLETO = Object.keys(TODAS_FLAGS).map((k, i) => ({
  idMenuApp: i + 1,
  tipo: k.toLowerCase(),
  descricao: `Menu ${k}`,
  ativo: true,
}));

const socioTitular = {
  idEmpresaRelacionamento: 10,
  convidado: false,
  tituloSocio: { dependente: false },
};

function entrada(
  over: Partial<EntradaRotasMenu> & { clube?: ClubeMenu | null } = {},
): EntradaRotasMenu {
  return {
    clube: { versaoApi: 12, codCli: '9998', funcionalidades: TODAS_FLAGS, menu: MENU_COMPLETO },
    socio: socioTitular,
    isSistemaKorvane: false,
    dependentes: [{ idEmpresaRelacionamento: 11 }],
    edicoesSemMatricula: [],
    ...over,
  };
}

/** Feature routes only, in registration order (the older institutional entry, icon "home", left out). */
const features = (e: EntradaRotasMenu) =>
  calcularRotasMenu(e)
    .rotas.filter((r) => !FIXAS.includes(r.name) && r.name !== 'Logout' && r.icon !== 'home')
    .map((r) => r.name);

describe('route set by mode, back office and member', () => {
  const clube = (c: ClubeMenu): ClubeMenu => ({ codCli: '9998', ...c });
  it.each<[string, Partial<EntradaRotasMenu>, string[]]>([
    [
      'server mode, not Korvane, recent server',
      {},
      [
        'MeusDados',
        'Dependentes',
        'MeusPedidos',
        'TrocarSenha',
        'Convites',
        'MeusTreinos',
        'Reservas',
        'Consumo',
        'Debitos',
        'Ingressos',
        'Recarga',
        'Institucional',
        'Acessos',
        'Eventos',
      ],
    ],
    [
      'server mode, Korvane, old server: no consumption, recharge or tickets; enrolment and events allowed',
      {
        isSistemaKorvane: true,
        clube: clube({ versaoApi: 1, funcionalidades: TODAS_FLAGS, menu: MENU_COMPLETO }),
      },
      [
        'MeusDados',
        'Dependentes',
        'MeusPedidos',
        'TrocarSenha',
        'Convites',
        'Modalidades',
        'MeusTreinos',
        'Reservas',
        'Debitos',
        'Acessos',
        'Eventos',
      ],
    ],
    [
      'fallback with flags, not Korvane, versaoApi 5: invitations and training, no accesses or events',
      { clube: clube({ versaoApi: 5, funcionalidades: TODAS_FLAGS }) },
      [
        'MeusDados',
        'Dependentes',
        'Institucional',
        'Debitos',
        'Reservas',
        'MeusTreinos',
        'Convites',
        'Consumo',
        'Recarga',
        'Ingressos',
        'MeusPedidos',
        'TrocarSenha',
      ],
    ],
    [
      'fallback with flags, Korvane: never accesses or events, enrolment allowed',
      { isSistemaKorvane: true, clube: clube({ versaoApi: 12, funcionalidades: TODAS_FLAGS }) },
      [
        'MeusDados',
        'Dependentes',
        'Institucional',
        'Debitos',
        'Reservas',
        'MeusTreinos',
        'Convites',
        'Modalidades',
        'MeusPedidos',
        'TrocarSenha',
      ],
    ],
    [
      'fallback with flags counts only exactly-true flags where the rule says so',
      {
        clube: clube({
          versaoApi: 12,
          funcionalidades: {
            treino: 1,
            convite: 'sim',
            consumacao: 1,
            acessos: 1,
            eventos: 1,
            recarga: 1,
            debito: 1,
          },
        }),
      },
      ['MeusDados', 'Dependentes', 'Debitos', 'Recarga', 'MeusPedidos', 'TrocarSenha'],
    ],
    [
      'old menu object, Korvane',
      {
        isSistemaKorvane: true,
        clube: clube({
          versaoApi: 12,
          menu: {
            boleto: true,
            reserva: true,
            treino: true,
            convite: true,
            matricula: true,
            consumo: true,
            recarga: true,
            ingresso: true,
          },
        }),
      },
      [
        'MeusDados',
        'Dependentes',
        'Debitos',
        'Reservas',
        'Modalidades',
        'MeusTreinos',
        'Convites',
        'MeusPedidos',
        'TrocarSenha',
      ],
    ],
    [
      'old menu object, not Korvane',
      {
        clube: clube({
          versaoApi: 12,
          menu: {
            boleto: true,
            reserva: true,
            treino: true,
            convite: true,
            matricula: true,
            consumo: 1,
            recarga: 1,
            ingresso: true,
          },
        }),
      },
      [
        'MeusDados',
        'Dependentes',
        'Debitos',
        'Reservas',
        'Recarga',
        'Ingressos',
        'MeusPedidos',
        'TrocarSenha',
      ],
    ],
    [
      'no flags and a menu list: only the routes that need no key',
      { clube: clube({ versaoApi: 12, menu: MENU_COMPLETO }) },
      ['MeusDados', 'Dependentes', 'MeusPedidos', 'TrocarSenha'],
    ],
    [
      'flags with an old menu object: the object is ignored',
      {
        clube: clube({ versaoApi: 12, funcionalidades: { debito: true }, menu: { reserva: true } }),
      },
      ['MeusDados', 'Dependentes', 'Debitos', 'MeusPedidos', 'TrocarSenha'],
    ],
  ])('%s', (_nome, over, esperado) => {
    expect(features(entrada(over))).toEqual(esperado);
  });
});

describe('member-dependent rules', () => {
  it.each<[string, Partial<EntradaRotasMenu>, string[], string[]]>([
    [
      'a guest gets no invitations or enrolment',
      { isSistemaKorvane: true, socio: { ...socioTitular, convidado: true } },
      [],
      ['Convites', 'Modalidades'],
    ],
    [
      'a dependent gets no dependents',
      { socio: { ...socioTitular, tituloSocio: { dependente: true } } },
      [],
      ['Dependentes'],
    ],
    ['an empty dependents list gives no dependents', { dependentes: [] }, [], ['Dependentes']],
    [
      'a dependents list not yet read gives no dependents',
      { dependentes: undefined },
      [],
      ['Dependentes'],
    ],
    [
      'a club listed without enrolment never gets it',
      { isSistemaKorvane: true, edicoesSemMatricula: ['9998'] },
      ['Convites'],
      ['Modalidades'],
    ],
    [
      'a code listed for another club keeps enrolment',
      { isSistemaKorvane: true, edicoesSemMatricula: ['1234'] },
      ['Modalidades'],
      [],
    ],
  ])('%s', (_nome, over, presentes, ausentes) => {
    const nomes = features(entrada(over));
    for (const p of presentes) expect(nomes).toContain(p);
    for (const a of ausentes) expect(nomes).not.toContain(a);
  });

  it('compares the club code as text', () => {
    const e = entrada({ isSistemaKorvane: true, edicoesSemMatricula: ['42'] });
    e.clube = { ...e.clube, codCli: 42 };
    expect(features(e)).not.toContain('Modalidades');
  });
});

describe('versaoApi gates', () => {
  // Not Korvane, fallback with flags exactly true.
  it.each<[number | null, string[], string[]]>([
    [0, [], ['Institucional', 'Convites', 'MeusTreinos', 'Acessos', 'Eventos']],
    [null, [], ['Institucional', 'Convites']],
    [2, ['Institucional'], ['Convites']],
    [3, ['Convites'], ['MeusTreinos']],
    [4, ['MeusTreinos'], ['Acessos']],
    [6, ['Acessos'], ['Eventos']],
    [7, ['Eventos'], []],
  ])('versaoApi %p', (versaoApi, presentes, ausentes) => {
    const nomes = features(
      entrada({ clube: { codCli: '1', versaoApi, funcionalidades: TODAS_FLAGS } }),
    );
    for (const p of presentes) expect(nomes).toContain(p);
    for (const a of ausentes) expect(nomes).not.toContain(a);
  });
});

describe('server mode entries', () => {
  const menu = [
    { idMenuApp: 1, tipo: 'meusdados', descricao: 'Meu Cadastro', ativo: true },
    { idMenuApp: 2, tipo: 'debito', descricao: null, ativo: false },
    { idMenuApp: 3, tipo: 'portaria', descricao: 'Portaria', ativo: true },
    { idMenuApp: 4, tipo: 'desconhecido', descricao: 'X', ativo: true },
    null,
    { idMenuApp: 5, tipo: 'RESERVA', descricao: '', ativo: true },
    { idMenuApp: 6, tipo: 'reserva', descricao: 'De novo', ativo: true },
  ];
  const e = entrada({ clube: { codCli: '1', versaoApi: 12, funcionalidades: TODAS_FLAGS, menu } });

  it('registers listed and unlisted routes, skips unknown types and missing entries', () => {
    const rotas = calcularRotasMenu(e).rotas.filter(
      (r) => !FIXAS.includes(r.name) && r.name !== 'Logout',
    );
    expect(rotas.map((r) => [r.name, r.drawerLabel, r.showOnMenu])).toEqual([
      ['MeusDados', 'Meu Cadastro', true],
      ['Debitos', 'debito', false],
      ['Reservas', '', true],
    ]);
  });

  it.each([
    [2, null],
    [3, null],
    [4, null],
    [99, null],
  ])('montarRotaMenu at position %p yields nothing', (pos, esperado) => {
    expect(montarRotaMenu(e, pos)).toBe(esperado);
  });

  it('takes the icon from the table', () => {
    expect(montarRotaMenu(e, 1)).toMatchObject({
      name: 'Debitos',
      icon: 'cash-multiple',
      iconPackage: 'MaterialCommunityIcons',
    });
  });

  it('a menu without "meusdados" registers no MeusDados', () => {
    const sem = entrada({
      clube: { codCli: '1', versaoApi: 12, funcionalidades: TODAS_FLAGS, menu: [menu[1]] },
    });
    expect(features(sem)).toEqual(['Debitos']);
  });

  it('an entry without ativo is registered but not listed', () => {
    const r = montarRotaMenu(
      entrada({
        clube: {
          codCli: '1',
          versaoApi: 12,
          funcionalidades: TODAS_FLAGS,
          menu: [{ tipo: 'debito', descricao: 'D' }],
        },
      }),
      0,
    );
    expect(r?.showOnMenu).toBe(false);
  });
});

describe('listing in fallback mode', () => {
  it.each([
    [false, true],
    [true, false],
  ])('MeusPedidos is listed when Korvane is %p: %p', (K, listado) => {
    const r = calcularRotasMenu(
      entrada({
        isSistemaKorvane: K,
        clube: { codCli: '1', versaoApi: 12, funcionalidades: TODAS_FLAGS },
      }),
    );
    expect(r.rotas.find((x) => x.name === 'MeusPedidos')?.showOnMenu).toBe(listado);
  });

  it('hidden routes are registered but not listed; Sair is last and listed', () => {
    const r = calcularRotasMenu(entrada());
    expect(r.rotas.slice(1, 4).map((x) => [x.name, x.showOnMenu])).toEqual([
      ['FichaScreen', false],
      ['DetalharPedido', false],
      ['RenovarCarteirinhas', false],
    ]);
    expect(r.rotas[r.rotas.length - 1]).toMatchObject({
      name: 'Logout',
      drawerLabel: 'Sair',
      showOnMenu: true,
    });
  });
});

describe('initial route, the older institutional entry and the home label', () => {
  type Caso = [string, ClubeMenu | null, string, string, boolean | null];
  it.each<Caso>([
    [
      'showInstitucionalInicial with versaoApi 1',
      { versaoApi: 1, showInstitucionalInicial: true },
      'Institucional',
      'Acesso Rápido',
      true,
    ],
    [
      'versaoApi 5, menu entry active',
      {
        versaoApi: 5,
        showInstitucionalInicial: true,
        funcionalidades: TODAS_FLAGS,
        menu: [{ tipo: 'INSTITUCIONAL', ativo: true }],
      },
      'Institucional',
      'Acesso Rápido',
      null,
    ],
    [
      'versaoApi 5, menu entry inactive',
      {
        versaoApi: 5,
        showInstitucionalInicial: true,
        funcionalidades: TODAS_FLAGS,
        menu: [{ tipo: 'institucional', ativo: false }],
      },
      'Atalhos',
      'Inicial',
      null,
    ],
    [
      'versaoApi 5, no institutional entry',
      {
        versaoApi: 5,
        showInstitucionalInicial: true,
        funcionalidades: TODAS_FLAGS,
        menu: [{ tipo: 'debito', ativo: true }],
      },
      'Atalhos',
      'Inicial',
      null,
    ],
    [
      'versaoApi 5, old menu object',
      { versaoApi: 5, showInstitucionalInicial: true, menu: { boleto: true } },
      'Atalhos',
      'Inicial',
      null,
    ],
    [
      'versaoApi missing, flag false, address set',
      { showInstitucionalInicial: false, institucionalUrl: 'https://c' },
      'Atalhos',
      'Inicial',
      true,
    ],
    [
      'versaoApi missing, flag false, no address',
      { showInstitucionalInicial: false, institucionalUrl: '' },
      'Atalhos',
      'Inicial',
      false,
    ],
    [
      'versaoApi missing, flag missing',
      { institucionalUrl: 'https://c' },
      'Atalhos',
      'Inicial',
      false,
    ],
    ['no club record', null, 'Atalhos', 'Inicial', false],
    [
      'initial institutional named but not registered falls back to Atalhos',
      {
        versaoApi: 5,
        showInstitucionalInicial: true,
        funcionalidades: { ...TODAS_FLAGS, institucional: false },
        menu: [{ tipo: 'institucional', ativo: true }],
      },
      'Atalhos',
      'Acesso Rápido',
      null,
    ],
  ])('%s', (_nome, clube, inicial, rotulo, institucionalAntigoListado) => {
    const r = calcularRotasMenu(entrada({ clube }));
    expect(r.initialRouteName).toBe(inicial);
    expect(r.rotas[0]).toMatchObject({ name: 'Atalhos', drawerLabel: rotulo });
    const antigo = r.rotas[1];
    if (institucionalAntigoListado === null) {
      expect(antigo.name).not.toBe('Institucional');
    } else {
      expect(antigo).toMatchObject({
        name: 'Institucional',
        icon: 'home',
        showOnMenu: institucionalAntigoListado,
      });
    }
  });

  it('registers each name once: the older institutional entry beats a menu entry', () => {
    const r = calcularRotasMenu(
      entrada({
        clube: {
          versaoApi: 1,
          showInstitucionalInicial: true,
          funcionalidades: TODAS_FLAGS,
          menu: MENU_COMPLETO,
        },
      }),
    );
    const nomes = r.rotas.map((x) => x.name);
    expect(nomes.filter((n) => n === 'Institucional')).toHaveLength(1);
    expect(r.rotas.find((x) => x.name === 'Institucional')?.icon).toBe('home');
    expect(new Set(nomes).size).toBe(nomes.length);
  });
});
