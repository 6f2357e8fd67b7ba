import { AnimacaoVetorial } from '../../ui/AnimacaoVetorial';
import type { DocumentoAnimacao } from '../../ui/animacaoVetorial';
import { WIDTH_SCREEN } from '../../ui/constants';
import { RFValue } from '../../utils/rfvalue';
import documento from './animacaoSucesso.json';

export type PropsAnimacaoSucessoConvite = {
  /** Window width over this gives the height: 1.8 on the success sheet. */
  divisorAltura?: number;
};

/** The invitation success: green discs grow and a white tick draws itself, played once. */
export function AnimacaoSucessoConvite({ divisorAltura = 1.8 }: PropsAnimacaoSucessoConvite) {
  return (
    <AnimacaoVetorial
      testID="animacao-sucesso-convite"
      documento={documento as unknown as DocumentoAnimacao}
      largura={RFValue(WIDTH_SCREEN)}
      altura={RFValue(WIDTH_SCREEN / divisorAltura)}
    />
  );
}

export default AnimacaoSucessoConvite;
