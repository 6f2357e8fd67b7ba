import { expect, test, type APIRequestContext, type Page } from '@playwright/test';

import { DOCUMENTOS_CONVIDADOS, proximoDiaComConvites } from '../server/fixtures/convites';
import { RESPOSTAS_MALFORMADAS, type RespostaMalformada } from '../server/malformados';
import { club, entrar, fecharCarteirinha, MEMBROS, visivel } from './club';

const VALIDADE_CARTEIRINHA = '/appApi/conta/verificarCarteirinhaValida';

/**
 * Juliana's card renewal, from her card in the sheet that opens after the login. Her card is in
 * date, so the club is made to refuse it: the sheet then offers its renewal.
 */
async function abrirRenovacao(page: Page) {
  // In place before the sheet opens by itself, 3 s after the login.
  await club(page.request).fail({
    path: VALIDADE_CARTEIRINHA,
    field: 'data.showCarteirinha',
    value: false,
  });
  await page.getByTestId('carteirinha-renovar').click({ timeout: 8_000 });
  await page.getByTestId('tela-RenovarCarteirinhas').filter({ visible: true }).waitFor();
  await page.getByTestId('loading').waitFor({ state: 'hidden' });
}

/** The renewal of her own free card, confirmed: the order's reply is what the case shapes. */
async function renovarCartao(page: Page) {
  await abrirRenovacao(page);
  await page.getByTestId('renovacao-pagina1-avancar').click();
  await page.getByTestId('renovacao-pagina3-confirmar').click();
  await page.getByTestId('loading').waitFor({ state: 'hidden' });
}

/**
 * The records the loop walks: every field of each, given a wrong type in turn by the stand-in
 * server. A feature that reads a record of its own adds a row here with its replies
 * (server/malformados.ts) and, when the record shows away from the home grid, how to reach it.
 */
/** The debts of the grid's member: the list, or its empty message. */
async function abrirDebitos(page: Page) {
  await fecharCarteirinha(page);
  await page.getByTestId('atalho-Debitos').click();
  const tela = page.getByTestId('tela-Debitos').filter({ visible: true });
  const lista = tela.getByTestId(/^card-debito-\d+-\d+$/).first();
  await lista.or(tela.getByText('Nenhum débito encontrado!')).waitFor({ timeout: 5_000 });
}

/** The detail of her debt: its data, or the notice without one. */
async function abrirDetalheDebito(page: Page) {
  await abrirDebitos(page);
  await page.getByTestId('card-debito-31-831').click();
  const modal = page.getByTestId('modal-detalhe-debito');
  await modal
    .getByTestId('modal-debito-dados')
    .or(modal.getByText('Método de pagamento não disponível!'))
    .waitFor({ timeout: 5_000 });
}

/**
 * Her recharge of R$ 250,00 by PIX, through the confirmation, to its status sheet:
 * the first poll's answer, or (`ateAResposta` false) the wait a request id of 0 leaves.
 */
async function recarregar(page: Page, ateAResposta: boolean) {
  await fecharCarteirinha(page);
  await page.getByTestId('atalho-Recarga').click();
  const tela = visivel(page, 'tela-Recarga');
  await page.getByTestId(`recarga-pessoa-opcao-opt-${MEMBROS.juliana.id}`).click();
  await page.getByTestId('recarga-pessoa-painel').waitFor({ state: 'hidden' });
  await tela.getByTestId('preset-250').click();
  await tela.getByTestId('recarga-proximo-0').click();
  await tela.getByTestId('recarga-proximo-1').click();
  await tela.getByTestId('recarga-confirmar').click();
  const folha = page.getByTestId('modal-modalize');
  const resposta = folha.getByTestId('recarga-status').or(folha.getByTestId('recarga-sem-dados'));
  await (ateAResposta ? resposta : resposta.or(folha.getByTestId('recarga-carregando')))
    .first()
    .waitFor({ timeout: 5_000 });
}

/** The invitations screen, when the club record still leads to it. */
async function abrirConvites(page: Page) {
  await fecharCarteirinha(page);
  const atalho = page.getByTestId('atalho-Convites');
  if ((await atalho.count()) === 0) return;
  await atalho.click();
  await page
    .getByTestId('abas-barra')
    .filter({ visible: true })
    .or(page.getByText('Algo deu errado nesta tela.'))
    .waitFor({ timeout: 5_000 });
}

