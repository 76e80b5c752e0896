// One exercise's chart data as a line chart of the chart kit: two lines, a gap for each point
// without a value, drawn at once (no animation: a sheet with years of workouts draws many points).
// Past a density the point markers go, except where a point stands alone between gaps (it would
// vanish); the data sets stay whole.
import type { ChartConfiguration } from 'chart.js'
import { corLegivel } from './contraste'
import type { Grafico } from './grupos'

/** The palette of the chart attributes, "#rrggbb,#rrggbb,…". */
function cores(palette: string): string[] {
  return palette
    .split(',')
    .map((c) => c.trim())
    .filter((c) => /^#[0-9a-fA-F]{6}$/.test(c))
}

/** Below this many pixels per date the markers (6 px wide) would cover each other. */
const PASSO_MARCADORES = 6
const RAIO = 3

/** Each point's marker radius: none, but for a value whose neighbours both have none. */
function raiosDensos(valores: (number | null)[]): number | number[] {
  const sos = valores.map((v, j) =>
    v !== null && (valores[j - 1] ?? null) === null && (valores[j + 1] ?? null) === null ? RAIO : 0,
  )
  return sos.includes(RAIO) ? sos : 0
}

/** `largura`: the chart's width in pixels, when known. */
export function configuracaoGrafico(
  g: Grafico,
  largura = Infinity,
): ChartConfiguration<'line', (number | null)[], string> {
  const fundo = /^[0-9a-fA-F]{6}$/.test(g.atrr.bgcolor) ? `#${g.atrr.bgcolor}` : '#ffffff'
  // The palette as given, each colour darkened just enough to show as a line on the background.
  const paleta = cores(g.atrr.palettecolors).map((c) => corLegivel(c, fundo))
  const grade = /^[0-9a-fA-F]{6}$/.test(g.atrr.divlinecolor) ? `#${g.atrr.divlinecolor}` : '#cccccc'
  const espessura = Number(g.atrr.linethickness) || 2
  const labels = g.categories[0]?.category.map((c) => c.label) ?? []
  const denso = labels.length > 0 && largura / labels.length < PASSO_MARCADORES
  return {
    type: 'line',
    data: {
      labels,
      datasets: g.dataset.map((d, i) => {
        const data = d.data.map((p) => (p.value === undefined ? null : p.value))
        return {
          label: d.seriesname,
          data,
          borderColor: paleta[i % Math.max(paleta.length, 1)] ?? '#008ee4',
          backgroundColor: paleta[i % Math.max(paleta.length, 1)] ?? '#008ee4',
          borderWidth: espessura,
          pointRadius: denso ? raiosDensos(data) : RAIO,
          spanGaps: false,
          tension: 0,
        }
      }),
    },
    options: {
      responsive: true,
      maintainAspectRatio: false,
      animation: false,
      normalized: true,
      layout: { padding: { top: 4, right: 8 } },
      scales: {
        // The labels are all "dd/MM", so a few of them tell how many fit.
        x: { grid: { color: grade }, ticks: { sampleSize: 8 } },
        y: { beginAtZero: true, grid: { color: grade }, ticks: { precision: 0 } },
      },
      plugins: {
        title: {
          display: true,
          text: g.atrr.caption,
          padding: { bottom: Number(g.atrr.captionpadding) / 3 || 10 },
        },
        legend: { position: 'bottom' },
        tooltip: { enabled: true },
      },
    },
    plugins: [
      {
        id: 'fundo',
        beforeDraw(chart) {
          const c = chart.ctx
          c.save()
          c.fillStyle = fundo
          c.fillRect(0, 0, chart.width, chart.height)
          c.restore()
        },
      },
    ],
  }
}
