// Phones pull to refresh natively.
export { RefreshControl as PuxarParaAtualizar } from 'react-native';
