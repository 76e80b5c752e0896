// A real full disk: the browser profile on a small tmpfs, filled up while a workout is open. The user
// gets one in-app notice for the snapshot and the save's own message, no native alert; once space is
// freed the notice goes and the save goes through.
import { expect } from '@playwright/test'
import { rmSync } from 'node:fs'
import {
  aba,
  botao,
  comecarTreino,
  criarFicha,
  dialogo,
  encherDisco,
  execucao,
  linhaTreino,
  semDialogos,
  tela,
  test,
  TOPO,
  tx,
} from './ajuda'

test.skip(process.getuid?.() !== 0, 'mounting a tmpfs needs root')
test.use({ discoMb: 160 })

test('a full disk: one notice for the snapshot, the save says so once, all works once space is back', async ({
  navegador,
}) => {
  test.setTimeout(120_000)
  const page = await navegador.abrir()
  const alertas: string[] = []
  page.on('dialog', (d) => {
    alertas.push(d.message())
    void d.dismiss()
  })
  await criarFicha(page, 'Peito A')
  await comecarTreino(page, 'Peito A')
  await page.locator(`${TOPO} .linha-treino[data-nome="remada_unil_polia_media"] .corpo-treino`).click()
  await botao(dialogo(page, 'opcaoExercicioTreino'), 'executar').click()
  await semDialogos(page)
  const remada = execucao(page, 'remada_unil_polia_media')
  const aviso = page.locator('.aviso-instantaneo')

  const enchimento = encherDisco(navegador.perfil)
  // Two changes, each written on its own: still one notice, and no alert.
  await remada.locator('[data-acao="mais"]').click()
  await expect(aviso).toHaveText(tx('erro_guardar_treino_aberto'))
  await remada.locator('[data-acao="mais"]').click()
  await expect(remada.locator('[data-valor="carga"]')).toHaveCount(3)
  await page.waitForTimeout(600)
  await expect(aviso).toHaveCount(1)

  await remada.locator('[data-acao="confirmar"]').click()
  await expect(linhaTreino(page, 'remada_unil_polia_media')).toHaveAttribute('data-execucao', '3')
  await page.locator(`${TOPO} [data-acao="salvarTreino"]`).click()
  await botao(dialogo(page, 'dialogConfirmaSalvarTreino'), 'sim').click()
  const info = dialogo(page, 'dialogInformacao')
  await expect(info).toContainText(tx('erro_salvar_treino'))
  await expect(info).toHaveCount(1)
  await page.keyboard.press('Escape')
  await semDialogos(page)
  expect(alertas).toEqual([])

  // Space again: the next change is written and the notice goes; the save goes through.
  rmSync(enchimento)
  await aba(page, 'exercicios').click()
  await linhaTreino(page, 'supino_reto_barra').locator('.corpo-treino').click()
  await botao(dialogo(page, 'opcaoExercicioTreino'), 'executar').click()
  await semDialogos(page)
  await expect(aviso).toHaveCount(0)
  await aba(page, 'exercicios').click()
  await page.locator(`${TOPO} [data-acao="salvarTreino"]`).click()
  await botao(dialogo(page, 'dialogConfirmaSalvarTreino'), 'sim').click()
  const pergunta = dialogo(page, 'dialogAtualizarFichaTreino')
  await expect(pergunta).toContainText(tx('mensagem_atualizar_ficha_treino'))
  await botao(pergunta, 'nao').click()
  await expect(tela(page, 'treino')).toBeVisible()
  expect(alertas).toEqual([])
})
