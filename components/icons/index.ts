export * from './arrows';
export * from './lineIcons';
export * from './marks';
export * from './pictures';
export type { DirectionalIconProps, FlipProps, IconProps } from './turn';
