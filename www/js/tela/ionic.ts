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
 * The menu ignores a close while it is still opening (an entry tapped at once), so try again once
 * its animation is over.
 */
async function fecharMenu(tentativas = 20): Promise<void> {
  for (let i = 0; i < tentativas; i++) {
    if (await menuController.close('menu')) return
    if (!(await menuController.isOpen('menu')) && !(await menuController.isAnimating())) return
    await new Promise((r) => setTimeout(r, 50))
  }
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
  const abrirDialogo: AbridorDialogo = async (template, opcoes, fechar) => {
    const carga = dialogos[template] as Carregar | undefined
    if (!carga) throw new Error(`no dialog template ${template}`)
    foco.abrindo()
    const component = await resolver(carga)
    const modal = await modalController.create({
      component: component as never,
      componentProps: { fechar, botaoFechar: opcoes.botaoFechar },
      backdropDismiss: opcoes.fecharFora,
      keyboardClose: false,
      cssClass: ['dialogo', `dialogo-${template}`, ...(opcoes.estilo ? [`dialogo-${opcoes.estilo}`] : [])],
    })
    const fechou = modal.onDidDismiss()
    void modal.onWillDismiss().then(() => foco.fechando(modal))
    void fechou.then(() => foco.fechado(modal))
    foco.criado(modal)
    await modal.present()
    foco.aberto(modal)
    return {
      fechar: () => void modal.dismiss(),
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
      reiniciar: () =>
        emOrdem(async () => {
          paginas.splice(0, paginas.length, nova('principal', await resolver(telas.principal)))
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
