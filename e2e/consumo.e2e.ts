import { expect, test, type Page } from '@playwright/test';

import { abrirLogin, club, entrar, MEMBROS } from './club';

const EXTRATO = '/appApi/Financeiro/movimentacaoFinanceira';

/** A local calendar day `dias` from today, "YYYY-MM-DD" (the browser runs in this zone too). */
function dia(dias: number): string {
  const d = new Date();
  d.setHours(12, 0, 0, 0);
  d.setDate(d.getDate() + dias);
  const p = (n: number) => String(n).padStart(2, '0');
  return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())}`;
}
const exibido = (d: string) => d.split('-').reverse().join('/');

const R = (valor: string) => new RegExp(`^-?R\\$\\s${valor.replace(/[.$]/g, '\\$&')}$`);

/** Ricardo as the holder of title 1042, on the statement of today; the member card shut first. */
async function abrirConsumoComoRicardo(page: Page) {
  await abrirLogin(page);
  await entrar(page, MEMBROS.ricardo.documento);
  await page.getByTestId('titulo-grupo-0').click();
  await page.getByTestId(`profile-card-${MEMBROS.ricardo.id}-botao`).click();
  await expect(page.getByTestId('tela-Atalhos')).toBeVisible({ timeout: 15_000 });
  await expect(page.getByTestId('modal-modalize')).toBeVisible({ timeout: 8_000 });
  await page.getByTestId('modal-modalize-close').click();
  await expect(page.getByTestId('modal-modalize')).toBeHidden();
  await page.getByTestId('atalho-Consumo').click();
  await expect(page.getByTestId('tela-Cosumo')).toBeVisible();
  await expect(page.getByTestId('mov-0')).toBeVisible({ timeout: 10_000 });
}

/** Picks a day in the week strip, stepping back a week when it is not in view. */
async function escolherNaFaixa(page: Page, d: string) {
  const alvo = page.getByTestId(`faixa-dia-${d}`);
  if (
    !(await alvo.isVisible()) ||
    !(await alvo.evaluate((el) => {
      const r = el.getBoundingClientRect();
      return r.left >= 0 && r.right <= window.innerWidth;
    }))
  ) {
    await page.getByTestId('faixa-seta-esquerda').click();
  }
  await alvo.click();
}

const cabecalho = (page: Page) => page.getByTestId('modal-modalize-header');
const rotulo = (page: Page) => page.getByTestId('consumo-saldo-rotulo');
const valor = (page: Page) => page.getByTestId('consumo-saldo-valor');
const linhas = (page: Page) => page.locator('[data-testid^="mov-"]:not([data-testid$="-valor"])');

async function fecharFolha(page: Page) {
  await page.getByTestId('modal-modalize-button').click();
  await expect(page.getByTestId('modal-modalize')).toBeHidden();
}

test.describe('consumption statement', () => {
  test.beforeEach(async ({ request }) => {
    const c = club(request);
    await c.reset();
    await c.clearFailures();
  });

  test('Ricardo reads today and its sales, then yesterday and a day of the day sheet', async ({
    page,
  }) => {
    await abrirConsumoComoRicardo(page);
    await expect(linhas(page)).toHaveCount(3);
    await expect(rotulo(page)).toHaveText('Saldo atual:');
    await expect(valor(page)).toHaveText(R('26,50'));
    await expect(page.getByTestId('mov-0-valor')).toHaveText('50,00');
    await expect(page.getByTestId('mov-2')).toContainText('DEVOLVIDO');

    await page.getByTestId('mov-1').click();
    await expect(cabecalho(page)).toContainText('CONSUMO:');
    const agua = page.getByTestId('item-venda-1');
    await expect(agua).toContainText('Água mineral 500 ml');
    await expect(agua).toContainText('2 UN');
    await expect(page.getByTestId('item-venda-1-unitario')).toHaveText(R('5,50'));
    await expect(agua).toContainText(/R\$\s11,00/);
    await expect(page.getByTestId('item-venda-2-unitario')).toHaveCount(0);
    await expect(page.getByTestId('corpo-operacao-total')).toContainText('Total Gasto:');
    await fecharFolha(page);

    await page.getByTestId('mov-2').click();
    await expect(cabecalho(page)).toContainText('DEVOLUÇÃO DE VENDA:');
    await expect(page.getByTestId('corpo-operacao-total-pago')).toContainText(
      /Total Pago:-R\$\s18,00/,
    );
    await expect(page.getByTestId('corpo-operacao-total')).toContainText(
      new RegExp(`Total Devolvido:${exibido(dia(0))} 15:32R\\$\\s18,00`),
    );
    await fecharFolha(page);

    await escolherNaFaixa(page, dia(-1));
    await expect(rotulo(page)).toHaveText(`Saldo até ${exibido(dia(-1))}:`);
    await expect(linhas(page)).toHaveCount(4);
    await expect(valor(page)).toHaveText(R('1.204,50'));

    // Three days back, when still in this month's calendar; else today again.
    const escolhido = dia(-3).slice(0, 7) === dia(0).slice(0, 7) ? dia(-3) : dia(0);
    await page.getByTestId('faixa-calendario-custom').click();
    await expect(cabecalho(page)).toContainText('Escolha o dia:');
    const amanha = page.getByTestId(`calendario-dia-${dia(1)}`);
    if ((await amanha.count()) > 0) await expect(amanha).toBeDisabled();
    await page.getByTestId(`calendario-dia-${escolhido}`).click();
    await expect(page.getByTestId('modal-modalize')).toBeHidden();
    await expect(rotulo(page)).toHaveText(
      escolhido === dia(0) ? 'Saldo atual:' : `Saldo até ${exibido(escolhido)}:`,
    );
    await expect(linhas(page)).toHaveCount(escolhido === dia(0) ? 3 : 1);
    const amanhaNaFaixa = page.getByTestId(`faixa-dia-${dia(1)}`);
    if ((await amanhaNaFaixa.count()) > 0) await expect(amanhaNaFaixa).toBeDisabled();
  });

  for (const [caso, falha, motivo] of [
    [
      'answering 500',
      {
        status: 500,
        body: { status: 'error', data: null, message: 'Base de consumo indisponível.' },
      },
      'Base de consumo indisponível.',
    ],
    [
      'refused',
      { status: 200, body: { status: 'error', data: null, message: 'Extrato em fechamento.' } },
      'Extrato em fechamento.',
    ],
  ] as const) {
    test(`a statement ${caso} shows the failure, no balance and nothing of another day`, async ({
      page,
      request,
    }) => {
      await abrirConsumoComoRicardo(page);
      await club(request).fail({ path: EXTRATO, ...falha });
      await escolherNaFaixa(page, dia(-1));
      await expect(page.getByText('Erro ao buscar Movimentações!')).toBeVisible();
      await expect(page.getByText(motivo)).toBeVisible();
      await expect(
        page.getByText('Não foi possível carregar as movimentações. Puxe para tentar de novo.'),
      ).toBeVisible();
      await expect(page.getByText('Sem movimentações nessa data!')).toHaveCount(0);
      await expect(linhas(page)).toHaveCount(0);
      await expect(page.getByTestId('consumo-saldo')).toHaveCount(0);
    });
  }
});

test.describe('credit-card form', () => {
  test('opened through the hooks: it advances, turns at the code, saves and leaves no trace', async ({
    page,
    request,
  }) => {
    const consola: string[] = [];
    page.on('console', (m) => consola.push(m.text()));
    await page.addInitScript(() => {
      (globalThis as Record<string, unknown>).__zelmoraE2E = true;
    });
    await abrirLogin(page);
    await page.evaluate(() => {
      const g = (
        globalThis as unknown as { __zelmoraTeste: { ModalCartaoCredito: { abrir(): void } } }
      ).__zelmoraTeste;
      g.ModalCartaoCredito.abrir();
    });
    await expect(page.getByTestId('cartao-modal')).toBeVisible();
    const campo = (nome: string) => page.getByTestId(`cartao-campo-${nome}`);
    const cartao = page.getByTestId('cartao-preview');

    await expect(campo('cardNumber')).toBeFocused();
    await campo('cardNumber').pressSequentially('4111111111111111');
    await expect(campo('cardNumber')).toHaveValue('4111 1111 1111 1111');
    await expect(page.getByTestId('cartao-campo-marca-visa')).toBeVisible();
    await expect(campo('holderName')).toBeFocused();

    await campo('holderName').pressSequentially('Maria Silva');
    await campo('holderName').press('Enter');
    await expect(campo('expiration')).toBeFocused();
    await campo('expiration').pressSequentially('1239');
    await expect(campo('cvv')).toBeFocused();
    await expect(cartao).toHaveAttribute('aria-label', 'Verso do cartão');
    await campo('cvv').pressSequentially('123');
    await expect(campo('document')).toBeFocused();
    await expect(cartao).toHaveAttribute('aria-label', 'Frente do cartão');
    await campo('document').pressSequentially('52998224725');
    await expect(campo('document')).toHaveValue('529.982.247-25');

    await page.getByTestId('cartao-salvar').click();
    await expect(page.getByTestId('cartao-modal')).toHaveCount(0);

    const segredos = ['4111111111111111', '4111 1111 1111 1111', '52998224725', '529.982.247-25'];
    const guardado = await page.evaluate(() =>
      JSON.stringify([{ ...localStorage }, { ...sessionStorage }, document.cookie]),
    );
    const pedidos = JSON.stringify(await club(request).log());
    for (const s of segredos) {
      expect(guardado).not.toContain(s);
      expect(pedidos).not.toContain(s);
      expect(consola.filter((l) => l.includes(s))).toEqual([]);
    }
  });
});
