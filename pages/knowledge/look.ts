import type { ColorName } from '@/components';

/**
 * The band behind the white titles of the group's headers: the brand's orange one step darker,
 * so that white text on it keeps a 4.5:1 contrast.
 */
export const WHITE_TEXT_BAND: ColorName = 'Primary_600';
