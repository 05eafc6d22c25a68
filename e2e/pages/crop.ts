import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { expect, type HooksWindow, type Locator, type Page } from '../support/test';

/** The folder of the picture files the crop tests open. */
export const fixtures = fileURLToPath(new URL('../fixtures', import.meta.url));
/** The bytes of one picture file of `fixtures`. */
export const fixture = (name: string) => [...readFileSync(join(fixtures, name))];

export interface Geometry {
  image: { left: number; top: number; width: number; height: number };
  area: { left: number; top: number; width: number; height: number };
  scale: number;
}

interface HarnessState {
  photos: number[][];
  closed: boolean;
  picks: boolean[];
  randomAvatars: number;
}

/** The crop editor as the user sees it, opened in the test container of the app's test hooks. */
export class CropEditorPage {
  readonly widget: Locator;
  readonly view: Locator;
  readonly choose: Locator;
  readonly cancel: Locator;
  readonly errors: string[] = [];

  constructor(readonly page: Page) {
    this.widget = page.getByTestId('crop-widget');
    this.view = page.getByTestId('crop-view');
    this.choose = page.getByTestId('crop-choose');
    this.cancel = page.getByTestId('crop-cancel');
    page.on('pageerror', (error) => this.errors.push(error.message));
  }

  async start(): Promise<void> {
    await this.page.goto('/?e2e-hooks');
    await this.page.waitForFunction(() => 'velmoraTest' in window);
  }

  async open(bytes: number[], options: { chooseWhenReady?: boolean } = {}): Promise<void> {
    await this.page.evaluate(
      async ({ bytes, options }) => {
        const hooks = window as HooksWindow;
        (await hooks.velmoraTest.crop()).open(bytes, options);
      },
      { bytes, options },
    );
    // An editor that chooses by itself may be done and closed before it could be seen.
    if (!options.chooseWhenReady) await expect(this.widget).toBeVisible();
  }

  /** Taps a picture source, as on a row of the avatar dialog. */
  async tapSource(source: 'camera' | 'gallery'): Promise<void> {
    await this.page.evaluate(async () => {
      const hooks = window as HooksWindow;
      (await hooks.velmoraTest.crop()).showPickButtons();
    });
    await this.page.getByTestId(`crop-pick-${source}`).click();
  }

  /** Taps a source and answers the file chooser with a fixture. */
  async pickFile(source: 'camera' | 'gallery', file: string): Promise<void> {
    const chooser = this.page.waitForEvent('filechooser');
    await this.tapSource(source);
    await (await chooser).setFiles(join(fixtures, file));
  }

  /** Opens the avatar dialog over the app's screens, as a profile screen does. */
  async openChangeAvatar(): Promise<Locator> {
    await this.page.waitForFunction(() => (window as HooksWindow).velmoraTest.navigator() !== undefined);
    await this.page.evaluate(async () => {
      const hooks = window as HooksWindow;
      (await hooks.velmoraTest.crop()).openChangeAvatar(hooks.velmoraTest.navigator()!);
    });
    const dialog = this.page.getByTestId('change-avatar-dialog');
    await expect(dialog).toBeVisible();
    return dialog;
  }

  state(): Promise<HarnessState> {
    return this.page.evaluate(async () => {
      const hooks = window as HooksWindow;
      return (await hooks.velmoraTest.crop()).state();
    });
  }

  async waitUntilReady(): Promise<void> {
    await expect(this.widget).toHaveAttribute('data-loading', 'false');
  }

  async geometry(): Promise<Geometry> {
    const text = await this.page.getByTestId('crop-geometry').getAttribute('data-geometry');
    return JSON.parse(text ?? 'null') as Geometry;
  }

  /** The one photo the handler received. */
  async photo(): Promise<number[]> {
    await expect.poll(async () => (await this.state()).photos.length).toBe(1);
    return (await this.state()).photos[0];
  }

  async viewBox() {
    const box = await this.view.boundingBox();
    if (!box) throw new Error('The crop view is not shown');
    return box;
  }
}
