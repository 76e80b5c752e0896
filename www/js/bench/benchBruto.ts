// A bare page: opens the engine on the origin-private file system and bulk-inserts a first start's
// rows on the raw path. The first-start benchmark compares the app with it, both from navigation.
import { ESQUEMA_BRUTO, iniciarBruto, linhasPrimeiroInicio, rodarBruto } from './bruto'

iniciarBruto()
const w = window as unknown as { __brutoFim?: number; __brutoMs?: number }
void rodarBruto('primeiro.db', { preparo: ESQUEMA_BRUTO, instrucoes: linhasPrimeiroInicio() }).then((r) => {
  w.__brutoMs = r.ms
  w.__brutoFim = performance.now()
})
