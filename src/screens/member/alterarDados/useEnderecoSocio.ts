/** The address state of the data-change form: its flags, its five lists and their requests. */
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import { CAMINHOS } from '../../../services/caminhos';
import { useFetch } from '../../../services/useFetch';
import type { CustomToastParams } from '../../../ui/useCustomToast';
import {
  dadosDaResposta,
  lerCidades,
  lerEnderecoCep,
  lerEstados,
  lerTiposLogradouro,
  respostaOk,
  type BairroCep,
  type Cidade,
  type EnderecoSocio,
  type Estado,
  type LogradouroCep,
  type TipoLogradouro,
} from './leitura';
import {
  CEPValidator,
  comBairro,
  comLogradouroEscolhido,
  enderecoDoCep,
  enderecoSoComCep,
} from './regras';
import { useAoMudar } from '../../../ui/useAoMudar';

export type ListaEndereco = 'uf' | 'cidade' | 'bairro' | 'tipo' | 'logradouro';

type Args = {
  endereco: EnderecoSocio;
  setEndereco: (muda: (atual: EnderecoSocio) => EnderecoSocio) => void;
  /** The person the form was opened for. */
  idPessoa: () => number;
  avisar: (aviso: CustomToastParams) => void;
};

const GET = { method: 'GET', body: {} };