/** One free invitation saved on the phone, generated from the review sheet. */
async function gerarConvites(page: Page) {
  await fecharCarteirinha(page);
  await page.evaluate(([chave, lista]) => window.localStorage.setItem(chave, lista), [
    '@ModalConvitesDados',
    JSON.stringify({
      convites: [
        {
          pfpj: 'F',
          idEmpresaRelacionamento: MEMBROS.juliana.id,
          dataInicial: proximoDiaComConvites(),
          dataFinal: proximoDiaComConvites(),
          idTipoConvite: 11,
          valor: 0,
          cpfCnpj: DOCUMENTOS_CONVIDADOS.beatriz,
          nomeRazaoSocialConvidado: 'Beatriz Moura Campos',
          customTempId: 1,
        },
      ],
      pagamentos: [],
      idEmpresaRelacionamento: MEMBROS.juliana.id,
    }),
  ] as const);
  await page.getByTestId('atalho-Convites').click();
  await page.getByTestId('convite-conferir').filter({ visible: true }).click();
  await page.getByTestId('convites-gerar').click();
  await page
    .getByTestId('aviso-sucesso-convites')
    .or(page.getByText('Algo deu errado nesta tela.'))
    .waitFor({ timeout: 5_000 });
}

/** Her training plans: the plan of the day, her other plans or the empty message. */
async function abrirTreinos(page: Page) {
  await fecharCarteirinha(page);
  await page.getByTestId('atalho-MeusTreinos').click();
  const tela = page.getByTestId('tela-MeusTreinos').filter({ visible: true });
  await tela
    .getByTestId('treino-do-dia')
    // a plan of the day that no longer reads as one joins the other plans
    .or(tela.getByText('Suas fichas'))
    .or(tela.getByText('Nenhum Treino encontrado!'))
    .or(page.getByText('Algo deu errado nesta tela.'))
    .first()
    .waitFor({ timeout: 5_000 });
}

/** The member's invitation list: its cards, its empty message, or the error screen. */
async function abrirListaConvites(page: Page) {
  await abrirConvites(page);
  const tela = page.getByTestId('tela-Convites').filter({ visible: true });
  if ((await tela.count()) === 0) return;
  await tela.getByTestId('aba-second').click();
  await tela
    .getByTestId(/^convite-item-\d+$/)
    .first()
    .or(tela.getByText('Nenhum convite encontrado!'))
    .or(page.getByText('Algo deu errado nesta tela.'))
    .waitFor({ timeout: 5_000 });
}

/** A drawer route from the home grid; the screen's list, its empty message or the error screen. */
async function abrirPeloDrawer(page: Page, rota: string, lista: RegExp, vazia: string) {
  await fecharCarteirinha(page);
  await page.getByTestId('header-drawer').filter({ visible: true }).click();
  await page.getByTestId(`drawer-item-${rota}`).click();
  const tela = page.getByTestId(`tela-${rota}`).filter({ visible: true });
  await tela
    .getByTestId(lista)
    .first()
    .or(tela.getByText(vazia))
    .or(page.getByText('Algo deu errado nesta tela.'))
    .waitFor({ timeout: 5_000 });
}

/** The reservations screen's sector sheet, and with `locais` the pool's places sheet. */
function abrirReservas(locais: boolean) {
  return async (page: Page) => {
    await fecharCarteirinha(page);
    await page.getByTestId('atalho-Reservas').click();
    const falhaTela = page.getByText('Algo deu errado nesta tela.');
    const folha = page.getByTestId('modal-modalize-painel');
    await folha.or(falhaTela).waitFor({ timeout: 5_000 });
    if (!locais || (await falhaTela.isVisible())) return;
    await folha.getByTestId('setor-4').click();
    await folha.getByTestId('modal-locais').or(falhaTela).waitFor({ timeout: 5_000 });
    await page.getByTestId('loading').waitFor({ state: 'hidden' });
  };
}

