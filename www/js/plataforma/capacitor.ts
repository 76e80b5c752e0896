import { Capacitor } from '@capacitor/core'
import { App } from '@capacitor/app'
import { Browser } from '@capacitor/browser'
import { LocalNotifications } from '@capacitor/local-notifications'
import { Network } from '@capacitor/network'
import { rotulo } from '../textos/rotulos'
import { mostrarBandeira } from './bandeiraNotificacao'
import type { Dispositivo } from './dispositivo'
import { instalarVoltarNavegador, type VoltarNavegador } from './voltarNavegador'

/** The device layer on the phone bridge; in a plain browser the plug-ins' web versions and page events. */
export function criarDispositivo(): Dispositivo {
  const nativo = Capacitor.isNativePlatform()

  let conectada: boolean | undefined = nativo ? undefined : navigator.onLine
  let pronto = !nativo
  const esperandoPronto: (() => void)[] = []
  const ficarPronto = () => {
    if (pronto) return
    pronto = true
    for (const fn of esperandoPronto.splice(0)) fn()
  }
  if (nativo) {
    // The plug-in answers asynchronously; the cache lets callers test the state right after a check.
    void Network.addListener('networkStatusChange', (s) => (conectada = s.connected))
    Network.getStatus()
      .then((s) => (conectada = s.connected))
      .catch((e: unknown) => console.log('network state unavailable:', e))
      .finally(ficarPronto)
  } else {
    window.addEventListener('online', () => (conectada = true))
    window.addEventListener('offline', () => (conectada = false))
  }

  let voltarNavegador: VoltarNavegador | undefined
  const aoTocar: ((texto: string, grupo: boolean) => void)[] = []
  const tocou = (texto: string, grupo: boolean) => aoTocar.forEach((fn) => fn(texto, grupo))
  // Our group notification carries this mark, so no other notification can pass for it.
  const MARCA_GRUPO = 'kelmora-grupo'

  /** Whether the device lets us show system notifications (asking once when it has not been asked). */
  async function permitidas(): Promise<boolean> {
    try {
      const { display } = await LocalNotifications.checkPermissions()
      if (display === 'granted') return true
      if (display === 'denied') return false
      return (await LocalNotifications.requestPermissions()).display === 'granted'
    } catch {
      return false
    }
  }

  return {
    diario: diarioLocal('kelmora.treinoDiario'),

    aoPausar(fn) {
      if (nativo) {
        void App.addListener('pause', fn)
        return
      }
      // Hidden and then unloaded is one pause, not two.
      let pausado = false
      const pausar = () => {
        if (pausado) return
        pausado = true
        fn()
      }
      document.addEventListener('visibilitychange', () => {
        if (document.visibilityState === 'hidden') pausar()
        else pausado = false
      })
      window.addEventListener('pagehide', pausar)
      window.addEventListener('pageshow', () => (pausado = false))
    },

    aoVoltar(fn) {
      if (nativo) void App.addListener('backButton', fn)
      else voltarNavegador = instalarVoltarNavegador(fn)
    },

    aoTocarNotificacao(fn) {
      if (aoTocar.push(fn) > 1) return
      void LocalNotifications.addListener('localNotificationActionPerformed', (acao) => {
        const extra = acao.notification.extra as { tipo?: unknown } | undefined
        tocou(acao.notification.body ?? '', extra?.tipo === MARCA_GRUPO)
      }).catch((e: unknown) => console.log('notifications unavailable:', e))
    },

    quandoPronto(fn) {
      if (pronto) fn()
      else esperandoPronto.push(fn)
    },

    redeConectada: () => conectada,

    linguagem: () => navigator.language || undefined,

    async notificar(texto, id, grupo = false) {
      if (!(await permitidas())) {
        mostrarBandeira(texto, () => tocou(texto, grupo), rotulo('fechar'))
        return
      }
      await LocalNotifications.schedule({
        notifications: [
          {
            // The plug-in wants a 32-bit identifier.
            id: Math.abs(Math.trunc(id)) % 2_147_483_647,
            title: 'Kelmora',
            body: texto,
            smallIcon: 'icon',
            extra: { tipo: grupo ? MARCA_GRUPO : 'mensagem' },
          },
        ],
      })
    },

    abrirNavegador(url) {
      void Browser.open({ url }).catch((e: unknown) => console.log('could not open the browser:', e))
    },

    alertar(texto) {
      window.alert(texto)
    },

    sair() {
      if (nativo) void App.exitApp()
      else voltarNavegador?.sair()
    },
  }
}

/** The journal in the page's local storage; storage that is missing or full keeps nothing. */
function diarioLocal(chave: string): Dispositivo['diario'] {
  return {
    ler() {
      try {
        return localStorage.getItem(chave)
      } catch {
        return null
      }
    },
    gravar(texto) {
      try {
        localStorage.setItem(chave, texto)
        return true
      } catch (e) {
        console.log('journal not kept:', e)
        return false
      }
    },
    apagar() {
      try {
        localStorage.removeItem(chave)
      } catch {
        /* nothing kept, nothing to remove */
      }
    },
  }
}
