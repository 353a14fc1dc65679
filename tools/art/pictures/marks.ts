/** The UPI and WhatsApp marks on the payment and sharing screens. */
import { Canvas } from '../canvas';
import { text } from '../font';
import { WHITE, argb, even, goldV, linear, solid, withAlpha } from '../paint';
import { path } from '../pointList';
import { arcPts, circle, hline, outline, polygon, polyline, roundRect } from '../shapes';

/**
 * Draws two payment and sharing marks from basic shapes, each on its own canvas at fixed pixel
 * positions. Both paint the large forms first and the details over them, and parts that should
 * read as one piece share a single gradient.
 */
export function upiArt(): Canvas {
  const cv = new Canvas(300, 120);
  const gold = goldV(6, 114);
  cv.draw(outline(roundRect(16, 8, 58, 104, 12), 7), gold);
  cv.draw(hline(37, 53, 20, 4), gold);
  cv.draw(text('₹', { size: 36, weight: 6.5 }, 45, 44, 'center'), gold);
  const upi = cv.mask(text('UPI', { size: 60, weight: 13, tracking: 10 }, 88, 30));
  cv.shadow(upi, 0, 2, 2, 0.5);
  cv.fill(upi, goldV(30, 90));
  cv.draw(polyline(path('248,30 266,60 248,90'), 12), solid(argb(0xfff39a1e)));
  cv.draw(polyline(path('268,30 286,60 268,90'), 12), solid(argb(0xff1fa45b)));
  return cv;
}

export function whatsappIcon(): Canvas {
  const cv = new Canvas(96, 96);
  const green = linear(0, 6, 0, 90, even(argb(0xff5fe08a), argb(0xff1ca84f)));
  // Bubble and tail go into one draw call with one gradient, which runs from the circle's top at 6
  // to the tail's tip at 90.
  cv.draw([circle(48, 46, 40), polygon(path('16,66 8,90 36,80'))], green);
  cv.draw(outline(circle(48, 46, 31), 3.5), solid(withAlpha(WHITE, 0.9)));
  // Three arcs of one circle: thick ends and a thinner grip. Their angles overlap by 7 degrees
  // (185 to 192 and 258 to 265), so no gap opens at the joins.
  const handset = [
    ...polyline(arcPts(54, 40, 18, 18, 158, 192), 11),
    ...polyline(arcPts(54, 40, 18, 18, 185, 265), 7),
    ...polyline(arcPts(54, 40, 18, 18, 258, 292), 11),
  ];
  cv.draw(handset, solid(WHITE));
  return cv;
}
