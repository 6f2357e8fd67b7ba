/*
 * Turns the entries of TELAS_QUE_SONDAM into tests that open a screen, count its repeated request
 * over a simulated minute, leave, and count again. The counts come from the server's log through
 * the adapter below, which is why the log is reset first. Both counts run on the same page, so the
 * second one covers timers the screen left behind.
 */
import { expect, test, type APIRequestContext } from '@playwright/test';

import { club } from './club';
import { pedidosEmUmMinuto, TELAS_QUE_SONDAM, type Clube } from './sondagens';

function clube(request: APIRequestContext): Clube {
  return {
    contar: async (caminho) =>
      (await club(request).log()).filter((r) => caminho.test(r.path)).length,
    controle: async (rota, dados) => {
      expect((await request.post(`/__control/${rota}`, { data: dados })).ok()).toBeTruthy();
    },
  };
}

test.describe('screens that poll', () => {
  test.beforeEach(async ({ request }) => {
    const c = club(request);
    await c.reset();
    await c.clearFailures();
  });

  for (const tela of TELAS_QUE_SONDAM) {
    test(`${tela.nome}: ${tela.porMinuto} requests a minute while open, none once left`, async ({
      page,
      request,
    }) => {
      test.setTimeout(120_000);
      // Must come before abrir loads the page, so the app's timers follow this clock.
      await page.clock.install();
      const sair = await tela.abrir(page, clube(request));
      const aberta = await pedidosEmUmMinuto(page, clube(request), tela);
      // The last period of the minute may fall either side of its end.
      expect(aberta).toBeGreaterThanOrEqual(tela.porMinuto - 1);
      expect(aberta).toBeLessThanOrEqual(tela.porMinuto);
      await sair();
      expect(await pedidosEmUmMinuto(page, clube(request), tela)).toBe(0);
    });
  }
});
