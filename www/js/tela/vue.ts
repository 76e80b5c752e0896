import { inject, type InjectionKey } from 'vue'
import type { Index } from '../index'

export const chaveIndex: InjectionKey<Index> = Symbol('index')

/** The controller, for screens and dialogs: they render its state and call its operations. */
export function usarIndex(): Index {
  const index = inject(chaveIndex)
  if (!index) throw new Error('the controller was not provided')
  return index
}
