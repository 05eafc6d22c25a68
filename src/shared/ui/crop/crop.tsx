import { useCallback, useEffect, useLayoutEffect, useRef, useState, type CSSProperties, type ReactNode } from 'react';
import type { DecodedPhoto, ImageCodec, PhotoSource } from '../../../platform/image_codec';
import type { CropController } from '../../utils/cropper/controller';
import {
  CropStatus,
  circleIn,
  cropRectInImage,
  moveImage,
  outputJpegQuality,
  outputSize,
  resetCroppingArea,
  truncatedRect,
  withArea,
  zoomImage,
  type CropLayout,
  type InitialAreaBuilder,
} from '../../utils/cropper/crop';
import { edgeAlignments, type EdgeAlignment } from '../../utils/cropper/edge_alignment';
import type { Offset, Rect, Size } from '../../utils/cropper/rect';
import { ScaleGesture } from './scale_gesture';
import './crop.css';

/** The editor's settings, as the sheet around it gives them. */
export interface CropSettings {
  /** The picked photo: its file, or its bytes. */
  readonly image: PhotoSource;
  readonly codec: ImageCodec;
  readonly controller: CropController;
  /** Called with the cropped JPEG (an empty list when nothing could be encoded). */
  readonly onCropped: (bytes: Uint8Array) => void;
  readonly onStatusChanged: (status: CropStatus) => void;
  /** The bytes are no picture the codec can decode. */
  readonly onDecodeFailed?: () => void;
  /** The area of the circular window, for a view of the given size. */
  readonly initialArea: (view: Size) => Rect;
  /** The area when the cropping area is reset, from the view rectangle. */
  readonly initialAreaBuilder: InitialAreaBuilder;
  /** CSS colour over the view outside the window. */
  readonly maskColor: string;
  /** CSS colour behind the photo. */
  readonly baseColor: string;
  /** Corner radius of a rectangular window. */
  readonly radius: number;
  /** A 32 × 32 mark on a corner of the area; none draws nothing there. The area itself never moves. */
  readonly cornerDotBuilder?: (size: number, alignment: EdgeAlignment) => ReactNode;
  /** Whether the photo follows the fingers; off while a crop runs. */
  readonly interactive: boolean;
  /** Shown over the editor while a crop runs. */
  readonly progressIndicator?: ReactNode;
}

/** Sizes the editor to the space it is given. */
export function Crop(settings: CropSettings) {
  const boxRef = useRef<HTMLDivElement>(null);
  const [view, setView] = useState<Size | undefined>(undefined);

  useLayoutEffect(() => {
    const box = boxRef.current;
    if (!box) return;
    const measure = () => {
      const width = box.clientWidth;
      const height = box.clientHeight;
      setView((old) => (old && old.width === width && old.height === height ? old : width > 0 && height > 0 ? { width, height } : undefined));
    };
    // Measured at once: the editor mounts in a render of its own (after the sheet's frame), so this layout is not
    // part of the tap that picked the photo.
    measure();
    const observer = typeof ResizeObserver === 'function' ? new ResizeObserver(measure) : undefined;
    observer?.observe(box);
    return () => observer?.disconnect();
  }, []);

  return (
    <div ref={boxRef} style={{ position: 'relative', width: '100%', height: '100%', background: settings.baseColor }}>
      {view && <CropEditor {...settings} view={view} />}
    </div>
  );
}

/**
 * Pixels of the screen's copy per view unit: the screen's density, at most 2. A denser copy looks no sharper
 * under the fingers but costs the page a frame of its own to hand over (a 12 MP photo at 3× is over 3 MP).
 */
function screenCopyDensity(): number {
  return Math.min(2, window.devicePixelRatio || 1);
}

function pointOn(element: HTMLElement, event: { clientX: number; clientY: number }): Offset {
  const box = element.getBoundingClientRect();
  return { x: event.clientX - box.left, y: event.clientY - box.top };
}

