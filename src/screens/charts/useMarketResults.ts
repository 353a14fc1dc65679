import { useEffect, useState } from 'react';

import { fetchMarketResults, type MarketResultRow } from '../../api/charts';

/** One market's results, loaded when the market is set; an answer for a closed page is dropped. */
export function useMarketResults(market: string): { rows: MarketResultRow[]; loading: boolean } {
  const [rows, setRows] = useState<MarketResultRow[]>([]);
  const [loading, setLoading] = useState(true);

  useEffect(() => {
    let open = true;
    void fetchMarketResults(market).then((answer) => {
      if (!open) return;
      setRows(answer);
      setLoading(false);
    });
    return () => {
      open = false;
    };
  }, [market]);

  return { rows, loading };
}
