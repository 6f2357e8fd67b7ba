import { useEffect, useState } from 'react';
import Svg, { Ellipse, Path } from 'react-native-svg';

import { cenaDoQuadro, type DocumentoAnimacao } from './animacaoVetorial';

export type PropsAnimacaoVetorial = {
  documento: DocumentoAnimacao;
  largura: number;
  altura: number;
  testID?: string;
};

const proximoQuadro =
  typeof requestAnimationFrame === 'function'
    ? requestAnimationFrame
    : (f: (t: number) => void) => setTimeout(() => f(Date.now()), 16) as unknown as number;
const cancelarQuadro =
  typeof cancelAnimationFrame === 'function'
    ? cancelAnimationFrame
    : (id: number) => clearTimeout(id);

/** Plays the document once from its first frame when mounted, then stands on its last frame. */
export function AnimacaoVetorial({ documento, largura, altura, testID }: PropsAnimacaoVetorial) {
  const [quadro, setQuadro] = useState(documento.ip);

  useEffect(() => {
    const inicio = Date.now();
    const ultimo = documento.op - 1;
    let id = 0;
    const passo = () => {
      const q = Math.min(ultimo, documento.ip + ((Date.now() - inicio) / 1000) * documento.fr);
      setQuadro(q);
      if (q < ultimo) id = proximoQuadro(passo);
    };
    id = proximoQuadro(passo);
    return () => cancelarQuadro(id);
  }, [documento]);

  return (
    <Svg
      testID={testID}
      width={largura}
      height={altura}
      viewBox={`0 0 ${documento.w} ${documento.h}`}
      preserveAspectRatio="xMidYMid meet"
    >
      {cenaDoQuadro(documento, quadro).map((e, n) =>
        e.tipo === 'elipse' ? (
          <Ellipse
            key={n}
            cx={e.cx}
            cy={e.cy}
            rx={e.rx}
            ry={e.ry}
            transform={e.transformacao}
            fill={e.preenchimento}
            opacity={e.opacidade}
          />
        ) : e.visivel > 0 ? (
          <Path
            key={n}
            d={e.d}
            transform={e.transformacao}
            fill="none"
            stroke={e.traco}
            strokeWidth={e.espessura}
            strokeLinecap={e.pontaRedonda ? 'round' : 'butt'}
            strokeLinejoin={e.pontaRedonda ? 'round' : 'miter'}
            strokeDasharray={[e.comprimento * e.visivel, e.comprimento]}
            opacity={e.opacidade}
          />
        ) : null,
      )}
    </Svg>
  );
}
