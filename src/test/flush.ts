/** Lets pending promise chains run, also while Jest's fake timers are installed. */
export async function flush(rounds = 5): Promise<void> {
  const { setImmediate: realSetImmediate } = jest.requireActual<{ setImmediate: (cb: () => void) => void }>(
    'timers',
  );
  for (let i = 0; i < rounds; i++) await new Promise<void>((resolve) => realSetImmediate(resolve));
}
