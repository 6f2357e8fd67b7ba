import { MENU_TIPOS } from '../../funcionalidades';
import { TelaPorPessoaVazia } from '../../components/pessoa/TelaPorPessoaVazia';

/** Screen of the drawer route "Acessos"; its content arrives with its feature. */
export function Acessos() {
  return (
    <TelaPorPessoaVazia
      testID="tela-Acessos"
      tipo={MENU_TIPOS.acessos}
      tituloPadrao="Acessos"
      mensagem="Nenhum Acesso encontrado!"
    />
  );
}

export default Acessos;
