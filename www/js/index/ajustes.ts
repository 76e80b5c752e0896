// Deployment settings. The remote services' addresses, the contact address and the help videos'
// identifiers are set here as their features arrive.
export const ajustes = {
  /** The REST base address. */
  urlServicos: '',
  /** The main screen's banner picture, loaded only while online. */
  bannerImagem: 'https://kelmora.app/banner/banner.png',
  /** What a tap on the banner opens in the system browser. */
  bannerSite: 'https://kelmora.app/',
}
