import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { CAMINHOS } from '../../../services/caminhos';
import {
  corpos,
  desabilitado,
  hospede,
  linhasDe,
  montar,
  mostrado,
  prepararSessao,
  rotuloDe,
  servidorDaArea,
  type Espiao,
  type OpcoesHospede,
} from '../convites.testutil';
import { valoresReset } from '../regras';

jest.mock('expo-secure-store', () => jest.requireActual('../../../platform/secureStoreMock'));

const servidor = servidorDaArea();

async function abrir(opcoes: Omit<OpcoesHospede, 'tipo'> = {}) {
  const sessao = await prepararSessao(servidor);
  const h = hospede({ tipo: 'gestao', inicial: valoresReset('lote'), ...opcoes });
  await montar({ tela: h.Hospede, clube: sessao.clube });
  // the tables the form loads each time it is shown
  await waitFor(() => expect(h.espiao.tiposLogradouro.length).toBeGreaterThan(0));
  await waitFor(() => expect(h.espiao.estados.length).toBeGreaterThan(0));
  return h.espiao;
}

const ENDERECO = 'convidado.pessoa.endereco';
const digitar = (id: string, texto: string) => fireEvent.changeText(screen.getByTestId(id), texto);
/** Every field a guest form may hold a rule for, in screen order. */
const CAMPOS = [
  'convidado.pessoa.nomeRazaoSocial',
  'convidado.pessoa.dataNascimento',
  'convidado.pessoa.sexo',
  'convidadoTelCelular',
  'convidadoTelResidencial',
  `${ENDERECO}.cep`,
  `${ENDERECO}.estado.idEstado`,
  `${ENDERECO}.cidade.idCidade`,
  `${ENDERECO}.cidade.descricao`,
  `${ENDERECO}.bairro.idBairro`,
  `${ENDERECO}.bairro.descricao`,
  `${ENDERECO}.logradouro.tipoLogradouro.idTipoLogradouro`,
  `${ENDERECO}.logradouro.idLogradouro`,
  `${ENDERECO}.logradouro.descricao`,
  `${ENDERECO}.numero`,
] as const;
const marcados = (espiao: Espiao) =>
  CAMPOS.filter((c) => espiao.form.getFieldState(c).error !== undefined);
const marcadosNoEndereco = (espiao: Espiao) =>
  marcados(espiao)
    .filter((c) => c.startsWith(ENDERECO))
    .map((c) => c.slice(ENDERECO.length + 1));

const consultar = () => fireEvent.press(screen.getByTestId('convidado-consultar'));
const modo = () => screen.getByTestId('modo-endereco').props.children as string;
const escolher = (lista: string, valor: string | number) => {
  fireEvent.press(screen.getByTestId(`convidado-${lista}`));
  fireEvent.press(screen.getByTestId(`convidado-${lista}-opcao-${valor}`));
};
async function validar(espiao: Espiao) {
  await act(async () => {
    await espiao.form.trigger();
  });
}

async function consultarCep(cep: string, modoEsperado: 'listas' | 'manual') {
  digitar('convidado-cep', cep);
  consultar();
  await waitFor(() => expect(modo()).toBe(modoEsperado));
}

describe('the tables', () => {
  it("states and street types load once per showing; cities follow the form's state, 'Outra' first and no id 0", async () => {
    const espiao = await abrir();
    expect(corpos(servidor, CAMINHOS.estados)).toHaveLength(1);
    expect(corpos(servidor, CAMINHOS.tiposLogradouro)).toHaveLength(1);
    expect(corpos(servidor, CAMINHOS.cidades)).toHaveLength(0);
    act(() => espiao.form.setValue(`${ENDERECO}.estado.idEstado`, 26));
    await waitFor(() => expect(espiao.cidades.length).toBeGreaterThan(1));
    expect(corpos(servidor, CAMINHOS.cidades).at(-1)).toMatchObject({ idEstado: '26' });
    expect(espiao.cidades[0]).toEqual({
      idCidade: -1,
      descricao: 'Outra',
      codigoIBGE: 0,
      idEstado: 0,
    });
    expect(espiao.cidades.map((c) => c.idCidade)).not.toContain(0);
  });
});

