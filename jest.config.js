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
// Files that start servers and child processes fail if they leave any running.
const nodeEnvironment = '<rootDir>/src/test_support/node_environment.ts';

// `npm test` starts jest under `node --heap-growing-percent=20`, which its workers inherit: V8 then
// lets a worker's heap grow 20% past what it keeps before collecting, not up to 4x. Otherwise the
// workers end the run holding 450-800 MB each, mostly garbage, and freeing that at once took
// 0.4-1.2 s on our machines, past the 0.5 s jest waits before it kills a worker and warns that it
// "failed to exit gracefully". With it they hold 300-400 MB and end in 0.1-0.25 s.
module.exports = {
  // A fresh clone transforms React Navigation and friends on the first render; that alone can
  // take longer than jest's default 5 s, which is a limit here, not a speed target.
  testTimeout: 30_000,
  // Half the cores: on a busy machine 14 workers freeing their heaps at once still overran the
  // 0.5 s now and then (1 of 2 clean runs at a load of 17-24); 7 did not (0 of 3), and the run
  // took no longer (57-72 s against 67-69 s from a clean cache).
  maxWorkers: '50%',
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
      testEnvironment: nodeEnvironment,
      testMatch: ['<rootDir>/src/**/*.node.test.ts'],
      transform: nodeTransform,
      transformIgnorePatterns: nodeTransformIgnore,
    },
    {
      displayName: 'tools',
      testEnvironment: nodeEnvironment,
      testMatch: ['<rootDir>/tools/**/*.test.ts'],
      transform: nodeTransform,
      transformIgnorePatterns: nodeTransformIgnore,
    },
  ],
};
