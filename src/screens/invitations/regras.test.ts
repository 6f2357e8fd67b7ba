import { CONVIDADOS } from '../../../server/fixtures/convites';
import { lerDadosConvidado } from './leitura';
import {
  corpoConviteUnico,
  listaDoMembro,
  linhaMotivo,
  montarConviteSalvo,
  preencherDoConvidado,
  valoresReset,
} from './regras';
import { seloDoStatus, type ValoresConvite } from './tipos';

const MEMBRO = 31070;
const AGORA = 1_760_000_000_000;

/** The guest as the form holds it once typed; each case changes what it tests. */
function formulario(mudar: (f: ValoresConvite) => void = () => undefined): ValoresConvite {
  const f: ValoresConvite = {
    ...valoresReset('lote'),
    dataConvite: '05/03/2031',
    tipoConvite: { idTipoConvite: '11', preco: 0, regulamento: '', descricao: 'Convite Cortesia' },
    cpfCnpj: '705.318.264-90',
    isCPF: true,
    idEmpresaRelacionamentoConvidado: 80311,
    convidado: {
      pessoa: {
        nomeRazaoSocial: 'Beatriz Moura Campos',
        dataNascimento: '12/04/1991',
        cpfCnpj: '70531826490',
        sexo: 'f',
      },
    },
    convidadoTelCelular: '19996412087',
    convidadoTelResidencial: '1932891144',
    convidadoEmail: 'beatriz.campos@gmail.com',
    formaPagamentoSelecionado: { idContaPagamento: 3, idFormaPagamento: 14, valorInformado: 0 },
    customTempSaldo: 2,
    customTempTipoConviteDescricao: 'Convite Cortesia',
  };
  mudar(f);
  return f;
}

const korvane = (f: ValoresConvite) => {
  f.convidado!.pessoa!.endereco = {
    cep: '13084-200',
    numero: '1200',
    cidade: 'Campinas',
    estado: 'SP',
    logradouro: 'Avenida Albino José Barbosa de Oliveira',
  };
};
const gestao = (f: ValoresConvite) => {
  f.convidado!.pessoa!.endereco = {
    idEndereco: 41002,
    cep: '13084200',
    numero: '1200',
    cidade: { idCidade: 9509, descricao: 'Campinas', idEstado: 26 },
    estado: { idEstado: 26, descricao: 'São Paulo', uf: 'SP' },
    bairro: { idBairro: 3150, descricao: 'Barão Geraldo' },
    logradouro: {
      idLogradouro: 51101,
      descricao: 'Albino José Barbosa de Oliveira',
      tipoLogradouro: { idTipoLogradouro: 2, descricao: 'Avenida' },
    },
  };
};
const pago = (f: ValoresConvite) => {
  f.tipoConvite = {
    idTipoConvite: '12',
    preco: 30,
    regulamento: '<p>..</p>',
    descricao: 'Day Use',
  };
};

const COMUNS_INICIO = [
  'pfpj',
  'idEmpresaRelacionamento',
  'dataInicial',
  'dataFinal',
  'idTipoConvite',
];
const CONVIDADO = [
  'cpfCnpj',
  'idEmpresaRelacionamentoConvidado',
  'nomeRazaoSocialConvidado',
  'dataNascimentoConvidado',
  'sexoConvidado',
];
const COMUNS_FIM = [
  'telefoneResidencialConvidado',
  'telefoneCelularConvidado',
  'emailConvidado',
  'customTempId',
  'customTempSaldo',
  'customTempTipoConviteDescricao',
];
const ENDERECO_GESTAO = [
  'idEnderecoResidencialConvidado',
  'cepConvidado',
  'idEstadoResidencialConvidado',
  'estadoResidencialConvidado',
  'ufResidencialConvidado',
  'idCidadeResidencialConvidado',
  'cidadeResidencialConvidado',
  'bairroResidencialConvidado',
  'idBairroResidencialConvidado',
  'idLogradouroResidencialConvidado',
  'logradouroResidencialConvidado',
  'idTipoLogradouroResidencialConvidado',
  'tipoLogradouroResidencialConvidado',
  'numeroResidencialConvidado',
];
const ENDERECO_KORVANE = [
  'enderecoResidencialConvidado',
  'cepConvidado',
  'cidadeResidencialConvidado',
  'estadoResidencialConvidado',
];

const CAMPOS_GESTAO = [
  ...COMUNS_INICIO,
  'idContaPagamento',
  'idFormaPagamento',
  'valor',
  ...CONVIDADO,
  ...ENDERECO_GESTAO,
  ...COMUNS_FIM,
];

