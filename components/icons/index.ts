export * from './arrows';
export * from './lineIcons';
export * from './marks';
export * from './pictures';
export {
  type DirectionalIconProps,
  type FlipProps,
  flippedStyle,
  type IconProps,
  isFlipped,
  type Turn,
} from './turn';
