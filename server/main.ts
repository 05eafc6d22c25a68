import cluster from 'node:cluster';
import { runPrimary, runWorker } from './processes';
import { serverSettings } from './settings';

// Read in every process: a wrong setting stops the start once, in the primary, before any worker is made.
const settings = serverSettings();
if (cluster.isPrimary) runPrimary(settings);
else await runWorker(settings);
