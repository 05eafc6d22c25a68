// The first script of the page: the styles of the launch screen's first frame (which index.html draws as
// markup), and, once that frame is painted, the app. So the app's code neither delays the first paint nor
// competes with it for the network.
import './app_ui.css';
import './screens/init/init_screen.css';

requestAnimationFrame(() => setTimeout(() => void import('./main_production'), 0));
