import { CAMINHOS } from '../src/services/caminhos';
import { EstadoClube } from './estado';
import { DOCUMENTOS_CONVIDADOS as G, proximoDiaComConvites } from './fixtures/convites';
import type { NomeCenario } from './fixtures/cenarios';
import { DOCUMENTOS } from './fixtures/socios';
import { pedidosDe } from './pedidos';
import { despachar } from './rotas';

const JULIANA = 31070;
const DIA = proximoDiaComConvites();
const PIX = { idContaPagamento: 3, idFormaPagamento: 14, descricao: 'PIX', tipo: 6 };

const convite = (idTipoConvite: number, cpfCnpj: string) => ({
  pfpj: 'F',
  idEmpresaRelacionamento: JULIANA,
  dataInicial: DIA,
  dataFinal: DIA,
  idTipoConvite,
  cpfCnpj,
  nomeRazaoSocialConvidado: 'Convidado',
  customTempId: 1,
});

function gerar(convites: unknown[], pagamentos: unknown[], cenario: NomeCenario = 'padrao') {
  const estado = new EstadoClube(cenario);
  const { token } = estado.abrirSessao(DOCUMENTOS.juliana);
  const campos = {
    sistemaKorvane: estado.cenario.sistemaKorvane,
    idEmpresa: 1,
    idEmpresaRelacionamento: JULIANA,
    convites,
    pagamentos,
  };
  const r = despachar(CAMINHOS.criarConvite, 'POST', campos, token, estado);
  return { estado, r, data: r.body.data as any };
}

describe('the batch creation of the stand-in club', () => {
  it('free ones come out as courtesies with their PDF, priced ones wait in one order', () => {
    const { estado, data } = gerar(
      [convite(11, G.beatriz), convite(12, G.tiago), convite(12, G.beatriz)],
      [{ ...PIX, valor: 60 }],
    );
    expect(data.convites.map((c: any) => [c.status, c.valor, c.tipoConvite.idTipoConvite])).toEqual(
      [
        ['G', 0, 11],
        ['A', 30, 12],
        ['A', 30, 12],
      ],
    );
    expect(data.pdfConvites).toMatch(
      new RegExp(`/pdf/convites/${data.convites[0].idConvite}\\.pdf$`),
    );
    const pedido = pedidosDe(estado).obter(data.idPedidoServico);
    expect(pedido?.statusPedido).toBe('A');
    expect(pedido?.valorPedido).toBe(60);
    expect(pedido?.convites.map((c) => c.idConvite)).toEqual(
      data.convites.slice(1).map((c: any) => c.idConvite),
    );
  });

  it("the batch's invitations join the member's list", () => {
    const { estado, data } = gerar([convite(11, G.beatriz)], [{}]);
    const { token } = estado.abrirSessao(DOCUMENTOS.juliana);
    const campos = { sistemaKorvane: false, idEmpresa: 1, idEmpresaRelacionamento: JULIANA };
    const lista = despachar(CAMINHOS.convites, 'GET', campos, token, estado).body.data as any[];
    expect(lista.find((c) => c.idConvite === data.convites[0].idConvite)).toMatchObject({
      status: 'G',
      convidado: { pessoa: { cpfCnpj: G.beatriz } },
    });
  });

  it('an all-free batch names no order', () => {
    expect(gerar([convite(11, G.beatriz)], [{}]).data.idPedidoServico).toBe(0);
  });

  it('the Korvane back office answers its one invitation with the bare type id', () => {
    const { data } = gerar([convite(11, G.beatriz)], [{}], 'korvane');
    expect(data.convites).toHaveLength(1);
    expect(data.convites[0].tipoConvite).toBe(11);
  });

  it.each([
    [
      'more than the member may make of a type',
      [11, 11, 11, 11].map((t, i) => convite(t, [G.beatriz, G.tiago, G.buffet, G.carlos][i])),
      [{}],
      /Saldo de convites/,
    ],
    [
      'more than the guest may get of a type',
      [convite(12, G.beatriz), convite(12, G.beatriz)],
      [{ ...PIX, valor: 60 }],
      /Limite de convites/,
    ],
    [
      'a payment that does not match the total',
      [convite(12, G.beatriz)],
      [{ ...PIX, valor: 10 }],
      /não confere/,
    ],
  ])('refuses %s with a message, creating nothing', (_, convites, pagamentos, mensagem) => {
    const { estado, r } = gerar(convites, pagamentos);
    expect(r.status).toBe(400);
    expect(r.body.message).toMatch(mensagem);
    expect(
      pedidosDe(estado)
        .todos()
        .filter((p) => p.idEmpresaRelacionamento === JULIANA),
    ).toHaveLength(0);
  });
});
