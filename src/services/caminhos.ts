/**
 * Every path the app asks of the club server, spelt as the app sends it. The stand-in server
 * routes by the same constants, so the two cannot drift apart.
 */
export const CAMINHOS = {
  clubeInfo: '/appApi/clube/getClubeInfo',
  login: '/appApi/Login',
  verificarCpf: '/appApi/Login/verificarCpf',
  resetarSenha: '/appApi/Login/resetarSenha',
  socioInfo: '/appApi/Socio/getSocioInfo',
  dependentesInfo: '/appApi/Socio/getDependentesInfo',
  verificarCarteirinhaValida: '/appApi/conta/verificarCarteirinhaValida',
  trocarSenha: '/appApi/conta/trocarSenha',
  salvarAcesso: '/appApi/conta/salvarAcesso',
  setToken: '/appApi/token/setToken',
  detalhePedido: '/appapi/pedido/detalhe',
  meusPedidos: '/appApi/pedido/meuspedidos',
  reimprimirConvite: '/appApi/convite/reimprimirConvite',
  criarConvite: '/appApi/Convite/criarConvite',
  tipoConvites: '/appApi/convite/tipoConvites',
  verificarCPFConvidado: '/appApi/convite/verificarCPFConvidado',
  verificarSaldo: '/appApi/convite/verificarSaldo',
  /** The member's invitations, for the lists. */
  convites: '/appApi/convite/convites',
  dadosEditaveis: '/appApi/socio/getDadosEditaveis',
  atualizarDados: '/appApi/socio/atualizarDados',
  estados: '/appApi/localidade/estados',
  tiposLogradouro: '/appApi/localidade/tiposLogradouro',
  cidades: '/appApi/localidade/cidades',
  cep: '/appApi/localidade/cep',
  uploadFotoCarteirinha: '/appApi/foto/uploadFotoCarteirinha',
  debitos: '/appApi/financeiro/getDebitos',
  /** A debt's detail; with `gerarPix` its PIX charge. */
  detalharDebito: '/appApi/financeiro/detalharDebito',
  movimentacaoFinanceira: '/appApi/Financeiro/movimentacaoFinanceira',
  itensVenda: '/appApi/Consumo/GetItensVenda',
  renovarCarteirinha: '/appApi/carteirinha/RenovarCarteirinha',
  /** Spelt in lower case at its start, as the app has always sent it. */
  criarPedidoRenovacaoCarteirinha: '/appapi/carteirinha/CriarPedidoRenovacaoCarteirinha',
  acessos: '/appApi/conta/getAcessos',
  getSetores: '/appApi/Reserva/getSetores',
  getLocais: '/appApi/Reserva/getLocais',
  reservar: '/appApi/Reserva/reservar',
  /** The availability ping, outside "/appApi". */
  ping: '/api/pix/ping',
} as const;
