import { MENU_TIPOS } from '../../funcionalidades';
import { TelaPorPessoaVazia } from '../../components/pessoa/TelaPorPessoaVazia';

/** Screen of the drawer route "Eventos"; its content arrives with its feature. */
export function Eventos() {
  return (
    <TelaPorPessoaVazia
      testID="tela-Eventos"
      tipo={MENU_TIPOS.eventos}
      tituloPadrao="Eventos"
      mensagem="Nenhum Evento encontrado!"
    />
  );
}

export default Eventos;
