import type { DirectionRootComponent } from './DirectionRoot';

// The phone's layout direction is forced for the whole app at start; nothing more is needed.
export const DirectionRoot: DirectionRootComponent = ({ children }) => children;
