/*
 * Exercises the batch rules as plain functions: balances, the day check, saving and removing
 * entries, the payment record, and what a generation's answer leads to. Small builders supply a
 * valid free record, list, type or answer, and each case overrides just the fields it is about.
 * The defaults agree with each other (type 11, one guest document, member 31070), so a record
 * counts against a type or guest unless a case changes one of them.
 */
import {
  corpoGerarConvites,
  desfechoDaGeracao,
  mensagemLimite,
  mesclarKorvane,
  preencherDoSalvo,
  removerDoLote,
  saldoDoConvidado,
  saldoDoTipo,
  salvarNoLote,
  verificarDia,
} from './lote';
import type {
  ConviteSalvo,
  ConviteSalvoGestao,
  ConvitesGerados,
  convite,
  modalConviteData,
  tipoConvite,
} from '../tipos';

const PIX = {
  idContaPagamento: 3,
  idFormaPagamento: 14,
  descricao: 'PIX',
  tipo: 6,
  qrcode: '',
  valorInformado: 0,
};

/** A saved invitation of the other back offices, with only what a case needs changed. */
function salvo(m: Partial<ConviteSalvoGestao>): ConviteSalvo {
  // `m` is spread last, so its values win over the defaults, which describe a free invitation of
  // type 11 with key 1.
  return {
    pfpj: 'F',
    idEmpresaRelacionamento: 31070,
    dataInicial: '2027-01-02',
    dataFinal: '2027-01-02',
    idTipoConvite: 11,
    idContaPagamento: 0,
    idFormaPagamento: 0,
    valor: 0,
    cpfCnpj: '70531826490',
    nomeRazaoSocialConvidado: 'Beatriz Moura Campos',
    dataNascimentoConvidado: '1991-04-12',
    idEnderecoResidencialConvidado: 0,
    customTempId: 1,
    customTempSaldo: 2,
    customTempTipoConviteDescricao: 'Convite Cortesia',
    ...m,
  };
}

const lista = (convites: ConviteSalvo[], pagamentos = [] as (typeof PIX)[]): modalConviteData => ({
  convites,
  pagamentos,
  idEmpresaRelacionamento: 31070,
});

/**
 * Shares id 11 with the default saved record; a different id here would make the balance cases
 * count nothing.
 */
const tipo = (m: Partial<tipoConvite>): tipoConvite => ({
  idTipoConvite: 11,
  descricao: 'Convite Cortesia',
  preco: 0,
  saldo: 2,
  regulamento: '',
  ...m,
});

describe('balances against the saved list', () => {
  it.each([
    ['saldo 2, one saved of the type', 2, [salvo({})], 1],
    ['saldo 1, one saved of the type', 1, [salvo({})], 0],
    ['saved ones of other types and days do not count', 2, [salvo({ idTipoConvite: 12 })], 2],
    [
      'any day and guest of the type counts',
      3,
      [salvo({}), salvo({ dataFinal: '2027-02-01', cpfCnpj: '84236519089' })],
      1,
    ],
  ])('the member: %s', (_, saldo, convites, esperado) => {
    // Only the type id is compared. In the last case both records are of type 11, so 3 - 2 = 1
    // although day and document differ.
    expect(saldoDoTipo(tipo({ saldo }), lista(convites))).toBe(esperado);
  });

  it.each([
    ['one saved of that type and document', 1, [salvo({})], 0],
    ['two allowed, one saved', 2, [salvo({})], 1],
    ['a text balance reads as its number', '2', [salvo({})], 1],
    ['the same document with another type does not count', 1, [salvo({ idTipoConvite: 12 })], 1],
    ['absent balance is 0', undefined, [], 0],
  ])('the guest: %s', (_, saldo, convites, esperado) => {
    // The document is passed masked while the records hold bare digits; both sides are reduced to
    // digits before comparing. The text balance '2' is parsed first, giving 2 - 1 = 1.
    expect(saldoDoConvidado(saldo, 11, '705.318.264-90', lista(convites))).toBe(esperado);
  });
});

