// While a new install's privacy agreement is open, start-up fetches only what the first screen
// and its own requests need; everything fetched ahead of use waits here for the answer.

let answered: Promise<void> = Promise.resolve();

/** The agreement is open until `closed` settles. */
export function holdUntilAgreed(closed: Promise<unknown>): void {
  answered = closed.then(
    () => undefined,
    () => undefined,
  );
}

/** Settles once no agreement is waiting for an answer (at once when none was asked). */
export function whenAgreementAnswered(): Promise<void> {
  return answered;
}
