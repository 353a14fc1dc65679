import { withFileName } from './fileName';

/**
 * Lets the player choose one file with the browser's file input; resolves with its object URL
 * (named, see withFileName) or undefined when the dialog is closed without a choice.
 */
export function chooseBrowserFile(
  accept: string,
  capture?: 'environment',
): Promise<string | undefined> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = accept;
    if (capture) input.setAttribute('capture', capture);
    input.style.display = 'none';
    const finish = (url: string | undefined) => {
      input.remove();
      resolve(url);
    };
    input.addEventListener('change', () => {
      const file = input.files?.[0];
      finish(file ? withFileName(URL.createObjectURL(file), file.name, file.type) : undefined);
    });
    input.addEventListener('cancel', () => finish(undefined));
    document.body.appendChild(input);
    input.click();
  });
}
