// Signing out of the device: the login keys go, the state goes back to its
// start, and the root then shows the sign-in. The sales queue, the saved data,
// the language and the device settings stay. Sales and open tickets the server
// does not have yet are sent first, while the token is still held; with the
// server out of reach, the sign-out is refused so they can never be stranded
// under a login that is gone.
import { logout, setJustLogin, setLocations, setOrderMode, setUserMode } from '../../app/actions';
import { readOfflineSales, uploadOfflineQueue } from '../../app/api/offlineQueue';
import type { ApiResult, Token } from '../../app/api/request';
import { uploadMyTicket } from '../../app/api/selling';
import { connectToServer } from '../../app/api/user';
import { KEYS, LOGOUT_KEYS } from '../../app/keys';
import { bodyFailed } from '../../app/reply';
import type { AppState } from '../../app/state';
import { textOf } from '../../kit/languages';
import { showAlert } from '../../platform/alert';
import { kv } from '../../platform/kv';
import { isSent } from '../../selling/tickets/merge';
import { readTickets, writeTickets } from '../../selling/tickets/ticketStore';
import { ticketUpload, type DeviceTicket } from '../../selling/tickets/tickets';

export const SIGN_OUT_REFUSED_TITLE = 'Oops...';

interface SessionStore {
  getState(): { auth: AppState };
  dispatch(action: { type: string }): unknown;
}

/** The actions that end a session, in order: the same as a refused saved login. */
export function signOutActions() {
  return [setLocations([]), setOrderMode(''), setUserMode(''), setJustLogin(false), logout()];
}

/** Removes the given login keys one after the other, then ends the session in the state. */
export async function endSession(
  dispatch: SessionStore['dispatch'],
  keys: readonly string[] = LOGOUT_KEYS,
): Promise<void> {
  for (const key of keys) await kv.removeItem(key);
  for (const action of signOutActions()) dispatch(action);
}

const reachable = (token: Token) =>
  new Promise<boolean>((resolve) => connectToServer(token, (r) => resolve(r.success === true)));

const accepted = (result: ApiResult<{ order_id?: unknown }>) =>
  result.success === 1 && !bodyFailed(result.data);

/** Sends each ticket the server does not have as it stands; the list comes back updated. */
async function sendTickets(tickets: DeviceTicket[], auth: AppState): Promise<DeviceTicket[]> {
  const out: DeviceTicket[] = [];
  for (const ticket of tickets) {
    if (isSent(ticket)) {
      out.push(ticket);
      continue;
    }
    const upload = ticketUpload(ticket, { location: auth.location?.location, at: new Date() });
    const result = await new Promise<ApiResult<{ order_id?: unknown }>>((resolve) =>
      uploadMyTicket(upload as never, auth.token, resolve as never),
    );
    if (!accepted(result)) {
      out.push(ticket);
      continue;
    }
    const sent: DeviceTicket = { ...ticket, id: result.data?.order_id as DeviceTicket['id'] };
    delete sent.unsent;
    out.push(sent);
  }
  return out;
}

/**
 * Signs out; resolves false when refused. With queued sales or unsent
 * tickets the server is asked first: out of reach, nothing is removed or
 * dispatched and the user is told to go online; in reach, one upload pass
 * sends the sales and each unsent ticket goes up, then the sign-out follows.
 * `@tickets` stays while a ticket is still unsent.
 */
export async function signOut(store: SessionStore): Promise<boolean> {
  const auth = store.getState().auth;
  const sales = await readOfflineSales();
  let tickets = await readTickets();
  const waiting = sales.length > 0 || tickets.some((t) => !isSent(t));
  if (waiting) {
    if (!(await reachable(auth.token))) {
      showAlert(SIGN_OUT_REFUSED_TITLE, textOf(auth.language, 'offlineSalesNotUploaded'));
      return false;
    }
    if (sales.length > 0) {
      await uploadOfflineQueue(
        {
          products: auth.products ?? [],
          discounts: auth.discounts ?? [],
          customers: auth.customers ?? [],
        },
        auth.token,
      );
    }
    if (tickets.some((t) => !isSent(t))) {
      tickets = await sendTickets(tickets, auth);
      await writeTickets(tickets);
    }
  }
  const keepTickets = tickets.some((t) => !isSent(t));
  await endSession(
    store.dispatch,
    LOGOUT_KEYS.filter((k) => !keepTickets || k !== KEYS.tickets),
  );
  return true;
}
