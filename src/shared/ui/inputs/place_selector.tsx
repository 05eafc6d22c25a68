import type { ReactNode } from 'react';
import type { PlaceChangeHandler } from '../../base/location';
import { useL10n } from '../../l10n/l10n_context';
import { useNavigator } from '../../navigation/navigator_view';
import { customShowModalBottomSheet } from '../bottom_sheet';
import { Pressable } from '../pressable/pressable';
import { removeFocus } from './blur_focus';
import { BottomSheetPlaceSelector } from './bottom_sheet_place_selector';

export interface PlaceSelectorProps {
  /** The face: as a rule a rounded box with the current place or a prompt. */
  children: ReactNode;
  /** The current place text; the sheet's search field starts with it. */
  placeText: string;
  /** Height of the sheet's search field. */
  searchFieldHeight: number;
  /** The chosen suggestion's description, its UTC offset in minutes, and its coordinates and country code. */
  onChanged: PlaceChangeHandler;
  /** Accessible name of the face. */
  label?: string;
}

/** Makes its face open the place search sheet. Closing the sheet by hand leaves the place as it was. */
export function PlaceSelector({ children, placeText, searchFieldHeight, onChanged, label }: PlaceSelectorProps) {
  const l10n = useL10n();
  const navigator = useNavigator();
  const open = () => {
    // A tap while a sheet is still drawn (the second tap of a double tap on a suggestion, landing here while
    // the sheet slides away) opens nothing.
    if (navigator.routes.some((route) => route.kind === 'popup')) return;
    removeFocus();
    void customShowModalBottomSheet(navigator, {
      title: l10n.whereWereYouBorn,
      content: <BottomSheetPlaceSelector placeText={placeText} searchFieldHeight={searchFieldHeight} onChanged={onChanged} />,
    });
  };
  return (
    <Pressable radius={22} onTap={open} nameEnd={label} className="picker-target">
      {children}
    </Pressable>
  );
}
