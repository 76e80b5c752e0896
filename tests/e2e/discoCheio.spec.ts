// A real full disk: the browser profile on a small tmpfs, filled up while a workout is open. The user
// gets one in-app notice for the snapshot and the save's own message, no native alert; once space is
// freed the notice goes and the save goes through.
import { chromium, expect, test as base } from '@playwright/test'
import { execFileSync } from 'node:child_process'
import { mkdtempSync, rmSync, statfsSync, writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import {
  abrirApp,
  aba,
  botao,
  comecarTreino,
  criarFicha,
  dialogo,
  execucao,
  linhaTreino,
  semDialogos,
  tela,
  TOPO,
  tx,
} from './ajuda'

const root = process.getuid?.() === 0
const test = base.extend<{ perfil: string }>({
  // eslint-disable-next-line no-empty-pattern -- the fixture takes no other fixture
  perfil: async ({}, use) => {
    const dir = mkdtempSync(join(tmpdir(), 'kelmora-cheio-'))
    execFileSync('mount', ['-t', 'tmpfs', '-o', 'size=160m', 'tmpfs', dir])
    await use(dir)
    execFileSync('umount', ['-l', dir])
    rmSync(dir, { recursive: true, force: true })
  },
})

/** Fills the file system of `dir` to the last byte. */
function encher(dir: string): string {
  const arquivo = join(dir, 'enchimento')
  const { bavail, bsize } = statfsSync(dir)
  try {
    writeFileSync(arquivo, Buffer.alloc(Number(bavail) * Number(bsize)))
  } catch (e) {
    if ((e as NodeJS.ErrnoException).code !== 'ENOSPC') throw e
  }
  return arquivo
}

test.skip(!root, 'mounting a tmpfs needs root')

test('a full disk: one notice for the snapshot, the save says so once, all works once space is back', async ({
  perfil,
  baseURL,
  viewport,
  hasTouch,
  locale,
  launchOptions,
}) => {
  test.setTimeout(120_000)
  const contexto = await chromium.launchPersistentContext(perfil, {
    executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium',
    args: launchOptions.args,
    baseURL,
    viewport,
    hasTouch,
    locale,
  })
  try {
    const page = contexto.pages()[0] ?? (await contexto.newPage())
    const alertas: string[] = []
    page.on('dialog', (d) => {
      alertas.push(d.message())
      void d.dismiss()
    })
    await abrirApp(page)
    await criarFicha(page, 'Peito A')
    await comecarTreino(page, 'Peito A')
    await page.locator(`${TOPO} .linha-treino[data-nome="remada_unil_polia_media"] .corpo-treino`).click()
    await botao(dialogo(page, 'opcaoExercicioTreino'), 'executar').click()
    await semDialogos(page)
    const remada = execucao(page, 'remada_unil_polia_media')
    const aviso = page.locator('.aviso-instantaneo')

    const enchimento = encher(perfil)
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
  } finally {
    await contexto.close()
  }
})
