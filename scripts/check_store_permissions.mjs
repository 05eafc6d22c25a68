// Part of the test command: both native projects explain every permission their plugins ask for (see
// store_permissions.mjs), so a store build does not crash at the camera or fail review.
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { readProject, storeProblems } from './store_permissions.mjs';

const problems = storeProblems(readProject(join(dirname(fileURLToPath(import.meta.url)), '..')));
for (const problem of problems) console.error(problem);
if (problems.length === 0) console.log('Both native projects explain every permission their plugins need.');
process.exit(problems.length === 0 ? 0 : 1);
