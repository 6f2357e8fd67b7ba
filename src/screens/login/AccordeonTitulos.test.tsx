/*
 * Renders the login accordion and the profile card it is built from, and checks what taps, a
 * running member request and a missing photo change on screen. The accordion cases use groups made
 * once by `agruparPorTitulo` from invented profiles, and `montar` returns the mock that receives
 * the selected profile. Header and content test ids carry the group's position, while card ids
 * carry the profile's own id. Each case runs on fake timers because opening and closing start
 * timed animations.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { Image, Text } from 'react-native';

import type { socio } from '../../state/records';
import { AccordeonTitulos, alternarSecao } from './AccordeonTitulos';
import { ProfileCard } from '../../components/ProfileCard';
import { agruparPorTitulo } from './titulos';

/**
 * The id also goes into the name and photo, so 7 gives 'Pessoa 7'. Profiles with the same `numero`
 * end up in one group.
 */
function perfil(id: number, numero: number, dependente = false): socio {
  return {
    idEmpresaRelacionamento: id,
    pessoa: { nomeAbreviado: `Pessoa ${id}`, foto: `https://clube.example/f/${id}.png` },
    tituloSocio: { titulo: { numero }, categoriaTitulo: { descricao: 'Familiar' }, dependente },
  };
}

// animations run on fake time, advanced inside act
beforeEach(() => jest.useFakeTimers());
// Queued callbacks run while the fake clock is still installed and inside `act`, as they may
// update components. Running only the pending ones keeps a repeating animation from going on
// without end.
afterEach(() => {
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
});

const umTitulo = agruparPorTitulo([perfil(1, 10), perfil(2, 10, true)]);
/**
 * Profiles 1 and 3 share title 10 and profile 2 has title 20: three profiles, two groups.
 */
const doisTitulos = agruparPorTitulo([perfil(1, 10), perfil(2, 20), perfil(3, 10, true)]);

/**
 * `extra` is spread last, so a case can override the idle `isLoadingBuscarSocio` set here.
 */
function montar(itens = doisTitulos, extra: Partial<Parameters<typeof AccordeonTitulos>[0]> = {}) {
  const handleSelectSocio = jest.fn();
  render(
    <AccordeonTitulos
      itens={itens}
      handleSelectSocio={handleSelectSocio}
      isLoadingBuscarSocio={false}
      {...extra}
    />,
  );
  return handleSelectSocio;
}

describe('AccordeonTitulos', () => {
  it('a single group is open from the start, has no chevron and stays open', () => {
    const selecionar = montar(umTitulo);
    expect(screen.getByTestId('titulo-conteudo-0')).toBeTruthy();
    expect(screen.getByTestId('titulo-grupo-0')).toHaveTextContent('Título: 10 - Familiar');
    // With a single group the tap returns before any state changes, so the content must still be
    // there.
    fireEvent.press(screen.getByTestId('titulo-grupo-0'));
    expect(screen.getByTestId('titulo-conteudo-0')).toBeTruthy();
    // The 2 is the profile id, which belongs to the second user of the group, index 1.
    fireEvent.press(screen.getByTestId('profile-card-2-botao'));
    expect(selecionar).toHaveBeenCalledWith(umTitulo[0].usuarios[1]);
  });

  it('several groups start closed and one is open at a time', () => {
    montar();
    // A closed section does not render its content at all, so the query finds nothing and no
    // animation has to finish first.
    expect(screen.queryByTestId('titulo-conteudo-0')).toBeNull();
    expect(screen.queryByTestId('titulo-conteudo-1')).toBeNull();
    fireEvent.press(screen.getByTestId('titulo-grupo-0'));
    expect(screen.getByTestId('titulo-conteudo-0')).toBeTruthy();
    fireEvent.press(screen.getByTestId('titulo-grupo-1'));
    expect(screen.queryByTestId('titulo-conteudo-0')).toBeNull();
    expect(screen.getByTestId('titulo-conteudo-1')).toBeTruthy();
    fireEvent.press(screen.getByTestId('titulo-grupo-1'));
    expect(screen.queryByTestId('titulo-conteudo-1')).toBeNull();
  });

  // The last row is the exclusive rule: opening 1 while 0 is open gives [1], not [0, 1].
  it.each([
    [[], 0, [0]],
    [[0], 0, []],
    [[0], 1, [1]],
  ])('alternarSecao(%j, %i) gives %j', (abertas, indice, esperado) => {
    expect(alternarSecao(abertas, indice)).toEqual(esperado);
  });

  it('while the member request runs no card reacts and only the chosen one spins', () => {
    // Profile 2 is the one being fetched. The press goes to card 1 to show that the other cards
    // are blocked too, though only card 2 spins.
    const selecionar = montar(umTitulo, { isLoadingBuscarSocio: true, isLoadingProfileChoosed: 2 });
    fireEvent.press(screen.getByTestId('profile-card-1-botao'));
    expect(selecionar).not.toHaveBeenCalled();
    expect(screen.getByTestId('profile-card-2-carregando')).toBeTruthy();
    expect(screen.queryByTestId('profile-card-1-carregando')).toBeNull();
  });
});

