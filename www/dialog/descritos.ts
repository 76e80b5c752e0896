// The option and question dialogs as components: each is its description drawn by DialogoOpcoes.
import { defineComponent, h, type Component, type PropType } from 'vue'
import DialogoOpcoes from './comum/DialogoOpcoes.vue'
import type { Descrever } from './comum/opcoes'
import { descricoes, type NomeDescrito } from './descricoes'

const feitos = new Map<NomeDescrito, Component>()

/** The dialog `nome` as a component of its own, made once, taking what every dialog is given. */
export function componenteDescrito(nome: NomeDescrito): Component {
  let c = feitos.get(nome)
  if (!c) {
    const descrever: Descrever = descricoes[nome]
    c = defineComponent({
      name: nome,
      props: { fechar: { type: Function as PropType<() => void>, required: true }, botaoFechar: Boolean },
      setup: (props) => () =>
        h(DialogoOpcoes, {
          fechar: props.fechar,
          botaoFechar: props.botaoFechar,
          descrever,
        }),
    })
    feitos.set(nome, c)
  }
  return c
}
