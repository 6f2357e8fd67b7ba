import type { LugarGeocodificado, Posicao, ServicoLocalizacao } from './locationTypes';

export * from './locationTypes';

type EstadoFalso = {
  permissao: boolean;
  posicao: Posicao | Error;
  lugares: LugarGeocodificado[] | Error;
};

const PADRAO: EstadoFalso = {
  permissao: true,
  posicao: { latitude: -23.5505, longitude: -46.6333 },
  lugares: [{ city: 'São Paulo', subregion: 'São Paulo', region: 'SP' }],
};

let estado: EstadoFalso = { ...PADRAO };
const chamadas = { pedirPermissao: 0, posicaoAtual: 0, geocodificados: [] as Posicao[] };

/** Test double of the location service: tests set the permission, the position and the places. */
export const controleLocalizacaoFalsa = {
  definir(parcial: Partial<EstadoFalso>) {
    estado = { ...estado, ...parcial };
  },
  chamadas,
  reset() {
    estado = { ...PADRAO };
    chamadas.pedirPermissao = 0;
    chamadas.posicaoAtual = 0;
    chamadas.geocodificados = [];
  },
};

export const localizacao: ServicoLocalizacao = {
  async permissaoConcedida() {
    return estado.permissao;
  },
  async pedirPermissao() {
    chamadas.pedirPermissao++;
    return estado.permissao;
  },
  async posicaoAtual() {
    chamadas.posicaoAtual++;
    if (estado.posicao instanceof Error) throw estado.posicao;
    return estado.posicao;
  },
  async geocodificarReverso(posicao) {
    chamadas.geocodificados.push(posicao);
    if (estado.lugares instanceof Error) throw estado.lugares;
    return estado.lugares;
  },
};
