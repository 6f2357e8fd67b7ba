import { Directory, File, Paths } from 'expo-file-system';
import * as Sharing from 'expo-sharing';

import type { ServicoCompartilhamento } from './compartilhamentoTypes';

export * from './compartilhamentoTypes';

const pastaDe = (pasta: string) => new Directory(Paths.cache, pasta);
const arquivoDe = (pasta: string, nome: string) => new File(pastaDe(pasta), nome);

const UTI_POR_MIME: Record<string, string> = { 'application/pdf': 'com.adobe.pdf' };

export const compartilhamento: ServicoCompartilhamento = {
  async criarPasta(pasta) {
    const d = pastaDe(pasta);
    if (!d.exists) d.create({ intermediates: true, idempotent: true });
  },
  async apagarPasta(pasta) {
    const d = pastaDe(pasta);
    if (d.exists) d.delete();
  },
  async apagarArquivo(pasta, nome) {
    const f = arquivoDe(pasta, nome);
    if (f.exists) f.delete();
  },
  async baixar(url, pasta, nome) {
    // rejects on a non-2xx answer; Android may leave the part already written
    await File.downloadFileAsync(url, arquivoDe(pasta, nome), { idempotent: true });
  },
  async compartilhar(pasta, nome, textos) {
    // The system sheet takes only a title here and tells no share from a dismissal, so a
    // closed sheet counts as shared.
    await Sharing.shareAsync(arquivoDe(pasta, nome).uri, {
      dialogTitle: textos.titulo,
      mimeType: textos.tipoMime,
      UTI: UTI_POR_MIME[textos.tipoMime],
    });
    return 'compartilhado';
  },
};
