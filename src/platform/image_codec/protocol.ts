import type { Size } from './geometry';
import type { CropShape, PhotoSource } from './index';

/** Work the page asks of the codec worker; each task gets one reply with its id. */
export type CodecTask =
  | { decode: { image: PhotoSource; maxSide: number } }
  | { picture: { handle: number; maxSide: number } }
  | { crop: { handle: number; shape: CropShape; output: Size; quality: number } };

/** Messages from the page to the codec worker. A release has no reply. */
export type CodecRequest = ({ id: number } & CodecTask) | { release: { handle: number } };

export interface DecodedReply {
  handle: number;
  width: number;
  height: number;
}

/** The reply to one task. */
export type CodecTaskReply =
  | { id: number; ok: true; decoded: DecodedReply }
  | { id: number; ok: true; picture: ImageBitmap }
  | { id: number; ok: true; jpeg: ArrayBuffer }
  | { id: number; ok: false; error: string };

/** Messages from the codec worker to the page. The first one says whether the worker can do the work. */
export type CodecReply = { started: { supported: boolean } } | CodecTaskReply;
