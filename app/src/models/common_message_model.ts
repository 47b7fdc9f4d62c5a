import { reader } from "../utils/helpers/reader";

/** The answer of a mutation that returns only a message; the message itself is not kept. */
export class MessageModel {
  /** Fails unless "message" holds a text. */
  static fromMap(map: unknown): MessageModel {
    reader(map).requiredText("message");
    return new MessageModel();
  }
}
