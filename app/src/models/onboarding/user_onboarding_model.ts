import { reader } from "../../utils/helpers/reader";
import type { Fields } from "../fields";

/** The stored onboarding record, read back; every nested object is absent when its key is. */
export class UserOnboardingModel {
  readonly data?: UserOnboardingModelData;
  constructor(fields: Fields<UserOnboardingModel> = {}) {
    Object.assign(this, fields);
  }
}

export class UserOnboardingModelData {
  readonly usersPermissionsUser?: UsersPermissionsUser;
  constructor(fields: Fields<UserOnboardingModelData> = {}) {
    Object.assign(this, fields);
  }
  static fromJson(map: unknown): UserOnboardingModelData {
    return new UserOnboardingModelData({
      usersPermissionsUser: reader(map).object("usersPermissionsUser", UsersPermissionsUser.fromJson),
    });
  }
  toJson(): Record<string, unknown> {
    return { usersPermissionsUser: this.usersPermissionsUser?.toJson() ?? null };
  }
}

export class UsersPermissionsUser {
  readonly data?: UsersPermissionsUserData;
  constructor(fields: Fields<UsersPermissionsUser> = {}) {
    Object.assign(this, fields);
  }
  static fromJson(map: unknown): UsersPermissionsUser {
    return new UsersPermissionsUser({ data: reader(map).object("data", UsersPermissionsUserData.fromJson) });
  }
  toJson(): Record<string, unknown> {
    return { data: this.data?.toJson() ?? null };
  }
}

export class UsersPermissionsUserData {
  readonly attributes?: UsersPermissionsAttributes;
  constructor(fields: Fields<UsersPermissionsUserData> = {}) {
    Object.assign(this, fields);
  }
  static fromJson(map: unknown): UsersPermissionsUserData {
    return new UsersPermissionsUserData({
      attributes: reader(map).object("attributes", UsersPermissionsAttributes.fromJson),
    });
  }
  toJson(): Record<string, unknown> {
    return { attributes: this.attributes?.toJson() ?? null };
  }
}

export class UsersPermissionsAttributes {
  readonly userOnboarding?: UserOnboarding;
  constructor(fields: Fields<UsersPermissionsAttributes> = {}) {
    Object.assign(this, fields);
  }
  static fromJson(map: unknown): UsersPermissionsAttributes {
    return new UsersPermissionsAttributes({
      userOnboarding: reader(map).object("userOnboarding", UserOnboarding.fromJson),
    });
  }
  toJson(): Record<string, unknown> {
    return { userOnboarding: this.userOnboarding?.toJson() ?? null };
  }
}

export class UserOnboarding {
  readonly data?: UserOnboardingData;
  constructor(fields: Fields<UserOnboarding> = {}) {
    Object.assign(this, fields);
  }
  static fromJson(map: unknown): UserOnboarding {
    return new UserOnboarding({ data: reader(map).object("data", UserOnboardingData.fromJson) });
  }
  toJson(): Record<string, unknown> {
    return { data: this.data?.toJson() ?? null };
  }
}

export class UserOnboardingData {
  readonly id?: string;
  readonly attributes?: UserOnboardingDataAttributes;
  constructor(fields: Fields<UserOnboardingData> = {}) {
    Object.assign(this, fields);
  }
  static fromJson(map: unknown): UserOnboardingData {
    const r = reader(map);
    return new UserOnboardingData({
      id: r.text("id"),
      attributes: r.object("attributes", UserOnboardingDataAttributes.fromJson),
    });
  }
  toJson(): Record<string, unknown> {
    return { id: this.id ?? null, attributes: this.attributes?.toJson() ?? null };
  }
}

export class UserOnboardingDataAttributes {
  readonly coffeeKnowledge?: number;
  readonly updatedAt?: Date;
  constructor(fields: Fields<UserOnboardingDataAttributes> = {}) {
    Object.assign(this, fields);
  }
  static fromJson(map: unknown): UserOnboardingDataAttributes {
    const r = reader(map);
    return new UserOnboardingDataAttributes({
      coffeeKnowledge: r.number("coffeeKnowledge"),
      updatedAt: r.date("updatedAt"),
    });
  }
  toJson(): Record<string, unknown> {
    return { coffeeKnowledge: this.coffeeKnowledge ?? null, updatedAt: this.updatedAt?.toISOString() ?? null };
  }
}
