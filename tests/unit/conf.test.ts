/*
 * Checks the choice of language, the lookup of texts by key and the contents of the text table. A
 * device tag is mapped to pt or en, traduzir looks a key up in a given language, and t does so in
 * the current one. That current language is module state shared by the cases, so it is set back to
 * the default after each. The key lists built at the top follow the table's own order, and the
 * data cases compare them with the table by position and by count, so adding, moving or rewording
 * an entry can mean adjusting them too.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { computed } from 'vue'
import {
  Conf,
  linguagemAtual,
  linguagemDoDispositivo,
  t,
  traduzir,
  usarLinguagem,
  type Linguagem,
} from '../../www/js/textos'
import catalogo from '../../www/js/criarBanco/catalogo.json'

/**
 * Object.keys returns these text keys in the order they were written, which the order case further
 * down relies on.
 */
const tabela = Conf.lang
const chaves = Object.keys(tabela)

const meses = [
  'janeiro',
  'fevereiro',
  'março',
  'abril',
  'maio',
  'junho',
  'julho',
  'agosto',
  'setembro',
  'outubro',
  'novembro',
  'dezembro',
]
/**
 * Keys are matched exactly, so the spelling counts: 'terca' has no cedilla, while the month
 * 'março' has one.
 */
const diasSemana = ['domingo', 'segunda', 'terca', 'quarta', 'quinta', 'sexta', 'sabado']

/**
 * The sheet letter is in lower case and the suffix keeps its case: power('masculino', 'ABC') gives
 * ficha_a_power_masculino_ABC, then the same with b and c.
 */
const power = (foco: string, letras: string) =>
  [...letras.toLowerCase()].map((l) => `ficha_${l}_power_${foco}_${letras}`)
// Each plan with its sheets, A first, in launch order.
const planos: [string, string[]][] = [
  ['treino_iniciante_masculino_AB', ['ficha_iniciante_masculino_A', 'ficha_iniciante_masculino_B']],
  ['treino_iniciante_feminino_AB', ['ficha_iniciante_feminino_A', 'ficha_iniciante_feminino_B']],
  ['treino_intermediario_masculino_AB', ['ficha_a_intermediario_homem_AB', 'ficha_b_intermediario_homem_AB']],
  [
    'treino_intermediario_feminino_AB',
    ['ficha_a_intermediario_mulher_AB', 'ficha_b_intermediario_mulher_AB'],
  ],
  [
    'treino_intermediario_masculino_ABC',
    ['ficha_a_intermediario_homem_ABC', 'ficha_b_intermediario_homem_ABC', 'ficha_c_intermediario_homem_ABC'],
  ],
  [
    'treino_intermediario_feminino_ABC',
    [
      'ficha_a_intermediario_mulher_ABC',
      'ficha_b_intermediario_mulher_ABC',
      'ficha_c_intermediario_mulher_ABC',
    ],
  ],
  ['treino_power_masculino_ABC', power('masculino', 'ABC')],
  ['treino_power_feminino_ABC', power('feminino', 'ABC')],
  ['treino_power_abdominal_masculino_abcde', power('abdominal_masculino', 'abcde')],
  ['treino_power_leg_masculino_abcde', power('leg_masculino', 'abcde')],
  ['treino_power_glute_feminino_abcde', power('glute_feminino', 'abcde')],
  ['treino_power_biceps_triceps_masculino_abcde', power('biceps_triceps_masculino', 'abcde')],
]
const chavesPlanos = planos.map(([plano]) => plano)
/**
 * Four AB plans with 2 sheets, four ABC plans with 3 and four abcde plans with 5 make 8 + 12 + 20
 * = 40 keys.
 */
const chavesFichas = planos.flatMap(([, fichas]) => fichas)
// The editor's ring order, which is also the table's order.
const musculos = [
  'peito',
  'perna',
  'panturrilha',
  'costas',
  'ante_braco',
  'gluteo',
  'triceps',
  'biceps',
  'trapezio',
  'abdominal',
  'ombro',
  'aerobico',
]
/**
 * Flattened muscle by muscle in catalog order, the order in which the table must list the
 * exercises.
 */
const exercicios = catalogo.flatMap((b) => b.exercicios)

// Shown by their screens as written, in both languages.
const semEntrada = ['Email', 'Personal Training', 'novo', 'ativo', 'assunto', 'agachamento_hack_unilateral']

// Without this, a case that switches to English and fails halfway would leave that language to the
// cases after it.
afterEach(() => usarLinguagem(Conf.defaultLang))

describe('language chosen from the device tag', () => {
  // What decides is a lower-case 'pt' anywhere in the tag: 'es-pt' gives Portuguese, while 'PT-BR'
  // and 'p-t' give English. A missing or empty tag also gives English, although the default
  // language of the table is Portuguese.
  it.each<[string | undefined, Linguagem]>([
    ['pt-BR', 'pt'],
    ['pt-PT', 'pt'],
    ['pt', 'pt'],
    ['es-pt', 'pt'],
    ['en-US', 'en'],
    ['en', 'en'],
    ['es', 'en'],
    ['fr-FR', 'en'],
    ['PT-BR', 'en'],
    ['Pt', 'en'],
    ['p-t', 'en'],
    ['', 'en'],
    [undefined, 'en'],
  ])('%j gives %s', (tag, esperado) => {
    expect(linguagemDoDispositivo(tag)).toBe(esperado)
  })
})

