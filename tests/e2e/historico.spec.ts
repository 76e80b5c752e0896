// A long history as a user at a phone viewport: the list is scrolled with the wheel to its very last
// workout, which is on screen and opens on a tap; the rows stay a named list for screen readers.
import { expect, test, type Page } from '@playwright/test'
import { semearTreinos } from './historico.ajuda'
import {
  abrirApp,
  acertavel,
  botao,
  caixa,
  criarFicha,
  dentro,
  dialogo,
  foto,
  menu,
  semAchados,
  semDialogos,
  tela,
  TOPO,
  tx,
} from './ajuda'

const TREINOS = 400

const linha = (page: Page, id: string) => page.locator(`${TOPO} [data-treino="${id}"]`)

test('a long history scrolls to its last workout, which opens on a tap', async ({ page }) => {
  test.setTimeout(180_000)
  await abrirApp(page)
  const longa = await criarFicha(page, 'Longa')
  const ultima = await criarFicha(page, 'Última')
  const dia = (n: number) => Date.UTC(2019, 0, 1, 18) + n * 86_400_000
  await semearTreinos(page, {
    idFicha: longa,
    treinos: TREINOS - 1,
    exercicios: 2,
    series: 2,
    nomes: ['rosca'],
  })
  await semearTreinos(page, {
    idFicha: ultima,
    treinos: 1,
    exercicios: 1,
    series: 1,
    nomes: ['remada_unil_polia_media'],
    desde: dia(TREINOS),
  })

  await menu(page, 'historico_treino')
  await expect(tela(page, 'historico')).toBeVisible()
  const ids = await page.evaluate(() => window.__kelmora!.index.treinoHistorico.map((e) => String(e.id)))
  expect(ids).toHaveLength(TREINOS)

  // A list of every workout, each row named and placed in it, the first at the top.
  const lista = page.locator(`${TOPO} [role="list"]`)
  await expect(lista).toHaveCount(1)
  const primeira = lista.getByRole('listitem').first()
  await expect(primeira).toHaveAttribute('aria-posinset', '1')
  await expect(primeira).toHaveAttribute('aria-setsize', String(TREINOS))
  await expect(primeira.getByRole('button')).toHaveAccessibleName(/Longa/)
  await acertavel(linha(page, ids[0]!).locator('.corpo-lista'))

  // The wheel, as a user flings it, until the last workout is wholly in view.
  const conteudo = page.locator(`${TOPO} ion-content`)
  const centro = await caixa(conteudo)
  await page.mouse.move(centro.x + centro.width / 2, centro.y + centro.height / 2)
  const fim = linha(page, ids[TREINOS - 1]!)
  await expect(async () => {
    await page.mouse.wheel(0, 20_000)
    await expect(fim).toBeInViewport({ ratio: 1, timeout: 500 })
  }).toPass({ timeout: 60_000 })
  await expect(fim).toContainText('Última')
  const item = fim.locator('xpath=ancestor::*[@role="listitem"][1]')
  await expect(item).toHaveAttribute('aria-posinset', String(TREINOS))
  await expect(item.getByRole('button')).toHaveAccessibleName(/Última/)
  const corpo = fim.locator('.corpo-lista')
  await acertavel(corpo)
  await dentro(fim, conteudo)
  await foto(page, 'historico-longo-fim')
  await semAchados(page, 'a long history at its end')

  // The tap opens that workout: its options, then its own exercises.
  await corpo.click()
  await botao(dialogo(page, 'opcaoHistoricoTreino'), 'visualizar').click()
  const vista = dialogo(page, 'vizualizarFicha')
  await expect(vista).toContainText('Última')
  await expect(vista).toContainText(tx('remada_unil_polia_media'))
  await expect(vista).not.toContainText(tx('rosca'))

  // Back closes the dialogs; a screen opened over the history and closed again finds it as it was.
  await page.goBack()
  await semDialogos(page)
  await menu(page, 'contato')
  await expect(tela(page, 'contato')).toBeVisible()
  await page.goBack()
  await expect(tela(page, 'historico')).toBeVisible()
  await expect(fim).toBeInViewport({ ratio: 1 })
  await acertavel(corpo)
})
