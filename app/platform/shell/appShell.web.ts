import type { AppShell, WindowSize } from '../types';
import { isOpenableUrl } from './openableUrl';

class WebAppShell implements AppShell {
  readonly platformOS = 'web' as const;
  /** A page has no status bar; the choice is kept so that it can be read back. */
  statusBarHidden = false;

  windowSize(): WindowSize {
    return { width: window.innerWidth, height: window.innerHeight };
  }

  // A phone's turn reaches the page as a resize too.
  onWindowSizeChange(listener: () => void): () => void {
    const onResize = () => listener();
    window.addEventListener('resize', onResize);
    return () => window.removeEventListener('resize', onResize);
  }

  pixelRatio() {
    return window.devicePixelRatio || 1;
  }

  setStatusBarHidden(hidden: boolean): void {
    this.statusBarHidden = hidden;
  }

  async openURL(url: string): Promise<void> {
    if (!isOpenableUrl(url)) throw new Error(`Cannot open the address "${url}"`);
    window.open(url, '_blank', 'noopener');
  }

  async canOpenURL(url: string): Promise<boolean> {
    return isOpenableUrl(url);
  }
}

export function createWebAppShell() {
  return new WebAppShell() satisfies AppShell;
}
