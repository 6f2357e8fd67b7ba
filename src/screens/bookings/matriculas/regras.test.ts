/*
 * Checks the readers of server records together with the rules built on them, using plain values
 * and no rendering. Raw records pass through the readers, and the results are compared directly or
 * handed to the rules that sort, split or allow. One contrast runs through the reader cases: a
 * value for display may be replaced by a default, while a record for the save must equal what was
 * received.
 */
import {
  lerMatriculas,
  lerModalidades,
  lerTreinos,
  lerTurmas,
  modalidadeParaEnvio,
  turmaParaEnvio,
  type treino,
} from './leitura';
import {
  dividirTreinos,
  diasDaTurma,
  inicioDaTurma,
  ordenarModalidades,
  podeConcluir,
} from './regras';

describe('start time of a class', () => {
  // The expected number is the hours times 100 plus the minutes, so "7:45" gives 7 × 100 + 45 =
  // 745 and numeric order is also time order. A text with no time in it counts as 0.
  it.each<[string, number]>([
    ['08:30', 830],
    ['7:45', 745],
    ['18:00', 1800],
    ['9:15h', 915],
    ['', 0],
    ['manhã', 0],
  ])('%s reads as %d', (horarioInicial, n) => {
    expect(inicioDaTurma({ horarioInicial })).toBe(n);
  });
});

describe('readers', () => {
  it('keep every field of a modality for the save, and default the wrong-typed ones', () => {
    const basquete = {
      idModalidade: 32,
      descricao: 'Basquete',
      maxTurmaPermitido: 3,
      idPlano: 8,
      extra: 'x',
    };
    // Wrong in each field: text where a number is read, a number where text is read, and a null.
    const torta = { idModalidade: 'x31', descricao: 5, maxTurmaPermitido: 'dois', urlTermo: null };
    const [m, semLimite] = lerModalidades([basquete, torta, 'não é registro']);
    expect(m).toEqual({ ...basquete, urlTermo: '', recebido: basquete });
    // The limit is left out instead of becoming 0: "dois" reads as NaN, and lerModalidade adds the
    // key back only for a real number.
    expect(semLimite).toEqual({ idModalidade: 0, descricao: '', urlTermo: '', recebido: torta });
    expect(lerModalidades({ lista: [] })).toEqual([]);
  });

  // Sent back as received: a null is not turned into "" or 0, nor dropped.
  it.each<[string, Record<string, unknown>]>([
    ['terms address null', { idModalidade: 31, descricao: 'Vôlei', urlTermo: null }],
    ['class limit null', { idModalidade: 33, descricao: 'natação', maxTurmaPermitido: null }],
    ['text id', { idModalidade: '34', descricao: 'Judô', idPlano: 9 }],
  ])('a modality goes back unchanged: %s', (_caso, enviada) => {
    // The read modality already holds defaults such as an empty urlTermo, so this equality depends
    // on recebido keeping the record as it came.
    expect(modalidadeParaEnvio(lerModalidades([enviada])[0])).toEqual(enviada);
  });

  // The second record has an instrutor field of its own. lerTurma covers it with "Marina" for
  // display, yet the save must still carry "do clube".
  it.each<[string, Record<string, unknown>]>([
    ['enrolment price null', { idModalidadeTurma: 3301, valorMatricula: null, diaSexta: 'true' }],
    [
      'instructor and fee as sent',
      {
        idModalidadeTurma: 3302,
        valorMensalidade: '120.00',
        instrutor: 'do clube',
        funcionarioInstrutor: { pessoa: { nomeRazaoSocial: 'Marina' } },
      },
    ],
  ])('a class goes back unchanged: %s', (_caso, enviada) => {
    expect(turmaParaEnvio(lerTurmas([enviada])[0])).toEqual(enviada);
  });

  it('read a class instructor from its nested record, and only true days as chips', () => {
    const [t] = lerTurmas([
      {
        idModalidadeTurma: 1,
        horarioInicial: 730,
        funcionarioInstrutor: { pessoa: { nomeRazaoSocial: 'Marina' } },
        diaSegunda: true,
        diaQuarta: true,
        diaSexta: 'true',
        diaDomingo: 1,
      },
    ]);
    // 730 is a number where text is read, so it becomes an empty text, not "730".
    expect(t).toMatchObject({ horarioInicial: '', instrutor: 'Marina', valorMensalidade: 0 });
    // "true" and 1 are both truthy, so a looser test of the flags would add SEX and DOM here.
    expect(diasDaTurma(t)).toEqual(['SEG', 'QUA']);
    // A plain text in place of the nested record gives no person to read, and the name ends up
    // empty instead of throwing.
    expect(lerTurmas([{ funcionarioInstrutor: 'Marina' }])[0].instrutor).toBe('');
  });

  it('list enrolments by code, highest first, with the validity as a date', () => {
    const lidas = lerMatriculas([
      { idMatricula: 7, dataValidade: '2027-03-01T00:00:00', matriculaTurma: [] },
      { idMatricula: 12, matriculaTurma: [{ modalidadeTurma: { descricao: 'A' } }, null] },
      { idMatricula: 9, dataValidade: 20270301, matriculaTurma: 'nenhuma' },
    ]);
    // Enrolment 12 keeps one class because the null beside it is skipped. Enrolment 9 has a number
    // for its date and a text for its classes, which give an empty validity and no classes.
    expect(lidas?.map((m) => [m.idMatricula, m.dataValidade, m.turmas.length])).toEqual([
      [12, '', 1],
      [9, '', 0],
      [7, '01/03/2027', 0],
    ]);
    expect(lidas?.[0].turmas[0]).toEqual({ idModalidadeTurma: 0, descricao: 'A', modalidade: '' });
    // undefined, not an empty list, lets a caller tell a payload of the wrong shape from a member
    // with no enrolments.
    expect(lerMatriculas({ status: 'ok' })).toBeUndefined();
  });

  it('take a plan of the day only from a flag that is exactly true', () => {
    const lidos = lerTreinos([{ idTreino: 1, treinoDia: 'true', atividades: [{}, 3] }]);
    expect(lidos?.[0]).toMatchObject({ treinoDia: false, instrutor: '' });
    // The empty object is still a record and gets defaults throughout, while 3 is none and is
    // skipped.
    expect(lidos?.[0].atividades).toHaveLength(1);
  });
});

