/*
 * Creates invitations one at a time through `despachar` and follows them through the list, the
 * reprint and the PDF. `gestao` and `korvane` build a valid body for each back office, and the
 * cases add or change fields to provoke a refusal or to make a priced invitation. The state behind
 * `pedir` is also read directly, to open the PDF and to pay the order, so each test keeps the
 * `estado` and `pedir` of a single `clube` call.
 */
import { CAMINHOS } from '../src/services/caminhos';
import { pdfDeEmitidos } from './convitesEmitidos';
import { EstadoClube } from './estado';
import { DOCUMENTOS_CONVIDADOS, proximoDiaComConvites } from './fixtures/convites';
import { DOCUMENTOS } from './fixtures/socios';
import { pedidosDe } from './pedidos';
import { despachar } from './rotas';

const JULIANA = 31070;

function clube(cenario: 'padrao' | 'korvane') {
  const estado = new EstadoClube(cenario);
  const { token } = estado.abrirSessao(DOCUMENTOS.juliana);
  // `sistemaKorvane` is derived from the scenario so that the request and the state agree on the
  // back office.
  const pedir = (caminho: string, metodo: string, campos: Record<string, unknown>) =>
    despachar(
      caminho,
      metodo,
      { sistemaKorvane: cenario === 'korvane', idEmpresa: 1, ...campos },
      token,
      estado,
    );
  return { estado, pedir };
}

const dia = proximoDiaComConvites();
/**
 * The fields both back offices require. The home phone and e-mail are sent as empty strings
 * because the server insists on the keys being there, not on their having content.
 */
const comum = {
  idEmpresaRelacionamento: JULIANA,
  dataInicial: dia,
  dataFinal: dia,
  cpfCnpj: DOCUMENTOS_CONVIDADOS.beatriz,
  idEmpresaRelacionamentoConvidado: 80311,
  nomeRazaoSocialConvidado: 'Beatriz Moura Campos',
  dataNascimentoConvidado: '1991-04-12',
  sexoConvidado: 'f',
  cepConvidado: '13084200',
  telefoneResidencialConvidado: '',
  telefoneCelularConvidado: '19996412087',
  emailConvidado: '',
};
/**
 * Has no `valor`, house number or top-level payment ids, since their mere presence is refused on
 * Korvane. A payment goes in a `formaPagamento` object instead.
 */
const korvane = (idTipoConvite: number, extra: Record<string, unknown> = {}) => ({
  ...comum,
  idTipoConvite,
  enderecoResidencialConvidado: 'Avenida Albino José Barbosa de Oliveira',
  cidadeResidencialConvidado: 'Campinas',
  estadoResidencialConvidado: 'SP',
  ...extra,
});
/**
 * The zeros are needed: off Korvane the value and both payment ids are sent even for a free type.
 * They suit type 11 only; type 12 costs 30, so its bodies must override all three.
 */
const gestao = (idTipoConvite: number, extra: Record<string, unknown> = {}) => ({
  ...comum,
  idTipoConvite,
  idContaPagamento: 0,
  idFormaPagamento: 0,
  valor: 0,
  idEnderecoResidencialConvidado: 41002,
  idEstadoResidencialConvidado: 26,
  estadoResidencialConvidado: 'São Paulo',
  ufResidencialConvidado: 'SP',
  idCidadeResidencialConvidado: 9509,
  cidadeResidencialConvidado: 'Campinas',
  bairroResidencialConvidado: 'Barão Geraldo',
  idBairroResidencialConvidado: 3150,
  idLogradouroResidencialConvidado: 51101,
  logradouroResidencialConvidado: 'Albino José Barbosa de Oliveira',
  idTipoLogradouroResidencialConvidado: 2,
  tipoLogradouroResidencialConvidado: 'Avenida',
  numeroResidencialConvidado: '1200',
  ...extra,
});

