import type { JsonObject } from '../../models/json';

/** The market record travels as its JSON form (`Data.toJson()`). */
export type BettingRoutes = {
  SuperDayPage: { market: JsonObject };
  Rate: undefined;
  BidHistory: undefined;
  WinHistory: undefined;
};
