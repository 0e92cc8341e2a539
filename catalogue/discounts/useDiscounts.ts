import { useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useState } from 'react';
import { BackHandler } from 'react-native';
import { useSelector } from 'react-redux';

import type { RootState } from '../../app/store';
import { tabletLayout } from '../../kit/device';
import { useTexts } from '../../kit/languages';
import { stackSitsInTabs } from '../../kit/tabBar';
import { useHiddenTabBar } from '../../kit/useHiddenTabBar';
import type { DiscountType } from '../../selling/cart/discounts';
import { NEW_FORM, shownDiscounts, tapType, type DiscountForm } from './discountForm';
import { useDiscountPickers } from './useDiscountPickers';
import { useDiscountRequests } from './useDiscountRequests';

export { CREATE_FAILED, DELETE_FAILED } from './useDiscountRequests';

/** The discount codes screen's logic: the shown list, the form and its pickers, create and delete. */
export function useDiscounts() {
  const t = useTexts();
  const tablet = tabletLayout();
  const navigation = useNavigation();
  const discounts = useSelector((s: RootState) => s.auth.discounts);
  // The home tab's stack hides the bar; opened from the Menu's, it stays.
  useHiddenTabBar(tablet, stackSitsInTabs(navigation));

  // Follows the state's list, which a focus reads afresh too.
  const list = useMemo(() => shownDiscounts(discounts), [discounts]);
  const [form, setForm] = useState<DiscountForm>(NEW_FORM);
  const [formOpen, setFormOpen] = useState(false);
  const closeForm = useCallback(() => setFormOpen(false), []);
  const { setCustomerPicker, setCategoryPicker, ...pickers } = useDiscountPickers(setForm);
  const { customerPicker, categoryPicker } = pickers;
  const requests = useDiscountRequests(form, setForm, closeForm);

  // The system back closes a picker, then the form, before it leaves the screen.
  useEffect(() => {
    const sub = BackHandler.addEventListener('hardwareBackPress', () => {
      if (customerPicker) setCustomerPicker(false);
      else if (categoryPicker) setCategoryPicker(false);
      else if (formOpen) setFormOpen(false);
      else return false;
      return true;
    });
    return () => sub.remove();
  }, [customerPicker, categoryPicker, formOpen, setCustomerPicker, setCategoryPicker]);

  const change = useCallback(
    (patch: Partial<DiscountForm>) => setForm((f) => ({ ...f, ...patch })),
    [],
  );
  const chooseType = useCallback((type: DiscountType) => setForm((f) => tapType(f, type)), []);

  return {
    t,
    tablet,
    list,
    form,
    change,
    chooseType,
    formOpen,
    openForm: useCallback(() => setFormOpen(true), []),
    closeForm,
    ...pickers,
    ...requests,
  };
}
