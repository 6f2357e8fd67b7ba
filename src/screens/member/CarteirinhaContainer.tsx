import Ionicons from '@expo/vector-icons/Ionicons';
import { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import {
  ScrollView,
  StyleSheet,
  TouchableOpacity,
  View,
  useWindowDimensions,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { CAMINHOS } from '../../services/caminhos';
import { useFetch } from '../../services/useFetch';
import { CHAVES, useAppContext } from '../../state/AppContext';
import { useGlobalContext } from '../../state/GlobalContext';
import type { socio } from '../../state/records';
import { useLocalStorage } from '../../state/useLocalStorage';
import { AlertDialog } from '../../ui/AlertDialog';
import { useCustomTheme } from '../../ui/theme';
import { AddTransparency } from '../../utils/colors';
import { RFValue } from '../../utils/rfvalue';
import { Carteirinha } from './carteirinha/carga';
import { CarteirinhaLoading } from './carteirinha/CarteirinhaLoading';
import {
  falhaComEnvelopeDeErro,
  idDe,
  lerCarteirinhaValida,
  lerDependentes,
  lerFace,
} from './carteirinha/leitura';
import { reconstruirPaginas, registroDaResposta, substituirPagina } from './carteirinha/paginas';

export type CarteirinhaContainerProps = { profile?: socio | null };

export const CAMINHO_VERIFICAR_CARTEIRINHA = CAMINHOS.verificarCarteirinhaValida;
export const MENSAGEM_REGULARIZAR = 'Procure a secretaria para regularizar sua carteirinha.';
export const MENSAGEM_FALHA_VERIFICACAO =
  'Não foi possível obter os dados de sua carteirinha neste momento! Tente novamente.';

const SETA_PADRAO = '#1C3F62';
/** A scroll that stays this long on a page boundary has snapped there. */
const ASSENTAR_MS = 120;

/**
 * Body of the "Carteirinha Digital" sheet: pages through the cards of the given person, the
 * stored dependants and the logged-in member, and asks the club whether each may be shown.
 */
export function CarteirinhaContainer({ profile }: CarteirinhaContainerProps) {
  const { socio, clube, closeModalModalize } = useGlobalContext();
  const { isSistemaKorvane } = useAppContext();
  const tema = useCustomTheme();
  const janela = useWindowDimensions();
  const [guardados] = useLocalStorage<unknown>(CHAVES.dependentes, []);
  // Not set until the store has been read; an absent list then reads as empty.
  const dependentes = useMemo(
    () => (guardados === undefined ? undefined : lerDependentes(guardados)),
    [guardados],
  );
  const verificacao = useFetch<unknown>(CAMINHO_VERIFICAR_CARTEIRINHA, { method: 'GET' });
  const { fetchNext, isLoading, data, error } = verificacao;

  const [paginas, setPaginas] = useState<socio[]>([]);
  const [indice, setIndice] = useState(0);
  // Each page fills the carousel; its size is known once the carousel is laid out.
  const [area, setArea] = useState<{ largura: number; altura?: number }>({ largura: janela.width });
  const { largura } = area;
  const refRolagem = useRef<ScrollView>(null);
  const assentar = useRef<ReturnType<typeof setTimeout> | null>(null);
  const fechado = useRef(false);

  // Latest values for the handlers of answers and scrolls.
  const atual = useRef({ socio, clube, dependentes, indice, paginas });
  useLayoutEffect(() => {
    atual.current = { ...atual.current, socio, clube, dependentes, paginas };
  });

  // A snap's check counts as running from the snap on, before its request has gone out, so the
  // page reached never flashes a card that the check is about to replace.
  const [snapPendente, setSnapPendente] = useState(false);
  if (snapPendente && isLoading) setSnapPendente(false);
  // What the running request found when it started: its own answer (or failure) ends the check
  // at once, without waiting for the loading flag to drop a render later.
  const [noInicio, setNoInicio] = useState<{ data: unknown; error: unknown } | null>(null);
  if (isLoading && noInicio === null) setNoInicio({ data, error });
  if (!isLoading && noInicio !== null) setNoInicio(null);
  const respondida = noInicio !== null && (noInicio.data !== data || noInicio.error !== error);
  const verificando = snapPendente || (isLoading && !respondida);

  const verificar = useCallback(
    (r?: socio | null) => {
      const id = idDe(r) || idDe(atual.current.socio);
      fetchNext(1, { idEmpresaRelacionamento: id });
    },
    [fetchNext],
  );

  const colocar = useCallback((r?: socio | null) => {
    const { dependentes: lidos, socio: logado, indice: pagina } = atual.current;
    if (!lidos || !r) return;
    setPaginas((antes) =>
      pagina === 0 ? reconstruirPaginas(r, lidos, logado) : substituirPagina(antes, r),
    );
  }, []);

  // The opening: the other back office asks at once; on Korvane the record goes straight in
  // once the stored dependants are known.
  useEffect(() => {
    if (isSistemaKorvane === false) verificar(profile);
  }, [profile, isSistemaKorvane, verificar]);
  useEffect(() => {
    if (isSistemaKorvane !== false) colocar(profile);
  }, [profile, isSistemaKorvane, dependentes, colocar]);

  const recusar = useCallback(
    (r: socio) => {
      fechado.current = true;
      closeModalModalize();
      const nome = lerFace(r).nome.toUpperCase();
      const temDependentes = (atual.current.dependentes?.length ?? 0) > 0;
      AlertDialog.alert(
        'Atenção!',
        temDependentes ? `${nome}\n\n${MENSAGEM_REGULARIZAR}` : MENSAGEM_REGULARIZAR,
        [{ text: 'OK' }],
      );
    },
    [closeModalModalize],
  );

  const tratada = useRef<unknown>(undefined);
  // Before the paint: the render that brings an answer must not show the page it is about to change.
  useLayoutEffect(() => {
    // An answer waits for the stored dependants: the page order and the refusal notice need them.
    if (data === undefined || data === tratada.current || fechado.current || !dependentes) return;
    tratada.current = data;
    const valida = lerCarteirinhaValida(data);
    if (!valida) return;
    const { socio: logado, dependentes: lidos, clube: club } = atual.current;
    // Only the member and the stored dependants are ever asked about; any other answer is ignored.
    const r = registroDaResposta(valida.idEmpresaRelacionamento, logado, lidos ?? []);
    if (!r) return;
    if (valida.showCarteirinha) colocar(r);
    else if (club?.habilitarRenovacaoCarteirinha === true)
      colocar({ ...r, customIsCarteirinhaVencida: true });
    else recusar(r);
  }, [data, dependentes, colocar, recusar]);

  const falhaTratada = useRef<unknown>(undefined);
  useEffect(() => {
    if (!error || error === falhaTratada.current || fechado.current) return;
    falhaTratada.current = error;
    // Only the server's own refusal is worth telling; a lost connection stays silent.
    if (falhaComEnvelopeDeErro(error))
      AlertDialog.alert('Atenção!', MENSAGEM_FALHA_VERIFICACAO, [{ text: 'OK' }]);
  }, [error]);

  const irPara = useCallback(
    (pagina: number) => {
      if (pagina === atual.current.indice) return;
      atual.current.indice = pagina;
      setIndice(pagina);
      setSnapPendente(true);
      verificar(atual.current.paginas[pagina]);
    },
    [verificar],
  );

  const deslizarPara = (pagina: number) => {
    refRolagem.current?.scrollTo({ x: pagina * largura, animated: true });
    irPara(pagina);
  };

  const aoRolar = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    const x = e.nativeEvent.contentOffset.x;
    if (assentar.current) clearTimeout(assentar.current);
    assentar.current = setTimeout(() => {
      assentar.current = null;
      const pagina = Math.round(x / largura);
      const { paginas: lista } = atual.current;
      if (Math.abs(x - pagina * largura) < 2 && pagina >= 0 && pagina < lista.length)
        irPara(pagina);
    }, ASSENTAR_MS);
  };

  useEffect(
    () => () => {
      if (assentar.current) clearTimeout(assentar.current);
    },
    [],
  );

  const { buttomBackgroundColor, buttomTextColor } = tema.colors.customElements;
  const fundoSeta = AddTransparency(buttomBackgroundColor, 0.5) ?? SETA_PADRAO;

  const seta = (lado: 'anterior' | 'proxima') => (
    <TouchableOpacity
      testID={`carteirinha-${lado}`}
      accessibilityRole="button"
      accessibilityLabel={lado === 'anterior' ? 'Carteirinha anterior' : 'Próxima carteirinha'}
      disabled={verificando}
      onPress={() => deslizarPara(lado === 'anterior' ? indice - 1 : indice + 1)}
      style={[
        estilos.seta,
        lado === 'anterior' ? estilos.setaEsquerda : estilos.setaDireita,
        { backgroundColor: fundoSeta, opacity: verificando ? 0.5 : 1 },
      ]}
    >
      <Ionicons
        name={lado === 'anterior' ? 'chevron-back' : 'chevron-forward'}
        size={RFValue(22)}
        color={buttomTextColor}
      />
    </TouchableOpacity>
  );

  return (
    <View style={estilos.container} testID="carteirinha-container">
      <ScrollView
        ref={refRolagem}
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        scrollEventThrottle={16}
        onScroll={aoRolar}
        onLayout={(e) => {
          const { width, height } = e.nativeEvent.layout;
          setArea({ largura: width || janela.width, altura: height || undefined });
        }}
        style={estilos.carrossel}
        testID="carteirinha-carrossel"
      >
        {paginas.map((p, i) => (
          <View
            key={`${i}-${idDe(p)}`}
            style={{ width: largura, height: area.altura }}
            testID={`carteirinha-pagina-${i}`}
          >
            {verificando || i !== indice ? <CarteirinhaLoading /> : <Carteirinha profile={p} />}
          </View>
        ))}
      </ScrollView>
      {indice > 0 ? seta('anterior') : null}
      {indice < paginas.length - 1 ? seta('proxima') : null}
    </View>
  );
}

const TAMANHO_SETA = RFValue(40);

const estilos = StyleSheet.create({
  container: { flex: 1 },
  carrossel: { flex: 1 },
  seta: {
    position: 'absolute',
    top: '50%',
    marginTop: -TAMANHO_SETA / 2,
    width: TAMANHO_SETA,
    height: TAMANHO_SETA,
    borderRadius: TAMANHO_SETA / 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  setaEsquerda: { left: RFValue(8) },
  setaDireita: { right: RFValue(8) },
});

export default CarteirinhaContainer;
