import type { Server } from 'node:http';

/** Turns of the event loop a client gets, after the last reply, to read it and send what follows it. */
const quietTurns = 10;

const turn = () => new Promise<void>((resolve) => setImmediate(resolve));

/**
 * Counts the requests the server is answering, so that a test can wait until nothing is on its way
 * instead of sleeping. A reply that never ends (a dripping fault without end) keeps the server busy.
 */
export class InFlight {
  #open = 0;
  #arrived = 0;
  #waiting: (() => void)[] = [];

  constructor(server: Server) {
    server.on('request', (_request, response) => {
      this.#open++;
      this.#arrived++;
      response.once('close', () => {
        this.#open--;
        if (this.#open > 0) return;
        for (const resolve of this.#waiting.splice(0)) resolve();
      });
    });
  }

  get open(): number {
    return this.#open;
  }

  /**
   * Resolves once no request is open and none arrives in the turns after the last reply, the turns
   * in which the client reads that reply and sends any request that follows from it. Event-loop
   * turns, not time: fake timers do not hold it up.
   */
  async whenIdle(): Promise<void> {
    for (;;) {
      if (this.#open > 0) await new Promise<void>((resolve) => this.#waiting.push(resolve));
      const arrived = this.#arrived;
      for (let i = 0; i < quietTurns && this.#open === 0 && this.#arrived === arrived; i++) await turn();
      if (this.#open === 0 && this.#arrived === arrived) return;
    }
  }
}
