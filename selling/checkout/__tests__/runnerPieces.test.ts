// The checkout runner's own pieces, without a server: the running machine
// stops taking events when its screen goes, waits on what it tracks, and
// the clocks run only while they are wanted and leave nothing behind.
import type { CheckoutEvent } from '../checkoutMachine';
import type { Clock } from '../checkoutPorts';
import { createCheckoutTimers } from '../checkoutTimers';
import { createMachineRunner } from '../machineRunner';
import { POLL_MS, TICK_MS } from '../pushPoll';

/** A clock whose intervals run when the test says so. */
function handClock() {
  // Holds the intervals not yet cleared, so its size shows whether anything was left behind.
  const running = new Map<number, { run: () => void; ms: number }>();
  let next = 1;
  const clock: Clock = {
    setInterval: (run, ms) => {
      running.set(next, { run, ms });
      // Returns the id just stored, then moves on to the next one.
      return next++;
    },
    clearInterval: (id) => void running.delete(id as number),
  };
  // Runs each interval of that period once. The list is copied first, so a callback may start or
  // clear intervals without disturbing the walk.
  const fire = (ms: number) =>
    [...running.values()].filter((t) => t.ms === ms).forEach((t) => t.run());
  return { clock, running, fire };
}

describe('the running machine', () => {
  it('tells its listeners of a view change, and a stopped runner takes no event until resumed', async () => {
    const performed: string[] = [];
    const runner = createMachineRunner('phone', (e) => void performed.push(e.type));
    const heard = jest.fn();
    const leave = runner.subscribe(heard);
    const open: CheckoutEvent = { type: 'openCheckout', invoice: false, empty: false };

    runner.stop();
    // An event fed while stopped is dropped, so the same one is fed again after the resume.
    await runner.feed(open);
    expect(runner.view().open).toBe(false);
    expect(heard).not.toHaveBeenCalled();

    runner.resume();
    await runner.feed(open);
    expect(runner.view().open).toBe(true);
    expect(heard).toHaveBeenCalledTimes(1);

    leave();
    await runner.feed({ type: 'edit', patch: { open: false } });
    expect(heard).toHaveBeenCalledTimes(1);
  });

  it('settles only once every tracked request is done', async () => {
    const runner = createMachineRunner('tablet', () => undefined);
    let finish: () => void = () => undefined;
    let settled = false;
    // The first request tracks a second one as it finishes, so settling has to cover work added
    // during the wait.
    void runner.track(
      new Promise<void>((resolve) => {
        finish = resolve;
      }).then(() => void runner.track(Promise.resolve())),
    );
    const waiting = runner.settled().then(() => {
      settled = true;
    });
    // Gives a runner that settles too early a turn in which to show it.
    await Promise.resolve();
    expect(settled).toBe(false);
    finish();
    await waiting;
    expect(settled).toBe(true);
  });
});

describe('the checkout clocks', () => {
  it('poll only while a poll is wanted, tick once however often started, and stop both', () => {
    const { clock, running, fire } = handClock();
    const fed: string[] = [];
    let wanted = false;
    const timers = createCheckoutTimers(
      clock,
      (e) => fed.push(e.type),
      () => wanted,
    );

    timers.start();
    timers.start();
    // Two starts leave one tick interval, and no poll because none is wanted yet.
    expect([...running.values()].map((t) => t.ms)).toEqual([TICK_MS]);

    wanted = true;
    timers.restartPoll();
    // The second restart must replace the first interval; otherwise one firing would feed pollDue
    // twice.
    timers.restartPoll();
    fire(POLL_MS);
    fire(TICK_MS);
    expect(fed).toEqual(['pollDue', 'tick']);

    wanted = false;
    // Restarting while no poll is wanted clears the old one and leaves the tick running.
    timers.restartPoll();
    expect([...running.values()].map((t) => t.ms)).toEqual([TICK_MS]);

    timers.stop();
    expect(running.size).toBe(0);
  });
});
