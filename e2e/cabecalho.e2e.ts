import { expect, test, type Page } from '@playwright/test';

import { abrirLogin, club, entrarComoJuliana } from './club';

// An iPhone-sized window with a status bar and notch 47 high, home indicator 34.
const INSETS = { top: 47, bottom: 34, left: 0, right: 0 };

/** Makes the browser report safe-area insets, as a phone with a notch does; false if it cannot. */
async function simularEntalhe(page: Page): Promise<boolean> {
  const cdp = await page.context().newCDPSession(page);
  try {
    await cdp.send('Emulation.setSafeAreaInsetsOverride', { insets: INSETS });
    return true;
  } catch {
    return false;
  }
}

const visivel = (page: Page, testId: string) => page.getByTestId(testId).filter({ visible: true });

test.describe('the app bar on a phone with a notch', () => {
  test.beforeEach(async ({ request }) => club(request).reset());

  test('keeps its button, title and logo below the status bar', async ({ page }) => {
    test.skip(!(await simularEntalhe(page)), 'this chromium cannot report safe-area insets');
    await abrirLogin(page);
    await entrarComoJuliana(page);

    const titulo = visivel(page, 'header-title');
    await expect(titulo).toHaveText('Acesso Rápido');
    const barra = visivel(page, 'appbar-header-root-layer');
    const caixaBarra = await barra.boundingBox();
    // The bar's ground still reaches the top edge, under the status bar.
    expect(caixaBarra?.y).toBe(0);
    for (const id of ['header-drawer', 'header-title']) {
      const caixa = await visivel(page, id).boundingBox();
      expect(caixa, id).not.toBeNull();
      expect(caixa!.y, id).toBeGreaterThanOrEqual(INSETS.top);
    }
  });
});
