import { StatusAtualizacao } from '../platform/updateTypes';
import type { clube } from '../state/records';
import { enderecoPing } from '../services/ping';
import { clubeParaArmazenar } from './AppWrap';
import { aplicarStatus, type EstadoAtualizacao } from './Update';
import { enderecoMqtt } from './App';

const PH = 'http://img/placeholder.png';

describe('stored club record', () => {
  it('fills missing or empty logos with the placeholder and keeps fields the reply lacks', () => {
    const anterior = {
      codCli: '9998',
      corPrimaria: '#111',
      logoApp: 'velho.png',
    } as unknown as clube;
    const resposta = { logoApp: '', logoCabecalho: 'cab.png', versaoApi: 12 } as unknown as clube;
    const novo = clubeParaArmazenar(anterior, resposta, PH) as unknown as Record<string, unknown>;
    expect(novo).toMatchObject({
      codCli: '9998',
      corPrimaria: '#111',
      versaoApi: 12,
      logoApp: PH,
      logoCabecalho: 'cab.png',
      logoFundoLogin: PH,
      logoFundoMenuLateral: PH,
    });
  });
});

describe('update status', () => {
  const base: EstadoAtualizacao = {
    updateAvailable: false,
    error: true,
    downloadingUpdate: false,
    installingUpdate: false,
    downloadProgress: 0,
    updateInstalled: false,
  };
  it.each([
    [
      StatusAtualizacao.CHECKING_FOR_UPDATE,
      { downloadingUpdate: true, installingUpdate: false, updateInstalled: false, error: true },
    ],
    [
      StatusAtualizacao.DOWNLOADING_PACKAGE,
      { downloadingUpdate: true, installingUpdate: false, updateInstalled: false, error: true },
    ],
    [
      StatusAtualizacao.INSTALLING_UPDATE,
      { downloadingUpdate: false, installingUpdate: true, updateInstalled: false, error: false },
    ],
    [
      StatusAtualizacao.UPDATE_INSTALLED,
      { downloadingUpdate: false, installingUpdate: false, updateInstalled: true, error: false },
    ],
    [
      StatusAtualizacao.UP_TO_DATE,
      { downloadingUpdate: false, installingUpdate: false, updateInstalled: false, error: true },
    ],
    [
      StatusAtualizacao.UNKNOWN_ERROR,
      { downloadingUpdate: false, installingUpdate: false, updateInstalled: false, error: true },
    ],
  ])('status %s', (status, esperado) => {
    expect(aplicarStatus(base, status)).toEqual({ ...base, ...esperado, status });
  });
});

describe('addresses derived from the base URL', () => {
  it.each([
    ['http://10.0.0.1:7789/', 'http://10.0.0.1:7789/api/pix/ping'],
    ['http://10.0.0.1:7789', 'http://10.0.0.1:7789/api/pix/ping'],
  ])('ping of %s', (base, esperado) => expect(enderecoPing(base)).toBe(esperado));

  it.each([
    ['http://clube.example:7789/', { host: 'clube.example', port: 7789, ssl: false }],
    ['https://clube.example:8103/', { host: 'clube.example', port: 8103, ssl: true }],
    ['nada', null],
  ])('MQTT target of %s', (base, esperado) => expect(enderecoMqtt(base)).toEqual(esperado));
});
