/**
 * What the invitation routes share: the balances' record of the invitations made and the
 * members' invitations as the lists show them, each kept per server state.
 */
import { TIPOS_CONVITE, DIA_SEM_CONVITES, type TipoConviteFixture } from './fixtures/convites';
import type { Socio } from './fixtures/tipos';
import { agoraLocal, type EstadoClube } from './estado';
import {
  CampoInvalido,
  erro,
  inteiro,
  isResposta,
  socioVisivel,
  texto,
  type Campos,
  type Contexto,
  type Resposta,
} from './respostas';

/** One invitation made: whose, for whom, of which type and for which day ("YYYY-MM-DD"). */
export type ConviteRegistrado = {
  idEmpresaRelacionamento: number;
  cpfCnpj: string;
  idTipoConvite: number;
  data: string;
};

const registros = new WeakMap<EstadoClube, ConviteRegistrado[]>();

function registrosDe(estado: EstadoClube): ConviteRegistrado[] {
  let lista = registros.get(estado);
  if (!lista) {
    lista = [];
    registros.set(estado, lista);
  }
  return lista;
}

/** Counts an invitation against the member's and the guest's balances of its type and day. */
export function registrarConvite(estado: EstadoClube, c: ConviteRegistrado): void {
  registrosDe(estado).push({ ...c });
}

export const contar = (estado: EstadoClube, filtro: (c: ConviteRegistrado) => boolean) =>
  registrosDe(estado).filter(filtro).length;

/** The day of the request: `dataInicial` and `dataFinal`, the same "YYYY-MM-DD". */
export function diaDoPedido(campos: Campos): string {
  const inicial = texto(campos, 'dataInicial');
  const final = texto(campos, 'dataFinal');
  if (!/^\d{4}-\d{2}-\d{2}$/.test(inicial) || Number.isNaN(Date.parse(inicial)))
    throw new CampoInvalido('Data fora do formato AAAA-MM-DD: dataInicial.');
  if (final !== inicial)
    throw new CampoInvalido('Convites valem por um dia: dataFinal = dataInicial.');
  return inicial;
}

/** The inviting member, or the answer that refuses the request. */
export function membroQueConvida(ctx: Contexto): Socio | Resposta {
  const s = socioVisivel(ctx, inteiro(ctx.campos, 'idEmpresaRelacionamento'));
  if (isResposta(s)) return s;
  if (s.convidado) return erro('Convidados não podem emitir convites.', 403);
  return s;
}

export function tiposDoDia(data: string): TipoConviteFixture[] {
  const [ano, mes, dia] = data.split('-').map(Number);
  return new Date(ano, mes - 1, dia).getDay() === DIA_SEM_CONVITES ? [] : TIPOS_CONVITE;
}

export type ConviteEmitido = {
  idConvite: number;
  /** The inviting member. */
  idEmpresaRelacionamento: number;
  tipoConvite: { idTipoConvite: number; descricao: string };
  convidado: { pessoa: { nomeRazaoSocial: string; cpfCnpj: string } };
  valor: number;
  /** Kept for the free ones; a billed one takes its order's. */
  status: string;
  dataCriacaoConvite: string;
  dataVencimentoInicial: string;
  dataVencimentoFinal: string;
  idPedidoServico?: number;
};

const RICARDO = 10421;
const JULIANA = 31070;

/** Local "YYYY-MM-DD" `dias` days from now. */
function dia(dias: number, agora = Date.now()): string {
  return agoraLocal(agora + dias * 24 * 60 * 60 * 1000).slice(0, 10);
}

/**
 * Earlier invitations: Ricardo's, one of each status and one of a code the app does not know;
 * Juliana's one courtesy.
 */
export function convitesIniciais(): ConviteEmitido[] {
  const um = (
    idConvite: number,
    nome: string,
    cpf: string,
    status: string,
    validade: number,
    tipo: [number, string],
    extra: Partial<ConviteEmitido> = {},
  ): ConviteEmitido => ({
    idConvite,
    idEmpresaRelacionamento: RICARDO,
    tipoConvite: { idTipoConvite: tipo[0], descricao: tipo[1] },
    convidado: { pessoa: { nomeRazaoSocial: nome, cpfCnpj: cpf } },
    valor: 0,
    status,
    dataCriacaoConvite: `${dia(validade - 3)}T10:15:00`,
    dataVencimentoInicial: dia(validade),
    dataVencimentoFinal: dia(validade),
    ...extra,
  });
  const cortesia: [number, string] = [11, 'Convite Cortesia'];
  const dayUse: [number, string] = [12, 'Day Use com Piscina'];
  return [
    um(78001, 'Helena Duarte Campos', '39718246005', 'G', -20, cortesia),
    um(78002, 'Otávio Lins Barreto', '62039185700', 'C', -10, cortesia),
    // waiting for the payment of Ricardo's pending order
    um(78003, 'Lívia Prado Sales', '15293847610', 'A', 4, dayUse, {
      valor: 30,
      idPedidoServico: 48108,
    }),
    um(78004, 'Rafael Teixeira Mota', '70461938254', 'P', -2, dayUse, { valor: 30 }),
    um(78005, 'Bruno Albuquerque Reis', '84127063591', 'R', 1, cortesia),
    {
      ...um(78010, 'Marina Couto Freitas', '52819364070', 'G', -6, cortesia),
      idEmpresaRelacionamento: JULIANA,
    },
  ];
}

class LojaEmitidos {
  readonly lista = convitesIniciais();
  private proximo = 78500;

  novoId(): number {
    return ++this.proximo;
  }

  obter(id: number): ConviteEmitido | undefined {
    return this.lista.find((c) => c.idConvite === id);
  }
}

const lojas = new WeakMap<EstadoClube, LojaEmitidos>();

export function emitidosDe(estado: EstadoClube): LojaEmitidos {
  let loja = lojas.get(estado);
  if (!loja) {
    loja = new LojaEmitidos();
    lojas.set(estado, loja);
  }
  return loja;
}

/** An invitation made by another route (a batch), listed with the member's others. */
export function listarEmitido(estado: EstadoClube, c: ConviteEmitido): void {
  emitidosDe(estado).lista.push(structuredClone(c));
}
