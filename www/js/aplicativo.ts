// The application module: builds the services and the controller once, then mounts the page.
import { IonicVue } from '@ionic/vue'
import { createApp } from 'vue'
import '@ionic/vue/css/core.css'
import '@ionic/vue/css/normalize.css'
import '@ionic/vue/css/structure.css'
import '@ionic/vue/css/typography.css'
import '../comum/tema.css'
import '../dialog/comum/dialogo.css'
import Aplicativo from '../index/Aplicativo.vue'
import { telasDoApp } from '../index/telas'
import { dialogosDoApp } from '../dialog'
import { criarCriarBanco } from './criarBanco'
import { criarDAO } from './dao'
import { Entidade } from './entidade'
import { ajustes } from './ajustes'
import { Conf, linguagemAtual, t } from './textos'
import { criarIndex } from './index'
import { chaveInterface, criarInterfaceIonic } from './tela/ionic'
import { chaveIndex } from './tela/vue'
import { criarWebService } from './remoto/webService'
import { criarRest } from './remoto/rest'
import { criarFacebook } from './remoto/facebook'
import { criarLoginOAuth } from './plataforma/oauth'
import { criarAvisos } from './plataforma/avisos'
import type { Motor } from './plataforma/banco/motor'
import { criarDispositivo } from './plataforma/capacitor'

/** Builds everything on the database engine that the entry already started. */
export function montar(motor: Motor): void {
  const dispositivo = criarDispositivo()
  const avisos = criarAvisos(dispositivo, () => linguagemAtual.value)
  const DAO = criarDAO({ abrirMotor: () => motor, avisos, traduzir: t })
  const CriarBanco = criarCriarBanco({ DAO, Entidade })
  const webService = criarWebService({ url: ajustes.urlSoap })
  const rest = criarRest({ base: ajustes.urlServicos })
  const facebook = criarFacebook(ajustes, criarLoginOAuth())
  const ui = criarInterfaceIonic(telasDoApp, dialogosDoApp)

  // Building the controller runs the start-up, so the language is chosen before anything is drawn.
  const index = criarIndex(
    { DAO, Entidade, CriarBanco, webService, rest, facebook, Conf, dispositivo, ui },
    ajustes.urlServicos,
  )

  const app = createApp(Aplicativo)
  // Reduced motion: the menu, the dialogs and the other library parts open without animating.
  const animado = !window.matchMedia?.('(prefers-reduced-motion: reduce)').matches
  app.use(IonicVue, { mode: 'md', hardwareBackButton: false, animated: animado })
  app.provide(chaveIndex, index)
  app.provide(chaveInterface, ui)
  app.mount('#app')

  // Test handle: the end-to-end tests and the benchmarks reach the controller and the store through it.
  // Only their builds set the flag (.env.e2e, .env.servicos, .env.bench); the product has no handle.
  if (import.meta.env.VITE_HANDLE_TESTES === 'sim') window.__kelmora = { index, DAO }
}

declare global {
  interface Window {
    __kelmora?: { index: ReturnType<typeof criarIndex>; DAO: ReturnType<typeof criarDAO> }
  }
}
