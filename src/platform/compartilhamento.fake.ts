/**
 * Test double of the share layer: folders in memory, downloads over the network like the
 * phone's (a failed answer leaves its body behind, as a partial file would), and a share sheet
 * whose outcome the test chooses.
 */
import type {
  ResultadoCompartilhamento,
  ServicoCompartilhamento,
  TextosCompartilhamento,
} from './compartilhamentoTypes';

import { PastasEmMemoria } from './pastasEmMemoria';

export * from './compartilhamentoTypes';

export type Compartilhado = {
  pasta: string;
  nome: string;
  conteudo: Buffer;
  textos: TextosCompartilhamento;
};

const pastas = new PastasEmMemoria<Buffer>();
let resultado: ResultadoCompartilhamento | Error = 'compartilhado';
let antesDeBaixar: (() => Promise<void>) | undefined;
const compartilhados: Compartilhado[] = [];
const baixados: string[] = [];

export const controleCompartilhamentoFalso = {
  /** The outcome of the next share sheets; an Error makes the sheet fail to open. */
  definirResultado(r: ResultadoCompartilhamento | Error) {
    resultado = r;
  },
  /** Held before each download starts (to test a press while one runs). */
  segurarDownload(f: (() => Promise<void>) | undefined) {
    antesDeBaixar = f;
  },
  /** Puts a file in a folder as an earlier share would have left it. */
  gravar(pasta: string, nome: string, conteudo: string) {
    pastas.criar(pasta);
    pastas.gravar(pasta, nome, Buffer.from(conteudo));
  },
  existePasta: (pasta: string) => pastas.existe(pasta),
  arquivos: (pasta: string) => pastas.nomes(pasta),
  compartilhados,
  baixados,
  reset() {
    pastas.limpar();
    resultado = 'compartilhado';
    antesDeBaixar = undefined;
    compartilhados.length = 0;
    baixados.length = 0;
  },
};

export const compartilhamento: ServicoCompartilhamento = {
  async criarPasta(pasta) {
    pastas.criar(pasta);
  },
  async apagarPasta(pasta) {
    pastas.apagar(pasta);
  },
  async apagarArquivo(pasta, nome) {
    pastas.apagarArquivo(pasta, nome);
  },
  async baixar(url, pasta, nome) {
    await antesDeBaixar?.();
    baixados.push(url);
    if (!pastas.existe(pasta)) throw new Error('Pasta de compartilhamento inexistente.');
    const r = await fetch(url);
    pastas.gravar(pasta, nome, Buffer.from(await r.arrayBuffer()));
    if (r.status < 200 || r.status > 299) throw new Error(`O servidor respondeu ${r.status}.`);
  },
  async compartilhar(pasta, nome, textos) {
    const conteudo = pastas.ler(pasta, nome);
    if (!conteudo) throw new Error('arquivo inexistente');
    compartilhados.push({ pasta, nome, conteudo, textos });
    if (resultado instanceof Error) throw resultado;
    return resultado;
  },
};
