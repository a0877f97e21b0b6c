import { Timer } from './Timer';

export type { TimerData, TimerProps } from './Timer';
export { Timer };
export default Timer;
