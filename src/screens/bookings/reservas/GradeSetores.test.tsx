/*
 * Renders the sector grid on its own and checks its blank tiles, its sizes, the sorting helper
 * beside it and its empty state. Sectors are built through `lerSetor`, so one with missing fields
 * is read the way the service reads it. The grid asks the device for its kind while rendering, so
 * a case sets the fake's tablet flag before `render`, and the flag is reset after each test.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { controleDispositivoFalso } from '../../../platform/device.fake';
import { lerSetor } from '../../../services/novaReserva';
import { WIDTH_SCREEN } from '../../../ui/constants';
import { GradeSetores, ordenarSetores } from './GradeSetores';

// The grid and this test get the same fake module, so what `definir` sets here is what the grid
// reads.
jest.mock('../../../platform/device', () => jest.requireActual('../../../platform/device.fake'));

const setor = (idSetor: number, descricao: string) => lerSetor({ idSetor, descricao });

afterEach(() => controleDispositivoFalso.reset());

describe('the sector grid', () => {
  // Three sectors fill their row; four leave one in the second row, which needs two blanks.
  it.each([
    { quantos: 3, vazios: 0 },
    { quantos: 4, vazios: 2 },
  ])('$quantos sectors: $vazios blank tiles that take no tap', ({ quantos, vazios }) => {
    const aoEscolher = jest.fn();
    const setores = Array.from({ length: quantos }, (_v, i) => setor(i + 1, `Setor ${i + 1}`));
    render(
      <GradeSetores
        setores={setores}
        aoEscolher={aoEscolher}
        temPessoa
        buscando={false}
        aoBuscar={jest.fn()}
      />,
    );
    expect(screen.queryAllByTestId(/^setor-\d+$/)).toHaveLength(quantos);
    const brancos = screen.queryAllByTestId('setor-vazio');
    expect(brancos).toHaveLength(vazios);
    // Blanks are pressed before any real tile, so the check that nothing was chosen speaks for
    // them alone.
    brancos.forEach((b) => fireEvent.press(b));
    expect(aoEscolher).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('setor-2'));
    expect(aoEscolher).toHaveBeenCalledWith(setores[1]);
  });

  it.each([
    { tablet: false, largura: WIDTH_SCREEN },
    { tablet: true, largura: WIDTH_SCREEN * 0.75 },
  ])(
    'tablet $tablet: the grid is $largura wide, each tile a third less three margins',
    ({ tablet, largura }) => {
      controleDispositivoFalso.definir({ tablet });
      render(
        <GradeSetores
          setores={[setor(1, 'A')]}
          aoEscolher={jest.fn()}
          temPessoa
          buscando={false}
          aoBuscar={jest.fn()}
        />,
      );
      const estilo = (id: string) => StyleSheet.flatten(screen.getByTestId(id).props.style);
      expect(estilo('setores-grade').width).toBe(largura);
      // The 24 is three margins of 8, matching the grid's own sum.
      expect(estilo('setor-1')).toMatchObject({
        width: largura / 3 - 24,
        minHeight: largura / 3 - 24,
      });
    },
  );

  it('one word to a line, and names compared by the locale (accents, no name)', () => {
    const lista = [setor(1, 'Quadra de Tênis'), setor(2, 'Área Verde'), lerSetor({ idSetor: 3 })];
    // The sector without a name sorts first. By plain character codes "Á" would fall after "Q";
    // the locale puts it before.
    expect(ordenarSetores(lista).map((s) => s.idSetor)).toEqual([3, 2, 1]);
    render(
      <GradeSetores
        setores={lista.slice(0, 1)}
        aoEscolher={jest.fn()}
        temPessoa
        buscando={false}
        aoBuscar={jest.fn()}
      />,
    );
    // `getByText` matches a whole text element, so finding "Quadra" alone shows that the name was
    // split.
    expect(screen.getByText('Quadra')).toBeTruthy();
    expect(screen.getByText('Tênis')).toBeTruthy();
  });

  it.each([
    { temPessoa: true, buscando: false, botao: 'Buscar Setores' },
    { temPessoa: true, buscando: true, botao: 'Buscando...' },
    { temPessoa: false, buscando: false, botao: null },
  ])('no sector, person $temPessoa, loading $buscando', ({ temPessoa, buscando, botao }) => {
    const aoBuscar = jest.fn();
    render(
      <GradeSetores
        setores={[]}
        aoEscolher={jest.fn()}
        temPessoa={temPessoa}
        buscando={buscando}
        aoBuscar={aoBuscar}
      />,
    );
    expect(screen.getByText('Nenhum setor encontrado/disponível!')).toBeTruthy();
    if (botao === null) {
      expect(screen.queryByTestId('setores-buscar')).toBeNull();
      return;
    }
    expect(screen.getByText(botao)).toBeTruthy();
    // Pressed while "Buscando..." shows too: loading changes the label but does not disable the
    // button.
    fireEvent.press(screen.getByTestId('setores-buscar'));
    expect(aoBuscar).toHaveBeenCalledTimes(1);
  });
});
