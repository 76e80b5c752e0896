// The type-aware lint reads .ts files without the Vue compiler, so a component import needs a type
// there; vue-tsc resolves the real component files and never falls back to this.
declare module '*.vue' {
  import type { DefineComponent } from 'vue'
  const componente: DefineComponent
  export default componente
}
