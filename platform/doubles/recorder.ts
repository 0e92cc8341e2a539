/** One call made to a test double: the method's name and its arguments. */
export interface RecordedCall {
  method: string;
  args: unknown[];
}

/** The calls a double received, in order, with helpers for assertions. */
export class Recorder {
  readonly calls: RecordedCall[] = [];

  record(method: string, ...args: unknown[]): void {
    this.calls.push({ method, args });
  }

  /** Arguments of every call of `method`, in order. */
  argsOf(method: string): unknown[][] {
    return this.calls.filter((c) => c.method === method).map((c) => c.args);
  }

  count(method: string): number {
    return this.argsOf(method).length;
  }

  reset(): void {
    this.calls.length = 0;
  }
}
