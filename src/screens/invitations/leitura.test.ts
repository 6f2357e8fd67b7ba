/*
 * Checks that the invitation readers turn damaged input into records of the usual types instead of
 * throwing. Normal replies come from an in-process club server; one field at a time is replaced
 * with a bad value, and the result is compared with the normal reading by type, not by value.
 * `forma` reduces a record to its type names and `cabe` then decides whether the damaged reading
 * fits the normal one. Further cases pin exact results for the type list, the Korvane address, the
 * saved list and the creation answer.
 */
import { EstadoClube } from '../../../server/estado';
import { DOCUMENTOS_CONVIDADOS, proximoDiaComConvites } from '../../../server/fixtures/convites';
import { DOCUMENTOS } from '../../../server/fixtures/socios';
import { RESPOSTAS_MALFORMADAS, substituirCampo } from '../../../server/malformados';
import { despachar } from '../../../server/rotas';
import { CAMINHOS } from '../../services/caminhos';
import { lerResposta } from '../../services/resposta';
import {
  lerConvitesGerados,
  lerDadosConvidado,
  lerModalConvitesDados,
  lerSaldoConvidado,
  lerTiposConvite,
} from './leitura';

/** The normal replies of the stand-in club, for its member Juliana on a day with invitations. */
function respostas(cenario: 'padrao' | 'korvane') {
  // Each call builds its own club state and session, so the two scenarios do not share data.
  const estado = new EstadoClube(cenario);
  const { token } = estado.abrirSessao(DOCUMENTOS.juliana);
  const dia = proximoDiaComConvites();
  // `campos` is spread last, so a request can add to the common fields or override them.
  const pedir = (caminho: string, campos: Record<string, unknown> = {}) =>
    despachar(
      caminho,
      'GET',
      {
        sistemaKorvane: cenario === 'korvane',
        idEmpresa: 1,
        dataInicial: dia,
        dataFinal: dia,
        idEmpresaRelacionamento: 31070,
        ...campos,
      },
      token,
      estado,
    ).body;
  // The guest check and the balance request are asked about the same guest and type.
  const convidado = { cpfCnpj: DOCUMENTOS_CONVIDADOS.beatriz, idTipoConvite: 11 };
  return {
    [CAMINHOS.tipoConvites]: pedir(CAMINHOS.tipoConvites),
    [CAMINHOS.verificarCPFConvidado]: pedir(CAMINHOS.verificarCPFConvidado, convidado),
    [CAMINHOS.verificarSaldo]: pedir(CAMINHOS.verificarSaldo, convidado),
  } as Record<string, unknown>;
}

/**
 * Keyed by request path, so a malformed row finds its reader through its `rota`.
 */
const LEITORES: Record<string, (d: unknown) => unknown> = {
  [CAMINHOS.tipoConvites]: (d) => lerTiposConvite(d),
  // `false` selects the nested address shape, in line with the "padrao" scenario that these rows
  // are run against.
  [CAMINHOS.verificarCPFConvidado]: (d) => lerDadosConvidado(d, false),
  [CAMINHOS.verificarSaldo]: lerSaldoConvidado,
};

/** The type of every leaf of a read record: what a screen may rely on. */
function forma(v: unknown): unknown {
  // The first entry stands for the whole list: `[{ saldo: 2 }, { saldo: 5 }]` becomes `[{ saldo:
  // 'number' }]`. An empty list stays empty, as it has no entry to describe.
  if (Array.isArray(v)) return v.length ? [forma(v[0])] : [];
  if (v !== null && typeof v === 'object')
    return Object.fromEntries(Object.entries(v).map(([k, x]) => [k, forma(x)]));
  return typeof v;
}

/** Same fields of the same types, allowing a field or list entry that the reply left out. */
function cabe(lida: unknown, normal: unknown): boolean {
  // Both sides have been through `forma`, so a string here is a type name such as "number", and
  // equality means the same type.
  if (typeof lida === 'string' || typeof normal === 'string') return lida === normal;
  // An empty list fits any list, but an entry needs a normal entry to be measured against.
  if (Array.isArray(lida))
    return Array.isArray(normal) && lida.every((x) => normal.length > 0 && cabe(x, normal[0]));
  // The check runs one way: a field that the normal record lacks fails, while a field absent from
  // the damaged reading passes.
  if (lida && typeof lida === 'object' && normal && typeof normal === 'object')
    return Object.entries(lida).every(([k, x]) => k in normal && cabe(x, (normal as any)[k]));
  return false;
}

