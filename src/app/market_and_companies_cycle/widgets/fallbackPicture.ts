import { useState } from 'react';

/**
 * What a picture element shows for `url`: the url itself until it fails to load, the fallback
 * when there is none (no text, or an empty one) or it failed. A new url is tried afresh.
 */
export function useFallbackPicture(url: unknown, fallback: string): { src: string; onError: () => void } {
  const address = typeof url === 'string' && url !== '' ? url : null;
  const [failed, setFailed] = useState<string | null>(null);
  return {
    src: address === null || failed === address ? fallback : address,
    onError: () => {
      if (address !== null) setFailed(address);
    },
  };
}
