import type { AppShell, WindowSize } from '../types';
import { isOpenableUrl } from './openableUrl';

export interface MemoryAppShellOptions {
  platformOS?: AppShell['platformOS'];
  width?: number;
  height?: number;
  pixelRatio?: number;
}

class MemoryAppShell implements AppShell {
  readonly platformOS: AppShell['platformOS'];
  size: WindowSize;
  ratio: number;
  private readonly sizeListeners = new Set<() => void>();
  statusBarHidden = false;
  /** Every address opened, in order. */
  readonly openedUrls: string[] = [];
  /** Addresses that cannot be opened although their scheme could. */
  readonly unopenable = new Set<string>();

  constructor(options: MemoryAppShellOptions = {}) {
    this.platformOS = options.platformOS ?? 'web';
    this.size = { width: options.width ?? 375, height: options.height ?? 812 };
    this.ratio = options.pixelRatio ?? 2;
  }

  windowSize(): WindowSize {
    return { ...this.size };
  }

  onWindowSizeChange(listener: () => void): () => void {
    const entry = () => listener();
    this.sizeListeners.add(entry);
    return () => {
      this.sizeListeners.delete(entry);
    };
  }

  /** Resizes the window (or turns the phone): the listeners hear of it as on a device. */
  setWindowSize(width: number, height: number): void {
    if (width === this.size.width && height === this.size.height) return;
    this.size = { width, height };
    for (const listener of [...this.sizeListeners]) listener();
  }

  /** How many listeners follow the window's size. */
  windowSizeListenerCount(): number {
    return this.sizeListeners.size;
  }

  pixelRatio() {
    return this.ratio;
  }

  setStatusBarHidden(hidden: boolean): void {
    this.statusBarHidden = hidden;
  }

  async openURL(url: string): Promise<void> {
    if (!(await this.canOpenURL(url))) throw new Error(`Cannot open the address "${url}"`);
    this.openedUrls.push(url);
  }

  async canOpenURL(url: string): Promise<boolean> {
    return isOpenableUrl(url) && !this.unopenable.has(url);
  }
}

export function createMemoryAppShell(options?: MemoryAppShellOptions) {
  return new MemoryAppShell(options) satisfies AppShell;
}
