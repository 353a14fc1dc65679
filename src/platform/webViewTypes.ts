export interface PaymentFrameProps {
  url: string;
  onLoadStart: (url: string) => void;
  onLoadEnd: (url: string) => void;
  /** Answers at once whether the frame may go to the address; false keeps the page. */
  onShouldStartLoad: (url: string) => boolean;
}