/** Wheel steps to a zoom factor: a trackpad pinch arrives as small deltas with the control key. */
function wheelZoomFactor(event: WheelEvent): number {
  const pixels = event.deltaMode === WheelEvent.DOM_DELTA_LINE ? event.deltaY * 16 : event.deltaMode === WheelEvent.DOM_DELTA_PAGE ? event.deltaY * 400 : event.deltaY;
  return Math.exp(-pixels * (event.ctrlKey ? 0.01 : 0.002));
}

/**
 * The editor: decodes the photo, lets the fingers move and zoom it under the fixed window, and crops it when
 * the controller asks.
 */
function CropEditor(props: CropSettings & { view: Size }) {
  const { image, codec, controller, view } = props;
  const viewRef = useRef<HTMLDivElement>(null);
  const [photo, setPhoto] = useState<DecodedPhoto | undefined>(undefined);
  const [picture, setPicture] = useState<ImageBitmap | undefined>(undefined);
  const [layout, setLayout] = useState<CropLayout | undefined>(undefined);
  const [withCircleUi, setWithCircleUi] = useState(false);
  const [cropping, setCropping] = useState(false);

  // The latest values, for handlers that outlive a render (controller, worker replies, native listeners).
  const latest = useRef({ props, photo, layout, withCircleUi, mounted: true });
  latest.current = { ...latest.current, props, photo, layout, withCircleUi };
  const gesture = useRef(new ScaleGesture());
  const startScale = useRef(1);
  const decodingTask = useRef(0);

  const commitLayout = useCallback((next: CropLayout | undefined) => {
    latest.current.layout = next;
    setLayout(next);
  }, []);

  useEffect(() => {
    latest.current.mounted = true;
    return () => {
      latest.current.mounted = false;
    };
  }, []);

  // Decoding: a newer task (other bytes) replaces an older one, whose result is dropped when it arrives.
  // Started before the first paint: the worker can decode while the sheet comes in.
  useLayoutEffect(() => {
    const task = ++decodingTask.current;
    let current = true;
    let decoded: DecodedPhoto | undefined;
    codec.decode(image).then(
      (result) => {
        if (!current || task !== decodingTask.current || !latest.current.mounted) {
          codec.release(result);
          return;
        }
        decoded = result;
        const { props: p } = latest.current;
        latest.current.photo = result;
        latest.current.withCircleUi = true;
        setPhoto(result);
        setWithCircleUi(true);
        commitLayout(resetCroppingArea(p.view, result, p.initialAreaBuilder, p.interactive));
        p.onStatusChanged(CropStatus.ready);
      },
      // Bytes that are no picture: nothing is shown, and whoever shows the editor is told.
      (error: unknown) => {
        console.warn('The photo could not be decoded:', error);
        if (current && task === decodingTask.current && latest.current.mounted) latest.current.props.onDecodeFailed?.();
      },
    );
    return () => {
      current = false;
      if (decoded) {
        codec.release(decoded);
        latest.current.photo = undefined;
        setPhoto(undefined);
        commitLayout(undefined);
      }
    };
  }, [image, codec, commitLayout]);

  // The screen's copy is asked for once the photo is laid out, at the size it covers the view at, so that a
  // crop asked for at once goes first. Until it comes the view shows the base colour.
  useEffect(() => {
    if (!photo) return;
    const shown = latest.current.layout;
    const side = shown ? Math.max(shown.imageRect.width, shown.imageRect.height) * screenCopyDensity() : 2048;
    let current = true;
    let received: ImageBitmap | undefined;
    codec.picture(photo, Math.min(4096, Math.max(256, Math.ceil(side)))).then(
      (copy) => {
        if (!current) {
          copy.close();
          return;
        }
        received = copy;
        setPicture(copy);
      },
      (error: unknown) => {
        if (current) console.warn('The photo could not be shown:', error);
      },
    );
    return () => {
      current = false;
      received?.close();
      setPicture(undefined);
    };
  }, [photo, codec]);

  // A view of another size (a turned phone, a resized window) starts the cropping area afresh.
  useEffect(() => {
    const { photo: shown, layout: old, props: p, withCircleUi: circle } = latest.current;
    if (!shown || !old || (old.view.width === view.width && old.view.height === view.height)) return;
    const reset = resetCroppingArea(view, shown, p.initialAreaBuilder, p.interactive);
    commitLayout(circle ? withArea(reset, p.initialArea(view)) : reset);
  }, [view, commitLayout]);

  // The controller's delegate.
  useEffect(() => {
    controller.delegate = {
      onChangeWithCircleUi(on) {
        latest.current.withCircleUi = on;
        setWithCircleUi(on);
        const old = latest.current.layout;
        if (on && old) commitLayout(withArea(old, latest.current.props.initialArea(old.view)));
      },
      onCrop(withCircle) {
        const { photo: source, layout: now, props: p } = latest.current;
        if (!source || !now) return;
        setCropping(true);
        p.onStatusChanged(CropStatus.cropping);
        const area = cropRectInImage(now);
        let crop: Promise<Uint8Array>;
        if (withCircle) {
          const circle = circleIn(area);
          const size = outputSize(2 * circle.radius, 2 * circle.radius);
          crop = size ? p.codec.cropToJpeg(source, { kind: 'circle', ...circle }, size, outputJpegQuality) : Promise.resolve(new Uint8Array());
        } else {
          const rect = truncatedRect(area);
          const size = outputSize(rect.width, rect.height);
          crop = size ? p.codec.cropToJpeg(source, { kind: 'rectangle', ...rect }, size, outputJpegQuality) : Promise.resolve(new Uint8Array());
        }
        void crop
          .catch((error: unknown) => {
            console.warn('The photo could not be cropped:', error);
            return new Uint8Array();
          })
          .then((bytes) => {
            // A sheet closed meanwhile (Cancel) gets nothing.
            if (!latest.current.mounted) return;
            setCropping(false);
            latest.current.props.onCropped(bytes);
            latest.current.props.onStatusChanged(CropStatus.ready);
          });
      },
    };
    return () => {
      controller.delegate = undefined;
    };
  }, [controller, commitLayout]);

  // Pointers: one moves the photo, two move and zoom it about their centre. A wheel (or a trackpad pinch) zooms.
  useEffect(() => {
    const element = viewRef.current;
    if (!element) return;
    const onDown = (event: PointerEvent) => {
      if (event.pointerType === 'mouse' && event.button !== 0) return;
      element.setPointerCapture?.(event.pointerId);
      gesture.current.down(event.pointerId, pointOn(element, event));
      startScale.current = latest.current.layout?.scale ?? 1;
    };
    const onMove = (event: PointerEvent) => {
      const update = gesture.current.move(event.pointerId, pointOn(element, event));
      const now = latest.current.layout;
      if (!update || !now || !latest.current.props.interactive) return;
      let next = moveImage(now, update.focalPointDelta);
      if (update.pointerCount >= 2) next = zoomImage(next, startScale.current * update.scale, update.focalPoint);
      commitLayout(next);
    };
    const onUp = (event: PointerEvent) => {
      if (gesture.current.up(event.pointerId)) startScale.current = latest.current.layout?.scale ?? 1;
    };
    const onWheel = (event: WheelEvent) => {
      event.preventDefault();
      const now = latest.current.layout;
      if (!now || !latest.current.props.interactive) return;
      commitLayout(zoomImage(now, now.scale * wheelZoomFactor(event), pointOn(element, event)));
    };
    element.addEventListener('pointerdown', onDown);
    element.addEventListener('pointermove', onMove);
    element.addEventListener('pointerup', onUp);
    element.addEventListener('pointercancel', onUp);
    element.addEventListener('wheel', onWheel, { passive: false });
    return () => {
      element.removeEventListener('pointerdown', onDown);
      element.removeEventListener('pointermove', onMove);
      element.removeEventListener('pointerup', onUp);
      element.removeEventListener('pointercancel', onUp);
      element.removeEventListener('wheel', onWheel);
    };
  }, [commitLayout]);

  return (
    <div ref={viewRef} className="crop-view" data-testid="crop-view" data-ready={layout ? 'true' : 'false'}>
      {photo && layout && (
        <>
          {picture && <PhotoCanvas picture={picture} layout={layout} />}
          <Mask layout={layout} circle={withCircleUi} maskColor={props.maskColor} radius={props.radius} />
          {props.cornerDotBuilder &&
            edgeAlignments.map((alignment) => (
              <CornerDot key={alignment} area={layout.rect} alignment={alignment}>
                {props.cornerDotBuilder?.(32, alignment)}
              </CornerDot>
            ))}
        </>
      )}
      {cropping && props.progressIndicator && <div className="crop-progress">{props.progressIndicator}</div>}
      {/* Geometry for tests and diagnostics: where the photo and the window are, in view units. */}
      {layout && <output hidden data-testid="crop-geometry" data-geometry={JSON.stringify(describe(layout))} />}
    </div>
  );
}

