/** The menu's feature routes; each has its row in the feature registry. */
export type RotaFeature =
  | 'MeusDados'
  | 'Dependentes'
  | 'Institucional'
  | 'Debitos'
  | 'Reservas'
  | 'MeusTreinos'
  | 'Convites'
  | 'Consumo'
  | 'Recarga'
  | 'Ingressos'
  | 'Acessos'
  | 'Eventos'
  | 'Modalidades'
  | 'MeusPedidos'
  | 'TrocarSenha';

/** Drawer routes outside the menu, opened from a feature's own screens. */
export type RotaSemMenu = 'FichaScreen' | 'DetalharPedido' | 'RenovarCarteirinhas';

/** Routes of the root stack and their parameters. */
export type RootStackParamList = {
  NoNetwork: undefined;
  AreaRestrita: undefined;
  Login: { cpfCnpj?: string } | undefined;
  EsqueceuSenha: { cpfCnpj?: string } | undefined;
};

/** Routes of the home tab's drawer: the grid, the features, the routes outside the menu, "Sair". */
export type RotaDrawer = 'Atalhos' | RotaSemMenu | 'Logout' | RotaFeature;

/** The routes whose screens read parameters. */
type ParametrosProprios = {
  FichaScreen: { descricaoHeader?: string; atividades?: unknown[] } | undefined;
  DetalharPedido: { idPedidoServico?: number } | undefined;
  RenovarCarteirinhas: { idTitular?: number; idSelecionado?: number } | undefined;
  MeusDados: Record<string, never> | undefined;
  Ingressos: { idEvento?: number } | undefined;
};

/** Parameters of the drawer's routes; the others take none. */
export type DrawerParamList = ParametrosProprios & {
  [R in Exclude<RotaDrawer, keyof ParametrosProprios>]: undefined;
};
