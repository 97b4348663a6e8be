// In-memory consent dialog and tracking request for unit tests: scripted
// answers, manual answering, and a record of every call.
import type {
  ConsentDialog,
  ConsentDialogOptions,
  ConsentStatus,
  TrackingAuthorization,
  TrackingStatus,
} from './consent';

export type FakeConsentCall = { op: 'getConsentStatus' } | { op: 'show'; options: ConsentDialogOptions };

export class FakeConsentDialog implements ConsentDialog {
  readonly calls: FakeConsentCall[] = [];
  /** A status, or an error the query rejects with. */
  status: ConsentStatus | Error = 'required';
  /** The user's answer, an error the show rejects with, or manual: the test answers through answer(). */
  answer: boolean | Error | 'manual' = true;
  /** Like the real dialog, a yes makes the status "obtained". */
  remembersAnswer = true;
  readonly #waiting: Array<(answer: boolean) => void> = [];

  getConsentStatus(): Promise<ConsentStatus> {
    this.calls.push({ op: 'getConsentStatus' });
    const status = this.status;
    return status instanceof Error ? Promise.reject(status) : Promise.resolve(status);
  }

  show(options: ConsentDialogOptions): Promise<boolean> {
    this.calls.push({ op: 'show', options });
    const answer = this.answer;
    if (answer instanceof Error) return Promise.reject(answer);
    const answered =
      answer === 'manual' ? new Promise<boolean>((resolve) => this.#waiting.push(resolve)) : Promise.resolve(answer);
    return answered.then((value) => {
      if (value && this.remembersAnswer) this.status = 'obtained';
      return value;
    });
  }

  /** Answers every dialog still open (manual answer). */
  answerOpenDialogs(value: boolean): void {
    for (const resolve of this.#waiting.splice(0)) resolve(value);
  }

  get openDialogs(): number {
    return this.#waiting.length;
  }

  get showCount(): number {
    return this.calls.filter((c) => c.op === 'show').length;
  }
}

export class FakeTrackingAuthorization implements TrackingAuthorization {
  requestCount = 0;
  answer: TrackingStatus | Error = 'authorized';

  request(): Promise<TrackingStatus> {
    this.requestCount += 1;
    const answer = this.answer;
    return answer instanceof Error ? Promise.reject(answer) : Promise.resolve(answer);
  }
}
