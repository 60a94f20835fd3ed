module.exports = {
  projects: [
    {
      displayName: 'app',
      preset: 'jest-expo',
      testMatch: ['<rootDir>/src/**/*.test.ts?(x)', '<rootDir>/test/**/*.test.ts?(x)'],
      // Node's own runner drives these over loopback, against the reference service.
      testPathIgnorePatterns: ['/node_modules/', '<rootDir>/test/loopback/'],
    },
  ],
};
