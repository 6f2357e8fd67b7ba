import { caminhosDe, substituirCampo, valorEm, valorTrocado } from '../../../../server/malformados';
import { LojaReservas } from '../../../../server/minhasReservas';
import { EstadoClube } from '../../../../server/estado';
import { lerDetalheReserva, lerReservas } from './reserva';

// A numeric text now reads as its number, so a number field of another type gets a text that is none.
const trocado = (v: unknown) => (typeof v === 'number' ? `n${v}` : valorTrocado(v));

const loja = new LojaReservas(new EstadoClube('padrao'));
const pendente = loja.encontrar(7001)!;
// The second asking carries the PIX code: every field is there.
loja.detalhe(pendente);
const DETALHE = loja.detalhe(pendente);
const LISTA = loja.daPessoa(10421);

/** What the default of a field of this value reads as. */
const padrao = (v: unknown) => (typeof v === 'number' ? 0 : typeof v === 'string' ? '' : undefined);

describe('reservation readers', () => {
  it.each(caminhosDe(DETALHE).filter((c) => typeof valorEm(DETALHE, c) !== 'object'))(
    'a detail whose %s has the wrong type reads it as its default',
    (campo) => {
      const lido = lerDetalheReserva(
        substituirCampo(DETALHE, campo, trocado(valorEm(DETALHE, campo))),
      );
      expect(lido).toBeDefined();
      expect(valorEm(lido, campo)).toBe(padrao(valorEm(DETALHE, campo)));
    },
  );

  it.each(['local', 'horario', 'formaPagamento'])(
    'a detail whose %s is no record keeps the record with empty fields',
    (campo) => {
      const lido = lerDetalheReserva(substituirCampo(DETALHE, campo, 'registro'))!;
      for (const v of Object.values(valorEm(lido, campo) as object))
        expect(v === '' || v === 0).toBe(true);
    },
  );

  it.each<[string, unknown, number]>([
    ['null', null, 0],
    ['absent', undefined, 0],
    ['a record', { 0: LISTA[0] }, 0],
    ['a list with entries that are no records', [LISTA[0], 'x', 3, null], 1],
    ['the list', LISTA, LISTA.length],
  ])('a list payload that is %s reads as its reservations', (_caso, dados, n) => {
    expect(lerReservas(dados)).toHaveLength(n);
  });

  it('a detail that is no record reads as none', () => {
    expect(lerDetalheReserva([DETALHE])).toBeUndefined();
    expect(lerDetalheReserva('detalhe')).toBeUndefined();
  });
});
