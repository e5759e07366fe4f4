import type { SplashScreen } from '../types';

class MemorySplashScreen implements SplashScreen {
  hideCalls = 0;

  get hidden(): boolean {
    return this.hideCalls > 0;
  }

  hide(): void {
    this.hideCalls += 1;
  }
}

export function createMemorySplashScreen() {
  return new MemorySplashScreen() satisfies SplashScreen;
}
