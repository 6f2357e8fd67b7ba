import { expect, test, type Page } from '@playwright/test';

import { abrirLogin, club, entrarComoRicardoTitular, fecharCarteirinha } from './club';

const CHECAGEM = '/appApi/conta/verificarCarteirinhaValida';

/** Ricardo, holder with dependants Fernanda and Lucas, presses the card tab. */
async function abrirCarteirinhaDoRicardo(page: Page) {
  await abrirLogin(page);
  await entrarComoRicardoTitular(page);
  await fecharCarteirinha(page);
  await page.getByTestId('tab-carteirinha').click();
  await expect(page.getByTestId('modal-modalize')).toBeVisible();
}

const nome = (page: Page) => page.getByTestId('carteirinha-nome');
const desenhoDoQr = (page: Page) =>
  page.getByTestId('carteirinha-qrcode').locator('path').first().getAttribute('d');

async function proxima(page: Page) {
  const seta = page.getByTestId('carteirinha-proxima');
  await expect(seta).toBeEnabled();
  await seta.click();
}

test.describe('member card', () => {
  test.beforeEach(async ({ request }) => {
    const c = club(request);
    await c.reset();
    await c.clearFailures();
  });

  test("the holder's card, then his dependants'; Lucas's expired card leads to its renewal", async ({
    page,
  }) => {
    await abrirCarteirinhaDoRicardo(page);
    await expect(nome(page)).toHaveText('RICARDO ALMEIDA SANTOS');
    await expect(page.getByText('Válido por')).toBeVisible();
    expect(await desenhoDoQr(page)).toBeTruthy();
    await expect(page.getByTestId('carteirinha-anterior')).toHaveCount(0);

    await proxima(page);
    await expect(nome(page)).toHaveText('FERNANDA COSTA SANTOS');
    await expect(page.getByTestId('carteirinha-qrcode')).toBeVisible();
    await proxima(page);
    await expect(nome(page)).toHaveText('LUCAS COSTA SANTOS');
    await expect(page.getByText('Carteirinha Vencida!')).toBeVisible();
    await expect(page.getByTestId('carteirinha-qrcode')).toHaveCount(0);
    await expect(page.getByTestId('carteirinha-proxima')).toHaveCount(0);

    await page.getByText('Renovar Carteirinha').click();
    await expect(page.getByTestId('modal-modalize')).toBeHidden();
    const renovacao = page.getByTestId('tela-RenovarCarteirinhas');
    await expect(renovacao).toBeVisible();
    await expect(renovacao.getByText('Renovação Carteirinha')).toBeVisible();
  });

  test('a club code the server sends as a number still gives the QR code', async ({
    page,
    request,
  }) => {
    await club(request).reset('codcli-numerico');
    await abrirCarteirinhaDoRicardo(page);
    await expect(nome(page)).toHaveText('RICARDO ALMEIDA SANTOS');
    await expect(page.getByTestId('carteirinha-qrcode')).toBeVisible();
    await expect(page.getByText('QR Code indisponível!')).toHaveCount(0);
  });

  test('the QR code changes once 60 s have gone by on the page clock', async ({ page }) => {
    await page.clock.install();
    await abrirCarteirinhaDoRicardo(page);
    await expect(nome(page)).toHaveText('RICARDO ALMEIDA SANTOS');
    const antes = await desenhoDoQr(page);
    expect(antes).toBeTruthy();
    await page.clock.fastForward(30_000);
    await expect(page.getByTestId('square-progress-tempo')).toHaveText(/^00:(29|30|31)$/);
    expect(await desenhoDoQr(page)).toBe(antes);
    await page.clock.fastForward(30_500);
    await expect.poll(() => desenhoDoQr(page)).not.toBe(antes);
  });

  test('with renewal disabled, reaching Lucas closes the sheet with a notice naming him', async ({
    page,
    request,
  }) => {
    await club(request).reset('renovacao-desabilitada');
    await abrirCarteirinhaDoRicardo(page);
    await expect(nome(page)).toHaveText('RICARDO ALMEIDA SANTOS');
    await proxima(page);
    await expect(nome(page)).toHaveText('FERNANDA COSTA SANTOS');
    await proxima(page);
    await expect(page.getByTestId('modal-modalize')).toBeHidden();
    await expect(page.getByTestId('alert-dialog-title')).toHaveText('Atenção!');
    await expect(page.getByTestId('alert-dialog-message')).toHaveText(
      /^LUCAS COSTA SANTOS\s+Procure a secretaria para regularizar sua carteirinha\.$/,
    );
  });

  test('a check the server fails with its error envelope is told, and the sheet stays usable', async ({
    page,
    request,
  }) => {
    await abrirCarteirinhaDoRicardo(page);
    await expect(nome(page)).toHaveText('RICARDO ALMEIDA SANTOS');
    await club(request).fail({ path: CHECAGEM, status: 500, times: 1 });
    await proxima(page);
    await expect(page.getByTestId('alert-dialog-message')).toHaveText(
      'Não foi possível obter os dados de sua carteirinha neste momento! Tente novamente.',
    );
    await page.getByRole('button', { name: 'OK' }).click();
    await expect(page.getByTestId('alert-dialog')).toHaveCount(0);
    await expect(nome(page)).toHaveText('FERNANDA COSTA SANTOS');
    await proxima(page);
    await expect(nome(page)).toHaveText('LUCAS COSTA SANTOS');
    await page.getByTestId('carteirinha-anterior').click();
    await expect(nome(page)).toHaveText('FERNANDA COSTA SANTOS');
  });
});
