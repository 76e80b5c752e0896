/*
 * Checks the ready-made training plans, kept as JSON, against expected tables written out here and
 * against the exercise catalog. The plans are flattened once into lists of sheets and exercises
 * that carry a readable location, and the tests filter and count over those shared lists without
 * changing them. Table-driven tests compare each plan and sheet field by field, rule tests gather
 * every violation as text and expect an empty list, and the rest pin totals and the traits of
 * single plans. Combined exercises are described through one helper that reads a group from its
 * first member.
 */
import { describe, expect, it } from 'vitest'
import dados from '../../www/js/criarBanco/treinosProntos.json'
import catalogo from '../../www/js/criarBanco/catalogo.json'
import type {
  ExercicioPlano as ExercicioPronto,
  FichaPlano as FichaPronta,
  Plano as TreinoPronto,
} from '../../www/js/criarBanco/planos'

/**
 * The cast tells the compiler the shape of the JSON but checks nothing at run time. The tests
 * below do that.
 */
const planos = dados as TreinoPronto[]
/**
 * Maps each catalog key to the muscle of the block it stands in. A key that is not in the catalog
 * gives undefined.
 */
const musculoCatalogo = new Map(catalogo.flatMap((b) => b.exercicios.map((n) => [n, b.musculo] as const)))
/**
 * The one exercise that is allowed to be missing from the catalog, tied to its exact place.
 * posicao counts from 1, so it is compared with the index plus one.
 */
const FORA_DO_CATALOGO = {
  plano: 11,
  letra: 'C',
  posicao: 3,
  nome: 'agachamento_hack_unilateral',
  musculo: 'perna',
}

/**
 * onde, such as "7 B" with the plan's key in place of the number, goes into the failure messages
 * so that a bad entry can be found in the JSON.
 */
const fichas = planos.flatMap((p) => p.fichas.map((f) => ({ p, f, onde: `${p.chave} ${f.letra}` })))
/**
 * One entry for each exercise, with its plan and sheet alongside. i is the index within the sheet
 * from 0, while the label shows it from 1.
 */
const exercicios = fichas.flatMap(({ p, f, onde }) =>
  f.exercicios.map((e, i) => ({ p, f, e, i, onde: `${onde} #${i + 1} ${e.nome}` })),
)

// Combined groups as the first member reads them: its own index and the group's size.
function grupos(f: FichaPronta): { inicio: number; tamanho: number }[] {
  const out: { inicio: number; tamanho: number }[] = []
  f.exercicios.forEach((e, i) => {
    // Only combinado opens a group. A first member at index 2 that also has combinado2 gives
    // inicio 2 and tamanho 3, which covers the indexes 2, 3 and 4.
    if (e.combinado) out.push({ inicio: i, tamanho: e.combinado2 ? 3 : 2 })
  })
  return out
}

/**
 * Keeps the order and the leading zeros, so 10, 08, 06 becomes "10/08/06" and the same values in
 * another order are a different pattern.
 */
const padrao = (e: ExercicioPronto) => e.repeticoes.join('/')

