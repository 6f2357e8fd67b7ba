import { expect, test, type Locator, type Page } from '@playwright/test';

import { abrirLogin, club, entrar, entrarComoJuliana, MEMBROS } from './club';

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

async function ligarGanchos(page: Page) {
  await page.addInitScript(() => {
    (globalThis as Record<string, unknown>).__zelmoraE2E = true;
  });
}

/** Raises a two-button alert through the hooks; "Sim" records its press in `__respondeu`. */
async function alertarPergunta(page: Page, mensagem: string) {
  await page.evaluate((m) => {
    const g = (globalThis as unknown as { __zelmoraTeste: Ganchos }).__zelmoraTeste;
    g.AlertDialog.alert('Atenção', m, [
      { text: 'Não' },
      { text: 'Sim', onPress: () => ((globalThis as Record<string, unknown>).__respondeu = m) },
    ]);
  }, mensagem);
}

/** Whether the element is what a press at its centre would land on (nothing drawn above it). */
async function noTopo(alvo: Locator): Promise<boolean> {
  return alvo.evaluate((el) => {
    const r = el.getBoundingClientRect();
    const topo = document.elementFromPoint(r.left + r.width / 2, r.top + r.height / 2);
    return topo !== null && el.contains(topo);
  });
}

async function abrirApp(page: Page) {
  await ligarGanchos(page);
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

test.describe('an alert raised inside an overlay drawn as a native modal', () => {
  test.beforeEach(async ({ request }) => club(request).reset());

  /** Raises the alert over `sobreposicao`, answers "Sim" and finds the overlay still open. */
  async function responderSobre(page: Page, sobreposicao: Locator, mensagem: string) {
    await expect(sobreposicao).toBeVisible();
    await alertarPergunta(page, mensagem);
    const caixa = page.getByTestId('alert-dialog').getByText(mensagem);
    await expect(caixa).toBeVisible();
    expect(await noTopo(caixa)).toBe(true);
    await page.getByRole('button', { name: 'Sim', exact: true }).click();
    await expect(page.getByTestId('alert-dialog')).toHaveCount(0);
    expect(await page.evaluate(() => (globalThis as Record<string, unknown>).__respondeu)).toBe(
      mensagem,
    );
    await expect(sobreposicao).toBeVisible();
  }

  test('over the profile chooser and the person selector, it shows on top and answers', async ({
    page,
  }) => {
    await ligarGanchos(page);
    await page.goto('/');
    await entrar(page, MEMBROS.ricardo.documento);
    await page.getByTestId('titulo-grupo-0').click();
    await responderSobre(page, page.getByTestId('modal-titulos'), 'Sobre a escolha de perfil');

    await page.getByTestId(`profile-card-${MEMBROS.ricardo.id}-botao`).click();
    await expect(page.getByTestId('tela-Atalhos')).toBeVisible({ timeout: 15_000 });
    await expect(page.getByTestId('modal-modalize')).toBeVisible({ timeout: 8_000 });
    await page.getByTestId('modal-modalize-close').click();
    await expect(page.getByTestId('modal-modalize')).toBeHidden();
    await page.getByTestId('atalho-Acessos').click();

    const faixa = page.getByTestId('faixa-selecionar-socio').filter({ visible: true });
    await faixa.click();
    const painel = page.getByTestId('faixa-selecionar-socio-painel');
    await responderSobre(page, painel, 'Sobre a escolha de pessoa');
    // the selector still answers too
    const dependente = MEMBROS.ricardo.dependentes[0];
    await page.getByTestId(`faixa-selecionar-socio-opcao-opt-${dependente}`).click();
    await expect(painel).toBeHidden();
  });
});

test.describe('the bottom sheet in the browser', () => {
  test.beforeEach(async ({ request }) => club(request).reset());

  test('the member-card sheet is dragged closed by its body, its backdrop clearing on the way', async ({
    page,
  }) => {
    await abrirLogin(page);
    await entrarComoJuliana(page);
    const painel = page.getByTestId('modal-modalize-painel');
    await expect(painel).toBeVisible({ timeout: 8_000 });
    const fundo = page.getByTestId('modal-modalize-fundo');
    const opacidade = async () =>
      Number(await fundo.evaluate((el) => getComputedStyle(el).opacity));
    await expect.poll(opacidade).toBe(1);

    // below the header, in the body
    const caixa = (await painel.boundingBox())!;
    const x = caixa.x + caixa.width / 2;
    const y = caixa.y + caixa.height / 3;
    await page.mouse.move(x, y);
    await page.mouse.down();
    await page.mouse.move(x, y + caixa.height / 4, { steps: 10 });
    expect(await opacidade()).toBeLessThan(0.9);
    await page.mouse.move(x, y + caixa.height / 2, { steps: 10 });
    await page.mouse.up();
    await expect(page.getByTestId('modal-modalize')).toBeHidden();
    await expect(page.getByTestId('tela-Atalhos')).toBeVisible();
  });
});
