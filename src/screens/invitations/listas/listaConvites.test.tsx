/*
 * Feeds damaged answers through the invitation readers and draws whatever survives, to show that a
 * wrong type in a field does not break a card. The bad values come from a generator that walks the
 * list, its first entry and two nested records. Smaller tests pin what the reprint and creation
 * readers return for wrong types, and how a pending card blinks.
 */
import { render } from '@testing-library/react-native';

import {
  listaConvitesDaJuliana,
  respostasDoRegistro,
  substituirCampo,
} from '../../../../server/malformados';
import { CAMINHOS } from '../../../services/caminhos';
import { lerResposta } from '../../../services/resposta';
import { Blink } from '../../../ui/Blink';
import { ConviteItem } from './ConviteItem';
import { lerConvites, lerConvitesGerados } from '../leitura';
import { lerReimpressao, prepararLista } from './listaConvites';

const envelope = (data: unknown) => ({ status: 'ok', data, message: '' });
/**
 * Anything but an array is refused with undefined; the entries themselves are left to lerConvites.
 */
const lerLista = (d: unknown) => (Array.isArray(d) ? lerConvites(d) : undefined);

describe('invitation lists and reprints of the wrong shape', () => {
  const lista = listaConvitesDaJuliana();
  // Four passes, from the whole list down to the guest's person record. The third argument is the
  // path of the damaged record inside the answer.
  const linhas = [
    ...respostasDoRegistro(CAMINHOS.convites, lista),
    ...respostasDoRegistro(CAMINHOS.convites, lista[0], 'data.0'),
    ...respostasDoRegistro(CAMINHOS.convites, lista[0].tipoConvite, 'data.0.tipoConvite'),
    ...respostasDoRegistro(CAMINHOS.convites, lista[0].convidado.pessoa, 'data.0.convidado.pessoa'),
  ];

  it.each(linhas.map((l) => [`${l.campo} = ${JSON.stringify(l.valor)}`, l] as const))(
    '%s: the cards draw',
    (_nome, linha) => {
      const lida = lerResposta(
        substituirCampo(envelope(lista), linha.campo, linha.valor),
        lerLista,
      );
      // A refused answer leaves no cards to draw, and the case then passes without rendering.
      const cartoes = lida.tipo === 'ok' ? prepararLista(lida.dados) : [];
      // There is no expect: a card that throws while rendering fails the test. Each is unmounted
      // before the next is drawn.
      for (const [i, c] of cartoes.entries()) {
        const { unmount } = render(
          <ConviteItem
            item={c}
            indice={i}
            semStatus={false}
            corDestaque="#000"
            aoTocar={() => {}}
          />,
        );
        unmount();
      }
    },
  );

  // Wrong-typed fields fall back one by one: 3 and the absent pdfConvites become '', 'nove'
  // becomes 0. A bare text is no record, so the whole answer reads as undefined.
  it.each([
    [
      { pdfConvite: 3, idPedidoServico: 'nove' },
      { pdfConvite: '', pdfConvites: '', idPedidoServico: 0 },
    ],
    ['pdf', undefined],
  ])('a reprint answer %j reads as %j', (data, esperado) => {
    expect(lerReimpressao(data)).toEqual(esperado);
  });

  it('a creation answer with a wrong-typed address reads as no address', () => {
    expect(lerConvitesGerados({ pdfConvite: { url: 'x' }, idPedidoServico: 48201 })).toMatchObject({
      pdfConvite: '',
      idPedidoServico: 48201,
    });
  });
});

it('a pending card blinks its dot in steps of 800 ms, down to 0.1', () => {
  // Every entry gets status 'A', so whichever one sorts first is a pending card.
  const [pendente] = prepararLista(
    lerConvites(listaConvitesDaJuliana()).map((c) => ({ ...c, status: 'A' })),
  );
  const r = render(
    <ConviteItem
      item={pendente}
      indice={0}
      semStatus={false}
      corDestaque="#000"
      aoTocar={() => {}}
    />,
  );
  // This lookup throws unless exactly one Blink is drawn, so it also proves that the dot is there.
  expect(r.UNSAFE_getByType(Blink).props).toMatchObject({ duration: 800, minOpacity: 0.1 });
  r.unmount();
});
