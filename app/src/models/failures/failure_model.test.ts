import { Outcome } from "../../utils/helpers/outcome";
import { FailureModel } from "./failure_model";

describe("FailureModel and Outcome", () => {
  it.each([
    [FailureModel.networkError(), 0, "No internet connection", undefined],
    [FailureModel.commonFailure(), 0, "Something went wrong! try later.", undefined],
    [FailureModel.commonFailure({ message: "boom" }), 0, "Something went wrong! try later.", "boom"],
    [FailureModel.serverFailure("Server Error!"), 0, "Server Error.", "Server Error!"],
    [new FailureModel({ error: "INVALID_TOKEN" }), undefined, "INVALID_TOKEN", undefined],
  ])("%#: the factories set code, error and message", (failure, statusCode, error, message) => {
    expect([failure.statusCode, failure.error, failure.message]).toEqual([statusCode, error, message]);
  });

  it("toJson gives the four keys, errors always null", () => {
    expect(FailureModel.networkError().toJson()).toEqual({
      status_code: 0,
      error: "No internet connection",
      status: false,
      errors: null,
    });
  });

  it("fold takes the side the outcome holds", () => {
    expect(
      Outcome.value(3).fold(
        () => "failure",
        (value) => `value ${value}`,
      ),
    ).toBe("value 3");
    expect(
      Outcome.failure(FailureModel.networkError()).fold(
        (f) => f.error,
        () => "value",
      ),
    ).toBe("No internet connection");
  });
});
