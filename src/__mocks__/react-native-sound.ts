/**
 * The native sound player for Jest: `Sound.instances` holds every sound made; `Sound.failing` makes
 * the loads of those names fail, and `Sound.finishes` is what a play reports when it ends.
 */
export default class Sound {
  static MAIN_BUNDLE = '/bundle';
  static instances: Sound[] = [];
  static failing = new Set<string>();
  static finishes = true;
  calls: string[] = [];
  position = 0;

  constructor(
    public filename: string,
    public basePath: string,
    onLoaded: (error: unknown) => void,
  ) {
    Sound.instances.push(this);
    const error = Sound.failing.has(filename) ? 'resource not found' : null;
    Promise.resolve().then(() => onLoaded(error));
  }

  isLoaded = () => true;
  getDuration = () => 12.5;
  play(onEnd?: (success: boolean) => void) {
    this.calls.push('play');
    Promise.resolve().then(() => onEnd?.(Sound.finishes));
    return this;
  }
  pause() {
    this.calls.push('pause');
    return this;
  }
  stop() {
    this.calls.push('stop');
    this.position = 0;
    return this;
  }
  setCurrentTime(seconds: number) {
    this.calls.push(`setCurrentTime:${seconds}`);
    this.position = seconds;
    return this;
  }
  /** Answers later, as the bridge does. */
  getCurrentTime(callback: (seconds: number) => void) {
    const at = this.position;
    Promise.resolve().then(() => callback(at));
  }
  release() {
    this.calls.push('release');
    return this;
  }
}
