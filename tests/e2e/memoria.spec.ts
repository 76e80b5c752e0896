// A web view without OPFS: the store falls back to the engine in memory and keeps the file's image in
// IndexedDB after each write, so a sheet saved in the editor is still there after a reload.
import { expect, test, type Page } from '@playwright/test'
import {
  aba,
  abrirApp,
  acao,
  arrastar,
  dialogo,
  esperarApp,
  foto,
  menu,
  semDialogos,
  tela,
  tocavel,
  TOPO,
} from './ajuda'

/**
 * Before any script of the page: the page and every worker it starts lose `getDirectory`, as in a web
 * view that has no OPFS. The real one stays reachable to the test alone, to look at the disk.
 */
function semOpfs() {
  const w = window as unknown as { __getDirectory: () => Promise<FileSystemDirectoryHandle> }
  const proto = StorageManager.prototype as Partial<StorageManager>
  const real = proto.getDirectory!
  w.__getDirectory = () => real.call(navigator.storage)
  delete proto.getDirectory
  // Runs before the worker's own module: imports are evaluated in order.
  const retirar = `data:text/javascript,${encodeURIComponent('delete StorageManager.prototype.getDirectory')}`
  const Original = window.Worker
  window.Worker = class extends Original {
    constructor(url: string | URL, opcoes?: WorkerOptions) {
      const modulo = new URL(String(url), location.href).href
      const corpo = `import ${JSON.stringify(retirar)}; import ${JSON.stringify(modulo)}`
      super(URL.createObjectURL(new Blob([corpo], { type: 'text/javascript' })), {
        ...opcoes,
        type: 'module',
      })
    }
  }
}

/** The image kept in IndexedDB: its first bytes and its size (none when nothing was kept). */
const imagemGuardada = (page: Page) =>
  page.evaluate(
    () =>
      new Promise<{ cabecalho: string; tamanho: number } | null>((responder, falhar) => {
        const req = indexedDB.open('kelmora')
        req.onerror = () => falhar(req.error ?? new Error('indexedDB.open failed'))
        req.onsuccess = () => {
          const base = req.result
          if (!base.objectStoreNames.contains('imagens')) return responder(null)
          const get = base.transaction('imagens').objectStore('imagens').get('treino.db')
          get.onsuccess = () => {
            const img = get.result as Uint8Array | undefined
            base.close()
            responder(
              img ? { cabecalho: new TextDecoder().decode(img.slice(0, 15)), tamanho: img.length } : null,
            )
          }
        }
      }),
  )

/** Whether the store's pool directory exists on OPFS. */
const poolNoOpfs = (page: Page) =>
  page.evaluate(async () => {
    const raiz = await (
      window as unknown as { __getDirectory: () => Promise<FileSystemDirectoryHandle> }
    ).__getDirectory()
    return raiz.getDirectoryHandle('.kelmora').then(
      () => true,
      () => false,
    )
  })

const NOME = 'Só na memória'
const linhaArquivo = (page: Page) => page.locator(`${TOPO} .linha-arquivo[data-ficha="${NOME}"]`)

test('without OPFS a sheet saved in the editor is kept in IndexedDB and found again after a reload', async ({
  page,
}) => {
  await page.addInitScript(semOpfs)
  await abrirApp(page)
  expect(await page.evaluate(() => 'getDirectory' in navigator.storage)).toBe(false)
  const antes = await imagemGuardada(page)
  expect(antes?.cabecalho).toBe('SQLite format 3')

  // One exercise swiped into the sheet, which is saved under a name.
  await menu(page, 'criar_ficha')
  await expect(tela(page, 'ficha')).toBeVisible()
  const linha = page.locator(`${TOPO} .linha-catalogo`).first()
  const exercicio = (await linha.getAttribute('data-nome'))!
  const pegador = linha.locator('.pegador')
  await arrastar(page, pegador, (await pegador.boundingBox())!.width * 0.5)
  await expect(page.locator(`${TOPO} .linha-catalogo[data-nome="${exercicio}"]`)).toHaveCount(0)
  await aba(page, 'ficha').click()
  await acao(page, 'salvarFicha').click()
  const nome = dialogo(page, 'nomeFicha')
  await nome.locator('input[name="nome_ficha"]').fill(NOME)
  await nome.locator('button', { hasText: /^OK$/ }).click()
  await expect(linhaArquivo(page)).toBeVisible()
  await semDialogos(page)

  await page.reload()
  await esperarApp(page)
  // Started from the kept image: the sheet is in the archive with its exercise, nothing on OPFS.
  await menu(page, 'criar_ficha')
  await aba(page, 'arquivo').click()
  await tocavel(linhaArquivo(page))
  await foto(page, 'memoria-arquivo-depois-do-reload')
  const fichas = await page.evaluate(() =>
    window.__kelmora!.DAO.getFichas().then((r) => (r.ok ? r.valor : Promise.reject(new Error(r.erro)))),
  )
  const ficha = fichas.find((f) => f.nome === NOME)
  expect(ficha, 'the saved sheet after the reload').toBeDefined()
  const exercicios = await page.evaluate(
    (id) =>
      window
        .__kelmora!.DAO.getFichaVisualizar(id)
        .then((r) => (r.ok ? r.valor : Promise.reject(new Error(r.erro)))),
    ficha!.id,
  )
  expect(exercicios.map((e) => e.nome)).toEqual([exercicio])
  expect((await imagemGuardada(page))!.tamanho).toBeGreaterThanOrEqual(antes!.tamanho)
  expect(await poolNoOpfs(page)).toBe(false)
})
