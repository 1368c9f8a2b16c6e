/*
 * Draws one score as a ring on a canvas, with its caption and text in the DOM. React owns the
 * canvas element and Chart.js owns the drawing, so the chart sits in a ref and two effects bridge
 * them: the first creates it, the second feeds it the value.
 */
import { useEffect, useRef } from 'react';
import { ArcElement, Chart, DoughnutController } from 'chart.js';
import { chartValueText } from '../../scoring/panel_figures';

// Chart.js knows only the parts registered with it; without this line creating a doughnut throws.
Chart.register(DoughnutController, ArcElement);

export type GaugeKind = 'total' | 'average';

const looks: Record<GaugeKind, { slice: string; caption: string; colour: string }> = {
  total: { slice: 'Total Score', caption: 'Total Score', colour: '--app-color-score-total' },
  average: { slice: 'Average Score', caption: 'Avg Score', colour: '--app-color-score-average' },
};

/** A two-slice ring: the value's slice beside a grey slice of measure 1, the caption and value over it. */
export function ScoreGauge({ kind, value }: { kind: GaugeKind; value: number }) {
  const canvas = useRef<HTMLCanvasElement>(null);
  const chart = useRef<Chart<'doughnut'>>(undefined);
  const look = looks[kind];

  useEffect(() => {
    const element = canvas.current;
    if (!element) return;
    const style = getComputedStyle(element);
    // A canvas cannot resolve CSS variables, so the colours are read from the element's computed
    // style.
    const colour = (name: string) => style.getPropertyValue(name).trim();
    chart.current = new Chart(element, {
      type: 'doughnut',
      data: {
        labels: [look.slice, 'Grey'],
        datasets: [{ data: [0, 1], backgroundColor: [colour(look.colour), colour('--app-color-shimmer')], borderWidth: 0 }],
      },
      options: { cutout: '78%', animation: false, responsive: false, events: [], plugins: { legend: { display: false }, tooltip: { enabled: false } } },
    });
    // Chart.js refuses a second chart on a canvas still in use, so the old one must be destroyed
    // first.
    return () => chart.current?.destroy();
  }, [look]);

  // Effects run in the order they are written, so on mount the chart already exists here.
  useEffect(() => {
    const drawn = chart.current;
    if (!drawn) return;
    // A value of 3 fills 3 of 4 parts, three quarters of the ring; 0 leaves it all grey.
    drawn.data.datasets[0].data = [value, 1];
    drawn.update();
  }, [value]);

  const text = chartValueText(value);
  return (
    <figure className="appraisal-gauge" data-testid={`appraisal_detail.group.${kind}`}>
      <canvas ref={canvas} width={120} height={120} role="img" aria-label={`${look.caption} ${text}`} />
      <figcaption className="appraisal-gauge__caption" aria-hidden="true">
        <span>{look.caption}</span>
        <strong data-testid={`appraisal_detail.group.${kind}.value`}>{text}</strong>
      </figcaption>
    </figure>
  );
}
