/*
 * Draws the home tabs as a tablist of buttons, one for each entry of tabIcons. It keeps no state:
 * the parent passes the selected index, and a click or an arrow key only reports an index through
 * onTap, so the highlight moves when the parent renders again. Labels, icons and the ids that tie
 * a button to the tab panel are all matched by position.
 */
import { ColorScheme, AppColors } from '../../shared/utils/colors';
import { assetUrl } from '../../shared/ui/assets';

/** The icons of the tabs, inactive and selected, left to right. */
export const tabIcons: readonly { readonly icon: string; readonly activeIcon: string }[] = [
  { icon: './assets/icons/house.svg', activeIcon: './assets/icons/house_active.svg' },
  { icon: './assets/icons/checklist.svg', activeIcon: './assets/icons/checklist_active.svg' },
  { icon: './assets/icons/crown_c.svg', activeIcon: './assets/icons/crown_fill.svg' },
  { icon: './assets/icons/rings.svg', activeIcon: './assets/icons/rings_active.svg' },
  { icon: './assets/icons/book.svg', activeIcon: './assets/icons/book_active.svg' },
];

/**
 * Positions in tabIcons: this constant and the next must follow if that list is reordered.
 */
const practiceTab = 1;
const portraitTab = 2;
const iconSize = 30;

export interface HomeNavigationBarProps {
  /**
   * Read by tab position, so it needs one entry for each of tabIcons; a missing one leaves its
   * button without text.
   */
  readonly labels: readonly string[];
  readonly selectedIndex: number;
  readonly onTap: (index: number) => void;
  /** The practice tab's icons carry the new-practice dot. */
  readonly practiceDot: boolean;
  readonly height: number;
  readonly bottomInset: number;
}

/** Five fixed items with their labels; the selected one in `blue`, the others in `lightGrey`. */
export function HomeNavigationBar({ labels, selectedIndex, onTap, practiceDot, height, bottomInset }: HomeNavigationBarProps) {
  return (
    <nav
      className="home-bar"
      role="tablist"
      style={{ height: height + bottomInset, paddingBottom: bottomInset, background: ColorScheme.background.css }}
    >
      {tabIcons.map((icons, index) => {
        const selected = index === selectedIndex;
        return (
          <button
            key={index}
            type="button"
            role="tab"
            id={`home-tab-${index}`}
            aria-selected={selected}
            aria-controls="home-tab-panel"
            tabIndex={selected ? 0 : -1}
            onKeyDown={(event) => {
              const step = event.key === 'ArrowRight' ? 1 : event.key === 'ArrowLeft' ? -1 : 0;
              if (step === 0) return;
              event.preventDefault();
              // Wraps at both ends. Adding the length keeps a left step from going negative: from
              // tab 0 it gives (0 - 1 + 5) % 5 = 4, and a right step from tab 4 gives 10 % 5 = 0.
              const next = (index + step + tabIcons.length) % tabIcons.length;
              onTap(next);
              // Only the selected tab has tabIndex 0, so focus moves along with the selection. The
              // lookup counts the children of the nav, which must stay exactly the tab buttons in
              // order.
              (event.currentTarget.parentElement?.children[next] as HTMLElement | undefined)?.focus();
            }}
            className="home-bar-item"
            data-testid={`home-tab-${index}`}
            style={{ color: (selected ? AppColors.blue : AppColors.lightGrey).css }}
            onClick={() => onTap(index)}
          >
            <span className="home-bar-icon" style={{ width: iconSize, height: iconSize }}>
              <img src={assetUrl(selected ? icons.activeIcon : icons.icon)} alt="" width={iconSize} height={iconSize} draggable={false} />
              {index === practiceTab && practiceDot && <span className="home-bar-dot" data-testid="new-practice-dot" />}
            </span>
            {/* The main person's name takes one line and ends in an ellipsis where it is longer. */}
            <span className={index === portraitTab ? 'home-bar-label home-bar-label-name' : 'home-bar-label'}>{labels[index]}</span>
          </button>
        );
      })}
    </nav>
  );
}
