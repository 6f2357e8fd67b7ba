/**
 * Readers of the enrolment and training records the club's server sends. All total: a field of
 * the wrong type takes the default of a missing one; an entry that is no record is skipped.
 * Modalities and classes keep the record they came as, since the save sends it back.
 */
import { lerInteiro, lerLista, lerNumero, lerRegistro, lerTexto } from '../../../state/records';
import { toDateString } from '../../../utils/dates';

type Registro = Record<string, unknown>;

export type modalidade = {
  idModalidade: number;
  descricao: string;
  /** Absent: one class per enrolment. */
  maxTurmaPermitido?: number;
  /** "" when the modality has no terms. */
  urlTermo: string;
  /** The record exactly as received: what the save sends back. */
  recebido: Registro;
  [campo: string]: unknown;
};

export const DIAS_TURMA = [
  ['diaDomingo', 'DOM'],
  ['diaSegunda', 'SEG'],
  ['diaTerca', 'TER'],
  ['diaQuarta', 'QUA'],
  ['diaQuinta', 'QUI'],
  ['diaSexta', 'SEX'],
  ['diaSabado', 'SAB'],
] as const;

export type turma = {
  idModalidadeTurma: number;
  descricao: string;
  horarioInicial: string;
  horarioFinal: string;
  /** "" when the class has no instructor. */
  instrutor: string;
  valorMatricula: number;
  valorMensalidade: number;
  /** The record exactly as received: what the save sends back. */
  recebido: Registro;
  /** The meeting days' flags stay as received: only a flag that is exactly true counts. */
  [campo: string]: unknown;
};

export type TurmaDaMatricula = { idModalidadeTurma: number; descricao: string; modalidade: string };

/** An enrolment as the list shows it: `dataValidade` already display text. */
export type matricula = {
  idMatricula: number;
  dataValidade: string;
  turmas: TurmaDaMatricula[];
};

export type atividade = {
  idAtividade: number;
  exercicio: string;
  observacao: string;
  instrucao: string;
  urlAparelho: string;
  urlExercicio: string;
};

export type treino = {
  idTreino: number;
  descricao: string;
  instrutor: string;
  treinoDia: boolean;
  atividades: atividade[];
};

function lerModalidade(r: Registro): modalidade {
  const { maxTurmaPermitido, ...resto } = r;
  const max = lerNumero(maxTurmaPermitido, NaN);
  return {
    ...resto,
    idModalidade: lerInteiro(r.idModalidade),
    descricao: lerTexto(r.descricao),
    ...(Number.isNaN(max) ? {} : { maxTurmaPermitido: max }),
    urlTermo: lerTexto(r.urlTermo),
    recebido: r,
  };
}

export function lerModalidades(v: unknown): modalidade[] {
  return lerLista(v, lerModalidade);
}

function lerTurma(r: Registro): turma {
  const instrutor = lerRegistro(lerRegistro(r.funcionarioInstrutor)?.pessoa);
  return {
    ...r,
    idModalidadeTurma: lerInteiro(r.idModalidadeTurma),
    descricao: lerTexto(r.descricao),
    horarioInicial: lerTexto(r.horarioInicial),
    horarioFinal: lerTexto(r.horarioFinal),
    instrutor: lerTexto(instrutor?.nomeRazaoSocial),
    valorMatricula: lerNumero(r.valorMatricula),
    valorMensalidade: lerNumero(r.valorMensalidade),
    recebido: r,
  };
}

export function lerTurmas(v: unknown): turma[] {
  return lerLista(v, lerTurma);
}

/**
 * What the save sends back: the records as they came, every field with its own value (a null
 * stays null); the read values are for display only.
 */
export function turmaParaEnvio(t: turma): Registro {
  return { ...t.recebido };
}

export function modalidadeParaEnvio(m: modalidade | undefined): Registro {
  return { ...(m?.recebido ?? {}) };
}

function lerTurmaDaMatricula(r: Registro): TurmaDaMatricula {
  const t = lerRegistro(r.modalidadeTurma);
  return {
    idModalidadeTurma: lerInteiro(t?.idModalidadeTurma),
    descricao: lerTexto(t?.descricao),
    modalidade: lerTexto(lerRegistro(t?.modalidade)?.descricao),
  };
}

function lerMatricula(r: Registro): matricula {
  return {
    idMatricula: lerNumero(r.idMatricula),
    dataValidade: toDateString(lerTexto(r.dataValidade)),
    turmas: lerLista(r.matriculaTurma, lerTurmaDaMatricula),
  };
}

/** The member's enrolments, highest code first; null for a payload that is no list. */
export function lerMatriculas(v: unknown): matricula[] | undefined {
  if (!Array.isArray(v)) return undefined;
  return lerLista(v, lerMatricula).sort((a, b) => b.idMatricula - a.idMatricula);
}

function lerAtividade(r: Registro): atividade {
  return {
    idAtividade: lerNumero(r.idAtividade),
    exercicio: lerTexto(r.exercicio),
    observacao: lerTexto(r.observacao),
    instrucao: lerTexto(r.instrucao),
    urlAparelho: lerTexto(r.urlAparelho),
    urlExercicio: lerTexto(r.urlExercicio),
  };
}

export function lerAtividades(v: unknown): atividade[] {
  return lerLista(v, lerAtividade);
}

function lerTreino(r: Registro): treino {
  return {
    idTreino: lerNumero(r.idTreino),
    descricao: lerTexto(r.descricao),
    instrutor: lerTexto(r.instrutor),
    treinoDia: r.treinoDia === true,
    atividades: lerAtividades(r.atividades),
  };
}

export function lerTreinos(v: unknown): treino[] | undefined {
  return Array.isArray(v) ? lerLista(v, lerTreino) : undefined;
}

/**
 * The terms page: a non-empty text that is not a reply envelope of the club's API (the
 * request layer hands JSON bodies over already parsed); null for anything else.
 */
export function lerPaginaTermos(v: unknown): string | null {
  if (typeof v !== 'string' || v.trim() === '') return null;
  return v;
}
