import { expect, test, type Page } from '@playwright/test';

import { club } from './club';

/**
 * Gives the raw JSON text, or null when nothing is stored yet. Callers parse it with '{}' as the
 * fallback and compare the resulting object.
 */
async function baseGuardada(page: Page) {
  return page.evaluate(() => window.localStorage.getItem('@ApiBaseUrl'));
}

/** The page's test hooks (a page that sets `__zelmoraE2E` gets them). */
type G = {
  __zelmoraTeste?: {
    ModalCalendarioRangePickerController: {
      /**
       * Empty at two levels: the ref itself may be null, and its current stays empty until a
       * component attaches. The wait in the overlay test checks both.
       */
      componentRef: { current: unknown } | null;
      Open: (cb: () => void, inicio: string, fim: string) => void;
    };
  };
};

test.describe('start-up', () => {
  test.beforeEach(async ({ request }) => {
    const c = club(request);
    await c.reset();
    await c.clearFailures();
  });

  // The test build talks to the server that served its page: that is its edition's base URL.
  test('first launch stores the edition base URL, fetches the club record and shows its login', async ({
    page,
    request,
    baseURL,
  }) => {
    // Collects uncaught page exceptions from before navigation until the last line of the test, so
    // an error thrown while the bundle loads also fails it.
    const errors: string[] = [];
    page.on('pageerror', (e) => errors.push(String(e)));
    await page.goto('/');
    await expect(page.getByTestId('login-cpfCnpj')).toBeVisible();

    expect(JSON.parse((await baseGuardada(page)) ?? '{}')).toEqual({ baseURL });
    const pedidos = (await club(request).log()).filter((r) =>
      /\/appApi\/clube\/getClubeInfo$/i.test(r.path),
    );
    expect(pedidos.length).toBeGreaterThan(0);
    expect(pedidos[0].method).toBe('GET');
    // Query values arrive as strings, hence '1' and 'false'. toMatchObject tolerates further
    // parameters; timeCache is checked apart because only its being a positive number matters, and
    // a missing one becomes NaN and fails.
    expect(pedidos[0].query).toMatchObject({
      cache: 'false',
      sistemaKorvane: 'false',
      idEmpresa: '1',
    });
    expect(Number(pedidos[0].query.timeCache)).toBeGreaterThan(0);

    // The club's own logo and button colour.
    await expect(page.locator('img[src$="/logo.png"]').first()).toBeAttached();
    const entrar = page.getByTestId('login-entrar');
    await expect(entrar).toBeVisible();
    const fundo = await entrar.evaluate((el) => getComputedStyle(el).backgroundColor);
    expect(fundo).not.toBe('rgb(28, 63, 98)'); // the default ground, not the club's
    expect(errors).toEqual([]);
  });

  test('before the login form shows the page runs only the first bundle; the shared and restricted-area code arrive after it, and the login goes through', async ({
    page,
  }) => {
    // Each script is stamped when its request starts, not when it finishes. The flag flips once
    // the login expectation returns, so the listener has to read it at request time.
    const scripts: { nome: string; antesDoLogin: boolean }[] = [];
    let loginVisivel = false;
    page.on('request', (r) => {
      const nome = new URL(r.url()).pathname.split('/').pop() ?? '';
      if (nome.endsWith('.js')) scripts.push({ nome, antesDoLogin: !loginVisivel });
    });
    await page.goto('/');
    await expect(page.getByTestId('login-cpfCnpj')).toBeVisible();
    loginVisivel = true;
    // Strips the hash and an optional part number: 'index-3fa9c1.js' and 'index-3fa9c1.2.js' both
    // become 'index'. The Set then folds the parts together, and sorting makes the comparison
    // independent of request order.
    const antes = scripts
      .filter((s) => s.antesDoLogin)
      .map((s) => s.nome.replace(/-[0-9a-f]+(\.\d+)?\.js$/, ''));
    // The first bundle comes in a few scripts, compiled side by side.
    expect([...new Set(antes)].sort()).toEqual(['__expo-metro-runtime', 'index']);
    // While the member types: the shared modules, then the restricted area.
    await expect
      .poll(() => scripts.map((s) => s.nome).join(' '), { timeout: 15_000 })
      .toMatch(/__common-.*AreaRestrita-/);
    await page.getByTestId('login-cpfCnpj').fill('615.384.290-98');
    await page.getByTestId('login-senha').fill('clube123');
    await page.getByTestId('login-entrar').click();
    await expect(page.getByTestId('tela-Atalhos')).toBeVisible();
  });

  test('a stored base URL other than the edition row is replaced, and the club request goes to the row', async ({
    page,
    request,
    baseURL,
  }) => {
    // An init script runs again on each navigation. The sessionStorage mark limits the seeding to
    // the first load in this tab, so a later load would keep what the app itself has stored.
    await page.addInitScript(() => {
      if (!window.sessionStorage.getItem('semeado')) {
        window.sessionStorage.setItem('semeado', '1');
        window.localStorage.setItem(
          '@ApiBaseUrl',
          JSON.stringify({ baseURL: 'http://127.0.0.1:1/' }),
        );
      }
    });
    await page.goto('/');
    await expect(page.getByTestId('login-cpfCnpj')).toBeVisible();
    expect(JSON.parse((await baseGuardada(page)) ?? '{}')).toEqual({ baseURL });
    // One request, straight to the row: the stale address is never asked.
    const pedidos = (await club(request).log()).filter((r) => /getClubeInfo$/i.test(r.path));
    expect(pedidos).toHaveLength(1);
  });

  test('the login follows the loading screen directly: what the offline band learnt spares the no-network screen', async ({
    page,
    request,
  }) => {
    // The club answers late, so its reply comes well after the band's first check.
    await club(request).fail({ path: '/appApi/clube/getClubeInfo', delayMs: 1500 });
    // Watches the DOM from inside the page, because a screen shown for a moment could come and go
    // between two Playwright checks. It observes document, as the body does not exist yet when
    // init scripts run. The flag is set and not cleared, so undefined at the end means the screen
    // was not seen during this load.
    await page.addInitScript(() => {
      const w = window as unknown as { __semRedeVista?: boolean };
      new MutationObserver(() => {
        if (document.querySelector('[data-testid="no-network"]')) w.__semRedeVista = true;
      }).observe(document, { childList: true, subtree: true });
    });
    await page.goto('/');
    await expect(page.getByTestId('loading')).toBeVisible();
    await expect(page.getByTestId('login-cpfCnpj')).toBeVisible();
    expect(
      await page.evaluate(() => (window as unknown as { __semRedeVista?: boolean }).__semRedeVista),
    ).toBeUndefined();
  });

  test('the start asks the club server for reachability once, ahead, whoever listens, and never shows the no-network screen', async ({
    page,
  }) => {
    await page.addInitScript(() => {
      const w = window as unknown as { __semRedeVista?: boolean };
      new MutationObserver(() => {
        if (document.querySelector('[data-testid="no-network"]')) w.__semRedeVista = true;
      }).observe(document, { childList: true, subtree: true });
    });
    // Pathnames drop the query string, so pings with different parameters still count as the same
    // request, and '/' stands for the page's own address.
    const pedidos: string[] = [];
    page.on('request', (r) => pedidos.push(new URL(r.url()).pathname));
    await page.goto('/');
    await expect(page.getByTestId('login-cpfCnpj')).toBeVisible();
    // Leaves time for late requests: counting as soon as the form shows would miss a second ping
    // sent just after it.
    await page.waitForTimeout(500);
    // One ping for the band and the stack together, and the server pill's own.
    expect(pedidos.filter((p) => p === '/api/pix/ping').length).toBeLessThanOrEqual(2);
    // The page itself, and no reachability check of its own besides.
    expect(pedidos.filter((p) => p === '/')).toHaveLength(1);
    expect(
      await page.evaluate(() => (window as unknown as { __semRedeVista?: boolean }).__semRedeVista),
    ).toBeUndefined();
  });

  test('on a slow link the club request, the reachability ping and the login fonts go out while the app is still loading, and the start-up takes that one club reply', async ({
    page,
    request,
  }) => {
    // Holds the club's reply back so that the early requests and the start-up's own need for the
    // answer overlap; a second request would then show in the log.
    await club(request).fail({ path: '/appApi/clube/getClubeInfo', delayMs: 1500 });
    const pedidos: string[] = [];
    page.on('request', (r) => pedidos.push(new URL(r.url()).pathname));
    await page.goto('/');
    await expect(page.getByTestId('login-cpfCnpj')).toBeVisible();
    // What the page itself loads aside, the first thing the app's first render asks for.
    const daPagina = (p: string) => p === '/' || p.startsWith('/_expo/') || p === '/favicon.ico';
    const doInicio = (p: string) =>
      /getClubeInfo$|\/api\/pix\/ping$|\/(MaterialCommunityIcons|Ionicons)\.[^/]*\.ttf$/.test(p);
    // Finds where the app's own rendering begins to ask for things. With '/', '/_expo/a.js',
    // '/api/pix/ping', '/logo.png' the index is 3 and the first three are kept. If nothing
    // matches, findIndex gives -1; undefined then keeps the whole list, where slice(0, -1) would
    // drop its last entry.
    const primeiroDaTela = pedidos.findIndex((p) => !daPagina(p) && !doInicio(p));
    const antes = pedidos.slice(0, primeiroDaTela < 0 ? undefined : primeiroDaTela);
    // Reduces a path to its bare name, '/x/Ionicons.ab12.ttf' to 'Ionicons'. arrayContaining
    // ignores order and repeats, so the four may go out in whichever sequence.
    expect(antes.filter(doInicio).map((p) => p.split('/').pop()?.split('.')[0])).toEqual(
      expect.arrayContaining(['getClubeInfo', 'ping', 'MaterialCommunityIcons', 'Ionicons']),
    );
    const clube = (await club(request).log()).filter((r) => /getClubeInfo$/i.test(r.path));
    expect(clube).toHaveLength(1);
  });

  test('a failed first club request is sent again until the server answers', async ({
    page,
    request,
  }) => {
    const c = club(request);
    // Two failures and then a normal answer: reaching the login takes at least three requests,
    // which is the count checked at the end. The longer login timeout leaves room for the retries.
    await c.fail({ path: '/appApi/clube/getClubeInfo', status: 500, times: 2 });
    await page.goto('/');
    await expect(page.getByTestId('loading')).toBeVisible();
    await expect(page.getByTestId('login-cpfCnpj')).toBeVisible({ timeout: 20_000 });
    const pedidos = (await c.log()).filter((r) => /getClubeInfo$/i.test(r.path));
    expect(pedidos.length).toBeGreaterThanOrEqual(3);
  });
});

