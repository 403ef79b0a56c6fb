import { addListener } from '../core/events';

/** Every payload of the app event `name` emitted during each test of the file, in order. */
export function heardEachTest(name: string): unknown[] {
  const heard: unknown[] = [];
  let sub: { remove(): void } | null = null;
  beforeEach(() => {
    heard.length = 0;
    sub = addListener(name, (payload) => void heard.push(payload));
  });
  afterEach(() => sub?.remove());
  return heard;
}
