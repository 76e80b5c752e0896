// An open workout survives the app being killed: paused as the browser pauses it, then the browser
// process killed outright, then started again on the same profile (OPFS and all). A saved workout
// must not come back the same way.
import { expect, type Page } from '@playwright/test'
import {
  aba,
  botao,
  comecarTreino,
  criarFicha,
  dialogo,
  digitar,
  execucao,
  FICHA,
  linhaTreino,
  menu,
  salvar,
  semDialogos,
  tela,
  test,
  TOPO,
  tx,
} from './ajuda'

type Pausa = 'visibilitychange' | 'pagehide'

/**
 * Raises the pause events by hand, since a page driven by the test is not really sent to the
 * background. It returns once the app reports the workout as written, so a kill right after it
 * cannot race the write.
 */
async function pausar(page: Page, pausa: Pausa) {
  await page.evaluate((pausa) => {
    if (pausa === 'visibilitychange') {
      // The properties are set on the document itself, hiding the built-in getters, and before the
      // event goes out, because a listener reads them when it runs. They are configurable so that
      // voltar can define them again.
      Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => 'hidden' })
      Object.defineProperty(document, 'hidden', { configurable: true, get: () => true })
      document.dispatchEvent(new Event('visibilitychange'))
    } else {
      // Not persisted means the page is being discarded and not kept for a later return.
      window.dispatchEvent(new PageTransitionEvent('pagehide', { persisted: false }))
    }
  }, pausa)
  // The pause itself sends the workout; nothing is asked of the store here.
  await expect.poll(() => page.evaluate(() => window.__kelmora!.index.treinoGravado())).toBe(true)
}

/** Back in front after a pause: the next pause writes the snapshot again. */
async function voltar(page: Page) {
  // Needed when the same page goes on after a visibility pause. After a kill there is nothing to
  // undo, as the overrides die with the page.
  await page.evaluate(() => {
    Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => 'visible' })
    Object.defineProperty(document, 'hidden', { configurable: true, get: () => false })
    document.dispatchEvent(new Event('visibilitychange'))
  })
}

/**
 * State 1 is an exercise not begun, 2 running and 3 finished. The two lists run in parallel, one
 * entry per series, and hold text because they are compared with what the screen shows.
 */
interface Estado {
  execucao: 1 | 2 | 3
  repeticao: string[]
  carga: string[]
}

interface Parada {
  /**
   * Becomes part of the test title, so two entries must not share the same wording.
   */
  caso: string
  pausa: Pausa
  /** What the user has done on the open workout before the app is killed. */
  passos: (page: Page) => Promise<void>
  /**
   * Keyed by exercise name. conferir looks up each exercise of FICHA here, so an entry left out
   * throws instead of being skipped.
   */
  estados: Record<string, Estado>
  /** The exercises of tab 2, in order. */
  emExecucao: string[]
}

/**
 * Must start on the exercise list, where the row is; it ends on tab 2.
 */
async function executar(page: Page, nome: string) {
  await page.locator(`${TOPO} .linha-treino[data-nome="${nome}"] .corpo-treino`).click()
  await botao(dialogo(page, 'opcaoExercicioTreino'), 'executar').click()
  await semDialogos(page)
  await expect(aba(page, 'em_execucao')).toHaveClass(/atual/)
}

const FICHA_INTACTA: Record<string, Estado> = {
  supino_reto_barra: { execucao: 1, repeticao: ['12'], carga: ['40'] },
  crucifixo_halter: { execucao: 1, repeticao: ['10'], carga: ['14'] },
  remada_unil_polia_media: { execucao: 1, repeticao: ['10'], carga: ['30'] },
}

