import { expect, test } from '@playwright/test';

import { club } from './club';

test.describe('start-up', () => {
  test('the web build loads the club record and shows the club', async ({ page, request }) => {
    const c = club(request);
    await c.reset();
    const errors: string[] = [];
    page.on('pageerror', (e) => errors.push(String(e)));

    await page.goto('/');
    await expect(page.getByTestId('nome-clube')).not.toHaveText(/Carregando/);

    const log = await c.log();
    expect(log.some((r) => /\/appApi\/clube\/getClubeInfo$/i.test(r.path))).toBe(true);
    expect(errors).toEqual([]);
  });
});
