/**
 * The start-up's club request, as `AppWrap` asks for it, and the same request sent ahead by the
 * entry before the rest of the app's code has loaded: on a slow link its reply is then on its
 * way while the app's modules run. The request layer hands that reply to AppWrap's first request
 * when both are the same (address, fields but `timeCache`, headers); otherwise AppWrap's goes
 * out as always.
 */
import { CAMINHOS } from '../services/caminhos';
import { edicaoDoAparelho } from '../services/edicaoDoAparelho';
import { edicaoEhKorvane } from '../services/edicoes';
import { adiantarPedido } from '../services/http';
import { ID_EMPRESA_INICIAL, requisicaoDe, type ConfigRequisicao } from '../services/requisicao';

export const CONFIG_CLUBE: ConfigRequisicao = { method: 'GET', body: {} };

/** The fields of each club request of the start-up. */
export const CAMPOS_CLUBE = { cache: false };

/**
 * Sends the club request for the edition's server, with the back office and company the
 * start-up sets from the edition row before its own request.
 */
export function adiantarPedidoDoClube(agora: number = Date.now()): void {
  const doAparelho = edicaoDoAparelho();
  if (!doAparelho) return;
  const { edicao, url } = doAparelho;
  adiantarPedido(
    requisicaoDe(
      CAMINHOS.clubeInfo,
      CONFIG_CLUBE,
      url,
      { ...CONFIG_CLUBE.body, ...CAMPOS_CLUBE, timeCache: agora },
      {
        isSistemaKorvane: edicaoEhKorvane(edicao),
        idEmpresa: edicao.idEmpresa || ID_EMPRESA_INICIAL,
      },
    ),
  );
}
