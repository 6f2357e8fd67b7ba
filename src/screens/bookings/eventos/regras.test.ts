/*
 * Checks the rules and readers of the events and tickets screens by calling them directly, without
 * drawing a screen or sending a request. Small builders make an event or a ticket type with
 * workable defaults, and one list of four types serves both the filter and the purchase cases. The
 * reader cases take the server's own fixtures and damage them field by field, so they follow the
 * fixtures when those change.
 */
import { caminhosDe, valorEm, valorTrocado } from '../../../../server/malformados';
import { eventosIniciais, tiposIngressoIniciais } from '../../../../server/fixtures/eventos';
import { lerEventos, lerPedidosIngressos, lerTiposIngresso } from './leitura';
import {
  corpoDoPedido,
  listaDoFiltro,
  ordenarPeloFiltro,
  podeConcluir,
  totalDaCompra,
  urlSemCache,
  vendeIngressos,
} from './regras';
import type { evento, tipoIngresso } from './tipos';

/**
 * Both sales dates are set and the app sale is closed, so a case names just the fields that decide
 * its result.
 */
const eventoDe = (extra: Partial<evento> = {}): evento => ({
  idEvento: 1,
  descricao: 'Festa',
  folderImg: '',
  periodoEventoInicio: '2027-02-10T10:00:00',
  periodoEventoFim: '2027-02-10T22:00:00',
  periodoInscricaoInicio: '2027-02-01T08:00:00',
  periodoInscricaoFim: '2027-02-09T23:59:00',
  conteudo: '',
  vendaAtivaApp: false,
  ...extra,
});

describe('"VER INGRESSOS"', () => {
  // A missing level counts as 0 and so falls below 10. The last case opens the app sale and still
  // expects false: without a sales date nothing is sold at any level.
  it.each<[string, Partial<evento>, number | undefined, boolean]>([
    ['below level 10, whatever the app sale says', {}, 9, true],
    ['an old server without a level', {}, undefined, true],
    ['from level 10, with the app sale closed', {}, 10, false],
    ['from level 10, with the app sale open', { vendaAtivaApp: true }, 10, true],
    ['a sales start only', { periodoInscricaoFim: null }, 9, true],
    [
      'no sales dates at all',
      { periodoInscricaoInicio: null, periodoInscricaoFim: null, vendaAtivaApp: true },
      9,
      false,
    ],
  ])('%s', (_caso, extra, versao, esperado) => {
    expect(vendeIngressos(eventoDe(extra), versao)).toBe(esperado);
  });
});

/**
 * `recebido` carries a `codigoExterno` that the typed record lacks, so an order rebuilt from the
 * typed fields alone would lose it and fail the comparison.
 */
const tipo = (
  id: number,
  descricao: string,
  preco: number,
  limite: number | null,
): tipoIngresso => ({
  idTipoIngresso: id,
  descricao,
  preco,
  limite,
  vendaAtiva: true,
  quantidade: 0,
  recebido: { idTipoIngresso: id, descricao, preco, limite, codigoExterno: `X${id}` },
});
/**
 * Name order and price order differ here, and both unavailable forms are present: a limit of 0 and
 * a limit of null. "Água" comes first by name only under a Portuguese comparison; by character
 * code it would come last.
 */
const LISTA = [
  tipo(1, 'Mesa', 80, 0),
  tipo(2, 'Inteira', 40, 5),
  tipo(3, 'Cortesia', 0, null),
  tipo(4, 'Água', 5, 10),
];
const ids = (l: tipoIngresso[]) => l.map((t) => t.idTipoIngresso);

describe('filters', () => {
  it.each([
    ['filter_todos', [4, 3, 2, 1]],
    ['filter_menor_preco', [3, 4, 2, 1]],
    ['filter_maior_preco', [1, 2, 4, 3]],
    // The availability filters keep the stored order.
    ['filter_disponiveis', [1, 2, 3, 4]],
    ['filter_indisponiveis', [1, 2, 3, 4]],
  ])('%s sorts the stored list into %j', (filtro, esperado) => {
    expect(ids(ordenarPeloFiltro(LISTA, filtro))).toEqual(esperado);
  });

  it('after a sort the availability filters list in the sorted order', () => {
    const ordenada = ordenarPeloFiltro(LISTA, 'filter_maior_preco');
    // The sorted ids are 1, 2, 4, 3. Types 2 and 4 have stock, while 1 has a limit of 0 and 3 has
    // none.
    expect(ids(listaDoFiltro(ordenada, 'filter_disponiveis'))).toEqual([2, 4]);
    expect(ids(listaDoFiltro(ordenada, 'filter_indisponiveis'))).toEqual([1, 3]);
  });
});

