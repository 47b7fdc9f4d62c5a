/** The failure of every fallible operation. Unset fields stay absent. */
export class FailureModel {
  constructor(readonly fields: { statusCode?: number; error?: string; message?: string; status?: boolean } = {}) {}

  get statusCode(): number | undefined {
    return this.fields.statusCode;
  }
  get error(): string | undefined {
    return this.fields.error;
  }
  get message(): string | undefined {
    return this.fields.message;
  }
  get status(): boolean | undefined {
    return this.fields.status;
  }

  static networkError(): FailureModel {
    return new FailureModel({ statusCode: 0, error: "No internet connection", status: false });
  }

  static commonFailure({ message }: { message?: string } = {}): FailureModel {
    return new FailureModel({
      statusCode: 0,
      error: "Something went wrong! try later.",
      status: false,
      ...(message === undefined ? {} : { message }),
    });
  }

  static serverFailure(message: string): FailureModel {
    return new FailureModel({ statusCode: 0, error: "Server Error.", message, status: false });
  }

  toJson(): Record<string, unknown> {
    return { status_code: this.statusCode, error: this.error, status: this.status, errors: null };
  }
}
