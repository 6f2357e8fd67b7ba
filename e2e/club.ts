import { expect, type APIRequestContext, type Page } from '@playwright/test';

export type LoggedRequest = {
  method: string;
  path: string;
  query: Record<string, string>;
  body: unknown;
  headers: Record<string, string>;
  /** When the server received it (ISO). */
  time: string;
};

/** The stand-in server's control interface, as the browser tests use it. */
export function club(request: APIRequestContext) {
  const ctl = (p: string) => `/__control/${p}`;
  return {
    async reset(scenario = 'padrao') {
      expect((await request.post(ctl('reset'), { data: { scenario } })).ok()).toBeTruthy();
    },
    async log(): Promise<LoggedRequest[]> {
      const r = await request.get(ctl('log'));
      return (await r.json()) as LoggedRequest[];
    },
    async fail(rule: Record<string, unknown>) {
      expect((await request.post(ctl('fail'), { data: rule })).ok()).toBeTruthy();
    },
    async clearFailures() {
      await request.delete(ctl('fail'));
    },
    async publish(topic: string, payload: unknown) {
      expect((await request.post(ctl('publish'), { data: { topic, payload } })).ok()).toBeTruthy();
    },
  };
}

/** What the stand-in server holds besides its log (GET /__control/state). */
export type ClubState = {
  cenario: string;
  sessoesAtivas: number;
  tokensPush: { idEmpresaRelacionamento: number; token: string; deviceId: string | null }[];
  registrosAcesso: { idEmpresaRelacionamento: number }[];
  emails: { para: string; assunto: string; texto: string }[];
  senhasAlteradas: { documento: string; origem: string }[];
  saldos: Record<string, number | null>;
  mqtt: { clientes: { id: string; topicos: string[] }[] };
};

export async function clubState(request: APIRequestContext): Promise<ClubState> {
  const r = await request.get('/__control/state');
  expect(r.ok()).toBeTruthy();
  return (await r.json()) as ClubState;
}

/** Whether some MQTT client of the app subscribed to `topic`. */
export async function subscribed(request: APIRequestContext, topic: string): Promise<boolean> {
  return (await clubState(request)).mqtt.clientes.some((c) => c.topicos.includes(topic));
}

/** The demo logins of the stand-in club (server/fixtures/socios.ts). */
export const SENHA_DEMO = 'clube123';
export const MEMBROS = {
  /** One profile, title 3107. */
  juliana: { documento: '615.384.290-98', id: 31070 },
  /** Holder of title 1042 (dependents 10422, 10423) and a dependent (23185) on title 2318. */
  ricardo: { documento: '318.476.025-17', id: 10421, dependentes: [10422, 10423] },
} as const;

/** Opens the app on its login screen. */
export async function abrirLogin(page: Page) {
  await page.goto('/');
  await expect(page.getByTestId('login-cpfCnpj')).toBeVisible();
}

/** Fills the login form and presses "ENTRAR". */
export async function entrar(page: Page, documento: string, senha: string = SENHA_DEMO) {
  await page.getByTestId('login-cpfCnpj').fill(documento);
  await page.getByTestId('login-senha').fill(senha);
  await page.getByTestId('login-entrar').click();
}

/** Logs the single-profile member in and waits for the home grid. */
export async function entrarComoJuliana(page: Page, senha: string = SENHA_DEMO) {
  await entrar(page, MEMBROS.juliana.documento, senha);
  await expect(page.getByTestId('tela-Atalhos')).toBeVisible({ timeout: 15_000 });
}

/** Logs Ricardo in as the holder of title 1042 (his first profile) and waits for the home grid. */
export async function entrarComoRicardoTitular(page: Page) {
  await entrar(page, MEMBROS.ricardo.documento);
  await page.getByTestId('titulo-grupo-0').click();
  await page.getByTestId(`profile-card-${MEMBROS.ricardo.id}-botao`).click();
  await expect(page.getByTestId('tela-Atalhos')).toBeVisible({ timeout: 15_000 });
}

/** Waits for the member-card sheet that opens by itself after a login, and closes it. */
export async function fecharCarteirinha(page: Page) {
  await expect(page.getByTestId('modal-modalize')).toBeVisible({ timeout: 8_000 });
  await page.getByTestId('modal-modalize-close').click();
  await expect(page.getByTestId('modal-modalize')).toBeHidden();
}

/** Screens the drawer opened stay mounted underneath: only the one in view counts. */
export const visivel = (page: Page, testId: string) =>
  page.getByTestId(testId).filter({ visible: true });

/**
 * Opens the drawer with the header's menu button. A screen reached from the drawer shows a back
 * arrow in its place (the drawer keeps a history), so step back until the button shows.
 */
export async function abrirDrawer(page: Page) {
  const menu = visivel(page, 'header-drawer');
  for (let passos = 0; passos < 20 && !(await menu.isVisible()); passos++) {
    await visivel(page, 'header-back').click();
  }
  await menu.click();
  // The closed drawer stays rendered beside the screen: open means in view.
  await expect(page.getByTestId('drawer-nome')).toBeInViewport();
}
