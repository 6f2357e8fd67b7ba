import { lerAcessos } from './acessos';

describe('lerAcessos', () => {
  it('keeps an absent terminal apart from a blank one, and reads wrong types as defaults', () => {
    const [semCampos, vazios, trocados] = lerAcessos([
      { idAcesso: 1, dataEntrada: '2025-03-09T08:00:00', dataSaida: null },
      {
        idAcesso: 2,
        dataEntrada: '2025-03-09T09:00:00',
        dataSaida: '0001-01-01T00:00:00',
        descricaoTerminalEntrada: null,
        descricaoTerminalSaida: '',
        observacao: null,
      },
      {
        idAcesso: { id: 3 },
        dataEntrada: 20250309,
        dataSaida: 'amanhã',
        descricaoTerminalEntrada: 7,
        observacao: ['nota'],
      },
    ]);
    expect(semCampos).toMatchObject({ dataSaida: '' });
    expect(semCampos.descricaoTerminalEntrada).toBeUndefined();
    expect(vazios).toMatchObject({
      dataSaida: '',
      descricaoTerminalEntrada: null,
      descricaoTerminalSaida: null,
      observacao: '',
    });
    expect(trocados).toMatchObject({
      idAcesso: '',
      dataEntrada: '',
      dataSaida: '',
      observacao: '',
    });
    expect(trocados.descricaoTerminalEntrada).toBeUndefined();
  });

  it.each([null, 'lista', { 0: {} }, [null, 3, 'x']])('%p reads as no passages', (dados) => {
    expect(lerAcessos(dados)).toEqual([]);
  });
});
