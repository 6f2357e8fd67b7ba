/**
 * The member's own data: which fields a person may change (from the club's `permissoes`), the
 * update that checks and writes them, and the address tables under /appApi/localidade.
 */
import { CAMINHOS } from '../src/services/caminhos';
import {
  CEPS,
  CIDADES,
  ESTADOS,
  idNumerico,
  TIPOS_LOGRADOURO,
  type CepFixture,
} from './fixtures/localidades';
import { NAO_SETADA } from './fixtures/socios';
import type { Contato, Endereco, Socio } from './fixtures/tipos';
import type { EstadoClube } from './estado';
import {
  CampoInvalido,
  erro,
  inteiro,
  isResposta,
  ok,
  socioVisivel,
  texto,
  type Campos,
  type Contexto,
  type Resposta,
  type Rota,
} from './respostas';

/** The person's fields the club may open to change, with the label the back office gives them. */
const ROTULOS: Record<string, string> = {
  nomeRazaoSocial: 'Nome',
  cpfCnpj: 'CPF/CNPJ',
  rg: 'RG',
  telefone: 'Celular',
  email: 'E-mail',
  dataNascimento: 'Data de Nascimento',
  endereco: 'Endereço',
  profissao: 'Profissão',
};

/** A company has no birth date and no RG. */
const SO_PESSOA_FISICA = new Set(['dataNascimento', 'rg']);

type Campo = { nome: string; ativo: boolean; idPermissaoZelmora: number };

function camposDe(estado: EstadoClube, s: Socio): Campo[] {
  return estado.clube.permissoes
    .map((p, i) => ({ nome: p.nome, ativo: p.ativo, idPermissaoZelmora: i + 1 }))
    .filter((c) => c.nome in ROTULOS && !(s.pessoa.pfpj === 'J' && SO_PESSOA_FISICA.has(c.nome)));
}

function contato(s: Socio, tipo: Contato['tipoContato']): string {
  const info = s.pessoa.contato.find((c) => c.tipoContato === tipo)?.informacao ?? '';
  return info === 'null' ? '' : info;
}

function valorAtual(s: Socio, nome: string): string | Endereco | null {
  const p = s.pessoa;
  switch (nome) {
    case 'email':
      return contato(s, 'email');
    case 'telefone':
      return contato(s, 'tcl');
    case 'dataNascimento':
      return p.dataNascimento && p.dataNascimento !== NAO_SETADA ? p.dataNascimento : '';
    case 'endereco':
      return p.endereco ? structuredClone(p.endereco) : null;
    default: {
      const v = (p as Record<string, unknown>)[nome];
      return typeof v === 'string' ? v : '';
    }
  }
}

function gravarContato(s: Socio, tipo: Contato['tipoContato'], informacao: string) {
  const outros = s.pessoa.contato.filter((c) => c.tipoContato !== tipo);
  s.pessoa.contato = informacao === '' ? outros : [...outros, { tipoContato: tipo, informacao }];
}

const EMAIL = /^[^\s@]+@[^\s@.]+(\.[^\s@.]+)+$/;

/** A value the member could not change compares with the stored one as the form shows it. */
function comparavel(nome: string, v: unknown): string {
  if (v === null || v === undefined) return '';
  if (typeof v === 'object') return JSON.stringify(v);
  const t = String(v).trim();
  if (nome === 'cpfCnpj' || nome === 'telefone') return t.replace(/\D/g, '');
  if (nome === 'dataNascimento') return t.slice(0, 10);
  return t;
}

type Falha = { falha: string };

const numeroInteiro = (v: unknown) => typeof v === 'number' && Number.isInteger(v);

/**
 * An address as the form sends it, checked against the tables: the ids must name known rows,
 * and a found address must carry the CEP's own rows, each id with its own text.
 */
