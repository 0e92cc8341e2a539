import {
  useFocusEffect,
  useNavigation,
  type NavigationProp,
  type ParamListBase,
} from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { BackHandler } from 'react-native';
import { useDispatch, useSelector, useStore } from 'react-redux';

import { addDiscount, setDiscounts } from '../../app/actions';
import { formRequest, type ApiResult } from '../../app/api/request';
import type {
  CategoryEntry,
  CustomerEntry,
  DiscountEntry,
  DiscountRecord,
} from '../../app/records';
import { answered, describeFailure } from '../../app/reply';
import type { RootState } from '../../app/store';
import { tabletLayout } from '../../kit/device';
import { useTexts } from '../../kit/languages';
import { setTabBarShown } from '../../kit/tabBar';
import { showAlert } from '../../platform/alert';
import type { DiscountType } from '../../selling/cart/discounts';
import {
  afterCreate,
  discountFields,
  discountProblem,
  NEW_FORM,
  pickerCategories,
  searchCustomers,
  shownDiscounts,
  tapType,
  type DiscountForm,
} from './discountForm';

interface AddReply {
  discount?: DiscountRecord[];
}

export const CREATE_FAILED = 'Error creating discount, please retry.';
export const DELETE_FAILED = 'Error deleting discount, please retry.';

/** The discount codes screen's logic: the shown list, the form and its pickers, create and delete. */
export function useDiscounts() {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const dispatch = useDispatch();
  const store = useStore<RootState>();
  const t = useTexts();
  const tablet = tabletLayout();
  const discounts = useSelector((s: RootState) => s.auth.discounts);
  const customers = useSelector((s: RootState) => s.auth.customers);
  const categories = useSelector((s: RootState) => s.auth.categories);

  // Follows the state's list, which a focus reads afresh too.
  const list = useMemo(() => shownDiscounts(discounts), [discounts]);
  const [form, setForm] = useState<DiscountForm>(NEW_FORM);
  const [formOpen, setFormOpen] = useState(false);
  const [customerPicker, setCustomerPicker] = useState(false);
  const [keyword, setKeyword] = useState('');
  const [categoryPicker, setCategoryPicker] = useState(false);
  const [creating, setCreating] = useState(false);
  const [deleting, setDeleting] = useState(false);
  const busy = useRef(false);

  // Hidden while the screen is shown; back when it closes.
  useFocusEffect(
    useCallback(() => {
      if (!tablet) setTabBarShown(navigation, false);
    }, [tablet, navigation]),
  );
  useEffect(
    () => () => {
      if (!tablet) setTabBarShown(navigation, true);
    },
    [tablet, navigation],
  );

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
  }, [customerPicker, categoryPicker, formOpen]);

  const change = useCallback(
    (patch: Partial<DiscountForm>) => setForm((f) => ({ ...f, ...patch })),
    [],
  );
  const chooseType = useCallback((type: DiscountType) => setForm((f) => tapType(f, type)), []);

  const shownCustomers = useMemo(() => searchCustomers(customers, keyword), [customers, keyword]);
  const shownCategories = useMemo(() => pickerCategories(categories), [categories]);

  const pickCustomer = useCallback((entry: CustomerEntry) => {
    setForm((f) => ({ ...f, customer: entry, name: entry.customer?.name ?? '' }));
    setCustomerPicker(false);
  }, []);
  const pickCategory = useCallback((entry: CategoryEntry) => {
    setForm((f) => ({ ...f, category: entry }));
    setCategoryPicker(false);
  }, []);

  const create = useCallback(() => {
    if (busy.current) return;
    const problem = discountProblem(form);
    if (problem) {
      showAlert('Oops', problem);
      return;
    }
    const { location, token } = store.getState().auth;
    busy.current = true;
    setCreating(true);
    formRequest<AddReply>(
      '/add-discount',
      discountFields(form, location?.id),
      token,
      (result: ApiResult<AddReply>) => {
        busy.current = false;
        setCreating(false);
        const record = answered(result)?.discount?.[0];
        if (!record || record.id === undefined || record.id === null) {
          // The form stays open with what was typed, for another try.
          console.log('Discount not created:', describeFailure(result));
          showAlert('Oops', CREATE_FAILED);
          return;
        }
        dispatch(addDiscount({ id: record.id, discount: record }));
        setForm(afterCreate);
        setFormOpen(false);
      },
    );
  }, [form, store, dispatch]);

  const remove = useCallback(
    (entry: DiscountEntry) => {
      showAlert('Confirm', 'Are you sure you want to delete this discount code?', [
        {
          text: 'DELETE',
          onPress: () => {
            const { location, token } = store.getState().auth;
            setDeleting(true);
            formRequest(
              '/delete-discount',
              [
                ['id', entry.id],
                ['account_id', location?.id],
              ],
              token,
              (result) => {
                setDeleting(false);
                if (!answered(result)) {
                  console.log('Discount not deleted:', describeFailure(result));
                  showAlert('Oops', DELETE_FAILED);
                  return;
                }
                const rest = store
                  .getState()
                  .auth.discounts.filter((d) => !d || String(d.id) !== String(entry.id));
                dispatch(setDiscounts(rest));
              },
            );
          },
        },
        { text: 'CANCEL', style: 'cancel' },
      ]);
    },
    [store, dispatch],
  );

  return {
    t,
    tablet,
    list,
    form,
    change,
    chooseType,
    formOpen,
    openForm: useCallback(() => setFormOpen(true), []),
    closeForm: useCallback(() => setFormOpen(false), []),
    customerPicker,
    openCustomerPicker: useCallback(() => setCustomerPicker(true), []),
    closeCustomerPicker: useCallback(() => setCustomerPicker(false), []),
    keyword,
    setKeyword,
    shownCustomers,
    pickCustomer,
    clearCustomer: useCallback(() => setForm((f) => ({ ...f, customer: null })), []),
    categoryPicker,
    openCategoryPicker: useCallback(() => setCategoryPicker(true), []),
    closeCategoryPicker: useCallback(() => setCategoryPicker(false), []),
    shownCategories,
    pickCategory,
    creating,
    deleting,
    create,
    remove,
  };
}
