/*
 * Drives a recharge through three pages laid side by side in a horizontal ScrollView that cannot
 * be swiped, so only the buttons and the code move it. The person, amount and payment method live
 * in the shared form and are watched here; the page, its width, the bonus and the sending flag are
 * local state. Reaching the payment page with a method and an amount asks for the bonus, which the
 * payment and confirmation pages then show. Confirming submits the form. A successful request
 * returns to the first page and clears the form, while an error leaves both as they were.
 */
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { Controller, useWatch } from 'react-hook-form';
import { ScrollView, StyleSheet, View, type LayoutChangeEvent } from 'react-native';

import { motivoLido } from '../../../services/resposta';
import { useAppContext } from '../../../state/AppContext';
import { useGlobalContext } from '../../../state/GlobalContext';
import type { FormaPagamento } from '../../../state/records';
import { ButtonWithArrow } from '../../../ui/ButtonWithArrow';
import { WIDTH_SCREEN } from '../../../ui/constants';
import { Text } from '../../../ui/Text';
import { PaginaAssistente } from '../../../platform/PaginaAssistente';
import { useCustomTheme } from '../../../ui/theme';
import { useCustomToast } from '../../../ui/useCustomToast';
import { convertFloatToMoeda } from '../../../utils/money';
import { RFValue } from '../../../utils/rfvalue';
import { Linha } from '../pedidos/widgets';
import { SeletorFormaPagamento, type SeletorFormaPagamentoHandle } from '../../../components/pagamento/SeletorFormaPagamento';
import {
  BotaoAddValorItem,
  COLUNAS_PRESET,
  gradePresets,
  VALORES_PRESET,
} from './BotaoAddValorItem';
import { CampoValor } from './CampoValor';
import { lerValor } from './leitura';
import { ModalRecarga } from './ModalRecarga';
import { useFormRecarga, type FormRecarga } from './RecargaProvider';
import { useBonificacao, useRecargaCredito } from './requisicoes';
import { RodapeBonificacao } from './RodapeBonificacao';
import { SeletorPessoaRecarga } from './SeletorPessoaRecarga';
import { TextoRecarga } from './TextoRecarga';
import { SEM_BONIFICACAO, type Bonificacao } from './tipos';

/**
 * Only `tabIndex` is read here: the value 0 tells the person selector to show on load.
 */
export type AbaNovaRecargaProps = {
  /** The screen's current tab. */
  tabIndex: number;
  // Accepted from the tab view; this tab never changes tabs.
  setTabIndex?: (indice: number) => void;
};

/**
 * Built once, as the presets never change. The grid is padded to whole rows, so the division gives
 * an integer: 4 amounts in 4 columns make 1 row, and a fifth amount would make 8 cells, hence 2
 * rows with 3 fillers.
 */
const fileirasDePresets = (() => {
  const grade = gradePresets(VALORES_PRESET);
  return Array.from({ length: grade.length / COLUNAS_PRESET }, (_v, i) =>
    grade.slice(i * COLUNAS_PRESET, (i + 1) * COLUNAS_PRESET),
  );
})();

/**
 * Both lists are read by the same index: 0 for the person, 1 for the amount, 2 for the payment.
 * The amount is thus numbered 2 here and 1 for a dependent.
 */
const PASSOS_TITULAR = ['1', '2', '3', '4', '5', '6'];
// A dependent has no person step: the amount is their first step.
const PASSOS_DEPENDENTE = ['0', '1', '2', '3', '4', '5'];

/** Why each step cannot be left: the buttons' disabled states. */
export function bloqueios(
  v: Pick<FormRecarga, 'idEmpresaRelacionamento' | 'valorRecarga' | 'formaPagamento'>,
  enviando: boolean,
) {
  // Written as "not above zero" instead of "zero or less" because NaN fails every comparison: an
  // amount that reads as NaN counts as missing too.
  const semValor = v.valorRecarga === '' || !(lerValor(v.valorRecarga) > 0);
  // The last page checks the amount and the method again instead of relying on the earlier pages
  // having been passed.
  return {
    proximoPessoaValor: semValor || v.idEmpresaRelacionamento === '',
    proximoPagamento: !v.formaPagamento,
    confirmar: semValor || !v.formaPagamento || enviando,
  };
}

