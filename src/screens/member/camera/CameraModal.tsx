import {
  useCallback,
  useEffect,
  useImperativeHandle,
  useLayoutEffect,
  useRef,
  useState,
} from 'react';
import { Animated, Image, Modal, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import Toast from 'react-native-toast-message';

import {
  abrirConfiguracoesApp,
  lerPermissaoCamera,
  pedirPermissaoCamera,
  type Facing,
  type PermissaoCamera,
} from '../../../platform/camera';
import { CameraCustomController } from '../../../app/CameraCustomController';
import { AlertDialog } from '../../../ui/AlertDialog';
import { TOAST_CONFIG } from '../../../ui/constants';
import { Icon } from '../../../ui/Icon';
import { Loading } from '../../../ui/Loading';
import { Text } from '../../../ui/Text';
import { useCustomToast } from '../../../ui/useCustomToast';
import { useValorEmLaco } from '../../../ui/useValorEmLaco';
import { RFValue } from '../../../utils/rfvalue';
import { CameraCustom } from './CameraCustom';
import {
  CameraModalController,
  type CameraModalHandle,
  type OnPicture,
} from '../../../components/camera/CameraModalController';
import type { RelatorioFace, TipoOrientacao } from './orientacaoFacial';

const COR_ORIENTACAO: Record<TipoOrientacao, string> = {
  default: '#FFFFFF',
  success: '#00FF00',
  warning: '#FFFF00',
  danger: '#FF0000',
};

const ORIENTACAO_INICIAL: RelatorioFace = { faceDetectionMsg: '', svgCameraMaskColor: 'default' };

/** Any kind the camera view sends that is not known reads as red. */
function corDaOrientacao(tipo: string): string {
  return (COR_ORIENTACAO as Record<string, string>)[tipo] ?? COR_ORIENTACAO.danger;
}

/** The app-wide camera with which a member takes a new card photo; mounted once by `App`. */
export function CameraModal() {
  const handleRef = useRef<CameraModalHandle | null>(null);
  const [visivel, setVisivel] = useState(false);
  const [foto, setFoto] = useState<string | undefined>(undefined);
  const [facing, setFacing] = useState<Facing>('front');
  const [ocupado, setOcupado] = useState(false);
  const [orientacao, setOrientacao] = useState<RelatorioFace>(ORIENTACAO_INICIAL);
  const [permissionToTakePicture, setPermissionToTakePicture] = useState(false);
  const [permissao, setPermissao] = useState<PermissaoCamera | undefined>(undefined);
  const onPictureRef = useRef<OnPicture | null>(null);
  const permissaoRef = useRef(permissao);
  const montado = useRef(true);
  const toast = useCustomToast();

  useEffect(() => {
    permissaoRef.current = permissao;
  }, [permissao]);

  const seguirPermissao = useCallback((pedido: Promise<PermissaoCamera>) => {
    pedido
      .then((p) => {
        if (montado.current) setPermissao(p);
      })
      // An unreadable answer leaves the member on the permission screen, able to ask again.
      .catch(() => {
        if (montado.current) setPermissao((p) => p ?? { granted: false, canAskAgain: true });
      });
  }, []);

  useLayoutEffect(() => {
    CameraModalController.setComponentRef(handleRef);
  }, []);

  useEffect(() => {
    montado.current = true;
    seguirPermissao(lerPermissaoCamera());
    return () => {
      montado.current = false;
      onPictureRef.current = null;
    };
  }, [seguirPermissao]);

  useImperativeHandle(
    handleRef,
    () => ({
      open: (onPicture) => {
        onPictureRef.current = onPicture;
        setVisivel(true);
        setOcupado(false);
        const p = permissaoRef.current;
        // Refused for good: only the platform can tell whether the settings changed since.
        if (p && !p.granted && !p.canAskAgain) seguirPermissao(pedirPermissaoCamera());
      },
      close: () => {
        setVisivel(false);
        setFoto(undefined);
        setFacing('front');
        onPictureRef.current = null;
        setOcupado(false);
      },
      setIsLoading: (v) => setOcupado(!!v),
      cleanCapturedPhoto: () => setFoto(undefined),
    }),
    [seguirPermissao],
  );

  const avisarSemFoto = useCallback(() => {
    toast.show({
      type: 'error',
      text1: 'Nenhuma imagem capturada!',
      text2: 'Por favor, tente novamente!',
    });
  }, [toast]);

  const TakePicture = useCallback(async () => {
    setOcupado(true);
    try {
      const tirada = await CameraCustomController.TakePicture();
      if (tirada && montado.current) setFoto(tirada);
    } catch {
      avisarSemFoto();
    } finally {
      if (montado.current) setOcupado(false);
    }
  }, [avisarSemFoto]);

  const SendPicture = useCallback(() => {
    if (!foto) {
      avisarSemFoto();
      return;
    }
    AlertDialog.alert(
      'Aviso!',
      'Você só poderá alterar sua foto entrando em contato com a secretaria. Confirmar envio?',
      [
        { text: 'Não' },
        {
          text: 'Confirmar',
          onPress: () => {
            setOcupado(true);
            const onPicture = onPictureRef.current;
            if (onPicture) onPicture(foto);
            else setOcupado(false);
          },
        },
      ],
    );
  }, [foto, avisarSemFoto]);

  const aoVoltar = useCallback(() => {
    if (ocupado) return;
    AlertDialog.alert('Voltar', 'Deseja fechar a câmera e voltar para a tela anterior?', [
      { text: 'Não' },
      { text: 'Sim, voltar', onPress: () => CameraModalController.Close() },
    ]);
  }, [ocupado]);

  const ocultar = useCallback(() => setVisivel(false), []);

  if (!visivel) return null;

  let conteudo;
  if (!permissao) conteudo = <Loading isActive />;
  else if (permissao.granted && foto)
    conteudo = (
      <Previa
        foto={foto}
        ocupado={ocupado}
        onTirarOutra={() => setFoto(undefined)}
        onUsar={SendPicture}
      />
    );
  else if (permissao.granted)
    conteudo = (
      <View style={estilos.tela} testID="camera-tela">
        <CameraCustom
          type={facing}
          handleFaceDetection={setOrientacao}
          permissionToTakePicture={permissionToTakePicture}
          setPermissionToTakePicture={setPermissionToTakePicture}
        />
        <View style={estilos.rodape}>
          <Text
            numberOfLines={1}
            adjustsFontSizeToFit
            testID="camera-orientacao"
            style={[estilos.orientacao, { color: corDaOrientacao(orientacao.svgCameraMaskColor) }]}
          >
            {orientacao.faceDetectionMsg}
          </Text>
          <View style={estilos.botoes}>
            <Pressable
              testID="camera-fechar"
              accessibilityRole="button"
              accessibilityLabel="Fechar câmera"
              disabled={ocupado}
              onPress={ocultar}
              style={estilos.botaoLateral}
            >
              <Icon name="close" color="#FFFFFF" size={30} />
            </Pressable>
            <Pressable
              testID="camera-disparo"
              accessibilityRole="button"
              accessibilityLabel="Tirar foto"
              disabled={ocupado || !permissionToTakePicture}
              onPress={TakePicture}
              style={({ pressed }) => [
                estilos.disparo,
                { backgroundColor: pressed ? '#1E6FD9' : '#FFFFFF' },
                ocupado || !permissionToTakePicture ? estilos.desabilitado : null,
              ]}
            />
            <Pressable
              testID="camera-virar"
              accessibilityRole="button"
              accessibilityLabel={facing === 'front' ? 'Câmera frontal' : 'Câmera traseira'}
              disabled={ocupado}
              onPress={() => setFacing((f) => (f === 'front' ? 'back' : 'front'))}
              style={estilos.botaoLateral}
            >
              <Icon
                name={facing === 'front' ? 'camera-front-variant' : 'camera-rear-variant'}
                color="#FFFFFF"
                size={30}
              />
            </Pressable>
          </View>
        </View>
        <Loading isActive={ocupado} />
      </View>
    );
  else
    conteudo = (
      <TelaPermissao
        permissao={permissao}
        ocupado={ocupado}
        onPermitir={() => seguirPermissao(pedirPermissaoCamera())}
        onAbrirConfiguracoes={() => {
          abrirConfiguracoesApp().catch(() => undefined);
          ocultar();
        }}
        onDepois={ocultar}
      />
    );

  return (
    <Modal visible animationType="slide" onRequestClose={aoVoltar} statusBarTranslucent>
      <View style={estilos.tela} testID="camera-modal">
        {conteudo}
      </View>
      {/* Toasts of the camera must show above it. */}
      <Toast config={TOAST_CONFIG} />
    </Modal>
  );
}

type PropsPrevia = {
  foto: string;
  ocupado: boolean;
  onTirarOutra: () => void;
  onUsar: () => void;
};

function Previa({ foto, ocupado, onTirarOutra, onUsar }: PropsPrevia) {
  return (
    <View style={estilos.tela} testID="camera-previa">
      <Text style={estilos.tituloPrevia}>PRÉVIA</Text>
      <Image
        testID="camera-previa-imagem"
        source={{ uri: `data:image/png;base64,${foto}` }}
        resizeMode="contain"
        style={estilos.imagemPrevia}
      />
      <View style={estilos.botoesPrevia}>
        <Pressable
          testID="camera-tirar-outra"
          accessibilityRole="button"
          disabled={ocupado}
          onPress={onTirarOutra}
          style={[estilos.botaoPrevia, ocupado ? estilos.desabilitado : null]}
        >
          <Icon name="camera-retake" color="#FFFFFF" size={20} />
          <Text style={estilos.textoBotaoPrevia}>Tirar outra foto</Text>
        </Pressable>
        <Pressable
          testID="camera-usar-foto"
          accessibilityRole="button"
          disabled={ocupado}
          onPress={onUsar}
          style={[estilos.botaoPrevia, estilos.botaoUsar, ocupado ? estilos.desabilitado : null]}
        >
          <Icon name="check" color="#FFFFFF" size={20} />
          <Text style={estilos.textoBotaoPrevia}>Usar essa foto</Text>
        </Pressable>
      </View>
      <Loading isActive={ocupado}>
        <Text style={estilos.enviando}>Enviando...</Text>
      </Loading>
    </View>
  );
}

type PropsPermissao = {
  permissao: PermissaoCamera;
  ocupado: boolean;
  onPermitir: () => void;
  onAbrirConfiguracoes: () => void;
  onDepois: () => void;
};

function Ilustracao() {
  const escala = useValorEmLaco(1, (v) =>
    Animated.sequence([
      Animated.timing(v, { toValue: 1.12, duration: 700, useNativeDriver: true }),
      Animated.timing(v, { toValue: 1, duration: 700, useNativeDriver: true }),
    ]),
  );
  return (
    <Animated.View style={[estilos.ilustracao, { transform: [{ scale: escala }] }]}>
      <Icon name="camera-account" color="#1C3F62" size={110} />
    </Animated.View>
  );
}

function TelaPermissao({
  permissao,
  ocupado,
  onPermitir,
  onAbrirConfiguracoes,
  onDepois,
}: PropsPermissao) {
  const negadaDeVez = !permissao.canAskAgain;
  return (
    <View style={estilos.permissao} testID="camera-permissao">
      <ScrollView contentContainerStyle={estilos.permissaoConteudo}>
        <Ilustracao />
        <Text style={estilos.permissaoTitulo}>
          Precisamos de permissão para acessar sua câmera!
        </Text>
        {negadaDeVez ? (
          <Text style={[estilos.permissaoTexto, estilos.vermelho]}>
            <Text style={[estilos.vermelho, estilos.negrito]}>
              O acesso foi negado anteriormente.
            </Text>{' '}
            Por favor, toque no botão abaixo e habilite a câmera nas configurações do seu celular.
          </Text>
        ) : (
          <Text style={estilos.permissaoTexto}>
            Precisamos para tirar a foto da sua carteirinha.
          </Text>
        )}
        <Pressable
          testID="camera-permissao-principal"
          accessibilityRole="button"
          onPress={negadaDeVez ? onAbrirConfiguracoes : onPermitir}
          style={estilos.botaoPrincipal}
        >
          <Text style={estilos.textoBotaoPrincipal}>
            {negadaDeVez ? 'Abrir Configurações' : 'Permitir Acesso'}
          </Text>
        </Pressable>
        <Pressable
          testID="camera-permissao-depois"
          accessibilityRole="button"
          onPress={onDepois}
          style={estilos.botaoDepois}
        >
          <Text style={estilos.textoDepois}>Talvez depois</Text>
        </Pressable>
      </ScrollView>
      <Loading isActive={ocupado} />
    </View>
  );
}

const estilos = StyleSheet.create({
  tela: { flex: 1, backgroundColor: '#000000' },
  rodape: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    paddingHorizontal: RFValue(20),
    paddingBottom: RFValue(30),
    gap: RFValue(14),
  },
  orientacao: { fontSize: RFValue(16), fontWeight: 'bold', textAlign: 'center' },
  botoes: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  botaoLateral: {
    width: RFValue(56),
    height: RFValue(56),
    alignItems: 'center',
    justifyContent: 'center',
  },
  disparo: {
    width: RFValue(72),
    height: RFValue(72),
    borderRadius: RFValue(36),
    borderWidth: 4,
    borderColor: '#D0D0D0',
  },
  desabilitado: { opacity: 0.5 },
  tituloPrevia: {
    color: '#FFFFFF',
    fontSize: RFValue(18),
    fontWeight: 'bold',
    textAlign: 'center',
    marginTop: RFValue(40),
  },
  imagemPrevia: { flex: 1, width: '100%', marginVertical: RFValue(16) },
  botoesPrevia: {
    flexDirection: 'row',
    gap: RFValue(12),
    paddingHorizontal: RFValue(16),
    paddingBottom: RFValue(30),
  },
  botaoPrevia: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: RFValue(6),
    paddingVertical: RFValue(12),
    borderRadius: RFValue(8),
    backgroundColor: '#555555',
  },
  botaoUsar: { backgroundColor: '#1DAF3D' },
  textoBotaoPrevia: { color: '#FFFFFF', fontWeight: 'bold' },
  enviando: { marginTop: RFValue(8), color: '#000000' },
  permissao: { flex: 1, backgroundColor: '#FFFFFF' },
  permissaoConteudo: {
    flexGrow: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: RFValue(24),
    gap: RFValue(16),
  },
  ilustracao: { marginBottom: RFValue(8) },
  permissaoTitulo: {
    fontSize: RFValue(18),
    fontWeight: 'bold',
    textAlign: 'center',
    color: '#010101',
  },
  permissaoTexto: { textAlign: 'center', color: '#444444' },
  vermelho: { color: '#D32F2F' },
  negrito: { fontWeight: 'bold' },
  botaoPrincipal: {
    alignSelf: 'stretch',
    backgroundColor: '#1C3F62',
    paddingVertical: RFValue(14),
    borderRadius: RFValue(30),
    alignItems: 'center',
  },
  textoBotaoPrincipal: { color: '#FFFFFF', fontWeight: 'bold', fontSize: RFValue(16) },
  botaoDepois: { padding: RFValue(10) },
  textoDepois: { color: '#1C3F62', fontSize: RFValue(15) },
});

export default CameraModal;
