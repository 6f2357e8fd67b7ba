import { expect, test, type Page } from '@playwright/test';

import { DOCUMENTOS_CONVIDADOS, proximoDiaComConvites } from '../server/fixtures/convites';
import { CAMINHOS } from '../src/services/caminhos';
import { abrirLogin, club, entrarComoJuliana, fecharCarteirinha } from './club';

/** A day the club takes invitations for, as typed. */
const DIA = proximoDiaComConvites().split('-').reverse().join('/');

/** Screens the drawer opened stay mounted underneath: only the one on top counts. */
const tela = (page: Page) => page.getByTestId('tela-Convites').filter({ visible: true });

async function abrirConvites(page: Page) {
  await abrirLogin(page);
  await entrarComoJuliana(page);
  await fecharCarteirinha(page);
  await page.getByTestId('atalho-Convites').click();
  await expect(tela(page).getByTestId('aba-CriarConvite')).toBeVisible();
}

/** Day, "Próximo", the type, the guest looked up: the form ready for "Gerar Convite". */
async function prepararConvite(page: Page, idTipo: number) {
  const t = tela(page);
  await t.getByTestId('convite-data').fill(DIA);
  await t.getByTestId('convite-botao').click();
  await t.getByTestId('convite-tipo').click();
  await t.getByTestId(`convite-tipo-opcao-${idTipo}`).click();
  await t.getByTestId('convite-cpf').fill(DOCUMENTOS_CONVIDADOS.beatriz);
  await t.getByTestId('convite-buscar').click();
  await expect(t.getByTestId('form-convidado-gestao')).toBeVisible();
}

async function criarCortesia(page: Page) {
  await prepararConvite(page, 11);
  await tela(page).getByTestId('convite-botao').click();
  await expect(page.getByText('CONVITE CRIADO!')).toBeVisible();
}