describe('the saved invitation record', () => {
  it.each<[string, ValoresConvite, boolean, boolean, string[], Record<string, unknown>]>([
    [
      'Korvane, free type: no payment, no price, no street number',
      formulario(korvane),
      true,
      false,
      [...COMUNS_INICIO, ...CONVIDADO, ...ENDERECO_KORVANE, ...COMUNS_FIM],
      {
        pfpj: 'F',
        idEmpresaRelacionamento: MEMBRO,
        dataInicial: '2031-03-05',
        dataFinal: '2031-03-05',
        idTipoConvite: 11,
        cpfCnpj: '70531826490',
        dataNascimentoConvidado: '1991-04-12',
        enderecoResidencialConvidado: 'Avenida Albino José Barbosa de Oliveira',
        cepConvidado: '13084200',
        cidadeResidencialConvidado: 'Campinas',
        estadoResidencialConvidado: 'SP',
        customTempId: AGORA,
      },
    ],
    [
      'Korvane, priced type: the payment ids nested, still no price',
      formulario((f) => {
        korvane(f);
        pago(f);
        f.formaPagamentoSelecionado = { valorInformado: 0 };
      }),
      true,
      false,
      [...COMUNS_INICIO, ...CONVIDADO, ...ENDERECO_KORVANE, 'formaPagamento', ...COMUNS_FIM],
      { idTipoConvite: 12, formaPagamento: { idContaPagamento: 0, idFormaPagamento: 0 } },
    ],
    [
      'other back office, priced, CEP found: flat payment ids, the price and the address id',
      formulario((f) => {
        gestao(f);
        pago(f);
      }),
      false,
      true,
      CAMPOS_GESTAO,
      {
        idContaPagamento: 3,
        idFormaPagamento: 14,
        valor: 30,
        idEnderecoResidencialConvidado: 41002,
        cepConvidado: '13084200',
        idEstadoResidencialConvidado: 26,
        ufResidencialConvidado: 'SP',
        idCidadeResidencialConvidado: 9509,
        bairroResidencialConvidado: 'Barão Geraldo',
        idLogradouroResidencialConvidado: 51101,
        idTipoLogradouroResidencialConvidado: 2,
        tipoLogradouroResidencialConvidado: 'Avenida',
        numeroResidencialConvidado: '1200',
      },
    ],
    [
      'other back office, free, address typed by hand: ids 0, no address id',
      formulario(gestao),
      false,
      false,
      CAMPOS_GESTAO,
      { idContaPagamento: 0, idFormaPagamento: 0, valor: 0, idEnderecoResidencialConvidado: 0 },
    ],
    [
      'a company: "J"; an empty birth date goes as null',
      formulario((f) => {
        gestao(f);
        f.isCPF = false;
        f.cpfCnpj = '31.864.527/0001-98';
        f.convidado!.pessoa!.dataNascimento = '';
      }),
      false,
      true,
      CAMPOS_GESTAO,
      { pfpj: 'J', cpfCnpj: '31864527000198', dataNascimentoConvidado: null },
    ],
  ])('%s', (_caso, f, ehKorvane, cepFound, campos, esperado) => {
    const c = montarConviteSalvo(f, {
      idEmpresaRelacionamento: MEMBRO,
      korvane: ehKorvane,
      cepFound,
      agora: AGORA,
    });
    expect(Object.keys(c)).toEqual(campos);
    expect(c).toMatchObject(esperado);
  });

  it('a guest without an address sends no address field (Korvane: no CEP at all)', () => {
    const c = montarConviteSalvo(formulario(), {
      idEmpresaRelacionamento: MEMBRO,
      korvane: true,
      cepFound: false,
      agora: AGORA,
    });
    expect(Object.keys(c)).toEqual([...COMUNS_INICIO, ...CONVIDADO, ...COMUNS_FIM]);
  });

  it('the single flow posts the record without the batch fields', () => {
    const c = montarConviteSalvo(formulario(gestao), {
      idEmpresaRelacionamento: MEMBRO,
      korvane: false,
      cepFound: true,
    });
    const unico = corpoConviteUnico(c);
    expect(Object.keys(unico)).toEqual(
      Object.keys(c).filter(
        (k) =>
          !['pfpj', 'customTempId', 'customTempSaldo', 'customTempTipoConviteDescricao'].includes(
            k,
          ),
      ),
    );
  });
});