describe('the limit alert', () => {
  it.each([
    ['70531826490', 'CPF: 705.318.264-90'],
    ['31864527000144', 'CNPJ: 31.864.527/0001-44'],
  ])('names the type in double quotes and the masked document %s', (doc, fim) => {
    // Up to 11 digits reads as a CPF, more as a CNPJ, and that choice sets both the label and the
    // mask.
    expect(mensagemLimite('Day Use', doc)).toBe(
      `Limite de convites do tipo "Day Use" esgotado para o convidado(a) com o ${fim}`,
    );
  });
});

describe('the day check', () => {
  // noon, local time, 2027-01-10
  const agora = new Date(2027, 0, 10, 12);
  // '10/01/202' fails on its length of 9, whereas '31/02/2027' has the right length and fails
  // because no such day exists. The month in `new Date(2027, 0, 10, 12)` counts from 0, so today
  // is 10 January and that same day is still accepted.
  it.each([
    ['10/01/2027', { tipo: 'ok', dia: '2027-01-10' }],
    ['31/02/2027', { tipo: 'invalida' }],
    ['10/01/202', { tipo: 'invalida' }],
    ['', { tipo: 'invalida' }],
    ['09/01/2027', { tipo: 'passada' }],
  ])('%p gives %p', (texto, esperado) => {
    expect(verificarDia(texto, agora)).toEqual(esperado);
  });

  // Today is passed in as a local time: at UTC-3, 23:30 on the 10th is 02:30 UTC on the 11th, and
  // comparing with the UTC day would refuse the 10th as past.
  it("late in a Brazilian evening the phone's own today still counts as today", () => {
    // 23:30 local on the 10th; the UTC date may already be the 11th
    expect(verificarDia('10/01/2027', new Date(2027, 0, 10, 23, 30))).toEqual({
      tipo: 'ok',
      dia: '2027-01-10',
    });
  });
});

describe('saving into the list', () => {
  it('earlier records of the document take the new guest data and keep their own day, type, price and keys', () => {
    // Differs from the new record in type, price, day, key and balance, so a field wrongly
    // overwritten by the save would show.
    const antigo = salvo({
      idTipoConvite: 12,
      valor: 30,
      customTempId: 1,
      dataInicial: '2027-01-05',
      dataFinal: '2027-01-05',
      customTempSaldo: 1,
      customTempTipoConviteDescricao: 'Day Use',
    });
    // Another document, hence a record the save must leave alone.
    const outro = salvo({
      cpfCnpj: '84236519089',
      customTempId: 2,
      nomeRazaoSocialConvidado: 'Tiago',
    });
    const novo = salvo({
      customTempId: 3,
      nomeRazaoSocialConvidado: 'Beatriz M. Campos',
      telefoneCelularConvidado: '19999990000',
      numeroResidencialConvidado: '50',
    });
    // The list enters with PIX chosen and leaves with no payment, since the new entry can change
    // the total the choice was made for.
    const r = salvarNoLote(lista([antigo, outro], [PIX]), novo, 31070);
    expect(r.pagamentos).toEqual([]);
    expect(r.convites).toHaveLength(3);
    // `toBe` asks for the same object: records of other guests are passed through, not copied.
    expect(r.convites[1]).toBe(outro);
    expect(r.convites[2]).toBe(novo);
    // Starts from the new record, so name, phone and house number reach the old entry, then
    // restores what belongs to the earlier invitation.
    expect(r.convites[0]).toEqual({
      ...novo,
      idTipoConvite: 12,
      valor: 30,
      customTempId: 1,
      dataInicial: '2027-01-05',
      dataFinal: '2027-01-05',
      customTempSaldo: 1,
      customTempTipoConviteDescricao: 'Day Use',
    });
  });
});