function lerEndereco(v: unknown): Endereco | Falha {
  if (!v || typeof v !== 'object' || Array.isArray(v))
    throw new CampoInvalido('Endereço em formato inválido.');
  const r = v as Record<string, unknown>;
  const TEXTOS = ['cep', 'numero', 'complemento', 'estado', 'uf', 'cidade'] as const;
  const MAIS_TEXTOS = ['bairro', 'logradouro', 'tipoLogradouro'] as const;
  const IDS = [
    'idEndereco',
    'idEstado',
    'idCidade',
    'idBairro',
    'idLogradouro',
    'idTipoLogradouro',
  ] as const;
  for (const c of [...TEXTOS, ...MAIS_TEXTOS])
    if (typeof r[c] !== 'string') throw new CampoInvalido(`Endereço: campo ${c} inválido.`);
  for (const c of IDS)
    if (!numeroInteiro(r[c])) throw new CampoInvalido(`Endereço: campo ${c} inválido.`);
  const e = Object.fromEntries(
    [...TEXTOS, ...MAIS_TEXTOS, ...IDS].map((c) => [c, r[c]]),
  ) as Endereco;

  if (!/^\d{8}$/.test(e.cep)) return { falha: 'CEP inválido.' };
  if (!ESTADOS.some((x) => x.idEstado === e.idEstado)) return { falha: 'Informe o estado.' };
  if (e.idCidade === -1) {
    if (e.cidade.trim() === '') return { falha: 'Informe a cidade.' };
  } else if (!(CIDADES[e.idEstado] ?? []).some((c) => c.idCidade > 0 && c.idCidade === e.idCidade))
    return { falha: 'Informe a cidade.' };
  if (
    e.idTipoLogradouro !== 0 &&
    !TIPOS_LOGRADOURO.some((t) => t.idTipoLogradouro === e.idTipoLogradouro)
  )
    return { falha: 'Tipo de logradouro desconhecido.' };

  if (e.idEndereco === 0) {
    // typed by hand: no rows of a CEP answer
    if (e.idBairro !== 0 || e.idLogradouro !== 0)
      return { falha: 'Bairro ou logradouro de outro endereço.' };
    return e;
  }
  const cep = CEPS[e.cep];
  if (!cep || idNumerico(cep.idEndereco) !== e.idEndereco)
    return { falha: 'O endereço não confere com o CEP.' };
  return conferirComCep(e, cep);
}

function conferirComCep(e: Endereco, cep: CepFixture): Endereco | Falha {
  if (
    idNumerico(cep.cidade.idCidade) !== e.idCidade ||
    idNumerico(cep.estado.idEstado) !== e.idEstado
  )
    return { falha: 'A cidade não confere com o CEP.' };
  const bairro = cep.bairro.find((b) => b.idBairro === e.idBairro);
  if (cep.bairro.length === 0 ? e.idBairro !== 0 : bairro?.descricao !== e.bairro)
    return { falha: 'O bairro não confere com o CEP.' };
  const rua = cep.logradouro.find((l) => l.idLogradouro === e.idLogradouro);
  if (
    cep.logradouro.length === 0
      ? e.idLogradouro !== 0
      : rua?.descricao !== e.logradouro || rua.idTipoLogradouro !== e.idTipoLogradouro
  )
    return { falha: 'O logradouro não confere com o CEP.' };
  return e;
}

type Dado = { nome: string; valor: unknown };

function lerDados(campos: Campos): Dado[] {
  const dados = campos.dados;
  if (!Array.isArray(dados))
    throw new CampoInvalido('Campo obrigatório ausente ou inválido: dados.');
  const nomes = new Set<string>();
  return dados.map((d) => {
    if (!d || typeof d !== 'object' || typeof (d as Dado).nome !== 'string')
      throw new CampoInvalido('Cada item de dados precisa de nome e valor.');
    const { nome, valor } = d as Dado;
    if (nomes.has(nome)) throw new CampoInvalido(`Campo repetido em dados: ${nome}.`);
    nomes.add(nome);
    return { nome, valor };
  });
}

