import { CarteirinhaContainer } from '../screens/member/CarteirinhaContainer';

/**
 * The member card's body, drawn by the member feature. The container itself is small and
 * imported at once; the card's own code (QR, vector paths) is a bundle of its own on web,
 * preloaded by `usePrecarregarCarteirinha` once the first screen is up.
 */
export const CorpoCarteirinha = CarteirinhaContainer;
export { usePrecarregarCarteirinha } from '../screens/member/carteirinha/carga';
