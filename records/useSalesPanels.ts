// The sales list's panels and search field: the period list, the filter
// row, the day picker, and the keyword typed.
import { useCallback, useState } from 'react';

export function useSalesPanels() {
  const [keyword, setKeyword] = useState('');
  const [periodOpen, setPeriodOpen] = useState(false);
  const [filterOpen, setFilterOpen] = useState(false);
  const [pickerOpen, setPickerOpen] = useState(false);

  /** A request sent from a panel closes the period list and the picker. */
  const closeForRequest = useCallback(() => {
    setPickerOpen(false);
    setPeriodOpen(false);
  }, []);

  return {
    keyword,
    setKeyword,
    periodOpen,
    filterOpen,
    pickerOpen,
    closeForRequest,
    togglePeriods: () => setPeriodOpen((o) => !o),
    toggleFilter: () => setFilterOpen((o) => !o),
    openPicker: () => setPickerOpen(true),
    closePicker: () => setPickerOpen(false),
  };
}
