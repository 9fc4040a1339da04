/*
 * Answers null at every call, without looking at the device.
 */
import type { PageOrigin } from './pageOrigin';

export const pageOrigin: PageOrigin = () => null;
