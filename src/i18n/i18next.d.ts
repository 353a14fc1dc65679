// Types every `t()` call by the keys of the English file: a key it lacks fails the type check.
import 'i18next';

import type en from '../../assets/translations/en.json';

declare module 'i18next' {
  interface CustomTypeOptions {
    defaultNS: 'translation';
    resources: { translation: typeof en };
  }
}
