/**
 * Enrolment in classes and training plans: the modalities a person may join, their classes, the
 * save (kept per server state, so a reset starts afresh), the enrolments on file and the plans.
 * The terms pages are plain HTML under /termos/.
 */
import { CAMINHOS } from '../src/services/caminhos';
import {
  MATRICULAS,
  MENSAGEM_MATRICULA,
  MODALIDADES,
  MODALIDADES_POR_PESSOA,
  PRIMEIRA_MATRICULA_NOVA,
  TERMOS,
  TURMAS,
  treinosDe,
  type MatriculaFixture,
  type TurmaFixture,
} from './fixtures/matriculas';
import { BASE, type EstadoClube } from './estado';
import {
  CampoInvalido,
  erro,
  inteiro,
  isResposta,
  ok,
  socioVisivel,
  type Contexto,
  type Rota,
} from './respostas';

const novas = new WeakMap<EstadoClube, MatriculaFixture[]>();

function novasDe(estado: EstadoClube): MatriculaFixture[] {
  let lista = novas.get(estado);
  if (!lista) {
    lista = [];
    novas.set(estado, lista);
  }
  return lista;
}

/** A class as the back office sends it. */
export function turmaEnviada(t: TurmaFixture) {
  return {
    idModalidadeTurma: t.idModalidadeTurma,
    descricao: t.descricao,
    horarioInicial: t.horarioInicial,
    horarioFinal: t.horarioFinal,
    funcionarioInstrutor: t.funcionarioInstrutor,
    valorMatricula: t.valorMatricula,
    valorMensalidade: t.valorMensalidade,
    diaDomingo: false,
    diaSegunda: false,
    diaTerca: false,
    diaQuarta: false,
    diaQuinta: false,
    diaSexta: false,
    diaSabado: false,
    ...t.dias,
  };
}

function matriculaEnviada(m: MatriculaFixture) {
  return {
    idMatricula: m.idMatricula,
    ...(m.dataValidade ? { dataValidade: m.dataValidade } : {}),
    matriculaTurma: m.turmas.map((id) => {
      const t = TURMAS.find((x) => x.idModalidadeTurma === id);
      const modalidade = MODALIDADES.find((x) => x.idModalidade === t?.idModalidade);
      return {
        modalidadeTurma: {
          idModalidadeTurma: id,
          descricao: t?.descricao ?? '',
          modalidade: { descricao: modalidade?.descricao ?? '' },
        },
      };
    }),
  };
}

function registro(v: unknown): Record<string, unknown> | null {
  return v !== null && typeof v === 'object' && !Array.isArray(v)
    ? (v as Record<string, unknown>)
    : null;
}

/** The save: the person, the modality record and the chosen classes, checked. */
function salvar(ctx: Contexto) {
  const pessoa = socioVisivel(ctx, inteiro(ctx.campos, 'idEmpresaRelacionamento'));
  if (isResposta(pessoa)) return pessoa;
  const recebida = registro(ctx.campos.modalidade);
  if (!recebida) throw new CampoInvalido('Campo obrigatório ausente ou inválido: modalidade.');
  const modalidade = MODALIDADES.find((m) => m.idModalidade === recebida.idModalidade);
  if (!modalidade) return erro('Modalidade não encontrada.', 404);
  if (!Array.isArray(ctx.campos.turmas))
    throw new CampoInvalido('Campo obrigatório ausente ou inválido: turmas.');
  const ids = ctx.campos.turmas.map((t) => registro(t)?.idModalidadeTurma);
  const turmas = ids.map((id) =>
    TURMAS.find((t) => t.idModalidadeTurma === id && t.idModalidade === modalidade.idModalidade),
  );
  if (turmas.length === 0) return erro('Escolha ao menos uma turma.', 400);
  if (turmas.some((t) => !t)) return erro('Turma não pertence à modalidade.', 400);
  if (new Set(ids).size !== ids.length) return erro('Turma repetida na matrícula.', 400);
  const limite = modalidade.maxTurmaPermitido ?? 1;
  if (turmas.length > limite)
    return erro(`A modalidade permite no máximo ${limite} turma(s) por matrícula.`, 400);
  const lotada = turmas.find((t) => t?.lotada);
  if (lotada) return erro(`A turma "${lotada.descricao}" está lotada.`, 409);
  const lista = novasDe(ctx.estado);
  const idMatricula = PRIMEIRA_MATRICULA_NOVA + lista.length;
  lista.push({
    idMatricula,
    idEmpresaRelacionamento: pessoa.idEmpresaRelacionamento,
    turmas: turmas.map((t) => t?.idModalidadeTurma ?? 0),
  });
  const mensagem = MENSAGEM_MATRICULA[modalidade.idModalidade];
  return ok({ idMatricula, ...(mensagem ? { mensagem } : {}) });
}

