import type { ReactElement } from 'react';

/** Wraps every scene of a navigator. */
export type SceneLayout = (props: { children: ReactElement }) => ReactElement;

// On phones the screens library itself detaches the scenes that are not in front.
export const sceneLayout: SceneLayout | undefined = undefined;
