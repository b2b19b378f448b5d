/** The start-up steps whose failure the farmer is told about in its own words. */
export type StartStep = 'storage' | 'address' | 'device';

/** A start-up failure that knows which step it came from. */
export class StartStepFailure extends Error {
  constructor(
    readonly step: StartStep,
    cause: unknown,
  ) {
    super(`Start-up failed at the ${step} step`, { cause });
    this.name = 'StartStepFailure';
  }
}

/** Runs one step of start-up, marking its failure with the step. */
export async function inStartStep<T>(step: StartStep, work: () => T | Promise<T>): Promise<T> {
  try {
    return await work();
  } catch (error) {
    throw new StartStepFailure(step, error);
  }
}

const failureTexts: Readonly<Record<StartStep, string>> = {
  storage: 'অ্যাপের তথ্য রাখার জায়গা খোলা যায়নি।',
  address: 'এই ঠিকানায় অ্যাপটি খোলা যায়নি।',
  device: 'ফোনের সাথে অ্যাপটির সংযোগ চালু করা যায়নি।',
};

export const startRetryText = 'আবার চেষ্টা করুন';

/** What the static splash says when start-up stopped; the retry button follows it. */
export function startFailureText(error: unknown): string {
  return error instanceof StartStepFailure ? failureTexts[error.step] : 'অ্যাপটি চালু করা যায়নি।';
}
