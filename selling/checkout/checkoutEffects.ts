// The checkout's effect performer: each effect the machine asks for becomes
// a request, a write to the device store, a print, an alert or a change of
// the state, and what it gives back is fed to the machine as the next event.

import { reloadCartAction } from '../../app/actions';
import { queueOfflineSale } from '../../app/api';
import { KEYS } from '../../app/keys';
import { showAlert } from '../../platform/alert';
import { kv } from '../../platform/kv';
import type { CheckoutEffect, CheckoutEvent } from './checkoutMachine';
import type { CheckoutOptions, CheckoutScreen, PrintFn, StoreLike } from './checkoutPorts';
import {
  applyLists,
  checkStatus,
  newOrderNumber,
  place,
  printSale,
  readBack,
  refreshSale,
  requestFiscal,
  requestPush,
  saleContext,
} from './checkoutRequests';
import type { MachineRunner, Perform } from './machineRunner';
import type { Layout } from './saleOrder';

export interface EffectSetup {
  layout: Layout;
  store: StoreLike;
  screen: CheckoutScreen;
  print: PrintFn;
  hooks: Pick<CheckoutOptions, 'onSaleRecorded' | 'onPushPaid'>;
  runner: Pick<MachineRunner, 'feed' | 'track'>;
  restartPoll(): void;
  /** The charge as the cashier's tap starts it (a retry asks for it again). */
  charge(code: string): Promise<void>;
}

const reasonOf = (err: unknown) => (err instanceof Error ? err.message : '');

export function createEffectPerformer(setup: EffectSetup): Perform {
  const { layout, store, screen, print, hooks, runner } = setup;
  const { feed, track } = runner;
  const app = () => store.getState().auth;
  const token = () => app().token;
  const context = () => saleContext(app(), screen.reachable());

  /** A step of the charge: a throw means the device store would not keep the sale. */
  function chargeStep<T>(work: () => Promise<T>, next: (value: T) => CheckoutEvent) {
    let p: Promise<T>;
    try {
      p = work();
    } catch (err) {
      p = Promise.reject(err);
    }
    return p.then(
      (value) => feed(next(value)),
      (err: unknown) => feed({ type: 'storeFailed', reason: reasonOf(err) }),
    );
  }

  /** A request that runs on by itself (a push and its poll): tracked, not waited on. */
  function detached(request: Promise<CheckoutEvent | null>) {
    return track(request.then((event) => (event ? feed(event) : undefined)));
  }

  return function perform(effect: CheckoutEffect): Promise<void> | void {
    switch (effect.type) {
      case 'charge':
        return setup.charge(effect.code);
      case 'readBack':
        return chargeStep(
          () => track(readBack(effect.sale, token())),
          (found) => ({ type: 'readBack', found, ctx: context() }),
        );
      case 'claimNumber':
        return chargeStep(
          () => newOrderNumber(app),
          (orderNumber) => ({ type: 'numberClaimed', orderNumber, ctx: context() }),
        );
      case 'saveLastOrder':
        return chargeStep(
          () => kv.setItem(KEYS.lastOrder, JSON.stringify(effect.sale)),
          () => ({ type: 'lastOrderSaved' }),
        );
      case 'place':
        return chargeStep(
          () => track(place(effect.sale, token())),
          (result) => ({ type: 'placeReply', result }),
        );
      case 'queue':
        return chargeStep(
          () => queueOfflineSale(effect.sale),
          () => ({ type: 'queuedSale' }),
        );
      case 'print':
        return printSale(print, app(), layout, effect);
      case 'alert':
        return showAlert(effect.title, effect.message, effect.ok ? [{ text: 'OK' }] : undefined);
      case 'log':
        if (effect.detail !== undefined) console.warn(effect.message, effect.detail);
        else console.warn(effect.message);
        return;
      case 'applyLists':
        return applyLists(store, effect);
      case 'recorded':
        screen.clear('recorded');
        store.dispatch(reloadCartAction([]));
        return;
      case 'saleRecorded':
        return hooks.onSaleRecorded?.(effect.sale, effect.placed);
      case 'requestPush':
        return void detached(requestPush(effect, token()));
      case 'restartPoll':
        return setup.restartPoll();
      case 'checkStatus':
        return void detached(checkStatus(effect, token()));
      case 'pushPaid':
        return hooks.onPushPaid?.();
      case 'refreshSale':
        return void detached(refreshSale(effect.saleId, token()));
      case 'requestFiscal':
        return track(requestFiscal(effect, token())).then(feed);
      case 'clearScreen':
        return screen.clear('newSale');
    }
  };
}
