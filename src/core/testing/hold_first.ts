/**
 * The use case with its first answer held until `open` is called: the real
 * answer, read at once, handed over at a moment the test picks. `called`
 * resolves when that first call was made; later calls answer at once.
 */
export function holdFirst<T extends { call: (...args: never[]) => Promise<unknown> }>(useCase: T) {
  let open!: () => void;
  let markCalled!: () => void;
  const gate = new Promise<void>((resolve) => (open = resolve));
  const called = new Promise<void>((resolve) => (markCalled = resolve));
  let calls = 0;
  const call = async (...args: never[]) => {
    calls += 1;
    const first = calls === 1;
    const answer = await useCase.call(...args);
    if (first) {
      markCalled();
      await gate;
    }
    return answer;
  };
  return { useCase: Object.assign(Object.create(useCase) as T, { call }), open, called };
}
