import {
  DADOS_SOCIO_VAZIOS,
  formatarDadosSocio,
  linhasFicha,
  podeAlterarDados,
  podeAlterarFoto,
  ROTULOS,
} from './dadosSocio';

const PESSOA = {
  nomeRazaoSocial: 'Juliana Pereira Lima',
  cpfCnpj: '61538429098',
  rg: '45.331.087-2',
  dataNascimento: '1990-07-30T00:00:00',
  dataFundacao: '0001-01-01T00:00:00',
  validadeExameMedico: '2027-02-05',
  profissao: 'Fisioterapeuta',
  pfpj: 'F',
  foto: 'http://clube/img/fotos/31070.png',
  contato: [
    { tipoContato: 'tcl', informacao: '19981235567' },
    { tipoContato: 'email', informacao: 'juliana.plima@outlook.com' },
    { tipoContato: 'email', informacao: 'outro@exemplo.com' },
  ],
};

const SOCIO = {
  idEmpresaRelacionamento: 31070,
  permissaoAlterarFoto: true,
  dataInicioContrato: '2021-01-15T00:00:00',
  dataTerminoContrato: '2027-01-14T00:00:00',
  dataValidadeCarteirinha: '2027-01-14T00:00:00',
  pessoa: PESSOA,
  tituloSocio: { titulo: { numero: 3107 }, categoriaTitulo: { descricao: 'Individual' } },
};

const com = (socio: Record<string, unknown> = {}, pessoa: Record<string, unknown> = {}) => ({
  ...SOCIO,
  ...socio,
  pessoa: { ...PESSOA, ...pessoa },
});

describe('formatarDadosSocio', () => {
  it('fills the whole sheet from a member record', () => {
    expect(formatarDadosSocio(SOCIO)).toEqual({
      categoria: 'Individual',
      numeroTitulo: '3107',
      nome: 'Juliana Pereira Lima',
      email: 'juliana.plima@outlook.com',
      cpfCnpj: '615.384.290-98',
      rg: '45.331.087-2',
      dataNascimento: '30/07/1990',
      dataFundacao: '',
      telefoneCelular: '(19) 98123-5567',
      dataInicioContrato: '15/01/2021',
      dataTerminoContrato: '14/01/2027',
      validadeExameMedico: '05/02/2027',
      dataValidadeCarteirinha: '14/01/2027',
      profissao: 'Fisioterapeuta',
      idEmpresaRelacionamento: 31070,
      pfpj: 'F',
      permissaoAlterarFoto: true,
      foto: 'http://clube/img/fotos/31070.png',
      tituloSocio: { categoria: 'Individual', numero: '3107' },
    });
  });

  it.each<
    [string, Record<string, unknown>, Record<string, unknown>, Partial<Record<string, string>>]
  >([
    ['no CPF', {}, { cpfCnpj: '00000000000' }, { cpfCnpj: '' }],
    ['a CPF written with marks', {}, { cpfCnpj: '615.384.290-98' }, { cpfCnpj: '615.384.290-98' }],
    ['a CNPJ', {}, { cpfCnpj: '27451983000139' }, { cpfCnpj: '27.451.983/0001-39' }],
    [
      'an e-mail "null"',
      {},
      { contato: [{ tipoContato: 'email', informacao: 'null' }] },
      { email: '' },
    ],
    ['no contacts', {}, { contato: undefined }, { email: '', telefoneCelular: '' }],
    ['contacts of the wrong shape', {}, { contato: 'x' }, { email: '', telefoneCelular: '' }],
    [
      'a date with no time',
      { dataValidadeCarteirinha: '2030-12-31' },
      {},
      { dataValidadeCarteirinha: '31/12/2030' },
    ],
    [
      'a date never set',
      { dataInicioContrato: '0001-01-01T00:00:00' },
      {},
      { dataInicioContrato: '' },
    ],
    [
      'a date of the wrong type',
      { dataTerminoContrato: 20270114 },
      {},
      { dataTerminoContrato: '' },
    ],
    ['a name of the wrong type', {}, { nomeRazaoSocial: 42 }, { nome: '' }],
  ])('%s', (_caso, socio, pessoa, esperado) => {
    expect(formatarDadosSocio(com(socio, pessoa))).toMatchObject(esperado);
  });

  it.each([null, 'texto', 42, [], { pessoa: null, tituloSocio: 'x' }])(
    'a reply of another shape (%p) gives an empty sheet without a title',
    (registro) => {
      expect(formatarDadosSocio(registro)).toEqual({ ...DADOS_SOCIO_VAZIOS, tituloSocio: null });
    },
  );
});

