/**
 * The `native` step of scripts/test.ts: prebuilds the Android and iOS projects of a release build
 * for the test edition, in a throw-away copy of the project, and checks what a phone build needs
 * from them. No SDK or device is needed. The prebuild runs with the network cut off when the
 * machine allows it (unshare), which shows it needs none.
 */
import { spawnSync } from 'node:child_process';
import {
  cpSync,
  existsSync,
  mkdtempSync,
  readdirSync,
  readFileSync,
  rmSync,
  symlinkSync,
} from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import plist from '@expo/plist';

import { CHAVE_INFO_PLIST, RECURSO_ANDROID } from '../plugins/withCodCli';
import { ESQUEMAS_LINKS } from '../src/utils/esquemasLinks';

/**
 * One line of the result: the step fails when a single `ok` is false, and `nome` already carries
 * the `native: ` prefix.
 */
export type Verificacao = { nome: string; ok: boolean };

/**
 * Handed to the prebuild and then looked for in the generated Android strings and Info.plist, so
 * both sides of those checks must use this same constant.
 */
const COD_CLI = '9998';
// Never copied: installed or generated, or the checkout's own history.
const FORA_DA_COPIA = new Set([
  'node_modules',
  'android',
  'ios',
  '.git',
  '.expo',
  'dist',
  'test-results',
  'playwright-report',
  'coverage',
  'web-build',
]);

/**
 * `status` is null when the command could not start or was killed by the timeout, so a test for
 * `=== 0` counts both as failures.
 */
type Saida = { status: number | null; texto: string };

/**
 * Runs a command to its end and does not throw when it fails: a spawn error is added to `texto`.
 * In the environment the call's own `env` is spread last, so it wins over the cleaned shell
 * variables and the two fixed ones.
 */
function rodar(cwd: string, cmd: string, args: string[], env: Record<string, string>): Saida {
  const r = spawnSync(cmd, args, {
    cwd,
    encoding: 'utf8',
    timeout: 90_000,
    env: {
      ...limparAmbiente(process.env),
      CI: '1',
      EXPO_NO_TELEMETRY: '1',
      ...env,
    },
  });
  return {
    status: r.status,
    texto: `${r.stdout ?? ''}${r.stderr ?? ''}${r.error ? String(r.error) : ''}`,
  };
}

/** The build variables of the caller's shell must not leak into the checked build. */
function limparAmbiente(env: NodeJS.ProcessEnv): NodeJS.ProcessEnv {
  // Works on a copy, because deleting keys from the argument would change `process.env` for the
  // whole process.
  const limpo = { ...env };
  for (const k of Object.keys(limpo)) {
    // A ZELMORA_CODCLI left over from the shell would otherwise give a code to the last prebuild
    // of `verificarNativo`, which has to run without one.
    if (k.startsWith('ZELMORA_') || k.startsWith('EAS_BUILD')) delete limpo[k];
  }
  return limpo;
}

/**
 * Tries the harmless `true` in a new user and network namespace; where unshare is missing or
 * forbidden the status is not 0 and the prebuild keeps the network.
 */
const semRede = (): boolean => spawnSync('unshare', ['-rn', 'true']).status === 0;

/**
 * A missing file reads as empty text, so a check that looks for something in it fails by name
 * instead of ending the run. A check that something is absent would pass on empty text, and so
 * needs a positive condition beside it.
 */
function ler(arquivo: string): string {
  try {
    return readFileSync(arquivo, 'utf8');
  } catch {
    return '';
  }
}

function lerPlist(arquivo: string): Record<string, unknown> {
  try {
    return plist.parse(ler(arquivo)) as Record<string, unknown>;
  } catch {
    return {};
  }
}

