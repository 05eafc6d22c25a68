import { buildServer } from './app';
import { serverSettings } from './settings';

const settings = serverSettings();
const app = await buildServer(settings);
await app.listen({ host: settings.host, port: settings.port });
console.log(`Velmora is running at http://${settings.host === '0.0.0.0' ? 'localhost' : settings.host}:${settings.port}/`);
