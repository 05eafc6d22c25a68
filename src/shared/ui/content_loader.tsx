import { AppColors } from '../utils/colors';
import { CircularProgressIndicator } from './progress_indicator';

/**
 * The loading indicator: a 72 × 72 box centred in the space below `topMargin`, holding a spinner in `blue`
 * inset by 20; with `isCard` the box is a rounded card with a soft shadow.
 */
export function ContentLoader({ topMargin = 0, isCard = false }: { topMargin?: number; isCard?: boolean }) {
  return (
    <div className="content-loader" style={{ paddingTop: topMargin }} data-testid="content-loader">
      <div className={isCard ? 'content-loader-box content-loader-card' : 'content-loader-box'}>
        <CircularProgressIndicator color={AppColors.blue} size={32} strokeWidth={4} />
      </div>
    </div>
  );
}
