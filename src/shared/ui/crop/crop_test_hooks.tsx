import { createRoot, type Root } from 'react-dom/client';
import type { ImageCodec } from '../../../platform/image_codec';
import type { ImagePicker } from '../../../platform/image_picker';
import type { Navigator } from '../../navigation/navigator';
import { showChangeAvatarSheet } from '../avatar/change_avatar_sheet';
import { CropStep } from './crop_step';

interface HarnessState {
  /** Every byte list the photo handler received, in order. */
  photos: number[][];
  closed: boolean;
  /** `performance.now()` when the photo handler was called last. */
  photoAt: number | undefined;
  /** For each finished pick: whether it opened the editor. */
  picks: boolean[];
  /** How often the avatar dialog's random-animal handler was called. */
  randomAvatars: number;
}

let root: Root | undefined;
let container: HTMLDivElement | undefined;
let state: HarnessState = { photos: [], closed: false, photoAt: undefined, picks: [], randomAvatars: 0 };

function close(): void {
  root?.unmount();
  container?.remove();
  root = undefined;
  container = undefined;
  state.closed = true;
}

/** Taps "Choose" as soon as the photo is shown, as a quick user would. */
function chooseWhenReady(box: HTMLElement): void {
  const observer = new MutationObserver(() => {
    const crop = box.querySelector<HTMLElement>('[data-testid="crop-widget"]');
    if (crop?.dataset.loading !== 'false') return;
    observer.disconnect();
    box.querySelector<HTMLButtonElement>('[data-testid="crop-choose"]')?.click();
  });
  observer.observe(box, { attributes: true, subtree: true, attributeFilter: ['data-loading'] });
}

/**
 * Browser tests only: the crop editor in a container of the sheet's size, without the screens around it,
 * with what its photo handler received; over the app's own codec and picker.
 */
export function cropTestHooks({ imageCodec, imagePicker }: { imageCodec: ImageCodec; imagePicker: ImagePicker }) {
  const hooks = {
    open(bytes: number[] | Uint8Array | Blob, options: { chooseWhenReady?: boolean } = {}): void {
      close();
      state = { photos: [], closed: false, photoAt: undefined, picks: state.picks, randomAvatars: 0 };
      const box = document.createElement('div');
      box.dataset.testid = 'crop-test-container';
      // The sheet's content area on a phone: the screen less 90 for the sheet's top and 51 for its handle and title.
      Object.assign(box.style, { position: 'fixed', left: '0', right: '0', bottom: '0', height: 'calc(100% - 141px)', zIndex: '10000', background: '#fff' });
      document.body.append(box);
      if (options.chooseWhenReady) chooseWhenReady(box);
      container = box;
      root = createRoot(box);
      const image = bytes instanceof Uint8Array || bytes instanceof Blob ? bytes : Uint8Array.from(bytes);
      root.render(
        <CropStep
          image={image}
          codec={imageCodec}
          onPhoto={(photo) => {
            state.photoAt = performance.now();
            state.photos.push([...photo]);
          }}
          close={close}
        />,
      );
    },

    /**
     * Shows a button per picture source that picks as the avatar dialog's rows do and opens the editor with
     * the picture. Browsers open a file chooser only for a real tap, so the test taps these buttons.
     */
    showPickButtons(options: { chooseWhenReady?: boolean } = {}): void {
      document.querySelector('[data-testid="crop-pick-buttons"]')?.remove();
      const bar = document.createElement('div');
      bar.dataset.testid = 'crop-pick-buttons';
      Object.assign(bar.style, { position: 'fixed', left: '0', top: '0', zIndex: '10001', display: 'flex', gap: '8px' });
      for (const source of ['camera', 'gallery'] as const) {
        const button = document.createElement('button');
        button.type = 'button';
        button.textContent = source;
        button.dataset.testid = `crop-pick-${source}`;
        button.addEventListener('click', () => {
          void imagePicker.pickImage(source).then((file) => {
            state.picks.push(file !== undefined);
            if (!file) return;
            // As the avatar dialog does: decoding starts before the editor is built.
            imageCodec.startDecoding(file);
            hooks.open(file, options);
          });
        });
        bar.append(button);
      }
      document.body.append(bar);
    },

    /** Opens the avatar dialog on the app's navigator, as a profile screen does, recording what it hands back. */
    openChangeAvatar(navigator: Navigator): void {
      state = { photos: [], closed: false, photoAt: undefined, picks: [], randomAvatars: 0 };
      showChangeAvatarSheet(
        navigator,
        { imageCodec, imagePicker },
        () => state.randomAvatars++,
        (photo) => {
          state.photoAt = performance.now();
          state.photos.push([...photo]);
        },
      );
    },

    state(): HarnessState {
      return state;
    },

    close,
  };
  return hooks;
}