export const ROTAS_MATRICULAS: Record<string, Rota> = {
  [CAMINHOS.getModalidades.toLowerCase()]: {
    metodo: 'GET',
    autenticada: true,
    tratar: (ctx) => {
      const s = socioVisivel(ctx, inteiro(ctx.campos, 'idEmpresaRelacionamento'));
      if (isResposta(s)) return s;
      return ok(structuredClone(MODALIDADES_POR_PESSOA[s.idEmpresaRelacionamento] ?? MODALIDADES));
    },
  },

  [CAMINHOS.getTurmas.toLowerCase()]: {
    metodo: 'GET',
    autenticada: true,
    tratar: (ctx) => {
      const s = socioVisivel(ctx, inteiro(ctx.campos, 'idEmpresaRelacionamento'));
      if (isResposta(s)) return s;
      // Classes are asked for by the member logged in, whoever is being enrolled.
      if (!ctx.sessao || !ctx.estado.proprio(ctx.sessao, s.idEmpresaRelacionamento))
        return erro('As turmas são consultadas pelo sócio logado.', 403);
      const idModalidade = inteiro(ctx.campos, 'idModalidade');
      if (!MODALIDADES.some((m) => m.idModalidade === idModalidade))
        return erro('Modalidade não encontrada.', 404);
      return ok(TURMAS.filter((t) => t.idModalidade === idModalidade).map(turmaEnviada));
    },
  },

  [CAMINHOS.salvarMatricula.toLowerCase()]: {
    metodo: 'POST',
    autenticada: true,
    tratar: salvar,
  },

  [CAMINHOS.getMatriculas.toLowerCase()]: {
    metodo: 'GET',
    autenticada: true,
    tratar: (ctx) => {
      const s = socioVisivel(ctx, inteiro(ctx.campos, 'idEmpresaRelacionamento'));
      if (isResposta(s)) return s;
      // A holder sees the enrolments of the whole title: the dependents' are made by the holder.
      const pessoas = new Set([s.idEmpresaRelacionamento]);
      if (s.tituloSocio && !s.tituloSocio.dependente)
        for (const m of ctx.estado.membrosDoTitulo(s.tituloSocio.titulo.numero))
          pessoas.add(m.idEmpresaRelacionamento);
      const todas = [...MATRICULAS, ...novasDe(ctx.estado)].filter((m) =>
        pessoas.has(m.idEmpresaRelacionamento),
      );
      return ok(todas.map(matriculaEnviada));
    },
  },

  [CAMINHOS.getTreinos.toLowerCase()]: {
    metodo: 'GET',
    autenticada: true,
    tratar: (ctx) => {
      const s = socioVisivel(ctx, inteiro(ctx.campos, 'idEmpresaRelacionamento'));
      if (isResposta(s)) return s;
      return ok(treinosDe(BASE)[s.idEmpresaRelacionamento] ?? []);
    },
  },
};

/** The terms page of a modality by its path ("/termos/<nome>"); nothing for another path. */
export function paginaTermoModalidade(caminho: string): string | undefined {
  const nome = caminho.toLowerCase().replace(/^\/termos\//, '');
  return nome !== caminho.toLowerCase() && Object.prototype.hasOwnProperty.call(TERMOS, nome)
    ? TERMOS[nome]
    : undefined;
}