describe("the batch's payment record", () => {
  it.each([
    [
      'priced, a method chosen: the method with the total',
      [salvo({ valor: 30 }), salvo({})],
      [PIX],
      [{ ...PIX, valor: 30 }],
    ],
    [
      'priced, no method: the total alone',
      [salvo({ valor: 30 }), salvo({ valor: 30 })],
      [],
      [{ valor: 60 }],
    ],
    ['free: an empty record, whatever was chosen', [salvo({})], [PIX], [{}]],
    ['Korvane records carry no price', [{ ...salvo({}), valor: undefined }], [], [{}]],
  ])('%s', (_, convites, pagamentos, esperado) => {
    const corpo = corpoGerarConvites(lista(convites as ConviteSalvo[], pagamentos));
    // The array holds exactly one record even for a free batch, where it is `{}` and not an empty
    // list. When a method is present its `valor` is set to the summed prices, 30 + 0 = 30 in the
    // first case.
    expect(corpo.pagamentos).toEqual(esperado);
    expect(corpo.convites).toEqual(convites);
    expect(corpo.idEmpresaRelacionamento).toBe(31070);
  });

  it('removing the only priced entry drops the payment in both places; otherwise each keeps its own', () => {
    const pago = salvo({ valor: 30, customTempId: 7 });
    const gratis = salvo({ customTempId: 8 });
    // Without key 7 the remaining total is 0, so PIX is cleared from the stored list and from the
    // sheet's copy.
    const r = removerDoLote(lista([pago, gratis], [PIX]), lista([pago, gratis], [PIX]), 7);
    expect(r.salva).toEqual(lista([gratis], []));
    expect(r.copia).toEqual(lista([gratis], []));
    // Removing the free entry leaves a total of 30. The stored list keeps PIX and the copy keeps
    // its own empty payments: neither side is filled from the other.
    const r2 = removerDoLote(lista([pago, gratis], [PIX]), lista([pago, gratis]), 8);
    expect(r2.salva.pagamentos).toEqual([PIX]);
    expect(r2.copia.pagamentos).toEqual([]);
  });
});

/**
 * Free by default through `valor: 0`; the empty type description mirrors an answer whose type is a
 * bare id.
 */
const criado = (m: Partial<convite>): convite => ({
  idConvite: 77101,
  tipoConvite: { idTipoConvite: 11, descricao: '' },
  convidado: {
    pessoa: { nomeRazaoSocial: 'Beatriz Moura Campos', cpfCnpj: '70531826490', contato: [] },
  },
  valor: 0,
  status: 'G',
  dataCriacaoConvite: '2027-01-01T10:00:00',
  dataVencimentoInicial: '2027-01-02T00:00:00',
  dataVencimentoFinal: '2027-01-02T23:59:59',
  ...m,
});
const resposta = (convites: convite[], idPedidoServico = 0): ConvitesGerados => ({
  convites,
  pdfConvites: 'http://x/pdf/convites/1.pdf',
  pdfConvite: '',
  idPedidoServico,
});

describe('the Korvane answer', () => {
  it('its one invitation is laid over the first saved entry, the type taking the saved description', () => {
    const s = {
      ...salvo({ customTempTipoConviteDescricao: 'Convite Cortesia' }),
      valor: undefined,
    };
    // The answer's fields win over the saved ones, so `valor` becomes 30, while `customTempId`
    // survives because the answer has no such field. The description is the exception and comes
    // from the saved entry.
    const r = mesclarKorvane(resposta([criado({ status: 'A', valor: 30 })], 48201), [s]);
    expect(r.idPedidoServico).toBe(48201);
    expect(r.convites).toHaveLength(1);
    expect(r.convites[0]).toMatchObject({
      customTempId: 1,
      idConvite: 77101,
      status: 'A',
      valor: 30,
      tipoConvite: { idTipoConvite: 11, descricao: 'Convite Cortesia' },
    });
  });

  it('an answer without invitations is handed on unchanged', () => {
    const g = resposta([], 48201);
    // Identity is checked, not equality: the saved entry must not be turned into an invitation the
    // answer never contained.
    expect(mesclarKorvane(g, [salvo({})])).toBe(g);
  });
});

