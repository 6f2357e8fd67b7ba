/**
 * The whole test road: typecheck, lint, Jest, the phone projects, the web export and the browser suite.
 * Every step runs even when an earlier one failed (the browser suite needs the export);
 * the last line sums them all: "N passed, N failed[, N skipped]".
 */
import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync, rmSync } from 'node:fs';
import path from 'node:path';

import { exportarERegistrar } from './exportacaoWeb';
import { verificarNativo } from './nativo';

const root = path.resolve(__dirname, '..');
const bin = (name: string) => path.join(root, 'node_modules', '.bin', name);
const out = path.join(root, 'test-results');
mkdirSync(out, { recursive: true });

type Tally = { passed: number; failed: number; skipped: number };
const total: Tally = { passed: 0, failed: 0, skipped: 0 };
const summary: string[] = [];

function run(cmd: string, args: string[], env: Record<string, string> = {}): boolean {
  console.log(`\n$ ${path.basename(cmd)} ${args.join(' ')}`);
  const r = spawnSync(cmd, args, { cwd: root, stdio: 'inherit', env: { ...process.env, ...env } });
  return r.status === 0;
}

function check(name: string, ok: boolean) {
  if (ok) total.passed += 1;
  else total.failed += 1;
  summary.push(`${ok ? 'ok  ' : 'FAIL'} ${name}`);
}

function readJson<T>(file: string): T | null {
  try {
    return JSON.parse(readFileSync(file, 'utf8')) as T;
  } catch {
    return null;
  }
}

const only = process.argv.slice(2);
const want = (step: string) => only.length === 0 || only.includes(step);

if (want('typecheck')) check('typecheck', run(bin('tsc'), ['--noEmit', '-p', '.']));
if (want('lint')) check('lint', run(bin('eslint'), ['.', '--max-warnings=0']));

if (want('jest')) {
  const file = path.join(out, 'jest.json');
  rmSync(file, { force: true });
  const ok = run(bin('jest'), ['--ci', '--json', `--outputFile=${file}`]);
  const r = readJson<{
    numPassedTests: number;
    numFailedTests: number;
    numPendingTests: number;
    numTodoTests: number;
    numFailedTestSuites: number;
    numRuntimeErrorTestSuites: number;
  }>(file);
  if (!r) check('jest (no report)', false);
  else {
    total.passed += r.numPassedTests;
    total.failed += r.numFailedTests + r.numRuntimeErrorTestSuites;
    total.skipped += r.numPendingTests + r.numTodoTests;
    summary.push(
      `${ok ? 'ok  ' : 'FAIL'} jest: ${r.numPassedTests} passed, ${r.numFailedTests} failed, ${r.numFailedTestSuites} failed suites`,
    );
    if (!ok && r.numFailedTests === 0 && r.numRuntimeErrorTestSuites === 0)
      total.failed += Math.max(1, r.numFailedTestSuites);
  }
}

// The phone projects, prebuilt in a copy of the project and inspected (no SDK needed).
if (want('native')) for (const c of verificarNativo(root)) check(c.nome, c.ok);

let exported = existsSync(path.join(root, 'dist-e2e', 'index.html'));
// The browser suite gets a build of its own, so a test run never replaces the demo's dist/.
if (want('export')) {
  rmSync(path.join(root, 'dist-e2e'), { recursive: true, force: true });
  // Each browser worker serves these builds from a server of its own, on its own port:
  // the builds talk to whichever served the page.
  const ambiente = {
    ZELMORA_SERVIDOR_DA_PAGINA: '1',
    ZELMORA_PLACEHOLDER_URL: '/img/placeholder.png',
    ZELMORA_IP_LOOKUP_URL: '/ip',
    ZELMORA_GANCHOS_TESTE: '1',
  };
  // No --clear: the transform cache is keyed by the build settings (metro.config.js), and the
  // builds below check it. Each build records its settings for that check.
  const exportar = (pasta: string, extra: Record<string, string> = {}) =>
    exportarERegistrar(path.join(root, pasta), { ...ambiente, ...extra });
  exported = exportar('dist-e2e');
  // The Korvane back office's edition, for the features only it has (its own browser project).
  rmSync(path.join(root, 'dist-e2e-9997'), { recursive: true, force: true });
  exported = exportar('dist-e2e-9997', { ZELMORA_CODCLI: '9997' }) && exported;
  check('web export', exported);
  check(
    'web builds carry their own settings, the demo its own',
    exported && run(bin('tsx'), ['scripts/conferirBuildsWeb.ts', 'dist-e2e', 'dist-e2e-9997']),
  );
}

if (want('e2e')) {
  const file = path.join(out, 'e2e.json');
  rmSync(file, { force: true });
  if (!exported) check('browser suite (no web build)', false);
  else {
    const ok = run(bin('playwright'), ['test', '-c', 'e2e/playwright.config.ts'], {
      PLAYWRIGHT_JSON_OUTPUT_NAME: file,
    });
    const r = readJson<{
      stats: { expected: number; unexpected: number; flaky: number; skipped: number };
    }>(file);
    if (!r) check('browser suite (no report)', false);
    else {
      const { expected, unexpected, flaky, skipped } = r.stats;
      total.passed += expected + flaky;
      total.failed += unexpected;
      total.skipped += skipped;
      summary.push(
        `${ok ? 'ok  ' : 'FAIL'} browser: ${expected + flaky} passed, ${unexpected} failed`,
      );
      if (!ok && unexpected === 0) total.failed += 1;
    }
  }
}

console.log('\n' + summary.join('\n'));
const skipped = total.skipped ? `, ${total.skipped} skipped` : '';
console.log(`${total.passed} passed, ${total.failed} failed${skipped}`);
process.exit(total.failed > 0 ? 1 : 0);
