import { useEffect, useState } from 'react';

import { readPackagedTextFile } from '../platform/assetFiles';

export type AssetState<T = unknown> = { isLoading: true } | { content: T; isLoading: false };

/**
 * Reads a JSON file packaged with the app, once at mount. A file that cannot
 * be read or parsed leaves the state loading.
 */
export function useLoadJsonFileFromAssets<T = unknown>(fileName: string): AssetState<T> {
  const [state, setState] = useState<AssetState<T>>({ isLoading: true });
  const [name] = useState(fileName);
  useEffect(() => {
    let isMounted = true;
    readPackagedTextFile(name)
      .then((text) => {
        const content = JSON.parse(text) as T;
        if (isMounted) setState({ content, isLoading: false });
      })
      .catch((error: unknown) => console.log('err', error));
    return () => {
      isMounted = false;
    };
  }, [name]);
  return state;
}
