import { MENU_TIPOS } from '../../funcionalidades';
import { TelaPorPessoaVazia } from '../../components/pessoa/TelaPorPessoaVazia';

/** Screen of the drawer route "MeusTreinos"; its content arrives with its feature. */
export function MeusTreinos() {
  return (
    <TelaPorPessoaVazia
      testID="tela-MeusTreinos"
      tipo={MENU_TIPOS.treino}
      tituloPadrao="Treinos"
      mensagem="Nenhum Treino encontrado!"
    />
  );
}

export default MeusTreinos;