// launch position, plan key, builder, sheet letters, series, progress, after sheet, dialog closed after sheet
const PLANOS: [number, string, string, string, number, string | null, string | null, string | null][] = [
  [1, 'treino_iniciante_masculino_AB', 'criarTreinoInicianteMasculinoAB', 'AB', 3, '15%', 'B', null],
  [2, 'treino_iniciante_feminino_AB', 'criarTreinoInicianteFemininoAB', 'AB', 3, '25%', 'B', null],
  [3, 'treino_intermediario_masculino_AB', 'criarTreinoIntermediarioMasculinoAB', 'AB', 3, null, null, null],
  [4, 'treino_intermediario_feminino_AB', 'criarTreinoIntermediarioFemininoAB', 'AB', 3, '35%', 'B', null],
  [
    5,
    'treino_intermediario_masculino_ABC',
    'criarTreinoIntermediarioMasculinoABC',
    'ABC',
    3,
    '35%',
    'C',
    null,
  ],
  [6, 'treino_intermediario_feminino_ABC', 'criarTreinoIntermediarioFemininoABC', 'ABC', 3, '45%', 'C', null],
  [7, 'treino_power_masculino_ABC', 'criarTreinoPowerMasculinoABC', 'ABC', 4, '56%', 'C', null],
  [8, 'treino_power_feminino_ABC', 'criarTreinoPowerFemininoABC', 'ABC', 4, '63%', 'C', null],
  [
    9,
    'treino_power_abdominal_masculino_abcde',
    'criarTreinoPowerAbdominalMasculinoABCDE',
    'ABCDE',
    3,
    '88%',
    'E',
    null,
  ],
  [10, 'treino_power_leg_masculino_abcde', 'criarTreinoPowerLegMasculinoABCDE', 'ABCDE', 3, '95%', 'E', null],
  [
    11,
    'treino_power_glute_feminino_abcde',
    'criarTreinoPowerGluteFemininoABCDE',
    'ABCDE',
    4,
    null,
    null,
    null,
  ],
  [
    12,
    'treino_power_biceps_triceps_masculino_abcde',
    'criarTreinoPowerBicepsTricepsMasculinoABCDE',
    'ABCDE',
    3,
    '73%',
    'D',
    'E',
  ],
]

