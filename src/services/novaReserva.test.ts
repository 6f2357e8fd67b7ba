/*
 * Feeds the readers of the reservation replies with damaged and unusual payloads and checks what
 * they give back. A whole sector and a whole place serve as samples; one value at a time is
 * swapped for another of the wrong type, and the reader must neither throw nor let that type
 * through. Separate tables pin the price rule, the per-day slot ids, the count of free places and
 * which payloads are refused.
 */
import { caminhosDe, substituirCampo, valorEm, valorTrocado } from '../../server/malformados';
import { SETORES } from '../../server/fixtures/reservas';
import { lerHorario, lerLocais, lerReservaFeita, lerSetores } from './novaReserva';

const setorEnviado = {
  idSetor: 1,
  descricao: 'Quadra de Tênis',
  urlTermo: '/termos/reserva/quadras.html',
  regulamentoReserva: 'Regras',
  infoAjudaTexto: 'Ajuda',
  infoAjudaImagem: 'https://clube.example/img.png',
  datasFixas: ['2027-03-05T00:00:00'],
};
const localEnviado = {
  idLocal: 11,
  descricao: 'Quadra 1',
  horarios: SETORES[0].locais[0].horarios,
};

/**
 * The expected type per field name, shared by sectors, places and slots. A field missing here
 * passes unchecked, so a new field of a record has to be added.
 */
const TIPOS = {
  idSetor: 'number',
  descricao: 'string',
  urlTermo: 'string',
  regulamentoReserva: 'string',
  infoAjudaTexto: 'string',
  infoAjudaImagem: 'string',
  idLocal: 'number',
  idHorario: 'number',
  horarioInicial: 'string',
  horarioFinal: 'string',
  situacao: 'string',
  vagas: 'number',
  valor: 'number',
  idPersonalizado: 'string',
  qtdVagasLivres: 'number',
} as Record<string, string>;

/** Every field of a read record holds its own type. */
function bemTipado(v: unknown): boolean {
  if (Array.isArray(v)) return v.every(bemTipado);
  // Undefined passes too, so a reader that refuses the whole payload counts as well typed.
  if (v === null || typeof v !== 'object') return true;
  return Object.entries(v).every(([campo, valor]) => {
    if (campo === 'datasFixas')
      return Array.isArray(valor) && valor.every((d) => typeof d === 'string');
    if (campo === 'horarios') return Array.isArray(valor) && bemTipado(valor);
    // A price that does not read is none, not 0.
    if (campo === 'valor') return valor === null || typeof valor === 'number';
    return TIPOS[campo] === undefined || typeof valor === TIPOS[campo];
  });
}

describe('readers of the reservation replies', () => {
  const casos = [
    ...caminhosDe([setorEnviado]).map((c) => ({
      registro: 'sectors',
      c,
      ler: lerSetores,
      dados: [setorEnviado],
    })),
    ...caminhosDe([localEnviado]).map((c) => ({
      registro: 'places',
      c,
      ler: (d: unknown) => lerLocais(d, '2027-03-05'),
      dados: [localEnviado],
    })),
  ];

  it.each(casos)('$registro: $c of the wrong type reads with its default', ({ c, ler, dados }) => {
    const torto = substituirCampo(dados, c, valorTrocado(valorEm(dados, c)));
    let lidos: unknown;
    expect(() => {
      lidos = ler(torto);
    }).not.toThrow();
    expect(bemTipado(lidos)).toBe(true);
  });

  // An absent price counts as 0 and the slot stays "livre". A price that is present but
  // unreadable, such as 'quarenta' or -5, gives null, and that overrides the "livre" that was
  // sent.
  it.each<[unknown, number | null, string]>([
    [40, 40, 'livre'],
    ['40.50', 40.5, 'livre'],
    [undefined, 0, 'livre'],
    ['quarenta', null, 'indisponível'],
    [-5, null, 'indisponível'],
    [{}, null, 'indisponível'],
  ])('a slot priced %p: value %p, %s', (valor, lido, situacao) => {
    const h = lerHorario({ idHorario: 1, situacao: 'livre', vagas: 1, valor });
    expect(h.valor).toBe(lido);
    expect(h.situacao).toBe(situacao);
  });

  // The id is plain concatenation: slot 101 on 2027-03-05 becomes '1012027-03-05'.
  it('a slot keeps its id per day, and free places count only free slots', () => {
    const [local] = lerLocais([localEnviado], '2027-03-05') ?? [];
    expect(local.horarios.map((h) => h.idPersonalizado)).toEqual([
      '1012027-03-05',
      '1022027-03-05',
      '1032027-03-05',
    ]);
    expect(local.qtdVagasLivres).toBe(2);
  });

  // An undefined length means refused, which an empty list (0) would not be. In the mixed list 7
  // and null are dropped and one sector remains.
  it.each([
    { dados: 'lista', setores: undefined },
    { dados: null, setores: undefined },
    { dados: [7, null, setorEnviado], setores: 1 },
  ])('a sectors payload $dados', ({ dados, setores }) => {
    expect(lerSetores(dados)?.length).toBe(setores);
  });

  // Unlike the lists, this reader always gives a record: 'x9001' reads as 0 and a numeric receipt
  // as "".
  it.each([
    {
      dados: { idReserva: 9001, comprovante: 'https://x/r.pdf' },
      lido: { idReserva: 9001, comprovante: 'https://x/r.pdf' },
    },
    { dados: { idReserva: 'x9001', comprovante: 3 }, lido: { idReserva: 0, comprovante: '' } },
    { dados: 'ok', lido: { idReserva: 0, comprovante: '' } },
    { dados: null, lido: { idReserva: 0, comprovante: '' } },
  ])('a booking answer $dados', ({ dados, lido }) => {
    expect(lerReservaFeita(dados)).toEqual(lido);
  });
});
