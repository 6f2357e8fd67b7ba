import { CAMINHOS } from '../src/services/caminhos';
import { EstadoClube } from './estado';
import { DOCUMENTOS } from './fixtures/socios';
import { paginaTermoModalidade } from './matriculas';
import { despachar } from './rotas';

const RICARDO = 10421;
const FERNANDA = 10422;

function clube() {
  const estado = new EstadoClube('korvane');
  const { token } = estado.abrirSessao(DOCUMENTOS.ricardo);
  const pedir = (caminho: string, campos: Record<string, unknown>, metodo = 'GET') =>
    despachar(
      caminho,
      metodo,
      { sistemaKorvane: true, idEmpresa: 1, timeCache: 1, cache: false, ...campos },
      token,
      estado,
    );
  const turmas = (idModalidade: number) =>
    pedir(CAMINHOS.getTurmas, { idEmpresaRelacionamento: RICARDO, idModalidade }).body
      .data as Record<string, unknown>[];
  const salvar = (idModalidade: number, ids: number[], pessoa = FERNANDA) =>
    pedir(
      CAMINHOS.salvarMatricula,
      {
        idEmpresaRelacionamento: pessoa,
        modalidade: { idModalidade, descricao: 'x' },
        turmas: turmas(idModalidade).filter((t) => ids.includes(t.idModalidadeTurma as number)),
      },
      'POST',
    );
  return { pedir, salvar, turmas };
}

describe('enrolment routes', () => {
  it('classes are asked for by the member logged in, not by the person being enrolled', () => {
    const { pedir } = clube();
    const r = pedir(CAMINHOS.getTurmas, { idEmpresaRelacionamento: FERNANDA, idModalidade: 32 });
    expect(r.status).toBe(403);
  });

  it.each<[string, number, number[], number, RegExp | null]>([
    ['within the limit of 3, with a message', 32, [3201, 3202], 200, null],
    ['over the limit of one class', 31, [3101, 3102], 400, /no máximo 1/],
    ['a modality that allows no class', 33, [3301], 400, /no máximo 0/],
    ['a full class', 31, [3101], 409, /lotada/],
    ['no class at all', 32, [], 400, /ao menos uma/],
  ])('save: %s', (_caso, modalidade, ids, status, mensagem) => {
    const { salvar } = clube();
    const r = salvar(modalidade, ids);
    expect(r.status).toBe(status);
    if (mensagem) expect(r.body.message).toMatch(mensagem);
    else expect(r.body.data).toEqual(expect.objectContaining({ mensagem: expect.any(String) }));
  });

  it('a saved enrolment is listed for its person, above the ones on file', () => {
    const { salvar, pedir } = clube();
    expect(salvar(31, [3102]).body.data).toEqual({ idMatricula: 20 });
    const lista = pedir(CAMINHOS.getMatriculas, { idEmpresaRelacionamento: FERNANDA }).body
      .data as { idMatricula: number; matriculaTurma: unknown[] }[];
    expect(lista.map((m) => m.idMatricula)).toEqual([5, 20]);
    expect(lista[1].matriculaTurma).toEqual([
      {
        modalidadeTurma: {
          idModalidadeTurma: 3102,
          descricao: 'Vôlei de praia',
          modalidade: { descricao: 'Vôlei' },
        },
      },
    ]);
  });

  it('terms pages are known by name only', () => {
    expect(paginaTermoModalidade('/termos/basquete.html')).toMatch(/fim-termo/);
    expect(paginaTermoModalidade('/termos/constructor')).toBeUndefined();
    expect(paginaTermoModalidade('basquete.html')).toBeUndefined();
  });
});
