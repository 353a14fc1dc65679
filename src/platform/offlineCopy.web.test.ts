/*
 * Checks the address filter alone, without a page or worker: index.html is added although it was
 * not fetched, and the picture listed twice comes out once, in first-seen order.
 */
import { fetchedFiles } from './offlineCopy';

it('hands the worker the page and the files it fetched from its own origin, never the API', () => {
  const origin = 'http://127.0.0.1:8080';
  expect(
    fetchedFiles(origin, [
      `${origin}/_expo/static/js/web/hi-0123.js`,
      `${origin}/api2/home.php`,
      `${origin}/admin/banner-1.png`,
      'https://fonts.example.org/face.ttf',
      `${origin}/assets/assets/bg.0123.png`,
      `${origin}/assets/assets/bg.0123.png`,
    ]),
  ).toEqual([
    `${origin}/index.html`,
    `${origin}/_expo/static/js/web/hi-0123.js`,
    `${origin}/assets/assets/bg.0123.png`,
  ]);
});
