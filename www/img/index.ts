// The pictures under img/, by the names the screens use ("img/user.png"). The build gives each file
// its own address; a name that is not one of ours (a photo's web address) passes through unchanged.
const enderecos = import.meta.glob<string>('./*.{png,svg,jpg}', {
  eager: true,
  query: '?url',
  import: 'default',
})

export function img(caminho: string): string {
  const nome = caminho.replace(/^(\.\/)?img\//, '')
  return enderecos[`./${nome}`] ?? caminho
}
