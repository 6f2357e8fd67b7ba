/**
 * The batch flow's own rules: balances against the saved list, the day check, saving a guest
 * into the list, removals, the batch's payment, and what a generation's answer leads to.
 */
import { isValid } from 'date-fns/isValid';
import { parse } from 'date-fns/parse';

import type { FormaPagamento } from '../../../state/records';
import { FormataStringData, hojeLocal, toDateString } from '../../../utils/dates';
import { cnpjMask, cpfMask, DateMask } from '../../../utils/masks';
import { VerificaQtdDigitos } from '../../../utils/validators';
import { enderecoEmListas, type EstadoEndereco } from '../regras';
import type {
  ConviteSalvo,
  ConviteSalvoGestao,
  ConvitesGerados,
  FormularioConvite,
  convite,
  modalConviteData,
  tipoConvite,
} from '../tipos';

const digitos = (t: unknown) => (typeof t === 'string' ? t.replace(/\D/g, '') : '');

/** A number read from a saved record or a form text; anything else is 0. */
function numero(v: unknown): number {
  if (typeof v === 'number') return Number.isFinite(v) ? v : 0;
  if (typeof v === 'string') {
    const n = parseInt(v, 10);
    return Number.isNaN(n) ? 0 : n;
  }
  return 0;
}

/** The member's balance of a type as the tab shows it: its `saldo` less the saved ones of it. */
export function saldoDoTipo(tipo: tipoConvite, lista: modalConviteData): number {
  return (
    tipo.saldo - lista.convites.filter((c) => numero(c.idTipoConvite) === tipo.idTipoConvite).length
  );
}

/** Whether the list holds an invitation of the type. */
export function temSalvoDoTipo(idTipoConvite: number, lista: modalConviteData): boolean {
  return lista.convites.some((c) => numero(c.idTipoConvite) === idTipoConvite);
}

/**
 * The guest's own balance of a type: the server's count less what the list already holds of
 * that type for that document.
 */
export function saldoDoConvidado(
  saldo: unknown,
  idTipoConvite: number,
  cpfCnpj: string,
  lista: modalConviteData,
): number {
  const doc = digitos(cpfCnpj);
  return (
    numero(saldo) -
    lista.convites.filter(
      (c) => numero(c.idTipoConvite) === idTipoConvite && digitos(c.cpfCnpj) === doc,
    ).length
  );
}

/** The last saved invitation of a document, if any. */
export function ultimoSalvoDe(lista: modalConviteData, cpfCnpj: string): ConviteSalvo | undefined {
  const doc = digitos(cpfCnpj);
  if (doc === '') return undefined;
  return [...lista.convites].reverse().find((c) => digitos(c.cpfCnpj) === doc);
}

/** A document through the CPF mask (at most 11 digits) or the CNPJ mask. */
export function mascararDocumento(cpfCnpj: string): string {
  return VerificaQtdDigitos(cpfCnpj, 11) ? cpfMask(cpfCnpj) : cnpjMask(cpfCnpj);
}

/** The message of the alert that refuses a guest without balance. */
export function mensagemLimite(descricao: string, cpfCnpj: string): string {
  const tipoDoc = VerificaQtdDigitos(cpfCnpj, 11) ? 'CPF' : 'CNPJ';
  return (
    `Limite de convites do tipo "${descricao}" esgotado para o convidado(a) com o ` +
    `${tipoDoc}: ${mascararDocumento(cpfCnpj)}`
  );
}

export type DiaVerificado =
  { tipo: 'ok'; dia: string } | { tipo: 'invalida' } | { tipo: 'passada' };

/** The day typed into the date input, checked: a real day, not before the phone's today. */
export function verificarDia(texto: string, agora: Date = new Date()): DiaVerificado {
  if (texto.length !== 10) return { tipo: 'invalida' };
  const lido = parse(`${DateMask(texto)} 23:59:59`, 'dd/MM/yyyy HH:mm:ss', new Date());
  if (!isValid(lido)) return { tipo: 'invalida' };
  const dia = FormataStringData(texto);
  if (!dia) return { tipo: 'invalida' };
  if (dia < hojeLocal(agora)) return { tipo: 'passada' };
  return { tipo: 'ok', dia };
}

/** Fields a record already saved for the same document keeps when the guest is saved again. */
const MANTIDOS = [
  'dataFinal',
  'dataInicial',
  'idTipoConvite',
  'valor',
  'idContaPagamento',
  'idFormaPagamento',
  'customTempId',
  'customTempSaldo',
  'customTempTipoConviteDescricao',
] as const;

/**
 * The list after saving a new invitation: earlier records of the same document take the new
 * guest data (keeping their own day, type, price and keys), the new one goes last, and any
 * payment chosen before is dropped.
 */
export function salvarNoLote(
  lista: modalConviteData,
  novo: ConviteSalvo,
  idMembro: number,
): modalConviteData {
  const doc = digitos(novo.cpfCnpj);
  const convites = lista.convites.map((c) => {
    if (digitos(c.cpfCnpj) !== doc) return c;
    const junto: Record<string, unknown> = { ...novo };
    const antigo = c as Record<string, unknown>;
    for (const k of MANTIDOS) {
      if (k in antigo) junto[k] = antigo[k];
      else delete junto[k];
    }
    return junto as ConviteSalvo;
  });
  return { convites: [...convites, novo], pagamentos: [], idEmpresaRelacionamento: idMembro };
}

const valorDe = (c: ConviteSalvo) => numero((c as Partial<ConviteSalvoGestao>).valor);

/** The sum of the list's prices; a record without one (Korvane) counts 0. */
export function totalDoLote(convites: readonly ConviteSalvo[] | undefined): number {
  return (convites ?? []).reduce((soma, c) => soma + valorDe(c), 0);
}

