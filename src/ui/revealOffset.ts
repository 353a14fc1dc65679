/** A box inside a scroll view's content, in the content's coordinates. */
export interface ContentBox {
  y: number;
  height: number;
}

interface Reveal {
  /** How far the content is scrolled now. */
  offset: number;
  /** The part of the scroll view the player sees: its height less what the keyboard covers. */
  visibleHeight: number;
  /** The focused field. */
  field: ContentBox;
  /** The screen's primary button, when it lies in the same content. */
  primary?: ContentBox;
  /** The space kept between the boxes and the edges of the visible part. */
  margin: number;
}

/**
 * Where to scroll so that the focused field and, below it, the primary button stand in the
 * visible part; the field's top wins when both do not fit. Undefined when nothing must move.
 */
export function revealOffset({ offset, visibleHeight, field, primary, margin }: Reveal) {
  const bottom = Math.max(field.y + field.height, primary ? primary.y + primary.height : 0);
  let next = Math.max(offset, bottom + margin - visibleHeight);
  next = Math.max(0, Math.min(next, field.y - margin));
  return Math.abs(next - offset) < 1 ? undefined : next;
}