/** Her reservations: the cards, or the empty message. */
async function abrirMinhasReservas(page: Page) {
  await abrirReservas(false)(page);
  // The sector sheet "Nova" opens by itself stands over the tabs.
  await page.getByTestId('modal-modalize-close').click();
  await page.getByTestId('modal-modalize').waitFor({ state: 'hidden' });
  const tela = page.getByTestId('tela-Reservas').filter({ visible: true });
  await tela.getByTestId('aba-minhas').click();
  await tela
    .getByTestId(/^card-reserva-\d+$/)
    .first()
    .or(tela.getByText('Nenhuma reserva encontrada!'))
    .waitFor({ timeout: 5_000 });
}

const REGISTROS: {
  nome: string;
  respostas: readonly RespostaMalformada[];
  abrir?: (page: Page) => Promise<void>;
  /** Logs in someone else than the single-profile member. */
  entrarComo?: (page: Page) => Promise<void>;
}[] = [
  { nome: 'club record', respostas: RESPOSTAS_MALFORMADAS.clube },
  { nome: 'login reply', respostas: RESPOSTAS_MALFORMADAS.login },
  { nome: 'member record', respostas: RESPOSTAS_MALFORMADAS.socio },
  {
    nome: 'member record on "Meus Dados"',
    respostas: RESPOSTAS_MALFORMADAS.socioMeusDados,
    abrir: abrirPeloAtalho('MeusDados'),
  },
  {
    nome: 'passages on "Histórico de Acessos"',
    respostas: RESPOSTAS_MALFORMADAS.acessos,
    abrir: abrirPeloAtalho('Acessos'),
  },
  {
    nome: 'dependants on "Meus Dependentes"',
    respostas: RESPOSTAS_MALFORMADAS.dependentes,
    abrir: abrirPeloAtalho('Dependentes'),
    entrarComo: async (page) => {
      await entrar(page, MEMBROS.ricardo.documento);
      await page.getByTestId('titulo-grupo-0').click();
      await page.getByTestId(`profile-card-${MEMBROS.ricardo.id}-botao`).click();
    },
  },
  { nome: 'debts list', respostas: RESPOSTAS_MALFORMADAS.debitos, abrir: abrirDebitos },
  {
    nome: 'debt detail',
    respostas: RESPOSTAS_MALFORMADAS.detalheDebito,
    abrir: abrirDetalheDebito,
  },
  {
    nome: 'card-renewal list',
    respostas: RESPOSTAS_MALFORMADAS.carteirinhasRenovacao,
    abrir: abrirRenovacao,
  },
  {
    nome: 'card-renewal order reply',
    respostas: RESPOSTAS_MALFORMADAS.pedidoRenovacao,
    abrir: renovarCartao,
  },
  {
    nome: 'reservations list',
    respostas: RESPOSTAS_MALFORMADAS.minhasReservas,
    abrir: abrirMinhasReservas,
  },
  {
    nome: 'batch creation answer',
    respostas: RESPOSTAS_MALFORMADAS.convitesGerados,
    abrir: gerarConvites,
  },
  {
    nome: 'recharge answer',
    respostas: RESPOSTAS_MALFORMADAS.recarga,
    abrir: (page) => recarregar(page, false),
  },
  {
    nome: 'recharge status',
    respostas: RESPOSTAS_MALFORMADAS.detalheRecarga,
    abrir: (page) => recarregar(page, true),
  },
  {
    nome: 'events list',
    respostas: RESPOSTAS_MALFORMADAS.eventos,
    abrir: (page) =>
      abrirPeloDrawer(page, 'Eventos', /^card-evento-\d+$/, 'Nenhum Evento encontrado!'),
  },
  {
    nome: 'ticket types of the day',
    respostas: RESPOSTAS_MALFORMADAS.tiposIngresso,
    abrir: (page) =>
      abrirPeloDrawer(page, 'Ingressos', /^card-tipo-ingresso-\d+$/, 'Nenhum ingresso disponível!'),
  },
  {
    nome: 'club record on the invitations screen',
    respostas: RESPOSTAS_MALFORMADAS.clubeConvites,
    abrir: abrirConvites,
  },
  { nome: 'training plans', respostas: RESPOSTAS_MALFORMADAS.treinos, abrir: abrirTreinos },
  {
    nome: 'invitation list',
    respostas: RESPOSTAS_MALFORMADAS.listaConvites,
    abrir: abrirListaConvites,
  },
  {
    nome: 'reservable sectors',
    respostas: RESPOSTAS_MALFORMADAS.setoresReserva,
    abrir: abrirReservas(false),
  },
  {
    nome: 'places of a sector',
    respostas: RESPOSTAS_MALFORMADAS.locaisReserva,
    abrir: abrirReservas(true),
  },
];

