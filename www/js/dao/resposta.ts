// What every store request answers: its value, or its failure (already alerted or logged as the
// operation says). Never a rejection: a caller that does not wait drops nothing, and one that does can
// end its busy state where it began it.

/** `avisado`: the user was already told (an alert, or one notice for a lost batch). */
export type Falha = { ok: false; erro: string; avisado: boolean }

export type Resposta<T> = { ok: true; valor: T } | Falha

export const certo = <T>(valor: T): Resposta<T> => ({ ok: true, valor })

/** The answer with its value turned by `f`; a failure passes through. */
export function seguir<A, B>(p: Promise<Resposta<A>>, f: (a: A) => B): Promise<Resposta<B>> {
  return p.then((r) => (r.ok ? certo(f(r.valor)) : r))
}

/** As `seguir`, for a step that asks the store again. */
export function encadear<A, B>(
  p: Promise<Resposta<A>>,
  f: (a: A) => Promise<Resposta<B>>,
): Promise<Resposta<B>> {
  return p.then((r) => (r.ok ? f(r.valor) : r))
}

/** A continuation that runs only on success: on failure the caller does nothing further. */
export function seCerto<T>(f: (valor: T) => void): (r: Resposta<T>) => void {
  return (r) => {
    if (r.ok) f(r.valor)
  }
}