describe('the CEP lookup', () => {
  it('"Consultar" needs all 8 digits', async () => {
    await abrir();
    digitar('convidado-cep', '1308420');
    expect(desabilitado('convidado-consultar')).toBe(true);
    digitar('convidado-cep', '13084200');
    expect(desabilitado('convidado-consultar')).toBe(false);
    expect(mostrado('convidado-cep')).toBe('13084-200');
  });

  it('a found CEP: lists mode with its first neighbourhood and street, state, city and type locked', async () => {
    const espiao = await abrir();
    act(() => espiao.form.setValue(`${ENDERECO}.numero`, '99'));
    await consultarCep('13084200', 'listas');
    expect(corpos(servidor, CAMINHOS.cep).at(-1)).toMatchObject({
      cep: '13084200',
      idEmpresaRelacionamento: '31070',
      idEmpresa: '1',
      sistemaKorvane: 'false',
    });
    expect(espiao.form.getValues(ENDERECO)).toEqual({
      cep: '13084200',
      numero: '',
      idEndereco: 41002,
      cidade: { idCidade: 9509, descricao: 'Campinas' },
      estado: { idEstado: 26, uf: 'SP', descricao: 'São Paulo' },
      bairro: { idBairro: 3150, descricao: 'Barão Geraldo' },
      logradouro: {
        idLogradouro: 51101,
        descricao: 'Albino José Barbosa de Oliveira',
        tipoLogradouro: { idTipoLogradouro: 2, descricao: 'Avenida' },
      },
    });
    expect(espiao.bairros).toEqual([
      { idBairro: 3150, descricao: 'Barão Geraldo', idCidade: 9509 },
    ]);
    expect(espiao.logradouros).toHaveLength(1);
    await waitFor(() => expect(rotuloDe('convidado-cidade')).toContain('Campinas'));
    expect(rotuloDe('convidado-uf')).toContain('SP');
    expect(rotuloDe('convidado-tipo')).toContain('Avenida');
    for (const id of ['convidado-uf', 'convidado-cidade', 'convidado-tipo'])
      expect(desabilitado(id)).toBe(true);
    expect(mostrado('convidado-numero')).toBe('');
  });

  it('a CEP without neighbourhood or street leaves them empty and their rules hold the save back', async () => {
    const espiao = await abrir();
    await consultarCep('13870000', 'listas');
    await validar(espiao);
    // the street's type goes with the street: the member has to consult another CEP
    expect(marcadosNoEndereco(espiao)).toEqual([
      'bairro.idBairro',
      'logradouro.tipoLogradouro.idTipoLogradouro',
      'logradouro.idLogradouro',
    ]);
  });

  it.each<[string, () => void]>([
    ['a CEP the club does not know', () => undefined],
    ['a failed lookup', () => servidor.control.fail({ path: CAMINHOS.cep, status: 500, times: 1 })],
  ])('%s: the toast, then everything by hand from the blank address', async (_caso, preparar) => {
    preparar();
    const espiao = await abrir();
    await consultarCep('13999000', 'manual');
    expect(await screen.findByText('Erro ao buscar o CEP informado!')).toBeTruthy();
    expect(screen.getByText('Por favor, digite o endereço abaixo.')).toBeTruthy();
    expect(espiao.form.getValues(ENDERECO)).toMatchObject({
      cep: '13999000',
      idEndereco: 0,
      estado: { idEstado: '', uf: '' },
      cidade: { idCidade: '' },
    });
    await validar(espiao);
    expect(marcadosNoEndereco(espiao)).toEqual([
      'estado.idEstado',
      'cidade.idCidade',
      'bairro.descricao',
      'logradouro.tipoLogradouro.idTipoLogradouro',
      'logradouro.descricao',
    ]);
    expect(desabilitado('convidado-uf')).toBe(false);
    expect(desabilitado('convidado-cidade')).toBe(true);

    escolher('uf', 26);
    await waitFor(() => expect(espiao.cidades.length).toBeGreaterThan(1));
    expect(desabilitado('convidado-cidade')).toBe(false);
    fireEvent.press(screen.getByTestId('convidado-cidade'));
    expect(linhasDe('convidado-cidade')[0]).toBe('-1');
    fireEvent.press(screen.getByTestId('convidado-cidade-opcao--1'));
    expect(screen.getByTestId('convidado-cidade-texto')).toBeTruthy();
    await validar(espiao);
    expect(marcadosNoEndereco(espiao)).toContain('cidade.descricao');
    digitar('convidado-cidade-texto', 'Vila Nova do Sul');
    digitar('convidado-bairro-texto', 'Centro');
    digitar('convidado-logradouro-texto', 'das Flores');
    escolher('tipo', 1);
    await validar(espiao);
    expect(marcadosNoEndereco(espiao)).toEqual([]);
    expect(espiao.form.getValues(ENDERECO)).toMatchObject({
      estado: { idEstado: 26 },
      cidade: { idCidade: -1, descricao: 'Vila Nova do Sul' },
      bairro: { descricao: 'Centro' },
      logradouro: { descricao: 'das Flores', tipoLogradouro: { idTipoLogradouro: 1 } },
    });
  });

  it('an answer for a CEP edited while it ran is dropped', async () => {
    servidor.control.fail({ path: CAMINHOS.cep, delayMs: 400, times: 1 });
    const espiao = await abrir();
    digitar('convidado-cep', '13084200');
    consultar();
    expect(desabilitado('convidado-consultar')).toBe(true);
    digitar('convidado-cep', '1308420');
    await waitFor(() => expect(corpos(servidor, CAMINHOS.cep)).toHaveLength(1));
    await act(() => new Promise((r) => setTimeout(r, 600)));
    expect(modo()).toBe('oculto');
    expect(espiao.form.getValues(`${ENDERECO}.cep`)).toBe('1308420');
    expect(espiao.form.getValues(`${ENDERECO}.idEndereco`)).toBe(0);
    expect(espiao.bairros).toEqual([]);
    expect(screen.queryByText('Erro ao buscar o CEP informado!')).toBeNull();
    // the lookup is over: a full CEP can be looked up again
    digitar('convidado-cep', '13084200');
    expect(desabilitado('convidado-consultar')).toBe(false);
  });

  it('editing the CEP after a found address hides the block', async () => {
    await abrir();
    await consultarCep('13084200', 'listas');
    digitar('convidado-cep', '1308420');
    expect(modo()).toBe('oculto');
    expect(screen.queryByTestId('convidado-endereco')).toBeNull();
  });
});

