import { MENU_TIPOS } from '../../funcionalidades';
import { TelaPorPessoaVazia } from '../../components/pessoa/TelaPorPessoaVazia';

/** Screen of the drawer route "Debitos"; its content arrives with its feature. */
export function Debitos() {
  return (
    <TelaPorPessoaVazia
      testID="tela-Debitos"
      tipo={MENU_TIPOS.debito}
      tituloPadrao="Meus Débitos"
      mensagem="Nenhum débito encontrado!"
    />
  );
}

export default Debitos;
