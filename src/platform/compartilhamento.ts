import { Directory, File, Paths } from 'expo-file-system';
import Share from 'react-native-share';

import type { ServicoCompartilhamento } from './compartilhamentoTypes';

export * from './compartilhamentoTypes';

const pastaDe = (pasta: string) => new Directory(Paths.cache, pasta);
const arquivoDe = (pasta: string, nome: string) => new File(pastaDe(pasta), nome);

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
    // iOS tells a share from a closed sheet. Android tells only whether an app was chosen: a
    // member who picks one and then backs out of it has shared as far as the app can know.
    const r = await Share.open({
      url: arquivoDe(pasta, nome).uri,
      type: textos.tipoMime,
      title: textos.titulo,
      subject: textos.assunto,
      message: textos.mensagem,
      failOnCancel: false,
    });
    return r.dismissedAction || !r.success ? 'dispensado' : 'compartilhado';
  },
};
