// One queue for every print of the device: documents go to the printer one
// after the other, so two prints never interleave. A job that fails or hangs
// past the time limit is logged and the next one runs.

/** Lets a job that ran past its limit stop before it sends anything more. */
export interface JobControl {
  readonly cancelled: boolean;
}

export type PrintJob = (control: JobControl) => Promise<void>;

/** Long enough for a restaurant's Kitchen and Bar printouts with all their pauses. */
export const PRINT_TIME_LIMIT_MS = 30_000;

export class PrintTimeout extends Error {
  constructor(ms: number) {
    super(`Printing took longer than ${ms} ms`);
  }
}

export function createPrintQueue(limitMs: number = PRINT_TIME_LIMIT_MS) {
  let tail: Promise<void> = Promise.resolve();

  function run(job: PrintJob): Promise<void> {
    const control = { cancelled: false };
    return new Promise<void>((resolve, reject) => {
      const timer = setTimeout(() => {
        control.cancelled = true;
        reject(new PrintTimeout(limitMs));
      }, limitMs);
      let started: Promise<void>;
      try {
        started = job(control);
      } catch (err) {
        started = Promise.reject(err);
      }
      started.then(
        () => {
          clearTimeout(timer);
          resolve();
        },
        (err) => {
          clearTimeout(timer);
          reject(err);
        },
      );
    });
  }

  return {
    /** Queues the job; the promise settles when it has run (never rejects). */
    enqueue(job: PrintJob): Promise<void> {
      const next = tail
        .then(() => run(job))
        .catch((err) => {
          console.log('Print error occurred: ', err);
        });
      tail = next;
      return next;
    },
    /** Settles when every job queued so far has run. */
    idle(): Promise<void> {
      return tail;
    },
  };
}

/** The device's one print queue. */
export const printQueue = createPrintQueue();
