/**
 * Who ends the member's session when the server refuses the token. The request layer cannot
 * reach the global context (it lives below it), so the context registers its logout here.
 */
type LogoutHandler = () => void;

let handler: LogoutHandler | null = null;

/** Registers the app's logout; a later registration replaces the earlier one. Returns an undo. */
export function setLogoutHandler(fn: LogoutHandler | null): () => void {
  handler = fn;
  return () => {
    if (handler === fn) handler = null;
  };
}

/** Asks for a logout; does nothing while no handler is registered. */
export function solicitarLogout(): void {
  const atual = handler;
  if (!atual) return;
  try {
    atual();
  } catch (e) {
    // A failing logout must not break the request that asked for it.
    if (__DEV__) console.warn('logout falhou', e);
  }
}
