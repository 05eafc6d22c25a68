/** What the platform reports about the screen's edges, as the launch screen reads it. */
export interface ReportedEdges {
  /** Top padding of the screen in logical pixels (status bar). */
  readonly topPadding: number;
  /** Bottom padding of the screen in logical pixels (home indicator); 0 on many phones with a navigation bar. */
  readonly bottomPadding: number;
  /** Height of the system navigation bar in physical pixels, 0 when not reported. */
  readonly navigationBarHeight: number;
  readonly devicePixelRatio: number;
}

export interface SystemInsets {
  readonly top: number;
  readonly bottom: number;
}

/**
 * The top and bottom system insets in logical pixels. A reported bottom padding wins; otherwise the navigation
 * bar decides: none reported keeps a small margin of 4, a thin gesture bar (below 48) is kept as it is, and a
 * full button bar is replaced by 144 physical pixels, so that tall bars do not swallow the layout.
 */
export function systemInsets(edges: ReportedEdges): SystemInsets {
  const top = edges.topPadding;
  if (edges.bottomPadding !== 0) return { top, bottom: edges.bottomPadding };
  const ratio = edges.devicePixelRatio > 0 ? edges.devicePixelRatio : 1;
  const bar = edges.navigationBarHeight / ratio;
  if (bar === 0) return { top, bottom: 4 };
  return { top, bottom: bar < 48 ? bar : 144 / ratio };
}
