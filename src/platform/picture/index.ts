/** Turns a drawn picture into an image file, for sharing. */
export abstract class PictureRenderer {
  /** A PNG of the SVG as drawn, `scale` device pixels per SVG unit. */
  abstract svgToPng(svg: SVGSVGElement, scale: number): Promise<Uint8Array>;
}

/** Answers a fixed small PNG signature for any picture (tests). */
export class FakePictureRenderer extends PictureRenderer {
  readonly rendered: string[] = [];

  svgToPng(svg: SVGSVGElement): Promise<Uint8Array> {
    this.rendered.push(svg.getAttribute('viewBox') ?? '');
    return Promise.resolve(new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]));
  }
}
