/*
 * Places the report list in a bouncing scroll view over a decorative image. One controller is
 * shared by the scroll view and the list, which is how the list can move the page it sits in.
 */
import { useState } from 'react';
import type { Person } from '@/shared/person';
import { useLanguageCode } from '../../shared/l10n/l10n_context';
import { assetUrl } from '../../shared/ui/assets';
import { BouncingScrollView } from '../../shared/ui/bouncing_scroll_view';
import { PageScrollController } from './page_scroll_controller';
import { RelationshipList } from './relationship_list';

/** The report page of a pair: the doodle background behind the scrolling report. */
export function RelationshipsDetailScreen({ first, second }: { first: Person; second: Person }) {
  const lang = useLanguageCode();
  // Created once through the state initialiser. A new controller on each render would rerun the
  // list's scroll effect, which depends on it, and pull the page back to the top.
  const [controller] = useState(() => new PageScrollController());
  return (
    <div className="relationships-detail" data-testid="relationships-detail">
      <img className="relationships-background" src={assetUrl('./assets/images/doodle_background.png')} alt="" draggable={false} />
      <BouncingScrollView controller={controller} className="relationships-scroll" testId="relationships-scroll">
        <RelationshipList controller={controller} first={first} second={second} lang={lang} />
      </BouncingScrollView>
    </div>
  );
}
