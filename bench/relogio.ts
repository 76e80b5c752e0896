import type { Page } from '@playwright/test'

// The screen benches' clock, kept in the page: a tap starts it, and it stops in the first frame whose
// callbacks find the screen ready. A frame is timed when its callbacks run, not by the frame's own
// stamp: that is when the frame was asked for, which a busy thread can leave far behind.

export interface Relogio {
  /**
   * Arms the clock for the next tap inside `alvo`; `pronto` is asked once a frame. `pintado`: stop one
   * frame later, once the ready frame has been painted. `depois`: runs a task after the tap, once the
   * tap's own handlers have run.
   */
  medirToque(alvo: string, pronto: () => boolean, opcoes?: { pintado?: boolean; depois?: () => void }): void
  /** Scrolls `topo`'s content to its end, again each frame, until `pronto`; answers the time. */
  rolarAteOFim(topo: string, pronto: (vista: DOMRect) => boolean): Promise<number>
  /** The rows drawn fill `conteudo` from the top down, or are all `total` of them. */
  cheia(linhas: NodeListOf<Element> | Element[], conteudo: Element | null, total: number): boolean
  /** A canvas drawn in full: chart.js paints right after sizing its bitmap to the laid-out box. */
  desenhado(c: HTMLCanvasElement | null): boolean
  medida?: Promise<number>
}

declare global {
  interface Window {
    __relogio?: Relogio
  }
}

/** Installed before any page script of a bench's context (`addInitScript`). */
export function instalarRelogio(): void {
  const quadro = (fn: () => void) => requestAnimationFrame(() => fn())
  const relogio: Relogio = {
    medirToque(alvo, pronto, opcoes = {}) {
      relogio.medida = new Promise<number>((responder) => {
        const aoTocar = (ev: Event) => {
          if (!(ev.target instanceof Element) || !ev.target.closest(alvo)) return
          window.removeEventListener('click', aoTocar, true)
          const inicio = performance.now()
          if (opcoes.depois) setTimeout(opcoes.depois)
          const parar = () => responder(performance.now() - inicio)
          const olhar = () => {
            if (!pronto()) quadro(olhar)
            else if (opcoes.pintado) quadro(parar)
            else parar()
          }
          quadro(olhar)
        }
        window.addEventListener('click', aoTocar, true)
      })
    },
    rolarAteOFim(topo, pronto) {
      const conteudo = document.querySelector(`${topo} ion-content`) as HTMLElement & {
        getScrollElement(): Promise<HTMLElement>
      }
      return conteudo.getScrollElement().then(
        (rolagem) =>
          new Promise<number>((responder) => {
            const inicio = performance.now()
            const olhar = () => {
              if (pronto(rolagem.getBoundingClientRect())) quadro(() => responder(performance.now() - inicio))
              else {
                rolagem.scrollTop = rolagem.scrollHeight
                quadro(olhar)
              }
            }
            rolagem.scrollTop = rolagem.scrollHeight
            quadro(olhar)
          }),
      )
    },
    cheia(linhas, conteudo, total) {
      const ultima = linhas[linhas.length - 1]
      return (
        linhas.length === total ||
        (ultima !== undefined &&
          conteudo !== null &&
          ultima.getBoundingClientRect().bottom >= conteudo.getBoundingClientRect().bottom)
      )
    },
    desenhado(c) {
      return (
        c !== null &&
        c.clientWidth > 0 &&
        c.width === Math.floor(c.clientWidth * devicePixelRatio) &&
        c.height === Math.floor(c.clientHeight * devicePixelRatio)
      )
    },
  }
  window.__relogio = relogio
}

/** The armed clock's time, or a failure when the screen is never ready. */
export function lerMedida(page: Page, erro = 'the screen never became ready'): Promise<number> {
  return page.evaluate(
    (erro) =>
      Promise.race([
        window.__relogio!.medida!,
        new Promise<number>((_, falhar) => setTimeout(() => falhar(new Error(erro)), 60_000)),
      ]),
    erro,
  )
}