/** The new-recharge wizard: person and amount, payment method and bonus, confirmation. */
export function AbaNovaRecarga({ tabIndex }: AbaNovaRecargaProps) {
  const { socio, clube, setModalModalizeData, openModalModalize } = useGlobalContext();
  const { isSistemaKorvane } = useAppContext();
  const toast = useCustomToast();
  const { control, setValue, reset, handleSubmit } = useFormRecarga();
  // Watching re-renders the wizard on each change of these three fields, which keeps the disabled
  // states, the bonus and the confirmation lines in step with the form.
  const [idEmpresaRelacionamento, valorRecarga, formaPagamento] = useWatch({
    control,
    name: ['idEmpresaRelacionamento', 'valorRecarga', 'formaPagamento'],
  });

  // Ranges from 0 to 2. It decides which page is visible, when the bonus is asked for, and where
  // to scroll after the width changes.
  const [pagina, setPagina] = useState(0);
  // The screen's width stands in until the first layout gives the tab's real one.
  const [largura, setLargura] = useState(WIDTH_SCREEN);
  const [enviando, setEnviandoEstado] = useState(false);
  // The form hands its values over a tick later: a second tap meanwhile must find the flag set.
  const enviandoAgora = useRef(false);
  // Keeps the two copies equal: the ref can be read at once inside a press, while the state
  // re-renders the button as disabled.
  const setEnviando = (valor: boolean) => {
    enviandoAgora.current = valor;
    setEnviandoEstado(valor);
  };
  // A `valorBonificacao` of zero hides the bonus and final-value lines on the confirmation page.
  const [bonus, setBonus] = useState<Bonificacao>(SEM_BONIFICACAO);
  const pager = useRef<ScrollView>(null);
  // Lets the form reset clear the selector as well, since resetting the form goes through a
  // separate call.
  const seletor = useRef<SeletorFormaPagamentoHandle>(null);

  // While there is no member record this is false, so the wizard shows the person step.
  const dependente = socio?.tituloSocio?.dependente === true;
  const idProprio = socio?.idEmpresaRelacionamento;
  const passos = dependente ? PASSOS_DEPENDENTE : PASSOS_TITULAR;
  const valor = lerValor(valorRecarga);

  // Page i begins at i times the page width: with a width of 390, page 2 is at 780. The state
  // changes at once and the scroll follows as an animation.
  const scrollToPageIndex = (i: number) => {
    setPagina(i);
    pager.current?.scrollTo({ x: i * largura, animated: true });
  };

  /** A dependent always recharges their own credit. */
  const definirIdProprio = () => {
    // Does nothing for a member who is not a dependent, so the person they chose is left alone,
    // nor while the id is missing or not positive.
    if (dependente && typeof idProprio === 'number' && idProprio > 0)
      setValue('idEmpresaRelacionamento', idProprio);
  };

  // The order matters: the reset also puts the person field back to its default, so the
  // dependent's id has to be written after it.
  const limpaTudoForm = () => {
    reset();
    seletor.current?.limparFormaPagamento();
    // Set again at once, so that a dependent's next recharge needs no new event.
    definirIdProprio();
  };

  // Focus callbacks must stay the same across renders, or a re-render would count as a blur.
  const atuais = useRef({ definirIdProprio, limpaTudoForm, scrollToPageIndex });
  // Refreshes the ref after every render, so the stable callbacks below use the current width and
  // member. Layout effects run before ordinary effects of the same commit, so the effect on
  // `socio` already calls the version that knows the new record.
  useLayoutEffect(() => {
    atuais.current = { definirIdProprio, limpaTudoForm, scrollToPageIndex };
  });

  // At build and whenever the member's record is replaced.
  useEffect(() => {
    atuais.current.definirIdProprio();
  }, [socio]);

  // Gaining focus fills in a dependent's id. Losing it, or unmounting, rewinds to the first page
  // and empties the form, so a half-filled recharge does not wait for the member's return.
  useFocusEffect(
    useCallback(() => {
      atuais.current.definirIdProprio();
      return () => {
        atuais.current.scrollToPageIndex(0);
        atuais.current.limpaTudoForm();
      };
    }, []),
  );

  // Each change of the amount drops the bonus of the former one.
  const [valorDoBonus, setValorDoBonus] = useState(valorRecarga);
  // Setting state during render makes React run the component again before showing anything, so
  // the old bonus never appears beside a new amount. The comparison ends the repetition, because
  // the next pass finds both texts equal.
  if (valorDoBonus !== valorRecarga) {
    setValorDoBonus(valorRecarga);
    setBonus(SEM_BONIFICACAO);
  }

  // Zero stands for "no method chosen", and the effect below sends no request for it.
  const idConta = formaPagamento?.idContaPagamento ?? 0;
  // A bonus belongs to the method and amount it was asked for: one that answers after either
  // changed without a new request (back on the amount page) is no one's.
  const bonusVigente = `${idConta}|${valorRecarga}`;
  // `pedido` is the pair last asked about, `vigente` the pair now in the form. With account 7 and
  // "150" both are "7|150"; if the amount becomes "300" on the first page, `vigente` turns into
  // "7|300" and the late answer is ignored.
  const bonusAtual = useRef({ pedido: '', vigente: bonusVigente });
  useLayoutEffect(() => {
    bonusAtual.current.vigente = bonusVigente;
  });
  // The check reads the ref, not this render's values, because the answer comes after later
  // renders may have changed the pair.
  const calcularBonificacao = useBonificacao({
    onOk: (b) => {
      if (bonusAtual.current.pedido === bonusAtual.current.vigente) setBonus(b);
    },
  });
  // Runs only on the payment page, so typing an amount sends nothing, and coming back from the
  // confirmation asks again. Everything it reads is derived from the listed dependencies or taken
  // from the same render, so the shortened list leaves no stale amount or account behind.
  useEffect(() => {
    if (formaPagamento && idConta > 0 && valor > 0 && pagina === 1) {
      bonusAtual.current.pedido = bonusVigente;
      calcularBonificacao(idConta, valor);
    }
    // Asked when the method's account, the amount's text or the page changes.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [idConta, valorRecarga, pagina]);

  // The new order's ids come from `criada`, not from the form, so clearing the form first does not
  // affect the sheet. With `isSistemaKorvane` set, the wizard is reset but no sheet opens.
  const { recarregar, isLoading } = useRecargaCredito({
    onOk: (criada) => {
      setEnviando(false);
      scrollToPageIndex(0);
      limpaTudoForm();
      if (isSistemaKorvane) return;
      // The `key` ties the sheet's state to one order: a second recharge mounts a new
      // `ModalRecarga` instead of reusing the former one's state.
      setModalModalizeData({
        title: 'Recarga',
        panGestureEnabled: false,
        body: (
          <ModalRecarga
            key={criada.idPedidoServico}
            idPedidoServico={criada.idPedidoServico}
            idEmpresaRelacionamento={criada.idEmpresaRelacionamento}
          />
        ),
      });
      openModalModalize();
    },
    // A refused reply is told like a failed one, so the member can try again.
    onErro: (erro) => {
      // Only the flag is released. The page and the form stay, so the member can confirm again
      // without retyping.
      setEnviando(false);
      toast.show({
        type: 'error',
        text1: 'Erro ao concluir a recarga!',
        text2: motivoLido(erro, 'Tente novamente!', '.'),
      });
    },
  });

  // The amount is kept as text in the form and becomes a number only here, read by the same
  // `lerValor` that feeds the totals on screen.
  const handleFormSubmit = (v: FormRecarga) => {
    recarregar(
      v.idEmpresaRelacionamento,
      lerValor(v.valorRecarga),
      v.formaPagamento?.idContaPagamento,
    );
  };

  // `enviando` covers the gap between the tap and the start of the request, which `isLoading`
  // alone would leave open.
  const travas = bloqueios(
    { idEmpresaRelacionamento, valorRecarga, formaPagamento },
    enviando || isLoading,
  );
  // Keeps the current page in place when the tab changes width. On page 1, going from 390 to 844
  // moves the offset to 844; staying at 390 would show parts of two pages. It scrolls directly
  // because `scrollToPageIndex` still holds the old width in this render, and it skips zero or
  // unchanged widths.
  const aoMedir = (e: LayoutChangeEvent) => {
    const w = e.nativeEvent.layout.width;
    if (w <= 0 || w === largura) return;
    setLargura(w);
    pager.current?.scrollTo({ x: pagina * w, animated: false });
  };

  return (
    <View style={estilos.aba} onLayout={aoMedir} testID="aba-nova-recarga">
      <ScrollView
        ref={pager}
        horizontal
        scrollEnabled={false}
        showsHorizontalScrollIndicator={false}
        style={estilos.pager}
      >
        <Pagina
          indice={0}
          visivel={pagina === 0}
          largura={largura}
          avancar={{
            testID: 'recarga-proximo-0',
            disabled: travas.proximoPessoaValor,
            onPress: () => scrollToPageIndex(1),
          }}
        >
          {dependente ? null : (
            <View testID="recarga-passo-pessoa">
              <Passo numero={passos[0]} titulo="Selecione o sócio/dependente:" />
              <View style={estilos.gatilho}>
                <SeletorPessoaRecarga
                  testID="recarga-pessoa"
                  value={idEmpresaRelacionamento}
                  showOnLoad={tabIndex === 0}
                  onSelected={(id) => setValue('idEmpresaRelacionamento', id)}
                />
              </View>
            </View>
          )}
          <Passo numero={passos[1]} titulo="Valor da Recarga:" />
          <Controller
            control={control}
            name="valorRecarga"
            render={({ field }) => (
              <CampoValor testID="recarga-valor" value={field.value} onChange={field.onChange} />
            )}
          />
          <View style={estilos.presets}>
            {fileirasDePresets.map((fileira, f) => (
              <View key={f} style={estilos.fileira}>
                {fileira.map((item, c) => (
                  <BotaoAddValorItem
                    key={c}
                    item={item}
                    isUltimoItem={f * COLUNAS_PRESET + c === VALORES_PRESET.length - 1}
                  />
                ))}
              </View>
            ))}
          </View>
          <TextoRecarga texto={clube?.textoRecarga} />
        </Pagina>

        <Pagina
          indice={1}
          visivel={pagina === 1}
          largura={largura}
          voltar={() => scrollToPageIndex(0)}
          avancar={{
            testID: 'recarga-proximo-1',
            disabled: travas.proximoPagamento,
            onPress: () => scrollToPageIndex(2),
          }}
        >
          <Passo numero={passos[2]} titulo="Selecione a forma de Pagamento:" />
          <SeletorFormaPagamento
            ref={seletor}
            mostrarQualFormaPagamento="RECARGA"
            priorizarTipoPagamento="pix"
            selecionarSeApenasUmaForma
            handleMetodoPagamentoSelecionado={(forma: FormaPagamento) =>
              setValue('formaPagamento', forma)
            }
          />
          <RodapeBonificacao
            percentualBonificacao={bonus.percentualBonificacao}
            valorBonificacao={bonus.valorBonificacao}
            valorRecarga={valor}
          />
        </Pagina>

        <Pagina
          indice={2}
          visivel={pagina === 2}
          largura={largura}
          voltar={() => scrollToPageIndex(1)}
          avancar={{
            testID: 'recarga-confirmar',
            titulo: 'Confirmar',
            disabled: travas.confirmar,
            onPress: () => {
              // The ref stops a second tap that arrives before React has drawn the button as
              // disabled.
              if (enviandoAgora.current) return;
              // Has to precede `handleSubmit`, which calls `handleFormSubmit` only after its
              // asynchronous validation.
              setEnviando(true);
              void handleSubmit(handleFormSubmit)();
            },
          }}
        >
          <Text style={estilos.confirme} testID="recarga-confirme">
            CONFIRME OS DADOS
          </Text>
          <Linha rotulo="Valor Recarga:" valor={convertFloatToMoeda(valor)} />
          {bonus.valorBonificacao > 0 ? (
            <>
              <Linha
                rotulo={`Valor Bonificação ${bonus.percentualBonificacao}%:`}
                valor={convertFloatToMoeda(bonus.valorBonificacao)}
              />
              <Linha
                rotulo="Valor Final:"
                valor={convertFloatToMoeda(bonus.valorBonificacao + valor)}
              />
            </>
          ) : null}
          <Linha rotulo="Forma de Pagamento:" valor={formaPagamento?.descricao ?? ''} />
        </Pagina>
      </ScrollView>
    </View>
  );
}

/**
 * Without a `titulo` the button reads "Próximo" and has a right arrow; with one, as on the
 * confirmation page, the arrow is dropped.
 */
type Avancar = { testID: string; titulo?: string; disabled: boolean; onPress: () => void };

/** One page of the wizard, a screen wide, with its footer: back (but on the first) and forward. */
function Pagina({
  indice,
  largura,
  voltar,
  avancar,
  children,
  visivel,
}: {
  indice: number;
  visivel: boolean;
  /**
   * Set as an explicit width because scrolling relies on each page being exactly this wide.
   */
  largura: number;
  /**
   * Leaving it out is what removes the back button.
   */
  voltar?: () => void;
  avancar: Avancar;
  children: ReactNode;
}) {
  const { buttomBackgroundColor } = useCustomTheme().colors.customElements;
  return (
    <PaginaAssistente
      visivel={visivel}
      style={[estilos.pagina, { width: largura }]}
      testID={`recarga-pagina-${indice}`}
    >
      <ScrollView contentContainerStyle={estilos.conteudo} keyboardShouldPersistTaps="handled">
        {children}
      </ScrollView>
      <View style={estilos.rodape}>
        {voltar ? (
          <View style={estilos.voltar}>
            <ButtonWithArrow
              testID={`recarga-voltar-${indice}`}
              iconDirection="left"
              activeFlex={false}
              onPress={voltar}
            />
          </View>
        ) : null}
        <ButtonWithArrow
          testID={avancar.testID}
          title={avancar.titulo ?? 'Próximo'}
          iconDirection={avancar.titulo ? 'none' : 'right'}
          bgColor={buttomBackgroundColor}
          disabled={avancar.disabled}
          onPress={avancar.onPress}
        />
      </View>
    </PaginaAssistente>
  );
}

/**
 * `numero` comes from the list matching the member's kind, so the same section can carry a
 * different number.
 */
function Passo({ numero, titulo }: { numero: string; titulo: string }) {
  return (
    <View style={estilos.passo}>
      <View style={estilos.numero}>
        <Text style={estilos.numeroTexto}>{numero}</Text>
      </View>
      <Text style={estilos.passoTitulo}>{titulo}</Text>
    </View>
  );
}

/**
 * The step number's badge is round because its radius is half its side, 13 of 26. `flexShrink`
 * lets a long step title wrap beside it instead of overflowing the row.
 */
const estilos = StyleSheet.create({
  aba: { flex: 1 },
  pager: { flex: 1 },
  pagina: { flex: 1 },
  conteudo: { padding: RFValue(16), paddingBottom: RFValue(30) },
  rodape: {
    flexDirection: 'row',
    justifyContent: 'flex-end',
    paddingHorizontal: RFValue(16),
    paddingVertical: RFValue(10),
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: '#DDDDDD',
  },
  voltar: { marginRight: RFValue(10) },
  passo: {
    flexDirection: 'row',
    alignItems: 'center',
    marginTop: RFValue(14),
    marginBottom: RFValue(8),
  },
  numero: {
    width: RFValue(26),
    height: RFValue(26),
    borderRadius: RFValue(13),
    backgroundColor: '#010101',
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: RFValue(8),
  },
  numeroTexto: { color: '#FFFFFF', fontWeight: 'bold', fontSize: RFValue(13) },
  passoTitulo: { fontWeight: 'bold', fontSize: RFValue(15), color: '#010101', flexShrink: 1 },
  gatilho: {
    borderWidth: 1,
    borderColor: '#BBBBBB',
    borderRadius: RFValue(8),
    paddingHorizontal: RFValue(12),
    paddingVertical: RFValue(10),
  },
  presets: { marginTop: RFValue(8) },
  fileira: { flexDirection: 'row' },
  confirme: {
    fontWeight: 'bold',
    fontSize: RFValue(18),
    color: '#010101',
    textAlign: 'center',
    marginVertical: RFValue(12),
  },
});