describe('traduzir', () => {
  // Both languages are asked for explicitly, so these rows don't depend on the current language.
  it.each<[unknown, Linguagem, string]>([
    ['sim', 'pt', 'Sim'],
    ['sim', 'en', 'Yes'],
    ['treino', 'pt', 'Treino'],
    ['treino', 'en', 'Training'],
    ['março', 'en', 'March'],
    ['trapezio', 'en', 'Trapézio'],
    ['app_name', 'en', 'Kelmora'],
    ['repeticao', 'en', 'Rep.'],
    ['supino_reto_barra', 'en', 'Bench Press - Barbell'],
    ['ficha_b_intermediario_homem_AB', 'pt', 'B -  intermediário Masculino AB'],
    // blanks are the screens' business: the lookup hands the text over as stored
    ['campo_email_vazio', 'pt', 'Campo  email está vazio.'],
    ['mensagem_treino_custom', 'pt', 'Selecione as fichas que deseja usar no seu treino mensal. '],
  ])('key %j in %s gives %j', (chave, lingua, esperado) => {
    expect(traduzir(chave, lingua)).toBe(esperado)
  })

  // What is not a key comes back as text, so user-written names can go through the same call.
  // Case, a trailing blank or a missing cedilla is enough to miss a key, and braces or @: are not
  // expanded. 0 shows as '0', and only null, undefined and the empty text show as empty. Names
  // such as 'constructor' must not reach the members that every object inherits.
  it.each<[unknown, string]>([
    ['Meu treino de segunda', 'Meu treino de segunda'],
    ['ana@exemplo.com', 'ana@exemplo.com'],
    ['Sim', 'Sim'],
    ['SUPINO_RETO_BARRA', 'SUPINO_RETO_BARRA'],
    ['sim ', 'sim '],
    ['marco', 'marco'],
    ['{nome} | @:sim', '{nome} | @:sim'],
    [17, '17'],
    [0, '0'],
    ['', ''],
    [null, ''],
    [undefined, ''],
    ['constructor', 'constructor'],
    ['__proto__', '__proto__'],
    ['toString', 'toString'],
    ['hasOwnProperty', 'hasOwnProperty'],
    ['valueOf', 'valueOf'],
  ])('non-key %j shows as %j in both languages', (valor, esperado) => {
    expect(traduzir(valor, 'pt')).toBe(esperado)
    expect(traduzir(valor, 'en')).toBe(esperado)
  })

  it.each(semEntrada)('%j has no entry and shows as written', (chave) => {
    // Object.hasOwn looks at the table's own entries only, so an inherited name can't count as a
    // key.
    expect(Object.hasOwn(tabela, chave)).toBe(false)
    expect(traduzir(chave, 'pt')).toBe(chave)
    expect(traduzir(chave, 'en')).toBe(chave)
  })
})

describe('current language', () => {
  it('starts in the default language and t follows a switch reactively', () => {
    expect(Conf.defaultLang).toBe('pt')
    expect(linguagemAtual.value).toBe('pt')
    // The computed value is built once and read again after each switch. It changes only if t
    // reads the language reactively. 'Maria' is no key and stays the same in both.
    const rotulo = computed(() => `${t('sim')} ${t('dezembro')} ${t('Maria')}`)
    expect(rotulo.value).toBe('Sim Dezembro Maria')
    usarLinguagem('en')
    expect(linguagemAtual.value).toBe('en')
    expect(rotulo.value).toBe('Yes December Maria')
    usarLinguagem('pt')
    expect(rotulo.value).toBe('Sim Dezembro Maria')
  })
})

