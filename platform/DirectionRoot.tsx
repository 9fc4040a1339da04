import type { ReactNode } from 'react';

/** Puts the layout direction of this run around the whole app where the platform needs telling. */
export type DirectionRootComponent = (props: { children: ReactNode }) => ReactNode;

// Implemented by DirectionRoot.native.tsx and DirectionRoot.web.tsx.
export declare const DirectionRoot: DirectionRootComponent;
