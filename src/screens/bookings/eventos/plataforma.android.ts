/** Android: the description fills what is left of the sheet and scrolls by itself. */
export const ROTULO_INFORMACOES = 'Informações (role para baixo):';
export const DESCRICAO_ROLA_SOZINHA = true;
