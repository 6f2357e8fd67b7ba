/*
 * Sends requests through `despachar` against a fresh `EstadoClube` and checks what the invitation
 * routes answer. `clube` opens a session and hands back `estado` with a `pedir` bound to it, whose
 * default fields describe one valid request that a case bends as needed. The balance case also
 * writes records straight into the state with `registrarConvite` and reads their effect back
 * through the routes, so both must come from the same `clube` call.
 */
import { CAMINHOS } from '../src/services/caminhos';
import { registrarConvite } from './registroConvites';
import { EstadoClube } from './estado';
import { DOCUMENTOS_CONVIDADOS as G, proximoDiaComConvites } from './fixtures/convites';
import { cpf } from './fixtures/documentos';
import type { NomeCenario } from './fixtures/cenarios';
import { DOCUMENTOS } from './fixtures/socios';
import { despachar } from './rotas';

const JULIANA = 31070;
/**
 * Computed once, so the default requests and the records made with `registrarConvite` share one
 * day; balances are counted per day and would not move if the two differed.
 */
const DIA = proximoDiaComConvites();

/**
 * A new state for each call keeps invitations recorded by one test out of the balances another
 * test reads.
 */
function clube(cenario: NomeCenario = 'padrao', documento: string = DOCUMENTOS.juliana) {
  const estado = new EstadoClube(cenario);
  const { token } = estado.abrirSessao(documento);
  // `campos` is spread last, so a case replaces one default and keeps the others. Sending only
  // `dataFinal`, for instance, leaves `dataInicial` at `DIA` and so asks for two different days.
  const pedir = (caminho: string, campos: Record<string, unknown> = {}) =>
    despachar(
      caminho,
      'GET',
      {
        sistemaKorvane: estado.cenario.sistemaKorvane,
        idEmpresa: 1,
        timeCache: 1,
        dataInicial: DIA,
        dataFinal: DIA,
        idEmpresaRelacionamento: JULIANA,
        ...campos,
      },
      token,
      estado,
    );
  return { estado, pedir };
}

