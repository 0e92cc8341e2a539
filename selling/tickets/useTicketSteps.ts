// The ticket steps over the session as it stands (token, location, staff
// member, connection mark), and the sending of tickets the server has not
// taken (saved or changed while out of reach, or refused) once the mark comes
// on and at every probe that reaches the server.

import { useCallback, useEffect, useLayoutEffect, useRef } from 'react';
import { useDispatch, useSelector, useStore } from 'react-redux';

import { reloadTicketAction } from '../../app/actions';
import { onServerReached } from '../../app/serverReached';
import type { RootState } from '../../app/store';
import { createTicketSteps } from './ticketSteps';
import type { DeviceTicket } from './tickets';

export function useTicketSteps(connected: boolean) {
  const dispatch = useDispatch();
  const store = useStore<RootState>();
  const currentStaff = useSelector((s: RootState) => s.auth.currentStaff);
  const token = useSelector((s: RootState) => s.auth.token);
  const location = useSelector((s: RootState) => s.auth.location);

  // A step under way reads the mark as it is when it asks.
  const liveConnected = useRef(connected);
  useLayoutEffect(() => {
    liveConnected.current = connected;
  });

  const steps = useCallback(
    () =>
      createTicketSteps({
        token,
        location: location?.location,
        currentStaff,
        connected: () => liveConnected.current,
        getTickets: () => store.getState().auth.tickets as DeviceTicket[],
        setTickets: (list) => dispatch(reloadTicketAction(list)),
      }),
    [token, location, currentStaff, store, dispatch],
  );

  useEffect(() => {
    if (connected) void steps().sendUnsent();
  }, [connected, steps]);
  useEffect(() => onServerReached(() => void steps().sendUnsent()), [steps]);

  return steps;
}
