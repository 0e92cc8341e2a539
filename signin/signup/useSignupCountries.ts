// The countries a business can sign up in: loaded as the screen opens (with
// the client token), the chosen one (the server's default at first), and the
// chooser's search.
import { useCallback, useEffect, useState } from 'react';

import { KEYS } from '../../app/keys';
import type { Country } from '../../app/records';
import { kv } from '../../platform/kv';
import type { SignupRequests } from './requests';
import { searchCountries } from './signupLogic';

/** `onLoaded` runs once the list has come. */
export function useSignupCountries(requests: SignupRequests, onLoaded: () => void) {
  const [countries, setCountries] = useState<Country[]>([]);
  const [country, setCountry] = useState<Country | null>(null);
  const [searchText, setSearchText] = useState('');
  // Kept apart from the full list, and empty until a search is made.
  const [matches, setMatches] = useState<Country[]>([]);
  const [countriesShown, setCountriesShown] = useState(false);

  // Both dependencies must keep their identity between renders; a new function each time would
  // load the list again and replace the chosen country with the default. The inner async function
  // is there because an effect may not return a promise.
  useEffect(() => {
    void (async () => {
      const token = await kv.getItem(KEYS.clientAccessToken).catch(() => null);
      if (!token) {
        console.warn('Countries not loaded: no client token');
        return;
      }
      const result = await requests.loadCountries(token);
      if (result.success !== 1) {
        console.warn('Countries not loaded');
        return;
      }
      const body = result.data;
      // Anything but an array becomes an empty list, so the search can always spread it.
      setCountries(Array.isArray(body?.countries) ? body.countries : []);
      setCountry(body?.default_country ?? null);
      onLoaded();
    })();
  }, [requests, onLoaded]);

  const searchCountry = useCallback(
    (text: string) => {
      setSearchText(text);
      // Searches the full list and not the last matches, so deleting a letter widens the result
      // again.
      setMatches(searchCountries(countries, text));
    },
    [countries],
  );

  const clearSearch = useCallback(() => {
    setMatches([]);
    setSearchText('');
  }, []);

  // Closes the chooser but leaves the search text and matches; clearSearch resets those.
  const chooseCountry = useCallback((picked: Country) => {
    setCountry(picked);
    setCountriesShown(false);
  }, []);

  return {
    countries,
    country,
    searchText,
    matches,
    searchCountry,
    clearSearch,
    chooseCountry,
    countriesShown,
    setCountriesShown,
  };
}