describe('linhasFicha', () => {
  const natural = formatarDadosSocio(SOCIO);
  it.each<[string, Parameters<typeof linhasFicha>[0], string[]]>([
    [
      'a member',
      natural,
      [
        'categoria+numeroTitulo',
        'nome',
        'email',
        'cpfCnpj+rg',
        'dataNascimento+telefoneCelular',
        'dataInicioContrato+dataTerminoContrato',
        'validadeExameMedico',
        'dataValidadeCarteirinha+profissao',
      ],
    ],
    [
      'a company ("j")',
      { ...natural, pfpj: 'j' },
      [
        'categoria+numeroTitulo',
        'nome',
        'email',
        'cpfCnpj',
        'dataFundacao+telefoneCelular',
        'dataInicioContrato+dataTerminoContrato',
        'validadeExameMedico',
        'dataValidadeCarteirinha',
      ],
    ],
    [
      'a guest without a title or contract',
      { ...natural, tituloSocio: null, dataInicioContrato: '', dataTerminoContrato: '' },
      [
        'nome',
        'email',
        'cpfCnpj+rg',
        'dataNascimento+telefoneCelular',
        'validadeExameMedico',
        'dataValidadeCarteirinha+profissao',
      ],
    ],
  ])('%s', (_caso, dados, esperado) => {
    expect(linhasFicha(dados).map((l) => l.join('+'))).toEqual(esperado);
  });

  it('only the contract end shows the contract row, with an empty start', () => {
    const d = formatarDadosSocio(com({ dataInicioContrato: '0001-01-01T00:00:00' }));
    expect(linhasFicha(d).map((l) => l.join('+'))).toContain(
      'dataInicioContrato+dataTerminoContrato',
    );
    expect(d.dataInicioContrato).toBe('');
  });

  it('the two label sets differ where the screens do', () => {
    expect([ROTULOS.modal.email, ROTULOS.meusDados.email]).toEqual(['Email', 'E-mail:']);
    expect([ROTULOS.modal.nome, ROTULOS.meusDados.nome]).toEqual([
      'Nome completo:',
      'Nome Completo:',
    ]);
    expect(ROTULOS.modal.dataFundacao).toBe(ROTULOS.meusDados.dataFundacao);
  });
});

describe('entry rules', () => {
  const permissao = (ativo: unknown) => ({
    permissoes: [{ nome: 'atualizarFotoMeusDados', ativo }],
  });
  it.each<[string, unknown, boolean, boolean]>([
    ['club allows, record allows', permissao(true), true, true],
    ['record used its change', permissao(true), false, false],
    ['club permission off', permissao(false), true, false],
    ['no permissions', { permissoes: [] }, true, false],
    ['permissions not a list', { permissoes: 'sim' }, true, false],
    ['another permission only', { permissoes: [{ nome: 'email', ativo: true }] }, true, false],
    ['no club record', undefined, true, false],
  ])('photo change: %s', (_caso, clube, registro, esperado) => {
    expect(podeAlterarFoto(clube, registro)).toBe(esperado);
  });

  it.each<[string, boolean, unknown, boolean]>([
    ['level 8, other back office', false, { versaoApi: 8 }, true],
    ['level 7', false, { versaoApi: 7 }, false],
    ['Korvane at level 12', true, { versaoApi: 12 }, false],
    ['no level', false, {}, false],
    ['no club record', false, null, false],
  ])('"Alterar Dados": %s', (_caso, korvane, clube, esperado) => {
    expect(podeAlterarDados(korvane, clube)).toBe(esperado);
  });
});
