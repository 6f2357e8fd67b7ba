import type { socio } from '../../state/records';

/** Number of a membership title as the server sends it (absent for profiles without a title). */
export type NumeroTitulo = NonNullable<NonNullable<socio['tituloSocio']>['titulo']>['numero'];

/** One membership title of a login reply with the profiles that hold it. */
export type TituloUsuarios = {
  tituloNumero: NumeroTitulo | undefined;
  tituloCategoriaDescricao: string | undefined;
  usuarios: socio[];
};

function numeroDoTitulo(perfil: socio): NumeroTitulo | undefined {
  return perfil.tituloSocio?.titulo?.numero;
}

/**
 * Groups login profiles by title number in first-seen order (never sorted). Numbers are compared
 * as sent, so 12 and "12" stay apart; profiles without a title form one group of their own.
 */
export function agruparPorTitulo(usuarios: readonly socio[]): TituloUsuarios[] {
  const grupos = new Map<NumeroTitulo | undefined, TituloUsuarios>();
  for (const perfil of usuarios) {
    const numero = numeroDoTitulo(perfil);
    let grupo = grupos.get(numero);
    if (!grupo) {
      grupo = {
        tituloNumero: numero,
        tituloCategoriaDescricao: perfil.tituloSocio?.categoriaTitulo?.descricao ?? undefined,
        usuarios: [],
      };
      grupos.set(numero, grupo);
    }
    grupo.usuarios.push(perfil);
  }
  return [...grupos.values()];
}

/**
 * The dependents list written at login: the dependents of the chosen member's title, or nothing
 * when the member logged in as a dependent or its title matches no group.
 */
export function dependentesDoEscolhido(
  grupos: readonly TituloUsuarios[],
  escolhido: socio,
): socio[] {
  const numero = numeroDoTitulo(escolhido);
  const grupo = grupos.find((g) => g.tituloNumero === numero);
  if (!grupo) return [];
  const perfil = grupo.usuarios.find(
    (p) => p.idEmpresaRelacionamento === escolhido.idEmpresaRelacionamento,
  );
  if (perfil?.tituloSocio?.dependente === true) return [];
  return grupo.usuarios.filter((p) => p.tituloSocio?.dependente === true);
}
