// Besides Expo's own list: the reference service's content-disposition and cookie ship ES modules only.
const expoIgnore =
  '/node_modules/(?!(.pnpm|react-native|@react-native|@react-native-community|expo|@expo|@expo-google-fonts|react-navigation|@react-navigation|content-disposition|cookie))';

const shared = {
  transformIgnorePatterns: [expoIgnore, '/node_modules/@react-native/babel-preset/'],
};

module.exports = {
  // Screen tests render whole screens and service tests start a real server: leave room for a loaded machine.
  testTimeout: 20000,
  projects: [
    {
      ...shared,
      // Android is the platform players install: app tests resolve `.android` / `.native` files.
      displayName: 'app',
      preset: 'jest-expo/android',
      testMatch: ['<rootDir>/src/**/*.test.{ts,tsx}'],
      testPathIgnorePatterns: ['\\.(node|web)\\.test\\.tsx?$'],
      setupFiles: ['<rootDir>/jest/setup.ts'],
      setupFilesAfterEnv: ['<rootDir>/jest/afterEnv.ts'],
    },
    {
      ...shared,
      // The browser build's own variants of platform modules.
      displayName: 'web',
      preset: 'jest-expo/web',
      testMatch: ['<rootDir>/src/**/*.web.test.{ts,tsx}'],
      setupFiles: ['<rootDir>/jest/setup.ts'],
      setupFilesAfterEnv: ['<rootDir>/jest/afterEnv.ts'],
    },
    {
      ...shared,
      displayName: 'node',
      preset: 'jest-expo/node',
      testMatch: ['<rootDir>/src/**/*.node.test.ts'],
      setupFiles: ['<rootDir>/jest/setup.ts'],
    },
    {
      ...shared,
      displayName: 'bench',
      preset: 'jest-expo/android',
      testMatch: ['<rootDir>/bench/**/*.bench.{ts,tsx}'],
      setupFiles: ['<rootDir>/jest/setup.ts'],
      setupFilesAfterEnv: ['<rootDir>/jest/afterEnv.ts'],
    },
    {
      displayName: 'server',
      testEnvironment: 'node',
      // content-disposition and cookie ship ES modules only.
      transformIgnorePatterns: ['/node_modules/(?!(content-disposition|cookie)/)'],
      // The build scripts run under Node beside the service.
      testMatch: ['<rootDir>/server/**/*.test.ts', '<rootDir>/scripts/**/*.test.ts'],
    },
    {
      displayName: 'tools',
      testEnvironment: 'node',
      testMatch: ['<rootDir>/tools/**/*.test.ts'],
    },
  ],
};
