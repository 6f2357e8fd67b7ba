/**
 * The compiled-in edition table: each client build's edition code picks its club server,
 * the club's company id there and the kind of back office. Rows are deployment data.
 * `url` is always scheme://host:port/ (explicit port, one trailing slash, no path).
 */

export type VersaoLoja = { version: string; build: string };

export type EdicaoApp = {
  /** Exactly 4 digits, leading zeros kept. */
  codCli: string;
  idEmpresa?: number;
  ios: VersaoLoja;
  android: VersaoLoja;
  appName: string;
  url: string;
  /** Absent counts as true (the Korvane back office). */
  sistemaKorvane?: boolean;
};

/** The generic app's rows; nothing in the app reads them. */
export type EdicaoAppGenerico = { codcli: string; nome: string; url: string };

export const EdicoesApp: {
  readonly appParticular: readonly EdicaoApp[];
  readonly appGenerico: readonly EdicaoAppGenerico[];
} = {
  appParticular: [
    {
      // Test edition: the stand-in club server on this machine.
      codCli: '9998',
      idEmpresa: 1,
      ios: { version: '1.0.0', build: '1' },
      android: { version: '1.0.0', build: '1' },
      appName: 'Zelmora Teste',
      url: 'http://localhost:7789/',
      sistemaKorvane: false,
    },
    {
      // Test edition on the Korvane back office.
      codCli: '9997',
      idEmpresa: 1,
      ios: { version: '1.0.0', build: '1' },
      android: { version: '1.0.0', build: '1' },
      appName: 'Zelmora Teste Korvane',
      url: 'http://localhost:7789/',
      sistemaKorvane: true,
    },
    {
      codCli: '0137',
      idEmpresa: 1,
      ios: { version: '1.0.6', build: '14' },
      android: { version: '1.0.6', build: '27' },
      appName: 'Clube Vale do Sereno',
      url: 'http://198.51.100.23:7789/',
      sistemaKorvane: false,
    },
    {
      codCli: '1024',
      idEmpresa: 1,
      ios: { version: '2.1.0', build: '8' },
      android: { version: '2.1.0', build: '31' },
      appName: 'Associação Recreativa Serra Alta',
      url: 'https://socios.serra-alta.example:8103/',
      sistemaKorvane: true,
    },
    {
      codCli: '2051',
      idEmpresa: 2,
      ios: { version: '1.3.2', build: '5' },
      android: { version: '1.3.2', build: '12' },
      appName: 'Esporte Clube Lagoa Funda',
      url: 'http://app.lagoafunda.example:7790/',
      sistemaKorvane: false,
    },
    {
      codCli: '3310',
      ios: { version: '1.0.2', build: '3' },
      android: { version: '1.0.2', build: '4' },
      appName: 'Country Clube Três Pinheiros',
      url: 'http://203.0.113.57:7789/',
    },
  ],
  appGenerico: [{ codcli: '0001', nome: 'Zelmora Sócio', url: 'http://localhost:7789/' }],
};

/** The row of an edition code (exact text), if any. */
export function buscarEdicaoApp(codCli: string | null | undefined): EdicaoApp | undefined {
  if (codCli == null) return undefined;
  return EdicoesApp.appParticular.find((e) => e.codCli === codCli);
}

/** A row without the flag runs on the Korvane back office. */
export function edicaoEhKorvane(edicao: EdicaoApp): boolean {
  return edicao.sistemaKorvane ?? true;
}

/** The server address a build uses for its row: the page's own origin when the build asks for it. */
export function urlDoServidor(edicao: EdicaoApp, origemDaPagina: string | null): string {
  if (!origemDaPagina) return edicao.url;
  return origemDaPagina.replace(/\/*$/, '/');
}
