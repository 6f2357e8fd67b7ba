import type { ServicoCompartilhamento } from './compartilhamentoTypes';
import { PastasEmMemoria } from './pastasEmMemoria';

export * from './compartilhamentoTypes';

// Browsers give pages no cache folder: the downloaded documents live in memory.
const pastas = new PastasEmMemoria<Blob>();

function baixarNoNavegador(blob: Blob, nome: string) {
  const url = URL.createObjectURL(blob);
  const a = document.createElement('a');
  a.href = url;
  a.download = nome;
  a.rel = 'noopener';
  document.body.appendChild(a);
  a.click();
  a.remove();
  // the download has taken the data once the click has been handled
  setTimeout(() => URL.revokeObjectURL(url), 30_000);
}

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
    const resposta = await fetch(url, { cache: 'no-store' });
    if (!resposta.ok) throw new Error(`O servidor respondeu ${resposta.status}.`);
    pastas.gravar(pasta, nome, await resposta.blob());
  },
  async compartilhar(pasta, nome, textos) {
    const blob = pastas.ler(pasta, nome);
    if (!blob) throw new Error('Arquivo de compartilhamento inexistente.');
    const arquivo = new File([blob], nome, { type: textos.tipoMime });
    const dados = { files: [arquivo], title: textos.assunto, text: textos.mensagem };
    if (typeof navigator.canShare === 'function' && navigator.canShare({ files: [arquivo] })) {
      try {
        await navigator.share(dados);
        return 'compartilhado';
      } catch (e) {
        if (e instanceof Error && e.name === 'AbortError') return 'dispensado';
        // any other refusal (no user gesture, a blocked type): the download below
      }
    }
    baixarNoNavegador(blob, nome);
    return 'baixado';
  },
};
