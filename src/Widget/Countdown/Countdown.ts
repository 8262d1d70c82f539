/**
 * A once-a-second countdown. Each tick drops the seconds by one while they are
 * 1 or more; the tick after they reach 0 stops the timer and reports the end.
 * `start` begins again from the top and stops the run before it.
 */
export class Countdown {
  private timer: ReturnType<typeof setInterval> | undefined;

  constructor(
    private readonly from: number,
    private readonly onTick: (seconds: number) => void,
    private readonly onFinished: () => void = () => undefined,
  ) {}

  start(): void {
    this.stop();
    let left = this.from;
    this.timer = setInterval(() => {
      if (left >= 1) {
        left -= 1;
        this.onTick(left);
        return;
      }
      this.stop();
      this.onFinished();
    }, 1000);
  }

  stop(): void {
    clearInterval(this.timer);
    this.timer = undefined;
  }
}
