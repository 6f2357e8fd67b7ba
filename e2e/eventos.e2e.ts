import { expect, test, type Page } from '@playwright/test';

import { abrirLogin, club, entrarComoJuliana, fecharCarteirinha } from './club';

const PEDIDO_INGRESSO = '/appapi/ingresso/CriarPedidoIngresso';
const TIPOS = /\/appapi\/ingresso\/GetTipoIngresso$/i;

/** Screens the drawer opened stay mounted underneath: only the one in view counts. */
const visivel = (page: Page, testId: string) => page.getByTestId(testId).filter({ visible: true });

/** Opens a drawer route; a screen reached from the drawer shows a back arrow in the menu's place. */
async function irPeloDrawer(page: Page, rota: string) {
  const menu = visivel(page, 'header-drawer');
  for (let passos = 0; passos < 20 && !(await menu.isVisible()); passos++) {
    await visivel(page, 'header-back').click();
  }
  await menu.click();
  await expect(page.getByTestId('drawer-nome')).toBeInViewport();
  await page.getByTestId(`drawer-item-${rota}`).click();
  await expect(visivel(page, `tela-${rota}`)).toBeVisible();
}

async function entrar(page: Page) {
  await abrirLogin(page);
  await entrarComoJuliana(page);
  await fecharCarteirinha(page);
}

/** From the events list through the festival's detail to its tickets. */
async function abrirIngressosDoFestival(page: Page) {
  await entrar(page);
  await irPeloDrawer(page, 'Eventos');
  await page.getByTestId('card-evento-801').click();
  const detalhe = page.getByTestId('modal-detalhes-evento');
  await expect(detalhe.getByTestId('evento-titulo')).toHaveText('Festival de Verão');
  await expect(
    detalhe.frameLocator('iframe[data-testid="evento-descricao"]').getByText('Programação'),
  ).toBeVisible();
  await detalhe.getByTestId('evento-ver-ingressos').click();
  await expect(detalhe).toBeHidden();
  const tela = visivel(page, 'tela-Ingressos');
  await expect(tela.getByTestId('card-tipo-ingresso-8011')).toBeVisible();
  return tela;
}

/** Two priced tickets and one free one, paid by PIX, up to the page "Finalizar". */
async function escolherAteFinalizar(page: Page) {
  const tela = await abrirIngressosDoFestival(page);
  await expect(tela.getByTestId('ingressos-dia')).toHaveCount(0);
  await expect(
    tela.getByTestId('ingressos-pagina-0').getByTestId(/^card-tipo-ingresso-/),
  ).toHaveCount(6);
  for (const id of [8011, 8012, 8013])
    await tela.getByTestId('ingressos-pagina-0').getByTestId(`tipo-ingresso-${id}-mais`).click();
  await expect(tela.getByTestId('ingressos-footer-0-total')).toContainText(/R\$\s60,00/);
  await tela.getByTestId('ingressos-escolher-pagamento').click();
  await expect(tela.getByTestId('forma-pagamento-0')).toContainText('PIX');
  await expect(
    tela.getByTestId('forma-pagamento-0').getByTestId('forma-pagamento-marcada'),
  ).toBeVisible();
  await tela.getByTestId('ingressos-finalizar-compra').click();
  await expect(tela.getByTestId('ingressos-footer-2-forma')).toContainText('PIX');
  return tela;
}

