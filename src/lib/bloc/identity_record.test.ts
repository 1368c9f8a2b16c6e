/*
 * Checks that separately made records differ in value, so a holder delivers each new one.
 */
import { describe, expect, it } from 'vitest';
import { Cubit } from './bloc';
import { valueEquals } from './equatable';
import { IdentityRecord } from './identity_record';

class Loading extends IdentityRecord {}

class Holder extends Cubit<Loading> {
  load() {
    this.emit(new Loading());
  }
}

describe('IdentityRecord', () => {
  it('is equal to itself only, so a holder passes on every new one', () => {
    const first = new Loading();
    expect(valueEquals(first, first)).toBe(true);
    expect(valueEquals(first, new Loading())).toBe(false);

    const holder = new Holder(first);
    const seen: Loading[] = [];
    holder.subscribe((state) => seen.push(state));
    holder.load();
    holder.load();
    // The first emit would pass even if equal to the initial state; the second arrives only
    // because its record differs from the first.
    expect(seen).toHaveLength(2);
    expect(seen[0]).not.toBe(seen[1]);
  });
});
