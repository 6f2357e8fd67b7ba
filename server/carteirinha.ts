/** The member-card validity check: whether the club lets a person's digital card be shown. */
import { agoraLocal } from './estado';
import type { Socio } from './fixtures/tipos';

/** A card is good through the last day of its validity; a card without a set date does not expire. */
export function carteirinhaEmDia(s: Pick<Socio, 'dataValidadeCarteirinha'>, hoje: string): boolean {
  const validade = (s.dataValidadeCarteirinha ?? '').slice(0, 10);
  if (!/^\d{4}-\d{2}-\d{2}$/.test(validade) || validade.startsWith('0001-')) return true;
  return validade >= hoje;
}

/** The answer of the check for one member, against the club's own calendar day. */
export function validadeDaCarteirinha(s: Socio, hoje: string = agoraLocal().slice(0, 10)) {
  return {
    idEmpresaRelacionamento: s.idEmpresaRelacionamento,
    showCarteirinha: carteirinhaEmDia(s, hoje),
  };
}
