// The dialogs that are a list of options or a yes/no question, as data: each reads the controller's
// state and names the operation every option calls. One component draws them all (descritos.ts).
import { temNota } from '../js/index/arquivo/regras'
import { listaCombinar, listaOrdenar } from '../js/index/editor/ficha'
import { pergunta, type Descrever } from './comum/opcoes'
import type { NomeDescrito } from './index'

/**
 * Passed on so that descritos.ts takes the table and its name type from one module. The import
 * above is type-only and leaves nothing at run time, so this module does not load index.ts back,
 * which itself reaches the table through a lazy import.
 */
export type { NomeDescrito }

/**
 * The `satisfies` at the end ties the keys to NomeDescrito: a dialog name with neither a component
 * in index.ts nor an entry here fails type checking, and so does an entry whose dialog gains a
 * component there. It also gives `i` and `fechar` their types.
 */
export const descricoes = {
  // Sheet editor and archive
  dialogTreinoAberto: (i, fechar) => ({
    ...pergunta(fechar, 'treino_aberto', () => i.zerarTreino()),
    botaoFechar: false,
  }),
  // The middle option depends on `custom`, compared with the text 'true': that value offers
  // "apagar", while anything else, undefined included, offers "como_executar".
  opcoesCriarFicha: (i) => {
    // Held in a constant so that the check in `e && [...]` still counts inside the callbacks, and
    // so that a tap acts on the exercise the options were drawn for.
    const e = i.exercicioOpcaoCriarFicha
    return {
      titulo: 'opcoes',
      opcoes: e && [
        { texto: 'adicionar', acao: () => i.adicionarExercicio(e) },
        e.custom !== 'true'
          ? { texto: 'como_executar', acao: () => i.abrirDialogVideo(e.nome) }
          : { texto: 'apagar', estilo: 'perigo', acao: () => i.deletarExercicio(e) },
        { texto: 'criar_exercicio', acao: () => i.abrirDialogCriarExercicio() },
      ],
    }
  },
  // The exercise is read when "sim" is tapped, not when the question is drawn, so
  // exercicioOpcaoFicha must still hold it then. `fechar` serves only "no"; closing after "yes" is
  // not arranged here.
  modalConfirmaRemoverExercicio: (i, fechar) =>
    pergunta(fechar, 'confirma_remover_exercicio', () => i.removerExercicio(i.exercicioOpcaoFicha)),
  // "remover" calls confirmarRemoverExercicio, not removerExercicio, which only the question above
  // calls. Operations without an argument rely on the controller's own state, so `e` reaches just
  // the note and the video.
  opcoesFicha: (i) => {
    const e = i.exercicioOpcaoFicha
    return {
      titulo: 'opcoes',
      opcoes: e && [
        { texto: 'remover', estilo: 'perigo', acao: () => i.confirmarRemoverExercicio() },
        { texto: 'adicionar_serie', acao: () => i.adicionarSerie() },
        { texto: 'observacao', acao: () => i.abrirModalObservacao(e) },
        { texto: 'como_executar', acao: () => i.abrirDialogVideo(e.nome) },
        { texto: 'combinar_exercicio', acao: () => i.abrirDialogCombinar() },
        { texto: 'ordenar', acao: () => i.abrirDialogOrdenar() },
      ],
    }
  },
  // With no exercise chosen this gives an empty list, where the option sheets give undefined. Each
  // option shows the exercise's own name.
  dialogCombinar: (i) => {
    const e = i.exercicioOpcaoFicha
    return {
      titulo: 'combinar_exercicio',
      opcoes: (e ? listaCombinar(i.exerciciosFicha, e) : []).map((p) => ({
        texto: p.nome,
        acao: () => i.opcaoExercicioCombinar(p),
      })),
    }
  },
  opcoesExercicioCombinar: (i) => ({
    titulo: 'opcoes',
    opcoes: [
      { texto: 'combinado1', acao: () => i.combinarExercicio('1') },
      { texto: 'combinado2', acao: () => i.combinarExercicio('2') },
    ],
  }),
  // `ordem` becomes text, and `??` replaces only null or undefined: 3 gives '3', 0 gives '0' and a
  // missing place gives ''.
  dialogOrdenarExercicio: (i) => {
    const e = i.exercicioOpcaoFicha
    return {
      titulo: 'ordenar',
      opcoes: (e ? listaOrdenar(i.exerciciosFicha, e) : []).map((p) => ({
        texto: p.nome,
        ordem: String(p.ordem ?? ''),
        acao: () => i.ordenarExercicio(p),
      })),
    }
  },
  // When temNota returns false, that false stays in the list as an entry, which the type of
  // `opcoes` allows.
  opcoesVisualizarExercicio: (i) => {
    const e = i.exercicioOpcaoVisualizar
    return {
      titulo: 'opcoes',
      opcoes: e && [
        temNota(e.observacao) && {
          texto: 'observacao',
          // String() would turn a missing note into the word 'undefined' or 'null', so this call
          // has to stay behind the temNota check.
          acao: () => i.abrirDialogInformacao(String(e.observacao)),
        },
        { texto: 'como_executar', acao: () => i.abrirDialogVideo(e.nome) },
      ],
    }
  },
  opcoesArquivo: (i) => {
    const f = i.fichaArquivo
    return {
      titulo: 'opcoes',
      opcoes: f && [
        { texto: 'visualizar', acao: () => i.visualizarFicha() },
        { texto: 'editar', acao: () => i.editarFicha('editar') },
        { texto: 'remover', estilo: 'perigo', acao: () => i.removerFicha() },
        { texto: 'copiar_ficha', acao: () => i.editarFicha('copiar') },
        { texto: i.ficha_ativo_desativada, acao: () => i.updateFichaAtivo() },
        { texto: 'renomear', acao: () => i.dialogAtualizarNomeFicha() },
        { texto: 'observacao', acao: () => i.abrirModalObservacaoFicha(f) },
        { texto: 'compartilhar', acao: () => i.abrirDialogEmailCompartilharFicha() },
        {
          texto: 'aluno',
          // The three calls run in this order and none is awaited: the dialog is asked for without
          // waiting for anything the first two leave pending.
          acao: () => {
            i.getAlunos()
            i.criarAluno()
            i.abrirDialogAlunoFicha()
          },
        },
      ],
    }
  },
  // Workout, history and statistics
  opcoesFichaTreino: (i) => ({
    titulo: 'opcoes',
    opcoes: [
      { texto: 'visualizar', acao: () => i.visualizarFicha() },
      { texto: 'comecar_treino', estilo: 'principal', acao: () => i.getExercicioTreino() },
    ],
  }),
  opcaoExercicioTreino: (i) => {
    const e = i.exercicioOpcaoTreino
    return {
      titulo: 'opcoes',
      opcoes: e && [
        { texto: 'executar', acao: () => i.adicionarExercicioTreino(e) },
        { texto: 'como_executar', acao: () => i.abrirDialogVideo(e.nome) },
      ],
    }
  },
  // These options concern no chosen exercise, so the list needs no guard.
  opcaoExercicioTreinoMais: (i) => ({
    titulo: 'opcoes',
    opcoes: [
      { texto: 'novo_treino', acao: () => i.novoTreino() },
      { texto: 'adicionar_exercicio', acao: () => i.abrirDialogAdicionarExercicio() },
    ],
  }),
  opcaoAddExercicio: (i) => {
    const e = i.exercicioOpcaoAddExercicio
    return {
      titulo: 'opcoes',
      opcoes: e && [
        { texto: 'adicionar', acao: () => i.addNovoExercicio(e) },
        { texto: 'como_executar', acao: () => i.abrirDialogVideo(e.nome) },
      ],
    }
  },
  dialogConfirmaSalvarTreino: (i, fechar) =>
    pergunta(fechar, 'mensagem_confirmar_salvar_treino', () => i.salvarTreino()),
  dialogAtualizarFichaTreino: (i, fechar) =>
    pergunta(fechar, 'mensagem_atualizar_ficha_treino', () => i.atualizarFichaTreino()),
  opcaoHistoricoTreino: (i) => ({
    titulo: 'opcoes',
    opcoes: [
      { texto: 'visualizar', acao: () => i.visualizarFichaTreino() },
      { texto: 'apagar', estilo: 'perigo', acao: () => i.apagarHistorico() },
      { texto: 'alterar_data', acao: () => i.abrirDialogAlterarDataTreino() },
    ],
  }),
  opcaoFichaEstatistica: (i) => ({
    titulo: 'opcoes',
    opcoes: [
      { texto: 'visualizar', acao: () => i.visualizarFicha() },
      { texto: 'estatistica', estilo: 'principal', acao: () => i.carregarExerciciosEstatistica() },
    ],
  }),
  // Students: a workout is open and another is asked for; "no" goes back to the open one.
  dialogTreinoAbertoComecar: (i, fechar) => ({
    ...pergunta(
      fechar,
      'treino_aberto',
      () => i.trocarTreinoAberto(),
      () => i.continuarTreinoAberto(),
    ),
    botaoFechar: false,
  }),
  // Calendar and ready-made plans
  opcaoEscolherFichaTreinoDia: (i) => ({
    titulo: 'opcoes',
    opcoes: [
      { texto: 'visualizar', acao: () => i.visualizarFicha() },
      { texto: 'escolher', estilo: 'principal', acao: () => i.setFichaDiaTreino() },
    ],
  }),
  // The sentence comes from the controller's state, so the text changes with treinoPronto.
  opcaoTreinoPronto: (i) => ({
    titulo: 'opcoes',
    texto: i.treinoPronto,
    opcoes: [
      { texto: 'visualizar', acao: () => i.abrirDialogFichaTreinoPronto() },
      { texto: 'carregar', estilo: 'principal', acao: () => i.setTreinarSabado() },
    ],
  }),
  // Both answers carry on with the loading and differ only in the argument, 'sim' or 'nao'. As
  // "no" has its own operation, pergunta leaves `fechar` unused.
  dialogTreinarSabado: (i, fechar) =>
    pergunta(
      fechar,
      'mensagem_treinar_sabado',
      () => i.carregarTreinoProntoDiaTreino('sim'),
      () => i.carregarTreinoProntoDiaTreino('nao'),
    ),
  // Sharing sheets
  opcoesFichaRecebida: (i) => ({
    titulo: 'opcoes',
    opcoes: [
      { texto: 'salvar', acao: () => i.salvarFichaRecebida() },
      { texto: 'apagar', estilo: 'perigo', acao: () => i.apagarFichaRecebida() },
    ],
  }),
} satisfies Record<NomeDescrito, Descrever>
