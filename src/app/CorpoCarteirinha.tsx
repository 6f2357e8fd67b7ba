import type { CorpoCarteirinhaProps } from '../state/GlobalContext';
import { telaTardia } from '../ui/telaTardia';

/** The member card's body, drawn by the member feature; on web a bundle of its own. */
export const CorpoCarteirinha = telaTardia<CorpoCarteirinhaProps>(() =>
  import('../screens/member/CarteirinhaContainer').then((m) => m.CarteirinhaContainer),
);
