/**
 * Test harness of the invitation screens: the restricted area's providers on the stand-in
 * server, and a host for the guest forms holding the creation screen's form and address values.
 * Test-only; never imported by the app.
 */
import { screen } from '@testing-library/react-native';
import { useRef, useState } from 'react';
import { FormProvider, useForm, type UseFormReturn } from 'react-hook-form';
import { Pressable, Text, View } from 'react-native';

import type { Cidade, Estado, TipoLogradouro } from '../../components/Endereco/localidades';
import type { clube } from '../../state/records';
import { FormConvidadoGestao } from './convidado/FormConvidadoGestao';
import { FormConvidadoKorvane } from './convidado/FormConvidadoKorvane';
import type {
  BairroConvidado,
  FormularioConvite,
  LogradouroConvidado,
  ValoresConvite,
} from './tipos';

export {
  corpos,
  montar,
  prepararSessao,
  servidorDaArea,
  type Sessao,
} from '../../../test/areaRestrita.testutil';

/** What the host exposes to the test: the form and the creation screen's address values. */
export type Espiao = {
  form: UseFormReturn<FormularioConvite>;
  rolar: jest.Mock;
  cepAlreadySearched: boolean;
  cepFound: boolean;
  bairros: BairroConvidado[];
  logradouros: LogradouroConvidado[];
  estados: Estado[];
  cidades: Cidade[];
  tiposLogradouro: TipoLogradouro[];
};

export type OpcoesHospede = {
  tipo: 'korvane' | 'gestao';
  inicial?: ValoresConvite;
  endereco?: Partial<Pick<Espiao, 'cepAlreadySearched' | 'cepFound' | 'bairros' | 'logradouros'>>;
};

/** A creation screen in miniature: its form, its address values and the guest form inside. */
export function hospede({ tipo, inicial = {}, endereco = {} }: OpcoesHospede) {
  const espiao = { rolar: jest.fn() } as unknown as Espiao;
  function Hospede() {
    const form = useForm<FormularioConvite>({ defaultValues: inicial as FormularioConvite });
    const [cepAlreadySearched, setCepAlreadySearched] = useState(
      endereco.cepAlreadySearched ?? false,
    );
    const [cepFound, setCepFound] = useState(endereco.cepFound ?? false);
    const [bairros, setBairros] = useState(endereco.bairros ?? []);
    const [logradouros, setLogradouros] = useState(endereco.logradouros ?? []);
    const [estados, setEstados] = useState<Estado[]>([]);
    const [cidades, setCidades] = useState<Cidade[]>([]);
    const [tiposLogradouro, setTiposLogradouro] = useState<TipoLogradouro[]>([]);
    const rolagem = useRef({ scrollTo: espiao.rolar });
    Object.assign(espiao, {
      form,
      cepAlreadySearched,
      cepFound,
      bairros,
      logradouros,
      estados,
      cidades,
      tiposLogradouro,
    });
    return (
      <FormProvider {...form}>
        <View>
          {tipo === 'gestao' ? (
            <FormConvidadoGestao
              refScrollViewConviteContainer={rolagem}
              {...{ cepAlreadySearched, setCepAlreadySearched, cepFound, setCepFound }}
              {...{ estados, setEstados, cidades, setCidades, bairros, setBairros }}
              {...{ logradouros, setLogradouros, tiposLogradouro, setTiposLogradouro }}
            />
          ) : (
            <FormConvidadoKorvane refScrollViewConviteContainer={rolagem} />
          )}
          <Pressable testID="validar" onPress={() => void form.trigger()} />
          <Text testID="modo-endereco">
            {cepAlreadySearched ? (cepFound ? 'listas' : 'manual') : 'oculto'}
          </Text>
        </View>
      </FormProvider>
    );
  }
  return { Hospede, espiao };
}

/** The club record of a session with a change. */
export const comClube = (c: clube, mudar: Partial<clube>): clube => ({ ...c, ...mudar });

/** The value an input shows. */
export const mostrado = (testID: string) => screen.getByTestId(testID).props.value as string;

/** The labels a drop-down shows while closed (its chosen row or its placeholder). */
export function rotuloDe(testID: string): string[] {
  return screen
    .getByTestId(testID)
    .findAll((n) => typeof n.props.children === 'string')
    .map((n) => n.props.children as string);
}

export const desabilitado = (testID: string) =>
  !!screen.getByTestId(testID).props.accessibilityState?.disabled;

/** The values of a drop-down's rows, in order, once it is open. */
export function linhasDe(testID: string): string[] {
  const prefixo = `${testID}-opcao-`;
  return screen
    .queryAllByTestId(new RegExp(`^${prefixo}`))
    .map((n) => (n.props.testID as string).slice(prefixo.length));
}
