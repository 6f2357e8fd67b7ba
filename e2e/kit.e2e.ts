import { expect, test, type Page } from '@playwright/test';

import { club } from './club';

type Ganchos = {
  AlertDialog: {
    alert: (t?: string, m?: string, b?: { text: string; onPress?: () => void }[]) => void;
  };
  ModalCalendarioRangePickerController: {
    Open: (
      cb: (s: { startDate: string | null; endDate: string | null }) => void,
      a: string,
      b: string,
    ) => void;
    Close: () => void;
    componentRef: { current: unknown } | null;
  };
};

async function abrirApp(page: Page) {
  await page.addInitScript(() => {
    (globalThis as Record<string, unknown>).__zelmoraE2E = true;
  });
  await page.clock.setFixedTime(new Date('2027-01-20T13:00:00-03:00'));
  await page.goto('/');
  await expect(page.getByTestId('login-cpfCnpj')).toBeVisible();
}

test.describe('shared overlays in the web build', () => {
  test.beforeEach(async ({ request }) => club(request).reset());

  test('an alert opens over the screen, runs the pressed button and closes', async ({ page }) => {
    await abrirApp(page);
    await page.evaluate(() => {
      const g = (globalThis as unknown as { __zelmoraTeste: Ganchos }).__zelmoraTeste;
      g.AlertDialog.alert('Sair', 'Deseja realmente sair?', [
        { text: 'Cancelar' },
        {
          text: 'Sim',
          onPress: () => ((globalThis as Record<string, unknown>).__respondeu = 'sim'),
        },
      ]);
    });
    await expect(page.getByText('Deseja realmente sair?')).toBeVisible();
    await page.getByText('Sim', { exact: true }).click();
    await expect(page.getByText('Deseja realmente sair?')).toHaveCount(0);
    expect(await page.evaluate(() => (globalThis as Record<string, unknown>).__respondeu)).toBe(
      'sim',
    );
  });

  test('a range picked in the calendar reaches the caller', async ({ page }) => {
    await abrirApp(page);
    // The picker loads beside the first screen; wait until it has registered.
    await expect
      .poll(() =>
        page.evaluate(() => {
          const g = (globalThis as unknown as { __zelmoraTeste: Ganchos }).__zelmoraTeste;
          return Boolean(g.ModalCalendarioRangePickerController.componentRef?.current);
        }),
      )
      .toBe(true);
    await page.evaluate(() => {
      const g = (globalThis as unknown as { __zelmoraTeste: Ganchos }).__zelmoraTeste;
      const w = globalThis as Record<string, unknown>;
      w.__selecoes = [];
      g.ModalCalendarioRangePickerController.Open(
        (s) => {
          (w.__selecoes as unknown[]).push(s);
          if (s.endDate) g.ModalCalendarioRangePickerController.Close();
        },
        '2027-01-01',
        '2027-01-07',
      );
    });
    await expect(page.getByTestId('modal-calendario')).toBeVisible();
    await page.getByTestId('dia-2027-01-10').click();
    await page.getByTestId('dia-2027-01-14').click();
    await expect
      .poll(() => page.evaluate(() => (globalThis as Record<string, unknown>).__selecoes))
      .toEqual([
        { startDate: '2027-01-10', endDate: null },
        { startDate: '2027-01-10', endDate: '2027-01-14' },
      ]);
    await expect(page.getByTestId('modal-calendario')).toBeHidden();
  });
});
