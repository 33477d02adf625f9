/*
 * Runs the wait on fake timers, so five seconds pass at once and the last millisecond can be
 * checked by itself.
 */
import { pause } from './pause';

describe('pause', () => {
  it('pause completes after the given time', async () => {
    jest.useFakeTimers();
    const done = jest.fn();
    void pause(5000).then(done);
    await jest.advanceTimersByTimeAsync(4999);
    expect(done).not.toHaveBeenCalled();
    await jest.advanceTimersByTimeAsync(1);
    expect(done).toHaveBeenCalled();
    jest.useRealTimers();
  });
});
