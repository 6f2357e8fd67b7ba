/**
 * @jest-environment ./src/ui/calendars/fusoHorario.jest-env.js
 * @jest-environment-options {"timeZone": "America/Sao_Paulo"}
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { ScrollView } from 'react-native';

import { ModalReservaLocalInfoController } from '../ModalReservaLocalInfo';
import { CalendarioFaixa } from './CalendarioFaixa';

jest.mock('../Icon', () => ({ Icon: () => null }));

const dia = (d: string) => screen.getByTestId(`faixa-dia-${d}`);
const desabilitado = (d: string) => dia(d).props.accessibilityState.disabled as boolean;
const rodape = () => screen.getByTestId('faixa-rodape');

beforeEach(() => {
  jest.useFakeTimers();
  // a Sunday, noon in Brazil
  jest.setSystemTime(new Date(2027, 0, 10, 12, 0));
});
afterEach(() => jest.useRealTimers());

describe('CalendarioFaixa', () => {
  it('shows the one-day band for a sector with one fixed date, and keeps the month label at today', () => {
    render(
      <CalendarioFaixa
        handleSelect={jest.fn()}
        defaultValue="2027-03-05"
        minDate="2027-03-05"
        datesWhitelist={[{ start: '2027-03-05', end: '2027-03-05' }]}
        ocultarFaixaDias
      />,
    );
    expect(screen.getByText('Apenas este dia disponível!')).toBeTruthy();
    expect(screen.queryByTestId('faixa-dias')).toBeNull();
    expect(screen.getByTestId('faixa-mes')).toHaveTextContent('Janeiro, 2027');
    expect(rodape()).toHaveTextContent('5 de Março, 2027 • Sexta-feira');
  });

  it.each`
    caso                      | dados                                                                | botao
    ${'no data'}              | ${undefined}                                                         | ${false}
    ${'empty text and image'} | ${{ descricaoText: '', imagemUrl: '' }}                              | ${false}
    ${'text only'}            | ${{ descricaoText: 'Quadra coberta', imagemUrl: '' }}                | ${true}
    ${'image only'}           | ${{ descricaoText: null, imagemUrl: 'https://clube.example/q.png' }} | ${true}
  `('sector-information button with $caso', ({ dados, botao }) => {
    const show = jest
      .spyOn(ModalReservaLocalInfoController, 'show')
      .mockImplementation(() => undefined);
    render(<CalendarioFaixa handleSelect={jest.fn()} modalInfoData={dados} />);
    const el = screen.queryByTestId('faixa-info-setor');
    expect(el !== null).toBe(botao);
    if (el) {
      expect(el).toHaveTextContent('Informações do Setor');
      fireEvent.press(el);
      expect(show).toHaveBeenCalledWith(dados.descricaoText ?? '', dados.imagemUrl ?? '');
    }
    show.mockRestore();
  });

  it('dims the days after the latest day and hands a pick over at its local midnight', () => {
    // a Wednesday evening: already Thursday in UTC
    jest.setSystemTime(new Date(2027, 0, 13, 22, 0));
    const handleSelect = jest.fn();
    const abrirFolha = jest.fn();
    render(
      <CalendarioFaixa
        handleSelect={handleSelect}
        defaultValue={new Date()}
        maxDate={new Date()}
        handleCustomFuncCalendarIconClick={abrirFolha}
      />,
    );
    expect(['2027-01-11', '2027-01-13', '2027-01-14', '2027-01-17'].map(desabilitado)).toEqual([
      false,
      false,
      true,
      true,
    ]);
    expect(rodape()).toHaveTextContent('13 de Janeiro, 2027 • Quarta-feira');

    fireEvent.press(dia('2027-01-12'));
    expect(handleSelect).toHaveBeenCalledTimes(1);
    expect(handleSelect.mock.calls[0][0]).toEqual(new Date(2027, 0, 12));
    expect(rodape()).toHaveTextContent('12 de Janeiro, 2027 • Terça-feira');
    expect(dia('2027-01-12').props.accessibilityState.selected).toBe(true);

    fireEvent.press(screen.getByTestId('faixa-calendario-custom'));
    expect(abrirFolha).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('faixa-calendario')).toBeNull();
    expect(screen.queryByTestId('faixa-calendario-botao')).toBeNull();
  });

  it('offers only the allowed days', () => {
    render(
      <CalendarioFaixa
        handleSelect={jest.fn()}
        defaultValue="2027-01-12"
        datesWhitelist={[
          { start: '2027-01-12', end: '2027-01-12' },
          { start: '2027-01-14', end: '2027-01-15' },
        ]}
      />,
    );
    expect(
      ['2027-01-11', '2027-01-12', '2027-01-13', '2027-01-14', '2027-01-15', '2027-01-16'].map(
        desabilitado,
      ),
    ).toEqual([true, false, true, false, false, true]);
  });

  it('picks a day in the built-in month calendar and closes it', () => {
    const handleSelect = jest.fn();
    render(<CalendarioFaixa handleSelect={handleSelect} minDate={new Date()} showCalendarIcon />);
    fireEvent.press(screen.getByTestId('faixa-calendario-botao'));
    expect(screen.getByTestId('faixa-calendario')).toBeTruthy();
    // the strip's minimum is the calendar's earliest day
    expect(screen.getByTestId('calendario-dia-2027-01-09').props.accessibilityState.disabled).toBe(
      true,
    );
    expect(screen.getByTestId('calendario-dia-2027-01-10').props.accessibilityState.selected).toBe(
      true,
    );

    fireEvent.press(screen.getByTestId('calendario-dia-2027-01-27'));
    expect(handleSelect).toHaveBeenCalledWith(new Date(2027, 0, 27));
    expect(screen.queryByTestId('faixa-calendario')).toBeNull();
    expect(rodape()).toHaveTextContent('27 de Janeiro, 2027 • Quarta-feira');
  });

  it('closes the built-in calendar without picking', () => {
    const handleSelect = jest.fn();
    render(<CalendarioFaixa handleSelect={handleSelect} showCalendarIcon />);
    fireEvent.press(screen.getByTestId('faixa-calendario-botao'));
    fireEvent.press(screen.getByTestId('faixa-calendario-fechar'));
    expect(screen.queryByTestId('faixa-calendario')).toBeNull();
    expect(handleSelect).not.toHaveBeenCalled();
  });

  it('follows a new defaultValue without reporting it, and today when it goes missing', () => {
    const handleSelect = jest.fn();
    const { rerender } = render(
      <CalendarioFaixa handleSelect={handleSelect} defaultValue="2027-01-05" />,
    );
    expect(rodape()).toHaveTextContent('5 de Janeiro, 2027 • Terça-feira');
    rerender(<CalendarioFaixa handleSelect={handleSelect} defaultValue="2027-01-07" />);
    expect(rodape()).toHaveTextContent('7 de Janeiro, 2027 • Quinta-feira');
    expect(dia('2027-01-07').props.accessibilityState.selected).toBe(true);
    rerender(<CalendarioFaixa handleSelect={handleSelect} defaultValue={null} />);
    expect(rodape()).toHaveTextContent('10 de Janeiro, 2027 • Domingo');
    expect(handleSelect).not.toHaveBeenCalled();
  });

  it('scrolls to the selected week again each time its parent measures a new width', () => {
    const rolagem = jest.spyOn(ScrollView.prototype, 'scrollTo');
    // the strip starts on the Monday of 4 January: the selected day lies in its third week
    render(
      <CalendarioFaixa
        handleSelect={jest.fn()}
        defaultValue="2027-01-20"
        minDate="2027-01-04"
        maxDate="2027-03-28"
      />,
    );
    for (const largura of [200, 310]) {
      rolagem.mockClear();
      act(() => {
        fireEvent(screen.getByTestId('faixa-dias-area'), 'layout', {
          nativeEvent: { layout: { x: 0, y: 0, width: largura, height: 64 } },
        });
      });
      expect(rolagem).toHaveBeenLastCalledWith(expect.objectContaining({ x: 2 * largura }));
    }
    rolagem.mockRestore();
  });
});
