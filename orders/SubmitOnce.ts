// A form's one request: while it runs, and once it went through, the form takes no new press; after it a
// toast and, a moment later, the way out. A failure shows its message and the form may be sent again.
import { failureMessage } from '../frame/HttpClient';
import { Utils } from '../frame/Utils';

export class SubmitOnce {
  private sending = false;
  private leaveTimer: ReturnType<typeof setTimeout> | null = null;

  /** `setSubmitting` turns the screen's button busy and back. */
  constructor(private setSubmitting: (submitting: boolean) => void) {}

  /** A request runs or has gone through: a press does nothing. */
  get busy(): boolean {
    return this.sending;
  }

  /** Sends; on success shows `done` and calls `leave` after `leaveAfterMs`. */
  async send(request: () => Promise<unknown>, done: string, leaveAfterMs: number, leave: () => void): Promise<void> {
    this.sending = true;
    this.setSubmitting(true);
    try {
      await request();
    } catch (e) {
      this.sending = false;
      this.setSubmitting(false);
      Utils.showMessage(failureMessage(e));
      return;
    }
    Utils.showMessage(done);
    this.leaveTimer = setTimeout(() => {
      this.leaveTimer = null;
      leave();
    }, leaveAfterMs);
  }

  /** The screen has gone: the way out is not taken. */
  stop(): void {
    if (this.leaveTimer) clearTimeout(this.leaveTimer);
    this.leaveTimer = null;
  }
}
