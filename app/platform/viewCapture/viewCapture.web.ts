import type { FileSystem, ViewCapture } from '../types';
import { dataUrlBytes, writeCapture } from './captureFile';

// On the web a view's ref is its DOM node; html-to-image draws that node into a canvas.
export function createWebViewCapture(fileSystem: FileSystem) {
  return {
    async captureRef(
      view: unknown,
      options: { format: 'jpg'; quality: number; width: number },
    ): Promise<string> {
      if (typeof HTMLElement === 'undefined' || !(view instanceof HTMLElement)) {
        throw new Error('Cannot capture the view: it is not drawn on the page');
      }
      const { width, height } = view.getBoundingClientRect();
      const canvasWidth = Math.round(options.width);
      const canvasHeight =
        width > 0 ? Math.max(1, Math.round((height * canvasWidth) / width)) : canvasWidth;
      // Loaded at the first capture (an error report), not with the app.
      const { toJpeg } = await import('html-to-image');
      const dataUrl = await toJpeg(view, {
        quality: options.quality,
        canvasWidth,
        canvasHeight,
        pixelRatio: 1,
        backgroundColor: '#ffffff',
      });
      return writeCapture(fileSystem, dataUrlBytes(dataUrl));
    },
  } satisfies ViewCapture;
}
