/** Unit, component and integration tests run on the native preset; the web build is tested in e2e/. */
module.exports = {
  preset: 'jest-expo/ios',
  testEnvironment: '<rootDir>/test/ambienteJest.js',
  setupFiles: ['<rootDir>/jest.setup.js'],
  setupFilesAfterEnv: ['<rootDir>/jest.setupAfterEnv.js'],
  testMatch: [
    '<rootDir>/src/**/*.test.ts?(x)',
    '<rootDir>/server/**/*.test.ts',
    '<rootDir>/plugins/**/*.test.ts',
    '<rootDir>/scripts/**/*.test.ts',
    '<rootDir>/metro/**/*.test.ts',
  ],
  moduleNameMapper: {
    // The node builds speak real sockets to the stand-in server.
    '^mqtt$': '<rootDir>/node_modules/mqtt/build/index.js',
    // The kit's single-component modules, in the build Jest runs without transforming.
    '^react-native-paper/lib/module/(.*)$':
      '<rootDir>/node_modules/react-native-paper/lib/commonjs/$1',
  },
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?|@react-native-async-storage|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|react-native-svg|react-native-qrcode-svg|react-native-toast-message|jotai|react-native-mmkv|react-native-nitro-modules|react-native-reanimated|react-native-worklets))',
  ],
  testTimeout: 20000,
  // A worker's heap grows with every file it runs (each loads the app's modules afresh); at
  // ~750 MB a worker takes longer than Jest's half-second grace to exit, which Jest reports as
  // a leak. A worker past this size after a file is replaced by a fresh one.
  workerIdleMemoryLimit: '512MB',
};
