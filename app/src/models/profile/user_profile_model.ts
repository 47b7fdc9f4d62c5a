import { reader } from "../../utils/helpers/reader";
import type { Fields } from "../fields";

// A plain constructor with no fields makes the empty object: every field absent. Defaults apply only
// to keys missing from an answer that is read.

/** The signed-in user's profile record (root key "usersPermissionsUser"). */
export class UserProfileModel {
  readonly data?: ProfileData;
  constructor(fields: Fields<UserProfileModel> = {}) {
    Object.assign(this, fields);
  }
  static fromMap(map: unknown): UserProfileModel {
    return new UserProfileModel({ data: reader(map).object("data", ProfileData.fromMap, () => new ProfileData()) });
  }
}

export class ProfileData {
  readonly id?: string;
  readonly attributes?: ProfileAttributes;
  constructor(fields: Fields<ProfileData> = {}) {
    Object.assign(this, fields);
  }
  static fromMap(map: unknown): ProfileData {
    const r = reader(map);
    return new ProfileData({
      id: r.text("id"),
      attributes: r.object("attributes", ProfileAttributes.fromMap, () => new ProfileAttributes()),
    });
  }
}

export class ProfileAttributes {
  readonly email?: string;
  readonly firstName?: string;
  readonly lastName?: string;
  readonly isNotificationEnabled?: boolean;
  /** The picture URL of the social account. */
  readonly firebaseProfileImage?: string;
  /** The uploaded picture. */
  readonly profileImage?: ProfileModel;
  readonly savedBites?: UsersBrewLogs;
  readonly savedStacks?: UsersBrewLogs;
  readonly userOnboarding?: UserProfileOnboarding;
  /** Reward level. */
  readonly levels?: number;
  readonly referralCode?: string;
  /** Reward points. */
  readonly points?: number;
  /** Progress towards the next level. */
  readonly progress?: number;
  /** The user joined through an invitation. */
  readonly isReferred?: boolean;

  constructor(fields: Fields<ProfileAttributes> = {}) {
    Object.assign(this, fields);
  }

  static fromMap(map: unknown): ProfileAttributes {
    const r = reader(map);
    // Read only so that a bad date in it fails the whole read.
    r.object("brewLogs", UsersBrewLogs.fromMap);
    return new ProfileAttributes({
      email: r.text("email", ""),
      firstName: r.text("firstName", ""),
      lastName: r.text("lastName"),
      isNotificationEnabled: r.bool("isNotificationEnabled", false),
      firebaseProfileImage: r.text("firebaseProfileImage", ""),
      profileImage: r.object("profileImage", ProfileModel.fromMap, () => new ProfileModel()),
      savedBites: r.object("savedBites", UsersBrewLogs.fromMap, () => new UsersBrewLogs()),
      savedStacks: r.object("savedStacks", UsersBrewLogs.fromMap, () => new UsersBrewLogs()),
      userOnboarding: r.object("userOnboarding", UserProfileOnboarding.fromMap, () => new UserProfileOnboarding()),
      levels: r.int("levels"),
      referralCode: r.text("referralCode", ""),
      points: r.int("points", 0),
      progress: r.int("progress", 0),
      isReferred: r.bool("isReferred", false),
    });
  }

  /** The onboarding knowledge answer: absent when the profile holds no onboarding record. */
  get coffeeKnowledge(): number | undefined {
    return this.userOnboarding?.data?.attributes?.coffeeKnowledge;
  }
}

/** The uploaded profile picture. */
export class ProfileModel {
  readonly data?: ProfileImageData;
  constructor(fields: Fields<ProfileModel> = {}) {
    Object.assign(this, fields);
  }
  static fromMap(map: unknown): ProfileModel {
    return new ProfileModel({
      data: reader(map).object("data", ProfileImageData.fromMap, () => new ProfileImageData()),
    });
  }
}

export class ProfileImageData {
  readonly attributes?: ProfileImageAttributes;
  constructor(fields: Fields<ProfileImageData> = {}) {
    Object.assign(this, fields);
  }
  static fromMap(map: unknown): ProfileImageData {
    const r = reader(map);
    r.text("id", "");
    return new ProfileImageData({
      attributes: r.object("attributes", ProfileImageAttributes.fromMap, () => new ProfileImageAttributes()),
    });
  }
}

export class ProfileImageAttributes {
  readonly url?: string;
  constructor(fields: Fields<ProfileImageAttributes> = {}) {
    Object.assign(this, fields);
  }
  static fromMap(map: unknown): ProfileImageAttributes {
    return new ProfileImageAttributes({ url: reader(map).text("url", "") });
  }
}

/** Records that only count: saved bites, saved stacks, brew logs. */
export class UsersBrewLogs {
  /** Absent, not empty, when the list was not in the answer. */
  readonly data?: UsersBrewLogsData[];
  constructor(fields: Fields<UsersBrewLogs> = {}) {
    Object.assign(this, fields);
  }
  static fromMap(map: unknown): UsersBrewLogs {
    return new UsersBrewLogs({ data: reader(map).list("data", UsersBrewLogsData.fromMap, () => []) });
  }
}

export class UsersBrewLogsData {
  static fromMap(map: unknown): UsersBrewLogsData {
    reader(map).object("attributes", UsersBrewLogsDataAttributes.fromMap);
    return new UsersBrewLogsData();
  }
}

export class UsersBrewLogsDataAttributes {
  static fromMap(map: unknown): UsersBrewLogsDataAttributes {
    reader(map).date("updatedAt");
    return new UsersBrewLogsDataAttributes();
  }
}

export class UserProfileOnboarding {
  readonly data?: CoffeeKnowledgeData;
  constructor(fields: Fields<UserProfileOnboarding> = {}) {
    Object.assign(this, fields);
  }
  static fromMap(map: unknown): UserProfileOnboarding {
    return new UserProfileOnboarding({
      data: reader(map).object("data", CoffeeKnowledgeData.fromMap, () => new CoffeeKnowledgeData()),
    });
  }
}

export class CoffeeKnowledgeData {
  readonly attributes?: CoffeeKnowledgeAttributes;
  constructor(fields: Fields<CoffeeKnowledgeData> = {}) {
    Object.assign(this, fields);
  }
  static fromMap(map: unknown): CoffeeKnowledgeData {
    return new CoffeeKnowledgeData({
      attributes: reader(map).object(
        "attributes",
        CoffeeKnowledgeAttributes.fromMap,
        () => new CoffeeKnowledgeAttributes(),
      ),
    });
  }
}

export class CoffeeKnowledgeAttributes {
  /** The knowledge answer of onboarding, 0 to 10. */
  readonly coffeeKnowledge?: number;
  constructor(fields: Fields<CoffeeKnowledgeAttributes> = {}) {
    Object.assign(this, fields);
  }
  static fromMap(map: unknown): CoffeeKnowledgeAttributes {
    return new CoffeeKnowledgeAttributes({ coffeeKnowledge: reader(map).number("coffeeKnowledge", 0) });
  }
}
