// What the page's first script does in both builds: the styles of the launch screen's first frame (which
// index.html draws as markup), and, once that frame is painted, everything the launch needs, asked for at once.
// So the app's code does not delay the first paint, and nothing the launch waits for waits for something else.
import './app_ui.css';
import './screens/init/init_screen.css';

/** Runs `start` once the launch screen's first frame is painted. */
export function afterFirstPaint(start: () => void): void {
  requestAnimationFrame(() => setTimeout(start, 0));
}
