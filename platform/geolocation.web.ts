import type { Geolocation, Place } from './geolocation';

export type { Coordinates, Geolocation, PermissionRationale, Place } from './geolocation';

/** Longest wait for the browser's position; a person may leave its prompt unanswered. */
const POSITION_TIMEOUT_MS = 15000;

/**
 * The browser's own geolocation. The browser asks the person itself when the
 * position is first read, so there is nothing to ask beforehand; it has no
 * geocoder, so a place carries its coordinates and an empty address.
 */
export const geolocation: Geolocation = {
  async requestPermission() {
    return typeof navigator !== 'undefined' && !!navigator.geolocation;
  },
  currentPlaces() {
    return new Promise<Place[]>((resolve) => {
      if (typeof navigator === 'undefined' || !navigator.geolocation) {
        resolve([]);
        return;
      }
      navigator.geolocation.getCurrentPosition(
        ({ coords }) =>
          resolve([
            { address: '', location: { latitude: coords.latitude, longitude: coords.longitude } },
          ]),
        () => resolve([]),
        { timeout: POSITION_TIMEOUT_MS, maximumAge: 60000 },
      );
    });
  },
};