/** Checks every entry first; writes only when all pass. */
function atualizar(ctx: Contexto): Resposta {
  const s = socioVisivel(ctx, inteiro(ctx.campos, 'idEmpresaRelacionamento'));
  if (isResposta(s)) return s;
  const campos = camposDe(ctx.estado, s);
  const escritas: (() => void)[] = [];
  for (const { nome, valor } of lerDados(ctx.campos)) {
    const campo = campos.find((c) => c.nome === nome);
    if (!campo) {
      // the form always sends the birth date, empty when it was not listed
      if (nome === 'dataNascimento' && valor === '') continue;
      return erro(`Campo não disponível para alteração: ${nome}.`, 400);
    }
    if (!campo.ativo) {
      const antes = valorAtual(s, nome);
      if (comparavel(nome, valor === '' ? null : valor) !== comparavel(nome, antes))
        return erro(`O campo ${ROTULOS[nome]} não pode ser alterado.`, 400);
      continue;
    }
    if (nome === 'endereco') {
      if (valor === '') {
        escritas.push(() => delete s.pessoa.endereco);
        continue;
      }
      const e = lerEndereco(valor);
      if ('falha' in e) return erro(e.falha, 400);
      escritas.push(() => (s.pessoa.endereco = e));
      continue;
    }
    if (typeof valor !== 'string') throw new CampoInvalido(`Campo ${nome} deve ser um texto.`);
    const t = valor.trim();
    if (nome === 'email') {
      if (t !== '' && !EMAIL.test(t)) return erro('E-mail inválido.', 400);
      escritas.push(() => gravarContato(s, 'email', t));
    } else if (nome === 'telefone') {
      if (t !== '' && !/^\d{10,11}$/.test(t.replace(/\D/g, '')))
        return erro('Telefone inválido.', 400);
      escritas.push(() => gravarContato(s, 'tcl', t));
    } else {
      escritas.push(() => ((s.pessoa as Record<string, unknown>)[nome] = t));
    }
  }
  escritas.forEach((escrever) => escrever());
  return ok(null, 'Dados atualizados com sucesso.');
}

export const ROTAS_DADOS_CADASTRAIS: Record<string, Rota> = {
  [CAMINHOS.dadosEditaveis.toLowerCase()]: {
    metodo: 'GET',
    autenticada: true,
    tratar: (ctx) => {
      const s = socioVisivel(ctx, inteiro(ctx.campos, 'idEmpresaRelacionamento'));
      if (isResposta(s)) return s;
      return ok(
        camposDe(ctx.estado, s).map((c) => ({
          nome: c.nome,
          valor: valorAtual(s, c.nome),
          labelZelmora: ROTULOS[c.nome],
          ativo: c.ativo,
          idPermissaoZelmora: c.idPermissaoZelmora,
        })),
      );
    },
  },

  [CAMINHOS.atualizarDados.toLowerCase()]: { metodo: 'PUT', autenticada: true, tratar: atualizar },

  // Reference tables: the address forms load them before anyone logs in.
  [CAMINHOS.estados.toLowerCase()]: {
    metodo: 'GET',
    autenticada: false,
    tratar: () => ok(structuredClone(ESTADOS)),
  },

  [CAMINHOS.tiposLogradouro.toLowerCase()]: {
    metodo: 'GET',
    autenticada: false,
    tratar: () => ok(structuredClone(TIPOS_LOGRADOURO)),
  },

  [CAMINHOS.cidades.toLowerCase()]: {
    metodo: 'GET',
    autenticada: false,
    tratar: ({ campos }) => ok(structuredClone(CIDADES[inteiro(campos, 'idEstado')] ?? [])),
  },

  [CAMINHOS.cep.toLowerCase()]: {
    metodo: 'GET',
    autenticada: true,
    tratar: (ctx) => {
      const cep = texto(ctx.campos, 'cep');
      if (!/^\d{8}$/.test(cep)) throw new CampoInvalido('CEP deve ter 8 dígitos.');
      const id = inteiro(ctx.campos, 'idEmpresaRelacionamento');
      if (id !== 0) {
        const s = socioVisivel(ctx, id);
        if (isResposta(s)) return s;
      }
      const achado = CEPS[cep];
      return achado ? ok(structuredClone(achado)) : erro('CEP não encontrado.');
    },
  },
};
