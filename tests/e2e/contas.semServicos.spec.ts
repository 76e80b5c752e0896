// The production build configures no remote service: a login gets no answer, and the wait dialog
// that shows it closes with the back button.
import { expect, test } from '@playwright/test'
import { abrirApp, dialogo, foto, tela, tocarAvatar, tocavel } from './ajuda'

test('without services a login waits until Back closes the dialogs', async ({ page }) => {
  const erros: string[] = []
  page.on('pageerror', (e) => erros.push(e.message))
  await abrirApp(page)
  await tocarAvatar(page)
  const login = dialogo(page, 'dialogLoginPerfil')
  await login.locator('input[name="email"]').fill('ana@example.com')
  await login.locator('input[name="senha"]').fill('certa')
  await login.locator('button[type="submit"]').click()
  const espera = dialogo(page, 'dialogLoading')
  await tocavel(espera.locator('ion-spinner'))
  await foto(page, 'contas-sem-resposta')
  // A tap outside does not close the wait; Back closes every dialog and nothing else.
  await page.mouse.click(20, 700)
  await expect(espera).toHaveCount(1)
  await page.goBack()
  await expect(page.locator('ion-modal')).toHaveCount(0)
  await expect.poll(() => page.evaluate(() => window.__kelmora!.index.dialogAberto)).toBe(false)
  await expect(tela(page, 'principal')).toBeVisible()
  expect(
    await page.evaluate(
      async () =>
        (
          await window
            .__kelmora!.DAO.getTodos('usuario')
            .then((r) => (r.ok ? r.valor : Promise.reject(new Error(r.erro))))
        )[0]!.email,
    ),
  ).toBeNull()
  expect(erros).toEqual([])
})
