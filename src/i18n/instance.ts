import { createInstance, type TFunction } from 'i18next';

/**
 * The one i18next instance, free of React so plain modules and controllers can take its `t`;
 * `initLocalisation` loads it.
 */
export const i18n = createInstance();

/** The typed `t` of the app's texts, for plain functions that build what a player reads. */
export type Translate = TFunction;
