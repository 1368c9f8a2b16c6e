/**
 * Asks by key while they are on their way: asking a key already on its way shares that answer (or
 * failure) rather than sending the same request again. Once answered, a key is asked anew.
 */
export class AsksOnTheirWay<T> {
  private readonly asks = new Map<string, Promise<T>>();

  ask(key: string, send: () => Promise<T>): Promise<T> {
    const onItsWay = this.asks.get(key);
    if (onItsWay) return onItsWay;
    const answer = send().finally(() => this.asks.delete(key));
    this.asks.set(key, answer);
    return answer;
  }
}
