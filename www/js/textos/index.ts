import { ref, type Ref } from 'vue'
import tabela from './lang.json'

export type Linguagem = 'pt' | 'en'

export interface EntradaTexto {
  readonly pt: string
  readonly en: string
}

export interface ConfTexto {
  readonly defaultLang: Linguagem
  readonly lang: Readonly<Record<string, EntradaTexto>>
}

export const Conf: ConfTexto = { defaultLang: 'pt', lang: tabela }

// Only a lower-case "pt" anywhere in the tag counts; no tag means English.
export function linguagemDoDispositivo(tag: string | undefined): Linguagem {
  return typeof tag === 'string' && tag.includes('pt') ? 'pt' : 'en'
}

// Typed names, e-mails, day numbers and remote texts pass through here too, so
// anything that is not an own key comes back as it is (`constructor` is a name, not a key).
export function traduzir(chave: unknown, lingua: Linguagem): string {
  if (typeof chave === 'string') {
    return Object.hasOwn(Conf.lang, chave) ? Conf.lang[chave]![lingua] : chave
  }
  return chave === null || chave === undefined ? '' : String(chave)
}

export const linguagemAtual: Ref<Linguagem> = ref<Linguagem>(Conf.defaultLang)

export function usarLinguagem(lingua: Linguagem): void {
  linguagemAtual.value = lingua
}

// Reads the ref, so a template that calls it redraws when the language changes.
export function t(chave: unknown): string {
  return traduzir(chave, linguagemAtual.value)
}
