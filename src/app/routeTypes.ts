/** Routes of the root stack and their parameters. */
export type RootStackParamList = {
  NoNetwork: undefined;
  AreaRestrita: undefined;
  Login: { cpfCnpj?: string } | undefined;
  EsqueceuSenha: { cpfCnpj?: string } | undefined;
};
