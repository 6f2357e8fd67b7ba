/**
 * The native preset's environment, keeping Node's own fetch: the runtime set-up replaces the
 * global fetch with the phone's native one (a stub under Jest), and the request tests speak
 * real sockets to the stand-in server.
 */
const ReactNativeEnv = require('@react-native/jest-preset/jest/react-native-env.js');

module.exports = class AmbienteJest extends ReactNativeEnv {
  constructor(config, context) {
    super(config, context);
    this.global.__redeDoNode = { fetch, AbortController, Headers, Request, Response };
  }
};
