/**
 * Test harness of the prepaid-credit screens: a logged-in holder (Ricardo, with his two
 * dependents stored) or dependent (Fernanda) on the stand-in server, the screen in the order
 * screens' stack, and requests the app would send made directly. Test-only; never imported by the app.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { direto } from './direto.testutil';
import type { ComponentType } from 'react';

import { DOCUMENTOS, type ClubServer } from '../server/index';
import { criarSocios } from '../server/fixtures/socios';
import { CHAVES } from '../src/state/chaves';
import type { clube, socio } from '../src/state/records';
import { prepararSessao, type Sessao } from './areaRestrita.testutil';
import { montarPedido } from './pedidos.testutil';

export const RICARDO = 10421;
export const FERNANDA = 10422;
export const LUCAS = 10423;
export const PIX = 3;
export const CARTAO = 4;

export const CAMINHO_BONUS = '/appApi/conta/calcularBonificacao';
export const CAMINHO_RECARGA = '/appApi/Conta/RecargaCredito';
export const CAMINHO_DETALHE = '/appApi/Conta/DetalheSolicitacaoCreditoPrePago';
export const CAMINHO_HISTORICO = '/appApi/Conta/getRecargas';

export type QuemEntra = 'ricardo' | 'fernanda';

/**
 * Logs the holder or the dependent in; the stored member is the whole record (with its balance),
 * as the restricted area holds it once it has fetched the member.
 */
export async function sessaoRecarga(
  servidor: ClubServer,
  quem: QuemEntra,
  ajusteClube?: (c: clube) => clube,
): Promise<Sessao> {
  const socios = criarSocios(servidor.url) as socio[];
  const doId = (id: number) => socios.find((s) => s.idEmpresaRelacionamento === id) as socio;
  const sessao = await prepararSessao(servidor, {
    documento: quem === 'ricardo' ? DOCUMENTOS.ricardo : DOCUMENTOS.fernanda,
    dependentes: quem === 'ricardo' ? [doId(FERNANDA), doId(LUCAS)] : [],
    clube: ajusteClube,
  });
  const membro = doId(quem === 'ricardo' ? RICARDO : FERNANDA);
  await AsyncStorage.setItem(
    CHAVES.globalStorage,
    JSON.stringify({ clube: sessao.clube, socio: membro }),
  );
  return { ...sessao, socio: membro };
}

export function montarTela(tela: ComponentType, sessao: Sessao, nome = 'Recarga', params?: object) {
  return montarPedido({ tela, nome, sessao, params });
}

/** A recharge sent as the app sends it; its request id. */
export async function criarRecarga(
  servidor: ClubServer,
  sessao: Sessao,
  idEmpresaRelacionamento: number,
  valor: number,
  idContaPagamento = PIX,
): Promise<number> {
  const { data } = await direto.post(
    `${servidor.url}appApi/Conta/RecargaCredito`,
    {
      cache: false,
      idEmpresaRelacionamento,
      valor,
      idContaPagamento,
      sistemaKorvane: false,
      idEmpresa: 1,
      timeCache: Date.now(),
    },
    { headers: { Authorization: `Bearer ${sessao.token}` } },
  );
  if (data.status !== 'ok') throw new Error(`recharge failed: ${data.message}`);
  return data.data.idPedidoServico;
}

/** The club's side of a recharge, through the control interface. */
export async function acaoNaRecarga(
  servidor: ClubServer,
  acao: 'pay' | 'cancel',
  idPedidoServico: number,
) {
  await direto.post(`${servidor.url}__control/recharge/${acao}`, { idPedidoServico });
}

/** The member's balance as the provider holds it (the harness's probe: "selecionado:id:saldo"). */
export const SONDA = (id: number, saldo: number | string) => `selecionado:${id}:${saldo}`;
