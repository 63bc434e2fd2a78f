// Match times are India wall-clock; run tests off UTC so a time-zone slip shows.
process.env.TZ = 'Asia/Kolkata';

/** @type {import('jest').Config} */
const esmPackages = [
  '((jest-)?react-native|@react-native(-community)?)',
  'expo(nent)?',
  '@expo(nent)?/.*',
  '@expo-google-fonts/.*',
  'react-navigation',
  '@react-navigation/.*',
  'react-native-svg',
  'react-redux',
  '@reduxjs/toolkit',
  'immer',
  'redux',
  'reselect',
  '@tanstack/.*',
  'react-native-toast-message',
  '@native-html/.*',
  // The HTML renderer's entity tables ship as ESM only.
  'stringify-entities',
  'character-entities-.*',
  '@react-native-async-storage/.*',
];

module.exports = {
  preset: 'jest-expo',
  roots: ['<rootDir>/src'],
  setupFilesAfterEnv: ['<rootDir>/jest/setup.ts'],
  transformIgnorePatterns: [`node_modules/(?!(${esmPackages.join('|')}))`],
  moduleNameMapper: {
    '^@/(.*)$': '<rootDir>/src/$1',
  },
  cacheDirectory: '<rootDir>/.cache/jest',
  // Without a transform cache (a fresh clone, CI) a file's first render compiles most of React
  // Native and the app first, which takes far longer than Jest's 5 s default.
  testTimeout: 60_000,
};
