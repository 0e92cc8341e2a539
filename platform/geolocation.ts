import * as Location from 'expo-location';
import { PermissionsAndroid, Platform } from 'react-native';

/**
 * Location permission and the device's current place. On devices the place
 * comes from the platform's geocoder; a place without a known address keeps
 * its coordinates and an empty address, for the person to type one.
 */

export interface Coordinates {
  latitude: number;
  longitude: number;
}

export interface Place {
  /** Address text of the place; empty when none could be found. */
  address: string;
  location: Coordinates;
}

/** The dialog Android shows before it asks for the permission. */
export interface PermissionRationale {
  title: string;
  message: string;
  buttonNegative: string;
  buttonPositive: string;
}

export interface Geolocation {
  /**
   * Asks for the fine-location permission; the rationale is shown where the
   * platform shows one (Android). True when the place may be looked up.
   */
  requestPermission(rationale: PermissionRationale): Promise<boolean>;
  /** The places at the device's position, nearest first; empty when none can be found. */
  currentPlaces(): Promise<Place[]>;
}

function addressText(found: Location.LocationGeocodedAddress | undefined): string {
  if (!found) return '';
  if (found.formattedAddress) return found.formattedAddress;
  const street = [found.streetNumber, found.street].filter(Boolean).join(' ');
  return [found.name !== street ? found.name : '', street, found.district, found.city, found.region]
    .filter((part, i, all) => !!part && all.indexOf(part) === i)
    .join(', ');
}

export const geolocation: Geolocation = {
  async requestPermission(rationale) {
    try {
      if (Platform.OS === 'android') {
        const answer = await PermissionsAndroid.request(
          PermissionsAndroid.PERMISSIONS.ACCESS_FINE_LOCATION,
          rationale,
        );
        return answer === PermissionsAndroid.RESULTS.GRANTED;
      }
      const { granted } = await Location.requestForegroundPermissionsAsync();
      return granted;
    } catch {
      return false;
    }
  },
  async currentPlaces() {
    try {
      const { coords } = await Location.getCurrentPositionAsync({});
      const location = { latitude: coords.latitude, longitude: coords.longitude };
      let address = '';
      try {
        address = addressText((await Location.reverseGeocodeAsync(location))[0]);
      } catch {
        // No geocoder here: the coordinates still go out.
      }
      return [{ address, location }];
    } catch {
      return [];
    }
  },
};
