import { reader } from "../../utils/helpers/reader";
import type { Fields } from "../fields";

/** The thirteen scores, in the order a rating is written. */
export const RATING_SCORES = [
  "process",
  "taste",
  "acidic",
  "sweet",
  "spicy",
  "floral",
  "salty",
  "chocolatey",
  "nutty",
  "savoury",
  "body",
  "clean",
  "finish",
] as const;

export type RatingScore = (typeof RATING_SCORES)[number];

/** What a stored rating without a taste holds. */
const DEFAULT_BREW_TASTE = "PERFECT";

/**
 * The user's rating of one brew: scores 1 to 5 once set, 0 when a stored rating lacks one, and
 * absent while an editable rating is untouched.
 */
export class UserRating {
  readonly process?: number;
  readonly taste?: number;
  readonly acidic?: number;
  readonly sweet?: number;
  readonly spicy?: number;
  readonly floral?: number;
  readonly salty?: number;
  readonly chocolatey?: number;
  readonly nutty?: number;
  readonly savoury?: number;
  readonly body?: number;
  readonly clean?: number;
  readonly finish?: number;
  /** "SOUR", "PERFECT" or "BITTER". */
  readonly brewTaste?: string;

  constructor(fields: Fields<UserRating> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(map: unknown): UserRating {
    const r = reader(map, "userRating");
    const fields: Fields<UserRating> = { brewTaste: r.text("brewTaste", DEFAULT_BREW_TASTE) };
    for (const score of RATING_SCORES) fields[score] = r.int(score, 0);
    return new UserRating(fields);
  }

  toJson(): Record<string, unknown> {
    const json: Record<string, unknown> = {};
    for (const score of RATING_SCORES) json[score] = this[score] ?? 0;
    json.brewTaste = this.brewTaste ?? DEFAULT_BREW_TASTE;
    return json;
  }

  /** A new rating with the given scores replaced; the taste always stays. */
  copyWith(scores: Partial<Record<RatingScore, number>>): UserRating {
    const fields: Fields<UserRating> = { brewTaste: this.brewTaste };
    for (const score of RATING_SCORES) fields[score] = scores[score] ?? this[score];
    return new UserRating(fields);
  }
}
