import type { FailureModel } from "../../models/failures/failure_model";

/** The result of a fallible operation: a `FailureModel` or a value. Read it with `fold`. */
export class Outcome<T> {
  private constructor(
    private readonly failureSide: FailureModel | undefined,
    private readonly valueSide: T | undefined,
  ) {}

  static value<T>(value: T): Outcome<T> {
    return new Outcome<T>(undefined, value);
  }

  static failure<T = never>(failure: FailureModel): Outcome<T> {
    return new Outcome<T>(failure, undefined);
  }

  get isFailure(): boolean {
    return this.failureSide !== undefined;
  }

  get isValue(): boolean {
    return this.failureSide === undefined;
  }

  fold<R>(onFailure: (failure: FailureModel) => R, onValue: (value: T) => R): R {
    return this.failureSide !== undefined ? onFailure(this.failureSide) : onValue(this.valueSide as T);
  }

  /** The failure, when this holds one. */
  get failure(): FailureModel | undefined {
    return this.failureSide;
  }
}
