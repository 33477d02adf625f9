// Build values. The full configuration object (brands, environments,
// developer overrides) replaces this with the same getters.
const env = (name: string): string | undefined => process.env[name];

export const AppConfig = {
  get DEFAULT_LATITUDE() {
    return env('EXPO_PUBLIC_DEFAULT_LATITUDE');
  },
  get DEFAULT_LONGITUDE() {
    return env('EXPO_PUBLIC_DEFAULT_LONGITUDE');
  },
  get DEFAULT_DELTA_VALUE() {
    return env('EXPO_PUBLIC_DEFAULT_DELTA_VALUE');
  },
};