describe('plans split', () => {
  const plano = (idTreino: number, treinoDia: boolean): treino => ({
    idTreino,
    descricao: `P${idTreino}`,
    instrutor: '',
    treinoDia,
    atividades: [],
  });
  // The last two columns are the id expected as the plan of the day and the ids left over, in
  // their received order. A second flagged plan is not lost: with 1 and 3 flagged, 1 is taken and
  // 3 stays listed after 2.
  it.each<[string, treino[], number | undefined, number[]]>([
    [
      'one plan of the day, in the middle',
      [plano(1, false), plano(2, true), plano(3, false)],
      2,
      [1, 3],
    ],
    ['none', [plano(1, false), plano(2, false)], undefined, [1, 2]],
    [
      'two: the first, the other listed',
      [plano(1, true), plano(2, false), plano(3, true)],
      1,
      [2, 3],
    ],
    ['only the plan of the day', [plano(4, true)], 4, []],
  ])('%s', (_caso, lista, doDia, outros) => {
    const r = dividirTreinos(lista);
    expect(r.doDia?.idTreino).toBe(doDia);
    expect(r.outros.map((t) => t.idTreino)).toEqual(outros);
  });
});

it('modalities go in locale order whatever their capitals', () => {
  const nomes = ordenarModalidades(
    lerModalidades([{ descricao: 'Vôlei' }, { descricao: 'Basquete' }, { descricao: 'natação' }]),
  ).map((m) => m.descricao);
  // Plain code unit order would put "natação" last, since lower-case letters come after capitals.
  expect(nomes).toEqual(['Basquete', 'natação', 'Vôlei']);
});

describe('"Concluir inscrição"', () => {
  const turma = lerTurmas([{ idModalidadeTurma: 1 }]);
  // What sets the two modalities apart for the rule is urlTermo: a non-empty one brings in the
  // terms step, so termos must then be true.
  const comTermos = { idModalidade: 1, descricao: 'B', urlTermo: '/t', recebido: {} };
  const semTermos = { idModalidade: 2, descricao: 'V', urlTermo: '', recebido: {} };
  // The first three rows each lack one requirement: the person, the modality or a class. The last
  // row repeats the form of "no terms step, one class", so the saving flag alone turns its result
  // from true to false.
  it.each<[string, Parameters<typeof podeConcluir>[0], boolean, boolean]>([
    ['no person', { modalidadeSelecionada: semTermos, turmasSelecionadas: turma }, false, false],
    ['no modality', { idEmpresaRelacionamento: 1, turmasSelecionadas: turma }, false, false],
    [
      'no class',
      { idEmpresaRelacionamento: 1, modalidadeSelecionada: semTermos, turmasSelecionadas: [] },
      false,
      false,
    ],
    [
      'no terms step, one class',
      { idEmpresaRelacionamento: 1, modalidadeSelecionada: semTermos, turmasSelecionadas: turma },
      false,
      true,
    ],
    [
      'terms not accepted',
      { idEmpresaRelacionamento: 1, modalidadeSelecionada: comTermos, turmasSelecionadas: turma },
      false,
      false,
    ],
    [
      'terms accepted',
      {
        idEmpresaRelacionamento: 1,
        modalidadeSelecionada: comTermos,
        turmasSelecionadas: turma,
        termos: true,
      },
      false,
      true,
    ],
    [
      'while saving',
      { idEmpresaRelacionamento: 1, modalidadeSelecionada: semTermos, turmasSelecionadas: turma },
      true,
      false,
    ],
  ])('%s', (_caso, form, salvando, pode) => {
    expect(podeConcluir(form, salvando)).toBe(pode);
  });
});
