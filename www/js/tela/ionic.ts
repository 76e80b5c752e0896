import { menuController, modalController } from '@ionic/vue'
import { markRaw, shallowReactive, type Component, type InjectionKey } from 'vue'
import type { InterfaceTela } from '../index/contexto'
import type { AbridorDialogo, NomeDialogo } from '../index/navegacao/dialogos'
import { anunciar } from './anuncio'
import { criarFocoDialogos } from './dialogoFoco'
import type { NomeTela } from '../index/estado'

type Carregar = () => Promise<{ default: Component }>
type ComponenteOuCarga = Component | Carregar

/** One screen on the stack `myNavigator`; the same template may stand there more than once. */
export interface PaginaPilha {
  id: number
  tela: NomeTela
  componente: Component
}

// Single-file components are objects; the loaders of lazy screens are functions.
function ehCarga(c: ComponenteOuCarga): c is Carregar {
  return typeof c === 'function'
}

async function resolver(c: ComponenteOuCarga): Promise<Component> {
  return markRaw(ehCarga(c) ? (await c()).default : c)
}

/**
 * The menu ignores a close while it is still sliding (an entry tapped at once), so wait for the end of
 * that slide, however long a slow phone takes, and ask again; a menu already shut is left alone.
 */
async function fecharMenu(): Promise<void> {
  const el = document.querySelector('ion-menu')
  const limite = Date.now() + 10_000
  while (Date.now() < limite) {
    if (await menuController.close('menu')) return
    // Sliding first: a slide that ends between the two reads has already set the open state, so
    // "not sliding, not open" is never a stale "not open yet" of a menu that is opening.
    const deslizando = await menuController.isAnimating()
    if (!deslizando && !(await menuController.isOpen('menu'))) return
    await new Promise<void>((fim) => {
      const pronto = () => {
        el?.removeEventListener('ionDidOpen', pronto)
        el?.removeEventListener('ionDidClose', pronto)
        clearTimeout(vez)
        fim()
      }
      el?.addEventListener('ionDidOpen', pronto)
      el?.addEventListener('ionDidClose', pronto)
      // The end events come from the menu's own animation; a look now and then covers a missed one.
      const vez = setTimeout(pronto, 250)
    })
  }
}

/**
 * The wait dialogs appear and leave without animating: their work may end while an animation would
 * still run. The short wait is shown only when the work outlasts a few frames.
 */
const ESPERAS: Partial<Record<NomeDialogo, { atraso?: number }>> = {
  dialogLoading: { atraso: 100 },
  dialogLoadingInicial: {},
}

/** The element that scrolls the screen content holding `el` (none outside a screen's content). */
export async function rolagemDe(el: Element | undefined): Promise<HTMLElement | undefined> {
  const conteudo = el?.closest('ion-content') as
    (HTMLElement & { getScrollElement(): Promise<HTMLElement> }) | null | undefined
  if (!conteudo) return undefined
  await customElements.whenDefined('ion-content')
  return conteudo.getScrollElement()
}

export interface InterfaceIonic extends InterfaceTela {
  /** The screens the stack shows, bottom first (the page draws them; only the top one is visible). */
  readonly paginas: readonly PaginaPilha[]
}

export const chaveInterface: InjectionKey<InterfaceIonic> = Symbol('interface')

export function criarInterfaceIonic(
  telas: Record<NomeTela, ComponenteOuCarga>,
  dialogos: Record<NomeDialogo, Carregar>,
): InterfaceIonic {
  let proximoId = 1
  const nova = (tela: NomeTela, componente: Component): PaginaPilha => ({ id: proximoId++, tela, componente })
  const paginas = shallowReactive<PaginaPilha[]>([])
  // Stack changes apply one after another, in the order the controller made them, each once its
  // screen's code is loaded.
  let fila: Promise<unknown> = resolver(telas.principal).then((c) => paginas.push(nova('principal', c)))
  const emOrdem = (passo: () => Promise<unknown>) => {
    fila = fila.then(passo).catch((e: unknown) => console.log('screen stack:', e))
  }

  const foco = criarFocoDialogos()
  // Escape is the keyboard's close: the dialog on top, else the open menu, else nothing; it is not
  // the device's back button and never leaves the app. It is taken before the dialogs' and the date
  // picker's own handlers, so one press closes one thing.
  window.addEventListener(
    'keydown',
    (e) => {
      if (e.key !== 'Escape') return
      e.preventDefault()
      e.stopPropagation()
      const topo = foco.topo() as (HTMLElement & { dismiss(): Promise<boolean> }) | undefined
      if (topo) void topo.dismiss()
      else void fecharMenu()
    },
    true,
  )
  const abrirDialogo: AbridorDialogo = async (template, opcoes, fechar, dispensado) => {
    const carga = dialogos[template] as Carregar | undefined
    if (!carga) throw new Error(`no dialog template ${template}`)
    const espera = ESPERAS[template]
    if (espera?.atraso) {
      // Work that answers within the delay shows no wait at all.
      await new Promise((fim) => setTimeout(fim, espera.atraso))
      if (dispensado()) return { fechar: () => {}, aoFechar: (fn) => fn() }
    }
    foco.abrindo()
    const component = await resolver(carga)
    const modal = await modalController.create({
      component: component as never,
      componentProps: { fechar, botaoFechar: opcoes.botaoFechar },
      backdropDismiss: opcoes.fecharFora,
      keyboardClose: false,
      ...(espera ? { animated: false } : {}),
      cssClass: ['dialogo', `dialogo-${template}`, ...(opcoes.estilo ? [`dialogo-${opcoes.estilo}`] : [])],
    })
    const fechou = modal.onDidDismiss()
    void modal.onWillDismiss().then(() => foco.fechando(modal))
    void fechou.then(() => foco.fechado(modal))
    foco.criado(modal)
    await modal.present()
    foco.aberto(modal)
    return {
      fechar: (imediato) => {
        // Read when the leave starts: a modal told so before its dismiss skips the animation.
        if (imediato) modal.animated = false
        void modal.dismiss()
      },
      aoFechar: (fn) => void fechou.then(fn),
    }
  }

  return {
    paginas,
    abrirDialogo,
    anunciar: (texto, alvo) => void anunciar(texto, alvo),
    pilha: {
      empilhar: (tela) =>
        emOrdem(async () => {
          const componente = await resolver(telas[tela])
          paginas.push(nova(tela, componente))
        }),
      desempilhar: () =>
        emOrdem(async () => {
          if (paginas.length > 1) paginas.pop()
        }),
      // The main screen at the bottom is kept: it is shown at once, not built again under the others.
      reiniciar: () =>
        emOrdem(async () => {
          if (paginas[0]?.tela === 'principal') paginas.splice(1)
          else paginas.splice(0, paginas.length, nova('principal', await resolver(telas.principal)))
        }),
    },
    menu: {
      alternar: () => void menuController.toggle('menu'),
      fechar: () => void fecharMenu(),
    },
    subirScroll() {
      const conteudo = document.querySelector<HTMLElement & { scrollToTop(ms?: number): Promise<void> }>(
        '#myNavigator > .pagina-topo ion-content[data-lista="catalogo"]',
      )
      void conteudo?.scrollToTop(0)
    },
  }
}
