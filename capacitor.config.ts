// The store shell around the web app: Capacitor carries the native build (`npm run build:native`) and hands
// it the system's share sheet, status bar, back button, haptics, local notifications and SQLite.
import type { CapacitorConfig } from '@capacitor/cli';

const config: CapacitorConfig = {
  appId: 'app.velmora',
  appName: 'Velmora',
  webDir: 'dist-native',
  backgroundColor: '#ffffff',
  android: { backgroundColor: '#ffffff' },
  ios: { backgroundColor: '#ffffff', contentInset: 'never' },
  plugins: {
    LocalNotifications: { smallIcon: 'ic_stat_velmora', iconColor: '#1f4362' },
    CapacitorSQLite: { iosDatabaseLocation: 'Library/CapacitorDatabase', androidIsEncryption: false },
  },
};

export default config;
