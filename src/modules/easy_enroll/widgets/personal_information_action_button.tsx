import type { CSSProperties } from 'react';
import { useTranslation } from 'react-i18next';
import { AppTheme } from '../../../config/app_theme';
import './enrol_widgets.css';

export interface PersonalInformationActionButtonProps {
  /** Translation key of the label. */
  label: string;
  onPressed: () => void;
  /** Background; the theme's primary colour when absent. */
  color?: string;
  /** Label colour; white when absent. */
  textColor?: string;
  testId: string;
}

/** The enrolment forms' rounded button, 30 % of the screen wide and 45 high. */
export function PersonalInformationActionButton({ label, onPressed, color, textColor, testId }: PersonalInformationActionButtonProps) {
  const { t, i18n } = useTranslation();
  const style: CSSProperties = {
    background: color ?? 'var(--app-primary)',
    color: textColor ?? '#FFFFFF',
    fontSize: i18n.language === 'my-MM' ? 12 : 16,
  };
  return (
    <button type="button" className="enrol-action-button" style={style} data-testid={testId} onClick={onPressed}>
      <span className="enrol-action-button__label">{t(label)}</span>
    </button>
  );
}

/** The light blue of NEXT and SUBMIT. */
export const enrolNextColor = AppTheme.lightBlueColor.toCss();
