/*
 * Shows caller-supplied content in a panel that slides over the page and can be dragged shut by
 * its header. The exported function opens a popup route and hands that route to the panel, which
 * removes it when a drag ends far or fast enough; otherwise the panel glides back. The drag in
 * progress lives in a ref, while the offset it produces is state, since only the offset has to
 * redraw the panel.
 */
import { useRef, useState, type PointerEvent, type ReactNode } from 'react';
import type { Navigator, PopupRoute } from '../navigation/navigator';
import { useNavigator } from '../navigation/navigator_view';
import { layoutValues } from '../providers/layout_values';
import { useScreenSize } from '../providers/media_query';
import { AppColors } from '../utils/colors';
import { MediumText } from './texts/text_views';

/** A drag further than this share of the sheet, or a flick faster than this, closes it. */
const closeDragShare = 0.25;
/**
 * Compared with a signed speed, downward positive, so an upward flick never passes it. A last move
 * of 12 px in 16 ms gives 0.75 and closes the sheet even after a short drag.
 */
const closeFlickPxPerMs = 0.7;

interface DragState {
  pointerId: number;
  startY: number;
  lastY: number;
  lastTime: number;
  velocity: number;
}

function BottomSheetPanel({ route, title, enableDrag, children }: { route: PopupRoute; title: string; enableDrag: boolean; children: ReactNode }) {
  const navigator = useNavigator();
  const { height: screenHeight } = useScreenSize();
  // Also the base of the closing distance: on a screen 890 high the sheet is 800, so a drag must
  // exceed 200 px.
  const height = screenHeight - 90;
  const [offset, setOffset] = useState(0);
  const [settling, setSettling] = useState(false);
  const drag = useRef<DragState | null>(null);

  const onPointerDown = (event: PointerEvent<HTMLDivElement>) => {
    if (!enableDrag) return;
    // Keeps the move and end events coming to the header once the finger has left it; without
    // capture a fast drag would stall partway.
    event.currentTarget.setPointerCapture(event.pointerId);
    drag.current = { pointerId: event.pointerId, startY: event.clientY, lastY: event.clientY, lastTime: event.timeStamp, velocity: 0 };
    setSettling(false);
  };
  const onPointerMove = (event: PointerEvent<HTMLDivElement>) => {
    const d = drag.current;
    if (!d || d.pointerId !== event.pointerId) return;
    // Two events can carry the same timestamp; the floor of 1 ms avoids dividing by zero.
    const dt = Math.max(1, event.timeStamp - d.lastTime);
    d.velocity = (event.clientY - d.lastY) / dt;
    d.lastY = event.clientY;
    d.lastTime = event.timeStamp;
    // Dragging above the starting point leaves the sheet at rest instead of lifting it off the
    // bottom edge.
    setOffset(Math.max(0, event.clientY - d.startY));
  };
  const onPointerEnd = (event: PointerEvent<HTMLDivElement>) => {
    const d = drag.current;
    if (!d || d.pointerId !== event.pointerId) return;
    drag.current = null;
    const moved = Math.max(0, event.clientY - d.startY);
    if (moved > height * closeDragShare || d.velocity > closeFlickPxPerMs) {
      navigator.removeRoute(route);
    } else {
      // The transition is on only for the way back; pressing the header turns it off again, or the
      // sheet would trail 200 ms behind the finger.
      setSettling(true);
      setOffset(0);
    }
  };

  return (
    <div
      className="bottom-sheet"
      data-testid="bottom-sheet"
      style={{
        height,
        transform: offset ? `translateY(${offset}px)` : undefined,
        transition: settling ? 'transform 200ms ease-out' : undefined,
      }}
    >
      <div
        className={enableDrag ? 'bottom-sheet-header bottom-sheet-draggable' : 'bottom-sheet-header'}
        onPointerDown={onPointerDown}
        onPointerMove={onPointerMove}
        onPointerUp={onPointerEnd}
        onPointerCancel={onPointerEnd}
      >
        <div className="bottom-sheet-handle" style={{ background: AppColors.heavyGrey.css }} />
        <MediumText text={title} fontSize={18} textAlign="center" as="h2" />
      </div>
      <div className="bottom-sheet-content">{children}</div>
      <div style={{ height: layoutValues.bottomSystemInset, flex: 'none' }} />
    </div>
  );
}

export interface BottomSheetOptions {
  content: ReactNode;
  title: string;
  /** Whether the sheet can be dragged down to close it (true when not given). */
  enableDrag?: boolean;
}

/**
 * Shows `content` under `title` in a modal bottom sheet as high as the screen less 90, with rounded top corners,
 * above the bottom system inset. Answers what the sheet was closed with (`navigator.pop(result)` from inside).
 */
export function customShowModalBottomSheet(navigator: Navigator, { content, title, enableDrag = true }: BottomSheetOptions): Promise<unknown> {
  return navigator.showPopup({
    transition: 'sheet',
    barrierDismissible: true,
    barrierColor: 'rgba(0, 0, 0, 0.54)',
    enableDrag,
    label: title,
    build: (route) => (
      <BottomSheetPanel route={route} title={title} enableDrag={enableDrag}>
        {content}
      </BottomSheetPanel>
    ),
  });
}
