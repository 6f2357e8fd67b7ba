import type { ServicoCompartilhamento } from './compartilhamentoTypes';

export * from './compartilhamentoTypes';

// Browsers give pages no cache folder: the downloaded documents live in memory by folder.
const pastas = new Map<string, Map<string, Blob>>();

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
    if (!pastas.has(pasta)) pastas.set(pasta, new Map());
  },
  async apagarPasta(pasta) {
    pastas.delete(pasta);
  },
  async apagarArquivo(pasta, nome) {
    pastas.get(pasta)?.delete(nome);
  },
  async baixar(url, pasta, nome) {
    const resposta = await fetch(url, { cache: 'no-store' });
    if (!resposta.ok) throw new Error(`O servidor respondeu ${resposta.status}.`);
    const blob = await resposta.blob();
    const d = pastas.get(pasta);
    if (!d) throw new Error('Pasta de compartilhamento inexistente.');
    d.set(nome, blob);
  },
  async compartilhar(pasta, nome, textos) {
    const blob = pastas.get(pasta)?.get(nome);
    if (!blob) throw new Error('Arquivo de compartilhamento inexistente.');
    const arquivo = new File([blob], nome, { type: textos.tipoMime });
    const dados = { files: [arquivo], title: textos.assunto, text: textos.mensagem };
    if (typeof navigator.canShare === 'function' && navigator.canShare({ files: [arquivo] })) {
      try {
        await navigator.share(dados);
        return 'compartilhado';
      } catch (e) {
        if (e instanceof Error && e.name === 'AbortError') return 'dispensado';
        // any other refusal (no user gesture, blocked type): the download below
      }
    }
    baixarNoNavegador(blob, nome);
    return 'baixado';
  },
};