describe('what a generation leads to', () => {
  it.each([
    ['all free', [criado({}), criado({ valor: -1 })], 0, 'sucesso'],
    [
      'a missing price counts as free',
      [criado({ valor: undefined as unknown as number })],
      0,
      'sucesso',
    ],
    ['all priced', [criado({ valor: 30 }), criado({ valor: 30 })], 48201, 'pedido'],
    ['mixed', [criado({}), criado({ valor: 30 })], 48201, 'misto'],
    ['no invitation but an order', [], 48201, 'pedido'],
    ['no invitation and no order', [], 0, 'sucesso'],
  ])('%s', (_, convites, pedido, esperado) => {
    // The empty answer has to be decided before counting: with no invitations, 0 free equals a
    // length of 0 and would read as all free, hiding order 48201. A price of -1 or an absent one
    // counts as free.
    expect(desfechoDaGeracao(resposta(convites, pedido))).toBe(esperado);
  });
});

describe('a guest already saved', () => {
  it('the form comes back from the saved record, street type included, in lists mode', () => {
    const s = salvo({
      cepConvidado: '13084200',
      numeroResidencialConvidado: '1200',
      idEnderecoResidencialConvidado: 41002,
      idLogradouroResidencialConvidado: 51101,
      logradouroResidencialConvidado: 'Albino José Barbosa de Oliveira',
      idTipoLogradouroResidencialConvidado: 2,
      tipoLogradouroResidencialConvidado: 'Avenida',
      idCidadeResidencialConvidado: 9509,
      cidadeResidencialConvidado: 'Campinas',
      idEstadoResidencialConvidado: 26,
      estadoResidencialConvidado: 'São Paulo',
      ufResidencialConvidado: 'SP',
      idBairroResidencialConvidado: 3150,
      bairroResidencialConvidado: 'Barão Geraldo',
      sexoConvidado: 'F',
    });
    // Balance and description come from the second argument, so 'Day Use' replaces the 'Convite
    // Cortesia' stored in the record.
    const { valores, endereco } = preencherDoSalvo(s, { saldoConvidado: 2, descricao: 'Day Use' });
    expect(valores.customTempSaldo).toBe(2);
    expect(valores.customTempTipoConviteDescricao).toBe('Day Use');
    // Saved values are converted for the form: 1991-04-12 becomes 12/04/1991 and 'F' becomes 'f'.
    // The street type's `tipo` is empty because the saved record has no field for it.
    expect(valores.convidado?.pessoa).toMatchObject({
      nomeRazaoSocial: 'Beatriz Moura Campos',
      dataNascimento: '12/04/1991',
      sexo: 'f',
      endereco: {
        cep: '13084200',
        idEndereco: 41002,
        logradouro: { tipoLogradouro: { idTipoLogradouro: 2, descricao: 'Avenida', tipo: '' } },
        estado: { idEstado: 26, uf: 'SP' },
      },
    });
    expect(endereco).toMatchObject({ cepAlreadySearched: true, cepFound: true });
    expect(endereco.logradouros[0].tipoLogradouro).toEqual({
      idTipoLogradouro: 2,
      descricao: 'Avenida',
      tipo: '',
    });
  });

  // The CEP alone decides: when it is absent the function returns early with both flags false and
  // empty lists, whatever other address fields the record has.
  it('a record without a CEP leaves the address to be looked up', () => {
    expect(preencherDoSalvo(salvo({}), { saldoConvidado: 1, descricao: '' }).endereco).toEqual({
      cepAlreadySearched: false,
      cepFound: false,
      bairros: [],
      logradouros: [],
    });
  });
});
