import { describe, expect, it } from 'vitest';
import { AsksOnTheirWay } from './asks_on_their_way';

/** A send whose answers the test gives, counting how often it was sent. */
function sender() {
  const answers: ((value: string) => void)[] = [];
  const failures: ((error: Error) => void)[] = [];
  const send = () =>
    new Promise<string>((resolve, reject) => {
      answers.push(resolve);
      failures.push(reject);
    });
  return { send, answers, failures, sent: () => answers.length };
}

describe('asks on their way', () => {
  it.each([
    { name: 'the same key shares one request and its answer', keys: ['2025-01-08', '2025-01-08'], sent: 1 },
    { name: 'two keys send two requests', keys: ['2025-01-08', '2025-01-09'], sent: 2 },
  ])('$name', async ({ keys, sent }) => {
    const asks = new AsksOnTheirWay<string>();
    const { send, answers, sent: count } = sender();
    const replies = keys.map((key) => asks.ask(key, send));
    expect(count()).toBe(sent);
    answers.forEach((answer, index) => answer(`answer ${index}`));
    expect(await Promise.all(replies)).toEqual(sent === 1 ? ['answer 0', 'answer 0'] : ['answer 0', 'answer 1']);
  });

  it('shares a failure, and asks anew once an ask has ended either way', async () => {
    const asks = new AsksOnTheirWay<string>();
    const { send, answers, failures, sent } = sender();
    const both = [asks.ask('day', send), asks.ask('day', send)];
    failures[0](new Error('offline'));
    await expect(Promise.all(both)).rejects.toThrow('offline');
    await Promise.allSettled(both);
    const again = asks.ask('day', send);
    expect(sent()).toBe(2);
    answers[1]('answer');
    expect(await again).toBe('answer');
    const third = asks.ask('day', send);
    expect(sent()).toBe(3);
    answers[2]('later');
    expect(await third).toBe('later');
  });
});
