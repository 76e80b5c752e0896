// The SOAP client of the account service. Its operations (validarEmaileSenha, verificarExisteEmail,
// salvarUsuario) come with the accounts feature; until then it offers none.
export function criarWebService() {
  return {}
}

export type WebService = ReturnType<typeof criarWebService>
