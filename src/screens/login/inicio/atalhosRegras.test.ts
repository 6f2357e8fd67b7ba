import { lerClube } from '../../../state/records';
import {
  ATALHOS_PADRAO,
  enderecoDoLink,
  filtrarAtalhos,
  formatData,
  linkPermitido,
  montarLinks,
  ordenarExibicao,
  titularAtalhos,
  type EntradaFiltro,
  type Tile,
} from './atalhosRegras';
import type { ClubeMenu } from '../navigation/rotasMenu';

const TODAS_FLAGS = Object.fromEntries(
  [
    'meusDados',
    'dependentes',
    'meusPedidos',
    'trocarSenha',
    'convite',
    'matricula',
    'treino',
    'reserva',
    'consumacao',
    'debito',
    'ingresso',
    'recarga',
    'institucional',
    'acessos',
    'eventos',
  ].map((k) => [k, true]),
);

function filtro(over: Partial<EntradaFiltro> = {}): string[] {
  return filtrarAtalhos(ATALHOS_PADRAO, {
    socio: { idEmpresaRelacionamento: 1, convidado: false, tituloSocio: { dependente: false } },
    dependentes: [{}],
    isSistemaKorvane: false,
    clube: { codCli: '9998', versaoApi: 12, funcionalidades: TODAS_FLAGS },
    edicoesSemMatricula: [],
    ...over,
  }).map((r) => r.page.key);
}

const TODOS = ATALHOS_PADRAO.map((r) => r.page.key);
const sem = (...fora: string[]) => TODOS.filter((k) => !fora.includes(k));

describe('filtrarAtalhos', () => {
  const clube = (c: ClubeMenu): ClubeMenu => ({ codCli: '9998', ...c });
  it.each<[string, Partial<EntradaFiltro>, string[]]>([
    ['not Korvane, flags, recent server', {}, sem('Modalidades')],
    [
      'Korvane, flags: no accesses, events, orders, consumption, recharge or tickets',
      { isSistemaKorvane: true },
      sem('Acessos', 'Eventos', 'MeusPedidos', 'Consumo', 'Recarga', 'Ingressos'),
    ],
    [
      'not Korvane, flags, versaoApi 3',
      { clube: clube({ versaoApi: 3, funcionalidades: TODAS_FLAGS }) },
      sem('Modalidades', 'MeusTreinos', 'Acessos', 'Eventos'),
    ],
    [
      'not Korvane: a missing consumption, recharge or ticket flag keeps the tile; false removes it',
      {
        clube: clube({
          versaoApi: 12,
          funcionalidades: {
            ...TODAS_FLAGS,
            consumacao: undefined,
            recarga: false,
            ingresso: undefined,
          },
        }),
      },
      sem('Modalidades', 'Recarga'),
    ],
    [
      'not Korvane, old menu object',
      {
        clube: clube({
          versaoApi: 12,
          menu: {
            boleto: true,
            reserva: false,
            consumo: true,
            recarga: 0,
            ingresso: true,
            treino: true,
            convite: true,
          },
        }),
      },
      ['Dependentes', 'Debitos', 'Consumo', 'MeusDados', 'Ingressos', 'TrocarSenha', 'MeusPedidos'],
    ],
    [
      'Korvane, old menu object: only exactly false removes',
      {
        isSistemaKorvane: true,
        clube: clube({
          versaoApi: 12,
          menu: { boleto: 0, reserva: false, treino: undefined, convite: true, matricula: null },
        }),
      },
      [
        'Dependentes',
        'Debitos',
        'Modalidades',
        'MeusTreinos',
        'MeusDados',
        'TrocarSenha',
        'Convites',
      ],
    ],
    [
      'Korvane, no flags and no old menu',
      { isSistemaKorvane: true, clube: clube({ versaoApi: 1, menu: [] }) },
      sem('Consumo', 'Recarga', 'Ingressos', 'MeusPedidos', 'Acessos', 'Eventos'),
    ],
    ['not Korvane, no club record', { clube: null }, sem('Modalidades')],
    [
      'a dependent member',
      { socio: { tituloSocio: { dependente: true } } },
      sem('Modalidades', 'Dependentes'),
    ],
    [
      'a guest',
      { isSistemaKorvane: true, socio: { convidado: true } },
      sem(
        'Acessos',
        'Eventos',
        'MeusPedidos',
        'Consumo',
        'Recarga',
        'Ingressos',
        'Modalidades',
        'Convites',
      ),
    ],
    ['dependents not yet read', { dependentes: undefined }, sem('Modalidades', 'Dependentes')],
    [
      'a club listed without enrolment',
      { isSistemaKorvane: true, edicoesSemMatricula: ['9998'] },
      sem('Acessos', 'Eventos', 'MeusPedidos', 'Consumo', 'Recarga', 'Ingressos', 'Modalidades'),
    ],
  ])('%s', (_nome, over, esperado) => {
    expect(filtro(over)).toEqual(esperado);
  });

  it.each<[string, unknown[], boolean]>([
    ['an inactive "convite" entry removes invitations', [{ tipo: 'convite', ativo: false }], false],
    ['no "convite" entry removes invitations', [{ tipo: 'debito', ativo: true }], false],
    ['a "convite" entry without ativo keeps it', [{ tipo: 'CONVITE' }], true],
    [
      'one inactive among two entries of the type removes it',
      [
        { tipo: 'convite', ativo: true },
        { tipo: 'Convite', ativo: false },
      ],
      false,
    ],
  ])('menu check: %s', (_nome, menu, fica) => {
    const keys = filtro({
      clube: {
        codCli: '1',
        versaoApi: 12,
        funcionalidades: TODAS_FLAGS,
        menu: menu as ClubeMenu['menu'],
      },
    });
    expect(keys.includes('Convites')).toBe(fica);
  });

  it('not Korvane: consumption with its flag exactly true needs its menu entry; a truthy non-true flag does not', () => {
    const menu = [{ tipo: 'debito', ativo: true }];
    expect(
      filtro({ clube: { versaoApi: 12, funcionalidades: { consumacao: true, recarga: 1 }, menu } }),
    ).toEqual(['Recarga', 'Ingressos']);
  });
});

