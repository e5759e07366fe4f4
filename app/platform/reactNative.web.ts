// The web build resolves `react-native` here: react-native-web, plus the few names that
// React Native libraries import at module load and that have no web counterpart.
export * from 'react-native-web';

export const TurboModuleRegistry = {
  get: (): null => null,
  getEnforcing: (name: string): never => {
    throw new Error(`Native module ${name} is not available on the web`);
  },
};
