// The categories screen's logic: list loads, the create and edit form with its
// photo upload, and deletion.
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { useDispatch, useSelector, useStore } from 'react-redux';

import { setCategories } from '../app/actions';
import {
  deleteCategory,
  getCategories,
  saveCategory,
  uploadCategoryPhoto,
} from '../app/api/catalogue';
import { latest } from '../app/latest';
import type { CategoryEntry, CategoryRecord } from '../app/records';
import { answered, describeFailure, failureMessage } from '../app/reply';
import { ROUTES } from '../app/routes';
import type { RootState } from '../app/store';
import { textOf, useLanguage } from '../kit/languages';
import { useRefreshMark } from '../kit/useRefreshMark';
import { showAlert } from '../platform/alert';
import { imagePicker } from '../platform/imagePicker';
import {
  CATEGORY_COLORS,
  categoryBody,
  categoryEntries,
  categoryProblem,
  CLEARED_COLOR,
  type CategoryForm,
} from './categories';

const EMPTY_FORM: CategoryForm = {
  name: '',
  color: CATEGORY_COLORS[0],
  photo: '',
  editing: null,
  parent: null,
};

export function useCollections() {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const dispatch = useDispatch();
  const store = useStore<RootState>();
  const language = useLanguage();
  const t = useCallback((key: string) => textOf(language, key), [language]);
  const stateCategories = useSelector((s: RootState) => s.auth.categories);

  const [list, setList] = useState<CategoryEntry[]>(() =>
    categoryEntries(stateCategories.map((e) => e?.category)),
  );
  const refresh = useRefreshMark();
  const { start: startMark, stop: stopMark } = refresh;
  const [formOpen, setFormOpen] = useState(false);
  const [pickerOpen, setPickerOpen] = useState(false);
  const [saving, setSaving] = useState(false);
  const [uploading, setUploading] = useState(false);
  const [form, setForm] = useState<CategoryForm>(EMPTY_FORM);
  const savingNow = useRef(false);
  const uploadingNow = useRef(false);
  const live = useRef(form);
  useLayoutEffect(() => {
    live.current = form;
  }, [form]);

  const loads = useRef(latest());
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    const l = loads.current;
    return () => {
      mounted.current = false;
      l.cancel();
    };
  }, []);

  const sendLoad = useCallback(() => {
    const isCurrent = loads.current.begin();
    const { auth } = store.getState();
    getCategories(auth.location?.id, auth.token, (result) => {
      if (!isCurrent()) return;
      stopMark();
      const records = answered(result)?.categories;
      if (!Array.isArray(records)) {
        console.log(`Categories load failed: ${describeFailure(result)}`);
        return;
      }
      const entries = categoryEntries(records);
      setList(entries);
      dispatch(setCategories(entries));
    });
  }, [dispatch, stopMark, store]);

  const reload = useCallback(() => {
    startMark();
    sendLoad();
  }, [sendLoad, startMark]);

  useEffect(() => {
    sendLoad();
  }, [sendLoad]);

  const openCreate = useCallback(() => {
    setPickerOpen(false);
    setFormOpen(true);
  }, []);

  const openEdit = useCallback((record: CategoryRecord, parentId: number | null) => {
    setForm((f) => ({
      ...f,
      name: record.name ?? '',
      color: record.color ?? CLEARED_COLOR,
      photo: record.image ?? '',
      editing: { record, parentId },
    }));
    setPickerOpen(false);
    setFormOpen(true);
  }, []);

  const closeDialog = useCallback(() => {
    if (pickerOpen) setPickerOpen(false);
    else setFormOpen(false);
  }, [pickerOpen]);

  const pickPhoto = useCallback(() => {
    if (uploadingNow.current) return;
    void imagePicker.pickImage({ width: 500, height: 500 }).then((image) => {
      if (!image || !mounted.current) return;
      uploadingNow.current = true;
      setUploading(true);
      uploadCategoryPhoto(image.data, store.getState().auth.token, (result) => {
        uploadingNow.current = false;
        if (!mounted.current) return;
        setUploading(false);
        const url = answered(result)?.url;
        if (url) setForm((f) => ({ ...f, photo: url }));
        else console.log(`Category photo upload failed: ${describeFailure(result)}`);
      });
    });
  }, [store]);

  const save = useCallback(() => {
    // A photo still uploading would be lost: the save waits for it.
    if (savingNow.current || uploadingNow.current) return;
    const current = live.current;
    const problem = categoryProblem(current);
    if (problem) {
      showAlert('Oops...', problem);
      return;
    }
    savingNow.current = true;
    setSaving(true);
    const { auth } = store.getState();
    saveCategory(categoryBody(current, auth.location?.id), auth.token, (result) => {
      savingNow.current = false;
      if (!mounted.current) return;
      setSaving(false);
      if (!answered(result)) {
        console.log(`Category save failed: ${describeFailure(result)}`);
        showAlert('Oops...', failureMessage(result, 'The category could not be saved.'));
        return;
      }
      sendLoad();
      setFormOpen(false);
      setForm((f) => ({ ...f, name: '', photo: '', color: CLEARED_COLOR, editing: null }));
    });
  }, [sendLoad, store]);

  const remove = useCallback(
    (id: number) => {
      const { auth } = store.getState();
      deleteCategory(id, auth.location?.id, auth.token, (result) => {
        if (answered(result)) reload();
        else console.log(`Category delete failed: ${describeFailure(result)}`);
      });
    },
    [reload, store],
  );

  const askDelete = useCallback(
    (id: number) => {
      showAlert(t('confirm'), 'Are you sure you want to delete?', [
        { text: 'OK', onPress: () => remove(id) },
        { text: 'CANCEL', style: 'cancel' },
      ]);
    },
    [remove, t],
  );

  const openProducts = useCallback(
    (record: CategoryRecord, subcats: CategoryRecord[]) =>
      navigation.navigate(ROUTES.CategoryProducts, {
        category_id: record.id,
        category_name: record.name,
        subcats,
      }),
    [navigation],
  );

  return {
    t,
    list,
    refreshing: refresh.refreshing,
    reload,
    formOpen,
    pickerOpen,
    saving,
    uploading,
    form,
    setName: (name: string) => setForm((f) => ({ ...f, name })),
    setColor: (color: string) => setForm((f) => ({ ...f, color })),
    chooseParent: (parent: CategoryEntry) => {
      setForm((f) => ({ ...f, parent }));
      setPickerOpen(false);
    },
    clearParent: () => setForm((f) => ({ ...f, parent: null })),
    openPicker: () => setPickerOpen(true),
    openCreate,
    openEdit,
    closeDialog,
    pickPhoto,
    save,
    askDelete,
    openProducts,
    goBack: () => navigation.goBack(),
  };
}

export type Collections = ReturnType<typeof useCollections>;
