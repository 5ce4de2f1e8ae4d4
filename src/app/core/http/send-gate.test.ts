/*
 * Walks a single gate through idle, busy and idle again; each expectation depends on the state the
 * previous step left.
 */
import { SendGate } from './send-gate';

describe('SendGate', () => {
  it('lets one send through until it is ended, and is busy meanwhile', () => {
    const gate = new SendGate();
    expect(gate.busy()).toBe(false);
    expect(gate.begin()).toBe(true);
    expect(gate.busy()).toBe(true);
    expect(gate.begin()).toBe(false);
    expect(gate.busy()).toBe(true);
    gate.end();
    expect(gate.busy()).toBe(false);
    expect(gate.begin()).toBe(true);
  });
});
