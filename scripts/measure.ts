/**
 * Measures the web build of the edition ZELMORA_CODCLI names (the test edition "9998" when unset,
 * printed first and last): main bundle size (bytes, gzip) and cold start to a usable login form in
 * headless Chromium with the CPU throttled 4x (median of 7, taken in turn with a blank Expo app of
 * the same SDK built here in a temporary folder); then, logged in, the time from a press of the
 * card tab to the member card's QR code in the page (median of 7); and, for each screen that polls
 * the club, its requests in a minute while open and in the minute after it is left (the page's
 * own clock). Run by hand: `npm run measure`. `MEDIR_TAMBEM=<web build folders, comma separated>`
 * adds those builds' cold starts to the same turns, to weigh a change against the build before it.
 */
import {
  mkdtempSync,
  readFileSync,
  rmSync,
  symlinkSync,
  writeFileSync,
  existsSync,
  statSync,
  mkdirSync,
} from 'node:fs';
import http from 'node:http';
import os from 'node:os';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

import { chromium } from 'playwright-core';

import { chromiumPath } from '../e2e/chromium';
import { pedidosEmUmMinuto, TELAS_QUE_SONDAM, type Clube } from '../e2e/sondagens';
import { startClubServer } from '../server';
import { buscarEdicaoApp, edicaoEhKorvane } from '../src/services/edicoes';

import {
  edicaoDasVariaveis,
  exportarWeb,
  problemasDaBuild,
  variaveisDaBuild,
  type Variaveis,
} from './exportacaoWeb';

const root = path.resolve(__dirname, '..');
const RUNS = Number(process.env.MEDIR_VEZES) || 7;
const LOGIN_READY = '[data-testid="login-cpfCnpj"]';

function exportWeb(dir: string, outDir: string, variaveis: Variaveis = {}) {
  const r = exportarWeb(outDir, variaveis, { cwd: dir, env: { CI: '1' } });
  if (!r.ok) throw new Error(`export failed in ${dir}`);
}

/**
 * The first bundle: the scripts the page loads by itself, the runtime aside (the build cuts the
 * bundle into a few scripts compiled side by side); gzip of them as one text.
 */
function mainBundle(distDir: string) {
  const html = readFileSync(path.join(distDir, 'index.html'), 'utf8');
  const files = [...html.matchAll(/<script src="\/([^"]+\.js)"/g)]
    .map((m) => m[1])
    .filter((f) => !/__expo-metro-runtime-/.test(f));
  const buf = Buffer.concat(files.map((f) => readFileSync(path.join(distDir, f))));
  return {
    file: files.map((f) => path.basename(f)).join(' + '),
    bytes: buf.length,
    gzip: gzipSync(buf, { level: 9 }).length,
  };
}

function blankApp(): string {
  const dir = mkdtempSync(path.join(os.tmpdir(), 'blank-expo-'));
  writeFileSync(
    path.join(dir, 'package.json'),
    JSON.stringify({ name: 'blank', main: 'index.js', private: true }),
  );
  writeFileSync(
    path.join(dir, 'app.json'),
    JSON.stringify({ expo: { name: 'blank', slug: 'blank', web: { bundler: 'metro' } } }),
  );
  writeFileSync(
    path.join(dir, 'index.js'),
    "import { registerRootComponent } from 'expo';\nimport { Text, View } from 'react-native';\n" +
      'function App() { return <View><Text testID="blank">Open up App.js to start working on your app!</Text></View>; }\n' +
      'registerRootComponent(App);\n',
  );
  symlinkSync(path.join(root, 'node_modules'), path.join(dir, 'node_modules'));
  return dir;
}

function serveStatic(dir: string): Promise<{ url: string; close: () => Promise<void> }> {
  const server = http.createServer((req, res) => {
    const p = decodeURIComponent((req.url ?? '/').split('?')[0]);
    let file = path.join(dir, p);
    if (!file.startsWith(dir) || !existsSync(file) || statSync(file).isDirectory())
      file = path.join(dir, 'index.html');
    const type = file.endsWith('.js')
      ? 'text/javascript'
      : file.endsWith('.html')
        ? 'text/html'
        : 'application/octet-stream';
    res.writeHead(200, { 'content-type': type });
    res.end(readFileSync(file));
  });
  return new Promise((resolve) =>
    server.listen(0, '127.0.0.1', () => {
      const { port } = server.address() as { port: number };
      resolve({
        url: `http://127.0.0.1:${port}/`,
        close: () => new Promise((r) => server.close(() => r())),
      });
    }),
  );
}

