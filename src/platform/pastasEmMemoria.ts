/** Folders of files kept in memory by name, where there is no cache folder to share from. */
export class PastasEmMemoria<T> {
  private readonly pastas = new Map<string, Map<string, T>>();

  criar(pasta: string): void {
    if (!this.pastas.has(pasta)) this.pastas.set(pasta, new Map());
  }

  apagar(pasta: string): void {
    this.pastas.delete(pasta);
  }

  apagarArquivo(pasta: string, nome: string): void {
    this.pastas.get(pasta)?.delete(nome);
  }

  /** Writes into an existing folder; a missing folder fails as on a file system. */
  gravar(pasta: string, nome: string, conteudo: T): void {
    const d = this.pastas.get(pasta);
    if (!d) throw new Error('Pasta de compartilhamento inexistente.');
    d.set(nome, conteudo);
  }

  ler(pasta: string, nome: string): T | undefined {
    return this.pastas.get(pasta)?.get(nome);
  }

  existe(pasta: string): boolean {
    return this.pastas.has(pasta);
  }

  nomes(pasta: string): string[] {
    return [...(this.pastas.get(pasta)?.keys() ?? [])];
  }

  limpar(): void {
    this.pastas.clear();
  }
}
