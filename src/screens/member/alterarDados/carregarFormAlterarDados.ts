/** The sheet's code; on web a bundle of its own, fetched when this is first called. */
export const carregarFormAlterarDados = () => import('./FormAlterarDados');
