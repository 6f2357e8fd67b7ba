import type { ChaveMenuTipo } from '../state/records';

/** Feature types: keys name the club's `funcionalidades` flags, values its menu `tipo`s. */
export const MENU_TIPOS = {
  meusDados: 'meusdados',
  dependentes: 'dependentes',
  institucional: 'institucional',
  debito: 'debito',
  reserva: 'reserva',
  treino: 'treino',
  convite: 'convite',
  consumacao: 'consumacao',
  recarga: 'recarga',
  ingresso: 'ingresso',
  acessos: 'acessos',
  eventos: 'eventos',
  matricula: 'matricula',
  meusPedidos: 'meuspedidos',
  trocarSenha: 'trocarsenha',
  // A menu type without a feature: its entries never become a route.
  portaria: 'portaria',
} as const satisfies Record<ChaveMenuTipo, string>;
