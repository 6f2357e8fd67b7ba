require('react-native-gesture-handler/jestSetup');

jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
jest.mock('@react-native-community/netinfo', () =>
  require('@react-native-community/netinfo/jest/netinfo-mock.js'),
);
jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);
jest.mock('react-native-worklets', () => require('react-native-worklets/src/mock'));
jest.mock('react-native-reanimated', () => require('react-native-reanimated/mock'));
jest.mock('react-native-webview', () => {
  const { View } = require('react-native');
  return { __esModule: true, default: View, WebView: View };
});
// MMKV picks its in-memory mock under Jest, but still imports the native bridge first.
jest.mock('react-native-nitro-modules', () => ({
  NitroModules: { createHybridObject: jest.fn(), hasHybridObject: jest.fn(() => false) },
  getHybridObjectConstructor: jest.fn(),
}));
// The phone camera, its face detector and the share sheet are native only. The camera draws a
// View whose props the tests read; one photo output and the detector outputs are for the tests
// to drive.
jest.mock('react-native-vision-camera', () => {
  const { View } = require('react-native');
  const saidaFoto = { tipo: 'foto', capturePhoto: jest.fn() };
  return {
    Camera: (props) => require('react').createElement(View, { testID: 'vision-camera', ...props }),
    usePhotoOutput: () => saidaFoto,
    __saidaFoto: saidaFoto,
  };
});
jest.mock('react-native-vision-camera-face-detector', () => ({
  createFaceDetectorOutput: jest.fn((opcoes) => ({ tipo: 'rostos', opcoes })),
}));
jest.mock('react-native-share', () => ({
  __esModule: true,
  default: { open: jest.fn(async () => ({ success: true, message: '' })) },
}));