describe('single invitation creation', () => {
  // Each row adds to or alters an otherwise acceptable body, and the last column is a piece of the
  // message expected, which shows that the intended check refused it.
  it.each<[string, 'padrao' | 'korvane', Record<string, unknown>, string]>([
    ['a batch field', 'padrao', gestao(11, { pfpj: 'F' }), 'pfpj'],
    [
      'a payment on a free Korvane invitation',
      'korvane',
      korvane(11, { formaPagamento: { idContaPagamento: 3, idFormaPagamento: 14 } }),
      'gratuito',
    ],
    [
      'a payment on a free one elsewhere',
      'padrao',
      gestao(11, { idFormaPagamento: 14, idContaPagamento: 3 }),
      'gratuito',
    ],
    [
      'a value that is not the price',
      'padrao',
      gestao(12, { valor: 10, idFormaPagamento: 14, idContaPagamento: 3 }),
      'Valor',
    ],
    [
      'the flat address off Korvane',
      'padrao',
      gestao(11, { enderecoResidencialConvidado: 'x' }),
      'enderecoResidencialConvidado',
    ],
    [
      'a house number on Korvane',
      'korvane',
      korvane(11, { numeroResidencialConvidado: '1' }),
      'numeroResidencialConvidado',
    ],
  ])('refuses %s', (_caso, cenario, corpo, motivo) => {
    const r = clube(cenario).pedir(CAMINHOS.criarConvite, 'POST', corpo);
    expect(r.status).toBe(400);
    expect(r.body.message).toContain(motivo);
  });

  it.each([
    ['padrao' as const, gestao(11)],
    ['korvane' as const, korvane(11)],
  ])('%s: a free one answers its PDF and lists as "G"', (cenario, corpo) => {
    const { estado, pedir } = clube(cenario);
    const r = pedir(CAMINHOS.criarConvite, 'POST', corpo);
    expect(r.body.status).toBe('ok');
    const pdf = (r.body.data as { pdfConvite: string }).pdfConvite;
    expect(pdf).toMatch(/\/pdf\/convite\/\d+\.pdf$/);
    // `pdfDeEmitidos` matches from the start of the path, so the base address in front of "/pdf/"
    // is cut off first.
    const bytes = pdfDeEmitidos(estado, pdf.slice(pdf.indexOf('/pdf/')));
    expect(bytes?.subarray(0, 5).toString()).toBe('%PDF-');
    const lista = pedir(CAMINHOS.convites, 'GET', { idEmpresaRelacionamento: JULIANA }).body
      .data as { status: string; dataVencimentoInicial: string }[];
    // Creation appends to the end and the list keeps that order, so the last entry is the one just
    // made.
    expect(lista.at(-1)).toMatchObject({ status: 'G', dataVencimentoInicial: dia });
  });

  it('a priced one: an order; reprinted as the order until paid, then as "P" with its PDF', () => {
    const { estado, pedir } = clube('padrao');
    const r = pedir(
      CAMINHOS.criarConvite,
      'POST',
      gestao(12, { valor: 30, idFormaPagamento: 14, idContaPagamento: 3 }),
    );
    const { idPedidoServico } = r.body.data as { idPedidoServico: number };
    expect(pedidosDe(estado).obter(idPedidoServico)).toMatchObject({
      statusPedido: 'A',
      valorPedido: 30,
    });
    // Asks for the list anew on each call, because the status is worked out from the order at that
    // moment.
    const listar = () =>
      (
        pedir(CAMINHOS.convites, 'GET', { idEmpresaRelacionamento: JULIANA }).body.data as {
          idConvite: number;
          status: string;
        }[]
      ).at(-1)!;
    const { idConvite } = listar();
    // Without `idsConvites` or `isDetalharConvite`, the server reads the invitation's id from
    // `idEmpresaRelacionamentoConvidado`, whatever that name suggests. `dataInicial` has to equal
    // the invitation's day.
    const reimprimir = () =>
      pedir(CAMINHOS.reimprimirConvite, 'POST', {
        idEmpresaRelacionamento: JULIANA,
        idEmpresaRelacionamentoConvidado: idConvite,
        dataInicial: dia,
      }).body.data;
    expect(listar().status).toBe('A');
    expect(reimprimir()).toEqual({ idPedidoServico });
    // Only the order is touched here; the invitation turns to "P" because its status is read
    // through `idPedidoServico`.
    pedidosDe(estado).pagar(idPedidoServico);
    expect(listar().status).toBe('P');
    expect(reimprimir()).toEqual({
      pdfConvite: expect.stringMatching(`/pdf/convite/${idConvite}.pdf$`),
    });
  });

  it("the member's balance of the type runs out", () => {
    const { pedir } = clube('padrao');
    // two a day per guest of the courtesy type, three for the member
    const respostas = [
      DOCUMENTOS_CONVIDADOS.beatriz,
      DOCUMENTOS_CONVIDADOS.beatriz,
      DOCUMENTOS_CONVIDADOS.beatriz,
    ].map((cpfCnpj) => pedir(CAMINHOS.criarConvite, 'POST', gestao(11, { cpfCnpj })).body);
    expect(respostas.map((b) => b.status)).toEqual(['ok', 'ok', 'error']);
    // After two invitations the member still has one of three left, but Beatriz has used both of
    // hers, so it is the guest's limit that answers the third request.
    expect(respostas[2].message).toContain('convidado(a) não possui saldo');
  });
});
