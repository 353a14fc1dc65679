/** Android's screen reader speaks each text as given: there is no page to label. */
export function setPageLanguage(_code: string): void {}
