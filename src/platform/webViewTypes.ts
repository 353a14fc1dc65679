import type { Ref } from 'react';

export interface PaymentFrameHandle {
  /** Goes back one page in the frame's own history; false on its first page. */
  stepBack: () => boolean;
}

export interface PaymentFrameProps {
  url: string;
  onLoadStart: (url: string) => void;
  onLoadEnd: (url: string) => void;
  /** Answers at once whether the frame may go to the address; false keeps the page. */
  onShouldStartLoad: (url: string) => boolean;
  ref?: Ref<PaymentFrameHandle>;
}