test.describe('global overlays at start-up', () => {
  test.beforeEach(async ({ request }) => {
    const c = club(request);
    await c.reset();
    await c.clearFailures();
  });

  test('a controller call made before the first screen opens its overlay once its code has arrived', async ({
    page,
    request,
  }) => {
    // The club answers late: the app stays on its loading screen meanwhile.
    await club(request).fail({ path: '/appApi/clube/getClubeInfo', delayMs: 4000, times: 1 });
    // The flag has to exist before the app's code runs, since the page decides from it whether to
    // expose the hooks.
    await page.addInitScript(() => {
      (globalThis as Record<string, unknown>).__zelmoraE2E = true;
    });
    await page.goto('/');
    await expect(page.getByTestId('loading')).toBeVisible();
    // The controller holds a handle from the moment the root has mounted.
    await page.waitForFunction(
      () =>
        !!(globalThis as G).__zelmoraTeste?.ModalCalendarioRangePickerController.componentRef
          ?.current,
    );
    // Checked again right before the call, to prove that Open happens while the first screen is
    // still pending. The 4000 ms delay must therefore outlast the mounting of the root.
    await expect(page.getByTestId('loading')).toBeVisible();
    await page.evaluate(() =>
      (globalThis as G).__zelmoraTeste?.ModalCalendarioRangePickerController.Open(
        () => undefined,
        '2027-01-01',
        '2027-01-07',
      ),
    );
    await expect(page.getByTestId('calendario-fechar')).toBeVisible();
    // With the overlay already showing, the absent login form proves that the overlay did not wait
    // for the first screen.
    await expect(page.getByTestId('login-cpfCnpj')).toHaveCount(0);
  });
});

