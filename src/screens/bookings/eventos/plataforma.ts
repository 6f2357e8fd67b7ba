/** iOS and web: the detail scrolls the description with the rest. */
export const ROTULO_INFORMACOES = 'Informações:';
export const DESCRICAO_ROLA_SOZINHA = false;
