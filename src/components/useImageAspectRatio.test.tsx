/*
 * Checks the aspect ratio hook with `Image.getSize` replaced by fixed answers per address,
 * covering measured, failed, absent and already known sizes.
 */
import { renderHook, waitFor } from '@testing-library/react-native';
import { Image } from 'react-native';

import { type ResolvedImage, useImageAspectRatio } from './useImageAspectRatio';

type Answer = { width: number; height: number } | 'fails';

function answerSizes(answers: Record<string, Answer>) {
  // An address without an entry fails like one marked `fails`. Answers go through the callbacks,
  // which the hook reads; the returned promise only satisfies the signature.
  return jest.spyOn(Image, 'getSize').mockImplementation((uri, onSuccess, onFailure) => {
    const answer = answers[uri];
    if (!answer || answer === 'fails') onFailure?.(new Error('no size'));
    else onSuccess?.(answer.width, answer.height);
    return Promise.resolve({ width: 0, height: 0 });
  });
}

// Puts the real `getSize` back, so call counts start afresh in the next test.
afterEach(() => jest.restoreAllMocks());

describe('the logo aspect ratio', () => {
  it.each([
    ['a measured 512 × 200 image', { uri: 'a' }, { a: { width: 512, height: 200 } }, 2.56],
    ['a measured 300 × 100 image', { uri: 'b' }, { b: { width: 300, height: 100 } }, 3],
    ['a failed size query', { uri: 'c' }, { c: 'fails' as const }, 2.56],
    ['no image', undefined, {}, 2.56],
    ['a packaged image of known size', { uri: 'd', width: 200, height: 100 }, {}, 2],
  ])('%s', async (_name, image: ResolvedImage | undefined, answers, ratio) => {
    const getSize = answerSizes(answers);
    const { result } = renderHook(() => useImageAspectRatio(image));
    await waitFor(() => expect(result.current).toBe(ratio));
    // Of the rows above, the packaged image alone carries a width: 200 / 100 gives 2 with no
    // query.
    if (image?.width) expect(getSize).not.toHaveBeenCalled();
  });

  it('measures again only when the address changes', async () => {
    const getSize = answerSizes({ a: { width: 300, height: 100 }, b: { width: 100, height: 100 } });
    const { result, rerender } = renderHook(
      ({ uri }: { uri: string }) => useImageAspectRatio({ uri }),
      {
        initialProps: { uri: 'a' },
      },
    );
    await waitFor(() => expect(result.current).toBe(3));
    // The wrapper builds a new image object on each render, so an unchanged call count shows that
    // the address string is compared.
    rerender({ uri: 'a' });
    expect(getSize).toHaveBeenCalledTimes(1);
    rerender({ uri: 'b' });
    await waitFor(() => expect(result.current).toBe(1));
  });
});
