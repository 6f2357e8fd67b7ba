import { expect, test, type APIRequestContext, type Page } from '@playwright/test';

import {
  abrirLogin,
  club,
  entrar,
  entrarComoJuliana,
  entrarComoRicardoTitular,
  fecharCarteirinha,
} from './club';

const ACESSOS = '/appApi/conta/getAcessos';
/** The frequent member of the stand-in club: 5,000 rows over the six days before today. */
const PAULO = '836.105.472-35';

const visivel = (page: Page, testId: string) => page.getByTestId(testId).filter({ visible: true });

/** The phone's (and the stand-in club's) today, moved by whole days. */
function dia(deslocamento: number): string {
  const d = new Date();
  d.setDate(d.getDate() + deslocamento);
  const p = (n: number) => String(n).padStart(2, '0');
  return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())}`;
}

async function diasNaTela(page: Page): Promise<string[]> {
  return page
    .locator('[data-testid^="acessos-dia-"]')
    .evaluateAll((els) => els.map((e) => (e.getAttribute('data-testid') ?? '').slice(12)));
}

async function pedidos(request: APIRequestContext) {
  return (await club(request).log()).filter((r) => r.path.toLowerCase() === ACESSOS.toLowerCase());
}

async function abrirAcessos(page: Page) {
  await page.getByTestId('atalho-Acessos').click();
  const tela = visivel(page, 'tela-Acessos');
  await expect(tela.getByTestId('header-title')).toHaveText('Histórico de Acessos');
  return tela;
}

/** A drag down from the top of the list, as a finger pulls to refresh. */
async function puxar(page: Page) {
  const lista = visivel(page, 'acessos-lista');
  const caixa = (await lista.boundingBox())!;
  const x = caixa.x + caixa.width / 2;
  const y = caixa.y + 20;
  await page.mouse.move(x, y);
  await page.mouse.down();
  await page.mouse.move(x, y + 160, { steps: 8 });
  await page.mouse.up();
}

test.describe('access history', () => {
  test.beforeEach(async ({ request }) => {
    await club(request).reset();
    await club(request).clearFailures();
  });

  test('lists the days newest first, and a 15-day range chosen in the calendar', async ({
    page,
    request,
  }) => {
    await abrirLogin(page);
    await entrarComoRicardoTitular(page);
    await fecharCarteirinha(page);
    const tela = await abrirAcessos(page);
    await expect(tela.getByTestId(`acessos-dia-${dia(0)}`)).toBeVisible();
    const semana = await diasNaTela(page);
    expect(semana).toEqual([...semana].sort().reverse());
    expect(semana.every((d) => d >= dia(-6))).toBe(true);
    const br = (d: string) => d.split('-').reverse().join('/');
    await expect(tela.getByTestId('acessos-periodo-inicio')).toHaveText(br(dia(-6)));
    await expect(tela.getByTestId('acessos-periodo-fim')).toHaveText(br(dia(0)));

    await tela.getByTestId('acessos-periodo').click();
    const calendario = page.getByTestId('modal-calendario');
    await expect(calendario).toBeVisible();
    await page.getByTestId('calendario-intervalo-botao').click();
    await page.getByTestId('calendario-intervalo-filter_15dias').click();
    await calendario.getByTestId(`dia-${dia(-14)}`).click();
    // one day alone changes nothing yet
    await expect(calendario).toBeVisible();
    await calendario.getByTestId(`dia-${dia(0)}`).click();
    await expect(calendario).toBeHidden();

    await expect(tela.getByTestId('acessos-periodo-inicio')).toHaveText(br(dia(-14)));
    await expect(tela.getByTestId(`acessos-dia-${dia(-13)}`)).toBeAttached();
    const quinzena = await diasNaTela(page);
    expect(quinzena).toEqual([...quinzena].sort().reverse());
    expect(quinzena).toEqual(expect.arrayContaining([dia(-10), dia(-13)]));
    const [ultimo] = (await pedidos(request)).slice(-1);
    expect(ultimo.query).toMatchObject({ dataInicial: dia(-14), dataFinal: dia(0) });
  });

  test('5,000 rows scroll to the oldest day while the page holds only a few of them', async ({
    page,
  }) => {
    await abrirLogin(page);
    await entrar(page, PAULO);
    await expect(page.getByTestId('tela-Atalhos')).toBeVisible({ timeout: 15_000 });
    await fecharCarteirinha(page);
    const tela = await abrirAcessos(page);
    await expect(tela.getByTestId(`acessos-dia-${dia(-1)}`)).toBeVisible();
    const linhas = () =>
      page.locator('[data-testid^="acesso-entrada-"], [data-testid^="acesso-saida-"]').count();
    expect(await linhas()).toBeLessThan(300);

    // the list's own element scrolls; react-native-web's scrollTo on it takes (y, x), so set scrollTop
    const rolagem = visivel(page, 'acessos-lista');
    let maximo = 0;
    const rolar = async (ate: (el: HTMLElement) => void) => {
      await rolagem.evaluate(ate);
      await page.waitForTimeout(150);
      maximo = Math.max(maximo, await linhas());
    };
    // The last row is the oldest day's latest exit (the first 417 passages fall on that day).
    const ultima = tela.getByTestId(`acesso-saida-${44100 * 10000 + 417}`);
    // to the end of the list, again as the rows drawn there correct its estimated height
    for (let i = 0; i < 40 && !(await ultima.isVisible()); i++)
      await rolar((el) => {
        el.scrollTop = el.scrollHeight;
      });
    await expect(ultima).toBeVisible();
    // and up to the band of that day
    const diaMaisAntigo = tela.getByTestId(`acessos-dia-${dia(-6)}`);
    for (let i = 0; i < 60 && !(await diaMaisAntigo.isVisible()); i++)
      await rolar((el) => {
        el.scrollTop -= 2500;
      });
    await expect(diaMaisAntigo).toBeVisible();
    expect(maximo).toBeLessThan(600);
  });

  test('5,000 rows: the first ones draw soon, and a fast swipe to the end never shows a blank stretch', async ({
    page,
  }, testInfo) => {
    test.setTimeout(90_000);
    await abrirLogin(page);
    await entrar(page, PAULO);
    await expect(page.getByTestId('tela-Atalhos')).toBeVisible({ timeout: 15_000 });
    await fecharCarteirinha(page);
    const inicio = Date.now();
    const tela = await abrirAcessos(page);
    await expect(tela.getByTestId(`acessos-dia-${dia(-1)}`)).toBeVisible();
    const primeirasMs = Date.now() - inicio;
    // The list then draws the rows beyond the screen, ahead of a swipe.
    const linhas = () =>
      tela.locator('[data-testid^="acesso-entrada-"], [data-testid^="acesso-saida-"]').count();
    await expect.poll(linhas, { intervals: [50] }).toBeGreaterThan(60);
    const janelaMs = Date.now() - inicio;

    // A steady swipe of 150 px a frame (about 9,000 px/s, a fling), looking at three points of
    // the list each frame: each must be on a row or on a day's band.
    const rolagem = await visivel(page, 'acessos-lista').evaluate(async (el) => {
      const caixa = el.getBoundingClientRect();
      const quadro = () => new Promise((r) => requestAnimationFrame(r));
      let brancos = 0;
      let amostras = 0;
      const t0 = performance.now();
      while (
        el.scrollTop + el.clientHeight < el.scrollHeight - 2 &&
        performance.now() - t0 < 60_000
      ) {
        el.scrollTop += 150;
        await quadro();
        for (const f of [0.15, 0.5, 0.85]) {
          const no = document.elementFromPoint(
            caixa.left + caixa.width / 2,
            caixa.top + caixa.height * f,
          );
          amostras += 1;
          if (!no?.closest('[data-testid^="acesso-"], [data-testid^="acessos-dia-"]')) brancos += 1;
        }
      }
      return { brancos, amostras, ms: Math.round(performance.now() - t0), altura: el.scrollHeight };
    });
    const figuras = { primeirasMs, janelaMs, ...rolagem };
    testInfo.annotations.push({ type: 'medida', description: JSON.stringify(figuras) });
    console.log(`acessos 5.000: ${JSON.stringify(figuras)}`);
    expect(rolagem.brancos).toBe(0);
    await expect(tela.getByTestId(`acesso-saida-${44100 * 10000 + 417}`)).toBeVisible();
  });

  test('a remark and a terminal in capitals wrap to the lines they need, whole and at their size', async ({
    page,
  }) => {
    await abrirLogin(page);
    await entrarComoJuliana(page);
    await fecharCarteirinha(page);
    const tela = await abrirAcessos(page);
    const observacao = tela.getByText('LIBERADO PELA SECRETARIA COM CARTEIRINHA MÃE').first();
    await expect(observacao).toBeVisible();
    const inteiro = (e: HTMLElement) => ({
      cabe: e.scrollHeight <= e.clientHeight + 1 && e.scrollWidth <= e.clientWidth + 1,
      linhas: Math.round(e.clientHeight / parseFloat(getComputedStyle(e).lineHeight)),
      fonte: getComputedStyle(e).fontSize,
    });
    expect(await observacao.evaluate(inteiro)).toMatchObject({ cabe: true, linhas: 2 });
    const terminal = await tela.getByText('CATRACA DA PISCINA COBERTA').evaluate(inteiro);
    const comum = await tela.getByText('Catraca Piscina').first().evaluate(inteiro);
    expect(terminal).toMatchObject({ cabe: true, linhas: 2, fonte: comum.fonte });
  });

  test('a failure says why and that the list did not load; a pull once it is over brings the rows', async ({
    page,
    request,
  }) => {
    await club(request).fail({
      path: ACESSOS,
      status: 500,
      body: { status: 'error', data: null, message: 'Catracas fora do ar' },
    });
    await abrirLogin(page);
    await entrarComoRicardoTitular(page);
    await fecharCarteirinha(page);
    const tela = await abrirAcessos(page);
    await expect(page.getByText('Erro ao buscar os Acessos!')).toBeVisible();
    await expect(page.getByText('Motivo: Catracas fora do ar.')).toBeVisible();
    await expect(
      tela.getByText('Não foi possível carregar os acessos. Puxe para tentar de novo.'),
    ).toBeVisible();
    await expect(tela.getByText('Nenhum Acesso encontrado!')).toHaveCount(0);

    await club(request).clearFailures();
    const antes = (await pedidos(request)).length;
    await puxar(page);
    await expect.poll(async () => (await pedidos(request)).length).toBe(antes + 1);
    await expect(tela.getByTestId(`acessos-dia-${dia(0)}`)).toBeVisible();
  });
});
