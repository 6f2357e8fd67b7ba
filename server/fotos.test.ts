import { requisitar } from './cliente';
import { LIMITE_FOTO_BYTES } from './fotos';
import { DOCUMENTOS, SENHA_DEMO, startClubServer, type ClubServer } from './index';
import { avatar } from './png';

let server: ClubServer;

beforeAll(async () => {
  server = await startClubServer({ port: 0 });
});
afterAll(() => server.close());
beforeEach(() => server.control.reset('padrao'));

type Envelope = { status: 'ok' | 'error'; data: any; message: string };

const COMUNS = { sistemaKorvane: false, idEmpresa: 1, timeCache: 1 };
const JULIANA = 31070;
const RICARDO = 10421;
const LUCAS = 10423; // Ricardo's dependent, photo change allowed

async function login(documento: string): Promise<string> {
  const r = await requisitar<Envelope>(`${server.url}appApi/Login`, {
    method: 'POST',
    body: { ...COMUNS, cpfCnpj: documento, senha: SENHA_DEMO },
  });
  return r.body.data.token as string;
}

const enviar = (token: string | undefined, corpo: Record<string, unknown>) =>
  requisitar<Envelope>(`${server.url}appApi/foto/uploadFotoCarteirinha`, {
    method: 'POST',
    body: { ...COMUNS, ...corpo },
    headers: token ? { Authorization: `Bearer ${token}` } : {},
  });

const socioInfo = async (token: string, id: number) =>
  (
    await requisitar<Envelope>(`${server.url}appApi/Socio/getSocioInfo`, {
      query: { ...COMUNS, idEmpresaRelacionamento: id, cache: false },
      headers: { Authorization: `Bearer ${token}` },
    })
  ).body.data;

const PNG = avatar(24, '#3e6a7a');

/** Markers only: start, a 2×2 baseline frame, a scan with a few bytes, end. */
const JPEG = Buffer.from([
  0xff, 0xd8, 0xff, 0xc0, 0x00, 0x0b, 0x08, 0x00, 0x02, 0x00, 0x02, 0x01, 0x01, 0x11, 0x00, 0xff,
  0xda, 0x00, 0x08, 0x01, 0x01, 0x00, 0x00, 0x3f, 0x00, 0x12, 0x34, 0xff, 0xd9,
]);

describe('photo upload', () => {
  it.each([
    ['PNG', PNG, 'image/png'],
    ['JPEG', JPEG, 'image/jpeg'],
  ])(
    'stores a %s for the member, who then points at it and may not change it again',
    async (_n, bytes, tipo) => {
      const token = await login(DOCUMENTOS.juliana);
      const antes = await socioInfo(token, JULIANA);
      expect(antes.permissaoAlterarFoto).toBe(true);

      const r = await enviar(token, {
        idEmpresaRelacionamento: JULIANA,
        imageBase64: bytes.toString('base64'),
      });
      expect(r.status).toBe(200);
      expect(r.body).toMatchObject({ status: 'ok', data: { idEmpresaRelacionamento: JULIANA } });

      const depois = await socioInfo(token, JULIANA);
      expect(depois.permissaoAlterarFoto).toBe(false);
      expect(depois.pessoa.foto).not.toBe(antes.pessoa.foto);
      const img = await requisitar(`${depois.pessoa.foto}?t=1`);
      expect(img.status).toBe(200);
      expect(img.headers['content-type']).toBe(tipo);
      expect(img.bytes.equals(bytes)).toBe(true);

      const outra = await enviar(token, {
        idEmpresaRelacionamento: JULIANA,
        imageBase64: bytes.toString('base64'),
      });
      expect(outra.status).toBe(403);
      expect(outra.body.status).toBe('error');
    },
  );

  it('a holder may change a dependent photo; a reset forgets the stored picture', async () => {
    const token = await login(DOCUMENTOS.ricardo);
    const r = await enviar(token, {
      idEmpresaRelacionamento: LUCAS,
      imageBase64: PNG.toString('base64'),
    });
    expect(r.body.status).toBe('ok');
    const foto = (await socioInfo(token, LUCAS)).pessoa.foto as string;
    server.control.reset();
    expect((await requisitar(foto)).status).toBe(404);
  });

  const truncado = PNG.subarray(0, PNG.length - 20);
  const grande = Buffer.concat([
    JPEG.subarray(0, -2),
    Buffer.alloc(LIMITE_FOTO_BYTES),
    JPEG.subarray(-2),
  ]);
  it.each<[string, string | undefined, Record<string, unknown>, number]>([
    [
      'no session',
      undefined,
      { idEmpresaRelacionamento: JULIANA, imageBase64: PNG.toString('base64') },
      401,
    ],
    ['no picture', 'juliana', { idEmpresaRelacionamento: JULIANA }, 400],
    ['no person', 'juliana', { imageBase64: PNG.toString('base64') }, 400],
    [
      'a data URL',
      'juliana',
      {
        idEmpresaRelacionamento: JULIANA,
        imageBase64: `data:image/png;base64,${PNG.toString('base64')}`,
      },
      400,
    ],
    [
      'text that is no image',
      'juliana',
      {
        idEmpresaRelacionamento: JULIANA,
        imageBase64: Buffer.from('não sou uma foto').toString('base64'),
      },
      400,
    ],
    [
      'a cut-off PNG',
      'juliana',
      { idEmpresaRelacionamento: JULIANA, imageBase64: truncado.toString('base64') },
      400,
    ],
    [
      'a picture over the size limit',
      'juliana',
      { idEmpresaRelacionamento: JULIANA, imageBase64: grande.toString('base64') },
      413,
    ],
    [
      'someone the member may not see',
      'juliana',
      { idEmpresaRelacionamento: RICARDO, imageBase64: PNG.toString('base64') },
      403,
    ],
    [
      'someone unknown',
      'juliana',
      { idEmpresaRelacionamento: 999999, imageBase64: PNG.toString('base64') },
      404,
    ],
    [
      'a person whose photo change is closed',
      'ricardo',
      { idEmpresaRelacionamento: 10422, imageBase64: PNG.toString('base64') },
      403,
    ],
  ])(
    'refuses %s with an error envelope and changes nothing',
    async (_caso, quem, corpo, status) => {
      const token = quem ? await login(DOCUMENTOS[quem as 'juliana' | 'ricardo']) : undefined;
      const r = await enviar(token, corpo);
      expect(r.status).toBe(status);
      expect(r.body).toMatchObject({ status: 'error', data: null });
      expect(typeof r.body.message).toBe('string');
      const leitor = await login(DOCUMENTOS.juliana);
      expect((await socioInfo(leitor, JULIANA)).permissaoAlterarFoto).toBe(true);
    },
  );
});
