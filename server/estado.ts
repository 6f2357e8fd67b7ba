/**
 * The mutable state of one running club server: members, passwords, sessions and what the app
 * registered. Built afresh from a scenario on start and on every reset; never shared between servers.
 */
import { randomBytes } from 'node:crypto';

import { CENARIOS, type Cenario, type NomeCenario } from './fixtures/cenarios';
import type { Acesso } from './fixtures/socios';
import type { Clube, Socio } from './fixtures/tipos';

/** Fixture addresses are written against this marker and completed per request with the address the app used. */
export const BASE = '@@BASE@@/';

/** Sessions last one day, like the club's own back end. */
export const DURACAO_SESSAO_MS = 24 * 60 * 60 * 1000;

export type Sessao = { token: string; documento: string; expira: number };

export type TokenPush = {
  idEmpresaRelacionamento: number;
  token: string;
  os: string;
  deviceId: string | null;
  registradoEm: string;
};

export type RegistroAcesso = {
  idEmpresaRelacionamento: number;
  latitude: number;
  longitude: number;
  ip: string | null;
  sistemaOperacional: string;
  deviceId: string | null;
  deviceName: string | null;
  city: string | null;
  recebidoEm: string;
};

export type EmailEnviado = { para: string; assunto: string; texto: string; enviadoEm: string };

export type SenhaAlterada = {
  documento: string;
  origem: 'trocarSenha' | 'resetarSenha';
  em: string;
};

function clonar<T>(v: T): T {
  return structuredClone(v);
}

export function agoraLocal(ms = Date.now()): string {
  // Dates travel without a zone, in the club's local time.
  const d = new Date(ms);
  const p = (n: number) => String(n).padStart(2, '0');
  return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())}T${p(d.getHours())}:${p(d.getMinutes())}:${p(d.getSeconds())}`;
}

export class EstadoClube {
  readonly nomeCenario: NomeCenario;
  readonly cenario: Cenario;
  clube: Clube;
  socios: Socio[];
  readonly acessos: Acesso[];
  readonly senhas = new Map<string, string>();
  readonly sessoes = new Map<string, Sessao>();
  tokensPush: TokenPush[] = [];
  registrosAcesso: RegistroAcesso[] = [];
  emails: EmailEnviado[] = [];
  senhasAlteradas: SenhaAlterada[] = [];

  constructor(nome: NomeCenario) {
    this.nomeCenario = nome;
    this.cenario = CENARIOS[nome];
    this.clube = clonar(this.cenario.clube(BASE));
    this.socios = clonar(this.cenario.socios(BASE));
    this.acessos = clonar(this.cenario.acessos);
    for (const a of this.acessos) this.senhas.set(a.documento, a.senha);
  }

  acesso(documento: string): Acesso | undefined {
    return this.acessos.find((a) => a.documento === documento);
  }

  socio(id: number): Socio | undefined {
    return this.socios.find((s) => s.idEmpresaRelacionamento === id);
  }

  /**
   * The profiles a login reply lists: the person's own memberships in fixture order, each holder's
   * dependents right after it.
   */
  perfisDoLogin(documento: string): Socio[] {
    const perfis: Socio[] = [];
    const add = (s: Socio) => {
      if (!perfis.some((p) => p.idEmpresaRelacionamento === s.idEmpresaRelacionamento))
        perfis.push(s);
    };
    for (const s of this.socios) {
      if (s.pessoa.cpfCnpj !== documento) continue;
      add(s);
      if (s.tituloSocio && !s.tituloSocio.dependente) {
        for (const d of this.membrosDoTitulo(s.tituloSocio.titulo.numero))
          if (d.tituloSocio?.dependente) add(d);
      }
    }
    return perfis;
  }

  membrosDoTitulo(numero: number): Socio[] {
    return this.socios.filter((s) => s.tituloSocio?.titulo.numero === numero);
  }

  abrirSessao(documento: string, agora = Date.now()): Sessao {
    const sessao = {
      token: randomBytes(32).toString('base64url'),
      documento,
      expira: agora + DURACAO_SESSAO_MS,
    };
    this.sessoes.set(sessao.token, sessao);
    return sessao;
  }

  /** A session that is known and not expired; expired ones are dropped. */
  sessaoValida(token: string, agora = Date.now()): Sessao | undefined {
    const s = this.sessoes.get(token);
    if (!s) return undefined;
    if (s.expira <= agora) {
      this.sessoes.delete(token);
      return undefined;
    }
    return s;
  }

  /** Whom a session may read: its own profiles and the dependents of the titles it holds. */
  podeVer(sessao: Sessao, id: number): boolean {
    return this.perfisDoLogin(sessao.documento).some((p) => p.idEmpresaRelacionamento === id);
  }

  /** Whom a session may act as (password, device token, access record): its own profiles only. */
  proprio(sessao: Sessao, id: number): boolean {
    return this.socios.some(
      (s) => s.idEmpresaRelacionamento === id && s.pessoa.cpfCnpj === sessao.documento,
    );
  }

  /** What the control interface shows; passwords only as whether they changed. */
  retrato() {
    return {
      cenario: this.nomeCenario,
      sistemaKorvane: this.cenario.sistemaKorvane,
      sessoesAtivas: [...this.sessoes.values()].filter((s) => s.expira > Date.now()).length,
      tokensPush: clonar(this.tokensPush),
      registrosAcesso: clonar(this.registrosAcesso),
      emails: clonar(this.emails),
      senhasAlteradas: clonar(this.senhasAlteradas),
      saldos: Object.fromEntries(
        this.socios.map((s) => [s.idEmpresaRelacionamento, s.saldoPrePago ?? null]),
      ),
    };
  }
}
