import { expect, test, type APIRequestContext, type Page } from '@playwright/test';

import { club, entrarComoJuliana, MEMBROS, SENHA_DEMO } from './club';
import { aoVivo, confirmar, fotografar } from './foto';

type Ganchos = {
  CameraModalController: {
    Open: (onPicture: (foto: string) => void) => void;
    componentRef: { current: unknown } | null;
  };
  iniciarTrocaFoto: (id: number) => void;
};

const UPLOAD = '/appApi/foto/uploadFotoCarteirinha';

async function entrar(page: Page) {
  await page.addInitScript(() => {
    (globalThis as Record<string, unknown>).__zelmoraE2E = true;
  });
  await page.goto('/');
  await expect(page.getByTestId('login-cpfCnpj')).toBeVisible();
  await entrarComoJuliana(page);
  // The camera loads beside the first screen; wait until it has registered.
  await expect
    .poll(() =>
      page.evaluate(() => {
        const g = (globalThis as unknown as { __zelmoraTeste: Ganchos }).__zelmoraTeste;
        return Boolean(g.CameraModalController.componentRef?.current);
      }),
    )
    .toBe(true);
}

/** The member record as the server holds it now. */
async function socioNoServidor(request: APIRequestContext, id: number) {
  const comuns = { sistemaKorvane: false, idEmpresa: 1, timeCache: Date.now() };
  const login = await request.post('/appApi/Login', {
    data: { ...comuns, cpfCnpj: MEMBROS.juliana.documento.replace(/\D/g, ''), senha: SENHA_DEMO },
  });
  const { token } = (await login.json()).data as { token: string };
  const r = await request.get('/appApi/Socio/getSocioInfo', {
    params: { ...comuns, idEmpresaRelacionamento: id, cache: false },
    headers: { Authorization: `Bearer ${token}` },
  });
  return (await r.json()).data as { permissaoAlterarFoto: boolean; pessoa: { foto: string } };
}

test.describe('camera and photo change', () => {
  test.beforeEach(async ({ request }) => {
    await club(request).clearFailures();
    await club(request).reset();
  });

  test('takes, retakes and confirms a picture from the test stream; the caller gets it', async ({
    page,
  }) => {
    await entrar(page);
    await page.evaluate(() => {
      const g = (globalThis as unknown as { __zelmoraTeste: Ganchos }).__zelmoraTeste;
      g.CameraModalController.Open((foto) => {
        (globalThis as Record<string, unknown>).__foto = foto;
      });
    });
    const video = await aoVivo(page);
    // The stream fills the oval: the shade is drawn over the preview.
    const caixa = await video.boundingBox();
    const sombra = await page.getByTestId('camera-modal').locator('svg path').first().boundingBox();
    expect(caixa && sombra).toBeTruthy();
    const centroX = caixa!.x + caixa!.width / 2;
    const centroY = caixa!.y + caixa!.height / 2;
    expect(centroX).toBeGreaterThan(sombra!.x);
    expect(centroX).toBeLessThan(sombra!.x + sombra!.width);
    expect(centroY).toBeGreaterThan(sombra!.y);
    expect(centroY).toBeLessThan(sombra!.y + sombra!.height);

    await page.getByTestId('camera-disparo').click();
    await expect(page.getByText('PRÉVIA')).toBeVisible();
    await page.getByText('Tirar outra foto').click();
    await fotografar(page);
    await confirmar(page);
    await expect(page.getByText('Enviando...')).toBeVisible();

    const foto = await page.evaluate(() => (globalThis as Record<string, unknown>).__foto);
    expect(typeof foto).toBe('string');
    expect(foto as string).not.toMatch(/^data:/);
    // A decodable JPEG: Base64 of the bytes FF D8 FF.
    expect(foto as string).toMatch(/^\/9j\//);
  });

  test('the photo change for Juliana stores the picture and closes further changes', async ({
    page,
    request,
  }) => {
    const antes = await socioNoServidor(request, MEMBROS.juliana.id);
    await entrar(page);
    await page.evaluate((id) => {
      const g = (globalThis as unknown as { __zelmoraTeste: Ganchos }).__zelmoraTeste;
      g.iniciarTrocaFoto(id);
    }, MEMBROS.juliana.id);
    await expect(page.getByText('Atenção!')).toBeVisible();
    await page.getByText('Sim, alterar').click();
    await fotografar(page);
    await confirmar(page);

    await expect(page.getByText('Foto alterada com Sucesso!')).toBeVisible();
    await expect(page.getByTestId('camera-modal')).toHaveCount(0);
    // The sheet reloaded the person, whose change is now closed.
    await expect(
      page.getByText('Entre em contato com a secretaria caso queira alterar sua foto.'),
    ).toBeVisible();

    const enviados = (await club(request).log()).filter((r) => r.path === UPLOAD);
    expect(enviados).toHaveLength(1);
    const { imageBase64 } = enviados[0].body as { imageBase64: string };
    const depois = await socioNoServidor(request, MEMBROS.juliana.id);
    expect(depois.permissaoAlterarFoto).toBe(false);
    expect(depois.pessoa.foto).not.toBe(antes.pessoa.foto);
    const servida = await request.get(depois.pessoa.foto);
    expect(Buffer.from(await servida.body()).equals(Buffer.from(imageBase64, 'base64'))).toBe(true);
  });

  test('an upload answering 500 closes the camera with the reason; the change stays offered', async ({
    page,
    request,
  }) => {
    await club(request).fail({
      path: UPLOAD,
      status: 500,
      body: { status: 'error', data: null, message: 'Servidor de imagens indisponível' },
    });
    await entrar(page);
    await page.evaluate((id) => {
      const g = (globalThis as unknown as { __zelmoraTeste: Ganchos }).__zelmoraTeste;
      g.iniciarTrocaFoto(id);
    }, MEMBROS.juliana.id);
    await page.getByText('Sim, alterar').click();
    await fotografar(page);
    await confirmar(page);

    await expect(page.getByText('Algo deu errado!')).toBeVisible();
    await expect(page.getByText('Motivo: Servidor de imagens indisponível')).toBeVisible();
    await expect(page.getByTestId('camera-modal')).toHaveCount(0);
    await expect(page.getByTestId('bloco-foto-alterar')).toBeVisible();
    expect((await socioNoServidor(request, MEMBROS.juliana.id)).permissaoAlterarFoto).toBe(true);
  });
});
