import type { G as Group, Path as Shape, Svg as Drawing } from 'react-native-svg';

// The drawing library's entry builds every element it has, its XML and CSS readers and its
// filters with them, about 95 KB of the phones' bytecode. Icons draw with three elements, so
// they take those three from where the entry itself takes them. Required rather than imported:
// the types are the entry's, and the compiler then does not check the library's own source.
export const Svg: typeof Drawing = require('react-native-svg/src/elements/Svg').default;
export const G: typeof Group = require('react-native-svg/src/elements/G').default;
export const Path: typeof Shape = require('react-native-svg/src/elements/Path').default;