describe('text table data', () => {
  it('gives every key a non-empty pt and en text and nothing else', () => {
    for (const [chave, entrada] of Object.entries(tabela)) {
      // The second argument names the key in the failure message, which the loop would otherwise
      // hide. Sorting makes the order of pt and en within an entry irrelevant.
      expect(Object.keys(entrada).sort(), chave).toEqual(['en', 'pt'])
      expect(typeof entrada.pt === 'string' && entrada.pt.length > 0, chave).toBe(true)
      expect(typeof entrada.en === 'string' && entrada.en.length > 0, chave).toBe(true)
    }
  })

  it('holds the keys by kind: 131 screen texts and the named kinds, 528 in all', () => {
    const nomeadas = [meses, diasSemana, chavesPlanos, chavesFichas, musculos, exercicios]
    expect(nomeadas.map((k) => k.length)).toEqual([12, 7, 12, 40, 12, 314])
    const todasNomeadas = new Set(nomeadas.flat())
    // 12 + 7 + 12 + 40 + 12 + 314 is 397, so a set of that size proves that no key belongs to two
    // kinds. With the 131 screen texts this makes 528.
    expect(todasNomeadas.size).toBe(397)
    expect(new Set(catalogo.map((b) => b.musculo))).toEqual(new Set(musculos))
    for (const chave of todasNomeadas) expect(Object.hasOwn(tabela, chave), chave).toBe(true)
    expect(chaves.filter((c) => !todasNomeadas.has(c))).toHaveLength(131)
    expect(chaves).toHaveLength(528)
  })

  it('lists screen texts first, then each plan with its sheets, the muscles and the catalog by muscle', () => {
    const depoisDosTextos = [...planos.flatMap(([p, f]) => [p, ...f]), ...musculos, ...exercicios]
    // The first 131 + 12 + 7 = 150 keys are screen texts, months and weekdays. From there on, each
    // key must stand at its exact position.
    expect(chaves.slice(131 + 12 + 7)).toEqual(depoisDosTextos)
    // Within the first 150, months and weekdays only have to be present, because arrayContaining
    // ignores their order.
    expect(chaves.slice(0, 131 + 12 + 7)).toEqual(expect.arrayContaining([...meses, ...diasSemana]))
  })

  // Texts are compared character by character, double blanks included. Keys that look alike can
  // differ in one language only: criar and criar_ficha share the Portuguese text but not the
  // English one.
  it.each<[string, string, string]>([
    ['supino_reto_barra', 'Supino Reto - Barra', 'Bench Press - Barbell'],
    ['remada_vert_aberta_barra', 'Remada Vert Aberta - Barra', 'Rowing Vert Open - Barbell'],
    ['remada_alta_corda_polia_baixa', 'Remada Alta Corda - Polia Baixa', 'High Rowing Rope - Cable'],
    ['leg_press_aberto_horizontal', 'Leg Press Aberto Horizontal', 'Leg Press Open Horizontal'],
    ['rosca_inversa_adaptador', 'Rosca Inversa - Adaptador', 'Wrist Roller'],
    ['esteira', 'Esteira', 'Running machine'],
    ['pull_down', 'Pull Down', 'Pull Down'],
    ['burpes_estepe', 'Burpes', 'Burpes'],
    ['nova_mensagem', 'Você tem novas mensagens!', 'You have new messages.'],
    ['criar', 'Criar Ficha', 'Create Ficha'],
    ['criar_ficha', 'Criar Ficha', 'Create Sheet'],
    ['domingo', 'D', 'S'],
    ['segunda', 'S', 'M'],
    ['quinta', 'Q', 'T'],
    ['ante_braco', 'Ante Braço', 'Forearm'],
    ['treino_power_masculino_ABC', 'Treino Power Masculino (ABC)', 'Power Training  Male (ABC)'],
    [
      'treino_intermediario_feminino_ABC',
      'Treino intermediário Feminino (ABC)',
      'Training Intermediate Famale (ABC)',
    ],
    ['ficha_iniciante_feminino_B', 'Ficha B - Iniciante Feminino(AB)', 'B Sheet - Beginner Female (AB)'],
    ['ficha_e_power_glute_feminino_abcde', 'E -  Power Glute Feminino ABCDE', 'E - Power Glute Female ABCDE'],
  ])('%s reads %j and %j', (chave, pt, en) => {
    expect(tabela[chave]).toEqual({ pt, en })
  })

  it("words every plan sheet as its plan's sheet A with its own letter", () => {
    for (const [, fichas] of planos) {
      const a = tabela[fichas[0]!]!
      fichas.forEach((ficha, i) => {
        const letra = 'ABCDE'[i]!
        // The pattern takes the first A that stands alone as a word, so the AB or ABC later in the
        // text stays untouched: 'A -  intermediário Masculino AB' becomes 'B -  intermediário
        // Masculino AB'. For sheet A itself the replacement changes nothing.
        expect(tabela[ficha], ficha).toEqual({
          pt: a.pt.replace(/\bA\b/, letra),
          en: a.en.replace(/\bA\b/, letra),
        })
      })
    }
  })

  it('names 206 catalog exercises in Portuguese with the equipment after a dash, all names distinct', () => {
    const pt = exercicios.map((e) => tabela[e]!.pt)
    const en = exercicios.map((e) => tabela[e]!.en)
    expect(pt.filter((n) => n.includes(' - '))).toHaveLength(206)
    // A set as large as the catalog means that no two exercises show the same name, so users can
    // tell them apart in either language.
    expect(new Set(pt).size).toBe(314)
    expect(new Set(en).size).toBe(314)
  })

  it.each<[string, number, number]>([
    ['mensagem_estatistica2', 339, 331],
    ['texto_dialog_email_enviar_ficha', 213, 207],
  ])('long text %s has %i and %i characters', (chave, pt, en) => {
    // With ?. a missing key yields undefined, which fails the comparison and doesn't throw. Any
    // edit to these texts that changes their length has to change the numbers above.
    expect([tabela[chave]?.pt.length, tabela[chave]?.en.length]).toEqual([pt, en])
  })
})
