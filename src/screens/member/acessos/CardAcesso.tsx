import { format } from 'date-fns/format';
import { ptBR } from 'date-fns/locale/pt-BR';
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { Icon } from '../../../ui/Icon';
import { Text } from '../../../ui/Text';
import { AddTransparency } from '../../../utils/colors';
import { RFValue } from '../../../utils/rfvalue';
import { MEDIDAS as M, medidaDaLinha } from './medidas';

const COR_ENTRADA = '#23AD31';
const COR_SAIDA = '#E25E5E';

const maiuscula = (t: string) =>
  t.replace(/(^|\s)(\S)/g, (_, antes: string, l: string) => antes + l.toUpperCase());

/** A day "YYYY-MM-DD" as a local calendar date; null when it is no day. */
function diaLocal(dia: string): Date | null {
  const m = /^(\d{4})-(\d{2})-(\d{2})$/.exec(dia);
  if (!m) return null;
  const d = new Date(Number(m[1]), Number(m[2]) - 1, Number(m[3]));
  return Number.isFinite(d.getTime()) ? d : null;
}

/** "05 de Março, 2025" (the month's first letter a capital); the text as sent when it is no day. */
export function formatDate(dia: string): string {
  const d = diaLocal(dia);
  if (!d) return dia;
  const mes = format(d, 'MMMM', { locale: ptBR });
  const mesMaiusculo = mes.charAt(0).toUpperCase() + mes.slice(1);
  return format(d, `dd 'de' '${mesMaiusculo}', yyyy`, { locale: ptBR });
}

/** "Quarta-feira": the weekday with each word's first letter a capital; "" when it is no day. */
export function diaDaSemana(dia: string): string {
  const d = diaLocal(dia);
  return d ? maiuscula(format(d, 'EEEE', { locale: ptBR })) : '';
}

/** "HH:mm" of a date-time text, as written. */
export function horaMinuto(dataHora: string): string {
  const hora = dataHora.split('T')[1] ?? '';
  return hora.slice(0, 5);
}

/** The band over one day's rows. */
export const CardAcessoHeader = memo(function CardAcessoHeader({ date }: { date: string }) {
  return (
    <View style={estilos.cabecalho} testID={`acessos-dia-${date}`}>
      <View style={estilos.cabecalhoData}>
        <Icon name="calendar-month-outline" color="#1C3F62" size={18} />
        <Text style={estilos.cabecalhoTexto}>{formatDate(date)}</Text>
      </View>
      <Text style={estilos.semana}>{diaDaSemana(date)}</Text>
    </View>
  );
});

export type CardAcessoItemProps = {
  /** The moment of the row (ISO date-time). */
  data: string;
  /** The terminal; null or "" when the club left it blank, undefined when the record has none. */
  nomeTerminal: string | null | undefined;
  observacao: string;
  isEntrada?: boolean;
  isStriped: boolean;
  testID?: string;
};

/** One entry or exit: time and dot, terminal, badge, and the remark below. */
export const CardAcessoItem = memo(function CardAcessoItem({
  data,
  nomeTerminal,
  observacao,
  isEntrada = false,
  isStriped,
  testID,
}: CardAcessoItemProps) {
  const cor = isEntrada ? COR_ENTRADA : COR_SAIDA;
  const informado = typeof nomeTerminal === 'string' && nomeTerminal !== '';
  // The list places the rows by these heights before they draw.
  const medida = medidaDaLinha(nomeTerminal, observacao);
  return (
    <View
      testID={testID}
      style={[
        estilos.linha,
        { height: medida.altura, backgroundColor: isStriped ? '#FFFFFF' : '#F4F4F4' },
      ]}
    >
      <View style={estilos.principal}>
        <View style={estilos.hora}>
          <Text style={estilos.horaTexto}>{horaMinuto(data)}</Text>
          <View style={[estilos.ponto, { backgroundColor: cor }]} />
        </View>
        {informado ? (
          <Text style={estilos.terminal} numberOfLines={medida.terminal} adjustsFontSizeToFit>
            {nomeTerminal}
          </Text>
        ) : (
          <Text
            numberOfLines={1}
            style={[estilos.terminal, nomeTerminal === undefined ? null : estilos.naoInformado]}
          >
            {nomeTerminal === undefined ? '--' : 'NÃO INFORMADO'}
          </Text>
        )}
        <View style={[estilos.badge, { backgroundColor: AddTransparency(cor, 0.15) ?? undefined }]}>
          <Icon name={isEntrada ? 'arrow-bottom-right' : 'arrow-top-right'} color={cor} size={14} />
          <Text style={[estilos.badgeTexto, { color: cor }]}>
            {isEntrada ? 'ENTRADA' : 'SAÍDA'}
          </Text>
        </View>
      </View>
      {observacao ? (
        <Text style={estilos.observacao} numberOfLines={medida.observacao}>
          {observacao}
        </Text>
      ) : null}
    </View>
  );
});

const estilos = StyleSheet.create({
  cabecalho: {
    height: M.cabecalho,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: M.margemLateral,
    backgroundColor: '#E8EEF5',
  },
  cabecalhoData: { flexDirection: 'row', alignItems: 'center', gap: RFValue(6) },
  cabecalhoTexto: { fontWeight: 'bold', color: '#1C3F62', fontSize: RFValue(14) },
  semana: { color: '#1C3F62', fontSize: RFValue(13) },
  linha: {
    paddingHorizontal: M.margemLateral,
    paddingVertical: M.margemVertical,
    overflow: 'hidden',
  },
  principal: { flexDirection: 'row', alignItems: 'center', gap: M.espaco, minHeight: M.linhaSelo },
  hora: { flexDirection: 'row', alignItems: 'center', gap: RFValue(4), width: M.coluna },
  horaTexto: { fontWeight: 'bold', fontSize: RFValue(14), color: '#333333' },
  ponto: { width: RFValue(7), height: RFValue(7), borderRadius: RFValue(4) },
  terminal: {
    flex: 1,
    fontSize: M.fonteTerminal,
    lineHeight: M.linhaTerminal,
    color: '#333333',
  },
  naoInformado: { color: '#9E9E9E', fontSize: RFValue(12) },
  badge: {
    width: M.selo,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: RFValue(3),
    paddingVertical: RFValue(3),
    borderRadius: RFValue(10),
  },
  badgeTexto: { fontWeight: 'bold', fontSize: RFValue(11) },
  observacao: {
    color: '#8A8A8A',
    fontSize: M.fonteObservacao,
    lineHeight: M.linhaObservacao,
    marginTop: M.antesObservacao,
    marginLeft: M.coluna + M.espaco,
  },
});
