import { useRef, type PointerEvent, type ReactNode } from 'react';

/** When a swipe is reported: while the finger moves, as soon as the distance is exceeded. */
type SwipeDetectionMoment = 'onUpdate';

export interface SimpleSwipeConfig {
  verticalMinDistance: number;
  horizontalMinDistance: number;
  detectionMoment: SwipeDetectionMoment;
}

export interface SimpleGestureDetectorProps {
  swipeConfig: SimpleSwipeConfig;
  swipeUpCallback?: () => void;
  swipeDownCallback?: () => void;
  swipeLeftCallback?: () => void;
  swipeRightCallback?: () => void;
  children: ReactNode;
  className?: string;
  testId?: string;
}

type Axis = 'horizontal' | 'vertical';

/** Movement after which a drag is taken as horizontal or vertical, whichever way it went further. */
const AXIS_SLOP = 4;

interface Drag {
  pointerId: number;
  x: number;
  y: number;
  axis?: Axis;
  /** Set once the drag has given its swipe: one drag gives at most one. */
  done: boolean;
}

/** Reports at most one swipe per drag, on the axis the drag takes first. */
export function SimpleGestureDetector({
  swipeConfig,
  swipeUpCallback,
  swipeDownCallback,
  swipeLeftCallback,
  swipeRightCallback,
  children,
  className,
  testId,
}: SimpleGestureDetectorProps) {
  const drag = useRef<Drag | null>(null);
  const swiped = useRef(false);
  const tracksVertical = swipeUpCallback !== undefined || swipeDownCallback !== undefined;
  const tracksHorizontal = swipeLeftCallback !== undefined || swipeRightCallback !== undefined;

  const onPointerDown = (event: PointerEvent<HTMLDivElement>) => {
    drag.current = { pointerId: event.pointerId, x: event.clientX, y: event.clientY, done: false };
    swiped.current = false;
  };

  const onPointerMove = (event: PointerEvent<HTMLDivElement>) => {
    const current = drag.current;
    if (!current || current.done || current.pointerId !== event.pointerId) return;
    const dx = current.x - event.clientX;
    const dy = current.y - event.clientY;
    if (!current.axis) {
      if (Math.max(Math.abs(dx), Math.abs(dy)) < AXIS_SLOP) return;
      current.axis = Math.abs(dx) >= Math.abs(dy) ? 'horizontal' : 'vertical';
      if ((current.axis === 'horizontal' && !tracksHorizontal) || (current.axis === 'vertical' && !tracksVertical)) {
        current.done = true;
        return;
      }
    }
    if (current.axis === 'horizontal' && Math.abs(dx) > swipeConfig.horizontalMinDistance) {
      current.done = true;
      swiped.current = true;
      (dx > 0 ? swipeLeftCallback : swipeRightCallback)?.();
    } else if (current.axis === 'vertical' && Math.abs(dy) > swipeConfig.verticalMinDistance) {
      current.done = true;
      swiped.current = true;
      (dy > 0 ? swipeUpCallback : swipeDownCallback)?.();
    }
  };

  const endDrag = () => {
    drag.current = null;
  };

  return (
    <div
      className={className}
      data-testid={testId}
      style={{ touchAction: 'none' }}
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={endDrag}
      onPointerCancel={endDrag}
      // A tap that ends a swipe is not a tap on the day under the finger.
      onClickCapture={(event) => {
        if (!swiped.current) return;
        swiped.current = false;
        event.stopPropagation();
      }}
    >
      {children}
    </div>
  );
}