describe('filling the form from a guest lookup', () => {
  // the guest with a stored address, as the stand-in club knows her
  const { endereco: ENDERECO, ...BEATRIZ } = CONVIDADOS[0].pessoa;
  const resposta = (endereco?: object, extra: Record<string, unknown> = {}) => ({
    tipoConvite: { idTipoConvite: 11, descricao: 'Convite Cortesia' },
    idEmpresaRelacionamento: 80311,
    pessoa: { ...BEATRIZ, ...(endereco ? { endereco } : {}) },
    ...extra,
  });
  const preencher = (data: unknown, korvane = false) =>
    preencherDoConvidado(lerDadosConvidado(data, korvane)!, korvane);

  it('takes the first contact of each kind, the birth date as typed and the sex in lower case; no balance is 0', () => {
    const { valores } = preencher(resposta());
    expect(valores).toEqual({
      customTempSaldo: 0,
      customTempTipoConviteDescricao: 'Convite Cortesia',
      idEmpresaRelacionamentoConvidado: 80311,
      convidado: {
        pessoa: {
          nomeRazaoSocial: 'Beatriz Moura Campos',
          dataNascimento: '12/04/1991',
          cpfCnpj: '70531826490',
          sexo: 'f',
        },
      },
      convidadoTelResidencial: '1932891144',
      convidadoTelCelular: '19996412087',
      convidadoEmail: 'beatriz.campos@gmail.com',
    });
  });

  it('a balance sent as text counts as its number', () => {
    expect(preencher(resposta(undefined, { saldo: '2' })).valores.customTempSaldo).toBe(2);
  });

  it('a stored address with its id opens the lists, the city and state ids copied into the nested records', () => {
    const { valores, endereco } = preencher(resposta(ENDERECO));
    expect(valores.convidado.pessoa.endereco).toEqual({
      cep: '13084200',
      cepUnico: false,
      numero: '1200',
      idEndereco: 41002,
      logradouro: {
        idLogradouro: 51101,
        descricao: 'Albino José Barbosa de Oliveira',
        idCidade: 9509,
        tipoLogradouro: { idTipoLogradouro: 2, descricao: 'Avenida', tipo: 'AV' },
      },
      cidade: { idCidade: 9509, descricao: 'Campinas', idEstado: 26 },
      estado: { idEstado: 26, descricao: 'São Paulo', uf: 'SP' },
      bairro: { idBairro: 3150, descricao: 'Barão Geraldo', idCidade: 9509 },
    });
    expect(endereco).toEqual({
      cepAlreadySearched: true,
      cepFound: true,
      bairros: [{ idBairro: 3150, descricao: 'Barão Geraldo', idCidade: 9509 }],
      logradouros: [valores.convidado.pessoa.endereco!.logradouro],
    });
  });

  it.each<[string, Record<string, unknown> | undefined]>([
    ['a stored address without its id counts as none', { ...ENDERECO, idEndereco: 0 }],
    ['no stored address', undefined],
  ])('%s: the block stays hidden and the form holds no address', (_caso, guardado) => {
    const { valores, endereco } = preencher(resposta(guardado));
    expect(valores.convidado.pessoa).not.toHaveProperty('endereco');
    expect(endereco).toMatchObject({ cepAlreadySearched: false, cepFound: false });
  });

  it('Korvane: the flat address copied as it comes', () => {
    const plano = {
      cep: '13084200',
      numero: '1200',
      cidade: 'Campinas',
      estado: 'SP',
      logradouro: 'Av. X',
    };
    const { valores, endereco } = preencher(resposta(plano), true);
    expect(valores.convidado.pessoa.endereco).toEqual(plano);
    expect(endereco.cepFound).toBe(false);
  });
});

describe('the reason line', () => {
  it.each([
    [
      'Convidado com restrição de acesso ao clube',
      'Motivo: Convidado com restrição de acesso ao clube.',
    ],
    ['Convidado não encontrado.', 'Motivo: Convidado não encontrado.'],
    ['', 'Por favor, tente novamente!'],
    [undefined, 'Por favor, tente novamente!'],
  ])('%p gives %p', (mensagem, linha) => {
    expect(linhaMotivo(mensagem)).toBe(linha);
  });
});

describe('the saved list of another member', () => {
  const lista = (idEmpresaRelacionamento: number) => ({
    convites: [{ customTempId: 1 } as never],
    pagamentos: [],
    idEmpresaRelacionamento,
  });
  it.each([
    [MEMBRO, 1],
    [0, 1],
    [10421, 0],
  ])('a list of member %p shows %p invitations', (dono, quantos) => {
    expect(listaDoMembro(lista(dono), MEMBRO).convites).toHaveLength(quantos);
  });
});

describe('the status badge', () => {
  it.each([
    ['C', 'CANCELADO', '#EE7070'],
    ['A', 'PENDENTE', '#e2b215'],
    ['P', 'PAGO', '#1DAF3D'],
    ['G', 'CORTESIA', '#1DAF3D'],
    ['X', '', undefined],
    [undefined, '', undefined],
  ])('code %p shows %p', (codigo, texto, cor) => {
    expect(seloDoStatus(codigo)).toEqual({ texto, cor });
  });
});
