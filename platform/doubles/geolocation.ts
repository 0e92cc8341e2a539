/*
 * Answers location requests from two settings held in the module, a permission and a list of
 * places, and records each call.
 */
import type { Geolocation, Place } from '../geolocation';
import { Recorder } from './recorder';

export type { Coordinates, Geolocation, PermissionRationale, Place } from '../geolocation';

export const recorder = new Recorder();

export const samplePlace: Place = {
  address: 'Mtaa wa Samora 5, Dar es Salaam',
  location: { latitude: -6.8161, longitude: 39.2803 },
};

let granted = true;
let places: Place[] = [samplePlace];

/** What the double answers next: the permission and the places found. */
export function resetGeolocation(opts: { granted?: boolean; places?: Place[] } = {}): void {
  granted = opts.granted ?? true;
  // An explicit empty list is kept, which acts out finding no place; only a missing one falls back
  // to the sample.
  places = opts.places ?? [samplePlace];
  recorder.reset();
}

export const geolocation: Geolocation = {
  async requestPermission(rationale) {
    recorder.record('requestPermission', rationale);
    return granted;
  },
  async currentPlaces() {
    recorder.record('currentPlaces');
    // The places come back even when permission is set to refused.
    return places;
  },
};
