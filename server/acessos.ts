/** The access history route: a person's passages whose entry falls within the asked days. */
import { CAMINHOS } from '../src/services/caminhos';
import { agoraLocal } from './estado';
import { passagensDe } from './fixtures/passagens';
import {
  CampoInvalido,
  erro,
  inteiro,
  isResposta,
  ok,
  socioVisivel,
  texto,
  type Rota,
} from './respostas';

const DIA = /^\d{4}-\d{2}-\d{2}$/;

/**
 * Guarantees zero-padded, fixed-width text, which the comparisons in the handler rely on to order
 * days.
 */
function dia(campos: Record<string, unknown>, nome: string): string {
  const v = texto(campos, nome);
  if (!DIA.test(v)) throw new CampoInvalido(`Campo ${nome} fora do formato AAAA-MM-DD.`);
  return v;
}

export const ROTAS_ACESSOS: Record<string, Rota> = {
  [CAMINHOS.acessos.toLowerCase()]: {
    metodo: 'GET',
    autenticada: true,
    tratar: (ctx) => {
      const id = inteiro(ctx.campos, 'idEmpresaRelacionamento');
      const inicio = dia(ctx.campos, 'dataInicial');
      const fim = dia(ctx.campos, 'dataFinal');
      // Equal days pass and ask for a single day. This runs before the member lookup, so a
      // backwards period gets 400 whoever is asked about.
      if (inicio > fim) return erro('A data inicial é posterior à data final.', 400);
      const s = socioVisivel(ctx, id);
      if (isResposta(s)) return s;
      const hoje = agoraLocal().slice(0, 10);
      return ok(
        passagensDe(id, hoje).filter((p) => {
          // Only the entry decides: a passage entered at 23:50 on the last day stays, even if its
          // exit falls after midnight.
          const d = p.dataEntrada.slice(0, 10);
          return d >= inicio && d <= fim;
        }),
      );
    },
  },
};
