/** Android's back button reaches a modal through its own close request: nothing to add. */
export function useBrowserBackToClose(_open: boolean, _close: () => void): void {}
