/*
 * Holds the choices of the address step and hands them to the shared save of useVerificationStep.
 * The choices cascade: a region filters the districts already in the user record, and a district
 * fetches its wards from the server. Each choice clears what hangs below it, so a saved ward
 * cannot belong to an earlier district.
 */
import { useCallback, useRef, useState } from 'react';

import { KEYS } from '../../app/keys';
import type { NamedRecord } from '../../app/records';
import { ROUTES } from '../../app/routes';
import { kv } from '../../platform/kv';
import { verificationRequests, type VerificationRequests } from './requests';
import { useVerificationStep, type StepNavigation } from './useVerificationStep';
import { addressFields, districtsOf, regionsOf, usesDivisions } from './verificationLogic';

/** The address step: region, district and ward in Tanzania, free text elsewhere. */
export function useAddress(
  navigation: StepNavigation,
  requests: VerificationRequests = verificationRequests,
) {
  const step = useVerificationStep(navigation, 'address', ROUTES.ProfileSummary, requests);
  const divisions = usesDivisions(step.user);
  const regions = regionsOf(step.user);
  const [region, setRegion] = useState<NamedRecord | null>(null);
  const [district, setDistrict] = useState<NamedRecord | null>(null);
  const [ward, setWard] = useState<NamedRecord | null>(null);
  const [address, setAddress] = useState('');
  const [districts, setDistricts] = useState<NamedRecord[]>([]);
  const [wards, setWards] = useState<NamedRecord[]>([]);
  const [wardsLoading, setWardsLoading] = useState(false);
  const [regionListShown, setRegionListShown] = useState(false);
  const [districtListShown, setDistrictListShown] = useState(false);
  // The wards shown always belong to the district chosen last.
  const chosenDistrict = useRef<NamedRecord | null>(null);

  const chooseRegion = useCallback(
    (picked: NamedRecord) => {
      setRegion(picked);
      // Clearing the reference makes a ward request still under way fail its check in loadWards,
      // so its wards are not shown under the new region.
      chosenDistrict.current = null;
      setDistrict(null);
      setWard(null);
      setWards([]);
      // That abandoned request returns before it ends the loading state, so it has to end here.
      setWardsLoading(false);
      setDistricts(districtsOf(step.user, picked));
      setRegionListShown(false);
    },
    [step.user],
  );

  const loadWards = useCallback(
    async (picked: NamedRecord) => {
      chosenDistrict.current = picked;
      setDistrict(picked);
      setWards([]);
      setWard(null);
      setWardsLoading(true);
      setDistrictListShown(false);
      const token = await kv.getItem(KEYS.clientAccessToken).catch(() => null);
      if (!token) return;
      const result = await requests.loadWards(picked.id, token);
      // Compared after the wait: if A is picked and then B, A's answer is dropped and the loading
      // state is left for B's request to end.
      if (chosenDistrict.current !== picked) return;
      if (result.success === 1) {
        const list = Array.isArray(result.data) ? result.data : [];
        setWards(list);
        // The first ward is preselected; an empty list leaves the ward null.
        setWard(list[0] ?? null);
      } else {
        console.warn('Wards not loaded');
      }
      setWardsLoading(false);
    },
    [requests],
  );

  // Taken out of step, which is a new object on each render, so that saveAddress depends only on
  // the function.
  const { save } = step;
  // With divisions the free text goes out empty; without them the three ids go out undefined.
  const saveAddress = useCallback(
    () =>
      void save(
        divisions
          ? addressFields({ address: '', region, district, ward })
          : addressFields({ address }),
      ),
    [address, district, divisions, region, save, ward],
  );

  return {
    ...step,
    divisions,
    regions,
    region,
    chooseRegion,
    district,
    districts,
    loadWards,
    ward,
    wards,
    wardsLoading,
    address,
    setAddress,
    regionListShown,
    setRegionListShown,
    districtListShown,
    setDistrictListShown,
    saveAddress,
  };
}