// plan, letter, sheet key, exercises | muscle keys by first appearance | pairs, groups of three | repetition values
const FICHAS = `
   1 A ficha_iniciante_masculino_A                    10 | peito triceps ombro perna panturrilha abdominal    | 0 0 | 10 12 14 20
   1 B ficha_iniciante_masculino_B                     9 | costas biceps ombro perna abdominal                | 0 0 | 10 12 14 20
   2 A ficha_iniciante_feminino_A                      9 | perna gluteo costas biceps abdominal               | 0 0 | 10 12 14 15 16 18 20
   2 B ficha_iniciante_feminino_B                     10 | perna panturrilha peito triceps ombro abdominal    | 0 0 | 10 12 14 20
   3 A ficha_a_intermediario_homem_AB                 10 | peito triceps ombro perna panturrilha              | 0 0 | 10 12 14 16 20
   3 B ficha_b_intermediario_homem_AB                  9 | costas biceps perna ombro trapezio                 | 0 0 | 10 12 14 16
   4 A ficha_a_intermediario_mulher_AB                11 | perna panturrilha abdominal costas biceps          | 0 0 | 10 12 14 15 16 18 20
   4 B ficha_b_intermediario_mulher_AB                11 | perna gluteo abdominal peito triceps ombro         | 0 0 | 10 12 14 16 20
   5 A ficha_a_intermediario_homem_ABC                11 | peito triceps abdominal                            | 1 0 | 10 12 14 16 20
   5 B ficha_b_intermediario_homem_ABC                 8 | costas biceps trapezio                             | 0 0 | 12 14 16
   5 C ficha_c_intermediario_homem_ABC                11 | perna ombro abdominal                              | 0 0 | 10 12 14 16 25
   6 A ficha_a_intermediario_mulher_ABC                7 | perna gluteo                                       | 1 0 | 10 12 14 16 18
   6 B ficha_b_intermediario_mulher_ABC               10 | perna panturrilha abdominal                        | 1 0 | 10 12 14 16 20
   6 C ficha_c_intermediario_mulher_ABC               10 | ombro triceps biceps abdominal costas peito        | 0 0 | 12 14 16 18 25
   7 A ficha_a_power_masculino_ABC                    11 | costas triceps abdominal                           | 0 0 | 10 12 14 16 20
   7 B ficha_b_power_masculino_ABC                    11 | peito biceps ante_braco                            | 2 0 | 12 14 16
   7 C ficha_c_power_masculino_ABC                    12 | perna panturrilha ombro trapezio                   | 0 0 | 10 12 14 15 20
   8 A ficha_a_power_feminino_ABC                      8 | perna panturrilha                                  | 0 0 | 12 20
   8 B ficha_b_power_feminino_ABC                     13 | ombro triceps biceps costas peito abdominal        | 0 0 | 08 10 12 14 16 18 20
   8 C ficha_c_power_feminino_ABC                      9 | perna gluteo                                       | 1 0 | 12 14 16 20
   9 A ficha_a_power_abdominal_masculino_abcde        11 | peito ombro abdominal                              | 1 2 | 12 20
   9 B ficha_b_power_abdominal_masculino_abcde         8 | costas ombro abdominal                             | 2 0 | 12 20
   9 C ficha_c_power_abdominal_masculino_abcde         9 | perna panturrilha                                  | 1 1 | 12 20
   9 D ficha_d_power_abdominal_masculino_abcde         8 | biceps triceps                                     | 0 0 | 12
   9 E ficha_e_power_abdominal_masculino_abcde         8 | abdominal trapezio                                 | 0 0 | 20
  10 A ficha_a_power_leg_masculino_abcde              11 | ante_braco triceps biceps                          | 1 0 | 06 08 10 12 15
  10 B ficha_b_power_leg_masculino_abcde               8 | perna panturrilha                                  | 2 0 | 10 12 14 16 18 20
  10 C ficha_c_power_leg_masculino_abcde              10 | peito ombro                                        | 0 0 | 06 08 10 12 14
  10 D ficha_d_power_leg_masculino_abcde               7 | perna                                              | 3 0 | 10 12 14 16
  10 E ficha_e_power_leg_masculino_abcde              13 | costas ombro trapezio                              | 1 0 | 06 08 10 12 14 15
  11 A ficha_a_power_glute_feminino_abcde              8 | gluteo perna                                       | 0 0 | 12 14 16 20
  11 B ficha_b_power_glute_feminino_abcde             12 | ombro biceps abdominal peito                       | 0 0 | 08 10 12 14 20
  11 C ficha_c_power_glute_feminino_abcde             10 | perna                                              | 0 0 | 08 10 12 14
  11 D ficha_d_power_glute_feminino_abcde             12 | ombro triceps abdominal trapezio costas            | 0 0 | 12 14 15 60
  11 E ficha_e_power_glute_feminino_abcde             11 | gluteo perna panturrilha                           | 0 0 | 12 14 16 20
  12 A ficha_a_power_biceps_triceps_masculino_abcde   13 | triceps biceps ante_braco                          | 3 0 | 12 15
  12 B ficha_b_power_biceps_triceps_masculino_abcde   11 | ombro trapezio                                     | 3 0 | 08 10 12 20
  12 C ficha_c_power_biceps_triceps_masculino_abcde   10 | perna abdominal                                    | 1 0 | 10 12 14 20
  12 D ficha_d_power_biceps_triceps_masculino_abcde   12 | costas biceps                                      | 5 0 | 10
  12 E ficha_e_power_biceps_triceps_masculino_abcde    9 | peito triceps                                      | 1 0 | 08 10 12
`

/**
 * Turns each line of the table into one row of test arguments. The first becomes 1, 'A',
 * 'ficha_iniciante_masculino_A', 10, six muscles, 0 pairs, 0 groups of three and the values 10,
 * 12, 14 and 20. The outer trim drops the line breaks at both ends, which would otherwise yield
 * empty rows.
 */
const LINHAS = FICHAS.trim()
  .split('\n')
  .map((linha) => {
    // The cells are padded to line up, so each one is trimmed. Otherwise splitting the muscles at
    // single spaces below would add empty names.
    const [cabeca, musculos, combinados, valores] = linha.split('|').map((s) => s.trim())
    // The columns in this cell are separated by runs of spaces, hence the pattern instead of a
    // single space.
    const [plano, letra, chave, quantos] = cabeca!.split(/\s+/)
    const [pares, trios] = combinados!.split(' ').map(Number)
    // The order here must match the parameters of the sheet test. The repetition values stay text,
    // since as numbers 08 would lose its zero and no longer equal the JSON.
    return [
      Number(plano),
      letra,
      chave,
      Number(quantos),
      musculos!.split(' '),
      pares,
      trios,
      valores!.split(' '),
    ] as const
  })

