// A long training life stored through the app's own save: `treinos` workouts against one sheet, a day
// apart, each with `exercicios` exercises of `series` series.
import type { Page } from '@playwright/test'

/** Eight catalog exercises, one chart each on the statistics screen (more than a screen holds). */
export const OITO_EXERCICIOS = [
  'supino_reto_barra',
  'crucifixo_halter',
  'remada_unil_polia_media',
  'agachamento_barra',
  'leg_press_aberto_45',
  'desenvolvimento_halter',
  'elevacao_lateral',
  'encolhimento_barra',
]

export interface Semeadura {
  idFicha: number
  treinos: number
  exercicios: number
  series: number
  nomes: string[]
  /** The first workout's day. */
  desde?: number
  /** Loads and repetitions that change from workout to workout, so that charts have a shape. */
  variar?: boolean
}

export function semearTreinos(page: Page, s: Semeadura) {
  return page.evaluate(
    async ({ idFicha, treinos, exercicios, series, nomes, desde, variar }) => {
      const { DAO } = window.__kelmora!
      for (let t = 0; t < treinos; t++) {
        const data = new Date(desde + t * 86_400_000)
        const lista = Array.from({ length: exercicios }, (_, e) => ({
          id: String(-1 - e),
          nome: nomes[e % nomes.length] ?? '',
          categoria: '0',
          musculo: 'peito',
          observacao: '',
          combinado: '',
          combinado2: '',
          principal: false,
          custom: false,
          ordem: e + 1,
          execucao: 3,
          series: Array.from({ length: series }, (_, k) => ({
            id: '-1',
            carga: variar ? String(20 + ((t + k) % 15)) : '20',
            repeticao: variar ? String(8 + ((t + e + k) % 5)) : '10',
            temp: '',
            id_exercicio: '',
            id_ficha: '',
            id_treino: '',
          })),
        }))
        const treino = {
          id: '-1',
          data,
          hora_inicio: new Date(data.getTime() - 3_600_000),
          hora_final: data,
          id_ficha: idFicha,
          id_aluno: null,
        }
        void DAO.saveTreino(lista, treino)
      }
      await DAO.ocioso()
      await DAO.ocioso()
    },
    { desde: Date.UTC(2018, 0, 1, 18), variar: false, ...s },
  )
}
