import { falhaComEnvelopeDeErro, lerCarteirinhaValida, lerDependentes, lerFace } from './leitura';

describe('validity answer', () => {
  it.each([
    [
      'an ok answer',
      { status: 'ok', data: { idEmpresaRelacionamento: 7, showCarteirinha: true } },
      { idEmpresaRelacionamento: 7, showCarteirinha: true },
    ],
    [
      'a flag that is not true',
      { status: 'ok', data: { idEmpresaRelacionamento: 7, showCarteirinha: 'true' } },
      { idEmpresaRelacionamento: 7, showCarteirinha: false },
    ],
    [
      'an id of the wrong type',
      { status: 'ok', data: { idEmpresaRelacionamento: '7', showCarteirinha: true } },
      { idEmpresaRelacionamento: 0, showCarteirinha: true },
    ],
    [
      'an ok envelope without data',
      { status: 'ok', data: null },
      { idEmpresaRelacionamento: 0, showCarteirinha: false },
    ],
    [
      'an error envelope',
      { status: 'error', data: { idEmpresaRelacionamento: 7, showCarteirinha: true } },
      null,
    ],
    ['a text body', 'Bad Gateway', null],
    ['nothing', undefined, null],
  ])('%s', (_caso, resposta, esperado) => {
    expect(lerCarteirinhaValida(resposta)).toEqual(esperado);
  });
});

describe('failure worth telling', () => {
  it.each([
    [
      "the server's error envelope",
      { message: { data: { status: 'error', message: 'x' }, status: 500 } },
      true,
    ],
    ['a text body', { message: { data: 'Erro geral na requisição' } }, false],
    ['a body of another shape', { message: { data: { erro: true }, status: 502 } }, false],
    ['no record at all', 'boom', false],
  ])('%s: %p', (_caso, erro, esperado) => {
    expect(falhaComEnvelopeDeErro(erro)).toBe(esperado);
  });
});

describe('stored dependants and card face', () => {
  it.each([
    ['absent', undefined, 0],
    ['not a list', { idEmpresaRelacionamento: 1 }, 0],
    ['a list with junk', [{ idEmpresaRelacionamento: 1 }, null, 'x', [2]], 1],
  ])('a stored value %s gives %p dependants', (_caso, valor, quantos) => {
    expect(lerDependentes(valor)).toHaveLength(quantos);
  });

  it('reads a record of the wrong shape as an empty face', () => {
    const face = lerFace({
      idEmpresaRelacionamento: '3',
      tipoRelacionamento: 5,
      pessoa: { nomeRazaoSocial: 12, foto: {} },
      tituloSocio: { titulo: { numero: 0 }, categoriaTitulo: 'Remido' },
    });
    expect(face).toEqual({
      id: 0,
      nome: '',
      foto: '',
      relacionamento: 'Convidado',
      categoria: '',
      numero: '0',
    });
  });
});
