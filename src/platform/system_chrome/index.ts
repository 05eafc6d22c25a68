/** How the system bars look: their colour and whether their icons are dark or light. */
export interface SystemUiOverlayStyle {
  /** A CSS colour; "transparent" lets the page show through where the platform allows it. */
  readonly statusBarColor: string;
  readonly statusBarIconBrightness: 'dark' | 'light';
  readonly systemNavigationBarColor: string;
  readonly systemNavigationBarIconBrightness: 'dark' | 'light';
}

/** Transparent bars with dark icons on both (the launch of the question screen and of the home screen). */
export const transparentDarkIcons: SystemUiOverlayStyle = {
  statusBarColor: 'transparent',
  statusBarIconBrightness: 'dark',
  systemNavigationBarColor: 'transparent',
  systemNavigationBarIconBrightness: 'dark',
};

/** The style set when the app starts: transparent status bar with dark icons, navigation bar with light icons. */
export const initialOverlayStyle: SystemUiOverlayStyle = {
  statusBarColor: 'transparent',
  statusBarIconBrightness: 'dark',
  systemNavigationBarColor: 'transparent',
  systemNavigationBarIconBrightness: 'light',
};

/** The platform's own chrome around the app. */
export interface SystemChrome {
  setSystemUiOverlayStyle(style: SystemUiOverlayStyle): void;
  /** Keeps the app upright where the platform allows a web app to lock its orientation. */
  lockPortraitUp(): void;
  /** The language of the platform's own controls (pickers, form validation): "en" or "ru". */
  setLanguage(code: string): void;
}

/** Remembers what was asked, for tests. */
export class RecordingSystemChrome implements SystemChrome {
  styles: SystemUiOverlayStyle[] = [];
  portraitLocked = false;
  language: string | undefined;

  setSystemUiOverlayStyle(style: SystemUiOverlayStyle): void {
    this.styles.push(style);
  }
  lockPortraitUp(): void {
    this.portraitLocked = true;
  }
  setLanguage(code: string): void {
    this.language = code;
  }
}
