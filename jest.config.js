// Three projects: screens and logic under jest-expo; code that talks to real sockets (`*.node.test.ts`)
// in plain node with its own fetch; and the node-side tools (servers, checker).
// Dynamic imports become lazy requires, as Metro makes them in the bundles.
const nodeTransform = {
  '\\.[jt]sx?$': [
    'babel-jest',
    { presets: ['babel-preset-expo'], plugins: ['@babel/plugin-transform-dynamic-import'] },
  ],
};
// babel-preset-expo turns EXPO_PUBLIC_* reads into an import of expo's virtual env module.
const nodeTransformIgnore = ['node_modules/(?!(expo/virtual)/)'];

module.exports = {
  // A fresh clone transforms React Navigation and friends on the first render; that alone can
  // take longer than jest's default 5 s, which is a limit here, not a speed target.
  testTimeout: 30_000,
  projects: [
    {
      displayName: 'app',
      preset: 'jest-expo',
      testMatch: ['<rootDir>/src/**/*.test.ts?(x)'],
      testPathIgnorePatterns: ['\\.node\\.test\\.ts$'],
      setupFilesAfterEnv: ['<rootDir>/src/test_support/jest_setup.ts'],
      transformIgnorePatterns: [
        'node_modules/(?!((jest-)?react-native|@react-native(-community)?|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|react-native-svg|firebase|@firebase/.*))',
      ],
    },
    {
      displayName: 'net',
      testEnvironment: 'node',
      testMatch: ['<rootDir>/src/**/*.node.test.ts'],
      transform: nodeTransform,
      transformIgnorePatterns: nodeTransformIgnore,
    },
    {
      displayName: 'tools',
      testEnvironment: 'node',
      testMatch: ['<rootDir>/tools/**/*.test.ts'],
      transform: nodeTransform,
      transformIgnorePatterns: nodeTransformIgnore,
    },
  ],
};
