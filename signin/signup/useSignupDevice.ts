// What the device tells the new account: the place of the business (when
// the person allows the location) and the push token. Both are read as they
// stand when the account is made; later answers are not sent.
import { useCallback, useEffect, useRef } from 'react';

import { geolocation } from '../../platform/geolocation';
import { push } from '../../platform/push';

export const LOCATION_RATIONALE = {
  title: 'Borava like to access your location',
  message: 'Borava use location to identify the address of your business',
  buttonNegative: 'Cancel',
  buttonPositive: 'OK',
};

export interface DeviceDetails {
  fcm: string;
  place: string;
  location: string;
}

export function useSignupDevice(): () => DeviceDetails {
  const place = useRef('');
  const coordinates = useRef('');
  const pushToken = useRef('');

  useEffect(() => {
    geolocation
      .requestPermission(LOCATION_RATIONALE)
      .then((granted) => (granted ? geolocation.currentPlaces() : []))
      .then((places) => {
        const first = places[0];
        if (!first) return;
        place.current = first.address ?? '';
        coordinates.current = first.location ? JSON.stringify(first.location) : '';
      })
      .catch(() => {});

    push
      .getToken()
      .then((token) => (pushToken.current = token ?? ''))
      .catch(() => {});
  }, []);

  return useCallback(
    () => ({ fcm: pushToken.current, place: place.current, location: coordinates.current }),
    [],
  );
}
