import {
  ENDERECO_VAZIO,
  lerCidades,
  lerDadosEditaveis,
  lerEnderecoCep,
  lerEstados,
  lerTiposLogradouro,
} from './leitura';

describe('readers of the form records', () => {
  it.each([null, undefined, 'texto', 42, {}, [null, 1, 'x'], { data: [] }])(
    'a reply of the wrong shape (%p) gives empty lists and an empty CEP answer',
    (data) => {
      expect(lerDadosEditaveis(data)).toEqual([]);
      expect(lerEstados(data)).toEqual([]);
      expect(lerTiposLogradouro(data)).toEqual([]);
      expect(lerCidades(data)).toEqual([
        { idCidade: -1, descricao: 'Outra', codigoIBGE: 0, idEstado: 0 },
      ]);
      expect(lerEnderecoCep(data)).toEqual({
        idEndereco: 0,
        cidade: { idCidade: 0, descricao: '' },
        estado: { idEstado: 0, uf: '', descricao: '' },
        bairro: [],
        logradouro: [],
      });
    },
  );

  it('editable fields: wrong-typed parts take their defaults, nameless and repeated entries are dropped', () => {
    expect(
      lerDadosEditaveis([
        {
          nome: 'email',
          valor: { x: 1 },
          labelZelmora: ['E-mail'],
          ativo: 'true',
          idPermissaoZelmora: 3,
        },
        { nome: 'telefone', valor: 19998761234, labelZelmora: 'Celular', ativo: true },
        { nome: 'endereco', valor: 'Rua A', labelZelmora: 'Endereço', ativo: true },
        { valor: 'sem nome' },
        { nome: 'email', valor: 'segundo@clube.com.br', ativo: true },
      ]),
    ).toEqual([
      { nome: 'email', valor: '', labelZelmora: '', ativo: false, idPermissaoZelmora: 3 },
      {
        nome: 'telefone',
        valor: '19998761234',
        labelZelmora: 'Celular',
        ativo: true,
        idPermissaoZelmora: 1,
      },
      {
        nome: 'endereco',
        valor: null,
        labelZelmora: 'Endereço',
        ativo: true,
        idPermissaoZelmora: 2,
      },
    ]);
  });

  it('an address with ids as text and stray fields reads as whole numbers and texts', () => {
    const [campo] = lerDadosEditaveis([
      {
        nome: 'endereco',
        valor: { cep: 13025320, idCidade: '9509.0', idEstado: 'SP', bairro: null },
      },
    ]);
    expect(campo.valor).toEqual({ ...ENDERECO_VAZIO, cep: '13025320', idCidade: 9509 });
  });
});
