/** The camera overlay as the browser tests drive it, over the browser's fake camera. */
import { expect, type Page } from '@playwright/test';

/** The live preview shows the browser's test stream. */
export async function aoVivo(page: Page) {
  const video = page.getByTestId('camera-modal').locator('video');
  await expect(video).toBeVisible();
  await expect
    .poll(() => video.evaluate((v: HTMLVideoElement) => v.readyState >= 2 && v.videoWidth > 0))
    .toBe(true);
  return video;
}

export async function fotografar(page: Page) {
  await aoVivo(page);
  await page.getByTestId('camera-disparo').click();
  await expect(page.getByText('PRÉVIA')).toBeVisible();
}

export async function confirmar(page: Page) {
  await page.getByText('Usar essa foto').click();
  await expect(page.getByText('Aviso!')).toBeVisible();
  await page.getByText('Confirmar', { exact: true }).click();
}
