import { useState } from 'react';

import type { Cidade, Estado, TipoLogradouro } from '../../../components/Endereco/localidades';
import type { BairroConvidado, LogradouroConvidado } from '../tipos';
import type { ConteinerRolavel } from './campos';
import { FormConvidadoGestao, type PropsFormConvidadoGestao } from './FormConvidadoGestao';
import { FormConvidadoKorvane } from './FormConvidadoKorvane';

/** The seven address values the guest form of other back offices keeps in its screen. */
export type EnderecoConvidado = Omit<PropsFormConvidadoGestao, 'refScrollViewConviteContainer'>;

/** The address values of a creation tab, each with its setter, as the guest form takes them. */
export function useEnderecoConvidado(): EnderecoConvidado {
  const [cepAlreadySearched, setCepAlreadySearched] = useState(false);
  const [cepFound, setCepFound] = useState(false);
  const [estados, setEstados] = useState<Estado[]>([]);
  const [cidades, setCidades] = useState<Cidade[]>([]);
  const [bairros, setBairros] = useState<BairroConvidado[]>([]);
  const [logradouros, setLogradouros] = useState<LogradouroConvidado[]>([]);
  const [tiposLogradouro, setTiposLogradouro] = useState<TipoLogradouro[]>([]);
  return {
    cepAlreadySearched,
    setCepAlreadySearched,
    cepFound,
    setCepFound,
    estados,
    setEstados,
    cidades,
    setCidades,
    bairros,
    setBairros,
    logradouros,
    setLogradouros,
    tiposLogradouro,
    setTiposLogradouro,
  };
}

type Props = { korvane: boolean; rolagem: ConteinerRolavel; endereco: EnderecoConvidado };

/** The guest form of the club's back office. */
export function FormConvidado({ korvane, rolagem, endereco }: Props) {
  return korvane ? (
    <FormConvidadoKorvane refScrollViewConviteContainer={rolagem} />
  ) : (
    <FormConvidadoGestao refScrollViewConviteContainer={rolagem} {...endereco} />
  );
}