/**
 * Looks up by launch position and not by array index, so position 1 is the first plan. The tests
 * call it with 1 to 12 only; another number would give undefined despite the assertion.
 */
const plano = (posicao: number) => planos.find((p) => p.posicao === posicao)!

describe('ready-made plans', () => {
  it('are the twelve plans in launch order, the start-up guard plan first', () => {
    expect(planos.map((p) => p.posicao)).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12])
    expect(planos[0]?.chave).toBe('treino_iniciante_masculino_AB')
  })

  it.each(PLANOS)(
    'plan %i %s: builder, sheets, series and progress point',
    (posicao, chave, construtor, letras, series, progresso, apos, fechar) => {
      const p = plano(posicao)
      // The sheets are folded into a string of letters and everything else is compared whole, so a
      // field that is missing, changed or added in the JSON fails too. A null in the table means
      // that the field must be null.
      expect({ ...p, fichas: p.fichas.map((f) => f.letra).join('') }).toEqual({
        chave,
        posicao,
        construtor,
        series,
        progresso,
        progressoAposFicha: apos,
        fecharDialogoAposFicha: fechar,
        fichas: letras,
      })
    },
  )

  it.each(LINHAS)(
    'plan %i sheet %s (%s): exercises, muscle order, combined groups, repetition values',
    (posicao, letra, chave, quantos, musculos, pares, trios, valores) => {
      const f = plano(posicao).fichas.find((x) => x.letra === letra)!
      const tamanhos = grupos(f).map((g) => g.tamanho)
      // Sorting as text gives the numeric order only because each value has two digits: 08 comes
      // before 10, where a bare 8 would come last.
      const usados = [...new Set(f.exercicios.flatMap((e) => e.repeticoes))].sort()
      // The muscles are not sorted: a Set keeps the order of first appearance, and that order is
      // part of what is checked. The values in use and the list the sheet declares must both equal
      // the table, so the declared list has to be sorted and free of unused values.
      expect({
        chave: f.chave,
        quantos: f.exercicios.length,
        musculos: [...new Set(f.exercicios.map((e) => e.musculo))],
        pares: tamanhos.filter((t) => t === 2).length,
        trios: tamanhos.filter((t) => t === 3).length,
        usados,
        declarados: f.repeticoes,
      }).toEqual({ chave, quantos, musculos, pares, trios, usados: valores, declarados: valores })
    },
  )
})

