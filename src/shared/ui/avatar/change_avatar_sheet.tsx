import type { ReactNode } from 'react';
import type { ImageCodec, PhotoSource } from '../../../platform/image_codec';
import type { ImagePicker, ImageSource } from '../../../platform/image_picker';
import { useL10n } from '../../l10n/l10n_context';
import type { Navigator, PopupRoute } from '../../navigation/navigator';
import { useNavigator, useRoute } from '../../navigation/navigator_view';
import { useScreenSize } from '../../providers/media_query';
import { Colors, AppColors } from '../../utils/colors';
import { showMessageDialog } from '.././message_dialog';
import { customShowModalBottomSheet } from '../bottom_sheet';
import { CropStep } from '../crop/crop_step';
import { Pressable } from '../pressable/pressable';
import { AssetSvg } from '../asset_svg';
import { RegularText } from '../texts/text_views';
import './change_avatar_sheet.css';

/** The device's camera and gallery, and the codec that crops what they give. */
export interface PhotoServices {
  readonly imagePicker: ImagePicker;
  readonly imageCodec: ImageCodec;
}

/** The crop step inside its sheet; closing closes that sheet, whatever was opened over it meanwhile. */
function CropSheetContent({ image, onPhoto }: { image: PhotoSource; onPhoto: (bytes: Uint8Array) => void }) {
  const l10n = useL10n();
  const navigator = useNavigator();
  const route = useRoute();
  const screenSize = useScreenSize();
  return (
    <CropStep
      image={image}
      onPhoto={onPhoto}
      close={() => navigator.removeRoute(route)}
      onNotPicture={() => showMessageDialog(navigator, screenSize, l10n.notAPicture)}
    />
  );
}

/**
 * Asks the picker for a picture from `source` and, unless the user cancels, shows it in the crop sheet. Must
 * run in the tap's handler: browsers open their file chooser only in answer to the user.
 */
function pickAndCrop(navigator: Navigator, photos: PhotoServices, source: ImageSource, title: string, onPhoto: (bytes: Uint8Array) => void): void {
  void photos.imagePicker
    .pickImage(source)
    .then((image) => {
      if (!image) return;
      // The worker decodes while the sheet is built and slides in.
      photos.imageCodec.startDecoding(image);
      void customShowModalBottomSheet(navigator, {
        title,
        enableDrag: false,
        content: <CropSheetContent image={image} onPhoto={onPhoto} />,
      });
    });
}

interface ChangeAvatarRow {
  readonly icon: string;
  readonly label: string;
  readonly action: () => void;
}

function ChangeAvatarDialog({
  route,
  navigator,
  photos,
  onRandomAvatar,
  onPhoto,
}: {
  route: PopupRoute;
  navigator: Navigator;
  photos: PhotoServices;
  onRandomAvatar: () => void;
  onPhoto: (bytes: Uint8Array) => void;
}) {
  const l10n = useL10n();
  const { width } = useScreenSize();
  const close = () => navigator.removeRoute(route);
  const rows: ChangeAvatarRow[] = [
    { icon: 'take_photo', label: l10n.takePhoto, action: () => pickAndCrop(navigator, photos, 'camera', l10n.chooseFragment, onPhoto) },
    { icon: 'gallery', label: l10n.chooseFromGallery, action: () => pickAndCrop(navigator, photos, 'gallery', l10n.chooseFragment, onPhoto) },
    { icon: 'random_avatar', label: l10n.useRandomAnimal, action: onRandomAvatar },
  ];
  const items: ReactNode[] = [];
  rows.forEach((row, i) => {
    if (i > 0) items.push(<div key={`divider-${i}`} className="change-avatar-divider" style={{ background: AppColors.heavyGrey.css }} />);
    items.push(
      <Pressable
        key={row.icon}
        className="change-avatar-row"
        testId={`change-avatar-${row.icon}`}
        onTap={() => {
          // The action first: the picker must be asked while the tap is still being handled.
          row.action();
          close();
        }}
      >
        <AssetSvg asset={`./assets/icons/${row.icon}.svg`} width={25} height={25} fit="contain" />
        <RegularText text={row.label} fontSize={17} textAlign="center" color={AppColors.darkText} className="change-avatar-label" />
      </Pressable>,
    );
  });
  return (
    <div className="change-avatar-dialog" style={{ width: width - 30 }} data-testid="change-avatar-dialog">
      <h2 className="visually-hidden">{l10n.editAvatar}</h2>
      <div className="change-avatar-list">{items}</div>
      {/* A white surface of its own: without it "Cancel" would float over the page under the sheet. */}
      <Pressable className="change-avatar-cancel" radius={16} color={Colors.white} testId="change-avatar-cancel" onTap={close}>
        <RegularText text={l10n.cancel} fontSize={17} textAlign="center" color={AppColors.activeColorBlue} />
      </Pressable>
    </div>
  );
}

/**
 * Opens the dialog that changes a person's picture: take a photo, choose one from the gallery (each cropped
 * to a circle in a sheet, then given to `onPhoto` as a 200 × 200 JPEG), or use a random animal
 * (`onRandomAvatar`, which should store a name from `getRandomAvatar`). A cancelled pick or crop calls nothing.
 */
export function showChangeAvatarSheet(
  navigator: Navigator,
  photos: PhotoServices,
  onRandomAvatar: () => void,
  onPhoto: (bytes: Uint8Array) => void,
): void {
  // The codec's worker starts while the user chooses, so the photo does not wait for it.
  photos.imageCodec.prepare();
  void navigator.showPopup({
    transition: 'dialog',
    barrierDismissible: true,
    barrierColor: 'rgba(0, 0, 0, 0.54)',
    build: (route) => <ChangeAvatarDialog route={route} navigator={navigator} photos={photos} onRandomAvatar={onRandomAvatar} onPhoto={onPhoto} />,
  });
}