function describe(layout: CropLayout) {
  const { imageRect: p, rect: a } = layout;
  return {
    image: { left: p.left, top: p.top, width: p.width, height: p.height },
    area: { left: a.left, top: a.top, width: a.width, height: a.height },
    scale: layout.scale,
  };
}

/**
 * The photo at its place on the view. The decoded picture is handed to the canvas as it is, without a copy;
 * moving and zooming only change the canvas's transform.
 */
function PhotoCanvas({ picture, layout }: { picture: ImageBitmap; layout: CropLayout }) {
  const canvasRef = useRef<HTMLCanvasElement>(null);
  const base = { width: layout.imageRect.width / layout.scale, height: layout.imageRect.height / layout.scale };

  useLayoutEffect(() => {
    const canvas = canvasRef.current;
    // A picture already handed over (the effect running again on the same canvas) has no size left.
    if (!canvas || picture.width === 0) return;
    canvas.width = picture.width;
    canvas.height = picture.height;
    const renderer = canvas.getContext('bitmaprenderer');
    if (renderer) renderer.transferFromImageBitmap(picture);
    else canvas.getContext('2d')?.drawImage(picture, 0, 0);
  }, [picture]);

  const style: CSSProperties = {
    width: base.width,
    height: base.height,
    transform: `translate(${layout.imageRect.left}px, ${layout.imageRect.top}px) scale(${layout.scale})`,
  };
  return <canvas ref={canvasRef} className="crop-photo" style={style} data-testid="crop-photo" />;
}