const PARADAS: Parada[] = [
  {
    caso: 'right after the start, nothing done',
    pausa: 'visibilitychange',
    passos: async () => {},
    estados: FICHA_INTACTA,
    emExecucao: [],
  },
  {
    caso: 'supino and its partner running, series typed on the pad',
    pausa: 'pagehide',
    // Starting supino sets its partner crucifixo running too, so both are expected in state 2
    // after one call. The added series is the second one, index 1, and gets 10 and 45, while the
    // first keeps 12 and 40. In crucifixo the 10 becomes 15 and the load of 14 stays.
    passos: async (page) => {
      await executar(page, 'supino_reto_barra')
      const supino = execucao(page, 'supino_reto_barra')
      await supino.locator('[data-acao="mais"]').click()
      await digitar(page, supino.locator('[data-valor="repeticao"]').nth(1), '10')
      await digitar(page, supino.locator('[data-valor="carga"]').nth(1), '45')
      await digitar(
        page,
        execucao(page, 'crucifixo_halter').locator('[data-valor="repeticao"]').first(),
        '15',
      )
    },
    estados: {
      supino_reto_barra: { execucao: 2, repeticao: ['12', '10'], carga: ['40', '45'] },
      crucifixo_halter: { execucao: 2, repeticao: ['15'], carga: ['14'] },
      remada_unil_polia_media: FICHA_INTACTA.remada_unil_polia_media!,
    },
    emExecucao: ['supino_reto_barra', 'crucifixo_halter'],
  },
  {
    caso: 'supino finished, its partner (series removed) and remada running',
    pausa: 'visibilitychange',
    // The second series of supino gets repetitions but no load, so it is expected as 8 and '0'.
    // Removing the single series of crucifixo leaves both its lists empty while it is still
    // running, and the load of remada goes from 30 to 32.
    passos: async (page) => {
      await executar(page, 'supino_reto_barra')
      const supino = execucao(page, 'supino_reto_barra')
      await supino.locator('[data-acao="mais"]').click()
      await digitar(page, supino.locator('[data-valor="repeticao"]').nth(1), '8')
      await supino.locator('[data-acao="confirmar"]').click()
      // The next exercise is started from a row on this tab, so the switch back has to be complete
      // first.
      await expect(aba(page, 'exercicios')).toHaveClass(/atual/)
      await executar(page, 'remada_unil_polia_media')
      await execucao(page, 'crucifixo_halter').locator('[data-acao="menos"]').click()
      await digitar(page, execucao(page, 'remada_unil_polia_media').locator('[data-valor="carga"]'), '32')
    },
    estados: {
      supino_reto_barra: { execucao: 3, repeticao: ['12', '8'], carga: ['40', '0'] },
      crucifixo_halter: { execucao: 2, repeticao: [], carga: [] },
      remada_unil_polia_media: { execucao: 2, repeticao: ['10'], carga: ['32'] },
    },
    emExecucao: ['crucifixo_halter', 'remada_unil_polia_media'],
  },
]

/** The workout as the screen shows it: the dots and series of tab 1, then the exercises of tab 2. */
async function conferir(page: Page, p: Parada) {
  await aba(page, 'exercicios').click()
  for (const e of FICHA) {
    // Repetitions and loads are woven together series by series: ['12', '8'] with ['40', '0'] is
    // expected as 12, 40, 8, 0. With no series the expected list is empty, so the row must show no
    // values at all.
    const { execucao: estado, repeticao, carga } = p.estados[e.nome]!
    const linha = linhaTreino(page, e.nome)
    await expect(linha).toHaveAttribute('data-execucao', String(estado))
    // Each series shows its repetitions above its load.
    await expect(linha.locator('.valor-treino')).toHaveText(repeticao.flatMap((r, i) => [r, carga[i] ?? '']))
  }
  await aba(page, 'em_execucao').click()
  // Checks number and order as well as names; with nothing running, tab 2 must hold no exercise.
  await expect(page.locator(`${TOPO} .execucao .nome-execucao`)).toHaveText(p.emExecucao.map(tx))
  for (const nome of p.emExecucao) {
    const { repeticao, carga } = p.estados[nome]!
    await expect(execucao(page, nome).locator('[data-valor="repeticao"]')).toHaveText(repeticao)
    await expect(execucao(page, nome).locator('[data-valor="carga"]')).toHaveText(carga)
  }
}

const horaInicio = (page: Page) =>
  page.evaluate(() => {
    // Turned into ISO text so that the times before and after the restart compare by value. It is
    // undefined while no start time is set.
    const h = window.__kelmora!.index.treino.hora_inicio
    return h ? new Date(h).toISOString() : undefined
  })

