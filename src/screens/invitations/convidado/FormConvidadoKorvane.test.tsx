import { act, fireEvent, screen } from '@testing-library/react-native';

import { RFValue } from '../../../utils/rfvalue';
import {
  hospede,
  linhasDe,
  montar,
  mostrado,
  prepararSessao,
  rotuloDe,
  servidorDaArea,
  type Espiao,
} from '../convites.testutil';
import { valoresReset } from '../regras';
import type { ValoresConvite } from '../tipos';

jest.mock('expo-secure-store', () => jest.requireActual('../../../platform/secureStoreMock'));

const servidor = servidorDaArea();

async function abrir(inicial: ValoresConvite = valoresReset('lote')): Promise<Espiao> {
  const sessao = await prepararSessao(servidor);
  const h = hospede({ tipo: 'korvane', inicial });
  await montar({ tela: h.Hospede, clube: sessao.clube, korvane: true });
  return h.espiao;
}

const digitar = (id: string, texto: string) => fireEvent.changeText(screen.getByTestId(id), texto);

describe('the Korvane guest form', () => {
  it('lists the 27 units in the back office order, after the row that clears the UF', async () => {
    const espiao = await abrir();
    fireEvent.press(screen.getByTestId('convidado-uf'));
    const linhas = linhasDe('convidado-uf');
    expect(linhas).toHaveLength(28);
    expect(linhas.slice(0, 10)).toEqual(['', 'AC', 'AL', 'AP', 'AM', 'BA', 'CE', 'DF', 'ES', 'GO']);
    expect(linhas.indexOf('MS')).toBe(linhas.indexOf('MT') - 1);
    expect(linhas.at(-1)).toBe('TO');
    expect(screen.getByText('ES - Espirito Santo')).toBeTruthy();
    fireEvent.press(screen.getByTestId('convidado-uf-opcao-SP'));
    expect(espiao.form.getValues('convidado.pessoa.endereco.estado')).toBe('SP');
    fireEvent.press(screen.getByTestId('convidado-uf'));
    fireEvent.press(screen.getByTestId('convidado-uf-opcao-'));
    expect(espiao.form.getValues('convidado.pessoa.endereco.estado')).toBe('');
  });

  it('a stored UF that is not a unit shows the placeholder and stays in the form', async () => {
    const espiao = await abrir({
      ...valoresReset('lote'),
      convidado: { pessoa: { endereco: { estado: 'XX' } } },
    });
    expect(new Set(rotuloDe('convidado-uf'))).toEqual(new Set(['UF:']));
    expect(espiao.form.getValues('convidado.pessoa.endereco.estado')).toBe('XX');
  });

  it.each<[string, string, string, string]>([
    ['"Tel. Fixo:" up to 10 digits', 'convidado-fixo', '1932891144', '(19) 3289-1144'],
    [
      '"Tel. Fixo:" at the 11th digit takes the mobile mask',
      'convidado-fixo',
      '19932891144',
      '(19) 93289-1144',
    ],
    ['"Tel. Celular:"', 'convidado-celular', '(19) 99641-2087', '(19) 99641-2087'],
    ['"CEP:"', 'convidado-cep', '13084-2001', '13084-200'],
  ])('%s: shown masked, kept as digits', async (_caso, id, texto, mascarado) => {
    const espiao = await abrir();
    digitar(id, texto);
    expect(mostrado(id)).toBe(mascarado);
    const campo = {
      'convidado-fixo': 'convidadoTelResidencial',
      'convidado-celular': 'convidadoTelCelular',
      'convidado-cep': 'convidado.pessoa.endereco.cep',
    }[id] as 'convidadoTelResidencial';
    expect(espiao.form.getValues(campo)).toBe(mascarado.replace(/\D/g, ''));
  });

  it('the birth date is kept as typed, with its slashes', async () => {
    const espiao = await abrir();
    digitar('convidado-nascimento', '12041991');
    expect(espiao.form.getValues('convidado.pessoa.dataNascimento')).toBe('12/04/1991');
  });

  it.each([true, false])(
    'only name, birth date and sex are required, for a CNPJ too (isCPF %p)',
    async (isCPF) => {
      const espiao = await abrir({ ...valoresReset('lote'), isCPF });
      await act(async () => {
        await espiao.form.trigger();
      });
      const marcados = [
        'convidado.pessoa.nomeRazaoSocial',
        'convidado.pessoa.dataNascimento',
        'convidado.pessoa.sexo',
        'convidado.pessoa.endereco.cep',
        'convidado.pessoa.endereco.estado',
        'convidadoTelCelular',
        'convidadoTelResidencial',
      ].filter((c) => espiao.form.getFieldState(c as 'cpfCnpj').error);
      expect(marcados).toEqual([
        'convidado.pessoa.nomeRazaoSocial',
        'convidado.pessoa.dataNascimento',
        'convidado.pessoa.sexo',
      ]);
    },
  );

  it("opening a drop-down closes the other and the screen's type list", async () => {
    const espiao = await abrir();
    act(() => espiao.form.setValue('isOpenDdTipoConvite', true));
    fireEvent.press(screen.getByTestId('convidado-sexo'));
    expect(espiao.form.getValues(['isOpenDdTipoConvite', 'isOpenDdSexo', 'isOpenDdUF'])).toEqual([
      false,
      true,
      false,
    ]);
    fireEvent.press(screen.getByTestId('convidado-uf'));
    expect(espiao.form.getValues(['isOpenDdSexo', 'isOpenDdUF'])).toEqual([false, true]);
  });

  it("each layout scrolls the screen to the frame's height less the header room", async () => {
    const espiao = await abrir();
    fireEvent(screen.getByTestId('form-convidado-korvane'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 300, height: 640 } },
    });
    expect(espiao.rolar).toHaveBeenLastCalledWith({ y: 640 - RFValue(50), animated: true });
  });
});
