import { useCallback, useEffect, useRef, useState } from 'react';

import { fetchMonthlyChart } from '../../api/charts';
import { useTranslation } from 'react-i18next';
import {
  buildPivot,
  currentMonth,
  monthIndexOf,
  type ChartPivot,
  type MonthName,
} from './monthlyChart';

export type MonthlyChartBody =
  | { kind: 'loading' }
  | { kind: 'error'; errorText: string }
  /** `month` and `yearText` are those the table was asked for. */
  | { kind: 'table'; month: MonthName; yearText: string; chart: ChartPivot };

/**
 * The monthly chart's state: starts on the current month and year and fetches it. Only the
 * answer to the latest request is shown, so a slow earlier answer never replaces a newer table.
 */
export function useMonthlyChart() {
  const { t } = useTranslation();
  const [selectedMonth, setSelectedMonth] = useState<MonthName>(() => currentMonth());
  const [yearText, setYearText] = useState(() => String(new Date().getFullYear()));
  const [body, setBody] = useState<MonthlyChartBody>({ kind: 'loading' });
  const latestRequest = useRef(0);
  const opening = useRef({ month: selectedMonth, yearText });

  const fetchData = useCallback(
    async (month: MonthName, year: string) => {
      const request = ++latestRequest.current;
      setBody({ kind: 'loading' });
      const outcome = await fetchMonthlyChart(monthIndexOf(month), year);
      if (request !== latestRequest.current) return;
      if (outcome.kind === 'serverError') {
        setBody({ kind: 'error', errorText: t('server_error_code', { code: outcome.statusCode }) });
      } else if (outcome.kind === 'networkError') {
        setBody({ kind: 'error', errorText: t('network_error_please_check_connection') });
      } else {
        const chart = buildPivot(outcome.rows, monthIndexOf(month), year);
        setBody({ kind: 'table', month, yearText: year, chart });
      }
    },
    [t],
  );

  useEffect(() => {
    void fetchData(opening.current.month, opening.current.yearText);
    return () => {
      // Answers arriving after the page has closed are dropped.
      latestRequest.current += 1;
    };
  }, [fetchData]);

  const chooseMonth = (month: MonthName) => {
    setSelectedMonth(month);
    void fetchData(month, yearText);
  };
  const search = () => void fetchData(selectedMonth, yearText);

  return { selectedMonth, yearText, setYearText, body, chooseMonth, search };
}
