// The entry's first import: the club request and the login's icon fonts are asked for before
// the rest of the app's code runs, so the first screen does not wait for them after its first
// render.
import { FONTES_LOGIN, precarregarFontesIcones } from '../ui/useIconFonts';
import { adiantarPedidoDoClube } from './pedidoDoClube';

adiantarPedidoDoClube();
precarregarFontesIcones(FONTES_LOGIN);
