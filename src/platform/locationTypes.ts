export type Posicao = { latitude: number; longitude: number };

/** One place found by reverse geocoding; a field the geocoder does not know is null. */
export type LugarGeocodificado = {
  city: string | null;
  subregion: string | null;
  region: string | null;
};

/** The phone's location service as the access record uses it. */
export interface ServicoLocalizacao {
  /** Whether the foreground permission is granted now, without asking. */
  permissaoConcedida(): Promise<boolean>;
  /** Asks for the foreground permission (the system asks only while the member has not decided). */
  pedirPermissao(): Promise<boolean>;
  /** The current position at the highest accuracy; rejects when it cannot be read. */
  posicaoAtual(): Promise<Posicao>;
  /** Places found for the point, best first; rejects when the geocoder fails. */
  geocodificarReverso(posicao: Posicao): Promise<LugarGeocodificado[]>;
}
