// The in-page half of the browser benchmarks, added to every page before the
// app's own scripts. Everything here runs on the browser's clock
// (`performance.now()`, event time stamps), never on the driver's.
//
// - `arm(event, until, arg)`: the next `event` (click, keydown) starts the
//   clock at its own time stamp; the clock stops in the first DOM mutation
//   batch after it where `until` holds. `result()` resolves with the time.
// - storage writes are counted per key, with their sizes and failures;
// - the first `/place-order` request and the removal of `@offlineSales` are
//   marked, so an upload pass is timed from its first sale to its end;
// - long tasks are kept, for the frames of a scroll.

export interface StorageStats {
  writes: Record<string, number>;
  removes: Record<string, number>;
  /** Size of the last text written, by key. */
  sizes: Record<string, number>;
  /** Failed writes, by key: the error's name. */
  failures: Record<string, string>;
}

export type Condition = 'textChanged' | 'handled';

/** Installed with `addInitScript`: plain browser code, no closure over Node. */
export function installProbe(): void {
  const w = window as any;
  if (w.__bench) return;
  const stats: StorageStats = { writes: {}, removes: {}, sizes: {}, failures: {} };
  const proto = Storage.prototype;
  const setItem = proto.setItem;
  const removeItem = proto.removeItem;
  const marks: { firstPlaceOrder: number | null; queueGone: number | null } = {
    firstPlaceOrder: null,
    queueGone: null,
  };
  let queueGoneWaiters: (() => void)[] = [];
  proto.setItem = function (key: string, value: string) {
    stats.writes[key] = (stats.writes[key] ?? 0) + 1;
    stats.sizes[key] = value.length;
    try {
      return setItem.call(this, key, value);
    } catch (e) {
      stats.failures[key] = (e as Error)?.name ?? String(e);
      throw e;
    }
  };
  proto.removeItem = function (key: string) {
    stats.removes[key] = (stats.removes[key] ?? 0) + 1;
    const out = removeItem.call(this, key);
    if (key === '@offlineSales') {
      marks.queueGone = performance.now();
      const waiting = queueGoneWaiters;
      queueGoneWaiters = [];
      for (const done of waiting) done();
    }
    return out;
  };
  const fetch0 = window.fetch.bind(window);
  window.fetch = (input: RequestInfo | URL, init?: RequestInit) => {
    const url = typeof input === 'string' ? input : input instanceof URL ? input.href : input.url;
    if (marks.firstPlaceOrder === null && url.includes('/place-order')) {
      marks.firstPlaceOrder = performance.now();
    }
    return fetch0(input, init);
  };

  const longTasks: { start: number; duration: number }[] = [];
  try {
    new PerformanceObserver((list) => {
      for (const e of list.getEntries())
        longTasks.push({ start: e.startTime, duration: e.duration });
    }).observe({ type: 'longtask', buffered: true });
  } catch {
    // No long-task timings in this browser: the frame gaps alone are reported.
  }

  const byTestId = (id: string) => document.querySelector(`[data-testid="${id}"]`);
  let pending: Promise<number> | null = null;

  w.__bench = {
    stats,
    marks,
    longTasks,
    resetStats() {
      for (const part of [stats.writes, stats.removes, stats.sizes, stats.failures]) {
        for (const k of Object.keys(part)) delete (part as any)[k];
      }
      marks.firstPlaceOrder = null;
      marks.queueGone = null;
    },
    /** Resolves once `@offlineSales` has been removed (at once when it has been since the reset). */
    queueGone(): Promise<number> {
      return new Promise((resolve) => {
        if (marks.queueGone !== null) resolve(marks.queueGone);
        else queueGoneWaiters.push(() => resolve(marks.queueGone as number));
      });
    },
    /**
     * Starts the clock at the next `eventType` (its own time stamp). For
     * `handled` the clock stops as the event that changes the screen (`input`
     * for a key) has been handled: React renders and commits a discrete
     * event's update within that event, so this is the event's whole work.
     * Otherwise it stops in the first task after that event (`click`): a tap
     * must by then have changed the watched text; if the app answers in a
     * later task instead, the first mutation batch after which it holds stops
     * the clock.
     */
    arm(eventType: string, until: Condition, testId: string) {
      const watched = byTestId(testId);
      const before = watched ? (watched as HTMLElement).innerText : null;
      const changed = () => {
        const el = byTestId(testId);
        return !!el && (el as HTMLElement).innerText !== before;
      };
      const endEvent = eventType === 'keydown' ? 'input' : eventType;
      let t0: number | null = null;
      pending = new Promise<number>((resolve, reject) => {
        let observer: MutationObserver | null = null;
        const timer = setTimeout(() => {
          observer?.disconnect();
          reject(new Error(`${until} of ${testId} never held after ${eventType}`));
        }, 10_000);
        const done = () => {
          const t1 = performance.now();
          observer?.disconnect();
          clearTimeout(timer);
          resolve(t1 - (t0 as number));
        };
        window.addEventListener(
          eventType,
          (e) => {
            t0 = e.timeStamp;
          },
          { capture: true, once: true },
        );
        if (until === 'handled') {
          // The window is the last stop of the event's way up, after the app's
          // own listener and the render React runs at its end: a microtask
          // queued here runs as the event's work ends. (A task posted from the
          // event would wait for the frame the browser draws first after a
          // key, and time that frame's wait and drawing too.)
          window.addEventListener(endEvent, () => queueMicrotask(done), { once: true });
          return;
        }
        window.addEventListener(
          endEvent,
          () => {
            const channel = new MessageChannel();
            channel.port1.onmessage = () => {
              if (changed()) return done();
              observer = new MutationObserver(() => {
                if (changed()) done();
              });
              observer.observe(document.body, {
                subtree: true,
                childList: true,
                attributes: true,
                characterData: true,
              });
            };
            channel.port2.postMessage(null);
          },
          { capture: true, once: true },
        );
      });
    },
    result(): Promise<number> {
      if (!pending) return Promise.reject(new Error('nothing armed'));
      const p = pending;
      pending = null;
      return p;
    },
    /**
     * Scrolls the list's scroller to its end a step per frame; resolves with the
     * longest frame seen (gap between animation frames, or a long task in the
     * scroll, whichever is longer).
     */
    scrollToEnd(testId: string, step: number): Promise<{ longest: number; frames: number }> {
      const list = byTestId(testId) as HTMLElement | null;
      if (!list) return Promise.reject(new Error(`no ${testId}`));
      const scroller = [list, ...Array.from(list.querySelectorAll('*'))].find((el) => {
        const s = getComputedStyle(el);
        return (
          /(auto|scroll)/.test(s.overflowY) && (el as HTMLElement).scrollHeight > el.clientHeight
        );
      }) as HTMLElement | undefined;
      if (!scroller) return Promise.reject(new Error(`${testId} does not scroll`));
      scroller.scrollTop = 0;
      const from = longTasks.length;
      return new Promise((resolve) => {
        let last: number | null = null;
        let longest = 0;
        let frames = 0;
        const started = performance.now();
        const frame = (now: number) => {
          if (last !== null) longest = Math.max(longest, now - last);
          last = now;
          frames += 1;
          const end = scroller.scrollHeight - scroller.clientHeight;
          if (scroller.scrollTop >= end - 1) {
            for (const t of longTasks.slice(from)) {
              if (t.start >= started) longest = Math.max(longest, t.duration);
            }
            resolve({ longest, frames });
            return;
          }
          scroller.scrollTop = Math.min(end, scroller.scrollTop + step);
          requestAnimationFrame(frame);
        };
        requestAnimationFrame(frame);
      });
    },
    /** Two animation frames: whatever a change set going has been drawn. */
    settle(): Promise<void> {
      return new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(() => r())));
    },
  };

  // The cold start: the moment the welcome screen is first in the page.
  const seen = new MutationObserver(() => {
    if (byTestId('screen-Welcome')) {
      w.__bench.welcomeAt = performance.now();
      performance.mark('welcome-shown');
      seen.disconnect();
    }
  });
  const watch = () =>
    seen.observe(document.documentElement, { subtree: true, childList: true, attributes: true });
  if (document.documentElement) watch();
  else document.addEventListener('DOMContentLoaded', watch);
}