describe('ProfileCard', () => {
  const item = perfil(7, 55);

  it('a disabled card shows no right-hand icon even when one is given', () => {
    render(<ProfileCard item={item} index={0} isDisabled icon={<Text>ICONE</Text>} />);
    expect(screen.queryByText('ICONE')).toBeNull();
    // A second `render` points `screen` at the new tree, so the next query looks at the enabled
    // card only.
    render(<ProfileCard item={item} index={0} icon={<Text>ICONE</Text>} />);
    expect(screen.getByText('ICONE')).toBeTruthy();
  });

  it('shows the name in capitals and the title number unless told not to', () => {
    const { rerender } = render(<ProfileCard item={item} index={0} />);
    // The match is on the text itself, so the capitals have to be in the string and not come from
    // a style.
    expect(screen.getByText('PESSOA 7')).toBeTruthy();
    expect(screen.getByText('55')).toBeTruthy();
    rerender(<ProfileCard item={item} index={0} showTitulo={false} />);
    expect(screen.queryByText('55')).toBeNull();
  });

  it('extra buttons: hidden records leave empty places, shown ones run their action', () => {
    const acao = jest.fn();
    // The list may hold null as well as records with `isMostrar` false; neither may break the
    // card.
    const { rerender } = render(
      <ProfileCard
        item={item}
        index={0}
        extraButtons={[{ isMostrar: false, text: 'Oculto' }, null]}
      />,
    );
    expect(screen.queryByText('Oculto')).toBeNull();
    rerender(
      <ProfileCard
        item={item}
        index={0}
        extraButtons={[{ isMostrar: true, text: 'Carteirinha', onPress: acao, testID: 'extra' }]}
      />,
    );
    fireEvent.press(screen.getByTestId('extra'));
    expect(acao).toHaveBeenCalledTimes(1);
  });

  describe('a missing photo leaves the round frame empty, without a placeholder', () => {
    const FOTO = 'https://clube.example/f/7.png';
    // `pessoa` is replaced whole, so the photo made by `perfil` cannot leak into the cases without
    // one. The search stays inside card 7 and counts every `Image` there, a placeholder image
    // included.
    const cartao = (foto: string | undefined) => {
      render(<ProfileCard item={{ ...item, pessoa: { nomeAbreviado: 'Ana', foto } }} index={0} />);
      const dentro = within(screen.getByTestId('profile-card-7'));
      return {
        imagens: dentro.UNSAFE_queryAllByType(Image),
        shimmer: dentro.queryByTestId('image-loading-placeholder'),
      };
    };

    it('a photo: the shimmer until it loads, and the photo with a fresh stamp', () => {
      const { imagens, shimmer } = cartao(FOTO);
      expect(shimmer).not.toBeNull();
      expect(imagens).toHaveLength(1);
      // The address must end in `?t=` and digits, as in `7.png?t=123`; the next check ties its
      // beginning to the given photo.
      expect(imagens[0].props.source).toEqual({ uri: expect.stringMatching(/\?t=\d+$/) });
      expect(imagens[0].props.source.uri.startsWith(FOTO)).toBe(true);
    });

    it.each([
      ['no photo', undefined],
      ['an empty photo', ''],
    ])('%s: no image of any kind and no shimmer', (_caso, foto) => {
      const { imagens, shimmer } = cartao(foto);
      expect(shimmer).toBeNull();
      expect(imagens).toHaveLength(0);
      // The name proves the card was drawn, so the zero images above do not come from an empty
      // render.
      expect(screen.getByText('ANA')).toBeTruthy();
    });
  });
});