/**
 * Cold starts of each page in turn (app, blank, app, blank...), so that a change of the machine's
 * load during the run weighs on both sides of the ratio alike.
 */
async function coldStarts(paginas: { url: string; selector: string }[]): Promise<number[][]> {
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    args: ['--disable-gpu', '--disable-background-networking', '--no-first-run'],
  });
  const times: number[][] = paginas.map(() => []);
  try {
    for (let i = 0; i < RUNS; i++) {
      for (const [j, { url, selector }] of paginas.entries()) {
        const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
        const page = await context.newPage();
        const cdp = await context.newCDPSession(page);
        await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
        await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
        const t0 = Date.now();
        await page.goto(url, { waitUntil: 'commit' });
        await page.locator(selector).first().waitFor({ state: 'visible', timeout: 60_000 });
        if (selector === LOGIN_READY) await page.locator(selector).first().click({ trial: true });
        times[j].push(Date.now() - t0);
        await context.close();
      }
    }
  } finally {
    await browser.close();
  }
  return times;
}

const JULIANA = { documento: '615.384.290-98', senha: 'clube123' };

/** Installed in the page before each press: the time from the press to the QR code's drawing. */
function medirAteQr(seletor: string) {
  const w = window as unknown as { __qrMs?: number };
  w.__qrMs = undefined;
  let inicio = 0;
  addEventListener(
    'pointerdown',
    () => {
      inicio = performance.now();
    },
    { capture: true, once: true },
  );
  const observador = new MutationObserver(() => {
    if (!inicio || !document.querySelector(seletor)) return;
    observador.disconnect();
    // The frame that paints it: the fade-in that follows is not counted.
    requestAnimationFrame(() => {
      w.__qrMs = performance.now() - inicio;
    });
  });
  observador.observe(document.body, { childList: true, subtree: true });
}

/**
 * The one-profile member on the default club (so the sheet's validity check goes out): after
 * the sheet that opens by itself is closed, five presses of the card tab, each timed until the
 * QR code is in the page.
 */
async function tabAteQr(url: string): Promise<number[]> {
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    args: ['--disable-gpu', '--disable-background-networking', '--no-first-run'],
  });
  const times: number[] = [];
  try {
    const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    await page.goto(url);
    await page.getByTestId('login-cpfCnpj').fill(JULIANA.documento, { timeout: 60_000 });
    await page.getByTestId('login-senha').fill(JULIANA.senha);
    await page.getByTestId('login-entrar').click();
    await page.getByTestId('tela-Atalhos').waitFor({ state: 'visible', timeout: 60_000 });
    const folha = page.getByTestId('modal-modalize');
    const fechar = async () => {
      await page.getByTestId('modal-modalize-close').click();
      await folha.waitFor({ state: 'detached', timeout: 30_000 });
    };
    await folha.waitFor({ state: 'visible', timeout: 30_000 });
    await fechar();
    for (let i = 0; i < RUNS; i++) {
      await page.evaluate(medirAteQr, '[data-testid="carteirinha-qrcode"] svg');
      await page.getByTestId('tab-carteirinha').click();
      const ms = await page.waitForFunction(
        () => (window as unknown as { __qrMs?: number }).__qrMs,
        undefined,
        { timeout: 30_000 },
      );
      times.push(Math.round((await ms.jsonValue()) as number));
      await fechar();
    }
    await context.close();
  } finally {
    await browser.close();
  }
  return times;
}

/** Each polling screen: its requests in one minute open, then in the minute after leaving it. */
async function sondagens(
  url: string,
): Promise<{ nome: string; aberta: number; depois: number; porMinuto: number }[]> {
  const clube: Clube = {
    contar: async (caminho) => {
      const log = (await (await fetch(`${url}__control/log`)).json()) as { path: string }[];
      return log.filter((r) => caminho.test(r.path)).length;
    },
    controle: async (rota, dados) => {
      const r = await fetch(`${url}__control/${rota}`, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify(dados),
      });
      if (!r.ok) throw new Error(`control ${rota}: ${r.status}`);
    },
  };
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    args: ['--disable-gpu', '--disable-background-networking', '--no-first-run'],
  });
  const linhas = [];
  try {
    for (const tela of TELAS_QUE_SONDAM) {
      await fetch(`${url}__control/reset`, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({ scenario: 'padrao' }),
      });
      const context = await browser.newContext({
        viewport: { width: 390, height: 844 },
        baseURL: url,
      });
      const page = await context.newPage();
      await page.clock.install();
      const sair = await tela.abrir(page, clube);
      const aberta = await pedidosEmUmMinuto(page, clube, tela);
      await sair();
      const depois = await pedidosEmUmMinuto(page, clube, tela);
      linhas.push({ nome: tela.nome, aberta, depois, porMinuto: tela.porMinuto });
      await context.close();
    }
  } finally {
    await browser.close();
  }
  return linhas;
}

