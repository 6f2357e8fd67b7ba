import { useEffect, useState } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';

import { settings } from '../settings';

// Temporary root until the app shell lands: shows the club the edition points at.
const BASE_URL_TESTE = 'http://localhost:7789/';

export default function App() {
  const [nome, setNome] = useState<string | null>(null);
  const [logo, setLogo] = useState<string | null>(null);

  useEffect(() => {
    const url = `${BASE_URL_TESTE}appApi/clube/getClubeInfo?cache=false&sistemaKorvane=false&idEmpresa=1`;
    fetch(url)
      .then((r) => r.json())
      .then((body) => {
        if (body?.status === 'ok') {
          setNome(body.data?.empresa?.pessoa?.nomeRazaoSocial ?? null);
          setLogo(body.data?.logoApp ?? null);
        }
      })
      .catch(() => undefined);
  }, []);

  return (
    <View style={styles.container}>
      {logo ? <Image source={{ uri: logo }} style={styles.logo} accessibilityLabel="Logo do clube" /> : null}
      <Text testID="nome-clube">{nome ?? `Carregando (${settings.codCliForaDoAparelho})...`}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: '#fff', alignItems: 'center', justifyContent: 'center' },
  logo: { width: 120, height: 120, marginBottom: 16 },
});
