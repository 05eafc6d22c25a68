import type { Size } from './geometry';
import { workingMaxSide } from './draw';
import type { CropShape, DecodedPhoto, ImageCodec, PhotoSource } from './index';
import { mainThreadImageCodec } from './main_thread';
import { EarlyDecodes } from './early_decodes';
import type { CodecReply, CodecTask, CodecTaskReply } from './protocol';

function failure(reply: CodecTaskReply): Error {
  return new Error('error' in reply ? reply.error : 'Unexpected reply of the image worker');
}

/**
 * Starts the codec worker and answers the codec over it, or none when the browser cannot run it (no module
 * workers, or no canvas in workers). The worker does its tasks in the order they are asked for.
 */
function startWorker(onDeath: () => void): Promise<ImageCodec | undefined> {
  return new Promise((resolveStart) => {
    let worker: Worker;
    try {
      worker = new Worker(new URL('./worker.ts', import.meta.url), { type: 'module', name: 'velmora-image-codec' });
    } catch {
      resolveStart(undefined);
      return;
    }
    let started = false;
    let dead = false;
    let nextId = 1;
    const waiting = new Map<number, { resolve: (reply: CodecTaskReply) => void; reject: (error: Error) => void }>();

    const run = (task: CodecTask, transfer: Transferable[] = []): Promise<CodecTaskReply> =>
      new Promise((resolve, reject) => {
        if (dead) {
          reject(new Error('The image worker stopped'));
          return;
        }
        const id = nextId++;
        waiting.set(id, { resolve, reject });
        worker.postMessage({ id, ...task }, transfer);
      });

    const codec: ImageCodec = {
      prepare: () => undefined,
      startDecoding: () => undefined,
      async decode(image) {
        // A file goes over as it is (the worker reads it, the page never does); bytes go as a copy handed over
        // whole, not cloned again on the way, and the caller keeps its own.
        const reply =
          image instanceof Blob
            ? await run({ decode: { image, maxSide: workingMaxSide } })
            : await (() => {
                const copy = image.slice();
                return run({ decode: { image: copy, maxSide: workingMaxSide } }, [copy.buffer]);
              })();
        if (!('decoded' in reply)) throw failure(reply);
        return reply.decoded;
      },
      async picture(photo, maxSide) {
        const reply = await run({ picture: { handle: photo.handle, maxSide } });
        if (!('picture' in reply)) throw failure(reply);
        return reply.picture;
      },
      async cropToJpeg(photo, shape, output, quality) {
        const reply = await run({ crop: { handle: photo.handle, shape, output, quality } });
        if (!('jpeg' in reply)) throw failure(reply);
        return new Uint8Array(reply.jpeg);
      },
      release(photo) {
        if (!dead) worker.postMessage({ release: { handle: photo.handle } });
      },
    };

    worker.onmessage = (event: MessageEvent<CodecReply>) => {
      const message = event.data;
      if ('started' in message) {
        started = message.started.supported;
        if (!started) worker.terminate();
        resolveStart(started ? codec : undefined);
        return;
      }
      const pending = waiting.get(message.id);
      waiting.delete(message.id);
      pending?.resolve(message);
    };

    worker.onerror = (event) => {
      event.preventDefault();
      dead = true;
      worker.terminate();
      const error = new Error(event.message || 'The image worker stopped');
      for (const pending of waiting.values()) pending.reject(error);
      waiting.clear();
      // A worker that never started stays unused (the page does the work); one that died, out of memory
      // on a huge photo, is replaced at the next request. Its photos cannot be cropped any more.
      if (started) onDeath();
      resolveStart(undefined);
    };
  });
}

let running: Promise<ImageCodec | undefined> | undefined;

function currentCodec(): Promise<ImageCodec> {
  running ??= startWorker(() => (running = undefined));
  return running.then((codec) => codec ?? mainThreadImageCodec);
}

/** Each photo goes back to the codec that decoded it. */
const decodedBy = new WeakMap<DecodedPhoto, ImageCodec>();

function owner(photo: DecodedPhoto): ImageCodec {
  const codec = decodedBy.get(photo);
  if (!codec) throw new Error('The photo was not decoded here, or was released');
  return codec;
}

async function decodeNow(image: PhotoSource): Promise<DecodedPhoto> {
  const codec = await currentCodec();
  const photo = await codec.decode(image);
  decodedBy.set(photo, codec);
  return photo;
}

const earlyDecodes = new EarlyDecodes(decodeNow, (photo) => webImageCodec.release(photo));

/**
 * The browser codec: one dedicated worker with `createImageBitmap` and `OffscreenCanvas`, created at the
 * first photo (or when asked to prepare); the page itself where workers cannot draw.
 */
export const webImageCodec = {
  prepare(): void {
    void currentCodec();
  },

  startDecoding(image: PhotoSource): void {
    earlyDecodes.start(image);
  },

  decode(image: PhotoSource): Promise<DecodedPhoto> {
    return earlyDecodes.decode(image);
  },

  async picture(photo: DecodedPhoto, maxSide: number): Promise<ImageBitmap> {
    return owner(photo).picture(photo, maxSide);
  },

  async cropToJpeg(photo: DecodedPhoto, shape: CropShape, output: Size, quality: number): Promise<Uint8Array> {
    return owner(photo).cropToJpeg(photo, shape, output, quality);
  },

  release(photo: DecodedPhoto): void {
    decodedBy.get(photo)?.release(photo);
    decodedBy.delete(photo);
  },
} satisfies ImageCodec;
