// For unit tests: server answers that come when the test says so.

/** Lets the answers that have arrived be handled. */
export const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/** An answer that arrives when the test says so: resolved or rejected by hand. */
export function later<T>() {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => ((resolve = res), (reject = rej)));
  return { promise, resolve, reject };
}
