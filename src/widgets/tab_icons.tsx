import { useEffect, useRef, useState } from 'react';
import { Glyph } from './glyph';
import type { TabIconData } from './tab_icons_data';
import './tab_icons.css';

/** Length of the icon's grow animation, and of its shrink afterwards. */
export const tabIconAnimationMs = 400;

export interface TabIconsProps {
  tabIconData: TabIconData;
  isSelected: boolean;
  removeAllSelect: () => void;
  /** At the tap that starts the animation, just before `removeAllSelect`. */
  onPress?: () => void;
  testId: string;
  label: string;
}

/**
 * A tab's icon. A tap on an unselected tab calls `removeAllSelect` at once, so the tab's body follows
 * the finger, and grows the icon with three dots beside it; once grown it shrinks back. A tap on the
 * selected tab does nothing; one on a tab left while its icon still grows selects it again.
 */
export function TabIcons({ tabIconData, isSelected, removeAllSelect, onPress, testId, label }: TabIconsProps) {
  const [grown, setGrown] = useState(false);
  const timer = useRef<ReturnType<typeof setTimeout>>(undefined);
  useEffect(() => () => clearTimeout(timer.current), []);

  const setAnimation = () => {
    onPress?.();
    setGrown(true);
    removeAllSelect();
    clearTimeout(timer.current);
    timer.current = setTimeout(() => setGrown(false), tabIconAnimationMs);
  };

  return (
    <button
      type="button"
      className={`tab-icons${grown ? ' tab-icons--grown' : ''}`}
      aria-label={label}
      aria-pressed={isSelected}
      data-testid={testId}
      onClick={() => {
        if (!isSelected) setAnimation();
      }}
    >
      <span className="tab-icons__square">
        <Glyph className="tab-icons__image" icon={isSelected ? tabIconData.selectedImagePath : tabIconData.imagePath} />
        <span className="tab-icons__dot tab-icons__dot--1" />
        <span className="tab-icons__dot tab-icons__dot--2" />
        <span className="tab-icons__dot tab-icons__dot--3" />
      </span>
    </button>
  );
}
