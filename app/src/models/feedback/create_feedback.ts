import { reader } from "../../utils/helpers/reader";

/** The feedback answer: its record must be there; nothing of it is kept. */
export class CreateFeedback {
  static fromMap(map: unknown): CreateFeedback {
    reader(map).requiredObject("data", CreateFeedbackData.fromMap);
    return new CreateFeedback();
  }
}

export class CreateFeedbackData {
  static fromMap(map: unknown): CreateFeedbackData {
    reader(map).text("id");
    return new CreateFeedbackData();
  }
}
