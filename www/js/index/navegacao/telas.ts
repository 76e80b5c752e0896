/** The screens that the stack `myNavigator` can hold (the side menu is the 19th template). */
export const telas = [
  'principal',
  'ficha',
  'treino',
  'treino_execucao',
  'historico',
  'estatistica_ficha',
  'estatistica',
  'treino_pronto',
  'treino_pronto_custom',
  'personal',
  'aluno',
  'ficha_aluno',
  'mensagem',
  'aula',
  'ajuda',
  'contato',
  'configuracao',
  'perfil',
] as const
export type NomeTela = (typeof telas)[number]
