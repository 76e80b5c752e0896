/** The intersection of every member of a union: what merging a list of objects yields. */
type Interseccao<U> = (U extends unknown ? (parte: U) => void : never) extends (parte: infer I) => void
  ? I
  : never

/**
 * Merges objects into one, like a spread, but a name defined twice throws instead of the later one
 * silently winning: the controller and the store are assembled from many files, and a clash between
 * them is a fault to see at start-up, not a behaviour to discover.
 */
export function juntar<T extends object[]>(...partes: T): Interseccao<T[number]> {
  const todos: Record<string, unknown> = {}
  for (const parte of partes) {
    for (const [nome, valor] of Object.entries(parte)) {
      if (Object.hasOwn(todos, nome)) throw new Error(`"${nome}" is defined twice`)
      todos[nome] = valor
    }
  }
  return todos as Interseccao<T[number]>
}