export function useEnderecoSocio({ endereco, setEndereco, idPessoa, avisar }: Args) {
  const [enderecoLiberado, setEnderecoLiberado] = useState(false);
  const [enderecoVisivel, setEnderecoVisivel] = useState(false);
  const [cepEncontrado, setCepEncontrado] = useState(false);
  const [consultando, setConsultando] = useState(false);
  // The CEP the address fields below it belong to; a different CEP must be looked up first.
  const [cepDoEndereco, setCepDoEndereco] = useState('');
  const [estados, setEstados] = useState<Estado[]>([]);
  const [tipos, setTipos] = useState<TipoLogradouro[]>([]);
  const [cidades, setCidades] = useState<Cidade[]>([]);
  const [bairros, setBairros] = useState<BairroCep[]>([]);
  const [logradouros, setLogradouros] = useState<LogradouroCep[]>([]);
  const [aberto, setAberto] = useState<ListaEndereco | null>(null);
  const estadoPedido = useRef(0);
  const cepPedido = useRef('');

  const reqEstados = useFetch(CAMINHOS.estados, GET);
  const reqTipos = useFetch(CAMINHOS.tiposLogradouro, GET);
  const reqCidades = useFetch(CAMINHOS.cidades, GET);
  const reqCep = useFetch(CAMINHOS.cep, GET);

  const pedirEstados = reqEstados.fetchNext;
  const pedirTipos = reqTipos.fetchNext;
  useEffect(() => {
    pedirEstados();
    pedirTipos();
  }, [pedirEstados, pedirTipos]);

  useAoMudar(reqEstados.data, (r) => {
    if (respostaOk(r)) setEstados(lerEstados(dadosDaResposta(r)));
  });
  useAoMudar(reqTipos.data, (r) => {
    if (respostaOk(r)) setTipos(lerTiposLogradouro(dadosDaResposta(r)));
  });
  useAoMudar(reqCidades.data, (r) => {
    if (respostaOk(r)) setCidades(lerCidades(dadosDaResposta(r)));
  });

  const pedirCidades = reqCidades.fetchNext;
  const idEstado = endereco.idEstado;
  useEffect(() => {
    if (idEstado === 0 || idEstado === estadoPedido.current) return;
    estadoPedido.current = idEstado;
    pedirCidades(1, { idEstado });
  }, [idEstado, pedirCidades]);

  const encerrarConsulta = () => {
    setConsultando(false);
    setEnderecoVisivel(true);
    setEnderecoLiberado(true);
    setCepDoEndereco(cepPedido.current);
  };

  const naoEncontrado = () => {
    setCepEncontrado(false);
    setEndereco(enderecoSoComCep);
    avisar({
      type: 'error',
      text1: 'Erro ao buscar o CEP informado!',
      text2: 'Por favor, digite o endereço abaixo.',
    });
  };

  useAoMudar(reqCep.data, (r) => {
    if (!consultando) return;
    encerrarConsulta();
    if (!respostaOk(r)) {
      naoEncontrado();
      return;
    }
    const achado = lerEnderecoCep(dadosDaResposta(r));
    setCepEncontrado(true);
    setEndereco((atual) => enderecoDoCep(atual, achado));
    if (achado.bairro.length > 0) setBairros(achado.bairro);
    if (achado.logradouro.length > 0) setLogradouros(achado.logradouro);
  });
  useAoMudar(reqCep.error, () => {
    if (!consultando) return;
    encerrarConsulta();
    naoEncontrado();
  });

  const podeConsultar = endereco.cep !== '' && CEPValidator(endereco.cep) && !consultando;

  const consultar = () => {
    if (!podeConsultar) return;
    cepPedido.current = endereco.cep;
    setEndereco(enderecoSoComCep);
    setEnderecoVisivel(false);
    setCepEncontrado(false);
    setCepDoEndereco('');
    setAberto(null);
    setConsultando(true);
    reqCep.fetchNext(1, { cep: endereco.cep, idEmpresaRelacionamento: idPessoa() });
  };

  const mudarCep = (texto: string) => {
    const cep = texto.replace(/\D/g, '').slice(0, 8);
    setEndereco((atual) => ({ ...atual, cep }));
    setEnderecoVisivel(false);
    setCepEncontrado(false);
    setAberto(null);
  };

  /** The person's loaded address: shown at once when it has a CEP. */
  const aoCarregar = useCallback((carregado: EnderecoSocio) => {
    setCepDoEndereco(carregado.cep);
    setEnderecoVisivel(carregado.cep !== '');
  }, []);

  /** Every closing: the flags go off; the lists stay. */
  const limpar = useCallback(() => {
    setEnderecoLiberado(false);
    setEnderecoVisivel(false);
    setCepEncontrado(false);
    setConsultando(false);
    setCepDoEndereco('');
    setAberto(null);
  }, []);

  const campo = <K extends keyof EnderecoSocio>(nome: K, valor: EnderecoSocio[K]) =>
    setEndereco((atual) => ({ ...atual, [nome]: valor }));

  const escolherBairro = (id: number) => {
    const b = bairros.find((x) => x.idBairro === id);
    if (b) setEndereco((atual) => comBairro(atual, b));
  };

  const escolherLogradouro = (id: number) => {
    const l = logradouros.find((x) => x.idLogradouro === id);
    if (l) setEndereco((atual) => comLogradouroEscolhido(atual, l));
  };

  // stable lists, so that a drop-down is not rebuilt on every keystroke of the form
  const opcoes = {
    uf: useMemo(() => estados.map((e) => ({ label: e.uf, value: e.idEstado })), [estados]),
    cidade: useMemo(
      () => cidades.map((c) => ({ label: c.descricao, value: c.idCidade })),
      [cidades],
    ),
    bairro: useMemo(
      () => bairros.map((b) => ({ label: b.descricao, value: b.idBairro })),
      [bairros],
    ),
    tipo: useMemo(
      () => tipos.map((t) => ({ label: t.descricao, value: t.idTipoLogradouro })),
      [tipos],
    ),
    logradouro: useMemo(
      () => logradouros.map((l) => ({ label: l.descricao, value: l.idLogradouro })),
      [logradouros],
    ),
  };

  return {
    opcoes,
    enderecoLiberado,
    enderecoVisivel,
    cepEncontrado,
    consultando,
    cepDoEndereco,
    cidadesCarregando: reqCidades.isLoading,
    aberto,
    abrir: (lista: ListaEndereco, abrir: boolean) =>
      setAberto((atual) => (abrir ? lista : atual === lista ? null : atual)),
    podeConsultar,
    consultar,
    mudarCep,
    campo,
    escolherBairro,
    escolherLogradouro,
    aoCarregar,
    limpar,
  };
}

export type EnderecoDoForm = ReturnType<typeof useEnderecoSocio>;
