/** The club's REST routes under /appApi, answering the {status, data, message} envelope. */
import { randomInt } from 'node:crypto';

import { CAMINHOS } from '../src/services/caminhos';
import {
  cnpjValido,
  cpfValido,
  MASCARA_CNPJ,
  MASCARA_CPF,
  mascararEmail,
} from './fixtures/documentos';
import type { Socio } from './fixtures/tipos';
import { ROTAS_ACESSOS } from './acessos';
import { ROTAS_CONSUMO } from './consumo';
import { ROTAS_CONVITES } from './convites';
import { ROTAS_CONVITES_EMITIDOS } from './convitesEmitidos';
import { ROTAS_DADOS_CADASTRAIS } from './dadosCadastrais';
import { validadeDaCarteirinha } from './carteirinha';
import { agoraLocal, type EstadoClube, type Sessao } from './estado';
import { ROTAS_DEBITOS } from './debitos';
import { ROTAS_MATRICULAS } from './matriculas';
import { ROTAS_MINHAS_RESERVAS } from './minhasReservas';
import { ROTAS_PEDIDOS } from './pedidos';
import { ROTAS_RENOVACAO } from './renovacao';
import { ROTAS_EVENTOS } from './eventos';
import { ROTAS_RESERVAS } from './reservas';
import { uploadFotoCarteirinha } from './fotos';
import {
  CampoInvalido,
  exigirSessao,
  presente,
  erro,
  inteiro,
  isResposta,
  numero,
  ok,
  socioVisivel,
  texto,
  type Campos,
  type Resposta,
  type Rota,
} from './respostas';
import { ROTAS_RECARGAS } from './recargas';

/**
 * Takes the words as well as the booleans, since query fields arrive as text. Anything else
 * throws, including 1 and an empty string.
 */
function booleano(campos: Campos, nome: string): boolean {
  const v = campos[nome];
  if (v === true || v === 'true') return true;
  if (v === false || v === 'false') return false;
  throw new CampoInvalido(`Campo obrigatório ausente ou inválido: ${nome}.`);
}

/**
 * Separates a missing key, which throws, from an empty value, which becomes null. A number is
 * refused here, whereas texto would turn it into text.
 */
function textoOuNulo(campos: Campos, nome: string): string | null {
  if (!(nome in campos)) throw new CampoInvalido(`Campo obrigatório ausente: ${nome}.`);
  const v = campos[nome];
  if (v === null || v === undefined || v === '') return null;
  if (typeof v !== 'string') throw new CampoInvalido(`Campo inválido: ${nome}.`);
  return v;
}

/**
 * Expects 11 or 14 digits already checked by the caller, because any length other than 11 goes to
 * the CNPJ check.
 */
function documentoValido(digitos: string): boolean {
  return digitos.length === 11 ? cpfValido(digitos) : cnpjValido(digitos);
}

/**
 * Takes the first usable e-mail contact. A record may hold the word 'null' as its address, which
 * counts as having none.
 */
function emailDe(s: Socio): string | null {
  const c = s.pessoa.contato.find(
    (x) => x.tipoContato === 'email' && x.informacao && x.informacao !== 'null',
  );
  return c ? c.informacao : null;
}

/** The record a login reply lists: fewer fields than the member record. */
export function perfil(s: Socio) {
  // Lists the fields one by one, so a field added to Socio reaches the login reply only when added
  // here. A person without a title gets no tituloSocio key at all.
  return {
    idEmpresaRelacionamento: s.idEmpresaRelacionamento,
    tipoRelacionamento: s.tipoRelacionamento,
    convidado: s.convidado,
    pessoa: {
      nomeRazaoSocial: s.pessoa.nomeRazaoSocial,
      nomeAbreviado: s.pessoa.nomeAbreviado,
      cpfCnpj: s.pessoa.cpfCnpj,
      pfpj: s.pessoa.pfpj,
      foto: s.pessoa.foto,
    },
    ...(s.tituloSocio ? { tituloSocio: structuredClone(s.tituloSocio) } : {}),
  };
}

