/** How a share ended: the sheet took it, the text went to the clipboard, or neither worked. */
export type ShareOutcome = 'shared' | 'copied' | 'failed';
