/** One run of an event handler, as handed to a transformer. */
export interface HandlerJob {
  /** Runs the handler; never rejects. Does nothing once cancelled. */
  run(): Promise<void>;
  /** From now on the handler's emits are ignored. */
  cancel(): void;
}

/** Makes the scheduler of one handler registration; the scheduler decides when each job runs. */
export type EventTransformer = () => (job: HandlerJob) => void;

/** Every event is handled at once, in parallel with earlier ones. */
export const concurrent = (): EventTransformer => () => (job) => {
  void job.run();
};

/** Events are handled one after another, in the order they were added. */
export const sequential = (): EventTransformer => () => {
  let tail = Promise.resolve();
  return (job) => {
    tail = tail.then(() => job.run());
  };
};

/** An event added while the previous one is still being handled is dropped. */
export const droppable = (): EventTransformer => () => {
  let busy = false;
  return (job) => {
    if (busy) {
      job.cancel();
      return;
    }
    busy = true;
    void job.run().finally(() => {
      busy = false;
    });
  };
};

/** A new event cancels the handling of the previous one. */
export const restartable = (): EventTransformer => () => {
  let current: HandlerJob | undefined;
  return (job) => {
    current?.cancel();
    current = job;
    void job.run();
  };
};

/**
 * An event waits `ms` of quiet before it is handled; a newer event replaces a waiting one. Once its
 * time comes, it cancels the handling of the previous one, as `restartable` does.
 */
export const debounce = (ms: number): EventTransformer => () => {
  let waiting: { job: HandlerJob; timer: ReturnType<typeof setTimeout> } | undefined;
  let current: HandlerJob | undefined;
  return (job) => {
    if (waiting) {
      clearTimeout(waiting.timer);
      waiting.job.cancel();
    }
    const timer = setTimeout(() => {
      waiting = undefined;
      current?.cancel();
      current = job;
      void job.run();
    }, ms);
    waiting = { job, timer };
  };
};