test.describe('connectivity', () => {
  test.beforeEach(async ({ request }) => {
    const c = club(request);
    await c.reset();
    await c.clearFailures();
  });

  test('the pill shows the server down, then online once it answers again', async ({
    page,
    request,
  }) => {
    const c = club(request);
    await page.goto('/');
    await expect(page.getByTestId('login-cpfCnpj')).toBeVisible();
    // Set after the login shows, so the app starts with a healthy server and then sees it go down.
    // No times limit is given; the failure lasts until clearFailures below.
    await c.fail({ path: '/api/pix/ping', status: 503 });
    const fora = page.getByTestId('pill-servico-fora');
    await expect(fora).toContainText('SERVIÇO FORA DO AR');
    // Opacity is polled because the text check passes on a transparent element too, and Playwright
    // counts opacity 0 as visible. A threshold below 1 accepts a pill that is not fully opaque.
    await expect
      .poll(async () => Number(await fora.evaluate((el) => getComputedStyle(el).opacity)), {
        timeout: 15_000,
      })
      .toBeGreaterThan(0.25);

    await c.clearFailures();
    const online = page.getByTestId('pill-servico-online');
    await expect
      .poll(async () => Number(await online.evaluate((el) => getComputedStyle(el).opacity)), {
        timeout: 15_000,
      })
      .toBeGreaterThan(0.5);
    await expect(fora).toHaveCSS('opacity', '0');
  });

  test('the test edition counts its club server as the internet: no offline band while it answers', async ({
    page,
  }) => {
    await page.goto('/');
    await expect(page.getByTestId('login-cpfCnpj')).toBeVisible();
    // The browser may think the machine off-line (no network but the loopback): the club answers.
    await page.waitForTimeout(1500);
    // An absent element satisfies this at once, so the pause before it is what gives the band time
    // to appear.
    await expect(page.getByTestId('faixa-offline')).toHaveCount(0);
  });

  test('going offline shows the offline band', async ({ page, context }) => {
    await page.goto('/');
    await expect(page.getByTestId('login-cpfCnpj')).toBeVisible();
    // Cuts the network for the whole browser context, so it has to follow the page load.
    await context.setOffline(true);
    await expect(page.getByTestId('faixa-offline')).toContainText(
      'MODO OFFLINE • Dispositivo sem internet!',
    );
    await expect(page.getByTestId('faixa-offline')).toContainText(
      'Alguns recursos não funcionarão.',
    );
    await context.setOffline(false);
    // Unlike the pills, which are judged by opacity, the band is expected to leave the DOM.
    await expect(page.getByTestId('faixa-offline')).toHaveCount(0, { timeout: 15_000 });
  });
});

