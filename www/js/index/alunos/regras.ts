// Pure pieces of the trainer mode: the student form's required fields, the birth date as a day that
// is the same in every time zone, the case-free search of the lists, and the chosen student.
import type { Aluno, Ficha } from '../../entidade'
import { temValor } from '../../entidade/valor'
import { paraMomento } from '../historico/datas'

export type CampoAluno = 'nome' | 'email' | 'nascimento'

/** The hint shown under each required field while it is empty. */
export const avisoCampo: Record<CampoAluno, string> = {
  nome: 'campo_nome_vazio',
  email: 'campo_email_vazio',
  nascimento: 'campo_nascimento_vazio',
}

const vazio = (v: unknown) =>
  v === undefined ||
  v === null ||
  (typeof v === 'string' && v.trim() === '') ||
  (v instanceof Date && Number.isNaN(v.getTime()))

/** The required fields still empty, in form order (blanks alone count as empty). */
export function camposFaltando(a: Pick<Aluno, 'nome' | 'email' | 'nascimento'>): CampoAluno[] {
  return (['nome', 'email', 'nascimento'] as const).filter((c) => vazio(a[c]))
}

const dois = (n: number) => String(n).padStart(2, '0')

/**
 * A birth date is a calendar day, not a moment: the day picked is kept as noon UTC of that day and read
 * back by its UTC parts, so it shows as the same day in every time zone.
 */
export function diaDoCampo(texto: string | null | undefined): Date | null {
  const m = /^(\d{4})-(\d{2})-(\d{2})$/.exec(texto ?? '')
  if (!m) return null
  const [ano, mes, dia] = [Number(m[1]), Number(m[2]), Number(m[3])]
  const d = new Date(Date.UTC(ano, mes - 1, dia, 12))
  // 2001-02-30 is no day.
  if (d.getUTCFullYear() !== ano || d.getUTCMonth() !== mes - 1 || d.getUTCDate() !== dia) return null
  return d
}

/** The stored birth date as a Date; null for no value or an unreadable text. */
export function paraNascimento(v: unknown): Date | null {
  return paraMomento(v) ?? null
}

/** "yyyy-MM-dd" of the date field; "" for no date. */
export function campoDoDia(v: unknown): string {
  const d = paraNascimento(v)
  if (!d) return ''
  return `${String(d.getUTCFullYear()).padStart(4, '0')}-${dois(d.getUTCMonth() + 1)}-${dois(d.getUTCDate())}`
}

/** "dd/MM/yyyy" of a birth date; "" for no date. */
export function nascimentoTexto(v: unknown): string {
  const c = campoDoDia(v)
  return c ? `${c.slice(8, 10)}/${c.slice(5, 7)}/${c.slice(0, 4)}` : ''
}

const contem = (campos: unknown[], busca: string) => {
  const alvo = busca.trim().toLocaleLowerCase()
  if (alvo === '') return true
  return campos.some((c) => typeof c === 'string' && c.toLocaleLowerCase().includes(alvo))
}

/** The students whose name, e-mail or birth date contains the search text, case ignored, in list order. */
export function filtrarAlunos<A extends Aluno>(alunos: readonly A[], busca: string): A[] {
  return alunos.filter((a) => contem([a.nome, a.email, nascimentoTexto(a.nascimento)], busca))
}

type FichaLista = Ficha & { musculos?: string }

/**
 * The student's sheets as the screen lists them: active, that student's, newest first. The archive's
 * options reload the shared list with every sheet, so the screen never trusts it to hold only these.
 */
export function fichasDoAluno<F extends FichaLista>(fichas: readonly F[], idAluno: unknown): F[] {
  if (!alunoEscolhido(idAluno)) return []
  const tempo = (f: F) => paraMomento(f.data_criacao)?.getTime() ?? 0
  return fichas
    .filter((f) => String(f.id_aluno ?? '') === String(idAluno) && (f.ativo === 'true' || f.ativo === true))
    .map((f, i) => ({ f, i }))
    .sort((x, y) => tempo(y.f) - tempo(x.f) || x.i - y.i)
    .map((x) => x.f)
}

/** The sheets whose name (as stored or as shown), muscles or date contains the search text. */
export function filtrarFichas<F extends FichaLista>(
  fichas: readonly F[],
  busca: string,
  traduzir: (chave: string) => string,
  data: (v: unknown) => string,
): F[] {
  return fichas.filter((f) => contem([f.nome, traduzir(f.nome), f.musculos, data(f.data_criacao)], busca))
}

/** A student is chosen while `idAluno` holds an identifier. */
export function alunoEscolhido(idAluno: unknown): boolean {
  return temValor(idAluno) && idAluno !== -1
}

/** Whether `idAluno` names the student of that identifier (numbers and texts alike). */
export function mesmoAluno(idAluno: unknown, id: unknown): boolean {
  return alunoEscolhido(idAluno) && String(idAluno) === String(id)
}

const valorDe = (v: unknown) => (v instanceof Date ? `d${v.getTime()}` : `${typeof v}:${String(v)}`)

/**
 * The store answered the very rows the list shows (same order, every field alike): nothing to draw
 * again. A row whose record the form has changed, even unsaved, is not alike.
 */
export function mesmasLinhas(atuais: readonly Aluno[], novos: readonly Aluno[]): boolean {
  if (atuais.length !== novos.length) return false
  const campos = ['id', 'nome', 'email', 'nascimento', 'ativo', 'email_personal'] as const
  return atuais.every((a, i) => {
    const b = novos[i]!
    return campos.every((c) => valorDe(a[c]) === valorDe(b[c]))
  })
}