describe('titles', () => {
  it('retitles from the first matching entry with a non-empty text, ignoring case', () => {
    const rows = titularAtalhos(ATALHOS_PADRAO, [
      { tipo: 'DEBITO', descricao: 'Boletos' },
      { tipo: 'debito', descricao: 'Outro' },
      { tipo: 'reserva', descricao: '' },
    ]);
    expect(rows.find((r) => r.page.key === 'Debitos')?.title).toBe('Boletos');
    expect(rows.find((r) => r.page.key === 'Reservas')?.title).toBe('Reservas');
  });

  it('an old menu object leaves the fixed titles', () => {
    expect(titularAtalhos(ATALHOS_PADRAO, { boleto: true }).map((r) => r.title)).toEqual(
      ATALHOS_PADRAO.map((r) => r.title),
    );
  });
});

describe('formatData', () => {
  it.each([
    [7, 9],
    [6, 6],
    [0, 0],
    [1, 3],
  ])('%p tiles become %p', (n, total) => {
    const lista = ATALHOS_PADRAO.slice(0, n);
    const r = formatData(lista, 3);
    expect(r).toHaveLength(total);
    expect(r.slice(n).every((t) => 'empty' in t && t.empty && t.title === '')).toBe(true);
  });
});

describe('links and display order', () => {
  const links = [
    { descricao: 'Zap', tipo: 'WhatsApp', url: 'https://wa.me/1', ordem: 2, ativo: true },
    { descricao: '', tipo: 'desconhecido', url: 'https://x', ativo: true },
    { descricao: 'Insta', tipo: 'instagram', url: 'https://i', ordem: 1, ativo: true },
    { descricao: 'Off', tipo: 'email', url: 'mailto:a@b', ordem: 0, ativo: false },
    { descricao: 'Também 1', tipo: 'OUTRO', url: 'https://o', ordem: 1, ativo: true },
  ];

  it('builds active link tiles with icons by type in any case', () => {
    const r = montarLinks({ versaoApi: 8, linksExternos: links }, false);
    expect(r?.map((l) => [l.title, l.icon, l.iconPackage])).toEqual([
      ['Zap', 'whatsapp', 'FontAwesome6'],
      ['Link externo', undefined, undefined],
      ['Insta', 'instagram', 'FontAwesome6'],
      ['Também 1', 'link', 'FontAwesome6'],
    ]);
  });

  it.each<[string, boolean, number | undefined]>([
    ['Korvane', true, 12],
    ['versaoApi below 8', false, 7],
    ['versaoApi missing', false, undefined],
  ])('no links on %s', (_n, K, versaoApi) => {
    expect(montarLinks({ versaoApi, linksExternos: links }, K)).toBeNull();
  });

  it('sorts tiles by title with blank tiles last, then separators, then links by ordem (missing as 0, stable)', () => {
    const tiles = formatData(
      titularAtalhos(ATALHOS_PADRAO.slice(0, 4), [{ tipo: 'debito', descricao: 'Água' }]),
      3,
    );
    const linkTiles = montarLinks({ versaoApi: 8, linksExternos: links }, false) ?? [];
    const r = ordenarExibicao(tiles, linkTiles).map((t: Tile) => t.title);
    expect(r).toEqual([
      'Água',
      'Consumação',
      'Dependentes',
      'Matrículas',
      '',
      '',
      'space',
      'space',
      'space',
      'Link externo',
      'Insta',
      'Também 1',
      'Zap',
    ]);
  });

  it('no shortcut and active links: the grid begins with the separator row', () => {
    const linkTiles = montarLinks({ versaoApi: 8, linksExternos: links }, false) ?? [];
    expect(
      ordenarExibicao([], linkTiles)
        .slice(0, 3)
        .map((t) => t.title),
    ).toEqual(['space', 'space', 'space']);
  });

  it('inactive links only: no separators', () => {
    const linkTiles = montarLinks({ versaoApi: 8, linksExternos: [links[3]] }, false) ?? [];
    expect(ordenarExibicao(formatData(ATALHOS_PADRAO.slice(0, 3), 3), linkTiles)).toHaveLength(3);
  });

  it.each([
    ['https://club.example', true],
    ['tel:+5511999999999', true],
    ['mailto:a@b.c', true],
    ['whatsapp://send?phone=1', true],
    ['javascript:alert(1)', false],
    [' JavaScript:alert(1)', false],
    ['file:///etc/passwd', false],
    ['data:text/html,<b>x</b>', false],
    // Browsers drop control characters and blanks before reading the scheme.
    ['\x01javascript:alert(1)', false],
    ['java\tscript:alert(1)', false],
    ['java\nscript:alert(1)', false],
    ['\u0000 javascript:alert(1)', false],
    ['vbscript:msgbox(1)', false],
    ['intent://x#Intent;end', false],
    ['clube.example/pagina', false],
    ['', false],
    ['INSTAGRAM://user?username=clube', true],
    ['fb://page/1', true],
    ['tg://resolve?domain=clube', true],
    [' https://club.example ', true],
  ])('linkPermitido(%p) is %p', (url, ok) => {
    expect(linkPermitido(url)).toBe(ok);
  });

  it('hands over the address as the phone reads it: no control characters, no blanks around', () => {
    expect(enderecoDoLink(' \thttps://club.\nexample/x\u0007 ')).toBe('https://club.example/x');
    expect(enderecoDoLink(42)).toBeNull();
    expect(enderecoDoLink({ url: 'https://x' })).toBeNull();
  });
});

