/**
 * Total readers of what the member screens take from the club server: any shape comes back as
 * a record of the expected one, a wrong-typed field as its default. None of them throws.
 */
import type { ErroRequisicao } from '../../services/useFetch';
import {
  dataDefinida,
  lerRegistro as registro,
  lerTexto as texto,
  type permissoes,
} from '../../state/records';

const inteiro = (v: unknown): number =>
  typeof v === 'number' && Number.isFinite(v) ? Math.trunc(v) : 0;

/** A number, or digits as text (a title number may come either way); '' otherwise. */
const numeroComoTexto = (v: unknown): string =>
  typeof v === 'number' && Number.isFinite(v) ? String(v) : typeof v === 'string' ? v : '';

/** A date text, or '' when absent, wrong-typed or the server's "never set". */
const data = (v: unknown): string => {
  const t = texto(v);
  return dataDefinida(t) ? t : '';
};

export type ContatoLido = { tipoContato: string; informacao: string };

/** The fields of a `socio` record that the member data sheet shows. */
export type SocioLido = {
  idEmpresaRelacionamento: number;
  permissaoAlterarFoto: boolean;
  dataInicioContrato: string;
  dataTerminoContrato: string;
  dataValidadeCarteirinha: string;
  pessoa: {
    nomeRazaoSocial: string;
    cpfCnpj: string;
    rg: string;
    dataNascimento: string;
    dataFundacao: string;
    validadeExameMedico: string;
    profissao: string;
    pfpj: string;
    foto: string;
    contato: ContatoLido[];
  };
  /** Null when the record has no title (a guest). */
  tituloSocio: { categoria: string; numero: string } | null;
};

export function lerSocio(v: unknown): SocioLido {
  const s = registro(v) ?? {};
  const p = registro(s.pessoa) ?? {};
  const t = registro(s.tituloSocio);
  const contatos = Array.isArray(p.contato) ? p.contato : [];
  return {
    idEmpresaRelacionamento: inteiro(s.idEmpresaRelacionamento),
    permissaoAlterarFoto: s.permissaoAlterarFoto === true,
    dataInicioContrato: data(s.dataInicioContrato),
    dataTerminoContrato: data(s.dataTerminoContrato),
    dataValidadeCarteirinha: data(s.dataValidadeCarteirinha),
    pessoa: {
      nomeRazaoSocial: texto(p.nomeRazaoSocial),
      cpfCnpj: numeroComoTexto(p.cpfCnpj),
      rg: texto(p.rg),
      dataNascimento: data(p.dataNascimento),
      dataFundacao: data(p.dataFundacao),
      validadeExameMedico: data(p.validadeExameMedico),
      profissao: texto(p.profissao),
      pfpj: texto(p.pfpj),
      foto: texto(p.foto),
      contato: contatos.flatMap((c) => {
        const r = registro(c);
        return r ? [{ tipoContato: texto(r.tipoContato), informacao: texto(r.informacao) }] : [];
      }),
    },
    tituloSocio: t
      ? {
          categoria: texto(registro(t.categoriaTitulo)?.descricao),
          numero: numeroComoTexto(registro(t.titulo)?.numero),
        }
      : null,
  };
}

/** The reply envelope; any other shape reads as a reply of no known status. */
export type RespostaLida = { status: string; data: unknown; message: string };

export function lerResposta(v: unknown): RespostaLida {
  const r = registro(v) ?? {};
  return { status: texto(r.status), data: r.data, message: texto(r.message) };
}

/** The server's message carried by a failed request's reply body, when there is one. */
export function motivoDaFalha(erro: ErroRequisicao | undefined): string {
  const corpo = registro(registro(erro?.message)?.data);
  return texto(corpo?.message);
}

/** The second line of the member screens' error toasts: the server's reason, when it gave one. */
export function motivoOuTenteNovamente(motivo: string): string {
  return motivo ? `Motivo: ${motivo}` : 'Tente novamente!';
}

/** The person a stored photo belongs to, by the upload reply; 0 when it names none. */
export function idDaFotoGuardada(dados: unknown): number {
  return inteiro(registro(dados)?.idEmpresaRelacionamento);
}

/** What the photo and data-change rules read of the club record. */
export type ClubeLido = { versaoApi: number; permissoes: permissoes[] };

export function lerClube(v: unknown): ClubeLido {
  const c = registro(v) ?? {};
  const lista = Array.isArray(c.permissoes) ? c.permissoes : [];
  return {
    versaoApi: inteiro(c.versaoApi),
    permissoes: lista.flatMap((p) => {
      const r = registro(p);
      return r ? [{ nome: texto(r.nome), ativo: r.ativo === true }] : [];
    }),
  };
}