describe('invitation replies of the wrong shape', () => {
  // Built once while the suite is being described and reused by every row, which relies on
  // `substituirCampo` leaving its argument unchanged.
  const normais = respostas('padrao');
  const linhas = [
    ...RESPOSTAS_MALFORMADAS.tipoConvite,
    ...RESPOSTAS_MALFORMADAS.convidado,
    ...RESPOSTAS_MALFORMADAS.saldoConvidado,
  ];

  it.each(linhas.map((l) => [`${l.rota} ${l.campo}`, l] as const))(
    '%s: read with the types of the normal reply, never a throw',
    (_nome, linha) => {
      const ler = LEITORES[linha.rota];
      const normal = lerResposta(normais[linha.rota], ler);
      // Guards the comparison: if the undamaged reply did not read, there would be no reference
      // shape.
      expect(normal.tipo).toBe('ok');
      const lida = lerResposta(substituirCampo(normais[linha.rota], linha.campo, linha.valor), ler);
      // A reading other than "ok" is an accepted outcome, so the row ends here without comparing
      // shapes.
      if (lida.tipo !== 'ok') return;
      // Narrows the type for the compiler, which learns nothing from the `expect` above.
      if (normal.tipo !== 'ok') return;
      const esperado = forma(normal.dados);
      expect(cabe(forma(lida.dados), esperado)).toBe(true);
    },
  );

  it('a type without its id is left out; the others keep their order', () => {
    // "onze" yields no positive id, so that entry is dropped; "trinta" damages just the price, so
    // type 12 stays with a price of 0.
    const tipos = lerTiposConvite({
      tipoConvite: [
        { idTipoConvite: 'onze', descricao: 'A' },
        { idTipoConvite: 12, preco: 'trinta' },
      ],
    });
    expect(tipos).toEqual([
      { idTipoConvite: 12, descricao: '', preco: 0, saldo: 0, regulamento: '' },
    ]);
  });

  it("the guest's address follows the back office: flat on Korvane", () => {
    // The reader takes the content of `data`, not the whole reply, so it is unwrapped by hand
    // here.
    const korvane = respostas('korvane')[CAMINHOS.verificarCPFConvidado] as { data: unknown };
    expect(lerDadosConvidado(korvane.data, true)?.pessoa.endereco).toEqual({
      cep: '13084200',
      numero: '1200',
      cidade: 'Campinas',
      estado: 'SP',
      logradouro: 'Avenida Albino José Barbosa de Oliveira',
    });
  });
});

describe('the saved list from the phone store', () => {
  it.each<[string, unknown]>([
    ['nothing', undefined],
    ['a text', 'convites'],
    [
      'lists of the wrong kind',
      { convites: 'x', pagamentos: { 0: 1 }, idEmpresaRelacionamento: 'sete' },
    ],
  ])('%s reads as the empty list', (_caso, guardado) => {
    // Each damaged field falls back on its own: the object under `pagamentos` is no list and gives
    // [], and "sete" is no number and gives 0.
    expect(lerModalConvitesDados(guardado)).toEqual({
      convites: [],
      pagamentos: [],
      idEmpresaRelacionamento: 0,
    });
  });

  it('keeps the saved records as they were saved; entries without their key are dropped', () => {
    // `extra` is unknown to the reader and must still survive, because the saved record is passed
    // on whole and not rebuilt field by field.
    const salvo = { customTempId: 5, cpfCnpj: '70531826490', extra: { a: 1 } };
    expect(
      lerModalConvitesDados({
        convites: [salvo, { cpfCnpj: 'x' }, 3],
        idEmpresaRelacionamento: 31070,
      }),
    ).toEqual({ convites: [salvo], pagamentos: [], idEmpresaRelacionamento: 31070 });
  });
});

describe('the creation answer', () => {
  it("reads the Korvane back office's bare type id into the type record", () => {
    // The bare 11 is no record, so the reader wraps it as an id with an empty description. The
    // number 3 in `pdfConvites` gives an empty string, not "3".
    expect(
      lerConvitesGerados({
        convites: [{ idConvite: 9, tipoConvite: 11, valor: 'x' }],
        pdfConvites: 3,
      }),
    ).toEqual({
      convites: [
        expect.objectContaining({
          idConvite: 9,
          tipoConvite: { idTipoConvite: 11, descricao: '' },
          valor: 0,
        }),
      ],
      pdfConvites: '',
      pdfConvite: '',
      idPedidoServico: 0,
    });
  });
});
