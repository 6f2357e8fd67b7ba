/** The club's institutional page: a fragment the app places inside a document of its own. */
function escapar(t: string): string {
  // Each of the five characters becomes a decimal character reference, so "A&B" turns into
  // "A&#38;B". One pass over the original text means the ampersands this inserts are not escaped a
  // second time. Quotes are included because the result also goes inside a quoted attribute.
  return t.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

/**
 * `base` is joined directly to "img/sede.png", so it has to end with a slash: "/clube/" gives
 * "/clube/img/sede.png". The two parameters are the variable parts, and both pass through
 * `escapar`.
 */
export function paginaInstitucional(base: string, nomeClube: string): string {
  return `<style>
  body { font-family: -apple-system, Roboto, "Segoe UI", sans-serif; color: #263238; margin: 0; padding: 16px; }
  h1 { color: #1f6f43; font-size: 22px; margin: 8px 0 12px; }
  h2 { font-size: 17px; margin: 20px 0 8px; }
  img { width: 100%; border-radius: 8px; }
  li { margin-bottom: 4px; }
</style>
<h1>${escapar(nomeClube)}</h1>
<img src="${escapar(base)}img/sede.png" alt="Sede social do clube" />
<p>Fundado em 1958 por um grupo de famílias de Campinas, o clube reúne hoje mais de 3.000 associados
em uma área de 60 mil metros quadrados, com parque aquático, quadras, academia e salão social.</p>
<h2>Horário de funcionamento</h2>
<ul>
  <li>Terça a sexta: 6h às 22h</li>
  <li>Sábados, domingos e feriados: 7h às 20h</li>
  <li>Segunda-feira: fechado para manutenção</li>
</ul>
<h2>Secretaria</h2>
<p>Atendimento de terça a sábado, das 9h às 18h.<br />Telefone: (19) 3251-0000<br />
E-mail: <a href="mailto:secretaria@ipedourado.com.br">secretaria@ipedourado.com.br</a></p>
<h2>Estrutura</h2>
<p>Parque aquático com piscina semiolímpica aquecida, 6 quadras de tênis, 4 quadras poliesportivas,
campo de futebol society, academia, sauna, playground e restaurante.</p>
`;
}
