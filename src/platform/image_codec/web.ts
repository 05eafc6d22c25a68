import type { Size } from '../../shared/utils/cropper/rect';
import { workingMaxSide } from './draw';
import type { CropShape, DecodedPhoto, ImageCodec } from './index';
import { mainThreadImageCodec } from './main_thread';
import type { CodecReply, CodecTask } from './protocol';

function failure(reply: CodecReply): Error {
  return new Error('error' in reply ? reply.error : 'Unexpected reply of the image worker');
}

/** The codec over one running worker. */
function workerCodec(run: (task: CodecTask) => Promise<CodecReply>, release: (handle: number) => void): ImageCodec {
  return {
    async decode(bytes) {
      // The bytes are copied into the worker; the caller keeps its own.
      const reply = await run({ decode: { bytes, maxSide: workingMaxSide } });
      if (!('decoded' in reply)) throw failure(reply);
      return reply.decoded;
    },
    async cropToJpeg(photo, shape, output, quality) {
      const reply = await run({ crop: { handle: photo.handle, shape, output, quality } });
      if (!('jpeg' in reply)) throw failure(reply);
      return new Uint8Array(reply.jpeg);
    },
    release(photo) {
      photo.picture.close();
      release(photo.handle);
    },
  };
}

/**
 * Starts the codec worker. Answers none when the browser cannot run it (no module workers, or no canvas in
 * workers).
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
    const waiting = new Map<number, { resolve: (reply: CodecReply) => void; reject: (error: Error) => void }>();
    const codec = workerCodec(
      (task) =>
        new Promise<CodecReply>((resolve, reject) => {
          if (dead) {
            reject(new Error('The image worker stopped'));
            return;
          }
          const id = nextId++;
          waiting.set(id, { resolve, reject });
          worker.postMessage({ id, ...task });
        }),
      (handle) => {
        if (!dead) worker.postMessage({ release: { handle } });
      },
    );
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

/**
 * The browser codec: one dedicated worker with `createImageBitmap` and `OffscreenCanvas`, created at the
 * first photo; the page itself where workers cannot draw.
 */
export const webImageCodec = {
  async decode(bytes: Uint8Array): Promise<DecodedPhoto> {
    const codec = await currentCodec();
    const photo = await codec.decode(bytes);
    decodedBy.set(photo, codec);
    return photo;
  },

  cropToJpeg(photo: DecodedPhoto, shape: CropShape, output: Size, quality: number): Promise<Uint8Array> {
    const codec = decodedBy.get(photo);
    if (!codec) return Promise.reject(new Error('The photo was not decoded here'));
    return codec.cropToJpeg(photo, shape, output, quality);
  },

  release(photo: DecodedPhoto): void {
    decodedBy.get(photo)?.release(photo);
    decodedBy.delete(photo);
  },
} satisfies ImageCodec;
