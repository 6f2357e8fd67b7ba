import { BASE } from '../../../../server/estado';
import { criarSocios } from '../../../../server/fixtures/socios';
import { caminhosDe, substituirCampo, valorTrocado } from '../../../../server/malformados';
import { carteirinhaRenovacao } from '../../../../server/renovacao';
import { lerFimUpload, lerListaCarteirinhas, lerPedidoCriado } from './leitura';

// A numeric text now reads as its number, so a number field of another type gets a text that is none.
const trocado = (v: unknown) => (typeof v === 'number' ? `n${v}` : valorTrocado(v));

const amostra = carteirinhaRenovacao(criarSocios(BASE)[2]);

/** What each field the wizard reads becomes when it is missing or of another type. */
const PADROES: Record<string, unknown> = {
  idEmpresaRelacionamento: 0,
  nomeRazaoSocial: '',
  foto: '',
  hasPhoto: false,
  tipo: '',
  categoria: '',
  // No price is not "free": the card is unavailable.
  preco: null,
};

describe('lerListaCarteirinhas', () => {
  const casos = caminhosDe(amostra).flatMap((campo): [string, string, unknown][] => [
    [campo, 'of another type', trocado((amostra as Record<string, unknown>)[campo])],
    [campo, 'missing', undefined],
  ]);

  it.each(casos)('a card whose %s is %s keeps the others', (campo, _como, valor) => {
    const recebido = substituirCampo(amostra, campo, valor, valor === undefined);
    const [lido] = lerListaCarteirinhas([recebido]);
    const esperado: Record<string, unknown> = { ...amostra, isSelected: false };
    if (campo in PADROES) esperado[campo] = PADROES[campo];
    // A field the wizard does not read goes back to the server as it came.
    else if (valor === undefined) delete esperado[campo];
    else esperado[campo] = valor;
    expect(lido).toEqual(esperado);
  });

  it.each([['texto'], [7], [null], [{ 0: amostra }]])('data %p reads as no card', (data) => {
    expect(lerListaCarteirinhas(data)).toEqual([]);
  });

  it('skips entries that are no record; a selection of another type is none', () => {
    const lidos = lerListaCarteirinhas([null, 'x', { ...amostra, isSelected: 'sim' }]);
    expect(lidos).toHaveLength(1);
    expect(lidos[0].isSelected).toBe(false);
  });
});

it.each<[unknown, number]>([
  [{ idPedidoServico: 48201 }, 48201],
  [{ idPedidoServico: 'x48201' }, 0],
  [null, 0],
  [[48201], 0],
])('the created order of %p is %p', (data, id) => {
  expect(lerPedidoCriado(data)).toEqual({ idPedidoServico: id });
});

it.each<[unknown, ReturnType<typeof lerFimUpload>]>([
  [{ status: 'ok', data: null, message: 'Foto alterada.' }, { ok: true }],
  [
    { status: 'error', message: 'Foto recusada' },
    { ok: false, mensagem: 'Foto recusada' },
  ],
  [
    { status: 'pendente', message: { texto: 'x' } },
    { ok: false, mensagem: '' },
  ],
  ['ok', { ok: false, mensagem: '' }],
])('an upload answered %p ended as %p', (data, fim) => {
  expect(lerFimUpload(data)).toEqual(fim);
});
