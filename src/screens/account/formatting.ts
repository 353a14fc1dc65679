import { indianNumber } from '../../utils/numbers';

/** "₹" and the amount: two decimals when it has a fractional part, none when it is whole. */
export function rupee(amount: number): string {
  return `₹${indianNumber(amount, Number.isInteger(amount) ? 0 : 2)}`;
}

const twoDigits = (value: number) => String(value).padStart(2, '0');

/** The recording clock: minutes and seconds, each counted modulo 60. */
export function recordClock(elapsedSeconds: number): string {
  const minutes = Math.floor(elapsedSeconds / 60) % 60;
  return `${twoDigits(minutes)}:${twoDigits(elapsedSeconds % 60)}`;
}