/**
 * Shared by verificarCpf and resetarSenha, so both steps of the recovery answer an unknown
 * document alike.
 */
const NAO_ENCONTRADO_RECUPERACAO = 'CPF/CNPJ não cadastrado para acesso ao aplicativo.';

/** Routes are matched in lower case, whatever case the app spells them in. */
const chave = (caminho: string) => caminho.toLowerCase();

/**
 * Keys must pass through chave, or despachar would not find them. For a route marked autenticada,
 * despachar has already found a valid session when tratar runs.
 */
const ROTAS: Record<string, Rota> = {
  [chave(CAMINHOS.clubeInfo)]: {
    metodo: 'GET',
    autenticada: false,
    // A copy, so changes to the reply can't reach the club's state.
    tratar: ({ estado }) => ok(structuredClone(estado.clube)),
  },

  [chave(CAMINHOS.login)]: {
    metodo: 'POST',
    autenticada: false,
    tratar: ({ campos, estado }) => {
      const documento = texto(campos, 'cpfCnpj');
      const senha = texto(campos, 'senha');
      if (!/^\d{11}$|^\d{14}$/.test(documento)) {
        throw new CampoInvalido(
          'Informe o CPF (11 dígitos) ou o CNPJ (14 dígitos) somente com números.',
        );
      }
      const acesso = estado.acesso(documento);
      const cadastrado = estado.socios.some((s) => s.pessoa.cpfCnpj === documento);
      // A registered person without access gets a message of their own, before the password is
      // looked at; an unregistered document falls through to the general refusal.
      if (!acesso && cadastrado) {
        return erro('Usuário sem acesso ao aplicativo. Procure a secretaria do clube.');
      }
      // One message for an unknown document and a wrong password. With no status given, erro
      // answers HTTP 200, so the app must read the envelope.
      if (!acesso || estado.senhas.get(documento) !== senha)
        return erro('CPF/CNPJ ou senha inválidos.');
      // The session belongs to the document rather than to one profile, so a single token serves
      // the profiles listed below.
      const sessao = estado.abrirSessao(documento);
      return ok({
        token: sessao.token,
        expires: agoraLocal(sessao.expira),
        usuarios: estado.perfisDoLogin(documento).map(perfil),
      });
    },
  },

  [chave(CAMINHOS.socioInfo)]: {
    metodo: 'GET',
    autenticada: true,
    tratar: (ctx) => {
      // A refusal from socioVisivel, 404 or 403, is passed on unchanged.
      const s = socioVisivel(ctx, inteiro(ctx.campos, 'idEmpresaRelacionamento'));
      return isResposta(s) ? s : ok(structuredClone(s));
    },
  },

  [chave(CAMINHOS.verificarCarteirinhaValida)]: {
    metodo: 'GET',
    autenticada: true,
    tratar: (ctx) => {
      const s = socioVisivel(ctx, inteiro(ctx.campos, 'idEmpresaRelacionamento'));
      return isResposta(s) ? s : ok(validadeDaCarteirinha(s));
    },
  },

  [chave(CAMINHOS.dependentesInfo)]: {
    metodo: 'GET',
    autenticada: true,
    tratar: (ctx) => {
      const s = socioVisivel(ctx, inteiro(ctx.campos, 'idEmpresaRelacionamento'));
      if (isResposta(s)) return s;
      // A holder gets everyone on the title; a dependent's own title lists no one for them.
      if (!s.tituloSocio || s.tituloSocio.dependente) return ok([]);
      // The title's members include the holder, who is taken out by id.
      const membros = ctx.estado
        .membrosDoTitulo(s.tituloSocio.titulo.numero)
        .filter((m) => m.idEmpresaRelacionamento !== s.idEmpresaRelacionamento);
      return ok(structuredClone(membros));
    },
  },

  [chave(CAMINHOS.uploadFotoCarteirinha)]: {
    metodo: 'POST',
    autenticada: true,
    tratar: uploadFotoCarteirinha,
  },

  [chave(CAMINHOS.verificarCpf)]: {
    metodo: 'POST',
    autenticada: false,
    tratar: ({ campos, estado }) => {
      const documento = texto(campos, 'cpfCnpj');
      if (!/^\d{11}$|^\d{14}$/.test(documento)) {
        throw new CampoInvalido(
          'Informe o CPF (11 dígitos) ou o CNPJ (14 dígitos) somente com números.',
        );
      }
      // Eleven or fourteen digits can still fail the check digits, which gets a different message
      // from an unregistered document.
      if (!documentoValido(documento)) return erro('CPF/CNPJ inválido.', 400);
      const acesso = estado.acesso(documento);
      const socio = estado.socios.find((s) => s.pessoa.cpfCnpj === documento);
      // Both records are needed: the access says whether the birth date is asked, the member holds
      // the e-mail.
      if (!acesso || !socio) return erro(NAO_ENCONTRADO_RECUPERACAO, 400);
      const email = emailDe(socio);
      return ok({
        email: email ? mascararEmail(email) : 'null',
        datNas: acesso.pedeDataNascimento,
      });
    },
  },

  [chave(CAMINHOS.resetarSenha)]: {
    metodo: 'POST',
    autenticada: false,
    // Checks the request's form first, then the person's data, and changes state only after the
    // last check. A refused recovery therefore leaves the password as it was and queues no mail.
    tratar: ({ campos, estado }) => {
      const mascarado = texto(campos, 'cpfCnpj');
      // The recovery form sends the document as shown, with its mask.
      if (!MASCARA_CPF.test(mascarado) && !MASCARA_CNPJ.test(mascarado)) {
        throw new CampoInvalido('CPF/CNPJ fora do formato 000.000.000-00 ou 00.000.000/0000-00.');
      }
      const email = texto(campos, 'email').trim().toLowerCase();
      // The key must be present even when empty: a missing key is a broken request, while an empty
      // value is allowed for logins not asked for the date.
      if (!('dataNascimento' in campos))
        throw new CampoInvalido('Campo obrigatório ausente: dataNascimento.');
      const nascimento = texto(campos, 'dataNascimento', true);
      if (nascimento !== '' && !/^\d{4}-\d{2}-\d{2}$/.test(nascimento)) {
        throw new CampoInvalido('Data de nascimento fora do formato AAAA-MM-DD.');
      }
      // Accesses and passwords are kept under the bare digits, so the mask's punctuation is
      // dropped before the lookup.
      const documento = mascarado.replace(/\D/g, '');
      const acesso = estado.acesso(documento);
      const socio = estado.socios.find((s) => s.pessoa.cpfCnpj === documento);
      if (!acesso || !socio) return erro(NAO_ENCONTRADO_RECUPERACAO, 400);
      const cadastrado = emailDe(socio);
      if (!cadastrado) {
        return erro(
          'Não há e-mail cadastrado para este CPF/CNPJ. Procure a secretaria do clube.',
          400,
        );
      }
      if (cadastrado.toLowerCase() !== email)
        return erro('O e-mail informado não confere com o cadastro.', 400);
      // If the access doesn't ask for the date, a well-formed one is ignored.
      if (acesso.pedeDataNascimento) {
        if (nascimento === '') return erro('Informe a data de nascimento.', 400);
        // The stored value may carry a time, so its first ten characters are compared. A member
        // with no date on record gives undefined, which matches nothing and is refused.
        if (socio.pessoa.dataNascimento?.slice(0, 10) !== nascimento) {
          return erro('A data de nascimento não confere com o cadastro.', 400);
        }
      }
      // The upper bound is exclusive, so this gives 100000 to 999999: six digits with no leading
      // zero.
      const nova = String(randomInt(100000, 1000000));
      estado.senhas.set(documento, nova);
      estado.senhasAlteradas.push({ documento, origem: 'resetarSenha', em: agoraLocal() });
      // The new password leaves only through this mail, sent to the address on record rather than
      // the one typed; the reply shows that address masked.
      estado.emails.push({
        para: cadastrado,
        assunto: `${estado.clube.empresa.pessoa.nomeAbreviado} - Nova senha de acesso`,
        texto:
          `Olá, ${socio.pessoa.nomeAbreviado}!\n\nSua nova senha de acesso ao aplicativo é: ${nova}\n\n` +
          'Recomendamos trocá-la no primeiro acesso, em "Trocar Senha".',
        enviadoEm: agoraLocal(),
      });
      return ok(null, `Uma nova senha foi enviada para o e-mail ${mascararEmail(cadastrado)}.`);
    },
  },

  [chave(CAMINHOS.trocarSenha)]: {
    metodo: 'POST',
    autenticada: true,
    tratar: (ctx) => {
      const sessao = exigirSessao(ctx);
      const id = inteiro(ctx.campos, 'idEmpresaRelacionamento');
      const anterior = texto(ctx.campos, 'senhaAnterior');
      // Tested before texto so that an empty new password gets this message instead of the general
      // one for a missing field.
      if (!presente(ctx.campos, 'novaSenha')) return erro('Informe a nova senha.', 400);
      const nova = texto(ctx.campos, 'novaSenha');
      if (!ctx.estado.proprio(sessao, id)) return erro('Acesso negado a este sócio.', 403);
      // Passwords are kept per document, so the change holds for each profile of this login, not
      // just the id sent.
      if (ctx.estado.senhas.get(sessao.documento) !== anterior)
        return erro('A senha atual não confere.', 400);
      ctx.estado.senhas.set(sessao.documento, nova);
      ctx.estado.senhasAlteradas.push({
        documento: sessao.documento,
        origem: 'trocarSenha',
        em: agoraLocal(),
      });
      return ok(null, 'Senha alterada com sucesso.');
    },
  },

  [chave(CAMINHOS.salvarAcesso)]: {
    metodo: 'POST',
    autenticada: true,
    tratar: (ctx) => {
      // Comes before the fields are read, so in this scenario the route answers 404 even to an
      // incomplete record.
      if (ctx.estado.cenario.sistemaKorvane) {
        return erro('Registro de acessos não disponível neste sistema.', 404);
      }
      const sessao = exigirSessao(ctx);
      const c = ctx.campos;
      const id = inteiro(c, 'idEmpresaRelacionamento');
      if (!ctx.estado.proprio(sessao, id)) return erro('Acesso negado a este sócio.', 403);
      const sistemaOperacional = texto(c, 'sistemaOperacional');
      // The readers throw while the object is being built, so a bad field means nothing is stored.
      // Coordinates must be numbers; ip, deviceId, deviceName and city may be empty but must be
      // sent.
      const registro = {
        idEmpresaRelacionamento: id,
        latitude: numero(c, 'latitude'),
        longitude: numero(c, 'longitude'),
        ip: textoOuNulo(c, 'ip'),
        sistemaOperacional,
        deviceId: textoOuNulo(c, 'deviceId'),
        deviceName: textoOuNulo(c, 'deviceName'),
        city: textoOuNulo(c, 'city'),
        recebidoEm: agoraLocal(),
      };
      ctx.estado.registrosAcesso.push(registro);
      // The length after the push serves as the id, so the first record gets 1.
      return ok({ idAcesso: ctx.estado.registrosAcesso.length });
    },
  },

  [chave(CAMINHOS.setToken)]: {
    metodo: 'POST',
    autenticada: true,
    tratar: (ctx) => {
      const sessao = exigirSessao(ctx);
      const c = ctx.campos;
      const id = inteiro(c, 'idEmpresaRelacionamento');
      if (!ctx.estado.proprio(sessao, id)) return erro('Acesso negado a este sócio.', 403);
      const acao = texto(c, 'action');
      // A missing, empty or non-text id becomes null, and null then matches null in the
      // comparisons below.
      const deviceId = typeof c.deviceId === 'string' && c.deviceId !== '' ? c.deviceId : null;
      if (acao === 'add') {
        const token = texto(c, 'token');
        const os = texto(c, 'os');
        // Drops this member's entries with the same device or the same push token, so registering
        // again replaces instead of repeating. Entries of other members are kept, even with the
        // same token.
        const lista = ctx.estado.tokensPush.filter(
          (t) =>
            !(t.idEmpresaRelacionamento === id && (t.deviceId === deviceId || t.token === token)),
        );
        lista.push({
          idEmpresaRelacionamento: id,
          token,
          os,
          deviceId,
          registradoEm: agoraLocal(),
        });
        // filter made a new array, so the state must be pointed at it or the registration would be
        // lost.
        ctx.estado.tokensPush = lista;
        return ok(null, 'Dispositivo registrado.');
      }
      if (acao === 'remove') {
        // Removing a device that isn't registered changes nothing and still answers ok.
        ctx.estado.tokensPush = ctx.estado.tokensPush.filter(
          (t) => !(t.idEmpresaRelacionamento === id && t.deviceId === deviceId),
        );
        return ok(null, 'Dispositivo removido.');
      }
      throw new CampoInvalido('Campo action deve ser "add" ou "remove".');
    },
  },
};