test.describe('single invitations (servers before level 12)', () => {
  test.beforeEach(async ({ request }) => {
    const c = club(request);
    await c.reset('convites-v11');
    await c.clearFailures();
  });
  test.afterEach(async ({ request }) => club(request).clearFailures());

  test('a free invitation: the sheet, its PDF downloaded where the browser cannot share files, an empty form after', async ({
    page,
  }) => {
    await abrirConvites(page);
    await criarCortesia(page);
    const folha = page.getByTestId('aviso-sucesso-convite');
    await expect(folha.getByText('Beatriz Moura Campos')).toBeVisible();
    await expect(folha.getByText(DIA)).toBeVisible();

    // no file sharing in this browser: the download stands in for it
    await page.evaluate(() => {
      Object.defineProperty(navigator, 'canShare', { value: undefined, configurable: true });
    });
    const baixado = page.waitForEvent('download');
    await folha.getByText('Compartilhar Convite - PDF').click();
    const download = await baixado;
    expect(download.suggestedFilename()).toBe('conviteAAIpDourado.pdf');
    const fluxo = await download.createReadStream();
    const bytes: Buffer[] = [];
    for await (const b of fluxo) bytes.push(b as Buffer);
    expect(Buffer.concat(bytes).subarray(0, 4).toString()).toBe('%PDF');
    await expect(page.getByText('Convite baixado!')).toBeVisible();

    await folha.getByTestId('aviso-sucesso-fechar').click();
    await expect(folha).toBeHidden();
    await expect(tela(page).getByTestId('convite-tipo')).toHaveCount(0);
    await expect(tela(page).getByText('Próximo')).toBeVisible();
  });

  for (const caso of ['compartilhado', 'cancelado'] as const)
    test(`the system share sheet ${caso}`, async ({ page }) => {
      await page.addInitScript((cancelar) => {
        const w = window as unknown as { __partilhas: unknown[] };
        w.__partilhas = [];
        Object.defineProperty(navigator, 'canShare', {
          configurable: true,
          value: (d: { files?: File[] }) => Array.isArray(d.files),
        });
        Object.defineProperty(navigator, 'share', {
          configurable: true,
          value: async (d: { files: File[]; title: string; text: string }) => {
            w.__partilhas.push({
              nomes: d.files.map((f) => f.name),
              tamanho: d.files[0]?.size,
              title: d.title,
              text: d.text,
            });
            if (cancelar) throw new DOMException('cancelado', 'AbortError');
          },
        });
      }, caso === 'cancelado');
      await abrirConvites(page);
      await criarCortesia(page);
      await page.getByText('Compartilhar Convite - PDF').click();
      await expect
        .poll(() =>
          page.evaluate(() => (window as unknown as { __partilhas: unknown[] }).__partilhas),
        )
        .toHaveLength(1);
      const [partilha] = (await page.evaluate(
        () => (window as unknown as { __partilhas: unknown[] }).__partilhas,
      )) as { nomes: string[]; tamanho: number; title: string; text: string }[];
      expect(partilha.nomes).toEqual(['conviteAAIpDourado.pdf']);
      expect(partilha.tamanho).toBeGreaterThan(100);
      expect(partilha.title).toBe('Convite(s) de acesso Aa Ipê Dourado');
      expect(partilha.text).toMatch(
        /^Olá Beatriz Moura Campos, aqui está\(ão\) o\(s\) convite\(s\)/,
      );
      if (caso === 'compartilhado')
        await expect(page.getByText('Convite compartilhado!')).toBeVisible();
      else {
        await page.waitForTimeout(500);
        await expect(page.getByText(/Convite (compartilhado|baixado)!/)).toHaveCount(0);
      }
    });

  test('a priced invitation, PIX first: its order', async ({ page }) => {
    await abrirConvites(page);
    await prepararConvite(page, 12);
    const t = tela(page);
    await expect(t.getByTestId('forma-pagamento-0')).toContainText('PIX');
    await t.getByTestId('forma-pagamento-0').click();
    await t.getByTestId('convite-botao').click();
    await expect(page.getByTestId('tela-DetalharPedido').filter({ visible: true })).toBeVisible();
  });

  test('"Meus Convites" lists the new invitation first; a tap opens its PDF', async ({ page }) => {
    await abrirConvites(page);
    await criarCortesia(page);
    await page.getByTestId('aviso-sucesso-fechar').click();
    // the list follows the screen's focus: leave and come back
    await tela(page).getByTestId('header-back').click();
    await page.getByTestId('atalho-Convites').click();
    await tela(page).getByTestId('aba-second').click();
    const primeiro = tela(page)
      .getByTestId(/^convite-item-\d+$/)
      .first();
    await expect(primeiro).toContainText('CONVITE CORTESIA');
    await expect(primeiro).toContainText('Beatriz Moura Campos');
    await expect(primeiro).toContainText('CORTESIA');
    const aberta = page.context().waitForEvent('page');
    await primeiro.click();
    const pdf = await aberta;
    await pdf.waitForLoadState('domcontentloaded').catch(() => undefined);
    expect(pdf.url()).toMatch(/\/pdf\/convite\/\d+\.pdf$/);
  });

  test('a refused creation: the reason, the form kept, a retry goes through', async ({
    page,
    request,
  }) => {
    await abrirConvites(page);
    await prepararConvite(page, 11);
    await club(request).fail({
      path: CAMINHOS.criarConvite,
      status: 400,
      body: { status: 'error', data: null, message: 'Portaria fechada para convites' },
      times: 1,
    });
    await tela(page).getByTestId('convite-botao').click();
    await expect(page.getByText('Erro ao Gerar Convite!')).toBeVisible();
    await expect(page.getByText('Motivo: Portaria fechada para convites.')).toBeVisible();
    await expect(tela(page).getByTestId('convidado-nome')).toHaveValue('Beatriz Moura Campos');
    await tela(page).getByTestId('convite-botao').click();
    await expect(page.getByText('CONVITE CRIADO!')).toBeVisible();
  });
});