/**
 * The review sheet's removal: the entries of that key go, and the payment goes too when what
 * remains is free. Both places (the stored list and the sheet's copy) are written alike.
 */
export function removerDoLote(
  salva: modalConviteData,
  copia: modalConviteData,
  customTempId: number,
): { salva: modalConviteData; copia: modalConviteData } {
  const convites = salva.convites.filter((c) => c.customTempId !== customTempId);
  const gratis = totalDoLote(convites) <= 0;
  return {
    salva: { ...salva, convites, pagamentos: gratis ? [] : salva.pagamentos },
    copia: {
      convites,
      pagamentos: gratis ? [] : (copia.pagamentos ?? []),
      idEmpresaRelacionamento: copia.idEmpresaRelacionamento ?? 0,
    },
  };
}

/** The one payment record of the batch: the method with the total, the total alone, or none. */
export function pagamentoDoLote(
  total: number,
  pagamentos: readonly FormaPagamento[] | undefined,
): Record<string, unknown> {
  if (total <= 0) return {};
  const forma = pagamentos?.[0];
  return forma ? { ...forma, valor: total } : { valor: total };
}

/** The body of the batch's creation request. */
export function corpoGerarConvites(dados: modalConviteData) {
  const convites = dados.convites ?? [];
  return {
    idEmpresaRelacionamento: dados.idEmpresaRelacionamento ?? 0,
    convites,
    pagamentos: [pagamentoDoLote(totalDoLote(convites), dados.pagamentos)],
  };
}

/**
 * The Korvane answer carries one invitation whose type is a bare id: it is laid over the first
 * saved entry, and the type gets back the description saved with it. An answer without any
 * invitation is handed on as it came.
 */
export function mesclarKorvane(
  gerados: ConvitesGerados,
  salvos: readonly ConviteSalvo[],
): ConvitesGerados {
  const [primeiro] = gerados.convites;
  const salvo = salvos[0];
  if (!primeiro) return gerados;
  const junto = {
    ...(salvo ?? {}),
    ...primeiro,
    tipoConvite: {
      idTipoConvite: primeiro.tipoConvite.idTipoConvite,
      descricao: salvo?.customTempTipoConviteDescricao ?? '',
    },
  } as convite;
  return { ...gerados, convites: [junto] };
}

/** A created invitation is free at 0 or below (absent counts 0). */
export const conviteGratis = (c: convite) => !(c.valor > 0);

export type Desfecho = 'sucesso' | 'pedido' | 'misto';

/**
 * What follows a generation: the success notice (all free), the order (all priced) or both
 * (mixed). An answer without invitations goes to its order when it names one, else the notice.
 */
export function desfechoDaGeracao(g: ConvitesGerados): Desfecho {
  if (g.convites.length === 0) return g.idPedidoServico > 0 ? 'pedido' : 'sucesso';
  const gratis = g.convites.filter(conviteGratis).length;
  if (gratis === g.convites.length) return 'sucesso';
  if (gratis === 0) return 'pedido';
  return 'misto';
}

/**
 * The form filled from the guest's last saved invitation (a guest already in the batch is not
 * looked up again), with the saved address, street type included, in lists mode.
 */
export function preencherDoSalvo(
  s: ConviteSalvo,
  saldo: { saldoConvidado: number; descricao: string },
): { valores: Partial<FormularioConvite>; endereco: EstadoEndereco } {
  const g = s as Partial<ConviteSalvoGestao>;
  const pessoa = {
    nomeRazaoSocial: s.nomeRazaoSocialConvidado ?? '',
    dataNascimento: toDateString(s.dataNascimentoConvidado),
    cpfCnpj: s.cpfCnpj,
    sexo: (s.sexoConvidado ?? '').toLowerCase(),
  };
  const valores: Partial<FormularioConvite> = {
    customTempSaldo: saldo.saldoConvidado,
    customTempTipoConviteDescricao: saldo.descricao,
    idEmpresaRelacionamentoConvidado: s.idEmpresaRelacionamentoConvidado ?? 0,
    convidado: { pessoa },
    convidadoTelResidencial: s.telefoneResidencialConvidado ?? '',
    convidadoTelCelular: s.telefoneCelularConvidado ?? '',
    convidadoEmail: s.emailConvidado ?? '',
  };
  if (!s.cepConvidado)
    return {
      valores,
      endereco: { cepAlreadySearched: false, cepFound: false, bairros: [], logradouros: [] },
    };
  const lido = enderecoEmListas({
    cep: s.cepConvidado,
    cepUnico: false,
    numero: g.numeroResidencialConvidado ?? '',
    idEndereco: g.idEnderecoResidencialConvidado ?? 0,
    logradouro: {
      idLogradouro: g.idLogradouroResidencialConvidado,
      descricao: g.logradouroResidencialConvidado,
      tipoLogradouro: {
        idTipoLogradouro: g.idTipoLogradouroResidencialConvidado,
        descricao: g.tipoLogradouroResidencialConvidado,
        tipo: '',
      },
    },
    cidade: { idCidade: g.idCidadeResidencialConvidado, descricao: g.cidadeResidencialConvidado },
    estado: {
      idEstado: g.idEstadoResidencialConvidado,
      descricao: g.estadoResidencialConvidado,
      uf: g.ufResidencialConvidado,
    },
    bairro: { idBairro: g.idBairroResidencialConvidado, descricao: g.bairroResidencialConvidado },
  });
  return {
    valores: { ...valores, convidado: { pessoa: { ...pessoa, endereco: lido.endereco } } },
    endereco: lido.estado,
  };
}
