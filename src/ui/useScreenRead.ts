import { useEffect, useState } from 'react';

import { ScreenRead } from '@/controllers/ScreenRead';

/** One read per mounted screen, disposed when the screen goes, so that a late answer sets nothing. */
export function useScreenRead<T>(empty: T, options: { keepOnFailure?: boolean } = {}): ScreenRead<T> {
  const [read] = useState(() => new ScreenRead(empty, options));
  useEffect(() => () => read.dispose(), [read]);
  return read;
}
