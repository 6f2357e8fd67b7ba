// The tab view is shared by the screens with tabs.
export { Abas as AbasConvites, type RotaAba } from '../../components/Abas/Abas';
