/**
 * The configuration getters over the packaged key=value asset. The asset is read
 * once at start-up; a key it lacks reads as the key's own name, so a missing host
 * shows up in the failing address instead of as "undefined".
 */
export type EnvironmentKey =
  | 'apiHost'
  | 'ecApiHost'
  | 'ecApiHost2'
  | 'authHost'
  | 'authClientId'
  | 'authClientSecret'
  | 'recommendationHost'
  | 'annonceUrl'
  | 'courseRegistrationLink'
  | 'appierAppId'
  | 'appierSenderId'
  | 'debugShowCheckedModeBanner';

let values: Map<string, string> | undefined;

function parseEnvironmentText(text: string): Map<string, string> {
  const parsed = new Map<string, string>();
  for (const line of text.split(/\r?\n/)) {
    const trimmed = line.trim();
    if (trimmed === '' || trimmed.startsWith('#')) continue;
    const separator = trimmed.indexOf('=');
    if (separator <= 0) continue;
    parsed.set(trimmed.slice(0, separator).trim(), trimmed.slice(separator + 1).trim());
  }
  return parsed;
}

function read(key: EnvironmentKey): string {
  if (!values) throw new Error('Environment is not initialised: load the configuration asset first');
  return values.get(key) ?? key;
}

export const Environment = {
  /** Loads the asset's text; an empty asset is an error of the load. */
  load(text: string): void {
    if (text.trim() === '') throw new Error('The configuration asset is empty');
    values = parseEnvironmentText(text);
  },
  get apiHost() {
    return read('apiHost');
  },
  get ecApiHost() {
    return read('ecApiHost');
  },
  get ecApiHost2() {
    return read('ecApiHost2');
  },
  get authHost() {
    return read('authHost');
  },
  get authClientId() {
    return read('authClientId');
  },
  get authClientSecret() {
    return read('authClientSecret');
  },
  get recommendationHost() {
    return read('recommendationHost');
  },
  get annonceUrl() {
    return read('annonceUrl');
  },
  get courseRegistrationLink() {
    return read('courseRegistrationLink');
  },
  get appierAppId() {
    return read('appierAppId');
  },
  get appierSenderId() {
    return read('appierSenderId');
  },
  get debugShowCheckedModeBanner() {
    return read('debugShowCheckedModeBanner');
  },
};
