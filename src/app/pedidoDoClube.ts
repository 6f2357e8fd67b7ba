/**
 * The start-up's club request, as `AppWrap` asks for it, and the same request sent ahead by the
 * entry before the rest of the app's code has loaded: on a slow link its reply is then on its
 * way while the app's modules run. The request layer hands that reply to AppWrap's first request
 * when both are the same (address, fields but `timeCache`, headers); otherwise AppWrap's goes
 * out as always.
 */
import { CAMINHOS } from '../services/caminhos';
import { edicaoDoAparelho } from '../services/edicaoDoAparelho';
import { edicaoEhKorvane, type EdicaoApp } from '../services/edicoes';
import { adiantarPedido } from '../services/http';
import { ID_EMPRESA_INICIAL, requisicaoDe, type ConfigRequisicao } from '../services/requisicao';

export const CONFIG_CLUBE: ConfigRequisicao = { method: 'GET', body: {} };

/** The fields of each club request of the start-up. */
export const CAMPOS_CLUBE = { cache: false };

/**
 * The back office and company an edition row gives the session (the start-up sets them before
 * its club request); no company when the row names none.
 */
export function sessaoDaEdicao(edicao: EdicaoApp): {
  isSistemaKorvane: boolean;
  idEmpresa?: number;
} {
  return { isSistemaKorvane: edicaoEhKorvane(edicao), idEmpresa: edicao.idEmpresa || undefined };
}

/** Sends the start-up's club request for the edition's server, with the session it sets. */
export function adiantarPedidoDoClube(agora: number = Date.now()): void {
  const doAparelho = edicaoDoAparelho();
  if (!doAparelho) return;
  const { edicao, url } = doAparelho;
  const sessao = sessaoDaEdicao(edicao);
  adiantarPedido(
    requisicaoDe(
      CAMINHOS.clubeInfo,
      CONFIG_CLUBE,
      url,
      { ...CONFIG_CLUBE.body, ...CAMPOS_CLUBE, timeCache: agora },
      { ...sessao, idEmpresa: sessao.idEmpresa ?? ID_EMPRESA_INICIAL },
    ),
  );
}
