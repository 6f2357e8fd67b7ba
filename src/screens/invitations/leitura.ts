/**
 * Readers of the invitation records the club's server sends and of the saved list the phone
 * keeps. All total: a field of the wrong type takes the default of a missing one, and a record
 * that is no record at all reads as nothing (the reply then changes nothing).
 */
import { inteiro, texto } from '../../components/Endereco/localidades';
import {
  lerFormaPagamento,
  lerInteiro,
  lerLista,
  lerNumero,
  lerRegistro,
  lerTexto,
  type Contato,
} from '../../state/records';
import type {
  ConviteSalvo,
  ConvitesGerados,
  DadosConvidado,
  EnderecoConvidadoGestao,
  EnderecoConvidadoKorvane,
  SaldoConvidado,
  convite,
  modalConviteData,
  tipoConvite,
} from './tipos';

type Registro = Record<string, unknown>;

function lerTipoConvite(r: Registro): tipoConvite | null {
  const id = lerInteiro(r.idTipoConvite);
  // an entry without its id names no type that could be asked for
  if (id <= 0) return null;
  return {
    idTipoConvite: id,
    descricao: lerTexto(r.descricao),
    preco: lerNumero(r.preco),
    saldo: inteiro(r.saldo),
    regulamento: lerTexto(r.regulamento),
  };
}

/** The day's types, from the `data` of the types request; none for anything else. */
export function lerTiposConvite(data: unknown): tipoConvite[] {
  return lerLista(lerRegistro(data)?.tipoConvite, lerTipoConvite);
}

function lerContato(r: Registro): Contato {
  return { tipoContato: lerTexto(r.tipoContato), informacao: lerTexto(r.informacao) };
}

export function lerEnderecoKorvane(r: Registro): EnderecoConvidadoKorvane {
  return {
    cep: texto(r.cep),
    numero: texto(r.numero),
    cidade: texto(r.cidade),
    estado: texto(r.estado),
    logradouro: texto(r.logradouro),
  };
}

export function lerEnderecoGestao(r: Registro): EnderecoConvidadoGestao {
  const logradouro = lerRegistro(r.logradouro);
  const tipo = lerRegistro(logradouro?.tipoLogradouro);
  const cidade = lerRegistro(r.cidade);
  const estado = lerRegistro(r.estado);
  const bairro = lerRegistro(r.bairro);
  return {
    idEndereco: inteiro(r.idEndereco),
    cep: texto(r.cep),
    cepUnico: r.cepUnico === true,
    numero: texto(r.numero),
    logradouro: {
      idLogradouro: inteiro(logradouro?.idLogradouro),
      descricao: texto(logradouro?.descricao),
      tipoLogradouro: {
        idTipoLogradouro: inteiro(tipo?.idTipoLogradouro),
        descricao: texto(tipo?.descricao),
        tipo: texto(tipo?.tipo),
      },
    },
    cidade: { idCidade: inteiro(cidade?.idCidade), descricao: texto(cidade?.descricao) },
    estado: {
      idEstado: inteiro(estado?.idEstado),
      descricao: texto(estado?.descricao),
      uf: texto(estado?.uf),
    },
    bairro: { idBairro: inteiro(bairro?.idBairro), descricao: texto(bairro?.descricao) },
  };
}

/** The guest of the guest check, with the address in the shape of the club's back office. */
export function lerDadosConvidado(data: unknown, korvane: boolean): DadosConvidado | undefined {
  const d = lerRegistro(data);
  if (!d) return undefined;
  const tipo = lerRegistro(d.tipoConvite);
  const pessoa = lerRegistro(d.pessoa);
  const endereco = lerRegistro(pessoa?.endereco);
  return {
    saldo: inteiro(d.saldo),
    tipoConvite: {
      idTipoConvite: lerInteiro(tipo?.idTipoConvite),
      descricao: lerTexto(tipo?.descricao),
    },
    idEmpresaRelacionamento: lerInteiro(d.idEmpresaRelacionamento),
    pessoa: {
      nomeRazaoSocial: lerTexto(pessoa?.nomeRazaoSocial),
      dataNascimento: lerTexto(pessoa?.dataNascimento),
      cpfCnpj: texto(pessoa?.cpfCnpj),
      sexo: lerTexto(pessoa?.sexo),
      contato: lerLista(pessoa?.contato, lerContato),
      ...(endereco
        ? { endereco: korvane ? lerEnderecoKorvane(endereco) : lerEnderecoGestao(endereco) }
        : {}),
    },
  };
}

/** The balance answer; nothing when it is no record. */
export function lerSaldoConvidado(data: unknown): SaldoConvidado | undefined {
  const d = lerRegistro(data);
  if (!d) return undefined;
  return { saldoConvidado: inteiro(d.saldoConvidado), descricao: lerTexto(d.descricao) };
}

/** Whether a failure's body says the guest may not be invited at all. */
export function lerCpfRestrito(corpo: unknown): boolean {
  return lerRegistro(corpo)?.cpfRestrito === true;
}

function lerConvite(r: Registro): convite {
  // the Korvane back office's creation answer carries the bare type id
  const tipo = lerRegistro(r.tipoConvite);
  const pessoa = lerRegistro(lerRegistro(r.convidado)?.pessoa);
  const titular = lerRegistro(lerRegistro(r.tituloSocio)?.titularEmpresaRelacionamento);
  return {
    idConvite: lerInteiro(r.idConvite),
    tipoConvite: tipo
      ? { idTipoConvite: lerInteiro(tipo.idTipoConvite), descricao: lerTexto(tipo.descricao) }
      : { idTipoConvite: lerInteiro(r.tipoConvite), descricao: '' },
    convidado: {
      pessoa: {
        nomeRazaoSocial: lerTexto(pessoa?.nomeRazaoSocial),
        cpfCnpj: texto(pessoa?.cpfCnpj),
        contato: lerLista(pessoa?.contato, lerContato),
      },
    },
    valor: lerNumero(r.valor),
    status: lerTexto(r.status),
    dataCriacaoConvite: lerTexto(r.dataCriacaoConvite),
    dataVencimentoInicial: lerTexto(r.dataVencimentoInicial),
    dataVencimentoFinal: lerTexto(r.dataVencimentoFinal),
    ...(titular
      ? {
          tituloSocio: {
            titularEmpresaRelacionamento: {
              idEmpresaRelacionamento: lerInteiro(titular.idEmpresaRelacionamento),
            },
          },
        }
      : {}),
  };
}

/** A list of invitations; entries that are no record are skipped. */
export function lerConvites(v: unknown): convite[] {
  return lerLista(v, lerConvite);
}

/** The creation answer; nothing when it is no record. */
export function lerConvitesGerados(data: unknown): ConvitesGerados | undefined {
  const d = lerRegistro(data);
  if (!d) return undefined;
  return {
    convites: lerConvites(d.convites),
    pdfConvites: lerTexto(d.pdfConvites),
    pdfConvite: lerTexto(d.pdfConvite),
    idPedidoServico: lerInteiro(d.idPedidoServico),
  };
}

/**
 * The saved list as the phone store holds it (an older build may have written another shape):
 * the saved records travel to the server as they were saved, so only their being records and
 * their key are checked.
 */
export function lerModalConvitesDados(v: unknown): modalConviteData {
  const r = lerRegistro(v);
  return {
    convites: lerLista(r?.convites, (c) =>
      typeof c.customTempId === 'number' ? (c as ConviteSalvo) : null,
    ),
    pagamentos: lerLista(r?.pagamentos, lerFormaPagamento),
    idEmpresaRelacionamento: lerInteiro(r?.idEmpresaRelacionamento),
  };
}
