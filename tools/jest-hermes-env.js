// The device build's JavaScript engine is Hermes, whose global object is smaller than
// Node's: code that reaches for a Node or browser global works under Jest and throws on
// the phone. This environment takes away what Hermes (with React Native's own set-up)
// does not have, and adds the engine's one hook the app relies on.
const ReactNativeEnv = require('@react-native/jest-preset/jest/react-native-env');

const NOT_IN_HERMES = [
  'crypto',
  'Crypto',
  'CryptoKey',
  'SubtleCrypto',
  'Buffer',
  'localStorage',
  'sessionStorage',
  'document',
  'WebAssembly',
  'BroadcastChannel',
  'MessageChannel',
  'MessagePort',
  'MessageEvent',
  'CompressionStream',
  'DecompressionStream',
  'TextEncoderStream',
  'TextDecoderStream',
];

module.exports = class HermesEnv extends ReactNativeEnv {
  constructor(config, context) {
    super(config, context);
    for (const name of NOT_IN_HERMES) delete this.global[name];
    // Hermes brings its own promises and reports unhandled rejections only to a tracker
    // registered here; the tracker's options are kept so tests can play a rejection.
    this.global.HermesInternal = {
      hasPromise: () => true,
      enablePromiseRejectionTracker(options) {
        this.rejectionTracker = options;
      },
      rejectionTracker: undefined,
    };
  }
};
