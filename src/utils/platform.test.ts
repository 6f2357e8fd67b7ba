import http from 'node:http';
import type { AddressInfo } from 'node:net';

import { NativeModules } from 'react-native';

import { definirAutorizacao, limparAutorizacao } from '../services/http';
import { CheckIfImageExists, ModuleExists } from './platform';

describe('CheckIfImageExists', () => {
  let servidor: http.Server;
  let base: string;
  const autorizacoes: (string | undefined)[] = [];

  beforeAll(async () => {
    servidor = http.createServer((req, res) => {
      autorizacoes.push(req.headers.authorization);
      if (req.url === '/foto.png') {
        res.writeHead(200, { 'Content-Type': 'image/png' });
        res.end(Buffer.from([0x89, 0x50, 0x4e, 0x47]));
      } else {
        res.writeHead(404);
        res.end();
      }
    });
    await new Promise<void>((ok) => servidor.listen(0, '127.0.0.1', ok));
    base = `http://127.0.0.1:${(servidor.address() as AddressInfo).port}`;
  });
  afterAll(() => new Promise<void>((ok) => servidor.close(() => ok())));

  it.each([
    ['an image that exists', '/foto.png', true],
    ['a missing image', '/nao.png', false],
  ])('%s gives %p', async (_nome, caminho, esperado) => {
    await expect(CheckIfImageExists(base + caminho)).resolves.toBe(esperado);
  });

  it.each(['not a url', 'http://127.0.0.1:1/x.png'])(
    'a failing request (%p) gives false',
    async (url) => {
      await expect(CheckIfImageExists(url)).resolves.toBe(false);
    },
  );

  it("never sends the member's token, even to the club server's own host", async () => {
    definirAutorizacao('segredo', `${base}/`);
    try {
      autorizacoes.length = 0;
      await CheckIfImageExists(`${base}/foto.png`);
      expect(autorizacoes).toEqual([undefined]);
    } finally {
      limparAutorizacao();
    }
  });
});

describe('ModuleExists', () => {
  it('tells registered native modules from absent ones', () => {
    NativeModules.ModuloDeTeste = {};
    try {
      expect(ModuleExists('ModuloDeTeste')).toBe(true);
      expect(ModuleExists('ModuloQueNaoExiste')).toBe(false);
    } finally {
      delete NativeModules.ModuloDeTeste;
    }
  });
});