for (const p of PARADAS) {
  test(`killed ${p.caso}: the same workout reopens`, async ({ navegador }) => {
    let page = await navegador.abrir()
    await criarFicha(page, 'Peito A')
    await comecarTreino(page, 'Peito A')
    await p.passos(page)
    // The same check runs before the kill, so a mismatch after the restart comes from the restart
    // and not from the steps.
    await conferir(page, p)
    const inicio = await horaInicio(page)
    // Without this, a start time missing both before and after would pass as equal.
    expect(inicio).toBeDefined()

    // The order matters: the pause waits for the write, and the kill then gives the browser no
    // chance to finish anything. The next start needs the old process gone, because two browsers
    // cannot share a profile, and it returns a new page since the old one died with its browser.
    await pausar(page, p.pausa)
    await navegador.matar(page)
    page = await navegador.abrir()

    // It reopens on its exercise list, with the running ones waiting on tab 2.
    await expect(tela(page, 'treino_execucao')).toBeVisible()
    await expect(aba(page, 'exercicios')).toHaveClass(/atual/)
    await conferir(page, p)
    await expect.poll(() => horaInicio(page)).toBe(inicio)
  })
}

const SALVOS = [
  {
    caso: 'reopened after a kill, then saved and the sheet updated',
    antes: 'reinicio',
    resposta: 'sim',
    pausa: 'pagehide',
  },
  {
    caso: 'paused once, saved, killed paused with the update question open',
    antes: 'pausa',
    pausa: 'pagehide',
  },
  {
    caso: 'paused once, saved, killed in front with the update question open',
    antes: 'pausa',
    pausa: undefined,
  },
] as const

// The field antes picks how the snapshot gets into the store: by a kill and a restart, or by a
// pause the page lives through. An entry without resposta is killed with the update question
// unanswered.
for (const s of SALVOS) {
  test(`${s.caso}: a restart opens no workout`, async ({ navegador }) => {
    let page = await navegador.abrir()
    await criarFicha(page, 'Peito A')
    await comecarTreino(page, 'Peito A')
    await executar(page, 'supino_reto_barra')
    await execucao(page, 'supino_reto_barra').locator('[data-acao="confirmar"]').click()
    await expect(linhaTreino(page, 'supino_reto_barra')).toHaveAttribute('data-execucao', '3')

    // Either way a snapshot of the open workout is in the store when it is saved.
    if (s.antes === 'reinicio') {
      await pausar(page, 'visibilitychange')
      await navegador.matar(page)
      page = await navegador.abrir()
      // Shows that the workout came back with supino finished, before the test goes on to save it.
      await expect(linhaTreino(page, 'supino_reto_barra')).toHaveAttribute('data-execucao', '3')
    } else {
      await pausar(page, 'visibilitychange')
      await voltar(page)
    }
    // Crucifixo was set running along with supino, so it is still waiting on tab 2. Remada is left
    // untouched, so the workout is saved with one exercise not begun.
    await aba(page, 'em_execucao').click()
    await execucao(page, 'crucifixo_halter').locator('[data-acao="confirmar"]').click()
    await expect(linhaTreino(page, 'crucifixo_halter')).toHaveAttribute('data-execucao', '3')

    if ('resposta' in s) {
      await salvar(page, s.resposta)
    } else {
      // Saves by hand up to the update question and stops there. The question on screen marks the
      // moment at which the kill must no longer bring the workout back.
      await page.locator(`${TOPO} [data-acao="salvarTreino"]`).click()
      await botao(dialogo(page, 'dialogConfirmaSalvarTreino'), 'sim').click()
      await expect(dialogo(page, 'dialogAtualizarFichaTreino')).toContainText(
        tx('mensagem_atualizar_ficha_treino'),
      )
    }

    // With no pause here the kill follows at once, so the result rests on what the save itself
    // left in the store, with no later event to tidy up.
    if (s.pausa) await pausar(page, s.pausa)
    await navegador.matar(page)
    page = await navegador.abrir()

    await expect(tela(page, 'treino_execucao')).toHaveCount(0)
    await menu(page, 'treino')
    await expect(tela(page, 'treino')).toBeVisible()
    await expect(page.locator(`${TOPO} .linha-lista[data-ficha="Peito A"]`)).toBeVisible()
    await menu(page, 'historico_treino')
    await expect(tela(page, 'historico')).toBeVisible()
    const entradas = page.locator(`${TOPO} .linha-lista`)
    // One entry exactly: the saved workout was neither lost in the kill nor stored a second time,
    // even where the update question was left unanswered.
    await expect(entradas).toHaveCount(1)
    await expect(entradas.first()).toContainText('Peito A')
  })
}
