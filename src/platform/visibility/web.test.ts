/*
 * Drives the page lifecycle with a scripted page and counts how often the resume listener runs.
 * The fake page owns two event targets, and its host() gives the lifecycle a view of them.
 * Listeners must be added before the events are sent, since nothing is replayed.
 */
import { describe, expect, it } from 'vitest';
import { WebAppLifecycle, type VisibilityHost } from './web';

class FakePage {
  visibilityState: DocumentVisibilityState = 'visible';
  private readonly targets = { document: new EventTarget(), window: new EventTarget() };

  host(): VisibilityHost {
    const state = () => this.visibilityState;
    const doc = this.targets.document;
    return {
      document: {
        // A getter, because the lifecycle reads the state again at each event; a copied value
        // would stay "visible". The listener methods are bound since they must run on a real
        // EventTarget, not on this literal.
        get visibilityState() {
          return state();
        },
        addEventListener: doc.addEventListener.bind(doc),
        removeEventListener: doc.removeEventListener.bind(doc),
      },
      window: this.targets.window as unknown as VisibilityHost['window'],
    };
  }

  set(state: DocumentVisibilityState): void {
    // Set before the event goes out: dispatch is synchronous and the handler reads the new state
    // at once.
    this.visibilityState = state;
    this.targets.document.dispatchEvent(new Event('visibilitychange'));
  }

  pageShow(persisted: boolean): void {
    const event = new Event('pageshow');
    // A plain Event has no persisted property, which the pageshow handler reads.
    Object.defineProperty(event, 'persisted', { value: persisted });
    this.targets.window.dispatchEvent(event);
  }
}

describe('the application coming back to the foreground', () => {
  it.each<[string, (page: FakePage) => void, number]>([
    ['hidden, then visible again, is one resume', (p) => (p.set('hidden'), p.set('visible')), 1],
    ['two round trips are two resumes', (p) => (p.set('hidden'), p.set('visible'), p.set('hidden'), p.set('visible')), 2],
    ['becoming visible without having been hidden is no resume', (p) => p.set('visible'), 0],
    ['a page restored from the back-forward cache resumes', (p) => p.pageShow(true), 1],
    ['a page shown for the first time does not', (p) => p.pageShow(false), 0],
  ])('%s', (_name, events, resumes) => {
    const page = new FakePage();
    let count = 0;
    new WebAppLifecycle(page.host()).addResumeListener(() => count++);
    events(page);
    expect(count).toBe(resumes);
  });

  it('a removed listener hears nothing', () => {
    const page = new FakePage();
    let count = 0;
    const stop = new WebAppLifecycle(page.host()).addResumeListener(() => count++);
    stop();
    page.set('hidden');
    page.set('visible');
    expect(count).toBe(0);
  });
});