/**
 * Runs the route of a path already known to be under /appApi. The common fields every request
 * carries are checked first; a broken request is answered 400 so that it fails visibly.
 */
export function despachar(
  caminho: string,
  metodo: string,
  campos: Campos,
  token: string | undefined,
  estado: EstadoClube,
): Resposta {
  // "appApi/Login/" becomes "appapi/login". Within this function the name hides the chave helper
  // above.
  const chave = caminho.toLowerCase().replace(/\/+$/, '');
  // The first table that has the key wins, so a path repeated in a later table would never be
  // reached there.
  const rota =
    ROTAS[chave] ??
    ROTAS_CONVITES_EMITIDOS[chave] ??
    ROTAS_PEDIDOS[chave] ??
    ROTAS_DADOS_CADASTRAIS[chave] ??
    ROTAS_DEBITOS[chave] ??
    ROTAS_CONSUMO[chave] ??
    ROTAS_RENOVACAO[chave] ??
    ROTAS_EVENTOS[chave] ??
    ROTAS_CONVITES[chave] ??
    ROTAS_MATRICULAS[chave] ??
    ROTAS_ACESSOS[chave] ??
    ROTAS_RESERVAS[chave] ??
    ROTAS_RECARGAS[chave] ??
    ROTAS_MINHAS_RESERVAS[chave];
  if (!rota) return erro('Recurso não encontrado.', 404);
  if (rota.metodo !== metodo) return erro(`Método ${metodo} não permitido para este recurso.`, 405);
  let sessao: Sessao | undefined;
  if (rota.autenticada) {
    // The session is checked before the common fields, so a request lacking both gets 401, not
    // 400.
    sessao = token ? estado.sessaoValida(token) : undefined;
    if (!sessao) return erro('Sessão expirada ou inválida. Faça login novamente.', 401);
  }
  try {
    // Called only for its throw; the value isn't used.
    booleano(campos, 'sistemaKorvane');
    const idEmpresa = inteiro(campos, 'idEmpresa');
    // 0 is accepted besides the club's own id.
    if (idEmpresa !== 0 && idEmpresa !== estado.clube.empresa.idEmpresa)
      return erro('Empresa não encontrada.', 400);
    return rota.tratar({ metodo, campos, sessao, estado });
  } catch (e) {
    // A field error thrown anywhere in the route becomes a 400 with its message. Other errors are
    // passed on to the caller, so a programming mistake isn't reported as a bad request.
    if (e instanceof CampoInvalido) return erro(e.message, 400);
    throw e;
  }
}
