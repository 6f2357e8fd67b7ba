// Component tests wait on real requests to the stand-in server; give them room on a busy machine.
require('@testing-library/react-native').configure({ asyncUtilTimeout: 5000 });

// Node's fetch and its own abort signal in place of the native stubs (see test/ambienteJest.js),
// put back once a test file's imports are done: importing the runtime again reinstalls them.
beforeAll(() => Object.assign(globalThis, globalThis.__redeDoNode));