describe('ready-made plan exercises', () => {
  it("have the plan's number of series, two-digit repetitions that never rise", () => {
    // Problems are collected over all the plans before the check, so one run shows every faulty
    // exercise and not just the first.
    const erros = exercicios.flatMap(({ p, e, onde }) => {
      const r = e.repeticoes
      const out: string[] = []
      if (r.length !== p.series) out.push(`${onde}: ${r.length} series, expected ${p.series}`)
      if (!r.every((x) => /^\d\d$/.test(x))) out.push(`${onde}: repetitions ${padrao(e)} not two digits`)
      // Each value is compared with the one before it, and equal ones pass. 14/12/12 is fine,
      // while 12/14/12 is reported because 14 follows 12.
      if (r.some((x, i) => i > 0 && Number(x) > Number(r[i - 1]))) out.push(`${onde}: ${padrao(e)} rises`)
      return out
    })
    expect(erros).toEqual([])
  })

  it('are catalog keys with their catalog muscle, but the one plan-only key in its place', () => {
    const erros = exercicios.flatMap(({ p, f, e, i, onde }) => {
      const fora = FORA_DO_CATALOGO
      // The exception is tested by place first. In that place the plan-only key is required, and
      // anywhere else the same key falls through to the catalog check and is reported.
      if (p.posicao === fora.plano && f.letra === fora.letra && i + 1 === fora.posicao) {
        return e.nome === fora.nome && e.musculo === fora.musculo ? [] : [`${onde}: expected ${fora.nome}`]
      }
      const m = musculoCatalogo.get(e.nome)
      // A missing key has to be handled before the muscles are compared, or it would be reported
      // as a wrong muscle.
      if (m === undefined) return [`${onde}: not a catalog key`]
      return m === e.musculo ? [] : [`${onde}: muscle ${e.musculo}, catalog says ${m}`]
    })
    expect(erros).toEqual([])
    // Once the catalog gains this key the exception above is no longer needed, and this line fails
    // to say so.
    expect(musculoCatalogo.has(FORA_DO_CATALOGO.nome)).toBe(false)
  })

  it('never repeat a key within a sheet', () => {
    const erros = fichas.flatMap(({ f, onde }) => {
      const nomes = f.exercicios.map((e) => e.nome)
      // indexOf gives the first place of a key, so the later occurrences are the ones reported: a
      // key standing three times yields two messages.
      return nomes.filter((n, i) => nomes.indexOf(n) !== i).map((n) => `${onde}: ${n} twice`)
    })
    expect(erros).toEqual([])
  })

  it('combine only through the first member, which names the exercises right after it', () => {
    const erros = fichas.flatMap(({ f, onde }) => {
      const out: string[] = []
      // Indexes of the exercises that belong to a group without opening it. The loop over the
      // groups fills the set completely before the second pass reads it.
      const membros = new Set<number>()
      for (const { inicio, tamanho } of grupos(f)) {
        // slice stops at the end of the sheet without an error. A pair opened by the last exercise
        // leaves resto empty, and the length check below reports it.
        const [cabeca, ...resto] = f.exercicios.slice(inicio, inicio + tamanho)
        const at = `${onde} #${inicio + 1} ${cabeca!.nome}`
        if (resto.length !== tamanho - 1) out.push(`${at}: group runs past the sheet`)
        if (cabeca!.combinado !== resto[0]?.nome)
          out.push(`${at}: combinado ${cabeca!.combinado} is not the next`)
        // Checked only for groups of three, because a pair has no second partner to compare with.
        if (tamanho === 3 && cabeca!.combinado2 !== resto[1]?.nome) {
          out.push(`${at}: combinado2 ${cabeca!.combinado2} is not the one after`)
        }
        // Starts at 1 to leave out the first member, the only one that may name partners.
        for (let k = 1; k < tamanho; k++) membros.add(inicio + k)
      }
      f.exercicios.forEach((e, i) => {
        const at = `${onde} #${i + 1} ${e.nome}`
        // A partner that named partners itself would open a second group overlapping the first.
        if (membros.has(i) && (e.combinado || e.combinado2)) out.push(`${at}: partner names partners`)
        // grupos() looks at combinado alone and would pass over such an exercise without counting
        // it, so it needs a check of its own.
        if (e.combinado2 && !e.combinado) out.push(`${at}: combinado2 without combinado`)
      })
      return out
    })
    expect(erros).toEqual([])
  })
})

