// Sharing a sheet in the real browser against the local fake services: send it to one's own address,
// receive it, save it, find it in the archive.
import { expect, test } from '@playwright/test'
import {
  aba,
  abrirApp,
  botao,
  conteudo,
  criarFicha,
  dialogo,
  entrar,
  foto,
  menu,
  servicosDoArquivo,
  tela,
  tocavel,
  TOPO,
  tx,
} from './ajuda'

test.describe.configure({ mode: 'serial' })

const fake = servicosDoArquivo()

/**
 * Markup, an ampersand and quotes in the name make the exact text checks below fail if a step
 * renders it as HTML or loses a character between the app, the service and the archive.
 */
const NOME = 'Treino <i>Par</i> & "tilha"'
/**
 * Matches only rows holding exactly this name. Both copies of the sheet share it, so the count
 * tells the steps apart: 1 after creating, 2 after saving the received one.
 */
const linhaArquivo = (page: import('@playwright/test').Page) =>
  page.locator(`${TOPO} .linha-arquivo`).filter({ has: page.getByText(NOME, { exact: true }) })

test('log in, share a sheet to one’s own address, receive it, save it, find it in the archive', async ({
  page,
}) => {
  // The sender's account is also the recipient's address used below, so one login can both send
  // the sheet and find it among the received ones.
  fake.dados.contas.set('ana@example.com', { nome: 'Ana Souza', senha: 'certa' })
  await abrirApp(page, `${fake.url}/`)
  await entrar(page, 'ana@example.com', 'certa')
  await criarFicha(page, NOME)

  await menu(page, 'criar_ficha')
  await aba(page, 'arquivo').click()
  await expect(linhaArquivo(page)).toHaveCount(1)
  await linhaArquivo(page).locator('.corpo-lista').click()
  const opcoes = dialogo(page, 'opcoesArquivo')
  await tocavel(botao(opcoes, 'compartilhar'), opcoes.locator('.dialogo-cartao'))
  await botao(opcoes, 'compartilhar').click()

  const envio = dialogo(page, 'dialogEmailCompartilharFicha')
  const cartaoEnvio = envio.locator('.dialogo-cartao')
  await expect(envio).toContainText(tx('texto_dialog_email_enviar_ficha'))
  await tocavel(envio.locator('input[name="email_compartilhar"]'), cartaoEnvio)
  await tocavel(envio.locator('button[type="submit"]'), cartaoEnvio)
  // An empty address is refused before anything is sent.
  await envio.locator('button[type="submit"]').click()
  // A locator is looked up anew at each use, so this one also serves the later success and
  // deletion messages. Each notice is closed before the next is expected.
  const info = dialogo(page, 'dialogInformacao')
  // Line breaks and runs of spaces in the message are folded to one space, the form in which
  // toHaveText compares the page's text.
  await expect(info.locator('.texto-informacao')).toHaveText(tx('campo_email_vazio').replace(/\s+/g, ' '))
  await info.locator('.dialogo-fechar').click()
  await expect(info).toHaveCount(0)

  // The form stayed open under the notice, so the address goes into the same dialog without
  // reopening it.
  await envio.locator('input[name="email_compartilhar"]').fill('ana@example.com')
  await foto(page, 'compartilhar-email')
  await envio.locator('button[type="submit"]').click()
  await expect(info.locator('.texto-informacao')).toHaveText(tx('ficha_enviada_sucesso'))
  await expect(dialogo(page, 'opcoesArquivo')).toHaveCount(0)
  // Exactly one entry also proves that the empty attempt left nothing at the service, so index 0
  // is surely the sheet just sent.
  expect(fake.dados.fichas).toHaveLength(1)
  const enviada = fake.dados.fichas[0]!
  expect([enviada.email, enviada.nome, enviada.remetente]).toEqual([
    'ana@example.com',
    NOME,
    'ana@example.com',
  ])
  // The sheet travels as JSON text holding an array of exercises. Their names are compared in
  // order, so a lost or reordered exercise fails here.
  expect((JSON.parse(enviada.ficha) as { nome: string }[]).map((e) => e.nome)).toEqual([
    'supino_reto_barra',
    'crucifixo_halter',
    'remada_unil_polia_media',
  ])
  await info.locator('.dialogo-fechar').click()
  await expect(page.locator('ion-modal')).toHaveCount(0)

  // Receive it through the archive's download icon.
  await page.locator(`${TOPO} [data-acao="fichaRecebida"]`).click()
  const recebidas = dialogo(page, 'dialogFichaRecebida')
  const linha = recebidas.locator('.recebida-linha')
  await expect(linha).toHaveCount(1)
  await expect(linha.locator('.recebida-nome')).toHaveText(NOME)
  await expect(linha.locator('.recebida-remetente')).toHaveText('ana@example.com')
  await tocavel(linha, recebidas.locator('.dialogo-cartao'))
  await foto(page, 'compartilhar-recebidas')
  await linha.click()
  const opcoesRecebida = dialogo(page, 'opcoesFichaRecebida')
  for (const chave of ['salvar', 'apagar'])
    await tocavel(botao(opcoesRecebida, chave), opcoesRecebida.locator('.dialogo-cartao'))
  await foto(page, 'compartilhar-opcoes-recebida')
  await botao(opcoesRecebida, 'salvar').click()

  // Saved as a new own sheet of the same name: the archive now holds two.
  await expect(page.locator('ion-modal')).toHaveCount(0)
  await expect(page.locator('.toast', { hasText: tx('ficha_salva_sucesso') })).toBeVisible()
  await expect(aba(page, 'arquivo')).toHaveClass(/atual/)
  await expect(linhaArquivo(page)).toHaveCount(2)
  // all() does not wait for rows to appear, so the count of 2 above has to pass first; otherwise
  // the loop could run over fewer rows and still succeed.
  for (const l of await linhaArquivo(page).all()) await tocavel(l.locator('.corpo-lista'))
  await foto(page, 'compartilhar-arquivo')
  // Read through the app's own DAO inside the page. A result that is not ok becomes a rejection,
  // so the test stops with the DAO's error instead of comparing a missing value.
  const salvas = await page.evaluate(async () => {
    const { DAO } = window.__kelmora!
    const fichas = await DAO.getFichas().then((r) => (r.ok ? r.valor : Promise.reject(new Error(r.erro))))
    // The two sheets have the same name, so the saved copy is picked by position: the last in the
    // list.
    const ultima = fichas[fichas.length - 1]!
    return {
      total: fichas.length,
      exercicios: (
        await DAO.getFichaVisualizar(ultima.id).then((r) =>
          r.ok ? r.valor : Promise.reject(new Error(r.erro)),
        )
      ).length,
      ultima,
    }
  })
  // The same three exercises that were in the JSON sent, now read back from the saved copy.
  expect(salvas.exercicios).toBe(3)
  expect(salvas.ultima).toMatchObject({ nome: NOME, ativo: 'true', id_aluno: null })
  await expect(tela(page, 'ficha')).toBeVisible()
  await expect(conteudo(page)).toBeVisible()

  // Deleted at the service (which answers the text "ok"): told, and the list is gone.
  await page.locator(`${TOPO} [data-acao="fichaRecebida"]`).click()
  // Saving did not remove the sheet from the service: it is listed again, and the same row and
  // options locators work on the reopened dialogs.
  await expect(linha).toHaveCount(1)
  await linha.click()
  await botao(opcoesRecebida, 'apagar').click()
  await expect(info.locator('.texto-informacao')).toHaveText(tx('ficha_apagar_sucesso'))
  await expect(recebidas).toHaveCount(0)
  // Checked at the fake itself, since a closed list on screen would not prove that the service
  // deleted the entry.
  expect(fake.dados.fichas).toEqual([])
})