test.describe('events and tickets', () => {
  test.beforeEach(async ({ request }) => {
    const c = club(request);
    await c.reset();
    await c.clearFailures();
  });

  test('from an event to its tickets, bought by PIX; "Meus Ingressos" then shows them pending', async ({
    page,
  }) => {
    const tela = await escolherAteFinalizar(page);
    await tela.getByTestId('ingressos-concluir').click();
    const pedido = visivel(page, 'tela-DetalharPedido');
    await expect(pedido.getByTestId('header-title')).toHaveText(/^Pedido nº \d+$/);
    const titulo = await pedido.getByTestId('header-title').textContent();
    const id = Number(titulo?.replace(/\D/g, ''));

    await irPeloDrawer(page, 'Ingressos');
    const ingressos = visivel(page, 'tela-Ingressos');
    // Without an event the day sheet opens by itself: close it first.
    await expect(ingressos.getByTestId(/^card-tipo-ingresso-/).first()).toBeVisible();
    const fecharDia = page.getByTestId('modal-modalize-button');
    if (await fecharDia.isVisible()) await fecharDia.click();
    await ingressos.getByTestId('aba-ingressos-meus').click();
    const cards = ingressos.getByTestId(/^card-meu-ingresso-\d+$/);
    await expect(cards.first()).toBeVisible();
    // The order is pending: so are all its tickets, the free one too.
    for (const i of [0, 1, 2])
      await expect(cards.nth(i).getByTestId('card-meu-ingresso-status')).toHaveText('PENDENTE');
    await cards.first().click();
    await expect(visivel(page, 'tela-DetalharPedido').getByTestId('header-title')).toHaveText(
      `Pedido nº ${id}`,
    );
  });

  test('without an event the day sheet opens by itself, another day reloads, and the filter holds', async ({
    page,
    request,
  }) => {
    await entrar(page);
    await irPeloDrawer(page, 'Ingressos');
    const folha = page.getByTestId('modal-modalize');
    await expect(folha.getByTestId('modal-modalize-header')).toContainText('Selecione o dia:');
    const amanha = await page.evaluate(() => {
      const d = new Date(Date.now() + 86_400_000);
      const p = (n: number) => String(n).padStart(2, '0');
      return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())}`;
    });
    await folha.getByTestId(`calendario-dia-${amanha}`).click();
    await expect(folha).toBeHidden();
    await expect
      .poll(async () =>
        (await club(request).log())
          .filter((r) => TIPOS.test(r.path))
          .map((r) => (r.query as Record<string, string>).data),
      )
      .toContain(amanha);
    const tela = visivel(page, 'tela-Ingressos');
    await expect(tela.getByTestId('ingressos-dia')).toContainText(
      amanha.split('-').reverse().join('/'),
    );

    await tela.getByTestId('ingressos-filtro').click();
    await tela.getByTestId('filtro-filter_menor_preco').click();
    await expect(
      tela
        .getByTestId('ingressos-pagina-0')
        .getByTestId(/^card-tipo-ingresso-/)
        .first(),
    ).toHaveAttribute('data-testid', 'card-tipo-ingresso-9002');
    await irPeloDrawer(page, 'Eventos');
    await irPeloDrawer(page, 'Ingressos');
    await page.getByTestId('modal-modalize-button').click();
    const denovo = visivel(page, 'tela-Ingressos');
    await denovo.getByTestId('ingressos-filtro').click();
    await expect(
      denovo.getByTestId('filtro-filter_menor_preco').getByTestId('filtro-marcado'),
    ).toBeVisible();
  });

  test('an order refused with a reason stays on "Finalizar" with everything chosen; a retry goes through', async ({
    page,
    request,
  }) => {
    const tela = await escolherAteFinalizar(page);
    await club(request).fail({
      path: PEDIDO_INGRESSO,
      status: 400,
      body: { status: 'error', data: null, message: 'Vendas do festival suspensas' },
      times: 1,
    });
    await tela.getByTestId('ingressos-concluir').click();
    await expect(page.getByText('Erro ao Concluir Compra!')).toBeVisible();
    await expect(page.getByText('Motivo: Vendas do festival suspensas.')).toBeVisible();
    await expect(
      tela.getByTestId('ingressos-selecionados').getByTestId(/^card-tipo-ingresso-/),
    ).toHaveCount(3);
    await expect(tela.getByTestId('ingressos-concluir')).toBeInViewport();
    await tela.getByTestId('ingressos-concluir').click();
    await expect(visivel(page, 'tela-DetalharPedido').getByTestId('header-title')).toHaveText(
      /^Pedido nº \d+$/,
    );
  });

  test('a tap on "Meus Ingressos" while "Concluir Compra" is out is taken by the wait layer; the order opens', async ({
    page,
    request,
  }) => {
    const tela = await escolherAteFinalizar(page);
    await club(request).fail({ path: PEDIDO_INGRESSO, delayMs: 2500, times: 1 });
    await tela.getByTestId('ingressos-concluir').click();
    await expect(page.getByTestId('loading').filter({ visible: true })).toBeVisible();
    // A tap where the tab is: the layer over the whole screen takes it.
    const aba = await tela.getByTestId('aba-ingressos-meus').boundingBox();
    await page.mouse.click(aba!.x + aba!.width / 2, aba!.y + aba!.height / 2);
    // Had the tap gone through, the rebuilt tab would have dropped the reply.
    await expect(visivel(page, 'tela-DetalharPedido').getByTestId('header-title')).toHaveText(
      /^Pedido nº \d+$/,
    );
  });
});
