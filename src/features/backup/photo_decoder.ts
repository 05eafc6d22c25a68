import { ImageCodecUnavailableError, type ImageCodec } from '../../platform/image_codec';
import type { PhotoDecoder } from './backup_file';

/** Decodes a photo whole with the platform's codec; a platform without a codec cannot tell, and keeps it. */
export function codecDecodes(codec: ImageCodec): PhotoDecoder {
  return async (bytes) => {
    try {
      codec.release(await codec.decode(bytes));
      return true;
    } catch (error) {
      return error instanceof ImageCodecUnavailableError;
    }
  };
}
