/** jsdom draws nothing and has no Web Animations: from this call on, every animation ends at once. */
export function drawNoAnimations(): void {
  Element.prototype.animate = function animate() {
    const animation = {
      finished: Promise.resolve(),
      onfinish: null as null | ((event: unknown) => void),
      oncancel: null,
      currentTime: 0,
      startTime: 0,
      playbackRate: 1,
      playState: 'finished',
      timeline: null,
      effect: { getComputedTiming: () => ({ duration: 0 }), updateTiming: () => undefined },
      cancel: () => undefined,
      finish: () => undefined,
      pause: () => undefined,
      play: () => undefined,
      reverse: () => undefined,
      commitStyles: () => undefined,
      addEventListener: () => undefined,
      removeEventListener: () => undefined,
    };
    setTimeout(() => animation.onfinish?.({}), 0);
    return animation as unknown as Animation;
  };
}