describe('ready-made plan totals', () => {
  it('add up to 40 sheets, 401 exercises, 1,320 series and 1,761 rows', () => {
    // Each repetition value stands for one series, so the lengths of the lists add up to the
    // number of series.
    const series = exercicios.reduce((s, { e }) => s + e.repeticoes.length, 0)
    expect([fichas.length, exercicios.length, series]).toEqual([40, 401, 1320])
    // One row for each sheet, exercise and series: 40 + 401 + 1320 = 1761.
    expect(fichas.length + exercicios.length + series).toBe(1761)
  })

  it('use 159 distinct keys, 158 of the catalog, no aerobic exercise and 11 repetition values', () => {
    const nomes = new Set(exercicios.map(({ e }) => e.nome))
    // One more than the catalog count on the next line. The difference is the single plan-only
    // key.
    expect(nomes.size).toBe(159)
    expect([...nomes].filter((n) => musculoCatalogo.has(n))).toHaveLength(158)
    expect(exercicios.filter(({ e }) => e.musculo === 'aerobico')).toEqual([])
    const valores = new Set(exercicios.flatMap(({ e }) => e.repeticoes))
    expect([...valores].sort()).toEqual(['06', '08', '10', '12', '14', '15', '16', '18', '20', '25', '60'])
  })

  it('hold 30 combined pairs and 3 groups of three', () => {
    // A group counts once, through its first member, whatever its size. The totals match the sheet
    // table, where the pairs column adds up to 30 and the column for groups of three to 3.
    const tamanhos = fichas.flatMap(({ f }) => grupos(f).map((g) => g.tamanho))
    expect([tamanhos.filter((t) => t === 2).length, tamanhos.filter((t) => t === 3).length]).toEqual([30, 3])
  })

  it('have the commonest series patterns with their counts, every other pattern rarer', () => {
    const contagem = new Map<string, number>()
    // Counts exercises by their full pattern. The first one seen with a pattern starts from 0, as
    // the map has no entry yet.
    for (const { e } of exercicios) contagem.set(padrao(e), (contagem.get(padrao(e)) ?? 0) + 1)
    const comuns: [string, number][] = [
      ['14/12/12', 53],
      ['12/12/12', 51],
      ['20/20/20', 42],
      ['20/20/20/20', 24],
      ['14/12/10/10', 22],
      ['10/10/10', 19],
      ['14/12/10', 19],
    ]
    // Rebuilds the expected list with the counts found, so a failure shows each wrong number next
    // to its pattern.
    expect(comuns.map(([p]) => [p, contagem.get(p)])).toEqual(comuns)
    // 19 is the smallest count in the list above. Another pattern that reached 19 would tie with
    // the last ones and be reported here.
    const outros = [...contagem].filter(([p, n]) => n >= 19 && !comuns.some(([c]) => c === p))
    expect(outros).toEqual([])
  })
})

// Keys standing in more than one sheet of a plan.
function repetidos(p: TreinoPronto): string[] {
  // The keys of all the sheets are joined into one list. No key stands twice within a sheet, as
  // tested above, so a repeat here means a second sheet. The Set lists a key once even if it
  // stands in three sheets.
  const nomes = p.fichas.flatMap((f) => f.exercicios.map((e) => e.nome))
  return [...new Set(nomes.filter((n, i) => nomes.indexOf(n) !== i))].sort()
}
/**
 * Without a letter it gives the exercises of the whole plan, and with one only those of that
 * sheet.
 */
const doPlano = (posicao: number, letra?: string) =>
  exercicios.filter(({ p, f }) => p.posicao === posicao && (letra === undefined || f.letra === letra))

