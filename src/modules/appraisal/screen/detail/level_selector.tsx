/*
 * Draws a native select whose value is held by the parent: a choice goes out through `onChoose` as
 * a number, and shows once it comes back as `value`.
 */
import { tr } from '../../../../i18n/i18n';

/** The reviewer level to view: one entry per level, the ones that cannot be chosen greyed. */
export function LevelSelector({ levels, value, enabled, onChoose }: { levels: readonly number[]; value: number | null; enabled: (level: number) => boolean; onChoose: (level: number) => void }) {
  // The prompt option exists only while `value` is null. Being disabled it cannot be picked, so
  // its empty value does not reach `Number`, which would make it level 0.
  return (
    <label className="appraisal-level">
      <span className="appraisal-visually-hidden">{tr('selectlevel')}</span>
      <select
        className="appraisal-level__select hit-target"
        value={value === null ? '' : String(value)}
        data-testid="appraisal_detail.level.select"
        onChange={(event) => onChoose(Number(event.target.value))}
      >
        {value === null && (
          <option value="" disabled>
            {tr('selectlevel')}
          </option>
        )}
        {levels.map((level) => (
          <option key={level} value={String(level)} disabled={!enabled(level)}>
            {`Level ${level}`}
          </option>
        ))}
      </select>
    </label>
  );
}
