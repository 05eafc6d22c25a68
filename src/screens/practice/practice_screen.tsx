import { useState } from 'react';
import { useLanguageCode } from '../../shared/l10n/l10n_context';
import { useScreenSize } from '../../shared/providers/media_query';
import { Color } from '../../shared/utils/colors';
import { BackgroundHeaderColor } from '../../shared/ui/background_header_color';
import { BouncingScrollView } from '../../shared/ui/bouncing_scroll_view';
import { ScrollController } from '../../shared/ui/scroll_controller';
import { PracticeList } from './practice_list';
import './practice.css';

/** The colour above the practice picture while the list is pulled down. */
const headerColor = new Color(0xfff5dfed);

/** The practice tab: the personal course of the main person. */
export function PracticeScreen() {
  // The initializer form builds the controller once; a new one on a later render would be handed
  // to both children in place of the one already in use.
  const [controller] = useState(() => new ScrollController());
  const { width } = useScreenSize();
  const lang = useLanguageCode();
  return (
    <div className="practice-screen" data-testid="practice-screen">
      <BackgroundHeaderColor color={headerColor} controller={controller} width={width} />
      <BouncingScrollView controller={controller} className="practice-scroll">
        <PracticeList lang={lang} />
      </BouncingScrollView>
    </div>
  );
}
