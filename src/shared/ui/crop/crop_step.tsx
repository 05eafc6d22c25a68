import { useCallback, useEffect, useRef, useState } from 'react';
import type { ImageCodec, PhotoSource } from '../../../platform/image_codec';
import { useL10n } from '../../l10n/l10n_context';
import { useSharedAppIfAny } from '../../app/app_context';
import { CropController } from '../../utils/cropper/controller';
import type { CropStatus } from '../../utils/cropper/crop';
import { Rect, type Size } from '../../utils/cropper/rect';
import { Colors, AppColors } from '../../utils/colors';
import { ContentLoader } from '../content_loader';
import { Pressable } from '../pressable/pressable';
import { MediumText, RegularText } from '../texts/text_views';
import { Crop } from './crop';
import './crop_step.css';

/** Height of the button bar over the bottom of the editor. */
const barHeight = 50;

/** The circular window: the view's width less 36, centred on the part of the view above the button bar. */
function circleWindow(view: Size): Rect {
  const visibleHeight = view.height - barHeight;
  const side = Math.max(1, Math.min(view.width, visibleHeight) - 36);
  return Rect.fromCenter({ x: view.width / 2, y: visibleHeight / 2 }, side, side);
}

const shrinkBy24 = (view: Rect) => view.deflate(24);
const maskColor = Colors.black.withOpacity(0.38).css;

export interface CropStepProps {
  /** The picked photo: its file, or its bytes. */
  readonly image: PhotoSource;
  /** Called once, with the cropped JPEG (at most 200 pixels on its longer side). */
  readonly onPhoto: (bytes: Uint8Array) => void;
  /** Closes the sheet the editor is shown in. */
  readonly close: () => void;
  /** The picked file is no picture: the editor has closed itself and handed over nothing. */
  readonly onNotPicture?: () => void;
  /** The running app's codec when not given. */
  readonly codec?: ImageCodec;
}

/**
 * The crop step: the photo under a circular window, "Cancel" and "Choose" below it. "Choose" does nothing until
 * the photo is shown; the result goes to `onPhoto` and the sheet closes. Cancel never calls `onPhoto`.
 */
export function CropStep({ image, onPhoto, close, onNotPicture, codec }: CropStepProps) {
  const l10n = useL10n();
  const [controller] = useState(() => new CropController());
  const appCodec = useSharedAppIfAny()?.services.imageCodec;
  const [imageCodec] = useState(() => {
    const chosen = codec ?? appCodec;
    if (!chosen) throw new Error('The crop is drawn with no codec, outside the root view');
    return chosen;
  });
  const [loading, setLoading] = useState(true);
  const [processing, setProcessing] = useState(false);
  const busy = useRef({ loading: true, processing: false });
  const handlers = useRef({ onPhoto, close, onNotPicture });
  handlers.current = { onPhoto, close, onNotPicture };
  const shown = useRef(true);
  // The first render is the frame (the loader and the buttons); the editor follows in a task of its own, so the
  // tap that picked the photo is never one long task. The worker decodes meanwhile.
  const [withEditor, setWithEditor] = useState(false);

  useEffect(() => {
    shown.current = true;
    const editor = setTimeout(() => setWithEditor(true));
    return () => {
      shown.current = false;
      clearTimeout(editor);
    };
  }, []);

  const onStatusChanged = useCallback(
    (_status: CropStatus) => {
      if (!shown.current) return;
      controller.withCircleUi = true;
      busy.current.loading = false;
      setLoading(false);
    },
    [controller],
  );

  const onCropped = useCallback((bytes: Uint8Array) => {
    // Nothing could be encoded: the person keeps the picture they had.
    if (bytes.length > 0) handlers.current.onPhoto(bytes);
    if (shown.current) handlers.current.close();
  }, []);

  const onDecodeFailed = useCallback(() => {
    if (!shown.current) return;
    handlers.current.close();
    handlers.current.onNotPicture?.();
  }, []);

  const choose = () => {
    // Before the photo is shown, and while a crop runs, there is nothing to choose.
    if (busy.current.loading || busy.current.processing) return;
    busy.current = { loading: true, processing: true };
    controller.cropCircle();
    setProcessing(true);
    setLoading(true);
  };

  return (
    <div className="crop-widget" data-testid="crop-widget" data-loading={loading} data-processing={processing}>
      {withEditor ? (
        <Crop
          image={image}
          codec={imageCodec}
          controller={controller}
          onCropped={onCropped}
          onStatusChanged={onStatusChanged}
          onDecodeFailed={onDecodeFailed}
          initialArea={circleWindow}
          initialAreaBuilder={shrinkBy24}
          maskColor={maskColor}
          baseColor={AppColors.heavyGrey.css}
          radius={20}
          interactive={!processing}
        />
      ) : (
        // The editor's ground until it is there.
        <div style={{ width: '100%', height: '100%', background: AppColors.heavyGrey.css }} />
      )}
      {(loading || processing) && (
        <div className="crop-widget-status" data-testid="crop-progress">
          <div className="crop-widget-loader">
            <ContentLoader isCard={false} />
          </div>
          {processing && (
            <div className="crop-widget-processing">
              <MediumText text={l10n.processing} color={Colors.white} fontSize={15} />
            </div>
          )}
        </div>
      )}
      <div className="crop-widget-bar" style={{ background: AppColors.heavyGrey.css }}>
        <Pressable className="crop-widget-action" radius={12} testId="crop-cancel" onTap={() => handlers.current.close()}>
          <RegularText text={l10n.cancel} color={AppColors.activeColorBlue} fontSize={17} />
        </Pressable>
        <Pressable className="crop-widget-action" radius={12} testId="crop-choose" onTap={choose}>
          <RegularText text={l10n.choose} color={AppColors.activeColorBlue} fontSize={17} />
        </Pressable>
      </div>
    </div>
  );
}
