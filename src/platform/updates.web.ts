import { StatusAtualizacao, type ServicoAtualizacao } from './updateTypes';

export * from './updateTypes';

/**
 * A browser build has no over-the-air updates. The demo and the browser tests may announce one by
 * setting `window.__zelmoraUpdate = { disponivel: true }` before the app loads; every check is
 * counted in `window.__zelmoraUpdateChecks`.
 */
type Simulacao = { disponivel?: boolean; status?: StatusAtualizacao[] };
type JanelaComSimulacao = typeof globalThis & {
  __zelmoraUpdate?: Simulacao;
  __zelmoraUpdateChecks?: number;
};
const w = globalThis as JanelaComSimulacao;

const servicoWeb: ServicoAtualizacao = {
  async verificar() {
    w.__zelmoraUpdateChecks = (w.__zelmoraUpdateChecks ?? 0) + 1;
    return Boolean(w.__zelmoraUpdate?.disponivel);
  },
  async sincronizar(_chave, onStatus) {
    for (const s of w.__zelmoraUpdate?.status ?? [StatusAtualizacao.UP_TO_DATE]) onStatus(s);
  },
  permitirReinicio() {},
  reiniciar() {
    globalThis.location?.reload();
  },
};

let servico: ServicoAtualizacao = servicoWeb;

export function getServicoAtualizacao(): ServicoAtualizacao {
  return servico;
}

export function setServicoAtualizacao(s: ServicoAtualizacao) {
  servico = s;
}
