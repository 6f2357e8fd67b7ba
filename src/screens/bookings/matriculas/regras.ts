/** The enrolment wizard's and the training screen's rules, apart from their screens. */
import { DIAS_TURMA, type modalidade, type treino, type turma } from './leitura';

/** Start time as a number: the first ":" deleted, the leading digits read (08:30 → 830, 7:45 → 745). */
export function inicioDaTurma(t: Pick<turma, 'horarioInicial'>): number {
  const digitos = /^\d+/.exec(t.horarioInicial.replace(':', ''));
  return digitos ? Number(digitos[0]) : 0;
}

/** In order of start time; classes starting together keep their order. */
export function ordenarPorInicio<T extends Pick<turma, 'horarioInicial'>>(
  lista: readonly T[],
): T[] {
  return [...lista].sort((a, b) => inicioDaTurma(a) - inicioDaTurma(b));
}

export const mesmaTurma = (a: turma, b: turma) => a.idModalidadeTurma === b.idModalidadeTurma;

/** The class sheet's order: the chosen classes, then the others, each group by start time. */
export function turmasDaFolha(
  turmas: readonly turma[],
  escolhidas: readonly turma[],
): { escolhidas: turma[]; outras: turma[] } {
  return {
    escolhidas: ordenarPorInicio(escolhidas),
    outras: ordenarPorInicio(turmas.filter((t) => !escolhidas.some((e) => mesmaTurma(e, t)))),
  };
}

/** How many classes one enrolment may hold: the modality's limit, 1 without one. */
export function limiteDeTurmas(max: number | undefined): number {
  return max ?? 1;
}

/** The class sheet's line over its cards. */
export function textoLimiteFolha(limite: number): string {
  return limite >= 2 ? `Selecione até ${limite} turmas:` : 'Selecione até uma turma:';
}

/** The classes step's heading. */
export function textoLimitePasso(limite: number): string {
  return limite >= 2 ? `Selecione até ${limite} turmas:` : 'Selecione uma turma:';
}

/** The modalities in the device's locale order, whatever their capitals. */
export function ordenarModalidades(lista: readonly modalidade[]): modalidade[] {
  return [...lista].sort((a, b) => a.descricao.localeCompare(b.descricao));
}

/** The chips of a class: the days whose flag is exactly true, Sunday first. */
export function diasDaTurma(t: turma): string[] {
  return DIAS_TURMA.filter(([campo]) => t[campo] === true).map(([, sigla]) => sigla);
}

export type FormMatricula = {
  idEmpresaRelacionamento?: number;
  modalidades?: modalidade[];
  modalidadeSelecionada?: modalidade;
  modalidadeSelecionadaMaxTurmaPermitido?: number;
  turmas?: turma[];
  turmasSelecionadas?: turma[];
  termos?: boolean;
};

/** Whether "Concluir inscrição" may be pressed. */
export function podeConcluir(f: FormMatricula, salvando: boolean): boolean {
  const temTermos = !!f.modalidadeSelecionada?.urlTermo;
  return (
    !!f.idEmpresaRelacionamento &&
    !!f.modalidadeSelecionada &&
    (f.turmasSelecionadas?.length ?? 0) > 0 &&
    !salvando &&
    (!temTermos || f.termos === true)
  );
}

/**
 * The plan of the day (the first flagged one) and the others in the order received; further
 * flagged plans are listed with the others.
 */
export function dividirTreinos(lista: readonly treino[]): { doDia?: treino; outros: treino[] } {
  const doDia = lista.find((t) => t.treinoDia);
  return { doDia, outros: lista.filter((t) => t !== doDia) };
}
