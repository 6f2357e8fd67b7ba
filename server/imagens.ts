/** The pictures the club record and the member records point at, drawn on first request. */
import { PALETAS, type Paleta } from './fixtures/clube';
import { avatar, emblema, faixa, fundo, paisagem } from './png';

const CORES_FOTO = ['#7a5c3e', '#3e6a7a', '#6a3e7a', '#7a3e4f', '#3e7a52', '#5c5c7a'];

function desenhar(nome: string): Buffer | undefined {
  if (nome === 'placeholder.png') return avatar(160, '#c9c9c9', '#f2f2f2');
  if (nome === 'sede.png') return paisagem(480, 270);
  const foto = /^fotos\/(\d{1,9})\.png$/.exec(nome);
  if (foto) return avatar(160, CORES_FOTO[Number(foto[1]) % CORES_FOTO.length]);
  const clube = /^(ipe|serra)\/(logo|cabecalho|fundo-login|fundo-menu)\.png$/.exec(nome);
  if (!clube) return undefined;
  const p = PALETAS[clube[1] as Paleta];
  switch (clube[2]) {
    case 'logo':
      return emblema(256, p.primaria, p.destaque);
    case 'cabecalho':
      return faixa(300, 80, p.primaria, p.destaque);
    case 'fundo-login':
      return fundo(390, 844, p.primaria, p.escura);
    default:
      return fundo(320, 200, p.escura, p.primaria);
  }
}

export class Imagens {
  private readonly cache = new Map<string, Buffer | undefined>();

  /** `nome` is the path under /img/; unknown names give nothing. */
  obter(nome: string): Buffer | undefined {
    if (!this.cache.has(nome)) this.cache.set(nome, desenhar(nome));
    return this.cache.get(nome);
  }
}
