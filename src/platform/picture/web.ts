/*
 * Turns an SVG into PNG bytes by way of its markup, a temporary object URL, a decoded image and a
 * canvas of the scaled size.
 */
import { PictureRenderer } from './index';

/** Draws the SVG's markup into a canvas through an image, and encodes the canvas as PNG. */
export class WebPictureRenderer extends PictureRenderer {
  async svgToPng(svg: SVGSVGElement, scale: number): Promise<Uint8Array> {
    const box = svg.viewBox.baseVal;
    // A viewBox 300 wide at scale 2 gives 600 pixels; a missing or zero width falls back to the
    // laid-out client width.
    const width = Math.round((box?.width || svg.clientWidth) * scale);
    const height = Math.round((box?.height || svg.clientHeight) * scale);
    const markup = new XMLSerializer().serializeToString(svg);
    const url = URL.createObjectURL(new Blob([markup], { type: 'image/svg+xml' }));
    try {
      const image = new Image(width, height);
      image.src = url;
      // Drawing has to wait for this: an image not yet loaded would leave the canvas blank.
      await image.decode();
      const canvas = document.createElement('canvas');
      canvas.width = width;
      canvas.height = height;
      const context = canvas.getContext('2d');
      if (!context) throw new Error('No canvas to draw the picture in');
      context.drawImage(image, 0, 0, width, height);
      const blob = await new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, 'image/png'));
      if (!blob) throw new Error('The picture could not be encoded');
      return new Uint8Array(await blob.arrayBuffer());
    } finally {
      // Runs on failure too, since the URL holds its blob in memory until revoked.
      URL.revokeObjectURL(url);
    }
  }
}

export const webPictureRenderer: PictureRenderer = new WebPictureRenderer();
