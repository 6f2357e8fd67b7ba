/**
 * The screens that ask the club again on a timer while they are open, how to open and leave each
 * one as Ricardo (holder of title 1042), and how often each is meant to ask. Shared by the browser
 * test that keeps them quiet once left and by `npm run measure`, which prints the counts. Plain
 * Playwright calls only (no test runner), so the measuring script can use them too.
 */
import type { Locator, Page } from 'playwright-core';

/** The stand-in server as these flows need it: its request log and its control routes. */
export type Clube = {
  contar: (caminho: RegExp) => Promise<number>;
  controle: (rota: string, dados: Record<string, unknown>) => Promise<void>;
};

export type TelaQueSonda = {
  nome: string;
  /** The request the screen repeats. */
  caminho: RegExp;
  /** Requests per minute while open, after the first: one per period. */
  porMinuto: number;
  /** From a fresh page to the screen open with its first request sent; returns how to leave it. */
  abrir: (page: Page, clube: Clube) => Promise<() => Promise<void>>;
};

const visivel = (page: Page, testId: string) => page.getByTestId(testId).filter({ visible: true });
const aparecer = (l: Locator, timeout = 15_000) => l.first().waitFor({ state: 'visible', timeout });

async function entrarComoRicardo(page: Page) {
  await page.goto('/');
  await aparecer(page.getByTestId('login-cpfCnpj'), 60_000);
  await page.getByTestId('login-cpfCnpj').fill('318.476.025-17');
  await page.getByTestId('login-senha').fill('clube123');
  await page.getByTestId('login-entrar').click();
  await page.getByTestId('titulo-grupo-0').click();
  await page.getByTestId('profile-card-10421-botao').click();
  await aparecer(page.getByTestId('tela-Atalhos'), 30_000);
  // The member-card sheet opens by itself after a login.
  await fecharFolha(page);
}

async function fecharFolha(page: Page) {
  const folha = page.getByTestId('modal-modalize');
  await aparecer(folha);
  await folha.getByTestId('modal-modalize-close').click();
  await folha.waitFor({ state: 'hidden', timeout: 15_000 });
}

async function esperarPedido(clube: Clube, caminho: RegExp, antes: number) {
  for (let i = 0; i < 150 && (await clube.contar(caminho)) <= antes; i++) {
    await new Promise((r) => setTimeout(r, 100));
  }
}

const DETALHE_PEDIDO = /\/appapi\/pedido\/detalhe$/i;
const PIX_DEBITO = /\/appApi\/financeiro\/detalharDebito$/i;
const PIX_RECARGA = /\/appApi\/Conta\/DetalheSolicitacaoCreditoPrePago$/i;
const DETALHE_RESERVA = /\/appApi\/Reserva\/detalhar$/i;

export const TELAS_QUE_SONDAM: readonly TelaQueSonda[] = [
  {
    nome: 'order detail (pending order)',
    caminho: DETALHE_PEDIDO,
    porMinuto: 12,
    async abrir(page, clube) {
      await entrarComoRicardo(page);
      await page.getByTestId('atalho-MeusPedidos').click();
      await aparecer(visivel(page, 'tela-MeusPedidos'));
      const antes = await clube.contar(DETALHE_PEDIDO);
      await page.getByTestId('card-pedido-48108').click();
      await aparecer(visivel(page, 'tela-DetalharPedido'));
      await esperarPedido(clube, DETALHE_PEDIDO, antes);
      return () => visivel(page, 'header-back').click();
    },
  },
  {
    nome: 'debt PIX sheet',
    caminho: PIX_DEBITO,
    porMinuto: 6,
    async abrir(page, clube) {
      await entrarComoRicardo(page);
      await page.getByTestId('atalho-Debitos').click();
      const tela = visivel(page, 'tela-Debitos');
      await tela.getByTestId('card-debito-11-811').click();
      const antes = await clube.contar(PIX_DEBITO);
      await page.getByTestId('modal-detalhe-debito').getByTestId('debito-pix-pagar').click();
      await aparecer(page.getByTestId('pagamento-debito-status'));
      await esperarPedido(clube, PIX_DEBITO, antes);
      return () => fecharFolha(page);
    },
  },
  {
    nome: 'recharge PIX sheet',
    caminho: PIX_RECARGA,
    porMinuto: 6,
    async abrir(page, clube) {
      await entrarComoRicardo(page);
      await page.getByTestId('atalho-Recarga').click();
      const tela = visivel(page, 'tela-Recarga');
      await page.getByTestId('recarga-pessoa-opcao-opt-10422').click();
      await page.getByTestId('recarga-pessoa-painel').waitFor({ state: 'hidden' });
      await tela.getByTestId('preset-150').click();
      await tela.getByTestId('recarga-proximo-0').click();
      await tela.getByTestId('recarga-proximo-1').click();
      const antes = await clube.contar(PIX_RECARGA);
      await tela.getByTestId('recarga-confirmar').click();
      await aparecer(page.getByTestId('recarga-status'));
      await esperarPedido(clube, PIX_RECARGA, antes);
      return () => fecharFolha(page);
    },
  },
  {
    nome: 'reservation detail sheet',
    caminho: DETALHE_RESERVA,
    porMinuto: 6,
    async abrir(page, clube) {
      // Made five minutes ago: its payment window stays open for the whole count.
      await clube.controle('reserva/lancamento', { idReserva: 7001, minutos: 5 });
      await entrarComoRicardo(page);
      await page.getByTestId('atalho-Reservas').click();
      const tela = visivel(page, 'tela-Reservas');
      // "Nova" opens its sector sheet by itself, over the tabs.
      await fecharFolha(page);
      await tela.getByTestId('aba-minhas').click();
      await aparecer(tela.getByTestId('card-reserva-7001'));
      // The reservation of over an hour expires at its first tick, closing any sheet then open.
      await page.clock.runFor(1000);
      await aparecer(tela.getByTestId('card-reserva-7002').getByText('EXPIRADO!'));
      const antes = await clube.contar(DETALHE_RESERVA);
      await tela.getByTestId('card-reserva-7001').getByText('Pagar', { exact: true }).click();
      await aparecer(page.getByTestId('modal-reserva-status'));
      await esperarPedido(clube, DETALHE_RESERVA, antes);
      return () => fecharFolha(page);
    },
  },
];

/**
 * Requests of `tela` in one minute of the page's clock (installed with `page.clock.install()`
 * before the page loads), moved on a second at a time with a pause of real time after each
 * step, so that the requests a step starts go out and their answers come back.
 */
export async function pedidosEmUmMinuto(page: Page, clube: Clube, tela: TelaQueSonda) {
  const antes = await clube.contar(tela.caminho);
  for (let s = 0; s < 60; s++) {
    await page.clock.runFor(1000);
    await page.waitForTimeout(40);
  }
  await page.waitForTimeout(500);
  return (await clube.contar(tela.caminho)) - antes;
}
