import { createContext, useCallback, useContext, useEffect, useLayoutEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { createPortal } from 'react-dom';
import { useTranslation } from 'react-i18next';
import { currentLocale } from '../../../i18n/i18n';
import { disarmTour, tourArmed } from '../../../kit/dashboard/tour_prefs';
import { useIsTopRoute } from '../../../lib/navigation/navigation_context';
import { activeKey, holeAround, idleTour, tourAfter, tourSteps, type Box, type TourAction, type TourKey, type TourState, type TourStep } from './tour_steps';
import './dashboard_tour.css';

/** How long a tap on a step's target leaves the tour on screen. */
const TAP_TIMEOUT_MS = 180_000;
const TOOLTIP_WIDTH = 300;
const HOLE_RADIUS = 30;

interface TourControl {
  /** The ref callback that makes an element the target of a step. */
  targetRef(key: TourKey): (element: HTMLElement | null) => void;
  /** A day card is shown: while armed, the tour starts again from its first step. */
  dayShown(holiday: boolean): void;
  /** Ends the tour for this screen's life, leaving "showCase" as it is. */
  close(): void;
}

const TourContext = createContext<TourControl | null>(null);

/** The tour of the dashboard around it; none outside one. */
export function useDashboardTour(): TourControl | null {
  return useContext(TourContext);
}

/** Hosts the guided tour of the dashboard's first tab, armed by the "showCase" preference. */
export function DashboardTour({ children }: { children: ReactNode }) {
  const [state, setState] = useState<TourState>(() => idleTour(false));
  const current = useRef(state);
  const closed = useRef(false);
  const targets = useRef(new Map<TourKey, HTMLElement>());
  const refs = useRef(new Map<TourKey, (element: HTMLElement | null) => void>());
  const [, setTargetsChanged] = useState(0);

  const dispatch = useCallback((action: TourAction) => {
    const outcome = tourAfter(current.current, action);
    current.current = outcome.state;
    setState(outcome.state);
    if (outcome.disarm) void disarmTour();
  }, []);

  useEffect(() => {
    let live = true;
    void tourArmed().then((armed) => {
      if (!live || closed.current || !armed) return;
      current.current = { ...current.current, showTour: true };
      setState(current.current);
    });
    return () => {
      live = false;
    };
  }, []);

  const control = useMemo<TourControl>(
    () => ({
      targetRef(key) {
        let ref = refs.current.get(key);
        if (!ref) {
          ref = (element) => {
            if (element) targets.current.set(key, element);
            else if (targets.current.get(key)) targets.current.delete(key);
            setTargetsChanged((n) => n + 1);
          };
          refs.current.set(key, ref);
        }
        return ref;
      },
      dayShown: (holiday) => dispatch({ kind: 'dayShown', holiday }),
      close() {
        closed.current = true;
        dispatch({ kind: 'close' });
      },
    }),
    [dispatch],
  );

  // A tap on a target leaves the tour for 180 seconds; every tap arms one more timer, none is cancelled.
  const timers = useRef<number[]>([]);
  useEffect(() => () => timers.current.forEach((timer) => window.clearTimeout(timer)), []);
  const onTargetTap = (step: TourStep) => {
    timers.current.push(window.setTimeout(() => dispatch({ kind: 'timeout', clearRunning: step.tapClearsRunning }), TAP_TIMEOUT_MS));
  };

  // A route pushed over the dashboard (an inbox tap, a dialog) is not covered by the tour's blocker.
  const onTop = useIsTopRoute();
  const key = onTop ? activeKey(state) : undefined;
  const target = key ? targets.current.get(key) : undefined;
  return (
    <TourContext.Provider value={control}>
      {children}
      {key &&
        target &&
        createPortal(
          <TourOverlay
            key={key}
            step={tourSteps[key]}
            target={target}
            onSkip={() => dispatch({ kind: 'skip' })}
            onNext={() => dispatch({ kind: 'next' })}
            onTargetTap={() => onTargetTap(tourSteps[key])}
          />,
          document.body,
        )}
    </TourContext.Provider>
  );
}


/** Follows the target's place on screen while it settles (page slides, pagers) and on resizes. */
function useTargetBox(target: HTMLElement): Box | undefined {
  const [box, setBox] = useState<Box>();
  useLayoutEffect(() => {
    let frame = 0;
    let stableFrames = 0;
    const measure = () => {
      const rect = target.getBoundingClientRect();
      setBox((last) => {
        const same = last && last.left === rect.left && last.top === rect.top && last.width === rect.width && last.height === rect.height;
        stableFrames = same ? stableFrames + 1 : 0;
        return same ? last : { left: rect.left, top: rect.top, width: rect.width, height: rect.height };
      });
      if (stableFrames < 30) frame = requestAnimationFrame(measure);
    };
    const restart = () => {
      cancelAnimationFrame(frame);
      stableFrames = 0;
      measure();
    };
    measure();
    window.addEventListener('resize', restart);
    return () => {
      cancelAnimationFrame(frame);
      window.removeEventListener('resize', restart);
    };
  }, [target]);
  return box;
}

interface OverlayProps {
  step: TourStep;
  target: HTMLElement;
  onSkip(): void;
  onNext(): void;
  onTargetTap(): void;
}

/** Darkens the screen but for a rounded hole around the target, with the step's tooltip above it. */
function TourOverlay({ step, target, onSkip, onNext, onTargetTap }: OverlayProps) {
  const { t } = useTranslation();
  const box = useTargetBox(target);
  const next = useRef<HTMLButtonElement>(null);
  useEffect(() => next.current?.focus(), []);
  if (!box) return null;
  const hole = holeAround(box, step.margins);
  const alignment = step.alignment.toLowerCase();
  const right = alignment.includes('right');
  // Above the target when the tooltip fits there, else below it.
  const above = hole.top > 180;
  const shift = alignment.includes('center') ? 50 : right ? 0 : 70;
  const left = Math.max(8, Math.min(window.innerWidth - TOOLTIP_WIDTH - 8, hole.left + shift));
  const textId = 'dashboard-tour-text';
  const classes = ['dashboard-tour__tooltip', right ? 'dashboard-tour__tooltip--right' : 'dashboard-tour__tooltip--left', currentLocale() === 'my-MM' ? 'dashboard-tour__tooltip--my' : ''];
  return (
    <div className="dashboard-tour" data-testid="dashboard_tour">
      {/* Taps on the dark layer do nothing. */}
      <div className="dashboard-tour__blocker" aria-hidden="true" />
      <div
        className="dashboard-tour__hole"
        style={{ left: hole.left, top: hole.top, width: hole.width, height: hole.height, borderRadius: HOLE_RADIUS }}
        onClick={onTargetTap}
        aria-hidden="true"
        data-testid="dashboard_tour.hole"
      />
      <div
        className={classes.filter(Boolean).join(' ')}
        role="dialog"
        aria-modal="true"
        aria-labelledby={textId}
        style={above ? { left, bottom: window.innerHeight - hole.top + 8 } : { left, top: hole.top + hole.height + 8 }}
        data-testid="dashboard_tour.tooltip"
        data-step={step.textKey}
      >
        {!above && <span className="dashboard-tour__pointer dashboard-tour__pointer--up" aria-hidden="true" />}
        <p id={textId} className="dashboard-tour__text">
          {t(step.textKey)}
        </p>
        <div className={`dashboard-tour__buttons${alignment.includes('top') ? ' dashboard-tour__buttons--tight' : ''}`}>
          <button type="button" className="dashboard-tour__skip" onClick={onSkip} data-testid="dashboard_tour.skip">
            {t('Skip')}
          </button>
          <button type="button" ref={next} className="dashboard-tour__next" onClick={onNext} data-testid="dashboard_tour.next">
            {t('Next')}
          </button>
        </div>
        {above && <span className="dashboard-tour__pointer dashboard-tour__pointer--down" aria-hidden="true" />}
      </div>
    </div>
  );
}
