import { useState } from 'react';

import type { YearType } from '@/core/service/types';

import type { SelectedYear } from './calculatorForm';

/** The year type a calculator sends and its picker sheet: none chosen until the donor picks one. */
export function useYearTypeChoice() {
  const [selectedYear, setSelectedYear] = useState<SelectedYear>(0);
  const [yearSheetOpen, setYearSheetOpen] = useState(false);
  return {
    selectedYear,
    yearSheetOpen,
    openYearSheet: () => setYearSheetOpen(true),
    chooseYear: (year: YearType) => {
      setSelectedYear(year);
      setYearSheetOpen(false);
    },
    closeYearSheet: () => setYearSheetOpen(false),
  };
}