describe('the rules', () => {
  it.each<[string, boolean, string[]]>([
    ['a person', true, ['nomeRazaoSocial', 'dataNascimento', 'sexo', 'convidadoTelCelular', 'cep']],
    [
      'a company has no "Sexo:"',
      false,
      ['nomeRazaoSocial', 'dataNascimento', 'convidadoTelCelular', 'cep'],
    ],
  ])('%s: only the inputs on screen count', async (_caso, isCPF, campos) => {
    const espiao = await abrir({ inicial: { ...valoresReset('lote'), isCPF } });
    expect(!!screen.queryByTestId('convidado-sexo')).toBe(isCPF);
    await validar(espiao);
    expect(marcados(espiao).map((c) => c.split('.').at(-1))).toEqual(campos);
  });
});

describe('the drop-downs', () => {
  it('opening one closes every other, the invitation type included', async () => {
    const espiao = await abrir();
    await consultarCep('13084200', 'listas');
    act(() => espiao.form.setValue('isOpenDdTipoConvite', true));
    fireEvent.press(screen.getByTestId('convidado-bairro'));
    expect(espiao.form.getValues(['isOpenDdTipoConvite', 'isOpenDdBairro'])).toEqual([false, true]);
    fireEvent.press(screen.getByTestId('convidado-sexo'));
    expect(espiao.form.getValues(['isOpenDdBairro', 'isOpenDdSexo'])).toEqual([false, true]);
  });
});

describe('a guest with a stored address', () => {
  it('opens in lists mode without a CEP request', async () => {
    const espiao = await abrir({
      inicial: {
        ...valoresReset('lote'),
        convidado: {
          pessoa: {
            nomeRazaoSocial: 'Beatriz Moura Campos',
            endereco: {
              cep: '13084200',
              idEndereco: 41002,
              estado: { idEstado: 26, uf: 'SP' },
              cidade: { idCidade: 9509, descricao: 'Campinas' },
              bairro: { idBairro: 3150, descricao: 'Barão Geraldo' },
              logradouro: {
                idLogradouro: 51101,
                descricao: 'Albino',
                tipoLogradouro: { idTipoLogradouro: 2 },
              },
            },
          },
        },
      },
      endereco: {
        cepAlreadySearched: true,
        cepFound: true,
        bairros: [{ idBairro: 3150, descricao: 'Barão Geraldo' }],
        logradouros: [{ idLogradouro: 51101, descricao: 'Albino' }],
      },
    });
    await waitFor(() => expect(rotuloDe('convidado-cidade')).toContain('Campinas'));
    expect(rotuloDe('convidado-bairro')).toContain('Barão Geraldo');
    expect(corpos(servidor, CAMINHOS.cep)).toHaveLength(0);
    expect(espiao.cepFound).toBe(true);
  });
});
