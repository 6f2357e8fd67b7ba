/**
 * The member-card photo change: the upload route and the pictures it stored, which the member
 * record then points at. Pictures live with the server state they were sent to, so a reset
 * forgets them with everything else.
 */
import type http from 'node:http';
import { inflateSync } from 'node:zlib';

import { BASE, type EstadoClube } from './estado';
import type { RespostaApi } from './fixtures/tipos';
import type { Contexto, Resposta } from './respostas';

/** Decoded size a photo may have. */
export const LIMITE_FOTO_BYTES = 8 * 1024 * 1024;

type FotoGuardada = { tipo: 'image/png' | 'image/jpeg'; bytes: Buffer };

const fotosPorEstado = new WeakMap<EstadoClube, Map<string, FotoGuardada>>();

function fotosDe(estado: EstadoClube): Map<string, FotoGuardada> {
  let fotos = fotosPorEstado.get(estado);
  if (!fotos) {
    fotos = new Map();
    fotosPorEstado.set(estado, fotos);
  }
  return fotos;
}

const envelope = (status: number, corpo: RespostaApi): Resposta => ({ status, body: corpo });
const recusa = (message: string, status: number) =>
  envelope(status, { status: 'error', data: null, message });

const BASE64 = /^[A-Za-z0-9+/]+={0,2}$/;
const ASSINATURA_PNG = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);

/** A PNG whose chunks hold together and whose image data inflates. */
function pngLegivel(b: Buffer): boolean {
  if (b.length < 8 || !b.subarray(0, 8).equals(ASSINATURA_PNG)) return false;
  let o = 8;
  let largura = 0;
  let altura = 0;
  const dados: Buffer[] = [];
  while (o + 12 <= b.length) {
    const tamanho = b.readUInt32BE(o);
    const tipo = b.toString('ascii', o + 4, o + 8);
    const fim = o + 12 + tamanho;
    if (fim > b.length) return false;
    const conteudo = b.subarray(o + 8, o + 8 + tamanho);
    if (tipo === 'IHDR' && tamanho >= 8) {
      largura = conteudo.readUInt32BE(0);
      altura = conteudo.readUInt32BE(4);
    } else if (tipo === 'IDAT') dados.push(conteudo);
    else if (tipo === 'IEND') {
      if (largura === 0 || altura === 0 || dados.length === 0) return false;
      try {
        return inflateSync(Buffer.concat(dados)).length > 0;
      } catch {
        return false;
      }
    }
    o = fim;
  }
  return false;
}

/** A JPEG with a frame of some size, a scan and its end marker. */
function jpegLegivel(b: Buffer): boolean {
  if (b.length < 4 || b[0] !== 0xff || b[1] !== 0xd8) return false;
  if (b[b.length - 2] !== 0xff || b[b.length - 1] !== 0xd9) return false;
  let o = 2;
  let temQuadro = false;
  while (o + 4 <= b.length) {
    if (b[o] !== 0xff) return false;
    const marcador = b[o + 1];
    if (marcador === 0xff) {
      o += 1; // fill byte
      continue;
    }
    const tamanho = b.readUInt16BE(o + 2);
    if (tamanho < 2 || o + 2 + tamanho > b.length) return false;
    const ehQuadro = marcador >= 0xc0 && marcador <= 0xcf && ![0xc4, 0xc8, 0xcc].includes(marcador);
    if (ehQuadro) {
      if (tamanho < 7) return false;
      const altura = b.readUInt16BE(o + 5);
      const largura = b.readUInt16BE(o + 7);
      if (altura === 0 || largura === 0) return false;
      temQuadro = true;
    }
    if (marcador === 0xda) return temQuadro; // start of scan: entropy-coded data follows
    o += 2 + tamanho;
  }
  return false;
}

function tipoDaImagem(bytes: Buffer): FotoGuardada['tipo'] | null {
  if (pngLegivel(bytes)) return 'image/png';
  if (jpegLegivel(bytes)) return 'image/jpeg';
  return null;
}

/** POST /appApi/foto/uploadFotoCarteirinha {idEmpresaRelacionamento, imageBase64}. */
export function uploadFotoCarteirinha(ctx: Contexto): Resposta {
  const { campos, sessao, estado } = ctx;
  if (!sessao) return recusa('Sessão expirada ou inválida. Faça login novamente.', 401);
  const id = campos.idEmpresaRelacionamento;
  if (typeof id !== 'number' || !Number.isInteger(id)) {
    return recusa('Campo obrigatório ausente ou inválido: idEmpresaRelacionamento.', 400);
  }
  const texto = campos.imageBase64;
  if (typeof texto !== 'string' || texto === '') {
    return recusa('Campo obrigatório ausente ou inválido: imageBase64.', 400);
  }
  // Sent as bare Base64: a data URL prefix is a broken request, not a picture.
  if (!BASE64.test(texto) || texto.length % 4 === 1) {
    return recusa('A imagem deve ser enviada em Base64, sem prefixo "data:".', 400);
  }
  const socio = estado.socio(id);
  if (!socio) return recusa('Sócio não encontrado.', 404);
  if (!estado.podeVer(sessao, id)) return recusa('Acesso negado a este sócio.', 403);
  if (!socio.permissaoAlterarFoto) {
    return recusa('A foto já foi alterada. Outras alterações somente na secretaria do clube.', 403);
  }
  const bytes = Buffer.from(texto, 'base64');
  if (bytes.length > LIMITE_FOTO_BYTES) {
    return recusa(`A imagem excede o limite de ${LIMITE_FOTO_BYTES / (1024 * 1024)} MB.`, 413);
  }
  const tipo = tipoDaImagem(bytes);
  if (!tipo) return recusa('O arquivo enviado não é uma imagem PNG ou JPEG válida.', 400);

  const fotos = fotosDe(estado);
  const nome = `enviadas/${id}-${fotos.size + 1}.${tipo === 'image/png' ? 'png' : 'jpg'}`;
  fotos.set(nome, { tipo, bytes });
  socio.pessoa.foto = `${BASE}img/${nome}`;
  socio.permissaoAlterarFoto = false;
  return envelope(200, {
    status: 'ok',
    data: { idEmpresaRelacionamento: id },
    message: 'Foto alterada com sucesso.',
  });
}

/** Answers GET /img/<nome> with a stored photo; false when no photo has that name. */
export function servirFotoEnviada(
  estado: EstadoClube,
  nome: string,
  res: http.ServerResponse,
): boolean {
  const foto = fotosPorEstado.get(estado)?.get(nome);
  if (!foto) return false;
  res.writeHead(200, { 'Content-Type': foto.tipo, 'Cache-Control': 'no-store' });
  res.end(foto.bytes);
  return true;
}
