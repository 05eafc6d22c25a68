import type { BackNavigation } from './index';

const marker = 'velmora-back';

type EntryKind = 'base' | 'guard';

function kindOf(state: unknown): EntryKind | undefined {
  if (typeof state !== 'object' || state === null) return undefined;
  const value = (state as Record<string, unknown>)[marker];
  return value === 'base' || value === 'guard' ? value : undefined;
}

/**
 * Browser history as the back action. The address never changes with the pages (a reload starts the app
 * again at "/"). While the app handles back, one extra "guard" entry sits above the app's own entry: the
 * browser's back removes it and fires `popstate`, the handler runs, and the guard is put back if the app still
 * handles back. Without a guard the back action goes past the app, so at the bottom of the stack it leaves the
 * app as on a phone, and pages removed from the stack have no entries to come back through.
 */
export function createWebBackNavigation(win: Window = window): BackNavigation {
  const history = win.history;
  let handler: (() => boolean) | undefined;
  let handlesBack = false;
  let guarded = false;
  // A guard is being removed by our own history.back(); its popstate is not a back action.
  let removingGuard = false;

  history.replaceState({ ...(typeof history.state === 'object' ? history.state : {}), [marker]: 'base' }, '');

  const sync = () => {
    if (removingGuard) return;
    if (handlesBack && !guarded) {
      history.pushState({ [marker]: 'guard' }, '');
      guarded = true;
    } else if (!handlesBack && guarded) {
      removingGuard = true;
      history.back();
    }
  };

  const leave = () => {
    // Goes to whatever came before the app; where nothing did, the next back action closes it.
    history.back();
  };

  win.addEventListener('popstate', (event) => {
    const kind = kindOf(event.state);
    if (removingGuard) {
      removingGuard = false;
      guarded = kind === 'guard';
      sync();
      return;
    }
    if (kind === 'guard') {
      // Forward onto a guard entry.
      guarded = true;
      sync();
      return;
    }
    if (kind === 'base' && guarded) {
      guarded = false;
      const handled = handlesBack && handler !== undefined && handler();
      sync();
      if (!handled) leave();
      return;
    }
    // An entry of an earlier run of the app (before a reload): keep going back past it.
    leave();
  });

  return {
    setHandler(next) {
      handler = next;
      return () => {
        if (handler === next) handler = undefined;
      };
    },
    setHandlesBack(next) {
      if (handlesBack === next) return;
      handlesBack = next;
      sync();
    },
  };
}
