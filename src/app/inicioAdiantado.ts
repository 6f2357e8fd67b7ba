// The entry's first import: the club request, the test editions' first reachability ping and the
// login's icon fonts are asked for before the rest of the app's code runs, so the first screen
// does not wait for them after its first render.
import { adiantarAlcance } from '../services/alcance';
import { FONTES_LOGIN, precarregarFontesIcones } from '../ui/useIconFonts';
import { adiantarPedidoDoClube } from './pedidoDoClube';

adiantarPedidoDoClube();
adiantarAlcance();
precarregarFontesIcones(FONTES_LOGIN);
