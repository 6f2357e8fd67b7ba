import { useAtomValue } from 'jotai';
import { Image, Pressable, StyleSheet, View } from 'react-native';
import TextInput from 'react-native-paper/lib/module/components/TextInput/TextInput';

import { useAppContext } from '../../state/AppContext';
import { clubeAtom } from '../../state/atoms';
import { Icon } from '../../ui/Icon';
import { ImageLoading } from '../../ui/ImageLoading';
import { Text } from '../../ui/Text';
import { useCustomTheme } from '../../ui/theme';
import { RFValue } from '../../utils/rfvalue';
import { FOTO_PADRAO, fotoSemCache } from '../../components/pessoa/fotoPadrao';
import {
  linhasFicha,
  podeAlterarDados,
  podeAlterarFoto,
  ROTULOS,
  type ConjuntoRotulos,
  type DadosSocioForm,
} from './dadosSocio';

const TAMANHO_FOTO = RFValue(120);

type PropsFoto = { foto: string; permissaoAlterarFoto: boolean; onAlterarFoto: () => void };

/** The member's photo, with the one-time change when the club and the record allow it. */
export function BlocoFoto({ foto, permissaoAlterarFoto, onAlterarFoto }: PropsFoto) {
  const clube = useAtomValue(clubeAtom);
  const oferecido = podeAlterarFoto(clube, permissaoAlterarFoto);
  const { colors } = useCustomTheme();
  return (
    <View style={estilos.blocoFoto} testID="bloco-foto">
      <Pressable
        testID="bloco-foto-imagem"
        disabled={!oferecido}
        onPress={onAlterarFoto}
        accessibilityRole={oferecido ? 'button' : 'image'}
      >
        {foto ? (
          <ImageLoading
            source={{ uri: fotoSemCache(foto) }}
            type="avatar"
            size={TAMANHO_FOTO}
            style={estilos.foto}
          />
        ) : (
          <Image source={FOTO_PADRAO} style={estilos.foto} testID="bloco-foto-padrao" />
        )}
      </Pressable>
      {oferecido ? (
        <Pressable
          testID="bloco-foto-alterar"
          accessibilityRole="button"
          onPress={onAlterarFoto}
          style={[
            estilos.botaoAlterar,
            { backgroundColor: colors.customElements.buttomBackgroundColor },
          ]}
        >
          <Icon name="refresh" color={colors.customElements.buttomTextColor} size={18} />
          <Text style={[estilos.textoAlterar, { color: colors.customElements.buttomTextColor }]}>
            Alterar foto
          </Text>
        </Pressable>
      ) : (
        <Text style={estilos.contato} testID="bloco-foto-contato">
          Entre em contato com a secretaria caso queira alterar sua foto.
        </Text>
      )}
    </View>
  );
}

type PropsFicha = {
  dados: DadosSocioForm;
  rotulos: ConjuntoRotulos;
  onAlterarFoto: () => void;
};

/** The read-only sheet: the photo block, then the rows that apply to the record. */
export function FichaDadosSocio({ dados, rotulos, onAlterarFoto }: PropsFicha) {
  const textos = ROTULOS[rotulos];
  return (
    <View style={estilos.ficha} testID="ficha-dados-socio">
      <BlocoFoto
        foto={dados.foto}
        permissaoAlterarFoto={dados.permissaoAlterarFoto}
        onAlterarFoto={onAlterarFoto}
      />
      {linhasFicha(dados).map((linha) => (
        <View key={linha.join('-')} style={estilos.linha}>
          {linha.map((campo) => (
            <TextInput
              key={campo}
              testID={`ficha-${campo}`}
              label={textos[campo]}
              value={dados[campo]}
              disabled
              mode="outlined"
              multiline={campo === 'nome'}
              numberOfLines={campo === 'nome' ? 2 : 1}
              style={estilos.campo}
            />
          ))}
        </View>
      ))}
    </View>
  );
}

/** Below the sheet: the button to the data-change form, or where the change is made instead. */
export function EntradaAlterarDados({ onAlterarDados }: { onAlterarDados: () => void }) {
  const { isSistemaKorvane } = useAppContext();
  const clube = useAtomValue(clubeAtom);
  const { colors } = useCustomTheme();
  if (podeAlterarDados(isSistemaKorvane, clube)) {
    return (
      <Pressable
        testID="alterar-dados"
        accessibilityRole="button"
        onPress={onAlterarDados}
        style={[
          estilos.botaoAlterarDados,
          { backgroundColor: colors.customElements.buttomBackgroundColor },
        ]}
      >
        <Text style={[estilos.textoAlterarDados, { color: colors.customElements.buttomTextColor }]}>
          Alterar Dados
        </Text>
        <Icon name="arrow-right" color={colors.customElements.buttomTextColor} size={20} />
      </Pressable>
    );
  }
  return (
    <View style={estilos.avisoSecretaria} testID="alterar-dados-secretaria">
      <Icon name="alert-circle-outline" color="#D32F2F" size={20} />
      <Text style={estilos.textoAviso}>Alteração somente na secretaria do clube!</Text>
    </View>
  );
}

const estilos = StyleSheet.create({
  ficha: { gap: RFValue(10), padding: RFValue(16) },
  blocoFoto: { alignItems: 'center', gap: RFValue(8), marginBottom: RFValue(6) },
  foto: { width: TAMANHO_FOTO, height: TAMANHO_FOTO, borderRadius: TAMANHO_FOTO / 2 },
  botaoAlterar: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: RFValue(6),
    paddingHorizontal: RFValue(14),
    paddingVertical: RFValue(8),
    borderRadius: RFValue(20),
  },
  textoAlterar: { fontWeight: 'bold' },
  contato: { color: '#D32F2F', textAlign: 'center' },
  linha: { flexDirection: 'row', gap: RFValue(10) },
  campo: { flex: 1, backgroundColor: '#FFFFFF' },
  botaoAlterarDados: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: RFValue(8),
    paddingVertical: RFValue(14),
    borderRadius: RFValue(30),
    margin: RFValue(16),
  },
  textoAlterarDados: { fontWeight: 'bold', fontSize: RFValue(16) },
  avisoSecretaria: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: RFValue(8),
    padding: RFValue(12),
    margin: RFValue(16),
    borderRadius: RFValue(8),
    borderWidth: 1,
    borderColor: '#D32F2F',
    backgroundColor: '#FDECEA',
  },
  textoAviso: { color: '#D32F2F', fontWeight: 'bold' },
});
