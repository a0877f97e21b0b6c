/** The three busy animations: the usual one, the instant-session one and the small one on a white disc. */
export type AnimationName = 'default' | 'instant' | 'background';

export interface LoopingAnimationProps {
  name: AnimationName;
  width: number;
  height: number;
  testID?: string;
}