/** Opens a feature from the home grid, when the grid offers it, and lets its requests answer. */
function abrirPeloAtalho(rota: string) {
  return async (page: Page) => {
    const atalho = page.getByTestId(`atalho-${rota}`);
    if (!(await atalho.isVisible())) return;
    await atalho.click();
    await page
      .getByTestId(`tela-${rota}`)
      .filter({ visible: true })
      .or(page.getByText('Algo deu errado nesta tela.'))
      .first()
      .waitFor({ timeout: 5_000 });
    await page.waitForTimeout(500);
  };
}

/** Time a case gives the login to lead to the grid; a member the reply leaves out stays on the login. */
const ESPERA_GRADE_MS = 2000;

function descrever(r: RespostaMalformada): string {
  return `${r.campo} = ${'valor' in r ? JSON.stringify(r.valor) : '(removed)'}`;
}

/**
 * One case, one page load: start-up, the login and the home grid with the reply of `r`.
 * Returns what went wrong, or nothing.
 */
async function percorrer(
  page: Page,
  request: APIRequestContext,
  r: RespostaMalformada,
  abrir?: (page: Page) => Promise<void>,
  entrarComo: (page: Page) => Promise<void> = (p) => entrar(p, MEMBROS.juliana.documento),
): Promise<string[]> {
  const c = club(request);
  await c.clearFailures();
  await c.fail({ path: r.rota, field: r.campo, ...('valor' in r ? { value: r.valor } : {}) });

  const erros: string[] = [];
  const anotar = (e: Error) => erros.push(`page error: ${e.message}`);
  page.on('pageerror', anotar);
  try {
    await page.goto('/');
    const cpf = page.getByTestId('login-cpfCnpj');
    const falhaTela = page.getByText('Algo deu errado nesta tela.');
    await cpf.or(falhaTela).waitFor({ timeout: 10_000 });
    if (await falhaTela.isVisible()) return [...erros, 'the error screen instead of the login'];

    await entrarComo(page);
    const grade = page.getByTestId('tela-Atalhos');
    await grade.waitFor({ state: 'visible', timeout: ESPERA_GRADE_MS }).catch(() => undefined);
    if (await grade.isVisible()) {
      // The closed drawer is drawn beside the grid.
      if ((await page.getByTestId('drawer-item-Logout').count()) === 0)
        erros.push('the drawer did not draw');
      if (abrir) await abrir(page);
    } else if (!(await cpf.isVisible())) {
      erros.push('neither the login nor the home grid on screen');
    }
    if (await falhaTela.isVisible()) erros.push('the error screen');
    return erros;
  } catch (e) {
    // A blank page times the waits out: one failed case, and the loop goes on.
    return [...erros, e instanceof Error ? e.message.split('\n')[0] : String(e)];
  } finally {
    page.off('pageerror', anotar);
  }
}

test.describe('replies of the wrong shape', () => {
  test.beforeEach(async ({ page, request }) => {
    await club(request).reset();
    // Every load is a first launch with nobody logged in (frames without storage, such as the
    // sandboxed institutional page, have nothing to clear).
    await page.addInitScript(() => {
      try {
        window.localStorage.clear();
      } catch {
        // no storage in this frame
      }
    });
  });
  test.afterEach(async ({ request }) => {
    await club(request).clearFailures();
  });

  for (const { nome, respostas, abrir, entrarComo } of REGISTROS) {
    test(`each field of the ${nome} of the wrong type: the login or the grid, no page error`, async ({
      page,
      request,
    }) => {
      // Each case loads the app afresh and logs in; on a machine busy with the other workers a
      // case takes up to a dozen seconds, and its own waits are what catch a fault.
      test.setTimeout(10_000 + respostas.length * 15_000);
      const falhas: string[] = [];
      for (const r of respostas) {
        const erros = await test.step(descrever(r), () =>
          percorrer(page, request, r, abrir, entrarComo),
        );
        falhas.push(...erros.map((e) => `${descrever(r)}: ${e}`));
      }
      expect(falhas).toEqual([]);
    });
  }
});
