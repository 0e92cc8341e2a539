// The location detail's hook: it joins the shown location (and how a change
// reaches the state) with its attachments, the fiscal registration and the
// edit form. The screen file only draws.
import { useNavigation, useRoute } from '@react-navigation/native';
import { useCallback } from 'react';
import { useSelector } from 'react-redux';

import type { RootState } from '../../app/store';
import { tabletLayout } from '../../kit/device';
import { useTexts } from '../../kit/languages';
import { useHiddenTabBar } from '../../kit/useHiddenTabBar';
import { useLocationAttachments } from './useLocationAttachments';
import { useLocationEdit } from './useLocationEdit';
import { useShownLocation, type LocationParams } from './useShownLocation';
import { useVfdRegistration } from './useVfdRegistration';

export { NOT_UPDATED } from './useLocationEdit';

/** The location detail's logic: uploads, the fiscal registration and the edit form. */
export function useBusinessLocation() {
  const navigation = useNavigation<any>();
  const params = useRoute().params as LocationParams;
  const t = useTexts();
  const tablet = tabletLayout();
  const isAdmin = useSelector((s: RootState) => s.auth.isAdmin);
  const location = useShownLocation(params);
  const { shown, latest } = location;
  useHiddenTabBar(tablet);

  const attachments = useLocationAttachments(location);
  const registration = useVfdRegistration(location, t);
  const edit = useLocationEdit(location);

  return {
    t,
    tablet,
    isAdmin,
    shown,
    goBack: navigation.goBack,
    openVfd: useCallback(
      () => navigation.navigate('Vfd', { index: params.index, location: latest.current }),
      [navigation, params.index, latest],
    ),
    ...attachments,
    ...registration,
    ...edit,
  };
}

export type BusinessLocation = ReturnType<typeof useBusinessLocation>;
