import { tr } from '../../../i18n/i18n';
import { roundCount, type RingSection } from '../models/teams_charts_data_model';
import './team_counts.css';

export const countLabels = ['Total', 'Absent', 'Leave', 'DutyOff', 'Pending'] as const;

/** A count text as shown: its whole number, a dash when it is no number. */
export const shownCount = (text: string): string => String(roundCount(text) ?? '–');

/** The five head counts side by side. */
export function CountsRow({ counts }: { counts: readonly string[] }) {
  return (
    <div className="team-counts" data-testid="team.counts">
      {countLabels.map((label, index) => (
        <div key={label} className="team-counts__cell">
          <span className="team-counts__number" data-testid={`team.counts.${label}`}>
            {counts[index] ?? '0'}
          </span>
          <span className="team-counts__label">{tr(label)}</span>
        </div>
      ))}
    </div>
  );
}

/** The departments under the ring: a swatch and the name, three to a row. */
export function RingLegend({ sections }: { sections: readonly RingSection[] }) {
  return (
    <ul className="team-legend" data-testid="team.legend">
      {sections.map((section, index) => (
        <li key={index} className="team-legend__cell">
          <span className="team-legend__swatch" style={{ background: section.colour }} aria-hidden="true" />
          <span className="team-legend__name">{section.title}</span>
        </li>
      ))}
    </ul>
  );
}
