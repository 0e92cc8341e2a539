// The checkout machine as it runs: its current state, who listens to the
// view, the requests still under way, and the step that feeds it one event
// and hands the effects to whoever performs them.

import {
  checkoutStep,
  initialMachine,
  type CheckoutEffect,
  type CheckoutEvent,
  type CheckoutState,
  type MachineState,
} from './checkoutMachine';
import type { Layout } from './saleOrder';

export type Perform = (effect: CheckoutEffect) => Promise<void> | void;

export interface MachineRunner {
  view(): CheckoutState;
  step(): MachineState['step'];
  /**
   * One step of the machine, then its effects. Resolves once the effects of
   * the step, and of the steps their results led to, are done (a push and
   * its poll run on by themselves).
   */
  feed(event: CheckoutEvent): Promise<void>;
  subscribe(listener: () => void): () => void;
  /** Keeps a request in the count `settled` waits on. */
  track<T>(p: Promise<T>): Promise<T>;
  /** Resolves once no tracked request is under way. */
  settled(): Promise<void>;
  /** A stopped runner takes no events (its screen went away) until it is resumed. */
  stopped(): boolean;
  stop(): void;
  resume(): void;
}

export function createMachineRunner(layout: Layout, perform: Perform): MachineRunner {
  let machine: MachineState = initialMachine(layout);
  const listeners = new Set<() => void>();
  const inFlight = new Set<Promise<unknown>>();
  let stopped = false;

  return {
    view: () => machine.view,
    step: () => machine.step,
    feed(event) {
      if (stopped) return Promise.resolve();
      const before = machine.view;
      const { state, effects } = checkoutStep(machine, event);
      machine = state;
      if (machine.view !== before) listeners.forEach((l) => l());
      return Promise.all(effects.map(perform)).then(() => undefined);
    },
    subscribe(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    track(p) {
      inFlight.add(p);
      void p.finally(() => inFlight.delete(p));
      return p;
    },
    async settled() {
      while (inFlight.size > 0) await Promise.all([...inFlight]);
    },
    stopped: () => stopped,
    stop: () => {
      stopped = true;
    },
    resume: () => {
      stopped = false;
    },
  };
}
