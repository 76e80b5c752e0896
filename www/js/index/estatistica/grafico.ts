// One exercise's chart data as a line chart of the chart kit: two lines, a gap for each point
// without a value, drawn at once (no animation: a sheet with years of workouts draws many points).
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

export function configuracaoGrafico(g: Grafico): ChartConfiguration<'line', (number | null)[], string> {
  const fundo = /^[0-9a-fA-F]{6}$/.test(g.atrr.bgcolor) ? `#${g.atrr.bgcolor}` : '#ffffff'
  // The palette as given, each colour darkened just enough to show as a line on the background.
  const paleta = cores(g.atrr.palettecolors).map((c) => corLegivel(c, fundo))
  const grade = /^[0-9a-fA-F]{6}$/.test(g.atrr.divlinecolor) ? `#${g.atrr.divlinecolor}` : '#cccccc'
  const espessura = Number(g.atrr.linethickness) || 2
  return {
    type: 'line',
    data: {
      labels: g.categories[0]?.category.map((c) => c.label) ?? [],
      datasets: g.dataset.map((d, i) => ({
        label: d.seriesname,
        data: d.data.map((p) => (p.value === undefined ? null : p.value)),
        borderColor: paleta[i % Math.max(paleta.length, 1)] ?? '#008ee4',
        backgroundColor: paleta[i % Math.max(paleta.length, 1)] ?? '#008ee4',
        borderWidth: espessura,
        pointRadius: 3,
        spanGaps: false,
        tension: 0,
      })),
    },
    options: {
      responsive: true,
      maintainAspectRatio: false,
      animation: false,
      normalized: true,
      layout: { padding: { top: 4, right: 8 } },
      scales: {
        x: { grid: { color: grade } },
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