/** Darkens the view outside the window; touches pass through it. */
function Mask({ layout, circle, maskColor, radius }: { layout: CropLayout; circle: boolean; maskColor: string; radius: number }) {
  const area = layout.rect;
  const hole: CSSProperties = circle
    ? {
        left: area.center.x - area.width / 2,
        top: area.center.y - area.width / 2,
        width: area.width,
        height: area.width,
        borderRadius: '50%',
      }
    : { left: area.left, top: area.top, width: area.width, height: area.height, borderRadius: radius };
  // The shadow of the hole is the mask: it spreads over the whole view, which clips it.
  const spread = Math.ceil(Math.hypot(layout.view.width, layout.view.height));
  return <div className="crop-mask-hole" data-testid="crop-window" style={{ ...hole, boxShadow: `0 0 0 ${spread}px ${maskColor}` }} />;
}

function CornerDot({ area, alignment, children }: { area: Rect; alignment: EdgeAlignment; children: ReactNode }) {
  const x = alignment === 'topLeft' || alignment === 'bottomLeft' ? area.left : area.right;
  const y = alignment === 'topLeft' || alignment === 'topRight' ? area.top : area.bottom;
  return (
    <div className="crop-corner" style={{ left: x - 16, top: y - 16 }}>
      {children}
    </div>
  );
}
