import type { ReactNode } from 'react';

/** The ticker's pace: one point every 100 ms. */
export const TICKER_MS_PER_POINT = 100;

export interface TickerTrackProps {
  /** The row's content, and its second copy, which screen readers skip. */
  content: ReactNode;
  repeat: ReactNode;
  /** False while another screen covers the page. */
  running: boolean;
}
