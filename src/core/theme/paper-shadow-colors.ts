// The one Material 2 colour paper's shadow styles read (its shadow colour).
// Paper imports its whole Material 2 palette there as a namespace, which keeps
// all of it in the bundle; metro.config.js hands paper this module instead.
import { colorShadow } from './colors';

export const black = colorShadow;
