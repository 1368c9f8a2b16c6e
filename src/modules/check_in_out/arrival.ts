/** Something that arrives once, and the presses that wait a while for it. */
export class Arrival {
  private done = false;
  private readonly waiters = new Set<() => void>();

  get arrived(): boolean {
    return this.done;
  }

  mark(): void {
    this.done = true;
    for (const wake of this.waiters) wake();
    this.waiters.clear();
  }

  /** True once it has arrived, false when `ms` pass first. */
  async wait(ms: number): Promise<boolean> {
    if (this.done) return true;
    let timer: ReturnType<typeof setTimeout> | undefined;
    let wake = () => {};
    await new Promise<void>((resolve) => {
      wake = resolve;
      this.waiters.add(resolve);
      timer = setTimeout(resolve, ms);
    });
    clearTimeout(timer);
    this.waiters.delete(wake);
    return this.done;
  }
}