/** Schemes of the manifest's bare VIEW queries (action VIEW, one scheme, no category). */
export function esquemasConsultados(manifesto: string): string[] {
  // Only the first `<queries>` block is read; without one the result is an empty list.
  const consultas = manifesto.match(/<queries>[\s\S]*?<\/queries>/)?.[0] ?? '';
  // An intent holding action VIEW and `android:scheme="tel"` gives `tel`; the same intent with a
  // `<category` inside is dropped, as it is a narrower query than the bare one wanted here.
  return [...consultas.matchAll(/<intent>([\s\S]*?)<\/intent>/g)]
    .map((m) => m[1])
    .filter((i) => i.includes('android.intent.action.VIEW') && !i.includes('<category'))
    .flatMap((i) => [...i.matchAll(/android:scheme="([^"]+)"/g)].map((m) => m[1]));
}

/**
 * The fields are optional because the checks read different ones per platform: `projects` for
 * Android, `pods` and `modules` for Apple, where a module may be a plain string or an object with
 * `class`.
 */
type ModuloResolvido = {
  packageName: string;
  projects?: { sourceDir: string; modules: { classifier: string }[] }[];
  pods?: { podName: string; podspecDir: string }[];
  modules?: ({ class?: string } | string)[];
};

/**
 * This command is asked for `apple`, while `bibliotecasLigadas` asks its own for `ios`; the two
 * names are not interchangeable here.
 */
function modulosLigados(copia: string, plataforma: 'android' | 'apple'): ModuloResolvido[] {
  const bin = path.join(copia, 'node_modules', '.bin', 'expo-modules-autolinking');
  const r = rodar(copia, bin, ['resolve', '--platform', plataforma, '--json'], {});
  // Output that is not JSON, such as an error message, becomes an empty list, so the module is not
  // found and its check fails.
  try {
    return (JSON.parse(r.texto) as { modules: ModuloResolvido[] }).modules;
  } catch {
    return [];
  }
}

/**
 * A platform entry may be null or absent, hence the optional chaining wherever these are read.
 */
type BibliotecaRN = {
  platforms?: {
    android?: { sourceDir?: string; packageInstance?: string } | null;
    ios?: { podspecPath?: string } | null;
  };
};

/** The React Native libraries autolinking hands to gradle and CocoaPods, by package. */
function bibliotecasLigadas(
  copia: string,
  plataforma: 'android' | 'ios',
): Record<string, BibliotecaRN> {
  const bin = path.join(copia, 'node_modules', '.bin', 'expo-modules-autolinking');
  const r = rodar(copia, bin, ['react-native-config', '--platform', plataforma, '--json'], {});
  try {
    return (JSON.parse(r.texto) as { dependencies: Record<string, BibliotecaRN> }).dependencies;
  } catch {
    return {};
  }
}

/** The native libraries of the face-guided camera and of the share sheet. */
export const BIBLIOTECAS_NATIVAS = [
  'react-native-vision-camera',
  'react-native-vision-camera-face-detector',
  'react-native-nitro-image',
  'react-native-share',
];

// The defaults of the camera plugins are English ("Allow $(PRODUCT_NAME) to access ...").
const emPortugues = (t: unknown) =>
  typeof t === 'string' && t.length > 0 && !/\bAllow\b|\$\(PRODUCT_NAME\)/.test(t);

/**
 * Goes through all the checks even after one fails, so a single run shows everything that is
 * wrong. The order matters: copy, link node_modules, prebuild, read the generated projects, and
 * only then the second prebuild.
 */
export function verificarNativo(raiz: string): Verificacao[] {
  const inicio = Date.now();
  const v: Verificacao[] = [];
  const conferir = (nome: string, ok: boolean) => v.push({ nome: `native: ${nome}`, ok });

  const copia = mkdtempSync(path.join(os.tmpdir(), 'zelmora-nativo-'));
  cpSync(raiz, copia, {
    recursive: true,
    // Only the first path segment is compared: the root `android` folder is left out, but
    // `modules/cod-cli/android` has `modules` as its first segment and is copied, which the Kotlin
    // check below needs. The empty `rel` is the root itself; refusing it would copy nothing.
    filter: (de) => {
      const rel = path.relative(raiz, de);
      const topo = rel.split(path.sep)[0];
      return rel === '' || !(FORA_DA_COPIA.has(topo) || topo.startsWith('dist-'));
    },
  });
  // A link spares copying the installed packages, and the recursive removal at the end deletes the
  // link, not the folder it points to.
  symlinkSync(path.join(raiz, 'node_modules'), path.join(copia, 'node_modules'), 'dir');

  const expo = path.join(copia, 'node_modules', '.bin', 'expo');
  const isolado = semRede();
  const [cmd, args] = isolado
    ? ['unshare', ['-rn', expo, 'prebuild', '--no-install', '--clean']]
    : [expo, ['prebuild', '--no-install', '--clean']];
  console.log(
    `\n$ ZELMORA_CODCLI=${COD_CLI} ZELMORA_RELEASE=1 ${isolado ? 'unshare -rn ' : ''}expo prebuild --no-install --clean   (in ${copia})`,
  );
  if (!isolado) console.log('  (unshare unavailable: the prebuild runs with the network on)');
  const pre = rodar(copia, cmd, args, { ZELMORA_CODCLI: COD_CLI, ZELMORA_RELEASE: '1' });
  console.log(pre.texto.trim());
  conferir(`prebuild of both platforms${isolado ? ', network cut off' : ''}`, pre.status === 0);
  // Warnings are recognised as output lines that start with `»`. The status is tested again
  // because a prebuild that died early could print none.
  conferir('prebuild without warnings', pre.status === 0 && !/^\s*»/m.test(pre.texto));

  const manifesto = ler(path.join(copia, 'android/app/src/main/AndroidManifest.xml'));
  const strings = ler(path.join(copia, 'android/app/src/main/res/values/strings.xml'));
  const gradleProps = ler(path.join(copia, 'android/gradle.properties'));
  // The iOS target folder is named after the app (without its accents).
  const alvoIos = (existsSync(path.join(copia, 'ios')) ? readdirSync(path.join(copia, 'ios')) : [])
    .map((d) => path.join(copia, 'ios', d, 'Info.plist'))
    .find((f) => existsSync(f));
  const infoPlist = alvoIos ? lerPlist(alvoIos) : {};
  // Read from the module's source, not from generated files: the two checks below compare what the
  // plugin wrote with the name the native code looks up, so renaming one side alone fails.
  const kotlin = ler(
    path.join(copia, 'modules/cod-cli/android/src/main/java/br/com/zelmora/codcli/CodCliModule.kt'),
  );
  const swift = ler(path.join(copia, 'modules/cod-cli/ios/CodCliModule.swift'));

  conferir(
    'Android: the code in the string resource CodCliModule.kt reads',
    strings.includes(
      `<string name="${RECURSO_ANDROID}" translatable="false">${COD_CLI}</string>`,
    ) && kotlin.includes(`"${RECURSO_ANDROID}"`),
  );
  conferir(
    'iOS: the code in the Info.plist key CodCliModule.swift reads',
    infoPlist[CHAVE_INFO_PLIST] === COD_CLI && swift.includes(`"${CHAVE_INFO_PLIST}"`),
  );

  const android = modulosLigados(copia, 'android').find((m) => m.packageName === 'cod-cli');
  // The source folder must lie inside the copy, which shows that the copied module was resolved
  // and not one from elsewhere.
  conferir(
    'Android: autolinking lists CodCliModule, and the project links Expo modules',
    !!android?.projects?.some(
      (p) =>
        p.sourceDir.startsWith(path.join(copia, 'modules', 'cod-cli')) &&
        p.modules.some((m) => m.classifier === 'br.com.zelmora.codcli.CodCliModule'),
    ) &&
      ler(path.join(copia, 'android/settings.gradle')).includes('expoAutolinking.useExpoModules()'),
  );
  const apple = modulosLigados(copia, 'apple').find((m) => m.packageName === 'cod-cli');
  conferir(
    'iOS: autolinking lists the CodCli pod and CodCliModule, and the Podfile links Expo modules',
    !!apple?.pods?.some((p) => p.podName === 'CodCli') &&
      !!apple.modules?.some((m) => typeof m === 'object' && m.class === 'CodCliModule') &&
      ler(path.join(copia, 'ios/Podfile')).includes('use_expo_modules!'),
  );

  const rnAndroid = bibliotecasLigadas(copia, 'android');
  const rnIos = bibliotecasLigadas(copia, 'ios');
  // The Android folder must end in the package's own path, for example
  // `react-native-share/android`; a library that is missing or has a null platform also lands in
  // this list.
  const semAndroid = BIBLIOTECAS_NATIVAS.filter(
    (b) => !rnAndroid[b]?.platforms?.android?.sourceDir?.endsWith(path.join(b, 'android')),
  );
  const semIos = BIBLIOTECAS_NATIVAS.filter((b) => !rnIos[b]?.platforms?.ios?.podspecPath);
  if (semAndroid.length) console.log(`  not autolinked on Android: ${semAndroid.join(', ')}`);
  if (semIos.length) console.log(`  not autolinked on iOS: ${semIos.join(', ')}`);
  conferir(
    'Android: autolinking lists the camera, its face detector and the share sheet',
    semAndroid.length === 0 &&
      ler(path.join(copia, 'android/settings.gradle')).includes(
        'autolinkLibrariesFromCommand(expoAutolinking.rnConfigCommand)',
      ),
  );
  conferir(
    'iOS: autolinking lists the pods of the camera, its face detector and the share sheet',
    semIos.length === 0 && ler(path.join(copia, 'ios/Podfile')).includes('use_native_modules!'),
  );
  // A missing text fails too, since `emPortugues` wants a non-empty string. The CAMERA test also
  // keeps an unreadable manifest from passing on the absence of RECORD_AUDIO.
  conferir(
    'camera permission texts in Portuguese (iOS camera and microphone; no Android audio permission)',
    emPortugues(infoPlist.NSCameraUsageDescription) &&
      emPortugues(infoPlist.NSMicrophoneUsageDescription) &&
      manifesto.includes('android.permission.CAMERA') &&
      !manifesto.includes('android.permission.RECORD_AUDIO'),
  );

  const consultados = esquemasConsultados(manifesto);
  const naoConsultados = ESQUEMAS_LINKS.filter((e) => !consultados.includes(e));
  if (naoConsultados.length) console.log(`  Android <queries> lack: ${naoConsultados.join(', ')}`);
  conferir('Android: <queries> VIEW for every link scheme', naoConsultados.length === 0);
  // A missing or malformed key counts as an empty list, so the check fails instead of throwing.
  const lsq = Array.isArray(infoPlist.LSApplicationQueriesSchemes)
    ? (infoPlist.LSApplicationQueriesSchemes as string[])
    : [];
  conferir(
    'iOS: LSApplicationQueriesSchemes holds every link scheme',
    ESQUEMAS_LINKS.every((e) => lsq.includes(e)),
  );

  // Takes just the opening tag of the main activity, so the attribute on another activity does not
  // satisfy the check.
  const atividade = manifesto.match(/<activity[^>]*android:name="\.MainActivity"[^>]*>/)?.[0] ?? '';
  conferir(
    'Android: keyboard adjustResize under edge-to-edge',
    atividade.includes('android:windowSoftInputMode="adjustResize"') &&
      /^edgeToEdgeEnabled=true$/m.test(gradleProps),
  );
  conferir(
    'light interface style applied (expo-system-ui)',
    strings.includes(
      '<string name="expo_system_ui_user_interface_style" translatable="false">light</string>',
    ) && infoPlist.UIUserInterfaceStyle === 'Light',
  );
  const ats = (infoPlist.NSAppTransportSecurity ?? {}) as {
    NSAllowsArbitraryLoads?: boolean;
    NSExceptionDomains?: Record<string, { NSExceptionAllowsInsecureHTTPLoads?: boolean }>;
  };
  // `NSAllowsArbitraryLoads` may be absent or false, but not true: that would open every host, and
  // the exception for localhost would prove nothing.
  conferir(
    'the http club server of the edition is let through (Android cleartext, iOS ATS for its host only)',
    /<application[^>]*android:usesCleartextTraffic="true"/.test(manifesto) &&
      ats.NSAllowsArbitraryLoads !== true &&
      ats.NSExceptionDomains?.localhost?.NSExceptionAllowsInsecureHTTPLoads === true,
  );

  // Last, as it replaces the android project: a release build without a code must stop.
  const semCodigo = rodar(copia, expo, ['prebuild', '--no-install', '--platform', 'android'], {
    ZELMORA_RELEASE: '1',
  });
  // The status alone is not enough, since a timeout gives null, which also differs from 0; the
  // message shows that it stopped for the missing code.
  conferir(
    'a release prebuild without ZELMORA_CODCLI stops with its reason',
    semCodigo.status !== 0 &&
      semCodigo.texto.includes('ZELMORA_CODCLI is not set: a release build needs'),
  );

  // On failure the copy stays on disk, its path printed, so the generated projects can be
  // inspected; it is then left to the caller to delete.
  const falhou = v.some((c) => !c.ok);
  if (falhou) console.log(`  generated projects kept in ${copia}`);
  else rmSync(copia, { recursive: true, force: true });
  console.log(`  native step: ${((Date.now() - inicio) / 1000).toFixed(1)} s`);
  return v;
}

// Runs only when the script is started directly; an import gets the functions without a prebuild.
// The exit code is 0 only if every check passed.
if (require.main === module) {
  const v = verificarNativo(path.resolve(__dirname, '..'));
  for (const c of v) console.log(`${c.ok ? 'ok  ' : 'FAIL'} ${c.nome}`);
  process.exit(v.every((c) => c.ok) ? 0 : 1);
}