const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];

async function main() {
  // A fresh plain build of the edition the shell names, so the figures never come from a stale
  // or test build.
  const variaveis = variaveisDaBuild(process.env);
  const edicao = edicaoDasVariaveis(variaveis);
  console.log(`measuring edition ${edicao} (set ZELMORA_CODCLI for another)`);
  const dist = mkdtempSync(path.join(os.tmpdir(), 'zelmora-web-'));
  exportWeb(root, dist, variaveis);
  const problemas = problemasDaBuild(dist, variaveis);
  if (problemas.length > 0) throw new Error(problemas.join('\n'));
  const app = mainBundle(dist);

  const blankDir = blankApp();
  const blankDist = path.join(blankDir, 'dist');
  mkdirSync(blankDist, { recursive: true });
  exportWeb(blankDir, blankDist);
  const blank = mainBundle(blankDist);

  // The stand-in club runs the back office the edition talks to.
  const row = buscarEdicaoApp(edicao);
  const cenario = row && edicaoEhKorvane(row) ? 'korvane' : 'padrao';
  const server = await startClubServer({ port: 7789, staticDir: dist, scenario: cenario });
  const blankServer = await serveStatic(blankDist);
  // Other builds served from ports of their own; they ask the club at the address built in.
  const outras: string[] = (process.env.MEDIR_TAMBEM ?? '').split(',').filter((o: string) => o !== '');
  const outrasServers = await Promise.all(outras.map((o) => serveStatic(path.resolve(o))));
  try {
    const [appTimes, blankTimes, ...outrasTimes] = await coldStarts([
      { url: server.url, selector: LOGIN_READY },
      { url: blankServer.url, selector: '[data-testid="blank"]' },
      ...outrasServers.map((s) => ({ url: s.url, selector: LOGIN_READY })),
    ]);
    const qrTimes = await tabAteQr(server.url);
    // The polling flows walk the default club's fixtures (Ricardo's orders, debts, reservations).
    const polls = cenario === 'padrao' ? await sondagens(server.url) : [];
    const a = median(appTimes);
    const b = median(blankTimes);
    console.log(`edition: ${edicao}`);
    console.log(`main bundle: ${app.bytes} bytes, ${app.gzip} gzip bytes (${app.file})`);
    console.log(`blank app bundle: ${blank.bytes} bytes, ${blank.gzip} gzip bytes`);
    console.log(
      `cold start to usable login (4x CPU, median of ${RUNS}): ${a} ms  [${appTimes.join(', ')}]`,
    );
    console.log(`blank app cold start to first text: ${b} ms  [${blankTimes.join(', ')}]`);
    console.log(`ratio: ${(a / b).toFixed(2)}x`);
    for (const [i, outra] of outras.entries()) {
      const o = median(outrasTimes[i]);
      const outroMain = mainBundle(path.resolve(outra));
      console.log(
        `other build (${outra}): ${outroMain.bytes} bytes, ${outroMain.gzip} gzip; cold start ${o} ms (${(o / b).toFixed(2)}x)  [${outrasTimes[i].join(', ')}]`,
      );
    }
    console.log(
      `card tab press to QR code (4x CPU, median of ${RUNS}): ${median(qrTimes)} ms  [${qrTimes.join(', ')}]`,
    );
    for (const p of polls) {
      console.log(
        `${p.nome}: ${p.aberta} requests in a minute open (meant: ${p.porMinuto}), ${p.depois} in the minute after leaving`,
      );
    }
  } finally {
    await server.close();
    await blankServer.close();
    for (const s of outrasServers) await s.close();
    rmSync(blankDir, { recursive: true, force: true });
    rmSync(dist, { recursive: true, force: true });
  }
}

main().catch((e) => {
  console.error(e);
  process.exit(1);
});
