/// <reference lib="webworker" />
import { decodeUpright, displayCopy, drawCrop, isDrawable } from './draw';
import type { PhotoSource } from './index';
import type { CodecReply, CodecRequest, CodecTask } from './protocol';

declare const self: DedicatedWorkerGlobalScope;

/**
 * The bitmaps stay in the worker and the page holds only their handles; an entry lives until a
 * release message closes it.
 */
const photos = new Map<number, ImageBitmap>();
let nextHandle = 1;

function reply(message: CodecReply, transfer: Transferable[] = []): void {
  self.postMessage(message, transfer);
}

/**
 * Asks for a real 2D context, because OffscreenCanvas can exist without one; where the class is
 * absent, the constructor throws and the answer is false.
 */
function canWork(): boolean {
  try {
    return typeof createImageBitmap === 'function' && new OffscreenCanvas(1, 1).getContext('2d') !== null;
  } catch {
    return false;
  }
}

function describe(error: unknown): string {
  return error instanceof Error ? `${error.name}: ${error.message}` : String(error);
}

async function decode(id: number, image: PhotoSource, maxSide: number): Promise<void> {
  const working = await decodeUpright(image, maxSide);
  const handle = nextHandle++;
  photos.set(handle, working);
  reply({ id, ok: true, decoded: { handle, width: working.width, height: working.height } });
}

async function picture(id: number, handle: number, maxSide: number): Promise<void> {
  const photo = photos.get(handle);
  if (!photo) throw new Error('The photo was released');
  const copy = await displayCopy(photo, maxSide);
  // The copy is transferred, not cloned, so the page owns it from here on; the kept photo stays
  // for later crops.
  reply({ id, ok: true, picture: copy }, [copy]);
}

async function crop(id: number, request: Extract<CodecTask, { crop: unknown }>['crop']): Promise<void> {
  const photo = photos.get(request.handle);
  if (!photo) throw new Error('The photo was released');
  const { shape, output, quality } = request;
  if (!isDrawable(shape)) {
    // Nothing to cut counts as a success with zero bytes, so the page gets an empty array rather
    // than an error.
    reply({ id, ok: true, jpeg: new ArrayBuffer(0) });
    return;
  }
  const canvas = new OffscreenCanvas(output.width, output.height);
  const context = canvas.getContext('2d');
  if (!context) throw new Error('No 2D canvas in the worker');
  await drawCrop(context, photo, shape, output);
  const blob = await canvas.convertToBlob({ type: 'image/jpeg', quality: quality / 100 });
  // As with toBlob, an encoder without JPEG answers with a PNG, which is dropped for an empty
  // buffer.
  const jpeg = blob.type === 'image/jpeg' ? await blob.arrayBuffer() : new ArrayBuffer(0);
  reply({ id, ok: true, jpeg }, [jpeg]);
}

function perform(message: CodecRequest): Promise<void> {
  // A release has no id and gets no reply. It waits its turn in the queue, so crops asked for
  // before it still find their photo.
  if ('release' in message) {
    photos.get(message.release.handle)?.close();
    photos.delete(message.release.handle);
    return Promise.resolve();
  }
  const work =
    'decode' in message
      ? decode(message.id, message.decode.image, message.decode.maxSide)
      : 'picture' in message
        ? picture(message.id, message.picture.handle, message.picture.maxSide)
        : crop(message.id, message.crop);
  // The catch settles the page's waiting promise and also keeps `queue` from rejecting; a rejected
  // queue would skip the tasks chained after it.
  return work.catch((error: unknown) => reply({ id: message.id, ok: false, error: describe(error) }));
}

// One task at a time, in the order asked: a crop asked for just before the screen's copy is finished first,
// instead of waiting while the copy holds the thread between the crop's steps.
let queue = Promise.resolve();
self.onmessage = (event: MessageEvent<CodecRequest>) => {
  const message = event.data;
  // Returning the promise of `perform` makes the next message wait until this one has finished,
  // its awaits included.
  queue = queue.then(() => perform(message));
};

// Sent once the message handler is in place. The page hands out the worker's codec only after this
// message, and on false it terminates the worker and does the work itself.
reply({ started: { supported: canWork() } });