/** A local "YYYY-MM-DD" some days from today. */
function dia(deslocamento: number, semana?: number): string {
  const d = new Date();
  d.setDate(d.getDate() + deslocamento);
  // Moves forward to the first such weekday, counting the starting day itself. Run on a Wednesday,
  // `dia(1, 1)` starts at Thursday and steps four days to Monday; run on a Sunday, it starts on
  // Monday and the loop never turns.
  if (semana !== undefined) while (d.getDay() !== semana) d.setDate(d.getDate() + 1);
  const p = (n: number) => String(n).padStart(2, '0');
  // Built from the local date parts because `toISOString` would give the UTC day, which can be a
  // different one near midnight. `getMonth` counts from 0, hence the 1 added.
  return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())}`;
}

describe("the day's invitation types", () => {
  it('an open day offers a free type, a priced one with long rules and one without balance', () => {
    const { pedir } = clube();
    const r = pedir(CAMINHOS.tipoConvites);
    expect(r.status).toBe(200);
    const tipos = (r.body.data as { tipoConvite: Record<string, unknown>[] }).tipoConvite;
    // The order is checked as well as the values. Type 13 shows that a type with balance 0 stays
    // in the list instead of being dropped.
    expect(tipos.map((t) => [t.idTipoConvite, t.preco, t.saldo])).toEqual([
      [11, 0, 3],
      [12, 30, 2],
      [13, 0, 0],
    ]);
    expect(String(tipos[1].regulamento)).toMatch(/^<h2>/);
    expect(String(tipos[1].regulamento).length).toBeGreaterThan(1500);
    expect(tipos[0].regulamento).toBe('');
  });

  // The last column is the expected message; null means success with an empty list, since a day
  // without types is not an error.
  it.each<[string, Record<string, unknown>, number, RegExp | null]>([
    ['a Monday has none', { dataInicial: dia(1, 1), dataFinal: dia(1, 1) }, 200, null],
    ['a past day is refused', { dataInicial: dia(-1), dataFinal: dia(-1) }, 400, /passada/],
    ['two different days are refused', { dataFinal: dia(30) }, 400, /um dia/],
    ['a day out of format is refused', { dataInicial: '31/12/2030' }, 400, /AAAA-MM-DD/],
  ])('%s', (_caso, campos, status, mensagem) => {
    const r = clube().pedir(CAMINHOS.tipoConvites, campos);
    expect(r.status).toBe(status);
    if (mensagem) expect(r.body.message).toMatch(mensagem);
    else expect(r.body.data).toEqual({ tipoConvite: [] });
  });

  it('a guest profile may not invite', () => {
    const { pedir } = clube('padrao', DOCUMENTOS.marcos);
    expect(pedir(CAMINHOS.tipoConvites, { idEmpresaRelacionamento: 70350 }).status).toBe(403);
  });
});

describe('the guest check', () => {
  // Each check runs on its own state, so nothing has been used yet and the guest's balance for
  // type 11 is still the full 2.
  const verificar = (cenario: NomeCenario, cpfCnpj: string, idTipoConvite = 11) =>
    clube(cenario).pedir(CAMINHOS.verificarCPFConvidado, { cpfCnpj, idTipoConvite });

  it('a guest with a stored address gets it structured, with its id', () => {
    const r = verificar('padrao', G.beatriz);
    expect(r.body).toMatchObject({
      status: 'ok',
      data: {
        saldo: 2,
        tipoConvite: { idTipoConvite: 11, descricao: 'Convite Cortesia' },
        idEmpresaRelacionamento: 80311,
        pessoa: {
          cpfCnpj: G.beatriz,
          endereco: {
            idEndereco: 41002,
            cep: '13084200',
            cidade: { idCidade: 9509 },
            estado: { idEstado: 26, uf: 'SP' },
            logradouro: { idLogradouro: 51101, tipoLogradouro: { idTipoLogradouro: 2 } },
          },
        },
      },
    });
  });

  it('on the Korvane back office the same address comes as flat texts', () => {
    const r = verificar('korvane', G.beatriz);
    // `toEqual` is exact here, so an id left over from the structured address would fail the test.
    expect((r.body.data as { pessoa: { endereco: unknown } }).pessoa.endereco).toEqual({
      cep: '13084200',
      numero: '1200',
      cidade: 'Campinas',
      estado: 'SP',
      logradouro: 'Avenida Albino José Barbosa de Oliveira',
    });
  });

  // The unknown document has to pass the check digits to reach the 404, which is why `cpf` builds
  // it. The last row has the right length but fails those digits, so it stops earlier with a 400.
  it.each<[string, string, number, Record<string, unknown>]>([
    ['a guest without an address', G.tiago, 200, { status: 'ok', data: { saldo: 2 } }],
    [
      'a company whose address has no id, its balance as text',
      G.buffet,
      200,
      { status: 'ok', data: { saldo: '2', pessoa: { endereco: { idEndereco: 0 } } } },
    ],
    [
      'a barred guest',
      G.carlos,
      400,
      { status: 'error', cpfRestrito: true, message: 'Convidado com restrição de acesso ao clube' },
    ],
    [
      'a document the club does not know',
      cpf('111222333'),
      404,
      { status: 'error', message: 'Convidado não encontrado.' },
    ],
    ['wrong check digits', '70531826491', 400, { status: 'error', message: 'CPF/CNPJ inválido.' }],
  ])('%s', (_caso, documento, status, corpo) => {
    const r = verificar('padrao', documento);
    expect(r.status).toBe(status);
    expect(r.body).toMatchObject(corpo);
  });

  // `toMatchObject` in the table above ignores extra fields, so the absence of the address needs
  // its own assertion.
  it('a guest without an address has no address field at all', () => {
    const r = verificar('padrao', G.tiago);
    expect(r.body.data).not.toHaveProperty('pessoa.endereco');
  });

  it('a type the day does not offer is refused', () => {
    expect(verificar('padrao', G.tiago, 99).body.message).toMatch(/indisponível/);
  });
});

describe('balances fall as invitations are made', () => {
  it("the member's balance of a type and day, and the guest's, count what was made", () => {
    const { estado, pedir } = clube();
    const saldos = () => ({
      membro: (
        pedir(CAMINHOS.tipoConvites).body.data as { tipoConvite: { saldo: number }[] }
      ).tipoConvite.map((t) => t.saldo),
      convidado: (
        pedir(CAMINHOS.verificarSaldo, { cpfCnpj: G.tiago, idTipoConvite: 11 }).body.data as {
          saldoConvidado: number;
        }
      ).saldoConvidado,
    });
    expect(saldos()).toEqual({ membro: [3, 2, 0], convidado: 2 });

    const feito = { idEmpresaRelacionamento: JULIANA, idTipoConvite: 11, data: DIA };
    registrarConvite(estado, { ...feito, cpfCnpj: G.tiago });
    expect(saldos()).toEqual({ membro: [2, 2, 0], convidado: 1 });
    // another day and another member's invitation leave today's balances alone
    registrarConvite(estado, { ...feito, cpfCnpj: G.tiago, data: dia(40) });
    // Beatriz is used because a guest's count ignores who invited: the same record for Tiago would
    // lower his balance although the member differs.
    registrarConvite(estado, { ...feito, idEmpresaRelacionamento: 10421, cpfCnpj: G.beatriz });
    registrarConvite(estado, { ...feito, cpfCnpj: G.tiago });
    registrarConvite(estado, { ...feito, cpfCnpj: G.beatriz });
    registrarConvite(estado, { ...feito, cpfCnpj: G.beatriz });
    // Juliana now has four records of type 11 on this day against a balance of 3, and the answer
    // stops at 0 instead of going to -1. Tiago has used his 2.
    expect(saldos()).toEqual({ membro: [0, 2, 0], convidado: 0 });
  });

  it("a barred guest's balance is 0; an unknown guest has the type's allowance", () => {
    const { pedir } = clube();
    const saldo = (cpfCnpj: string) =>
      pedir(CAMINHOS.verificarSaldo, { cpfCnpj, idTipoConvite: 12 }).body.data as {
        saldoConvidado: number;
        descricao: string;
      };
    expect(saldo(G.carlos)).toEqual({ saldoConvidado: 0, descricao: 'Day Use com Piscina' });
    // Unlike the guest check, the balance route does not answer 404 for an unknown document:
    // nothing is counted against it, so type 12's allowance of 1 comes back whole.
    expect(saldo(cpf('111222333')).saldoConvidado).toBe(1);
  });
});
