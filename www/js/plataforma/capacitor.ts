import { Capacitor } from '@capacitor/core'
import { App } from '@capacitor/app'
import { Browser } from '@capacitor/browser'
import { LocalNotifications } from '@capacitor/local-notifications'
import { Network } from '@capacitor/network'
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

  return {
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
      void LocalNotifications.addListener('localNotificationActionPerformed', (acao) =>
        fn(acao.notification.body ?? ''),
      ).catch((e: unknown) => console.log('notifications unavailable:', e))
    },

    quandoPronto(fn) {
      if (pronto) fn()
      else esperandoPronto.push(fn)
    },

    redeConectada: () => conectada,

    linguagem: () => navigator.language || undefined,

    async notificar(texto, id) {
      if (!nativo) {
        const { display } = await LocalNotifications.checkPermissions()
        if (display !== 'granted' && (await LocalNotifications.requestPermissions()).display !== 'granted')
          throw new Error('notifications not permitted')
      }
      await LocalNotifications.schedule({
        notifications: [{ id, title: 'Kelmora', body: texto, smallIcon: 'icon' }],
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
