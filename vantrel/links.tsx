import { createContext, useContext, type ReactNode } from 'react';
import { Linking, useWindowDimensions } from 'react-native';

// The package knows no addresses of its own: the app that uses it hands them over, with the way it
// opens an address and the platform whose store pages to use.

export interface AboutUsLinkRow {
  website: string;
  facebook: string;
  instagram: string;
  twitter: string;
  reddit: string;
  blog: string;
}

/** By app type (`DEFAULT`, `LANGUAGE`, `PARTY`, `HEALTH`). */
export type AboutUsLinkTable = Readonly<Record<string, AboutUsLinkRow>> & {
  readonly DEFAULT: AboutUsLinkRow;
};

export interface StoreLinkRow {
  ios: string;
  android: string;
}

/** By app id, with a `DEFAULT` row. */
export type AppLinkTable = Readonly<Record<string, StoreLinkRow>> & {
  readonly DEFAULT: StoreLinkRow;
};

export interface VantrelConfig {
  aboutUsLinks: AboutUsLinkTable;
  appLinks: AppLinkTable;
  /** Whose store pages the catalogue opens. */
  platform: 'ios' | 'android';
  /** Opens an address; may reject. Nobody waits for it. */
  openURL: (url: string) => Promise<unknown>;
  /** A number in [0, 1); the catalogue's one random choice goes through it. */
  random: () => number;
  /**
   * The window the panels are laid out in, as it is now: the app's own where it is narrower than
   * the device's (a column on a wide screen). The device's window when absent.
   */
  windowSize?: { width: number; height: number };
}

const NOWHERE: AboutUsLinkRow = {
  website: '',
  facebook: '',
  instagram: '',
  twitter: '',
  reddit: '',
  blog: '',
};

const DEFAULT_CONFIG: VantrelConfig = {
  aboutUsLinks: { DEFAULT: NOWHERE },
  appLinks: { DEFAULT: { ios: '', android: '' } },
  platform: 'android',
  openURL: (url) => Linking.openURL(url),
  random: Math.random,
};

const VantrelContext = createContext<VantrelConfig>(DEFAULT_CONFIG);

export function VantrelProvider({
  config,
  children,
}: {
  config: VantrelConfig;
  children: ReactNode;
}) {
  return <VantrelContext.Provider value={config}>{children}</VantrelContext.Provider>;
}

export function useVantrelConfig(): VantrelConfig {
  return useContext(VantrelContext);
}

/** The window the panels are laid out in, as it is now (see `VantrelConfig.windowSize`). */
export function usePanelWindowSize(): { width: number; height: number } {
  const device = useWindowDimensions();
  const given = useVantrelConfig().windowSize;
  return given ?? { width: device.width, height: device.height };
}

/** Opens the address without waiting; an address that cannot be opened fails without a word. */
export function openLink(config: VantrelConfig, url: string): void {
  if (!url) return;
  Promise.resolve()
    .then(() => config.openURL(url))
    .catch(() => undefined);
}
