// The app for every user: a screen reader's names, dialogs that hold focus, the device's text
// size, reduced motion and touch-size targets, checked on every screen at 360×740.
import { expect, test, type Page } from '@playwright/test'
import { writeFileSync } from 'node:fs'
import {
  aba,
  abrirApp,
  botao,
  comecarTreino,
  criarFicha,
  dialogo,
  menu,
  salvar,
  semDialogos,
  tela,
  TOPO,
  tx,
} from './treino.ajuda'
import { parado } from './tela.ajuda'
import { achados } from './acessivel.ajuda'

test('probe', async ({ page }) => {
  test.setTimeout(180_000)
  const todos: Record<string, unknown> = {}
  const ver = async (nome: string) => {
    await parado(page)
    todos[nome] = await achados(page)
    writeFileSync('/tmp/i17/probe.json', JSON.stringify(todos, null, 1))
  }
  await abrirApp(page)
  await criarFicha(page, 'Peito A')
  await ver('principal')
  await page.locator(`${TOPO} .botao-menu`).click()
  await expect.poll(() => page.evaluate(() => document.querySelector('ion-menu')!.isOpen())).toBe(true)
  await ver('menu')
  await page.locator('.menu-fundo').click()
  await expect.poll(() => page.evaluate(() => document.querySelector('ion-menu')!.isOpen())).toBe(false)
  await menu(page, 'criar_ficha')
  await ver('ficha-1')
  await aba(page, 'ficha').click()
  await ver('ficha-2')
  await aba(page, 'arquivo').click()
  await ver('ficha-3')
  await page.locator(`${TOPO} .linha-arquivo[data-ficha="Peito A"] .nome-lista`).click()
  await ver('opcoesArquivo')
  await botao(dialogo(page, 'opcoesArquivo'), 'editar').click()
  await semDialogos(page)
  await page.locator(`${TOPO} .linha-exercicio[data-nome="supino_reto_barra"] .nome-exercicio`).click()
  await ver('opcoesFicha')
  await botao(dialogo(page, 'opcoesFicha'), 'adicionar_serie').click()
  await expect(dialogo(page, 'dialogAddSerie')).toBeVisible()
  await ver('dialogAddSerie')
  await page.keyboard.press('Escape')
  await semDialogos(page)
  await comecarTreino(page, 'Peito A')
  await ver('treino-1')
  await aba(page, 'em_execucao').click()
  await ver('treino-2')
  await aba(page, 'exercicios').click()
  await page.evaluate(() => {
    for (const e of window.__kelmora!.index.exerciciosTreino) e.execucao = 3
  })
  await salvar(page, 'nao')
  await ver('treino')
  await comecarTreino(page, 'Peito A')
  await page.evaluate(() => {
    for (const e of window.__kelmora!.index.exerciciosTreino) e.execucao = 3
  })
  await salvar(page, 'nao')
  await menu(page, 'historico_treino')
  await ver('historico')
  await menu(page, 'estatistica')
  await ver('estatistica_ficha')
  await page.locator(`${TOPO} .linha-lista[data-ficha="Peito A"] .corpo-lista`).click()
  await botao(dialogo(page, 'opcaoFichaEstatistica'), 'estatistica').click()
  await expect(tela(page, 'estatistica')).toBeVisible()
  await expect(page.locator(`${TOPO} figure.grafico canvas`).first()).toBeVisible()
  await ver('estatistica')
  for (const [e, t] of [
    ['treino_pronto', 'treino_pronto'],
    ['configuracoes', 'configuracao'],
    ['Personal Training', 'personal'],
    ['contato', 'contato'],
    ['ajuda', 'ajuda'],
  ]) {
    await menu(page, e)
    await expect(tela(page, t)).toBeVisible()
    await ver(t)
  }
  await page.evaluate(() => window.__kelmora!.index.abrirDialogInformacao('sem_conexao'))
  await expect(dialogo(page, 'dialogInformacao')).toBeVisible()
  await ver('info')
  writeFileSync('/tmp/i17/probe.json', JSON.stringify(todos, null, 1))
  void tx
})