describe('ready-made plan traits', () => {
  it("repeat only the beginner men's shoulder and leg exercises in both sheets", () => {
    const p = plano(1)
    // Taken from sheet A alone. The repeated keys must be exactly these, so a shared exercise for
    // another muscle, or a shoulder or leg exercise missing from sheet B, fails the comparison.
    const esperados = p.fichas[0]!.exercicios.filter((e) => ['ombro', 'perna'].includes(e.musculo))
    expect(esperados.map((e) => e.musculo)).toEqual(['ombro', 'perna', 'perna', 'perna'])
    // repetidos() returns its keys sorted, so the expected names are sorted as well and their
    // order in the sheet plays no part.
    expect(repetidos(p)).toEqual(esperados.map((e) => e.nome).sort())
  })

  it('give the intermediate three-sheet plans one 25/25/25 abdominal and same-series pairs', () => {
    for (const posicao of [5, 6]) {
      const p = plano(posicao)
      // Expecting the list to be exactly one abdominal checks the number and the muscle together.
      const de25 = doPlano(posicao).filter(({ e }) => padrao(e) === '25/25/25')
      expect(
        de25.map(({ e }) => e.musculo),
        p.chave,
      ).toEqual(['abdominal'])
      for (const f of p.fichas) {
        for (const { inicio } of grupos(f)) {
          // Two members are enough, since the sheet table gives these two plans pairs and no
          // groups of three.
          const [a, b] = f.exercicios.slice(inicio, inicio + 2)
          // The partner must match the first exercise in muscle and in the whole pattern. The
          // message names plan, sheet and first exercise, because these checks run in nested
          // loops.
          expect([b?.musculo, padrao(b!)], `${p.chave} ${f.letra} ${a?.nome}`).toEqual([
            a!.musculo,
            padrao(a!),
          ])
        }
      }
    }
  })

  it('head every abdominal of the abdominal plan sheets A and B with a shoulder exercise', () => {
    // Comparing sets leaves the counts aside: both patterns must occur in the plan, and no third
    // one may.
    expect(new Set(doPlano(9).map(({ e }) => padrao(e)))).toEqual(new Set(['12/12/12', '20/20/20']))
    for (const f of plano(9).fichas.slice(0, 2)) {
      // Maps each partner's index to the index of its group's first exercise, kept as text on
      // purpose. A group opening at index 0 would give the number 0, which the && below takes as
      // no group at all, while '0' passes.
      const cabecas = new Map<number, string>()
      for (const g of grupos(f))
        for (let k = 1; k < g.tamanho; k++) cabecas.set(g.inicio + k, g.inicio.toString())
      f.exercicios.forEach((e, i) => {
        if (e.musculo !== 'abdominal') return
        const cabeca = cabecas.get(i)
        // An abdominal outside a group, or one that opens a group itself, has no entry in the map.
        // The value is then undefined and the check fails, so each abdominal has to follow a
        // shoulder exercise in its group.
        expect(cabeca && f.exercicios[Number(cabeca)]?.musculo, `${f.chave} #${i + 1}`).toBe('ombro')
      })
    }
  })

  it('open each leg sheet of the leg plan with 14/12/10 and keep chest, back and biceps at 10/08/06', () => {
    const p = plano(10)
    // Only the first exercise of each sheet is looked at. B and D are the sheets of this plan that
    // train the legs.
    expect(['B', 'D'].map((l) => padrao(p.fichas.find((f) => f.letra === l)!.exercicios[0]!))).toEqual([
      '14/12/10',
      '14/12/10',
    ])
    const ingremes = doPlano(10).filter(({ e }) => ['peito', 'costas', 'biceps'].includes(e.musculo))
    // Maps the exceptions to their locations, so a failure names the exercises with another
    // pattern.
    expect(ingremes.filter(({ e }) => padrao(e) !== '10/08/06').map(({ onde }) => onde)).toEqual([])
  })

  it('combine nothing in the glute plan and keep the only 60s on two abdominals of its sheet D', () => {
    expect(doPlano(11).filter(({ e }) => e.combinado || e.combinado2)).toEqual([])
    // Searches every plan and not just this one, which is what makes these two the only ones with
    // 60.
    const de60 = exercicios.filter(({ e }) => e.repeticoes.includes('60'))
    expect(de60.map(({ p, f, e }) => [p.posicao, f.letra, e.musculo, padrao(e)])).toEqual([
      [11, 'D', 'abdominal', '60/60/60/60'],
      [11, 'D', 'abdominal', '60/60/60/60'],
    ])
  })

  it('give the biceps and triceps plan five shared exercises, an all-10 sheet D and a 15/12/12 sheet A', () => {
    const p = plano(12)
    // Counts in how many places each repeated key stands. Five twos mean five shared keys, each in
    // exactly two sheets.
    const vezes = repetidos(p).map((n) => doPlano(12).filter(({ e }) => e.nome === n).length)
    expect(vezes).toEqual([2, 2, 2, 2, 2])
    expect(new Set(doPlano(12, 'D').map(({ e }) => padrao(e)))).toEqual(new Set(['10/10/10']))
    // Despite the short title, sheet A mixes two patterns. Both must occur, but not in any given
    // number.
    expect(new Set(doPlano(12, 'A').map(({ e }) => padrao(e)))).toEqual(new Set(['15/12/12', '12/12/12']))
    // Adds up the groups of the five sheets: 3 + 3 + 1 + 5 + 1 = 13.
    expect(p.fichas.reduce((s, f) => s + grupos(f).length, 0)).toBe(13)
  })
})