describe('the purchase', () => {
  // Gives copies with quantities set by id, 0 for an id not named, so LISTA stays unchanged
  // between cases.
  const com = (quantidades: Record<number, number>) =>
    LISTA.map((t) => ({ ...t, quantidade: quantidades[t.idTipoIngresso] ?? 0 }));
  const PIX = { idContaPagamento: 3, idFormaPagamento: 14, descricao: 'PIX', tipo: 6 };

  it('totals quantity × price unrounded, and sends the types as received', () => {
    // 3 × 15.5 + 1 × 5 + 2 × 0 = 51.5. `com` keeps the order of LISTA, so ids 3 and 4 sit at
    // indexes 3 and 4 behind the added type; the types with quantity 0 are left out of the order.
    const lista = [{ ...tipo(9, 'Sauna', 15.5, 8), quantidade: 3 }, ...com({ 4: 1, 3: 2 })];
    expect(totalDaCompra(lista)).toBe(51.5);
    expect(corpoDoPedido(lista, PIX, 31070, '2027-02-10')).toEqual({
      cache: false,
      idEmpresaRelacionamento: 31070,
      ingressosSelecionados: [
        { ...lista[0].recebido, quantidade: 3 },
        { ...lista[3].recebido, quantidade: 2 },
        { ...lista[4].recebido, quantidade: 1 },
      ],
      idContaPagamento: 3,
      valorTotal: 51.5,
      data: '2027-02-10',
    });
  });

  // The method matters only when a chosen type has a price, so two free tickets pass without one.
  it.each<[string, Record<number, number>, boolean, boolean]>([
    ['nothing chosen', {}, true, false],
    ['free only, without a method', { 3: 2 }, false, true],
    ['priced, without a method', { 2: 1 }, false, false],
    ['priced, with a method', { 2: 1, 3: 1 }, true, true],
  ])('"Concluir Compra" with %s', (_caso, quantidades, comForma, esperado) => {
    expect(podeConcluir(com(quantidades), comForma ? PIX : undefined)).toBe(esperado);
  });

  it('a free order carries no payment account even with a method stored', () => {
    expect(corpoDoPedido(com({ 3: 2 }), PIX, 1, '2027-02-10')).toMatchObject({
      idContaPagamento: 0,
      valorTotal: 0,
    });
  });
});

describe('readers', () => {
  const registros: [string, unknown, (d: unknown) => unknown][] = [
    ['events', eventosIniciais('http://clube/', Date.now()), lerEventos],
    ['ticket types', tiposIngressoIniciais()[801], lerTiposIngresso],
    [
      'ticket orders',
      [{ idPedidoServico: 1, ingressos: [{ idIngresso: 2, status: 'A', tipoIngresso: {} }] }],
      lerPedidosIngressos,
    ],
  ];
  it.each(registros)(
    '%s: every field of the wrong type reads without throwing',
    (_n, dados, ler) => {
      for (const caminho of caminhosDe(dados)) {
        // A fresh copy for each path keeps one damaged field from hiding the effect of the next.
        const trocado = structuredClone(dados) as Record<string, unknown>;
        const partes = caminho.split('.');
        // A top-level path has an empty parent path; the root itself is used when nothing is found
        // for it.
        const pai = valorEm(trocado, partes.slice(0, -1).join('.')) ?? trocado;
        (pai as Record<string, unknown>)[partes[partes.length - 1]] = valorTrocado(
          valorEm(dados, caminho),
        );
        expect(() => JSON.stringify(ler(trocado))).not.toThrow();
      }
      expect(ler(null)).toEqual([]);
      expect(ler('lista')).toEqual([]);
    },
  );

  it('reads a wrong-typed field as its default, and keeps the type as received', () => {
    // The second type shows that a wrong-typed `vendaAtiva` reads as true, so the first one's
    // false comes from its unreadable price. The text "10" is accepted as a price, but the text
    // "3" is not accepted as a limit.
    const [t, u] = lerTiposIngresso([
      { idTipoIngresso: 5, descricao: 7, preco: 'dez', limite: '3', vendaAtiva: 'não', extra: 1 },
      { idTipoIngresso: 6, preco: '10', vendaAtiva: 'não' },
    ]);
    // A price that does not read closes the sale rather than making the type free.
    expect(t).toMatchObject({ descricao: '', semPreco: true, limite: null, vendaAtiva: false });
    expect(t.recebido).toMatchObject({ extra: 1, preco: 'dez' });
    expect(u).toMatchObject({ preco: 10, vendaAtiva: true });
    expect(u.semPreco).toBeUndefined();
    const [e] = lerEventos([{ idEvento: 1, periodoEventoInicio: 5, vendaAtivaApp: 'sim' }]);
    expect(e).toMatchObject({ periodoEventoInicio: null, vendaAtivaApp: false, conteudo: '' });
  });
});

// The three joins: "?" without a query, "&" after an existing field, and nothing when the address
// already ends in "?".
it.each([
  ['https://clube.example/banner.jpg', 'https://clube.example/banner.jpg?t=42'],
  ['https://clube.example/img?id=7', 'https://clube.example/img?id=7&t=42'],
  ['https://clube.example/img?', 'https://clube.example/img?t=42'],
])('the time mark of %s', (url, esperado) => {
  expect(urlSemCache(url, 42)).toBe(esperado);
});
