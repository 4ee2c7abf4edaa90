/*
 * Tests the comparison of build numbers with plain values, and the reading of the installed number
 * through a replaced expo-application module.
 */
import * as Application from 'expo-application';
import { installedBuildNumber, isOutdated } from './buildNumber';

jest.mock('expo-application', () => ({ nativeBuildVersion: null }));

describe('the force-update rule', () => {
  it.each([
    [120, 121, true],
    [120, 120, false],
    [120, 119, false],
    [undefined, 121, false],
  ])('build %p with minClientVersion %p is outdated: %p', (build, min, expected) => {
    expect(isOutdated(build, min)).toBe(expected);
  });

  it.each([
    ['120', 120],
    ['120 (beta)', 120],
    ['beta-120', undefined],
    ['0', undefined],
    ['', undefined],
  ])('build text %p counts as build number %p', (text, expected) => {
    // Written onto the mocked module itself, because installedBuildNumber reads the property at
    // each call; every case overwrites the previous one's text.
    Object.assign(Application, { nativeBuildVersion: text });
    expect(installedBuildNumber()).toBe(expected);
  });
});
