import type { DecodedPhoto, PhotoSource } from './index';

/**
 * Decodes started ahead of the screen that shows them, by the photo they decode: the first decode of that
 * photo takes the started work over; a started decode that nothing takes over gives its pixels back.
 */
export class EarlyDecodes {
  private readonly started = new WeakMap<PhotoSource, Promise<DecodedPhoto>>();

  constructor(
    private readonly decodeNow: (image: PhotoSource) => Promise<DecodedPhoto>,
    private readonly release: (photo: DecodedPhoto) => void,
    private readonly unclaimedMs = 30_000,
    private readonly later: (callback: () => void, ms: number) => void = (callback, ms) => void setTimeout(callback, ms),
  ) {}

  start(image: PhotoSource): void {
    if (this.started.has(image)) return;
    const decoding = this.decodeNow(image);
    this.started.set(image, decoding);
    // Its failure is told to the decode that takes it over, not here.
    decoding.catch(() => undefined);
    this.later(() => {
      if (this.started.get(image) !== decoding) return;
      this.started.delete(image);
      void decoding.then((photo) => this.release(photo), () => undefined);
    }, this.unclaimedMs);
  }

  decode(image: PhotoSource): Promise<DecodedPhoto> {
    const early = this.started.get(image);
    this.started.delete(image);
    return early ?? this.decodeNow(image);
  }
}
