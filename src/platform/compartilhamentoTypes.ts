/** What the share sheet is asked to show with the document. */
export type TextosCompartilhamento = {
  /** The sheet's own title. */
  titulo: string;
  /** The subject line (e-mail and the like). */
  assunto: string;
  mensagem: string;
  tipoMime: string;
};

/**
 * How a share ended: passed on by the member, the sheet dismissed, or (where no share sheet
 * takes files) saved through a download instead.
 */
export type ResultadoCompartilhamento = 'compartilhado' | 'dispensado' | 'baixado';

/**
 * Documents shared from a folder of the app's cache, one file at a time. Folder and file names
 * are plain names, never paths.
 */
export interface ServicoCompartilhamento {
  /** Makes the folder (with any missing parents) when it does not exist. */
  criarPasta(pasta: string): Promise<void>;
  /** Deletes the folder with its content; a missing folder is no failure. */
  apagarPasta(pasta: string): Promise<void>;
  /** Deletes one file; a missing file is no failure. */
  apagarArquivo(pasta: string, nome: string): Promise<void>;
  /**
   * Downloads the address into the folder under the name. Rejects when the request fails or the
   * answer is not a 2xx; a failed download may leave part of a file behind.
   */
  baixar(url: string, pasta: string, nome: string): Promise<void>;
  /** Opens the system share sheet for the file; rejects when it cannot be opened. */
  compartilhar(
    pasta: string,
    nome: string,
    textos: TextosCompartilhamento,
  ): Promise<ResultadoCompartilhamento>;
}