test.describe('forced update check', () => {
  test('a message on "mqtt_forceupdate" makes the app ask for an update again', async ({
    page,
    request,
  }) => {
    const c = club(request);
    await c.reset();
    await page.goto('/');
    await expect(page.getByTestId('login-cpfCnpj')).toBeVisible();
    // MQTT starts from the base URL stored by an earlier run.
    await page.reload();
    await expect(page.getByTestId('login-cpfCnpj')).toBeVisible();
    // The counter lives on window and starts afresh with each load, so after the reload it is
    // expected to reach 1, not 2. The fallback covers the time before the app first sets it.
    const checks = () =>
      page.evaluate(
        () => (window as unknown as { __zelmoraUpdateChecks?: number }).__zelmoraUpdateChecks ?? 0,
      );
    // Waits for the start-up's own check to be counted, so that the later step from 1 to 2 can be
    // put down to the message.
    await expect.poll(checks).toBe(1);
    await expect
      .poll(
        async () =>
          (await request.get('/__control/state').then((r) => r.json())).mqtt.clientes.some(
            (cl: { topicos: string[] }) => cl.topicos.includes('mqtt_forceupdate'),
          ),
        { timeout: 15_000 },
      )
      .toBe(true);
    // Published once the server lists a client subscribed to the topic: a message that is not
    // retained does not reach a client that subscribes afterwards.
    await c.publish('mqtt_forceupdate', '1');
    await expect.poll(checks).toBe(2);
  });
});