describe('club data of the wrong type', () => {
  it.each<[string, unknown]>([
    [
      'an object',
      { 0: { descricao: 'Zap', tipo: 'WHATSAPP', url: 'https://wa.me/1', ativo: true } },
    ],
    ['a text', 'https://wa.me/1'],
    ['a number', 3],
  ])('links as %s offer no link list, read or not', (_caso, linksExternos) => {
    const recebido = { versaoApi: 12, linksExternos };
    expect(montarLinks(recebido, false)).toBeNull();
    expect(montarLinks(lerClube(recebido), false)).toBeNull();
  });

  it('link entries that are no record are skipped; wrong-typed fields read as missing', () => {
    const linksExternos = [
      null,
      'https://x',
      7,
      { descricao: 5, tipo: 12, url: ['https://x'], ordem: 'dois', ativo: true },
      { descricao: 'Zap', tipo: 'WhatsApp', url: 'https://wa.me/1', ordem: 1, ativo: true },
    ];
    const r = montarLinks({ versaoApi: 12, linksExternos }, false);
    expect(r?.map((l) => [l.title, l.tipo, l.url, l.ordem, l.icon])).toEqual([
      ['Link externo', '', '', 0, undefined],
      ['Zap', 'WhatsApp', 'https://wa.me/1', 1, 'whatsapp'],
    ]);
  });

  it('menu entries whose type is not text count as missing in the filter and the titles', () => {
    const menu = [
      { tipo: 12, descricao: 'Doze', ativo: true },
      { tipo: { x: 1 }, ativo: false },
      null,
      { tipo: 'debito', descricao: 'Boletos', ativo: true },
    ] as unknown as ClubeMenu['menu'];
    const clube = { codCli: '1', versaoApi: 12, funcionalidades: TODAS_FLAGS, menu };
    expect(filtro({ clube })).toEqual(['Debitos']);
    expect(titularAtalhos(ATALHOS_PADRAO, menu).find((r) => r.tipo === 'debito')?.title).toBe(
      'Boletos',
    );
  });
});
