// Deployment settings. The remote services' addresses, the contact address and the help videos'
// identifiers are set here as their features arrive.
export const ajustes = {
  /** The REST base address. */
  urlServicos: '',
}
