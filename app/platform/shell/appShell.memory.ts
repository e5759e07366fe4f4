import type { AppShell } from '../types';
import { isOpenableUrl } from './openableUrl';

export interface MemoryAppShellOptions {
  platformOS?: AppShell['platformOS'];
  width?: number;
  height?: number;
  pixelRatio?: number;
}

export class MemoryAppShell implements AppShell {
  readonly platformOS: AppShell['platformOS'];
  size: { width: number; height: number };
  ratio: number;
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

  windowSize() {
    return { ...this.size };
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
